import type { Page } from '@playwright/test';
import {
  dispatchScan,
  expect,
  framesDrawn,
  logIn,
  pageOf,
  scanWhenIdle,
  stackRoutes,
  test,
  workerAnswer,
} from './fixtures';

// Basket carrying, the transfer menu and its counters, against the stand-in's baskets
// (standin/data/movement_tasks.json): BSK-10005 holds a movement bound for the warehouse, BSK-10006
// two picked routes, BSK-10007 a route still being picked.
test.use({ locale: 'ru-RU' });

const SHOP_QR = 'RUS7K2M9Q4T1';
const COUNTS = 'Marshroute/GetMarshroutesCountByTypes';

/**
 * Baskets and cells go in as CODE128; a product's barcode passes its own type, as the EAN13 scans
 * below do.
 */
const scan = (page: Page, code: string, type = 'CODE128') => scanWhenIdle(page, code, type);

/**
 * The pattern is closed at both ends so that it cannot match the free movement button, whose name
 * also ends in that word. The count of one then holds the test back until the menu page is on the
 * stack.
 */
async function toTransferMenu(page: Page): Promise<void> {
  await logIn(page, SHOP_QR);
  await page.getByRole('button', { name: /^\d+ Перемещение$/ }).click();
  await expect(pageOf(page, 'RelocationRoute')).toHaveCount(1);
}

test('the transfer menu shows the waiting routes of its three kinds and opens the replenishment picking', async ({
  page,
  request,
  standin,
}) => {
  const counts = await workerAnswer(request, SHOP_QR, COUNTS);
  await toTransferMenu(page);
  const menu = pageOf(page, 'RelocationRoute');
  await expect(menu.getByRole('heading', { name: 'Перемещение' })).toBeVisible();
  // Given a list, toHaveText checks the number of buttons, their order and each one's whole text.
  // The first three carry a counter right after the name; the last three must have none.
  await expect(menu.getByRole('navigation').getByRole('button')).toHaveText([
    `Пополнение${counts.Refill}`,
    `Отгрузка${counts.Shipment}`,
    `Перемещение${counts.Transfer}`,
    'Вынос корзин',
    'Размещение на склад',
    'Привязка товара к ячейке',
  ]);
  // The accessible name starts with the button's place in the menu, 1 for the first, although the
  // text compared above has no such number. The pattern is left open at the end because the
  // counter follows.
  await menu.getByRole('button', { name: /^1 Пополнение/ }).click();
  // The loader asks for a route of the kind and leads on to its first step.
  await expect
    .poll(async () => (await standin.requests('Marshroute/GetMarshrouteByType')).map((call) => call.body))
    .toEqual([{ type: 'Refill' }]);
  // Passes whether the menu is still on the stack but covered or has been taken off it.
  await expect(pageOf(page, 'RelocationRoute')).toBeHidden();
});

test('a basket of movements carried to the warehouse and handed over at a cell', async ({
  page,
  standin,
}) => {
  await logIn(page, SHOP_QR);
  await page.getByRole('button', { name: /^\d+ Свободное перемещение/ }).click();
  await page.getByRole('button', { name: /Вынос корзины на склад/ }).click();
  const basketPage = pageOf(page, 'BasketMovementToWarehouseScanBasketRoute');
  await expect(basketPage.getByRole('heading', { name: 'Вынос корзины на склад' })).toBeVisible();
  const button = basketPage.getByRole('button', { name: 'ВЫНЕСТИ КОРЗИНУ' });
  // Checked before the scan so that the later click proves the basket's answer enabled the button.
  await expect(button).toBeDisabled();
  await scan(page, 'BSK-10005');
  await expect(basketPage.getByRole('status').filter({ hasText: 'Корзина готова к выносу' })).toBeVisible();
  await expect(basketPage.getByRole('row').filter({ hasText: 'ПМ-000591' })).toContainText('Создано');
  await button.click();

  const cellPage = pageOf(page, 'BasketMovementScanCellRoute');
  await expect(cellPage.getByText('Шаг 2 из 2')).toBeVisible();
  await expect(cellPage.getByText('BSK-10005')).toBeVisible();
  await scan(page, 'A01-01-A1');
  // Scanning the cell finishes the flow and takes the cell page off the stack, so the worker lands
  // on the basket page again, one step above the submenu.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'FreeMovementSubmenuNewRoute', 'BasketMovementToWarehouseScanBasketRoute']);
  // The page shows the result of the last basket and is ready for the next one at the same time:
  // basket and cell stay on view while the field is empty and the button is disabled again.
  await expect(basketPage.getByRole('status').filter({ hasText: 'Корзина вынесена' })).toBeVisible();
  await expect(basketPage.getByText('BSK-10005')).toBeVisible();
  await expect(basketPage.getByText('A01-01-A1')).toBeVisible();
  await expect(basketPage.getByRole('textbox', { name: 'номер корзины' })).toHaveValue('');
  await expect(button).toBeDisabled();
  expect((await standin.requests('Movements/TakeTheBasketByDirection')).map((call) => call.body)).toEqual([
    { BasketId: 'BSK-10005', ToFloor: false },
  ]);
  // The hand-over names the movement from the basket's row, ПМ-000591, and not the basket itself.
  // ToFloor is false in both requests because this flow carries to the warehouse.
  expect(
    (await standin.requests('Movements/ExtraditionMovementByDirection')).map((call) => call.body),
  ).toEqual([{ MovementIds: ['ПМ-000591'], StorageId: 'A01-01-A1', ToFloor: false }]);
});

