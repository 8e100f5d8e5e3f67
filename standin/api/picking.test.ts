// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Catalogue } from '../catalogue';
import { DEFAULT_DATA_DIR } from '../state';
import { setUpStandin } from '../test_client';

const standin = setUpStandin();
/**
 * Expected marks and package barcodes are read from the same data directory constant that the
 * state module exports, so they need not be copied into the tests.
 */
const catalogue = new Catalogue(DEFAULT_DATA_DIR);

/**
 * The two logins see different work: the tests find order routes for the first, while the second
 * gets only a replenishment.
 */
const SHOP_QR = 'RUS7K2M9Q4T1';
const WAREHOUSE_QR = 'RUSW4H8D2F6K';

/**
 * Lists just the fields that the tests read, not the whole answer.
 */
type Route = {
  Id: string;
  MarshrouteNumber: string;
  Type: string;
  ExpressOrderNumber: string | null;
  ExtraInfo: string | null;
  Lines: { Product: { ItemId: string; Barcodes: string[] } }[];
  ExpectedMarkCodes: string[];
  DefectTypes: { DefectId: string; ProcessingType: number }[] | null;
};

/**
 * Each test logs in for itself and passes the token on explicitly, which lets one test act as two
 * workers.
 */
async function login(qr: string): Promise<string> {
  const answer = await standin.post('/ru/Api/v1/Authorization/AuthorizeByQR', { Qr: qr });
  return JSON.parse(answer.text).Token as string;
}

/**
 * Parsing is left to the caller because some successful answers have an empty body, on which
 * `JSON.parse` would throw.
 */
async function call(token: string, path: string, body?: unknown) {
  const answer = await standin.post(`/ru/Api/v1/${path}`, body, { Authorization: `Bearer ${token}` });
  return { ...answer, json: () => JSON.parse(answer.text) };
}

async function counts(token: string): Promise<Record<string, number>> {
  return (await call(token, 'Marshroute/GetMarshroutesCountByTypes')).json();
}

/** Takes a route of the type; the first answer of the worker's next route. */
async function take(token: string, type: string): Promise<Route> {
  const answer = await call(token, 'Marshroute/GetMarshrouteByType', { type });
  // Checked before parsing, so a refusal shows up as a wrong status instead of a JSON error.
  expect(answer.status).toBe(200);
  return answer.json();
}

/**
 * The pair that names a route in each step request; both values must match the route in work.
 */
const of = (route: Route) => ({ id: route.Id, marshrouteNumber: route.MarshrouteNumber });

