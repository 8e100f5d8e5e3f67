import type { Page } from '@playwright/test';
import { expect, hold, logIn, pageOf, scan, scanWhenIdle, stackRoutes, test } from './fixtures';

// The inspection of online-store orders and baskets as a worker of the Moscow shop does it, against the
// stand-in's orders (standin/data/customer_orders.json), baskets (movement_tasks.json) and catalogue.
test.use({ locale: 'ru-RU' });

const MOSCOW_QR = 'RUS7K2M9Q4T1';
const ORDER = 'ZK240120002';
const cream = { id: '100101', barcode: '4601234560016' };
/**
 * The escaped characters are group separators inside the mark. The same constant is scanned and
 * later expected in the completion body, so the mark must reach the server unchanged, separators
 * included.
 */
const perfume = {
  id: '100105',
  // The order expects the product's first mark.
  mark: '010460123456005421aKvZn!iC415FL\u001d91EE06\u001d92PT7qJRI2TIlUf2arL4pXrOaxmUTBnE2aw+svK2X4DhQ=',
};
/**
 * Asked when an entry page opens, with a type that depends on the tile: 0 for orders and 2 for
 * baskets.
 */
const CURRENT = 'VerificationOrderTask/CheckCurrentTask';
const DONE = 'VerificationOrderTask/VerificationOrderTaskDone';

const linesPage = (page: Page) => pageOf(page, 'CheckingOnlineStoreOrderRoute');
/**
 * Looked up by part of the row's text inside the named list, so the name must occur in one row
 * only or a strict check fails.
 */
const row = (page: Page, name: string) =>
  linesPage(page).getByRole('list', { name: 'Строки заказа' }).getByRole('button').filter({ hasText: name });
const countOf = (page: Page, name: string) => row(page, name).locator('[data-line-count]');
/** The newest message at the top of the screen with this text. */
const message = (page: Page, text: string) => page.getByText(text).last();
/**
 * Reduces the logged requests to their bodies, so that one comparison checks their number, order
 * and content together.
 */
const bodies = async (standin: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await standin.requests(path)).map((request) => request.body);

/**
 * Must start from the main menu. The tile is given as plain text, which matches any part of the
 * accessible name, so the tile's number need not be spelled out.
 */
async function openInspection(page: Page, tile: string): Promise<void> {
  await page.getByRole('button', { name: /Проверка ОВК$/ }).click();
  await page.getByRole('button', { name: tile }).click();
}