test('a basket of picked routes placed in the warehouse in two steps', async ({ page, standin }) => {
  await toTransferMenu(page);
  await page.getByRole('button', { name: /^5 Размещение на склад/ }).click();
  const step1 = pageOf(page, 'BasketMovementToWarehouseRoute');
  await expect(step1.getByRole('heading', { name: 'Размещение на склад' })).toBeVisible();
  await scan(page, 'BSK-10006');
  await expect(step1.getByRole('status').filter({ hasText: 'Корзина готова к выносу' })).toBeVisible();
  await expect(step1.getByRole('row').filter({ hasText: '25000901' })).toContainText('Скомплектовано');
  // Both routes in the basket have to be ready; the same two appear as the identifiers in the
  // hand-over request at the end.
  await expect(step1.locator('tr[data-ready="true"]')).toHaveCount(2);
  await step1.getByRole('button', { name: 'ВЫНЕСТИ КОРЗИНУ' }).click();

  const step2 = pageOf(page, 'BasketMovementStep2Route');
  await expect(step2.getByRole('heading', { name: 'Размещение на склад' })).toBeVisible();
  // An unknown cell is refused with a message and leaves the worker on step two, where the next
  // scan is still accepted.
  await scan(page, 'Z9');
  await expect(step2.getByRole('status')).toHaveText('Ячейка не найдена');
  await scan(page, 'A01-02-A1');
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'RelocationRoute', 'BasketMovementToWarehouseRoute']);
  await expect(step1.getByRole('status')).toHaveText('Корзина BSK-10006 размещена в ячейке A01-02-A1');
  // The exact match is needed because the status sentence above also contains the cell number; a
  // loose one would find two elements and fail.
  await expect(step1.getByText('A01-02-A1', { exact: true })).toBeVisible();
  await expect(step1.getByRole('textbox', { name: 'штрихкод корзины' })).toHaveValue('');
  await expect(step1.getByRole('button', { name: 'ВЫНЕСТИ КОРЗИНУ' })).toBeDisabled();
  expect((await standin.requests('Marshroute/TakeTheBasketToWarehouse')).map((call) => call.body)).toEqual([
    { BasketId: 'BSK-10006' },
  ]);
  // Only the last hand-over is compared, so a request made for the refused Z9 would not disturb
  // the check. Both routes go in a single call with the cell that was accepted.
  const handOvers = (await standin.requests('Marshroute/ExtraditionRefill')).map((call) => call.body);
  expect(handOvers.at(-1)).toEqual({
    MarshrouteIds: ['b8d7f2e9-0001-4a00-8000-000000000001', 'b8d7f2e9-0002-4a00-8000-000000000002'],
    StorageId: 'A01-02-A1',
    ToFloor: false,
  });
});

