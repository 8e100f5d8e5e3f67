import type { Page } from '@playwright/test';
import { expect, logIn, pageOf, scan, stackRoutes, test } from './fixtures';

// A full inventory by journal as a worker does it, against the stand-in's journals
// (standin/data/inventory_tasks.json) and catalogue (standin/data/products.json).
test.use({ locale: 'ru-RU' });

const MOSCOW_QR = 'RUS7K2M9Q4T1';
/**
 * Sent as `Id` when a cell is looked up and when the journal is finished. Recording and deleting
 * put the cell's id under that same key.
 */
const JOURNAL_ID = 'd0f9b4a1-0001-4a00-8000-000000000001';
const CELL = 'A01-01-A1';
/** The stand-in's cell counted before the run. */
const CELL_ID = 'f2c4e6a8-0001-4a00-8000-000000000001';
const cream = { barcode: '4601234560016' };
const RECORD = 'InventorizationTask/RecordProductScan';

/**
 * Matches whichever dialog is up at the moment of use. The variables made from it below are the
 * same live query, so a check of the accessible name is what tells one dialog from the next.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
const cellPage = (page: Page) => pageOf(page, 'FullInventoryCellRoute');
/**
 * Matches the whole label in any letter case. `name` goes into the pattern unescaped, so
 * characters special to regular expressions would act as such.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}$`, 'i') });

/** From the main menu through the scan-mode question to the journals (or the journal in work). */
async function openFullInventory(page: Page, mode: 'в один скан' | 'ввод количества'): Promise<void> {
  await page.getByRole('button', { name: /^\d+ Инвентаризация$/ }).click();
  await page.getByRole('button', { name: /Полная инвентаризация/ }).click();
  await dialog(page)
    .getByRole('button', { name: new RegExp(mode, 'i') })
    .click();
}

/**
 * Needs a journal that is not yet in work: otherwise the app skips the list in which the journal
 * is picked here. Ends with the cell page open.
 */
async function takeJournalAndCell(page: Page, mode: 'в один скан' | 'ввод количества'): Promise<void> {
  await logIn(page, MOSCOW_QR);
  await openFullInventory(page, mode);
  await pageOf(page, 'FullInventoryTasksRoute')
    .getByRole('button', { name: /ЖИ-000801/ })
    .click();
  const take = dialog(page);
  await expect(take).toHaveAccessibleName(/Взять задание в работу Полная инвентаризация склада\?/);
  await expect(take).toContainText('Годовая инвентаризация');
  await take.getByRole('button', { name: 'Подтвердить' }).click();
  // The task page has taken the place of the journal list, so going back from it leads to the
  // submenu.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'InventorySubmenuRoute', 'FullInventoryTaskRoute']);

  await scan(page, CELL, 'CODE128');
  const question = dialog(page);
  await expect(question).toHaveAccessibleName(`Взять ячейку ${CELL} в работу?`);
  await expect(question).toContainText('Проверенное кол-во:');
  // The two counters are neighbouring elements whose texts join without a space.
  await expect(question.locator('[data-cell-counts]')).toHaveText('строк: 2штук: 3');
  // A scan while the question is up is dropped: the question stays as it was.
  await scan(page, 'A01-02-A2', 'CODE128');
  await expect(question).toHaveAccessibleName(`Взять ячейку ${CELL} в работу?`);
  await question.getByRole('button', { name: 'Подтвердить' }).click();
  // Waits for the cell page, because product scans made before it is open would not be counted in
  // the cell.
  await expect(cellPage(page)).toHaveCount(1);
  await expect(cellPage(page).getByRole('heading', { name: CELL })).toBeVisible();
}

