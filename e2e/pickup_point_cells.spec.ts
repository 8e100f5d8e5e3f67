import type { Page } from '@playwright/test';
import { expect, pageOf, scan, scanWhenIdle, test } from './fixtures';
import { openPickUpPoint } from './pick_up_point';

// The pick-up point's cells and returns of the Arbat point, against the stand-in's orders
// (standin/data/customer_orders.json).
test.use({ locale: 'ru-RU' });

/** Opens the tiles in turn, then waits for the page of `route` to take scans. */
async function openTile(page: Page, route: string, ...tiles: string[]) {
  // The pattern wants a number, optional spaces and then exactly the label, up to the end of the
  // name. Without the anchors a tile whose longer name contains the label could match as well, and
  // Playwright refuses to click when a locator finds two elements. The label goes into the pattern
  // unescaped, so a label with a dot or brackets would need escaping first.
  for (const tile of tiles) await page.getByRole('button', { name: new RegExp(`^\\d+\\s*${tile}$`) }).click();
  // Visible is all this waits for; a page may still show its field disabled, so tests that depend
  // on an enabled field check that themselves.
  await expect(pageOf(page, route).getByRole('textbox').first()).toBeVisible();
}

/**
 * Gives the bodies recorded for one path as a list, so comparing with an empty list proves that
 * nothing was sent, and comparing with one entry proves that it was sent exactly once.
 */
const bodies = async (standin: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await standin.requests(path)).map((request) => request.body);

/**
 * Takes direct children only, so that each element is one row. Given an array, toHaveText then
 * checks the number of rows and their order along with the text.
 */
const orderRows = (page: Page, route: string) => pageOf(page, route).locator('[data-order-rows] > div');

test('a cancelling order goes into its cell and its package; a cell of the wrong form is refused on the device', async ({
  page,
  standin,
}) => {
  await openPickUpPoint(page);
  await openTile(page, 'LinkingReturnsRoute', 'Привязка к ячейке', 'Привязка возвратов');
  const linking = pageOf(page, 'LinkingReturnsRoute');
  await scan(page, 'ZK240110007');
  await expect(linking.getByText('Шаг 2 из 2')).toBeVisible();
  await scanWhenIdle(page, 'A_1');
  await expect(linking.getByText('Некорректное место хранения')).toBeVisible();
  // The refusal must be on screen before this check: an absence read straight after the scan could
  // pass merely because the page had not reacted yet.
  expect(await bodies(standin, 'CascadeOrder/BindReturnOrderToCell')).toEqual([]);
  await scanWhenIdle(page, '1_01');
  const packageField = linking.getByRole('textbox', { name: 'штрихкод упаковки' });
  // The package field opens only after the cell is taken, so waiting here keeps the package code
  // from being read as another cell.
  await expect(packageField).toBeEnabled();
  await scanWhenIdle(page, 'PKG0000000001');
  await expect(linking.getByText('Заказ упакован и привязан')).toBeVisible();
  await expect(linking.getByText('Шаг 1 из 2')).toBeVisible();
  // Success returns the page to step 1, yet the last package code stays readable in the locked
  // field and the rows still describe the finished order.
  await expect(packageField).toBeDisabled();
  await expect(packageField).toHaveValue('PKG0000000001');
  await expect(orderRows(page, 'LinkingReturnsRoute')).toHaveText([
    /место хранения\s*1_01/,
    /заказ\s*ZK240110007/,
    /дата доставки/,
    /статус заказа\s*Отменено/,
  ]);
  const orderId = 'a1c0e5d2-0007-4a00-8000-000000000007';
  // Only the lookup uses the scanned number. The binding and the package requests carry the
  // order's id instead, together with the cell accepted in step 2.
  expect(await bodies(standin, 'Order/GetOrderInfo')).toEqual([{ orderNumber: 'ZK240110007' }]);
  expect(await bodies(standin, 'CascadeOrder/BindReturnOrderToCell')).toEqual([
    { OrderId: orderId, StorageId: '1_01' },
  ]);
  expect(await bodies(standin, 'CascadeOrder/ScanPackage')).toEqual([
    { OrderId: orderId, StorageId: '1_01', PackageBarcode: 'PKG0000000001' },
  ]);
});