test('a basket with a route still being picked cannot be carried; two quick scans send one request', async ({
  page,
  standin,
}) => {
  await toTransferMenu(page);
  await page.getByRole('button', { name: /^4 Вынос корзин/ }).click();
  const step1 = pageOf(page, 'BasketMovementToFloorRoute');
  await expect(step1.getByRole('heading', { name: 'Вынос корзин' })).toBeVisible();
  // The two codes are dispatched directly, one after the other, with no assertion between them
  // that would let the first be handled. Drawing frames first gives the page time to be ready for
  // scans.
  await framesDrawn(page);
  await dispatchScan(page, 'BSK-10006', 'CODE128');
  await dispatchScan(page, 'BSK-10007', 'CODE128');
  await expect(step1.getByRole('status')).toHaveText('Корзина не готова к выносу');
  await expect(step1.getByRole('row').filter({ hasText: '25000903' })).toContainText('Комплектация');
  await expect(step1.locator('tr[data-ready="false"]')).toHaveCount(1);
  await expect(step1.getByRole('button', { name: 'ВЫНЕСТИ КОРЗИНУ' })).toBeDisabled();
  // Of the two scans only the later one reaches the server: BSK-10007 is sent and BSK-10006 never
  // is. The request goes out on the scan itself, since the button stays disabled throughout.
  expect((await standin.requests('Marshroute/TakeTheBasketToFloor')).map((call) => call.body)).toEqual([
    { BasketId: 'BSK-10007' },
  ]);
});

test('a product relinked to another warehouse cell after the question, then its cell removed from the empty field', async ({
  page,
  standin,
}) => {
  await toTransferMenu(page);
  await page.getByRole('button', { name: /^6 Привязка товара к ячейке/ }).click();
  const linking = pageOf(page, 'LinkingProductToCellRoute');
  await expect(linking.getByRole('heading', { name: 'Привязка товара к ячейке' })).toBeVisible();
  await scan(page, '4601234560023', 'EAN13');
  await expect(linking.getByText('Шампунь «Чистая линия» крапива, 400 мл')).toBeVisible();
  const cell = linking.locator('[data-product-cell]');
  // The current cell is read from the page instead of being assumed. The pattern check also stops
  // the test here if the element has no cell in it.
  const oldCell = (await cell.textContent()) ?? '';
  expect(oldCell).toMatch(/^A\d{2}-\d{2}-A\d$/);
  // The new cell must differ from the current one, or there would be no other cell to ask about. A
  // product at A09-09-A9 is moved to A08-08-A8, and one anywhere else to A09-09-A9.
  const newCell = oldCell === 'A09-09-A9' ? 'A08-08-A8' : 'A09-09-A9';
  const productField = linking.getByRole('textbox', { name: 'штрихкод или код товара' });
  const cellField = linking.getByRole('textbox', { name: 'Отсканируйте ячейку товара' });
  await expect(productField).toBeDisabled();

  await scan(page, newCell);
  const relink = page.getByRole('alertdialog', { name: 'Товар привязан к другой ячейке' });
  await expect(relink).toContainText(`Текущая ячейка: ${oldCell}`);
  await expect(relink).toContainText(`Новая ячейка: ${newCell}`);
  await relink.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(page.getByText('Ячейка изменена')).toBeVisible();
  await expect(cell).toHaveText(newCell);
  // After the change the fields swap roles: the cell field closes and the product field opens, so
  // the product has to be scanned again before its cell can be touched.
  await expect(cellField).toBeDisabled();
  await expect(productField).toBeEnabled();

  // Found again, the product's cell is removed from the empty cell field.
  await scan(page, '4601234560023', 'EAN13');
  await expect(cellField).toBeEnabled();
  await cellField.fill('');
  await cellField.press('Enter');
  const removal = page.getByRole('alertdialog', {
    name: `Товар привязан к ячейке ${newCell}. Вы действительно хотите удалить ячейку?`,
  });
  await removal.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(page.getByText('Ячейка удалена')).toBeVisible();
  await expect(cell).toHaveText('Отсутствует');
  const links = (await standin.requests('Product/ScanCell')).map((call) => call.body);
  // Each change takes two calls: the first with IsForce false, which leads to the question, and
  // the second with IsForce true once the worker confirms. Relinking and removal follow the same
  // pair, which makes four calls in this order.
  expect(links).toEqual([
    { CellNumber: newCell, ItemId: '100102', IsForce: false },
    { CellNumber: newCell, ItemId: '100102', IsForce: true },
    { CellNumber: '', ItemId: '100102', IsForce: false },
    { CellNumber: '', ItemId: '100102', IsForce: true },
  ]);
});
