/*
 * Places a basket's products line by line, once by hand for the warehouse and once in automatic
 * mode for the floor. Both tests go from the submenu to a scan page, choose a mode in a dialog,
 * work on the list page that belongs to that mode and finish the basket. The counts on the lines
 * and the total above them are followed through each step, and the finish request has to agree
 * with what the list last showed. The manual test also reloads the page halfway, so it depends on
 * the login and the placed units surviving a reload.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hold, logIn, pageOf, scanWhenIdle, stackRoutes, test } from './fixtures';

// Basket placement as a worker does it, against the stand-in's baskets (standin/data/movement_tasks.json):
// BSK-10010 waits to be placed in the warehouse, BSK-10008 on the floor.
test.use({ locale: 'ru-RU' });

const SHOP_QR = 'RUS7K2M9Q4T1';
/** Three units of it in BSK-10010. */
const deodorant = { id: '100113', barcode: '4601234560139' };
const SCAN_CELL = 'Product/ScanCell';
const FINISH = 'Movements/FinishBasket';

const scan = scanWhenIdle;

/**
 * Kept apart from the login because it is also used after a reload, when the app comes back to the
 * menu with the worker still logged in.
 */
async function toSubmenu(page: Page): Promise<void> {
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  await page.getByRole('button', { name: /^\d+ Свободное перемещение/ }).click();
  await expect(pageOf(page, 'FreeMovementSubmenuNewRoute')).toHaveCount(1);
}

async function logInToSubmenu(page: Page): Promise<void> {
  await logIn(page, SHOP_QR);
  await toSubmenu(page);
}

/**
 * The chosen mode decides which of two list pages opens, so the manual flag must match the button
 * pressed in the mode dialog.
 */
const listPage = (page: Page, manual: boolean) =>
  pageOf(page, manual ? 'BasketPlacementProductListManualRoute' : 'BasketPlacementProductListAutoRoute');
const line = (list: Locator, itemId: string) => list.locator(`button[data-item-id="${itemId}"]`);

