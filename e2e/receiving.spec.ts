import type { Page } from '@playwright/test';
import { expect, logIn, pageOf, type StandinControl, scan, stackRoutes, test } from './fixtures';

// Receiving by task and of boxes as a worker does it, against the stand-in's receipts
// (standin/data/receipts.json): the Moscow warehouse worker's tasks ПР-000301 (by task) and ПР-000302 (boxes).
test.use({ locale: 'ru-RU' });

const worker = 'RUSW4H8D2F6K';
/** The shop worker of the stand-in's transportations ТР-000101 and ТР-000102 (standin/data/transportations.json). */
const shopWorker = 'RUS7K2M9Q4T1';
const RECEIVE = 'Purchase/ReceiveProduct';
/** Product 100101: 24 units, floor baskets hold 12. */
const shampoo = '4601234560016';
/** Product 100108: marked, with an expiry date. */
const cream = {
  barcode: '4601234560085',
  mark: '010460123456008521kLTGrbpHVVyEd\u001d91EE06\u001d92Q6rHsmrE0NnbjmOMhfqbSiwWCDMkvnsqdL640tsxHAo=',
};
/** Product 100105: marked. */
const water = { mark: '010460123456005421W0x3fLLdmw181\u001d91MyKh' };
/** Product 100107 of box BOX-3020002: marked. */
const boxed = { mark: '010460123456007821pSjjREzpMvJZs\u001d91bQHc' };

/**
 * `tile` has to tell the submenu's tiles apart, as several contain "Приемка": `/^\d*\s*Приемка$/`
 * takes "2 Приемка" but not "Приемка коробов".
 */
async function openReceiving(page: Page, tile: RegExp): Promise<void> {
  await page
    .getByRole('button', { name: /Приемка/ })
    .first()
    .click();
  // The submenu must be on the stack before the second click, because the menu's own button
  // carries the word "Приемка" too.
  await expect(pageOf(page, 'ReceivingSubmenuRoute')).toHaveCount(1);
  await page.getByRole('button', { name: tile }).click();
}

/** Answers the take-to-work question; the scan page then stands alone over the submenu. */
async function takeToWork(page: Page, question: string, scanRoute: string): Promise<void> {
  await expect(page.getByRole('alertdialog')).toHaveAccessibleName(question);
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: /в работу/i })
    .click();
  // The whole stack is compared, so a list or task page left under the scan page fails here. The
  // poll repeats the reading until the navigation has finished.
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute', 'ReceivingSubmenuRoute', scanRoute]);
}

async function receiveBodies(standin: StandinControl) {
  return (await standin.requests(RECEIVE)).map((request) => request.body);
}

/**
 * The default is the scan page of receiving by task; the box tests pass their own route.
 * `qtyField` takes the default, so it serves the by-task page alone.
 */
const scanPage = (page: Page, route = 'ReceivingScanRoute') => pageOf(page, route);
const qtyField = (page: Page) => scanPage(page).getByRole('textbox', { name: 'Кол-во' });

