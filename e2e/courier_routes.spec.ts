import type { Page } from '@playwright/test';
import { expect, pageOf, scanWhenIdle, test } from './fixtures';
import { openPickUpPoint, openTiles } from './pick_up_point';

// Courier routes by click at the Arbat pick-up point, against the stand-in's routes and orders
// (standin/data/customer_orders.json).
test.use({ locale: 'ru-RU' });

/**
 * Gives the bodies logged for one path as a list, so a comparison with it checks the number and
 * order of the calls as well as their content.
 */
const bodies = async (standin: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await standin.requests(path)).map((request) => request.body);

const green = (page: Page) => page.locator('[data-overlay-region="polite"]');
/**
 * Accepts either dialog role, so the steps that answer a question do not depend on which of the
 * two the page uses.
 */
const question = (page: Page) => page.getByRole('alertdialog').or(page.getByRole('dialog'));
const tableRows = (page: Page, route: string) => pageOf(page, route).locator('[data-route-orders] tbody tr');
const counters = (page: Page, route: string) => pageOf(page, route).locator('[data-route-counters] > div');

test('sorting a route by click: each scanned order turns green, the server’s question, the list again', async ({
  page,
  standin,
}) => {
  await openPickUpPoint(page);
  await openTiles(page, 'Сортировка курьерам', 'Сортировка по клику');
  const list = pageOf(page, 'SortingByClickMarshroutesRoute');
  const cards = list.getByRole('listitem');
  // The courier is the first order's: none on the route without orders.
  await expect(cards).toHaveText([/КМ-000101\s*Кузнецов Сергей/, /КМ-000102\s*-/, /КМ-000103\s*-/]);
  expect(await bodies(standin, 'CourierOrder/GetMarshroutes')).toEqual([{}]);

  await list.getByRole('button', { name: /КМ-000101/ }).click();
  const route = 'SortingByClickOrderRoute';
  const orders = pageOf(page, route);
  await expect(orders.getByRole('textbox')).toBeVisible();
  // Opening a route is what takes it to work. The text field is awaited first, and the log is then
  // read once without polling.
  expect(await bodies(standin, 'CourierOrder/TakeMarshrouteToWork')).toEqual([
    { MarshrouteNumber: 'КМ-000101' },
  ]);
  await expect(orders.getByText('Кузнецов Сергей')).toBeVisible();
  // The counters run total, handed out, not handed out, and the last two add up to the first:
  // 2/0/2 here, 2/1/1 after one scan, 2/2/0 after both.
  await expect(counters(page, route)).toHaveText([/2\s*В маршруте/, /0\s*Выдано/, /2\s*Не выдано/]);
  await expect(tableRows(page, route)).toHaveText([/ZK240110010\s*3_01/, /ZK240110011\s*3_02/]);

  await scanWhenIdle(page, 'ZK240110010');
  await expect(green(page)).toContainText('Заказ готов к выдаче');
  // The mark is an attribute with an empty value, so it is its presence that counts; the second
  // row must not have it at all until its own order is scanned.
  await expect(tableRows(page, route).nth(0)).toHaveAttribute('data-marked', '');
  await expect(tableRows(page, route).nth(1)).not.toHaveAttribute('data-marked');
  await expect(counters(page, route)).toHaveText([/2\s*В маршруте/, /1\s*Выдано/, /1\s*Не выдано/]);
  await expect(orders.getByRole('textbox')).toHaveValue('ZK240110010');
  await scanWhenIdle(page, 'ZK240110011');
  await expect(counters(page, route)).toHaveText([/2\s*В маршруте/, /2\s*Выдано/, /0\s*Не выдано/]);
  expect(await bodies(standin, 'CourierOrder/SortOrder')).toEqual([
    { OrderNumber: 'ZK240110010' },
    { OrderNumber: 'ZK240110011' },
  ]);

  await orders.getByRole('button', { name: /завершить сортировку/i }).click();
  await expect(question(page).getByText('Все заказы маршрута отсортированы')).toBeVisible();
  // The check request goes out when the sorting is ended, before the question is answered.
  // FinishSort is looked for after the confirmation.
  expect(await bodies(standin, 'CourierOrder/CheckMarshrouteSort')).toEqual([
    { MarshrouteNumber: 'КМ-000101' },
  ]);
  await question(page)
    .getByRole('button', { name: /подтвердить/i })
    .click();
  await expect(green(page)).toContainText('Маршрут отсортирован');
  await expect(orders).toHaveCount(0);
  await expect(cards).toHaveText([/КМ-000102\s*-/, /КМ-000103\s*-/]);
  expect(await bodies(standin, 'CourierOrder/FinishSort')).toEqual([{ MarshrouteNumber: 'КМ-000101' }]);
  // The second empty body is the list loading again on return, which is why the finished route
  // КМ-000101 is missing from the cards.
  expect(await bodies(standin, 'CourierOrder/GetMarshroutes')).toEqual([{}, {}]);

  // The route whose order has no cell.
  await list.getByRole('button', { name: /КМ-000102/ }).click();
  await expect(tableRows(page, route)).toHaveText([/ZK240110043\s*5_03/, /ZK240110044\s*-/]);
});

