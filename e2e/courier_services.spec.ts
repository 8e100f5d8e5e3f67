import type { Page } from '@playwright/test';
import { expect, logIn, pageOf, scan, scanWhenIdle, test } from './fixtures';

// The courier services of the Moscow shop against the stand-in's issue tasks and packed orders
// (standin/data/customer_orders.json), and the pick-up point's shipment of cancelled orders.
test.use({ locale: 'ru-RU' });

const COURIER_QR = 'RUSQ4XT8KV2N';
const PACKING_QR = 'RUSN6PK3WD7H';
const ARBAT_QR = 'RUSP2C5V8N3J';
const LIST = 'ExternalCourierOrders/GetIssueTask';
const ISSUE = 'ExternalCourierOrders/IssueOrder';
const DONE = 'ExternalCourierOrders/DoneIssueTask';
const REPACK = 'RePacking/RePack';
/**
 * The id behind the tile РЕ-000301; the next one belongs to РЕ-000302. Tiles are found by number,
 * while the requests carry these ids.
 */
const STANDARD_TASK = 'b2d1f6e3-0002-4a00-8000-000000000002';
const RETURNED_TASK = 'b2d1f6e3-0003-4a00-8000-000000000003';

const bodies = async (standin: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await standin.requests(path)).map((request) => request.body);

/**
 * A tile's accessible name is a counter followed by its title, and the pattern covers the whole of
 * it, so a longer title with the same beginning does not match. The title goes into the pattern
 * unescaped and must hold no special characters.
 */