test('by task: search, take to work, two scans, a typed quantity, a 300 accepted, an expiry day and a mark', async ({
  page,
  standin,
}) => {
  await logIn(page, worker);
  await openReceiving(page, /^\d*\s*Приемка$/);
  const list = pageOf(page, 'ReceivingRoute');
  await expect(list.getByRole('button', { name: /ПР-000301/ })).toBeVisible();
  // The search also looks at text other than the number: "косметик" must leave exactly one item.
  // Below, "zz" leaves no such task, and "пр-000301" in lower case still finds ПР-000301.
  await list.getByRole('textbox').fill('косметик');
  await expect(list.getByRole('listitem')).toHaveText([/ПР-000301.*Принято 0 из 44/]);
  await list.getByRole('textbox').fill('zz');
  await expect(list.getByRole('button', { name: /ПР-000301/ })).toHaveCount(0);
  await list.getByRole('textbox').fill('пр-000301');
  await list.getByRole('button', { name: /ПР-000301/ }).click();

  const task = pageOf(page, 'ReceivingTaskRoute');
  await expect(task.getByText('ЗП-000881')).toBeVisible();
  await task.getByRole('button', { name: 'ВЗЯТЬ В РАБОТУ' }).click();
  await takeToWork(page, 'Взять задание в работу?', 'ReceivingScanRoute');
  // Receiving by task has no box, and `BoxId` is then sent as an empty string, not left out.
  expect((await standin.requests('Purchase/TakeTaskToWork')).map((request) => request.body)).toEqual([
    { TaskId: 'c3e2a7f4-0001-4a00-8000-000000000001', TaskNumber: 'ПР-000301', BoxId: '' },
  ]);

  // Two scans of one product, then 13 units typed: over the floor basket's 12, so the server asks.
  await scan(page, shampoo);
  // The field is awaited after each scan, so the second scan is known to have added one to a
  // quantity already on screen.
  await expect(qtyField(page)).toHaveValue('1');
  await scan(page, shampoo);
  await expect(qtyField(page)).toHaveValue('2');
  await expect(scanPage(page).getByRole('button', { name: /ЗАЛ/ })).toHaveAttribute('aria-pressed', 'true');
  // The typed number replaces the two scanned units and is not added to them: the request below
  // carries 13, not 15.
  await qtyField(page).fill('13');
  await qtyField(page).press('Enter');
  await scan(page, 'BSK-00001', 'CODE128');
  await expect(page.getByRole('alertdialog')).toHaveAccessibleName('Превышена вместимость, продолжить?');
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: /в работу/i })
    .click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(scanPage(page).getByRole('heading')).toBeVisible();
  // The repeat after the question counts once: 13 of 44 units are received, not 26.
  await expect(scanPage(page).getByText('13/44')).toBeVisible();
  const body = {
    TaskId: 'c3e2a7f4-0001-4a00-8000-000000000001',
    TaskNumber: 'ПР-000301',
    ProductId: '100101',
    MarkCode: '',
    BasketId: 'BSK-00001',
    BasketType: 10,
    ExpireDate: '',
    Qty: 13,
    Force: false,
    Barcode: shampoo,
    BoxId: '',
  };
  // One basket scan leads to two requests. The first is answered with the question, and agreeing
  // sends the same body again with just `Force` changed.
  expect(await receiveBodies(standin)).toEqual([body, { ...body, Force: true }]);
  await expect(scanPage(page).getByText(`${shampoo}, `)).toBeVisible();

  // A marked product with an expiry date: the day typed over the proposed one goes with the unit.
  await scan(page, cream.mark, 'DATAMATRIX');
  const expiry = scanPage(page).getByRole('textbox', { name: 'Срок годности' });
  // The page proposes a day with a two-digit year; the one typed over it has four digits and must
  // reach the server as "2027-06-15 00:00:00.000".
  await expect(expiry).toHaveValue('31.12.25');
  await expiry.fill('15.06.2027');
  await scan(page, 'BSK-00002', 'CODE128');
  await expect(scanPage(page).getByText('14/44')).toBeVisible();
  // The first two bodies are the shampoo's, the refused one and its forced repeat, so the cream's
  // is the third.
  const [, , third] = await receiveBodies(standin);
  // `Barcode` is not the 13-digit code of the constant but the 14 digits that follow the leading
  // "01" in the mark, so it starts with an extra zero.
  expect(third).toMatchObject({
    ProductId: '100108',
    MarkCode: cream.mark,
    Barcode: '04601234560085',
    ExpireDate: '2027-06-15 00:00:00.000',
    Qty: 1,
  });

  // A marked product without one; a second scan of it is refused.
  await scan(page, water.mark, 'DATAMATRIX');
  // A mark stands for a single unit, so this scan brings the message and leaves the quantity
  // alone: the basket scan that follows moves the counter from 14 to 15.
  await scan(page, water.mark, 'DATAMATRIX');
  await expect(page.getByText('Маркируемый товар принимается поштучно')).toBeVisible();
  await scan(page, 'BSK-00003', 'CODE128');
  await expect(scanPage(page).getByText('15/44')).toBeVisible();
  expect((await receiveBodies(standin)).at(-1)).toMatchObject({
    ProductId: '100105',
    MarkCode: water.mark,
    ExpireDate: '',
  });

  // Back leads to the submenu; the list opens the task in work at once, after a reload too.
  await page.reload();
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  // The same tile led to the list at the start of the test. With a task in work it now ends on the
  // scan page, and the stack below shows neither the list nor the task page.
  await openReceiving(page, /^\d*\s*Приемка$/);
  await expect(scanPage(page)).toHaveCount(1);
  await expect(scanPage(page).getByText('15/44')).toBeVisible();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'ReceivingSubmenuRoute', 'ReceivingScanRoute']);
});