describe('handing out routes', () => {
  it('gives the waiting route of the type with the highest priority, whole, and keeps it in work', async () => {
    const token = await login(SHOP_QR);
    // Read before the route is taken, so that the later comparison does not depend on the starting
    // number.
    const before = await counts(token);
    const route = await take(token, 'Express');
    expect(route).toMatchObject({
      MarshrouteNumber: '24010231',
      Type: 'Express',
      ExpressOrderNumber: 'EX7700010231',
    });
    expect(route.ExtraInfo).toMatch(/курьеру/);
    expect(route.Lines[0]?.Product).toMatchObject({ ItemId: '100101', Name: expect.stringMatching(/Крем/) });
    // The marks travel with their group separators.
    expect(route.ExpectedMarkCodes.some((mark) => mark.includes('\u001d'))).toBe(true);
    // The order matters here: the marks of 100105 come first, then those of 100108, each in
    // catalogue order.
    expect(route.ExpectedMarkCodes).toEqual([
      ...(catalogue.product('100105').Marks ?? []),
      ...(catalogue.product('100108').Marks ?? []),
    ]);
    // The route left the waiting ones when it was taken, so the counter falls by exactly one.
    expect((await counts(token)).Express).toBe((before.Express ?? 0) - 1);
    // In work, it is the answer to every type asked, and to the route poll.
    expect((await take(token, 'Delivery')).Id).toBe(route.Id);
    expect((await call(token, 'Marshroute/GetMarshroute')).json().Id).toBe(route.Id);
  });

  it('hands out the next order route for GetMarshroute and says nothing when there is none', async () => {
    const shop = await login(SHOP_QR);
    // Any order type will do, but a replenishment would fail the test: this request must not hand
    // one out.
    expect(['Express', 'SelfPickup', 'Delivery', 'GiftCard', 'OnDemand']).toContain(
      (await call(shop, 'Marshroute/GetMarshroute')).json().Type,
    );
    const warehouse = await login(WAREHOUSE_QR);
    const none = await call(warehouse, 'Marshroute/GetMarshroute');
    // Having no work is a success with an empty body, so the text is compared and nothing is
    // parsed.
    expect(none).toMatchObject({ status: 200, text: '' });
    expect((await call(warehouse, 'Marshroute/GetMarshrouteByType', { type: 'OnDemand' })).text).toBe('');
    // Shows that this worker does have a route waiting, so the empty answers above come from the
    // kind of route asked for and not from an idle place.
    expect((await take(warehouse, 'Refill')).MarshrouteNumber).toBe('24080001');
  });

  // Covers a wrong letter case, a number, a missing field and a missing body; all four must end in
  // the same refusal.
  it.each([{ type: 'express' }, { type: 3 }, {}, undefined])('refuses the route type of %j', async (body) => {
    const token = await login(SHOP_QR);
    expect(await call(token, 'Marshroute/GetMarshrouteByType', body)).toMatchObject({
      status: 400,
      text: 'Неизвестный тип маршрута',
    });
  });

  it('finds unpicking tasks by order number and takes only them to work', async () => {
    const token = await login(SHOP_QR);
    // The odd capital in `orderNUmber` is part of the request format; the key has to be sent
    // exactly like this.
    const find = (orderNUmber: unknown) => call(token, 'Marshroute/GetUnpackingOrders', { orderNUmber });
    const delivery = await find('ZK240010252');
    expect(delivery.json()).toMatchObject({ Type: 'Delivery' });
    // The delivery order was shown by the search but not taken, so the poll returns a different
    // route. That poll puts a route in work, which the unpicking task found next replaces.
    expect((await call(token, 'Marshroute/GetMarshroute')).json().MarshrouteNumber).not.toBe('24010252');

    const task = (await find('ZK240070002')).json() as Route;
    expect(task).toMatchObject({ Type: 'Unpacking', MarshrouteNumber: '24070002' });
    // If the list were null, the optional call would give undefined and the comparison with true
    // would fail.
    expect(task.DefectTypes?.every((type) => type.ProcessingType === 1)).toBe(true);
    expect((await call(token, 'Marshroute/GetMarshroute')).json().Id).toBe(task.Id);
    // Searching again for the task already in work must find it, although it is no longer among
    // the waiting ones.
    expect((await find('ZK240070002')).json().Id).toBe(task.Id);
    // The route it replaced waits again.
    expect((await counts(token)).Unpacking).toBe(1);
    // An unknown number, an empty one and a value that is not text are all refused.
    for (const unknown of ['ZK000000000', '', 5]) expect((await find(unknown)).status).toBe(400);
  });
});