const tileOf = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^\\d+\\s*${name}$`) });

/** From the main menu through the order-delivery menu to one of its tiles. */
async function openDelivery(page: Page, tile: string) {
  // The heading is awaited between the two clicks, so the second tile is looked for on the
  // delivery menu and not on the main one.
  await tileOf(page, 'Выдача заказов').click();
  await expect(page.getByRole('heading', { name: 'Выдача заказов' })).toBeVisible();
  await tileOf(page, tile).click();
}

const taskTile = (page: Page, number: string) =>
  pageOf(page, 'DeliveryToExtRoute').getByRole('button', { name: new RegExp(number) });

test('the task list loads at about 0, 20 and 40 seconds while open, and no more once left', async ({
  page,
  standin,
}) => {
  // Installed before login, so that the timers the page sets later run on the controlled clock and
  // can be moved forward by hand.
  await page.clock.install();
  await logIn(page, COURIER_QR);
  await openDelivery(page, 'Выдача ВКС');
  await expect(taskTile(page, 'РЕ-000301')).toContainText('CDEK');
  await expect(taskTile(page, 'РЕ-000302')).toContainText('05.03 / 14:00-18:00');
  const loads = async () => (await standin.requests(LIST)).length;
  expect(await loads()).toBe(1);
  // Time runs on between the steps, so each answer comes a little after its tick.
  for (const expected of [1, 2, 2, 3]) {
    // Four steps of 10 seconds: at 10 the count is still 1, at 20 it is 2, at 30 still 2, at 40 it
    // is 3. A shorter or longer interval would break one of the steps.
    await page.clock.runFor(10_000);
    await expect.poll(loads).toBe(expected);
    await page.waitForTimeout(200);
  }
  await page.getByRole('button', { name: 'назад' }).click();
  await expect(pageOf(page, 'DeliveryToExtRoute')).toHaveCount(0);
  // A minute would hold three more loads at 20 seconds each, so a timer left running after the
  // page closed would raise the count above 3.
  await page.clock.runFor(60_000);
  expect(await loads()).toBe(3);
});

test('orders handed over by scan on the task page and on its detail; a task with an order in queue finished through the question', async ({
  page,
  standin,
}) => {
  await logIn(page, COURIER_QR);
  await openDelivery(page, 'Выдача ВКС');
  await taskTile(page, 'РЕ-000301').click();
  const task = pageOf(page, 'ExtCourierTasktRoute');
  await expect(task.getByText('Проверено 1 из 2')).toBeVisible();

  // The short code comes first and must not lead to a hand-over: the log below holds a single
  // request, for the full number.
  await scan(page, 'ZK24013');
  await scanWhenIdle(page, 'ZK240130004');
  await expect(task.getByText('Передан в доставку')).toBeVisible();
  await expect(task.getByText('Проверено 2 из 2')).toBeVisible();
  expect(await bodies(standin, ISSUE)).toEqual([{ id: STANDARD_TASK, orderNumber: 'ZK240130004' }]);

  // Handed over already: the server's text in red.
  await scanWhenIdle(page, 'ZK240130004');
  // The repeated scan also reaches the server, which matters for the count of requests further
  // down.
  await expect(task.getByText('Заказ ZK240130004 уже выдан')).toBeVisible();

  await page.getByRole('button', { name: 'назад' }).click();
  await taskTile(page, 'РЕ-000302').click();
  await expect(task.getByText('Проверено 1 из 3')).toBeVisible();
  await task.getByRole('button', { name: /DPD/ }).click();
  const detail = pageOf(page, 'ExtCourierTaskDetailRoute');
  await expect(detail.getByText('РЕ-000302')).toBeVisible();
  const rows = detail.locator('tbody tr');
  // The order not yet checked stands first, although its number is the highest, and its row has no
  // second number.
  await expect(rows).toHaveText([/ZK240130007/, /ZK240130005\s*1098765503/, /ZK240130006\s*1098765504/]);
  await expect(rows.first()).toHaveAttribute('data-order-state', 'open');

  // A scan on the detail hands the order over through the task page.
  await scanWhenIdle(page, 'ZK240130006');
  // Three in all: the first hand-over, its repeat, and this scan on the detail page.
  await expect.poll(() => bodies(standin, ISSUE)).toHaveLength(3);
  // Counted rather than checked for visibility, because the task page lies under the detail at
  // this moment.
  await expect(task.getByText('Заказ ZK240130006 отменён')).toHaveCount(1);

  await detail.getByRole('button', { name: 'ЗАВЕРШИТЬ ЗАДАНИЕ' }).click();
  const question = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(question.getByText(/Есть непроверенные заказы\./)).toBeVisible();
  await question.getByRole('button', { name: /завершить/i }).click();
  await expect(page.getByText('Задание завершено')).toBeVisible();
  // Both the detail and the task page have to close, which brings the list back.
  await expect(pageOf(page, 'ExtCourierTaskDetailRoute')).toHaveCount(0);
  await expect(pageOf(page, 'ExtCourierTasktRoute')).toHaveCount(0);
  expect(await bodies(standin, DONE)).toEqual([{ id: RETURNED_TASK }]);
  await expect(taskTile(page, 'РЕ-000302')).toHaveCount(0);
  // РЕ-000301 stays in the list although its orders are all checked: it was left by the back
  // button, without being finished.
  await expect(taskTile(page, 'РЕ-000301')).toBeVisible();
});

test('packaging: a packed order and its package, then an order that skips the package', async ({
  page,
  standin,
}) => {
  await logIn(page, PACKING_QR);
  await openDelivery(page, 'Упаковка для ВКС');
  const packing = pageOf(page, 'PackagingFromExtCourierRoute');
  await expect(packing.getByRole('heading', { name: 'Упаковка для ВКС' })).toBeVisible();

  await scan(page, 'ZK240130001');
  // The first scan names the order and the page then waits for its package, so the next scan is
  // taken as the package's barcode.
  await expect(packing.getByText('Отсканируйте упаковку')).toBeVisible();
  await expect(packing.locator('[data-order-rows] > div')).toHaveText([
    /Номер заказа\s*ZK240130001/,
    /КС\s*CDEK/,
    /Дата заказа/,
  ]);
  await scanWhenIdle(page, 'PKG0000000001');
  await expect(packing.getByText('Заказ упакован')).toBeVisible();

  await scanWhenIdle(page, 'ZK240130002');
  await expect(packing.getByText('Заказ упакован')).toBeVisible();
  // The message for the second order is the same as for the first and may still be on screen, so
  // the second request is what proves that this scan was handled. It goes out after one scan, with
  // an empty package barcode.
  await expect.poll(() => bodies(standin, REPACK)).toHaveLength(2);
  expect(await bodies(standin, REPACK)).toEqual([
    { OrderNumber: 'ZK240130001', PackageBarcode: 'PKG0000000001' },
    { OrderNumber: 'ZK240130002', PackageBarcode: '' },
  ]);

  // Not packed: refused; the cross empties the page.
  await scanWhenIdle(page, 'ZK240130004');
  await expect(packing.getByText('Заказ не готов к упаковке')).toBeVisible();
  await packing.getByRole('button', { name: 'Очистить' }).click();
  await expect(packing.getByText('Заказ не готов к упаковке')).toHaveCount(0);
  await expect(packing.getByRole('textbox', { name: 'штрихкод заказа' })).toHaveValue('');
});

test('the order-delivery menu opens each of its pages, its linking submenu without the returns', async ({
  page,
}) => {
  await logIn(page, COURIER_QR);
  await tileOf(page, 'Выдача заказов').click();
  for (const [tile, heading] of [
    ['Сортировка курьерам', 'Сортировка курьерам'],
    ['Привязка к ячейке', 'Привязка к ячейке'],
    ['Выдача самовывоза', 'Выдача самовывоза'],
    ['Упаковка для ВКС', 'Упаковка для ВКС'],
    ['Выдача ВКС', 'Выдача ВКС'],
  ] as const) {
    await tileOf(page, tile).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    // Looked for while the linking submenu is open, since the next step leaves it.
    if (tile === 'Привязка к ячейке') await expect(tileOf(page, 'Привязка возвратов')).toHaveCount(0);
    await page.getByRole('button', { name: 'назад' }).click();
    // Each round has to end on the delivery menu, where the next tile is found.
    await expect(page.getByRole('heading', { name: 'Выдача заказов' })).toBeVisible();
  }
});

test('at the pick-up point the list is the shipment of cancelled orders', async ({ page }) => {
  // The shop type is switched in the settings first, and the pick-up point's tile is then opened
  // from the main menu.
  await logIn(page, ARBAT_QR);
  await page.getByRole('button', { name: 'настройки' }).click();
  await page.getByRole('combobox', { name: 'Тип магазина' }).click();
  await page.getByRole('option', { name: 'ПВЗ' }).click();
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await page.getByRole('button', { name: 'закрыть' }).click();
  await tileOf(page, 'ПВЗ').click();
  await tileOf(page, 'Отгрузка отмененных заказов').click();
  await expect(page.getByRole('heading', { name: 'Отгрузка отмененных заказов' })).toBeVisible();
  // The tile is found on the same list route as the courier issue, and it opens the same task
  // page; what differs is the heading, which must stay in place there too.
  await taskTile(page, 'РЕ-000201').click();
  await expect(pageOf(page, 'ExtCourierTasktRoute').getByText('Проверено 1 из 2')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Отгрузка отмененных заказов' })).toBeVisible();
});
