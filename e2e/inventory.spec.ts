/*
 * Drives the inventory screens in a real browser, feeding them scans and reading back quantities,
 * row order, messages and the stack of open routes. Each test logs in with a QR code and goes
 * through openFloorTasks; the short locator helpers then look the rows up afresh at each use. The
 * long test builds one count step by step, so every later number depends on the earlier ones, and
 * it ends by comparing the close request with what was counted. The other two cover the clearing
 * of an error message and a refused entry.
 */
import type { Page } from '@playwright/test';
import { expect, logIn, pageOf, scan, stackRoutes, test } from './fixtures';

// A task inventory as a worker does it, against the stand-in's tasks (standin/data/inventory_tasks.json)
// and catalogue (standin/data/products.json).
test.use({ locale: 'ru-RU' });

const MOSCOW_QR = 'RUS7K2M9Q4T1';
const ALMATY_QR = 'KAZW9T3M7B1X';
const TASK_ID = 'c9e8a3f0-0002-4a00-8000-000000000002';
const cream = { id: '100101', barcode: '4601234560016', otherBarcode: '4607654001016' };
/**
 * The mark contains the digits of the product's own barcode, yet the two must be told apart: the
 * mark counts a piece, the bare barcode is refused.
 */
const perfume = { id: '100105', barcode: '4601234560054', mark: '010460123456005421NM07tmFikNpDu' };
const CLOSE = 'InventoryTask/CloseInventoryTask';

const linesPage = (page: Page) => pageOf(page, 'InventoryLinesRoute');
/**
 * Rows come in screen order, which is what first() and nth() below rely on.
 */
const lines = (page: Page) =>
  linesPage(page).getByRole('list', { name: 'Строки задания' }).getByRole('button');
const lineOf = (page: Page, name: string) => lines(page).filter({ hasText: name });
const alert = (page: Page) => page.getByRole('alert');

/** From the main menu to the floor tasks. */
async function openFloorTasks(page: Page): Promise<void> {
  // The button's name starts with a counter, so the pattern accepts any number there but anchors
  // both ends.
  await page.getByRole('button', { name: /^\d+ Инвентаризация$/ }).click();
  await page.getByRole('button', { name: /^\d Задание по залу/ }).click();
}