test('warehouse, manual: a product linked to another cell after the question, resumed after a reload, finished', async ({
  page,
  standin,
}) => {
  await logInToSubmenu(page);
  await page.getByRole('button', { name: /Размещение корзин на складе/ }).click();
  const scanPage = pageOf(page, 'BasketPlacementScanBasketToWhRoute');
  await expect(scanPage.getByRole('textbox', { name: 'штрихкод корзины' })).toBeVisible();
  await scan(page, 'BSK-10010', 'CODE128');
  await expect(scanPage.getByText('Корзина готова к размещению')).toBeVisible();
  await expect(scanPage.getByRole('row').filter({ hasText: 'ПМ-000593' })).toContainText('4');
  await scanPage.getByRole('button', { name: 'НАЧАТЬ РАЗМЕЩЕНИЕ' }).click();
  await page.getByRole('button', { name: 'РУЧНОЙ' }).click();

  const list = listPage(page, true);
  await expect(list.getByText('Размещено 0 из 4')).toBeVisible();
  // The list has taken the scan page's place on the stack, so leaving it leads straight back to
  // the submenu.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'FreeMovementSubmenuNewRoute', 'BasketPlacementProductListManualRoute']);
  // The line shows its cells joined by a comma and a space. The second is the one this flow
  // changes, as the question below confirms by naming it as the current cell.
  const oldCell = ((await line(list, deodorant.id).locator('[data-line-cells]').textContent()) ?? '').split(
    ', ',
  )[1];
  // Picked to differ from the current cell, since only another cell brings up the question.
  const newCell = oldCell === 'E01-01-A1' ? 'E02-01-A1' : 'E01-01-A1';
  // Each scan of the barcode adds one to the quantity, so two scans give 2. Nothing is placed
  // until a cell is scanned; that then places the whole quantity and takes the line to 2 of 3 and
  // the basket to 2 of 4.
  await scan(page, deodorant.barcode);
  await scan(page, deodorant.barcode);
  await expect(list.getByRole('textbox', { name: 'количество' })).toHaveValue('2');
  await scan(page, newCell, 'CODE128');
  const question = page.getByRole('alertdialog', { name: 'Товар привязан к другой ячейке' });
  await expect(question).toContainText(`Текущая ячейка: ${oldCell}`);
  await expect(question).toContainText(`Новая ячейка: ${newCell}`);
  await question.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(line(list, deodorant.id).locator('[data-line-qty]')).toHaveText('2 из 3');
  await expect(line(list, deodorant.id).locator('[data-line-cells]')).toContainText(newCell);
  await expect(list.getByText('Размещено 2 из 4')).toBeVisible();

  // Leave and come back after a reload: the server still has the basket in work, the record resumes.
  await page.reload();
  await toSubmenu(page);
  await page.getByRole('button', { name: /Размещение корзин на складе/ }).click();
  // The basket is not scanned again: opening the placement is enough to bring up the dialog for
  // it, and the mode is chosen anew.
  const resumed = page.getByRole('alertdialog', { name: /BSK-10010/ });
  await expect(resumed).toContainText('Выберите режим размещения товаров');
  await resumed.getByRole('button', { name: 'РУЧНОЙ' }).click();
  await expect(list.getByText('Размещено 2 из 4')).toBeVisible();
  await expect(list.getByRole('listitem').first().locator('button')).toHaveAttribute(
    'data-item-id',
    deodorant.id,
  );

  // One unit taken back on the line details goes off the list's record.
  await line(list, deodorant.id).click();
  const details = pageOf(page, 'BasketPlacementLineDetailsRoute');
  await expect(details.locator('[data-placed-qty]')).toHaveText('2 из 3');
  // Taking back works by scan as well: the button opens a barcode field, and one scan removes one
  // unit, from 2 of 3 to 1 of 3. The list's total must then fall from 2 to 1.
  await details.getByRole('button', { name: 'Убрать отобранное' }).click();
  await expect(details.getByRole('textbox', { name: 'штрихкод товара' })).toBeVisible();
  await scan(page, deodorant.barcode);
  await expect(details.locator('[data-placed-qty]')).toHaveText('1 из 3');
  await expect(page.getByText(`Товар ${deodorant.id} удален`).first()).toBeVisible();
  await page.goBack();
  await expect(list.getByText('Размещено 1 из 4')).toBeVisible();

  await list.getByRole('button', { name: 'ЗАВЕРШИТЬ' }).click();
  const notAll = page.getByRole('alertdialog', { name: 'Вы отсканировали не все товары' });
  // With 1 of 4 units placed, the finish asks a different question, and its button is held down
  // rather than clicked.
  await hold(page, notAll.getByRole('button', { name: 'ВСЕ РАВНО ЗАВЕРШИТЬ' }), 1800);
  await expect(page.getByText('Размещение BSK-10010 завершено')).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute', 'FreeMovementSubmenuNewRoute']);

  expect((await standin.requests(SCAN_CELL)).map((request) => request.body)).toEqual([
    { CellNumber: newCell, ItemId: deodorant.id, IsForce: false },
    { CellNumber: newCell, ItemId: deodorant.id, IsForce: true },
  ]);
  // The deodorant goes with 1, the two placed less the one taken back. The untouched line is sent
  // with 0 rather than left out, and SelectionType is 0 here against 1 in the automatic test.
  expect((await standin.requests(FINISH)).map((request) => request.body)).toEqual([
    {
      SelectionType: 0,
      MovementsIds: ['ПМ-000593'],
      Lines: [
        { ItemId: deodorant.id, Qty: 1, IsMarked: false, MarkCodes: [] },
        { ItemId: '100114', Qty: 0, IsMarked: false, MarkCodes: [] },
      ],
    },
  ]);
});

test('floor, automatic: every line full, the plain question, the finish', async ({ page, standin }) => {
  await logInToSubmenu(page);
  await page.getByRole('button', { name: /Размещение корзин на зале/ }).click();
  const scanPage = pageOf(page, 'BasketPlacementScanBasketToFloorRoute');
  await expect(scanPage.getByRole('textbox', { name: 'штрихкод корзины' })).toBeVisible();
  await scan(page, 'BSK-10008', 'CODE128');
  await scanPage.getByRole('button', { name: 'НАЧАТЬ РАЗМЕЩЕНИЕ' }).click();
  await page.getByRole('button', { name: 'АВТОМАТИЧЕСКИЙ' }).click();
  const list = listPage(page, false);
  await expect(list.getByText('Размещено 3 из 3')).toBeVisible();
  // Automatic mode starts with every line full, so the list offers no field to scan or type into.
  await expect(list.getByRole('textbox')).toHaveCount(0);
  await list.getByRole('button', { name: 'ЗАВЕРШИТЬ' }).click();
  // Nothing is left to place, so a plain click confirms the finish.
  await page
    .getByRole('alertdialog', { name: 'Вы хотите завершить размещение?' })
    .getByRole('button', { name: 'ДА, ЗАВЕРШИТЬ' })
    .click();
  await expect(page.getByText('Размещение BSK-10008 завершено')).toBeVisible();
  const [finish] = (await standin.requests(FINISH)).map((request) => request.body);
  // The quantities 2 and 1 make up the 3 shown on the list. The marked product is sent with an
  // empty list of codes, as none were scanned.
  expect(finish).toEqual({
    SelectionType: 1,
    MovementsIds: ['ПМ-000592'],
    Lines: [
      { ItemId: '100112', Qty: 2, IsMarked: false, MarkCodes: [] },
      { ItemId: '100107', Qty: 1, IsMarked: true, MarkCodes: [] },
    ],
  });
});