test('of boxes: a box scan on the list and on the task page, the question, one unit with its box', async ({
  page,
  standin,
}) => {
  await logIn(page, worker);
  await openReceiving(page, /Приемка коробов/);
  const list = pageOf(page, 'ReceivingOfBoxesTasksRoute');
  // Waiting for the list to be filled comes first, since the box scan that follows is answered
  // from the tasks on this page.
  await expect(list.getByRole('button', { name: /ЗП-000882/ })).toContainText('принято коробов 0 из 2');
  await scan(page, 'BOX-3020002', 'CODE128');
  const task = pageOf(page, 'ReceivingOfBoxesTaskRoute');
  await expect(task.getByText('BOX-3020001')).toBeVisible();
  // "BOX-30200" is the beginning of both box numbers of this task. It must be refused, so a box is
  // found by its whole number and not by a part of it.
  await scan(page, 'BOX-30200', 'CODE128');
  await expect(page.getByText('Короб отсутствует в данной приемке')).toBeVisible();
  // The same code has two effects: on the list it opened the task that holds the box, and here on
  // the task page it asks whether to start that box.
  await scan(page, 'BOX-3020002', 'CODE128');
  await takeToWork(page, 'Начать приемку короба BOX-3020002', 'ReceivingOfBoxesScanRoute');
  const boxPage = scanPage(page, 'ReceivingOfBoxesScanRoute');
  await expect(boxPage.getByText('Короб BOX-3020002')).toBeVisible();
  await scan(page, boxed.mark, 'DATAMATRIX');
  await expect(boxPage.getByRole('textbox', { name: 'Кол-во' })).toHaveValue('1');
  await scan(page, 'BSK-00011', 'CODE128');
  // The counter is for the box, one unit out of 13, not for the whole task.
  await expect(boxPage.getByText('1/13')).toBeVisible();
  // Compared with receiving by task, the body has the same fields, but `BoxId` is now filled with
  // the box in work. The barcode is again the 14 digits taken from the mark.
  expect(await receiveBodies(standin)).toEqual([
    {
      TaskId: 'c3e2a7f4-0002-4a00-8000-000000000002',
      TaskNumber: 'ПР-000302',
      ProductId: '100107',
      MarkCode: boxed.mark,
      BasketId: 'BSK-00011',
      BasketType: 10,
      ExpireDate: '',
      Qty: 1,
      Force: false,
      Barcode: '04601234560078',
      BoxId: 'BOX-3020002',
    },
  ]);
});

/**
 * The third group must start with 8, the UUID version, and the fourth with 8, 9, a or b, the
 * standard variant. Capital letters do not match.
 */
const uuid8 = /^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** From the scan page's bar to the baskets page and into one basket, closed there. */
async function closeBasketOf(page: Page, basketsRoute: string, basketRoute: string, basketId: string) {
  await page.getByRole('button', { name: 'Корзины приемки' }).click();
  const baskets = pageOf(page, basketsRoute);
  // The row is looked up afresh at each use, so the same locator serves before the basket is
  // opened and after the return to the list.
  const row = baskets.getByRole('button', { name: new RegExp(basketId) });
  await expect(row).toContainText('ЗАЛ');
  // The status is 2 while the basket can still be closed and 3 once it has been; the check at the
  // end of this helper waits for that change.
  await expect(row).toHaveAttribute('data-basket-status', '2');
  await row.click();
  const basket = pageOf(page, basketRoute);
  await expect(basket.getByRole('heading', { name: `Корзина ${basketId}` })).toBeVisible();
  // The caller must have put exactly one unit into the basket before calling this.
  await expect(basket.getByText('1 шт')).toBeVisible();
  await basket.getByRole('button', { name: 'ЗАКРЫТЬ' }).click();
  await expect(page.getByRole('alertdialog')).toHaveAccessibleName('Закрыть корзину?');
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: /закрыть/i })
    .click();
  await expect(page.getByText('Корзина закрыта')).toBeVisible();
  // The third route is the scan page, which differs between the two callers, so any string is
  // accepted there. The page of the single basket must be gone from the stack.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'ReceivingSubmenuRoute', expect.any(String), basketsRoute]);
  await expect(row).toHaveAttribute('data-basket-status', '3');
  // The baskets page is handed back because the button that finishes the receipt is on it.
  return baskets;
}