test('in quantity mode: a cell counted by typed quantities, a refused scan acknowledged, a record deleted in the history, and the journal finished', async ({
  page,
  standin,
}) => {
  await takeJournalAndCell(page, 'ввод количества');
  // One call, although two cells were scanned: the scan behind the question did not reach the
  // server.
  expect(
    (await standin.requests('InventorizationTask/GetCellInformation')).map((request) => request.body),
  ).toEqual([{ Id: JOURNAL_ID, CellNumber: CELL }]);

  await scan(page, cream.barcode);
  const qty = dialog(page);
  await expect(qty).toHaveAccessibleName('Ввод количества');
  const field = qty.getByRole('textbox', { name: 'количество' });
  // The dialog proposes 1. Typing 3 records three pieces with one call instead of three.
  await expect(field).toHaveValue('1');
  await field.fill('3');
  await qty.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(page.getByText('Товар добавлен')).toBeVisible();
  await expect(cellPage(page).locator('[data-last-scan]')).toContainText('3 шт (ST-100101) Крем для рук');

  // An unknown barcode asks for its quantity like a known one; the refusal comes after confirming,
  // as the answer to the recording call.
  await scan(page, '4600000000000');
  await dialog(page).getByRole('button', { name: 'Подтвердить' }).click();
  const notice = dialog(page);
  await expect(notice).toHaveAccessibleName('Ошибка: Товар не найден');
  // The scanner is off until "ОК": a scan meanwhile records nothing.
  await scan(page, cream.barcode);
  await expect(dialog(page)).toHaveCount(1);
  // Taps near the corner of the barrier, outside the dialog. The notice must stay, so that the
  // worker has to acknowledge the error.
  await page.locator('[data-dialog-barrier]').click({ position: { x: 5, y: 5 } });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'ОК' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The scanner is on again: a scan asks for its quantity, and cancelling records nothing.
  await scan(page, cream.barcode);
  await expect(dialog(page)).toHaveAccessibleName('Ввод количества');
  await dialog(page)
    .getByRole('button', { name: /отменить/i })
    .click();
  await expect(dialog(page)).toHaveCount(0);

  // The refused barcode is listed because its call was sent, with the proposed quantity of 1. The
  // scan behind the notice and the cancelled one are missing.
  expect((await standin.requests(RECORD)).map((request) => request.body)).toEqual([
    { Id: CELL_ID, CellNumber: CELL, Barcode: cream.barcode, Qty: 3 },
    { Id: CELL_ID, CellNumber: CELL, Barcode: '4600000000000', Qty: 1 },
  ]);

  await button(page, 'история').click();
  const history = pageOf(page, 'FullInventoryCellHistoryRoute');
  const cards = history.getByRole('list', { name: 'Транзакции ячейки' }).getByRole('listitem');
  // The new record stands first, above the two the cell already had.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Крем для рук');
  await expect(cards.nth(1)).toContainText('Зубная паста');
  await expect(cards.nth(2)).toContainText('Шампунь');
  // Read before the deletion, since the card is gone afterwards, and then compared with the id the
  // app sends.
  const recorded = await cards.first().getAttribute('data-transaction');
  await history.getByRole('button', { name: 'Удалить 1' }).click();
  await expect(page.getByText('Транзакция удалена')).toBeVisible();
  await expect(cards).toHaveCount(2);
  // The remaining cards are renumbered: the paste moves from second place to number 1.
  await expect(cards.first()).toContainText('1Зубная паста');
  expect(
    (await standin.requests('InventorizationTask/DeleteTransaction')).map((request) => request.body),
  ).toEqual([{ Id: CELL_ID, TransactionId: recorded }]);
  // The last-scan text on the cell page stays as it was, although that record has just been
  // deleted.
  await page.goBack();
  await expect(cellPage(page).locator('[data-last-scan]')).toContainText('3 шт');

  // Leaving the cell closes its page and returns to the task, where the journal is finished.
  await button(page, 'смена ячейки').click();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'InventorySubmenuRoute', 'FullInventoryTaskRoute']);
  await button(page, 'завершить').click();
  const finish = dialog(page);
  await expect(finish).toHaveAccessibleName('Завершить инвентаризацию');
  await finish.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute', 'InventorySubmenuRoute']);
  expect(
    (await standin.requests('InventorizationTask/FinishInventarizationTask')).map((request) => request.body),
  ).toEqual([{ Id: JOURNAL_ID }]);
});

test('in one-scan mode: every scan records one piece at once, and the journal in work opens without the list', async ({
  page,
  standin,
}) => {
  await takeJournalAndCell(page, 'в один скан');
  await scan(page, cream.barcode);
  // Waiting for the first result keeps the second scan from overtaking it.
  await expect(cellPage(page).locator('[data-last-scan]')).toContainText('1 шт');
  await scan(page, cream.barcode);
  // The screen adds the pieces up to 2, while both calls carry a quantity of 1.
  await expect(cellPage(page).locator('[data-last-scan]')).toContainText('2 шт');
  await expect(dialog(page)).toHaveCount(0);
  const once = { Id: CELL_ID, CellNumber: CELL, Barcode: cream.barcode, Qty: 1 };
  expect((await standin.requests(RECORD)).map((request) => request.body)).toEqual([once, once]);

  // One step back leaves the cell, the second leaves the task. The journal is not finished by this
  // and stays in work.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute', 'InventorySubmenuRoute']);
  // `openFullInventory` starts from the main menu, but the submenu is already open here, so its
  // last two steps are repeated by hand.
  await page.getByRole('button', { name: /Полная инвентаризация/ }).click();
  await dialog(page)
    .getByRole('button', { name: /в один скан/i })
    .click();
  // The scan mode is asked again, but the journal list and its confirmation are skipped.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'InventorySubmenuRoute', 'FullInventoryTaskRoute']);
  await expect(pageOf(page, 'FullInventoryTaskRoute').locator('[data-journal="ЖИ-000801"]')).toBeVisible();
});