test('a cascade order is accepted, a bad cell refused, then it is linked to its cell', async ({
  page,
  standin,
}) => {
  await openPickUpPoint(page);
  await openTile(page, 'AcceptanceOfCascadeOrdersRoute', 'Приемка каскадных заказов');
  const cascade = pageOf(page, 'AcceptanceOfCascadeOrdersRoute');
  await scan(page, 'ZK240110008');
  await expect(cascade.getByText('Заказ принят. Привяжите заказ к ячейке хранения')).toBeVisible();
  // Differs from the accepted 1_05 only by the missing underscore, so it is the form of the code
  // that is tested here.
  await scanWhenIdle(page, '105');
  await expect(cascade.getByText('Неверное значение ячейки')).toBeVisible();
  expect(await bodies(standin, 'CascadeOrder/LinkOrderToCell')).toEqual([]);
  await scanWhenIdle(page, '1_05');
  await expect(cascade.getByText('Заказ привязан')).toBeVisible();
  // The order type row is checked for its label alone, because \s* also matches nothing and leaves
  // the value free.
  await expect(orderRows(page, 'AcceptanceOfCascadeOrdersRoute')).toHaveText([
    /Заказ\s*ZK240110008/,
    /Тип заказа\s*/,
    /Дата доставки\s*06\.03\.2024/,
    /Место хранения\s*1_05/,
    /Статус заказа\s*Готов к выдаче/,
  ]);
  // Read before the second order is scanned; later the list would no longer be expected to hold
  // one entry.
  expect(await bodies(standin, 'CascadeOrder/AcceptOrders')).toEqual([{ OrderNumber: 'ZK240110008' }]);
  // The same order number travels as OrderNumber on acceptance but as SalesId when the cell is
  // linked.
  expect(await bodies(standin, 'CascadeOrder/LinkOrderToCell')).toEqual([
    { SalesId: 'ZK240110008', CellNumber: '1_05' },
  ]);

  // A cancelled one is accepted with its own message; the cross abandons it.
  await scanWhenIdle(page, 'ZK240110009');
  await expect(cascade.getByText('Заказ отменен, привяжите заказ к ячейке отмененных заказов')).toBeVisible();
  await cascade.getByRole('button', { name: 'Сбросить заказ' }).click();
  // Resetting must do both: drop the rows of the abandoned order and unlock the order field, or
  // the next order could not be scanned.
  await expect(orderRows(page, 'AcceptanceOfCascadeOrdersRoute')).toHaveCount(0);
  await expect(cascade.getByRole('textbox', { name: 'штрихкод заказа' })).toBeEnabled();
});

test('an on-demand order shows its place, then is linked to the new one', async ({ page, standin }) => {
  await openPickUpPoint(page);
  await openTile(page, 'LinkingOrdersByClickRoute', 'Привязка к ячейке', 'Привязка заказов по клику');
  const byClick = pageOf(page, 'LinkingOrdersByClickRoute');
  await scan(page, 'ZK240110021');
  // Seeing the old place 1_04 first proves that the order has loaded, and makes the later 2_07 a
  // real change. The place is expected in the first row, and first() is needed since a single
  // pattern accepts only one element.
  await expect(orderRows(page, 'LinkingOrdersByClickRoute').first()).toHaveText(/место хранения\s*1_04/);
  await scanWhenIdle(page, '2_07');
  await expect(byClick.getByText('Заказ привязан')).toBeVisible();
  await expect(orderRows(page, 'LinkingOrdersByClickRoute').first()).toHaveText(/место хранения\s*2_07/);
  expect(await bodies(standin, 'OnDemandOrder/GetOndemandOrderInfo')).toEqual([
    { OrderNumber: 'ZK240110021' },
  ]);
  expect(await bodies(standin, 'OnDemandOrder/ScanStorage')).toEqual([
    { StorageId: '2_07', OrderNumber: 'ZK240110021' },
  ]);
});