test('a floor task: taken from the list, counted by scan, kept over a reload, counted in bulk, set aside and finished', async ({
  page,
  standin,
}) => {
  await logIn(page, MOSCOW_QR);
  await openFloorTasks(page);
  const list = pageOf(page, 'InventoryTasksRoute');
  await list.getByRole('textbox', { name: 'Поиск по заданиям' }).fill('702');
  // Waiting for the filter to leave one card shows that the search has run before the card is
  // clicked.
  await expect(list.locator('[data-inventory-task]')).toHaveCount(1);
  await list.getByRole('button', { name: /ИЗ-000702/ }).click();
  const take = page.getByRole('alertdialog', { name: 'Взять задание в работу?' });
  await take.getByRole('button', { name: 'В работу' }).click();
  await expect(linesPage(page)).toHaveCount(1);
  // Polled because the stack settles some time after the tap. The task list must be gone from it:
  // the lines page takes its place, so going back leads to the submenu.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'InventorySubmenuRoute', 'InventoryLinesRoute']);

  await scan(page, cream.barcode);
  await scan(page, cream.barcode);
  // A scan moves its row to the top and highlights it; the perfume scan below pushes the cream
  // down in the same way.
  await expect(lines(page).first()).toHaveAttribute('data-line-highlighted', 'true');
  await expect(lineOf(page, 'Крем для рук').locator('[data-line-qty]')).toHaveText('2');
  await scan(page, perfume.mark, 'DATAMATRIX');
  await expect(lines(page).first()).toContainText('Туалетная вода');
  // The same mark a second time is a duplicate: a message appears and the quantity stays 1,
  // whereas a repeated plain barcode adds a piece.
  await scan(page, perfume.mark, 'DATAMATRIX');
  await expect(page.getByText('Такая марка уже отсканирована')).toBeVisible();
  await expect(lineOf(page, 'Туалетная вода').locator('[data-line-qty]')).toHaveText('1');
  // Three refusals with a text each: a marked product's plain barcode, a mark that fits no
  // product, and a barcode outside the list. The quantities read after the reload, still 2 and 1,
  // show that none of them was counted.
  for (const [code, text] of [
    [perfume.barcode, 'Маркируемый товар, сканируйте только марку'],
    ['011111111111111', 'Марка не соответствует ни одному товару'],
    ['4600000000017', 'Штрихкод в списке не найден'],
  ] as const) {
    await scan(page, code);
    // Several alerts may be on the page by now, so the newest is read.
    await expect(alert(page).last()).toContainText(text);
  }

  // The counts survive a reload; the task in work opens without the list, in the server's order.
  await page.reload();
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  await openFloorTasks(page);
  await expect(lineOf(page, 'Крем для рук').locator('[data-line-qty]')).toHaveText('2');
  await expect(lineOf(page, 'Туалетная вода').locator('[data-line-qty]')).toHaveText('1');
  await expect(lines(page).first()).toContainText('Крем для рук');
  // The highlight belongs to the scans of the running page and is not restored with the counts.
  await expect(linesPage(page).locator('[data-line-highlighted]')).toHaveCount(0);

  await lineOf(page, 'Крем для рук').click();
  const details = pageOf(page, 'InventoryLineDetailsRoute');
  await expect(details.locator('[data-current-qty]')).toHaveText('2');
  // On the details page scans only fill the count field. Two different barcodes of one product add
  // up to 2 there, and the stored quantity changes on confirmation.
  await scan(page, cream.barcode);
  await scan(page, cream.otherBarcode);
  const count = details.getByRole('textbox', { name: 'количество' });
  await expect(count).toHaveValue('2');
  // Typing replaces the 2 scanned pieces, so the confirmation adds 5 to the stored 2 and gives 7.
  await count.fill('5');
  await details.getByRole('button', { name: 'Подтвердить количество' }).click();
  await expect(details.locator('[data-current-qty]')).toHaveText('7');

  // From here a confirmation subtracts: two scans make 2 in the field, and 7 - 2 = 5.
  await details.getByRole('button', { name: 'Убрать отобранное' }).click();
  await scan(page, cream.barcode);
  await scan(page, cream.barcode);
  await expect(count).toHaveValue('2');
  await details.getByRole('button', { name: 'Подтвердить количество' }).click();
  await expect(details.locator('[data-current-qty]')).toHaveText('5');

  // Choosing a reason moves one piece from the good quantity to the defective one, so 5 becomes 4.
  await details.getByRole('button', { name: 'БРАК' }).click();
  const sheet = page.getByRole('dialog', { name: 'укажите причину брака' });
  await sheet.getByRole('button', { name: 'Повреждена упаковка' }).click();
  await expect(details.locator('[data-current-qty]')).toHaveText('4');
  await page.goBack();
  await expect(lines(page).nth(1)).toContainText('Крем для рук');
  await expect(lines(page).nth(1).locator('[data-line-qty]')).toHaveText('1');

  await linesPage(page).getByRole('button', { name: 'ЗАВЕРШИТЬ' }).click();
  const finish = page.getByRole('alertdialog', { name: 'Завершить задание?' });
  // The dialog's button has the same name as the one that opened it, hence the search inside the
  // dialog.
  await finish.getByRole('button', { name: 'ЗАВЕРШИТЬ' }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute', 'InventorySubmenuRoute']);
  // One close request is expected, with its lines in this order. The split fits the steps above:
  // the first barcode has 2 + 1 - 2 = 1, the other barcode got the remaining 4 of the typed 5, and
  // one of those became the defect, leaving 3. The perfume carries its mark along.
  expect((await standin.requests(CLOSE)).map((request) => request.body)).toEqual([
    {
      taskId: TASK_ID,
      lines: [
        { defectTypeId: '1', productId: cream.id, barcode: cream.otherBarcode, pickedQty: 1, marks: [] },
        { defectTypeId: '', productId: cream.id, barcode: cream.otherBarcode, pickedQty: 3, marks: [] },
        { defectTypeId: '', productId: cream.id, barcode: cream.barcode, pickedQty: 1, marks: [] },
        {
          defectTypeId: '',
          productId: perfume.id,
          barcode: perfume.barcode,
          pickedQty: 1,
          marks: [perfume.mark],
        },
      ],
    },
  ]);
});

test("a marked product's barcode is told in red; the next product's count leaves that message no longer on screen", async ({
  page,
}) => {
  await logIn(page, MOSCOW_QR);
  await openFloorTasks(page);
  const list = pageOf(page, 'InventoryTasksRoute');
  await list.getByRole('button', { name: /ИЗ-000702/ }).click();
  await page
    .getByRole('alertdialog', { name: 'Взять задание в работу?' })
    .getByRole('button', { name: 'В работу' })
    .click();
  await scan(page, perfume.barcode);
  await expect(alert(page)).toHaveText('Маркируемый товар, сканируйте только марку');
  await scan(page, cream.barcode);
  await expect(lineOf(page, 'Крем для рук').locator('[data-line-qty]')).toHaveText('1');
  // The alert element stays in the page and only its text goes, so emptiness is checked and not
  // absence.
  await expect(alert(page)).toBeEmpty();
});

test('a worker holding a warehouse task is refused the floor tasks and sees the submenu again', async ({
  page,
}) => {
  await logIn(page, ALMATY_QR);
  await openFloorTasks(page);
  await expect(page.getByText('Уже назначена задача другого типа: Задание по складу')).toBeVisible();
  // The refusal must leave no tasks page on the stack.
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute', 'InventorySubmenuRoute']);
});
