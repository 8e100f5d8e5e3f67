import type { Page } from '@playwright/test';
import { dispatchScan, expect, hold, pageOf, scan, scanWhenIdle, test } from './fixtures';
import { openPickUpPoint } from './pick_up_point';

// The order-scan pages of the Arbat pick-up point, against the stand-in's orders
// (standin/data/customer_orders.json).
test.use({ locale: 'ru-RU' });

/** Opens the tiles in turn, then waits for the page of `route` to take scans. */
async function openTile(page: Page, route: string, ...tiles: string[]) {
  // The name must be a number, optional space and then the whole title: "1 Сортировка доставки"
  // matches, while the title without a number, or with more text after it, does not. The title
  // goes into the pattern unescaped, so it must hold no regular-expression characters.
  for (const tile of tiles) await page.getByRole('button', { name: new RegExp(`^\\d+\\s*${tile}$`) }).click();
  await expect(pageOf(page, route).getByRole('textbox')).toBeVisible();
}

/**
 * Reads the requests recorded so far and does not retry, unlike the locator assertions. Wait for a
 * text that proves the answer has arrived before comparing the result.
 */
const bodies = async (standin: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await standin.requests(path)).map((request) => request.body);

/** The label-and-value rows of the order block. */
const orderRows = (page: Page, route: string) => pageOf(page, route).locator('[data-order-rows] > div');

test('a self-pickup order: the shelf code must match exactly, then the order is finished; a packed one is cancelled by a long press', async ({
  page,
  standin,
}) => {
  await openPickUpPoint(page);
  await openTile(page, 'DeliveryPickupRoute', 'Выдача самовывоза');
  const pickup = pageOf(page, 'DeliveryPickupRoute');
  const cancel = pickup.getByRole('button', { name: 'ОТМЕНИТЬ ЗАКАЗ' });
  const finish = pickup.getByRole('button', { name: 'ЗАВЕРШИТЬ ЗАКАЗ' });
  // Before the first scan the cancel button is not drawn at all; after it the button is there but
  // disabled.
  await expect(cancel).toHaveCount(0);

  await scan(page, 'ZK240110001', 'QRCODE');
  await expect(pickup.getByText('Отсканируйте номер заказа на полке')).toBeVisible();
  await expect(cancel).toBeDisabled();
  await expect(finish).toBeDisabled();
  // An array makes the assertion strict about the number and order of the rows. Each pattern may
  // match part of a row, and `\s*` allows for label and value standing with or without space
  // between them.
  await expect(orderRows(page, 'DeliveryPickupRoute')).toHaveText([
    /место хранения\s*1_01/,
    /заказ\s*ZK240110001/,
    /статус заказа\s*Готов к выдаче/,
    /статус оплаты\s*Оплачен/,
    /дата заказа/,
  ]);

  // Differs from the order number in letter case alone, so it proves that the comparison is
  // case-sensitive. The refused code leaves the page on the same order, and the right code can
  // follow.
  await scanWhenIdle(page, 'zk240110001');
  await expect(pickup.getByText('Номер заказа не совпадает')).toBeVisible();
  await expect(finish).toBeDisabled();
  await scanWhenIdle(page, 'ZK240110001');
  await expect(pickup.getByText('Номер заказа совпадает', { exact: true })).toBeVisible();
  await expect(cancel).toBeEnabled();
  await finish.click();
  // Accepts either dialog role. The answer button is then looked up inside the dialog, because a
  // name given as a string matches by substring and 'ЗАВЕРШИТЬ' would also find the page's own
  // 'ЗАВЕРШИТЬ ЗАКАЗ'.
  const question = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(question.getByText('Подтвердить завершение заказа?')).toBeVisible();
  await question.getByRole('button', { name: 'ЗАВЕРШИТЬ' }).click();
  await expect(pickup.getByText('Заказ завершен')).toBeVisible();
  // Three scans were made but one lookup is expected: the two shelf scans are compared on the page
  // and ask the server nothing.
  expect(await bodies(standin, 'Order/GetOrderInfo')).toEqual([{ orderNumber: 'ZK240110001' }]);
  expect(await bodies(standin, 'SelfPickingOrder/RecordOrderScanDateTime')).toEqual([
    { SaleId: 'ZK240110001', OrderStatus: 8 },
  ]);
  expect(await bodies(standin, 'SelfPickingOrder/IssueOrder')).toEqual([{ orderNumber: 'ZK240110001' }]);

  // The packed order on its shelf: cancelled once the question is held.
  await scanWhenIdle(page, 'ZK240110016');
  // The finished order no longer holds the page, so this scan opens a new order instead of being
  // compared as a shelf code.
  await expect(pickup.getByText('Отсканируйте номер заказа на полке')).toBeVisible();
  await scanWhenIdle(page, 'ZK240110016');
  await expect(cancel).toBeEnabled();
  // A matching shelf code enables only the cancel button here, whereas for the first order it
  // enabled both.
  await expect(finish).toBeDisabled();
  await cancel.click();
  const cancelQuestion = pickup.getByRole('alertdialog').or(pickup.getByRole('dialog'));
  await expect(cancelQuestion.getByText('Подтвердить отмену заказа?')).toBeVisible();
  const confirm = cancelQuestion.getByRole('button', { name: 'ПОДТВЕРДИТЬ' });
  // An ordinary click must not confirm. The list of cancellations is still empty after it, and
  // holding the same button then adds exactly one.
  await confirm.click();
  expect(await bodies(standin, 'SelfPickingOrder/CancelOrder')).toEqual([]);
  await hold(page, confirm);
  await expect(pickup.getByText('Заказ отменен')).toBeVisible();
  expect(await bodies(standin, 'SelfPickingOrder/CancelOrder')).toEqual([{ OrderNumber: 'ZK240110016' }]);
  // The slice drops the first order's lookup. The cancelled order is looked up twice, where the
  // finished one was looked up once, and its status row shows the new state afterwards.
  expect((await bodies(standin, 'Order/GetOrderInfo')).slice(1)).toEqual([
    { orderNumber: 'ZK240110016' },
    { orderNumber: 'ZK240110016' },
  ]);
  await expect(orderRows(page, 'DeliveryPickupRoute').nth(2)).toHaveText(/статус заказа\s*Отменяется/);
});