test('a customer return is taken to work and accepted; back, the list page is empty', async ({
  page,
  standin,
}) => {
  await openPickUpPoint(page);
  await openTile(page, 'AcceptanceOfReturnsFromClientRoute', 'Приемка возвратов от клиента');
  const list = pageOf(page, 'AcceptanceOfReturnsFromClientRoute');
  await scan(page, 'ZK240100900');
  const open = list.getByRole('button', { name: 'Открыть возврат ВЗ-24-000101' });
  // Positions and pieces are counted apart: this return has 2 product lines holding 3 items in
  // total.
  await expect(open).toHaveText(/2 позиции \/ 3 шт/);
  await expect(list.getByText('ВЗ-24-000102')).toBeVisible();
  // The second return is listed as plain text and cannot be opened. Its text is awaited first,
  // since a count of zero would also hold for a list not yet loaded.
  await expect(list.getByRole('button', { name: /ВЗ-24-000102/ })).toHaveCount(0);
  await open.click();
  const detail = pageOf(page, 'AcceptanceOfReturnsFromClientOrderDetailsRoute');
  await detail.getByRole('button', { name: 'ВЗЯТЬ В РАБОТУ' }).click();
  const finish = detail.getByRole('button', { name: 'ЗАВЕРШИТЬ ПРИЕМКУ' });
  await finish.click();
  await expect(detail.getByText('Заказ принят на складе')).toBeVisible();
  // The finish button stays on the page after acceptance but is locked, so the same return cannot
  // be finished twice from here.
  await expect(finish).toBeDisabled();
  const id = 'a1c0e5d2-0015-4a00-8000-000000000015';
  // The return is found by the number of the original order; the two requests after it use the id
  // of the return that was opened.
  expect(await bodies(standin, 'CascadeOrder/GetReturnOrder')).toEqual([{ OriginalOrderId: 'ZK240100900' }]);
  expect(await bodies(standin, 'CascadeOrder/CheckReturnOrderBelonging')).toEqual([{ OrderId: id }]);
  expect(await bodies(standin, 'CascadeOrder/FinishReturnOrder')).toEqual([{ OrderId: id }]);
  await detail.getByRole('button', { name: 'назад' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(0);
  await expect(list.getByRole('textbox')).toHaveValue('');
});

test('a returned product without a picture shows none; one whose picture fails shows the default', async ({
  page,
}) => {
  await openPickUpPoint(page);
  await openTile(page, 'AcceptanceOfReturnsFromClientRoute', 'Приемка возвратов от клиента');
  await scan(page, 'ZK240100901');
  await pageOf(page, 'AcceptanceOfReturnsFromClientRoute')
    .getByRole('button', { name: 'Открыть возврат ВЗ-24-000103' })
    .click();
  const detail = pageOf(page, 'AcceptanceOfReturnsFromClientOrderDetailsRoute');
  const product = pageOf(page, 'AcceptanceOfReturnsFromClientProductDetailsRoute');
  await detail.getByRole('button', { name: /Гель для умывания/ }).click();
  await expect(product.getByText(/Количество\s*1/)).toBeVisible();
  // The quantity is awaited above so that zero pictures means a drawn page without one, not a page
  // still being drawn.
  await expect(product.getByRole('img')).toHaveCount(0);
  await product.getByRole('button', { name: 'назад' }).click();
  await detail.getByRole('button', { name: /Крем для ног/ }).click();
  // The attribute check retries, which leaves time for the first picture to fail and the default
  // to take its place. The product locator is looked up anew, so it serves the second product too.
  await expect(product.getByRole('img', { name: /Крем для ног/ })).toHaveAttribute('src', /default-image/);
});