test('an order: taken to work, checked by barcode and mark, resumed after a reload, a unit taken back, completed by a long press', async ({
  page,
  standin,
}) => {
  await logIn(page, MOSCOW_QR);
  await openInspection(page, 'Проверка заказов ИМ');
  const entry = pageOf(page, 'CheckingOnlineStoreOrdersRoute');
  await expect(entry.getByRole('textbox', { name: 'штрихкод заказа' })).toBeVisible();
  expect(await bodies(standin, CURRENT)).toEqual([{ Type: 0 }]);

  await scanWhenIdle(page, ORDER);
  await expect(linesPage(page)).toHaveCount(1);
  expect(await bodies(standin, 'VerificationOrderTask/TakeSaleToWork')).toEqual([{ SaleId: ORDER }]);
  // The lines page takes the place of the entry page and does not lie on top of it: the stack
  // still has three entries.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'InspectionSubmenuRoute', 'CheckingOnlineStoreOrderRoute']);

  await scan(page, cream.barcode);
  await expect(message(page, 'Товар проверен')).toBeVisible();
  await expect(countOf(page, 'Крем для рук')).toHaveText('1 из 2');
  await scan(page, perfume.mark, 'DATAMATRIX');
  await expect(countOf(page, 'Туалетная вода')).toHaveText('1 из 1');
  // A mark stands for one particular unit, so scanning it again is refused as a repeat. The
  // cream's barcode, by contrast, may be scanned once per unit.
  await scan(page, perfume.mark, 'DATAMATRIX');
  await expect(message(page, 'Такая марка уже отсканирована')).toBeVisible();
  await scan(page, cream.barcode);
  await expect(countOf(page, 'Крем для рук')).toHaveText('2 из 2');
  await scan(page, cream.barcode);
  // The third cream exceeds the 2 ordered: it is reported as surplus and the line stays at 2 of 2.
  await expect(message(page, 'Излишек отбора')).toBeVisible();
  await expect(countOf(page, 'Крем для рук')).toHaveText('2 из 2');
  await expect(linesPage(page).getByText('2 из 3')).toHaveCount(0);
  // The total over all lines, 2 creams and 1 perfume; neither the repeated mark nor the surplus
  // cream has been added to it.
  await expect(linesPage(page).getByText('3 из 3')).toBeVisible();

  // The entry resumes the stored check of the server's current task.
  await page.reload();
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  // No order is scanned this time; opening the tile alone leads back to the lines with their
  // counts.
  await openInspection(page, 'Проверка заказов ИМ');
  await expect(countOf(page, 'Крем для рук')).toHaveText('2 из 2');
  await expect(countOf(page, 'Туалетная вода')).toHaveText('1 из 1');
  expect(await bodies(standin, CURRENT)).toEqual([{ Type: 0 }, { Type: 0 }]);

  // One cream taken back on its details page.
  await row(page, 'Крем для рук').click();
  const details = pageOf(page, 'CheckingOnlineStoreDetailsOrderRoute');
  // Pressing the button only prepares the return. The product has to be scanned for the unit to
  // come off, and until then the cancel button is shown.
  await details.getByRole('button', { name: 'Вернуть одну единицу' }).click();
  await expect(details.getByRole('button', { name: 'ОТМЕНИТЬ УДАЛЕНИЕ' })).toBeVisible();
  await scan(page, cream.barcode);
  await expect(details.locator('[data-line-progress]')).toHaveText('1 из 2');
  // The return covers a single unit: after the scan the page leaves that mode, so a further scan
  // would not be taken as another return.
  await expect(details.getByRole('button', { name: 'ОТМЕНИТЬ УДАЛЕНИЕ' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(countOf(page, 'Крем для рук')).toHaveText('1 из 2');

  await linesPage(page).getByRole('button', { name: 'ЗАВЕРШИТЬ' }).click();
  const question = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Проверка заказа осуществлена не полностью' });
  const complete = question.getByRole('button', { name: 'ЗАВЕРШИТЬ' });
  // An ordinary click must leave the question open and send nothing; only the hold that follows
  // completes the task.
  await complete.click();
  await expect(question).toBeVisible();
  expect(await standin.requests(DONE)).toEqual([]);
  await hold(page, complete);
  await expect(pageOf(page, 'CheckingOnlineStoreOrdersRoute')).toHaveCount(1);
  // The cream goes with 1, its 2 checked units less the one taken back, and the mark goes with the
  // perfume's line. The order of lines is part of the comparison, while the task's id may be any
  // string.
  expect(await bodies(standin, DONE)).toEqual([
    {
      Id: expect.any(String),
      TaskNumber: ORDER,
      Lines: [
        { ProductId: perfume.id, QtyChecked: 1, defectTypeId: '', MarkCodes: [perfume.mark] },
        { ProductId: cream.id, QtyChecked: 1, defectTypeId: '', MarkCodes: [] },
      ],
    },
  ]);
  await expect(
    pageOf(page, 'CheckingOnlineStoreOrdersRoute').getByRole('textbox', { name: 'штрихкод заказа' }),
  ).toBeVisible();
  // Still the two requests from the two openings: coming back to the entry page after completion
  // does not ask for a current task again.
  expect(await bodies(standin, CURRENT)).toHaveLength(2);
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'InspectionSubmenuRoute', 'CheckingOnlineStoreOrdersRoute']);
});

test('a basket: one not ready, then a ready one checked and completed, back to the basket page', async ({
  page,
  standin,
}) => {
  await logIn(page, MOSCOW_QR);
  await openInspection(page, 'Проверка корзины');
  const basketPage = pageOf(page, 'CheckingOnlineStoreBasketRoute');
  await expect(basketPage.getByRole('textbox', { name: 'номер корзины' })).toBeVisible();
  expect(await bodies(standin, CURRENT)).toEqual([{ Type: 2 }]);

  await scanWhenIdle(page, 'BSK-10004');
  await expect(basketPage.getByText('Корзина не готова к проверке')).toBeVisible();
  // The basket is shown even though it cannot be checked; its table row is flagged as not ready
  // and the start button stays disabled.
  await expect(basketPage.locator('tr[data-ready="false"]')).toHaveCount(1);
  await expect(basketPage.getByRole('button', { name: 'НАЧАТЬ ПРОВЕРКУ' })).toBeDisabled();
  await scanWhenIdle(page, 'BSK-10008');
  await expect(basketPage.getByText('Корзина готова к проверке')).toBeVisible();
  // The second scan replaces the first number in the field, so a refused basket need not be
  // cleared by hand.
  await expect(basketPage.getByRole('textbox', { name: 'номер корзины' })).toHaveValue('BSK-10008');
  expect(await bodies(standin, 'VerificationOrderTask/CheckBasketInformation')).toEqual([
    { BasketId: 'BSK-10004' },
    { BasketId: 'BSK-10008' },
  ]);
  await basketPage.getByRole('button', { name: 'НАЧАТЬ ПРОВЕРКУ' }).click();
  await expect(linesPage(page)).toHaveCount(1);
  // The work is taken by the id of the task, not by the basket number that was scanned.
  expect(await bodies(standin, 'VerificationOrderTask/TakeBasketCheckToWork')).toEqual([
    { ids: ['a7c6e1d8-0003-4a00-8000-000000000003'] },
  ]);

  await linesPage(page).getByRole('button', { name: 'ЗАВЕРШИТЬ' }).click();
  const question = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Проверка заказа осуществлена не полностью' });
  await hold(page, question.getByRole('button', { name: 'ЗАВЕРШИТЬ' }));
  await expect(pageOf(page, 'CheckingOnlineStoreBasketRoute')).toHaveCount(1);
  // Nothing was scanned on the lines page, so the task is completed with an empty list of lines.
  expect(await bodies(standin, DONE)).toEqual([
    { Id: expect.any(String), TaskNumber: 'BSK-10008', Lines: [] },
  ]);
});

test('a shipment line that comes with a defect: red, labelled on its details page, dropped once its units are taken back', async ({
  page,
  standin,
}) => {
  const shampoo = { id: '100102', barcode: '4601234560023', name: 'Шампунь' };
  await logIn(page, MOSCOW_QR);
  await openInspection(page, 'Проверка отгрузки');
  await expect(
    pageOf(page, 'CheckingOnlineStoreOrdersRoute').getByRole('textbox', { name: 'штрихкод заказа' }),
  ).toBeVisible();
  await scanWhenIdle(page, 'SH240120002');
  await expect(row(page, shampoo.name)).toBeVisible();
  // The look is an attribute of the element around the row's button, so the locator steps up to
  // the parent.
  const look = row(page, shampoo.name).locator('xpath=..');
  await expect(look).toHaveAttribute('data-line-look', 'defect');
  await scan(page, shampoo.barcode);
  await expect(countOf(page, shampoo.name)).toHaveText('1 из 2');
  // A checked unit does not clear the defect look, which is still there at 1 of 2.
  await expect(look).toHaveAttribute('data-line-look', 'defect');

  await row(page, shampoo.name).click();
  const details = pageOf(page, 'CheckingOnlineStoreDetailsOrderRoute');
  // The button bears the name of the defect and is disabled, so the defect the line came with
  // cannot be changed here.
  await expect(details.getByRole('button', { name: 'ПОВРЕЖДЕНА УПАКОВКА' })).toBeDisabled();
  await details.getByRole('button', { name: 'Вернуть одну единицу' }).click();
  await scan(page, shampoo.barcode);
  await expect(details.locator('[data-line-progress]')).toHaveText('0 из 2');
  // At 0 units the label falls back to the general word for a defect. Both buttons are disabled,
  // as there is no unit left to mark or to take back.
  await expect(details.getByRole('button', { name: 'БРАК' })).toBeDisabled();
  await expect(details.getByRole('button', { name: 'Вернуть одну единицу' })).toBeDisabled();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(look).toHaveAttribute('data-line-look', 'empty');

  await linesPage(page).getByRole('button', { name: 'ЗАВЕРШИТЬ' }).click();
  const question = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Проверка заказа осуществлена не полностью' });
  await hold(page, question.getByRole('button', { name: 'ЗАВЕРШИТЬ' }));
  await expect(pageOf(page, 'CheckingOnlineStoreOrdersRoute')).toHaveCount(1);
  // A line that was scanned and then emptied is still sent, with quantity 0 and no defect type,
  // unlike the basket above, where no line was touched and none was sent.
  expect(await bodies(standin, DONE)).toEqual([
    {
      Id: expect.any(String),
      TaskNumber: 'SH240120002',
      Lines: [{ ProductId: shampoo.id, QtyChecked: 0, defectTypeId: '', MarkCodes: [] }],
    },
  ]);
});