test('sorting a delivery order shows its courier; a 404 keeps only the number and the day', async ({
  page,
  standin,
}) => {
  await openPickUpPoint(page);
  await openTile(page, 'SortingDeliveryRoute', 'Сортировка курьерам', 'Сортировка доставки');
  const rows = orderRows(page, 'SortingDeliveryRoute');
  await scan(page, 'ZK240110010');
  await expect(rows).toHaveText([
    /заказ\s*ZK240110010/,
    /курьер\s*Кузнецов Сергей/,
    /маршрутный лист\s*КМ-000101/,
    /дата\s*2024-03-06/,
    /время\s*10:00-14:00/,
  ]);
  await expect(pageOf(page, 'SortingDeliveryRoute').getByText('Заказ готов к выдаче')).toBeVisible();

  // Set up after the first order has been answered and before the second scan, so that only the
  // second order meets the 404.
  await standin.inject({ path: 'CourierOrder/IssueOrder', status: 404, body: 'Заказ не найден' });
  await scanWhenIdle(page, 'ZK240110011');
  await expect(pageOf(page, 'SortingDeliveryRoute').getByText('Заказ не найден')).toBeVisible();
  // The number that stays is the first order's, ZK240110010, not the refused ZK240110011. The
  // courier, route sheet and time rows must be gone, since the array allows two rows only.
  await expect(rows).toHaveText([/заказ\s*ZK240110010/, /дата\s*2024-03-06/]);
  expect(await bodies(standin, 'CourierOrder/IssueOrder')).toEqual([
    { OrderNumber: 'ZK240110010' },
    { OrderNumber: 'ZK240110011' },
  ]);
});

test('a self-pickup order onto a storage place: a place without "_" sends nothing', async ({
  page,
  standin,
}) => {
  await openPickUpPoint(page);
  await openTile(page, 'SortingPickupRoute', 'Привязка к ячейке', 'Привязка самовывоза');
  const placing = pageOf(page, 'SortingPickupRoute');
  await scan(page, 'ZK240110002');
  await expect(placing.getByText('Шаг 2 из 2')).toBeVisible();
  // Without the underscore the place is refused, yet the page stays on step 2: the next scan,
  // 1_05, is still taken as a place and not as an order number.
  await scanWhenIdle(page, '105');
  await expect(placing.getByText('Некорректное место хранения')).toBeVisible();
  await scanWhenIdle(page, '1_05');
  await expect(placing.getByText('Шаг 1 из 2')).toBeVisible();
  await expect(placing.getByText('Заказ готов к выдаче')).toBeVisible();
  await expect(orderRows(page, 'SortingPickupRoute').first()).toHaveText(/место хранения\s*1_05/);
  // A single body, with 1_05 in it, shows that 105 never left the page.
  expect(await bodies(standin, 'SelfPickingOrder/ReadyToIssueOrder')).toEqual([
    { storageId: '1_05', orderNumber: 'ZK240110002' },
  ]);
});

test('a return from a courier: looked up, confirmed, and still sent when a code is scanned at once', async ({
  page,
  standin,
}) => {
  // Has to come before the page loads, so that the timers the app sets are the controlled ones.
  // Time goes on by itself until the clock is paused.
  await page.clock.install();
  await openPickUpPoint(page);
  await openTile(page, 'ReturnsFromCourierRoute', 'Возврат от курьеров');
  const returns = pageOf(page, 'ReturnsFromCourierRoute');
  await scan(page, 'ZK240110006', 'QRCODE');
  await expect(orderRows(page, 'ReturnsFromCourierRoute').nth(1)).toHaveText(/заказ\s*ZK240110006/);
  await returns.getByRole('button', { name: 'ЗАВЕРШИТЬ ЗАКАЗ' }).click();
  const question = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(question.getByText('Подтвердить завершение заказа?')).toBeVisible();
  // Stops the page's time just before the confirmation. The target lies a second ahead because the
  // clock can only be moved forward; from here on the page's timers run only inside `runFor`.
  await page.clock.pauseAt(Date.now() + 1000);
  await question.getByRole('button', { name: 'ЗАВЕРШИТЬ' }).click();
  // Time stands still since the click, so this code arrives before any timer of the page can fire.
  // Neither it nor the next one may replace the order being returned: the checks below expect one
  // return and one lookup, both for ZK240110006.
  await dispatchScan(page, 'ZK240110007', 'QRCODE');
  await page.clock.runFor(250);
  await dispatchScan(page, 'ZK240110008', 'QRCODE');
  await page.clock.runFor(250);
  await expect(returns.getByText('Заказ ZK240110006 принят на возврат')).toBeVisible();
  expect(await bodies(standin, 'Return/ReturnOrder')).toEqual([{ orderNumber: 'ZK240110006' }]);
  expect(await bodies(standin, 'Order/GetOrderInfo')).toEqual([{ orderNumber: 'ZK240110006' }]);
  await expect(returns.getByRole('button', { name: 'ЗАВЕРШИТЬ ЗАКАЗ' })).toBeDisabled();
});
