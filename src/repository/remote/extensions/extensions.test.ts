// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LimitBy } from '../../../domain/auth/limit_by';
import { LoginByQrModel, TokenRequest } from '../../../domain/auth/login_requests';
import { TokenResponse } from '../../../domain/auth/token_response';
import {
  CheckingGoodsForCheckRequest,
  CheckingGoodsForCheckResponse,
} from '../../../domain/checking_goods/checking_goods_for_check';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import type { JsonValue } from '../../../domain/has_json';
import { InventoryTasksCountModel } from '../../../domain/inventory/inventory_tasks_count_model';
import { MarshrouteDone } from '../../../domain/marshroute/marshroute_done';
import { MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import {
  GetMarshroute,
  ScanBasket,
  ScanPackaging,
  ScanPrinter,
  SearchUnpackingOrder,
} from '../../../domain/marshroute/marshroute_requests';
import { MarshroutesCountByTypesResponse } from '../../../domain/marshroute/marshroutes_count_by_types_response';
import { MovementCountByTypesResponse } from '../../../domain/movement/movement_count_by_types_response';
import {
  OrderInventarizationGetCurrentTaskResponse,
  OrderInventarizationTakeTaskToWorkResponse,
} from '../../../domain/order_inventarization/order_inventarization_current_task';
import { OrderInventarizationType } from '../../../domain/order_inventarization/order_inventarization_enums';
import { ProductModel } from '../../../domain/product/product_model';
import { UpdateLimitBy } from '../../../domain/settings/update_limit_by';
import { setDevLog } from '../../../helpers/dev_log';
import { ApiRepository } from '../api_repository';
import { ConnectionDelegateConfig } from '../connection_delegate_config';
import type { UniversalResponse } from '../universal_response';
import { AuthExtension } from './auth_extension';
import { CheckingGoodExtension } from './checking_good_extension';
import type { Endpoint } from './endpoint';
import { ExternalCourierOrders } from './external_courier_orders';
import { InventoryExtension } from './inventory_extension';
import { MarshrouteExtension } from './marshroute_extension';
import { MovementsExtension } from './movements_extension';
import { OrderInventarizationExtension } from './order_inventarization_extension';
import { ProductExtension } from './product_extension';
import { RePackingExtension } from './re_packing_extension';
import { SelfPickingOrder } from './self_picking_order';
import { SettingsExtension } from './settings_extension';

/**
 * One server serves the whole run: it is started before the first test and closed after the last.
 */
let server: Server;
/**
 * The real repository pointed at the local server, so the calls go through actual HTTP and the
 * real response handling.
 */
let repo: ApiRepository;
/**
 * The requests the server has received, in order of arrival, with the body still as text.
 */
let sent: { path: string; body: string }[];
/**
 * What the server answers next. It is read when a request has come in, so a test sets it before
 * making its call and may change it between two calls.
 */
let reply: { status: number; body: string };

// The order matters: the port is known only once the server listens, and the repository needs the
// port for its root address.
beforeAll(async () => {
  server = createServer((req, res) => {
    // A request body may arrive in several pieces, so they are collected first.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded before the answer is sent, so by the time a call resolves its entry
    // is already in `sent`.
    req.on('end', () => {
      // The pieces are joined as bytes before decoding. A Cyrillic letter takes two bytes in
      // UTF-8, and decoding each piece alone would spoil a letter split between two of them.
      sent.push({ path: req.url ?? '', body: Buffer.concat(chunks).toString('utf8') });
      // The content type stays JSON even for replies that are plain text, so the cases differ only
      // in status and body.
      res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, so the run does not collide with another server on a
  // fixed one.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The root carries the '/Api/v1/' prefix that the path check below expects in front of each
  // operation's path.
  const root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/Api/v1/`;
  repo = new ApiRepository('1.4.0(112)', 'device-42', new ConnectionDelegateConfig({ apiRoot: root }));
  // The empty sink keeps log lines out of the test output. The result is returned because Vitest
  // runs a function returned from `beforeAll` as cleanup.
  return setDevLog({ sink: () => {} });
});

afterAll(async () => {
  // `close` waits for open connections to end, and the client may keep some alive for reuse, so
  // they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// The default body is an empty JSON object and not an empty text: an operation that must bring a
// model would take an empty text for a failure, while '{}' counts as a model with nothing filled
// in.
beforeEach(() => {
  sent = [];
  reply = { status: 200, body: '{}' };
});

/**
 * Binds an operation to its arguments, so that operations with different parameters and models fit
 * into one table and are all called with just the repository.
 */
type Call = (repository: ApiRepository) => Promise<UniversalResponse<unknown>>;

/** Every operation with what it must post and where. */
const operations: [name: string, call: Call, path: string, body: JsonValue][] = [
  [
    'apiAuthorizationAuthorizeByQr',
    (r) =>
      AuthExtension.apiAuthorizationAuthorizeByQr(
        r,
        new LoginByQrModel({ qr: 'RUS\u001dw-17', deviceId: 'dev-1', version: '1.4.0' }),
      ),
    'Authorization/AuthorizeByQR',
    { Qr: 'RUS\u001dw-17', DeviceId: 'dev-1', Version: '1.4.0' },
  ],
  [
    'apiAuthorizationValidateToken',
    (r) => AuthExtension.apiAuthorizationValidateToken(r, new TokenRequest({ token: 'eyJ' })),
    'Authorization/ValidateToken',
    { token: 'eyJ' },
  ],
  [
    'apiSettingsUpdateWorkerLimitBy',
    (r) => SettingsExtension.apiSettingsUpdateWorkerLimitBy(r, new UpdateLimitBy({ limitBy: LimitBy.floor })),
    'Settings/UpdateWorkerLimitBy',
    { limitBy: 20 },
  ],
  [
    'apiMarshrouteGetMarshroute',
    (r) => MarshrouteExtension.apiMarshrouteGetMarshroute(r),
    'Marshroute/GetMarshroute',
    {},
  ],
  [
    'apiMarshrouteGetMarshrouteByType',
    (r) =>
      MarshrouteExtension.apiMarshrouteGetMarshrouteByType(
        r,
        new GetMarshroute({ type: MarshrouteType.Express }),
      ),
    'Marshroute/GetMarshrouteByType',
    { type: 'Express' },
  ],
  [
    'apiMarshrouteGetMarshroutesCountByTypes',
    (r) => MarshrouteExtension.apiMarshrouteGetMarshroutesCountByTypes(r),
    'Marshroute/GetMarshroutesCountByTypes',
    {},
  ],
  [
    'apiMarshrouteGetUnpackingOrders',
    (r) =>
      MarshrouteExtension.apiMarshrouteGetUnpackingOrders(
        r,
        new SearchUnpackingOrder({ orderNUmber: 'ЗК-1' }),
      ),
    'Marshroute/GetUnpackingOrders',
    { orderNUmber: 'ЗК-1' },
  ],
  [
    'apiMarshrouteMarshrouteDone',
    (r) =>
      MarshrouteExtension.apiMarshrouteMarshrouteDone(
        r,
        new MarshrouteDone({ id: 'm1', marshrouteNumber: 'M-1' }),
      ),
    'Marshroute/MarshrouteDone',
    { id: 'm1', marshrouteNumber: 'M-1', lines: [] },
  ],
  [
    'apiMarshrouteScanBasket',
    (r) =>
      MarshrouteExtension.apiMarshrouteScanBasket(
        r,
        new ScanBasket({ id: 'm1', marshrouteNumber: 'M-1', basketNumber: 'B-7' }),
      ),
    'Marshroute/ScanBasket',
    { id: 'm1', marshrouteNumber: 'M-1', basketNumber: 'B-7' },
  ],
  [
    'apiMarshrouteScanPackaging',
    (r) =>
      MarshrouteExtension.apiMarshrouteScanPackaging(
        r,
        new ScanPackaging({ id: 'm1', marshrouteNumber: 'M-1', barcode: '2900000000019' }),
      ),
    'Marshroute/ScanPackaging',
    { id: 'm1', marshrouteNumber: 'M-1', barcode: '2900000000019' },
  ],
  [
    'apiMarshrouteScanPrinterForMarshroute',
    (r) =>
      MarshrouteExtension.apiMarshrouteScanPrinterForMarshroute(
        r,
        new ScanPrinter({ id: 'm1', marshrouteNumber: 'M-1', printer: 'PRN-3' }),
      ),
    'Marshroute/ScanPrinterForMarshroute',
    { id: 'm1', marshrouteNumber: 'M-1', printer: 'PRN-3' },
  ],
  [
    'apiMovementsGetMovementsCountByTypes',
    (r) => MovementsExtension.apiMovementsGetMovementsCountByTypes(r),
    'Movements/GetMovementsCountByTypes',
    {},
  ],
  [
    'apiInventoryGetInventoryTasksCount',
    (r) => InventoryExtension.apiInventoryGetInventoryTasksCount(r),
    'InventoryTask/GetInventoryTasksCount',
    {},
  ],
  [
    'apiCheckingGoodGetCheckingGoodsForCheck',
    (r) =>
      CheckingGoodExtension.apiCheckingGoodGetCheckingGoodsForCheck(
        r,
        new CheckingGoodsForCheckRequest({ isTradingFloor: false, type: 2 }),
      ),
    'CheckingGood/GetCheckingGoodsForCheck',
    { IsTradingFloor: false, Type: 2 },
  ],
  [
    'orderInventarizationGetCurTask',
    (r) => OrderInventarizationExtension.orderInventarizationGetCurTask(r, OrderInventarizationType.close),
    'OrderInventarization/GetCurrentTask',
    { Type: 1 },
  ],
  [
    'orderInventarizationTakeTaskToWork',
    (r) =>
      OrderInventarizationExtension.orderInventarizationTakeTaskToWork(
        r,
        'inv-8',
        OrderInventarizationType.open,
      ),
    'OrderInventarization/TakeTaskToWork',
    { Type: 0, TaskId: 'inv-8' },
  ],
  [
    'orderInventarizationTakeTaskToWork for a new task',
    (r) =>
      OrderInventarizationExtension.orderInventarizationTakeTaskToWork(
        r,
        undefined,
        OrderInventarizationType.close,
      ),
    'OrderInventarization/TakeTaskToWork',
    { Type: 1, TaskId: null },
  ],
];

describe('every operation', () => {
  // These cases run with the default reply, so only the request side differs from row to row.
  it.each(operations)('%s posts its body to its path', async (_name, call, path, body) => {
    const response = await call(repo);
    expect(response.isSuccess).toBe(true);
    // Exactly one request: a repeated or additional call would fail here even if its body were
    // right.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toBe(`/Api/v1/${path}`);
    // The body is compared after parsing, so key order and spacing do not matter, but a null does:
    // a new inventarization task must send `TaskId` as null and not leave it out. If no body was
    // recorded, the empty text makes `JSON.parse` throw and the test fails.
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual(body);
  });

  // Callers rely on a returned response in place of a rejection, so a lost connection must come
  // back as an ordinary failed response.
  it('never rejects: without a server every operation answers 5000 with the failure text', async () => {
    // No server is expected on port 1 of the loopback address, so the request fails without
    // leaving the machine.
    const nowhere = new ApiRepository(
      '1',
      'd',
      new ConnectionDelegateConfig({ apiRoot: 'http://127.0.0.1:1/' }),
    );
    // A rejection would escape the `await` and fail the test, so the loop itself proves that these
    // operations do not reject.
    for (const [, call] of operations) {
      const response = await call(nowhere);
      // 5000 lies outside the three-digit HTTP codes, so it cannot be mistaken for a server's
      // status. Being no success, the response also passes through `endpoint` without the check
      // for a missing model.
      expect([response.statusCode, response.isSuccess]).toEqual([5000, false]);
      expect(response.errorText).not.toBe('');
    }
  });
});

/**
 * The ASCII group separator, an unprintable control character that JSON writes as an escape.
 */
const GS = '\u001d';
/**
 * Has two separators inside it, so losing either one gives a different string that looks the same
 * when printed.
 */
const markCode = `0104601234567893215!aB3c${GS}91EE06${GS}92YWJjZGVmZ2hpamtsbW5vcHFyc3R1dnd4eXo=`;

/**
 * A full route as the server sends it, shared by several tests. The rows that need another type
 * spread it and replace `Type`. The marking code is both the key of its entry in `MarkCodes` and a
 * field of the entry's value.
 */
const route = {
  Id: 'm-1',
  MarshrouteNumber: 'МР-000101',
  Type: 'Express',
  ExpressOrderNumber: 'ЭЗ-77',
  Lines: [
    {
      Product: { ItemId: '400123', Name: 'Крем для рук', Barcodes: ['4601234567893'], IsMarkedProduct: true },
      QtyWarehouse: 1,
      QtyFloor: 2,
      MarkCodes: { [markCode]: { markCode, isFromWarehouse: true } },
    },
  ],
};

/**
 * The operations whose answer is a model: a sample answer, what must be read from it, and the model's
 * `empty`, which a body that is not a JSON object gives.
 */
const readers: [
  name: string,
  call: Call,
  answer: JsonValue,
  read: object,
  empty: () => { toJson(): object },
][] = [
  [
    'apiAuthorizationAuthorizeByQr',
    (r) => AuthExtension.apiAuthorizationAuthorizeByQr(r, new LoginByQrModel()),
    { WorkerId: 'w-17', FirstName: 'Ирина', LimitBy: 10 },
    { workerId: 'w-17', firstName: 'Ирина', limitBy: LimitBy.warehouse },
    () => TokenResponse.empty(),
  ],
  [
    'apiMarshrouteGetMarshroute',
    (r) => MarshrouteExtension.apiMarshrouteGetMarshroute(r),
    route,
    { id: 'm-1', type: MarshrouteType.Express, expressOrderNumber: 'ЭЗ-77' },
    () => MarshrouteModel.empty(),
  ],
  [
    'apiMarshrouteGetMarshrouteByType',
    (r) => MarshrouteExtension.apiMarshrouteGetMarshrouteByType(r, new GetMarshroute()),
    { ...route, Type: 'Refill' },
    { marshrouteNumber: 'МР-000101', type: MarshrouteType.Refill },
    () => MarshrouteModel.empty(),
  ],
  [
    'apiMarshrouteGetMarshroutesCountByTypes',
    (r) => MarshrouteExtension.apiMarshrouteGetMarshroutesCountByTypes(r),
    { Express: 2, All: 5.8, Unknown: 9 },
    { express: 2, all: 5, delivery: 0 },
    () => MarshroutesCountByTypesResponse.empty(),
  ],
  [
    'apiMarshrouteGetUnpackingOrders',
    (r) => MarshrouteExtension.apiMarshrouteGetUnpackingOrders(r, new SearchUnpackingOrder()),
    { ...route, Type: 'Unpacking' },
    { type: MarshrouteType.Unpacking },
    () => MarshrouteModel.empty(),
  ],
  [
    'apiMarshrouteScanPackaging',
    (r) => MarshrouteExtension.apiMarshrouteScanPackaging(r, new ScanPackaging()),
    { ItemId: 'PKG-S', Name: 'Пакет фирменный малый', Barcodes: ['2900000000019'] },
    { itemId: 'PKG-S', name: 'Пакет фирменный малый' },
    () => ProductModel.empty(),
  ],
  [
    'apiMovementsGetMovementsCountByTypes',
    (r) => MovementsExtension.apiMovementsGetMovementsCountByTypes(r),
    { Assembly_ReplenishmentMovement: 3, Placement_WarehouseFrom: 1 },
    { assemblyReplenishmentMovement: 3, placementWarehouseFrom: 1, extraditionWarehouseTo: 0 },
    () => MovementCountByTypesResponse.empty(),
  ],
  [
    'apiInventoryGetInventoryTasksCount',
    (r) => InventoryExtension.apiInventoryGetInventoryTasksCount(r),
    { Cycle: 1, Warehouse: 2, Floor: 3, All: 6 },
    { cycle: 1, warehouse: 2, floor: 3, all: 6 },
    () => InventoryTasksCountModel.empty(),
  ],
  [
    'apiCheckingGoodGetCheckingGoodsForCheck',
    (r) =>
      CheckingGoodExtension.apiCheckingGoodGetCheckingGoodsForCheck(r, new CheckingGoodsForCheckRequest()),
    { Tasks: [{ TaskId: 't-1', TaskName: 'Проверка сроков', TotalLines: 4 }] },
    { currentTask: undefined, tasks: [expect.objectContaining({ taskId: 't-1', totalLines: 4 })] },
    () => CheckingGoodsForCheckResponse.empty(),
  ],
  [
    'orderInventarizationGetCurTask',
    (r) => OrderInventarizationExtension.orderInventarizationGetCurTask(r, OrderInventarizationType.open),
    { AvailableTask: 'inv-8' },
    { currentTask: undefined, availableTask: 'inv-8' },
    () => OrderInventarizationGetCurrentTaskResponse.empty(),
  ],
  [
    'orderInventarizationTakeTaskToWork',
    (r) =>
      OrderInventarizationExtension.orderInventarizationTakeTaskToWork(
        r,
        'inv-8',
        OrderInventarizationType.open,
      ),
    { CurrentTask: { Id: 'inv-8', Number: 'ИНВ-8', Status: 2, Orders: [{ SalesId: 'ЗК-1', Status: 0 }] } },
    { currentTask: expect.objectContaining({ id: 'inv-8', number: 'ИНВ-8', orders: [expect.anything()] }) },
    () => OrderInventarizationTakeTaskToWorkResponse.empty(),
  ],
];

describe('the models read', () => {
  // The answers also cover values that need care: in the counts by type, 5.8 is read as 5, the
  // unknown key is ignored and the missing delivery count becomes 0.
  it.each(readers)('%s reads its answer', async (_name, call, answer, read, empty) => {
    reply = { status: 200, body: JSON.stringify(answer) };
    const model = (await call(repo)).asModel;
    // `toMatchObject` looks only at the fields listed in the row, so a model may hold more than
    // the sample names.
    expect(model).toMatchObject(read);
    // Matching fields do not prove the class, so the constructor is compared with that of the
    // model's empty value. The optional access lets an undefined model fail the comparison without
    // throwing.
    expect(model?.constructor).toBe(empty().constructor);
  });

  // The separator has to survive the JSON escape, the transport and the model's reader, as the
  // code serves as a key.
  it('keeps the group separator of a marking code', async () => {
    reply = { status: 200, body: JSON.stringify(route) };
    const model = (await MarshrouteExtension.apiMarshrouteGetMarshroute(repo)).asModel;
    // If the line were missing, the fallback gives an empty list and the comparison fails with a
    // readable difference.
    expect([...(model.lines?.[0]?.markCodes.keys() ?? [])]).toEqual([markCode]);
  });

  // An empty body, a bare text that is not JSON, and six valid JSON values that are not objects.
  // The arrays and null are worth having because `typeof` calls them objects too.
  const notObjects = ['', 'Маршрут не найден', '"Express"', '[]', '[{"Id":"m-1"}]', '42', 'null', 'true'];
  // Each of the 11 readers is paired with each of the 8 bodies, which makes 88 cases. The name and
  // the body come first because the test title takes its values in that order.
  const cases = readers.flatMap(([name, call, , , empty]) =>
    notObjects.map((body) => [name, body, call, empty] as const),
  );

  // The few whose server answers nothing for "none" read it as their empty model.
  const mayBeEmpty = new Set([
    'apiMarshrouteGetMarshroute',
    'apiMarshrouteGetMarshrouteByType',
    'apiMarshrouteGetMarshroutesCountByTypes',
    'apiMarshrouteScanPackaging',
  ]);

  // The same body has two outcomes, depending on whether the operation accepts an answer without a
  // model.
  it.each(cases)('%s with a 200 whose body is %j', async (name, body, call, empty) => {
    reply = { status: 200, body };
    const response = await call(repo);
    if (mayBeEmpty.has(name)) {
      expect(response.isSuccess).toBe(true);
      // Comparing through `toJson` checks the content of the empty model without asking for the
      // same instance.
      expect((response.asModel as { toJson(): object }).toJson()).toEqual(empty().toJson());
    } else {
      // With a 200 the server's own text is replaced, so even 'Маршрут не найден' is not shown: a
      // 200 means done, and its text is not taken for a message.
      expect([response.isSuccess, response.errorText]).toEqual([false, 'Не удалось прочитать ответ сервера']);
    }
  });

  // Creating a check of goods declares no converter, for example, so `endpoint` does not look for
  // a model in its answer. With the arguments typed as `never[]`, operations of different
  // signatures share one list and are called with the repository alone.
  it.each<Endpoint<never[], unknown>>([
    SelfPickingOrder.apiSelfPickingOrderCancelOrder,
    CheckingGoodExtension.apiCheckingGoodCreateCheckingGood,
    SelfPickingOrder.apiSelfPickingOrderIssueOrder,
    ExternalCourierOrders.apiExternalCourierOrdersIssueOrder,
    ExternalCourierOrders.apiExternalCourierOrdersDoneIssueTask,
    RePackingExtension.apiRePackingRePack,
    ProductExtension.apiProductStickingMark,
    MovementsExtension.apiMovementsGetMovementsByType,
  ])(
    '$path, told by its status or answering nothing for none, takes an empty 200 as a success',
    async (call) => {
      reply = { status: 200, body: '' };
      expect((await call(repo)).isSuccess).toBe(true);
    },
  );

  // A 2xx without the model is never a success; another 2xx than 200 keeps the server's words for its error.
  it.each([
    [201, '', false, 'Не удалось прочитать ответ сервера'],
    [201, 'Создано не так', false, 'Создано не так'],
    [202, '"Принято позже"', false, '"Принято позже"'],
    [206, '[]', false, '[]'],
    [201, '{"Id":"m-1"}', true, '{"Id":"m-1"}'],
    [300, 'Подтвердите', true, 'Подтвердите'],
  ])('a %i with the body %j keeps its own words unless it says nothing', async (status, body, ok, text) => {
    reply = { status, body };
    // This operation stands for those that must bring a model, as it is not among the few that may
    // answer nothing.
    const response = await MarshrouteExtension.apiMarshrouteGetUnpackingOrders(
      repo,
      new SearchUnpackingOrder(),
    );
    // `isPage` is true just where our own text replaced the body, which is the first row: a 201
    // with nothing in it. 'Создано не так' with a 201 fails but keeps its words, and the 300 stays
    // a success because `carriesNoModel` judges nothing above 299.
    expect([response.isSuccess, response.errorText, response.isPage]).toEqual([ok, text, text !== body]);
  });

  // Both operations may answer without a model, so a text under a 200 must still leave models that
  // the screens can use.
  it('gives the constant empty route and all-zero counts for a text answer', async () => {
    reply = { status: 200, body: 'Нет маршрутов' };
    const byType = (await MarshrouteExtension.apiMarshrouteGetMarshrouteByType(repo, new GetMarshroute()))
      .asModel;
    expect(byType).toMatchObject({ id: '', marshrouteNumber: '', type: MarshrouteType.All, lines: [] });
    // `isEmpty` is how such a route can be told from a real one, since the response itself counts
    // as a success.
    expect(byType.isEmpty).toBe(true);
    const counts = (await MarshrouteExtension.apiMarshrouteGetMarshroutesCountByTypes(repo)).asModel;
    // The length is part of the check: there must be exactly eleven counts, so adding one to the
    // model means changing this number.
    expect(Object.values(counts.toJson())).toEqual(Array(11).fill(0));
  });
});

describe('the operations whose answer carries no model', () => {
  const none: [name: string, call: Call][] = [
    [
      'apiAuthorizationValidateToken',
      (r) => AuthExtension.apiAuthorizationValidateToken(r, new TokenRequest()),
    ],
    [
      'apiSettingsUpdateWorkerLimitBy',
      (r) => SettingsExtension.apiSettingsUpdateWorkerLimitBy(r, new UpdateLimitBy()),
    ],
    [
      'apiMarshrouteMarshrouteDone',
      (r) => MarshrouteExtension.apiMarshrouteMarshrouteDone(r, new MarshrouteDone()),
    ],
    ['apiMarshrouteScanBasket', (r) => MarshrouteExtension.apiMarshrouteScanBasket(r, new ScanBasket())],
    [
      'apiMarshrouteScanPrinterForMarshroute',
      (r) => MarshrouteExtension.apiMarshrouteScanPrinterForMarshroute(r, new ScanPrinter()),
    ],
  ];

  it.each(none)('%s reads nothing from a successful answer', async (_name, call) => {
    // The body is a complete, readable route, so an undefined model below shows that the answer is
    // ignored and not that data was lacking.
    reply = { status: 200, body: JSON.stringify(route) };
    const response = await call(repo);
    expect(response.isSuccess).toBe(true);
    expect(response.asModel).toBeUndefined();
  });

  // Two refusals are tried in one test, which works because the server looks at `reply` anew for
  // each request.
  it.each(none)('%s hands a refusal on as its text', async (_name, call) => {
    reply = { status: 400, body: 'Принтер не найден' };
    const refused = await call(repo);
    expect([refused.isSuccess, refused.errorText]).toEqual([false, 'Принтер не найден']);
    reply = { status: 500, body: '' };
    // With no words from the server, the status code itself becomes the error text, so the caller
    // still has something to show.
    expect((await call(repo)).errorText).toBe('500');
  });
});