test('by task: the baskets, one basket closed, the receipt closed after the server asks', async ({
  page,
  standin,
}) => {
  await logIn(page, worker);
  await openReceiving(page, /^\d*\s*Приемка$/);
  await pageOf(page, 'ReceivingRoute')
    .getByRole('button', { name: /ПР-000301/ })
    .click();
  await pageOf(page, 'ReceivingTaskRoute').getByRole('button', { name: 'ВЗЯТЬ В РАБОТУ' }).click();
  await takeToWork(page, 'Взять задание в работу?', 'ReceivingScanRoute');
  await scan(page, shampoo);
  await expect(qtyField(page)).toHaveValue('1');
  await scan(page, 'BSK-00001', 'CODE128');
  await expect(scanPage(page).getByText('1/44')).toBeVisible();

  const baskets = await closeBasketOf(page, 'BasketsInReceiveRoute', 'OneBasketInReceiveRoute', 'BSK-00001');
  const [close] = (await standin.requests('Purchase/CloseBasket')).map((request) => request.body);
  // `IntegrationId` is made anew by the app, so its shape is checked and not its value.
  expect(close).toEqual({
    TaskId: 'c3e2a7f4-0001-4a00-8000-000000000001',
    TaskNumber: 'ПР-000301',
    BasketId: 'BSK-00001',
    IntegrationId: expect.stringMatching(uuid8),
  });

  // The answer has to be in place before the button is pressed. Status 300 makes the app show the
  // body as a question, and the confirmed repeat then goes through.
  await standin.inject({
    path: 'Purchase/CloseReceipt',
    status: 300,
    body: 'Не все товары приняты. Завершить?',
  });
  await baskets.getByRole('button', { name: 'ЗАВЕРШИТЬ ПРИЕМКУ' }).click();
  await expect(page.getByRole('alertdialog')).toHaveAccessibleName('Не все товары приняты. Завершить?');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Завершить' }).click();
  await expect(page.getByText('Задание закрыто')).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute']);
  const closes = (await standin.requests('Purchase/CloseReceipt')).map((request) => request.body);
  // As with a receive over the basket's capacity, agreeing sends the same body again with `Force`
  // true. `BoxId` stays empty for a receipt by task.
  expect(closes).toEqual([
    { TaskId: 'c3e2a7f4-0001-4a00-8000-000000000001', TaskNumber: 'ПР-000301', BoxId: '', Force: false },
    { TaskId: 'c3e2a7f4-0001-4a00-8000-000000000001', TaskNumber: 'ПР-000301', BoxId: '', Force: true },
  ]);
});

test('of boxes: the end page asks the server\'s question and closes the box with "Force"', async ({
  page,
  standin,
}) => {
  await logIn(page, worker);
  await openReceiving(page, /Приемка коробов/);
  await expect(
    pageOf(page, 'ReceivingOfBoxesTasksRoute').getByRole('button', { name: /ЗП-000882/ }),
  ).toBeVisible();
  // The first scan opens the box's task from the list. The second, sent once the task page shows
  // its boxes, asks to start the box.
  await scan(page, 'BOX-3020002', 'CODE128');
  await expect(pageOf(page, 'ReceivingOfBoxesTaskRoute').getByText('BOX-3020001')).toBeVisible();
  await scan(page, 'BOX-3020002', 'CODE128');
  await takeToWork(page, 'Начать приемку короба BOX-3020002', 'ReceivingOfBoxesScanRoute');
  await scan(page, boxed.mark, 'DATAMATRIX');
  await scan(page, 'BSK-00011', 'CODE128');
  await expect(scanPage(page, 'ReceivingOfBoxesScanRoute').getByText('1/13')).toBeVisible();

  const end = await closeBasketOf(
    page,
    'ReceivingOfBoxesEndRoute',
    'ReceivingOfBoxesBasketRoute',
    'BSK-00011',
  );
  await expect(end.getByText('ЗП-000882')).toBeVisible();
  await end.getByRole('button', { name: 'ЗАВЕРШИТЬ ПРИЕМКУ' }).click();
  const question = 'В коробе BOX-3020002 принято 1 из 13 шт. Завершить приёмку короба?';
  await expect(page.getByRole('alertdialog')).toHaveAccessibleName(question);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Завершить' }).click();
  await expect(page.getByText('Задание закрыто')).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute']);
  const closes = (await standin.requests('Purchase/CloseReceipt')).map((request) => request.body);
  const body = {
    TaskId: 'c3e2a7f4-0002-4a00-8000-000000000002',
    TaskNumber: 'ПР-000302',
    BoxId: 'BOX-3020002',
  };
  // Here the close request names the box, where the close of a receipt by task sends an empty
  // `BoxId`.
  expect(closes).toEqual([
    { ...body, Force: false },
    { ...body, Force: true },
  ]);
});