describe('the steps of a route in work', () => {
  it('binds a printer, a sticker and a package, and finishes with the marks of the route', async () => {
    const token = await login(SHOP_QR);
    const route = await take(token, 'Express');
    // The step's own fields are spread last, so a test can also override the route's id or number.
    const step = (path: string, body: object) => call(token, `Marshroute/${path}`, { ...of(route), ...body });

    expect((await step('ScanPrinterForMarshroute', { printer: 'PRN-TVR-02' })).status).toBe(200);
    expect(await step('ScanPrinterForMarshroute', { printer: 'PRN-XXX' })).toMatchObject({
      status: 400,
      text: 'Принтер не найден',
    });

    // For this express route a sticker may be the end of the order number or the whole of it.
    // 0010231 is part of the number too but has 7 characters, one too few, and 24010232 belongs to
    // the next route.
    expect((await step('ScanBasket', { basketNumber: '00010231' })).status).toBe(200);
    expect((await step('ScanBasket', { basketNumber: 'EX7700010231' })).status).toBe(200);
    expect((await step('ScanBasket', { basketNumber: '0010231' })).status).toBe(400);
    expect((await step('ScanBasket', { basketNumber: '24010232' })).status).toBe(400);

    const packageBarcode = catalogue.packages[0]?.Barcodes[0];
    const packed = await step('ScanPackaging', { barcode: packageBarcode });
    expect(packed.json()).toMatchObject({ ItemId: 'PKG-S', Description: expect.stringMatching(/Пакет/) });
    expect((await step('ScanPackaging', { barcode: '4600000000000' })).text).toBe('Упаковка не найдена');

    const mark = catalogue.product('100105').Marks?.[0] as string;
    // Takes an unknown value so that something other than a list can be sent as well.
    const done = (lines: unknown) => step('MarshrouteDone', { lines });
    const line = (productId: string, markCodes: object[] = []) => ({
      productId,
      qtyWarehouse: 0,
      qtyFloor: 1,
      defectTypeId: '',
      markCodes,
      GiftCards: [],
    });
    // The three refused attempts must leave the route in work, otherwise the correct one after
    // them could not succeed.
    expect((await done([line('999999')])).text).toBe('Товар 999999 не входит в маршрут');
    expect((await done([line('100105', [{ markCode: 'forged', isFromWarehouse: true }])])).status).toBe(400);
    expect((await done('lines')).status).toBe(400);
    // Product 100108 is left out although its marks are expected on the route, so a shorter list
    // is accepted too.
    expect(
      (await done([line('100101'), line('100105', [{ markCode: mark, isFromWarehouse: true }])])).status,
    ).toBe(200);
    // Finished: the route is no longer the worker's, and the next one comes.
    expect((await step('ScanBasket', { basketNumber: '00010231' })).status).toBe(400);
    expect((await take(token, 'Express')).MarshrouteNumber).toBe('24010232');
  });

  it('takes a free basket for a replenishment and a sticker only by the exact number otherwise', async () => {
    const token = await login(SHOP_QR);
    const refill = await take(token, 'Refill');
    const basket = (basketNumber: string) =>
      call(token, 'Marshroute/ScanBasket', { ...of(refill), basketNumber });
    // A replenishment is bound to a basket from the known ones rather than to a sticker; a code
    // outside them is refused with its own text.
    expect((await basket('BSK-10002')).status).toBe(200);
    expect((await basket('BSK-99999')).text).toBe('Корзина занята или не существует');
    expect(
      (await call(token, 'Marshroute/ScanPackaging', { ...of(refill), barcode: '4609990000018' })).status,
    ).toBe(400);
  });

  // Each body would suit the step itself, so the refusal can only come from the route check.
  it.each([
    ['ScanPrinterForMarshroute', { printer: 'PRN-TVR-01' }],
    ['ScanBasket', { basketNumber: '24010231' }],
    ['ScanPackaging', { barcode: '4609990000018' }],
    ['MarshrouteDone', { lines: [] }],
  ])('%s refuses a route that is not the worker’s', async (path, body) => {
    const token = await login(SHOP_QR);
    const route = await take(token, 'Express');
    const other = await login('KAZ5P8R3W6N2');
    // Two ways to miss: the right worker with a wrong route number, and another worker with the
    // correct pair.
    for (const [who, request] of [
      [token, { ...of(route), marshrouteNumber: 'other', ...body }],
      [other, { ...of(route), ...body }],
    ] as const) {
      expect(await call(who, `Marshroute/${path}`, request)).toMatchObject({
        status: 400,
        text: 'Маршрут не найден или назначен другому сотруднику',
      });
    }
  });

  it.each([
    'Marshroute/GetMarshroute',
    'Marshroute/GetMarshrouteByType',
    'Marshroute/GetUnpackingOrders',
    'Marshroute/MarshrouteDone',
    'Marshroute/ScanBasket',
    'Marshroute/ScanPackaging',
    'Marshroute/ScanPrinterForMarshroute',
  ])('%s is 401 without an issued token', async (path) => {
    // The body is empty, which `GetMarshrouteByType` would answer with 400, so 401 shows that the
    // token is checked before the request is read.
    expect((await call('forged', path, {})).status).toBe(401);
  });
});