test('creating a route without a courier, an order taken out and put back, then one for a typed courier', async ({
  page,
  standin,
}) => {
  await openPickUpPoint(page);
  await openTiles(page, 'Сортировка курьерам', 'Создание маршрута по клику');
  const route = 'CreateRouteByClickRoute';
  const create = pageOf(page, route);
  await expect(create.getByRole('textbox', { name: 'QR-код' })).toBeVisible();
  await create.getByRole('button', { name: /маршрут без курьера/i }).click();
  const send = create.getByRole('button', { name: /передать маршрут/i });
  // An empty route cannot be handed over: the button stays disabled until the first order is in.
  await expect(send).toBeDisabled();
  await expect(counters(page, route)).toHaveText([
    /3\s*Доступны для отгрузки/,
    /0\s*В маршруте у курьера/,
    /3\s*Не в маршруте/,
  ]);
  await expect(create.getByText(/Табельный номер\s*-/)).toBeVisible();

  await scanWhenIdle(page, 'ZK240110041');
  await expect(green(page)).toContainText('Заказ в маршруте');
  await expect(send).toBeEnabled();
  await scanWhenIdle(page, 'ZK240110042');
  // A second scan of an order already in the route asks to take it out instead of adding it twice.
  // After the removal a third scan puts it back, so the route ends with both orders.
  await scanWhenIdle(page, 'ZK240110041');
  await expect(question(page).getByText('Удалить заказ из маршрута?')).toBeVisible();
  await question(page)
    .getByRole('button', { name: /удалить/i })
    .click();
  await expect(green(page)).toContainText('Заказ удален из маршрута');
  await scanWhenIdle(page, 'ZK240110041');
  // The self axis filters the rows themselves; a plain attribute selector here would search inside
  // them. ZK240110041 is listed first although it was put back last, so the marked rows do not
  // follow the order of scanning.
  await expect(tableRows(page, route).locator('xpath=self::*[@data-marked]')).toHaveText([
    /ZK240110041/,
    /ZK240110042/,
  ]);
  await expect(create.getByRole('textbox')).toHaveValue('');

  await send.click();
  await expect(question(page).getByText('Передать маршрут курьеру?')).toBeVisible();
  await question(page)
    .getByRole('button', { name: /передать/i })
    .click();
  await expect(create.getByRole('textbox', { name: 'QR-код' })).toBeVisible();
  // Without a courier the number is sent as an empty string, not left out. The orders go by their
  // ids, not by the scanned numbers.
  expect(await bodies(standin, 'CourierOrder/FinishMarshrouteCreate')).toEqual([
    {
      CourierNumber: '',
      OrderIds: ['a1c0e5d2-0043-4a00-8000-000000000041', 'a1c0e5d2-0043-4a00-8000-000000000042'],
    },
  ]);

  // The next courier, typed.
  await create.getByRole('textbox', { name: 'QR-код' }).fill('004512');
  await create.getByRole('textbox', { name: 'QR-код' }).press('Enter');
  await expect(create.getByText(/Табельный номер\s*004512/)).toBeVisible();
  // Of the three available orders two left with the first route, so one remains for the typed
  // courier.
  await expect(tableRows(page, route)).toHaveText([/ZK240110012\s*3_03/]);
  await scanWhenIdle(page, 'ZK240110012');
  await send.click();
  await question(page)
    .getByRole('button', { name: /передать/i })
    .click();
  await expect(create.getByRole('textbox', { name: 'QR-код' })).toBeVisible();
  // The log still holds the first route's request, so slice(1) leaves what was sent for the second
  // courier.
  expect((await bodies(standin, 'CourierOrder/FinishMarshrouteCreate')).slice(1)).toEqual([
    { CourierNumber: '004512', OrderIds: ['a1c0e5d2-0012-4a00-8000-000000000012'] },
  ]);
  // The orders are asked for once per courier step, and the body is empty both times, even after a
  // number was typed.
  expect(await bodies(standin, 'CourierOrder/GetOrdersForCourier')).toEqual([{}, {}]);
});