test('transportations: a number scanned in lower case, boxes counted and refused, the details, the finish', async ({
  page,
  standin,
}) => {
  await logIn(page, shopWorker);
  await openReceiving(page, /Приемка рейсов/);
  const list = pageOf(page, 'TransportationTasksRoute');
  const card = list.getByRole('button', { name: /ТР-000101/ });
  await expect(card).toContainText('Склад «Подольск»');
  await expect(card).toContainText('2024-03-05');
  await expect(card).toContainText('3');
  // An unknown number is answered on the list itself and takes no trip to work: the bodies
  // compared at the end hold one take request, for the trip scanned next.
  await scan(page, 'ТР-9999', 'CODE128');
  await expect(list.getByText('Рейс не найден')).toBeVisible();
  await scan(page, 'тр-000101', 'CODE128');
  await expect(page.getByRole('alertdialog')).toHaveAccessibleName('Взять рейс в работу?');
  await page.getByRole('alertdialog').getByRole('button', { name: 'В работу' }).click();
  // The list stays on the stack under the trip, unlike in goods receiving, so `takeToWork` with
  // its fixed stack does not fit here.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'ReceivingSubmenuRoute', 'TransportationTasksRoute', 'TransportationTaskRoute']);

  const trip = pageOf(page, 'TransportationTaskRoute');
  await expect(trip.getByText('Проверено 0 из 3')).toBeVisible();
  await scan(page, 'BX00010001', 'CODE128');
  await expect(trip.getByRole('status')).toHaveText('Короб принят');
  await expect(trip.getByText('Проверено 1 из 3')).toBeVisible();
  await scan(page, 'BX00010003', 'CODE128');
  await expect(trip.getByText('Проверено 2 из 3')).toBeVisible();
  // An accepted box empties the field, ready for the next code.
  await expect(trip.getByRole('textbox')).toHaveValue('');
  await scan(page, 'BX00010001', 'CODE128');
  await expect(trip.getByRole('status')).toHaveText('Короб BX00010001 уже принят');
  // A refused box leaves its number in the field, and the counter stays at 2 of 3.
  await expect(trip.getByRole('textbox')).toHaveValue('BX00010001');
  await expect(trip.getByText('Проверено 2 из 3')).toBeVisible();

  await trip.getByRole('button', { name: /Склад «Подольск»/ }).click();
  const details = pageOf(page, 'TransportationTaskDetailsRoute');
  await expect(details.getByText('В рейсе')).toBeVisible();
  // The header counts as a row, so three boxes give four entries. `\s*` allows for cells that
  // adjoin with or without a space.
  await expect(details.getByRole('row')).toHaveText([
    /ШК короба\s*Номер заказа/,
    /BX00010001\s*ПП-000501/,
    /BX00010002\s*ПП-000501/,
    /BX00010003\s*ПП-000502/,
  ]);
  // Two boxes carry status 1, as many as were accepted. BX00010002 was never scanned, which is why
  // finishing brings up the question about boxes not received.
  await expect(details.locator('[data-box-status="1"]')).toHaveCount(2);
  await details.getByRole('button', { name: 'ЗАВЕРШИТЬ ПРИЕМКУ' }).click();
  await expect(page.getByRole('alertdialog')).toHaveAccessibleName(
    /Есть непринятые короба.\s*Завершить приемку\?/,
  );
  await page.getByRole('alertdialog').getByRole('button', { name: /ok/i }).click();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'ReceivingSubmenuRoute', 'TransportationTasksRoute']);
  await expect(list.getByRole('button', { name: /ТР-000102/ })).toBeVisible();
  // The finished trip has left the list, while ТР-000102, which nobody took, is still offered.
  await expect(list.getByRole('button', { name: /ТР-000101/ })).toHaveCount(0);

  const bodies = async (path: string) => (await standin.requests(path)).map((request) => request.body);
  const id = 'e5a4c9b6-0001-4a00-8000-000000000001';
  expect(await bodies('Transportation/TakeTransportationToWork')).toEqual([{ Id: id }]);
  // The repeated box is in the list too: the second scan of BX00010001 was also sent to the
  // server, so three scans make three requests in scan order.
  expect(await bodies('Transportation/ScanBox')).toEqual(
    ['BX00010001', 'BX00010003', 'BX00010001'].map((box) => ({ TransportationId: id, BoxId: box })),
  );
  expect(await bodies('Transportation/FinishTransportation')).toEqual([{ TransportationId: id }]);
  // The trips are fetched exactly twice in the whole walk; an added reload of the list would
  // change this number.
  expect(await standin.requests('Transportation/GetTransportations')).toHaveLength(2);
});
