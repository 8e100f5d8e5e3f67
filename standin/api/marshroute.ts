import type { JsonObject, JsonValue } from '../../src/domain/has_json';
import { type Catalogue, productJson, type RouteData } from '../catalogue';
import { type ApiAnswer, asObject, type Controller, json, text, withWorker } from '../handler';
import { PICKING_TYPES, type StandinState, type WaitingMarshroute, type Worker } from '../state';

/** The counted route types, in the order the answer is written. */
const COUNTED_TYPES = [
  'Express',
  'SelfPickup',
  'Delivery',
  'Refill',
  'Shipment',
  'Transfer',
  'SearchProducts',
  'Unpacking',
  'GiftCard',
  'All',
  'OnDemand',
] as const;

const ROUTE_TYPES: ReadonlySet<string> = new Set(COUNTED_TYPES);

/** Routes that end in a package: express orders of the order-picking types. */
const NO_PACKAGE_TYPES = new Set(['Refill', 'Shipment', 'Transfer', 'SearchProducts', 'Unpacking']);

/** A route without an answer: no route to hand out is a success with an empty body. */
const noRoute = (): ApiAnswer => text(200, '');

const routeNotYours = () => text(400, 'Маршрут не найден или назначен другому сотруднику');

export function countByTypes(routes: readonly WaitingMarshroute[]): JsonObject {
  const counts: JsonObject = {};
  for (const type of COUNTED_TYPES) {
    counts[type] =
      type === 'All'
        ? routes.filter((route) => PICKING_TYPES.has(route.Type)).length
        : routes.filter((route) => route.Type === type).length;
  }
  return counts;
}

/** The marks the server expects on a route: every mark of its marked products. */
function expectedMarks(route: RouteData, catalogue: Catalogue): string[] {
  return route.Lines.flatMap((line) => catalogue.product(line.ItemId).Marks ?? []);
}

/** A route as the server answers it: every key, with a fresh route's empty progress. */
export function routeJson(route: RouteData, catalogue: Catalogue): JsonObject {
  return {
    Id: route.Id,
    MarshrouteNumber: route.MarshrouteNumber,
    ExpressOrderNumber: route.ExpressOrderNumber ?? null,
    Type: route.Type,
    ExtraInfo: route.ExtraInfo ?? null,
    IsExpress: route.IsExpress ?? false,
    IsSeparatePicking: route.IsSeparatePicking ?? false,
    Priority: route.Priority ?? 0,
    Gluing: route.Gluing ?? false,
    CellChecking: route.CellChecking ?? false,
    DeadLine: route.DeadLine ?? 0,
    Lines: route.Lines.map((line) => ({
      Product: productJson(catalogue.product(line.ItemId)),
      QtyWarehouse: line.QtyWarehouse ?? 0,
      QtyFloor: line.QtyFloor ?? 0,
      QtyWarehousePicked: 0,
      QtyFloorPicked: 0,
      StockQtyWarehouse: line.StockQtyWarehouse ?? 0,
      StockQtyFloor: line.StockQtyFloor ?? 0,
      WarehouseCellNumber: line.WarehouseCellNumber ?? null,
      FloorCellNumber: line.FloorCellNumber ?? null,
      DefectTypeId: '',
      MarkCodes: {},
      GiftCards: {},
    })),
    DefectTypes: route.DefectTypeIds
      ? route.DefectTypeIds.flatMap((id) => {
          const type = catalogue.defectTypes.get(id);
          return type ? [{ ...type }] : [];
        })
      : null,
    ExpectedMarkCodes: expectedMarks(route, catalogue),
    ControlExpectedMarkCodes: route.ControlExpectedMarkCodes ?? false,
  };
}

const routeAnswer = (state: StandinState, route: RouteData) => json(routeJson(route, state.catalogue));

/** Takes the first waiting route of the worker's place that passes `accept`, the highest priority first. */
function takeRoute(state: StandinState, worker: Worker, accept: (route: RouteData) => boolean) {
  const waiting = state.waitingRoutes();
  let best = -1;
  waiting.forEach((route, index) => {
    if (route.WarehouseId !== worker.WarehouseId || !accept(route)) return;
    const current = waiting[best];
    if (!current || (route.Priority ?? 0) > (current.Priority ?? 0)) best = index;
  });
  if (best < 0) return undefined;
  const [route] = waiting.splice(best, 1) as [RouteData];
  state.routesInWork.set(worker.WorkerId, route);
  return route;
}

/** The route the worker has in work, or the next one that `accept` allows. */
function routeForWorker(state: StandinState, worker: Worker, accept: (route: RouteData) => boolean) {
  const inWork = state.routesInWork.get(worker.WorkerId);
  const route = inWork ?? takeRoute(state, worker, accept);
  return route ? routeAnswer(state, route) : noRoute();
}

/** The worker's route in work named by the request's "id" and "marshrouteNumber". */
function requestedRoute(state: StandinState, worker: Worker, body: JsonObject | undefined) {
  const route = state.routesInWork.get(worker.WorkerId);
  return route && body?.id === route.Id && body.marshrouteNumber === route.MarshrouteNumber
    ? route
    : undefined;
}

function scannedText(body: JsonObject | undefined, key: string): string {
  const value = body?.[key];
  return typeof value === 'string' ? value : '';
}

/** A sticker names its route: the route number, or a part of at least 8 characters of the order number. */
function stickerFits(route: RouteData, code: string): boolean {
  if (route.IsExpress) return code.length >= 8 && (route.ExpressOrderNumber ?? '').includes(code);
  return code === route.MarshrouteNumber;
}

/** Why the finished lines cannot be taken, or undefined when they can. */
function refuseDone(state: StandinState, route: RouteData, lines: JsonValue | undefined): string | undefined {
  if (!Array.isArray(lines)) return 'Не переданы строки маршрута';
  const itemIds = new Set(route.Lines.map((line) => line.ItemId));
  for (const line of lines) {
    const object = asObject(line);
    const productId = object?.productId;
    if (typeof productId !== 'string' || !itemIds.has(productId)) {
      return `Товар ${String(productId)} не входит в маршрут`;
    }
    const marks = state.catalogue.product(productId).Marks ?? [];
    for (const mark of Array.isArray(object?.markCodes) ? object.markCodes : []) {
      const code = asObject(mark)?.markCode;
      if (typeof code !== 'string' || !marks.includes(code))
        return `Марка не относится к товару ${productId}`;
    }
  }
  return undefined;
}

export const marshroute: Controller = {
  name: 'Marshroute',
  actions: {
    GetMarshroutesCountByTypes: withWorker(({ state }, worker) =>
      json(countByTypes(state.waitingRoutes().filter((route) => route.WarehouseId === worker.WarehouseId))),
    ),

    /** The route in work, or the next order-picking route of any type. */
    GetMarshroute: withWorker(({ state }, worker) =>
      routeForWorker(state, worker, (route) => PICKING_TYPES.has(route.Type)),
    ),

    /** The route in work, whatever its type, or the next one of the asked type. */
    GetMarshrouteByType: withWorker(({ request, state }, worker) => {
      const type = asObject(request.body)?.type;
      if (typeof type !== 'string' || !ROUTE_TYPES.has(type)) return text(400, 'Неизвестный тип маршрута');
      return routeForWorker(state, worker, (route) =>
        type === 'All' ? PICKING_TYPES.has(route.Type) : route.Type === type,
      );
    }),

    /** The route of a scanned order; only an unpicking task is taken to work. */
    GetUnpackingOrders: withWorker(({ request, state }, worker) => {
      const order = scannedText(asObject(request.body), 'orderNUmber');
      const inWork = state.routesInWork.get(worker.WorkerId);
      if (inWork && order !== '' && inWork.OrderNumber === order) return routeAnswer(state, inWork);
      const waiting = state.waitingRoutes();
      const index = waiting.findIndex(
        (route) => route.WarehouseId === worker.WarehouseId && order !== '' && route.OrderNumber === order,
      );
      const route = waiting[index];
      if (!route) return text(400, `Заказ ${order} не найден`);
      if (route.Type !== 'Unpacking') return routeAnswer(state, route);
      waiting.splice(index, 1);
      // The route the worker left goes back to the waiting ones.
      if (inWork) waiting.unshift(inWork);
      state.routesInWork.set(worker.WorkerId, route);
      return routeAnswer(state, route);
    }),

    ScanPrinterForMarshroute: withWorker(({ request, state }, worker) => {
      const body = asObject(request.body);
      if (!requestedRoute(state, worker, body)) return routeNotYours();
      const printer = scannedText(body, 'printer');
      return state.placeOf(worker)?.Printers.includes(printer) ? json({}) : text(400, 'Принтер не найден');
    }),

    /** The sticker of a route, or the free basket of a replenishment. */
    ScanBasket: withWorker(({ request, state }, worker) => {
      const body = asObject(request.body);
      const route = requestedRoute(state, worker, body);
      if (!route) return routeNotYours();
      const code = scannedText(body, 'basketNumber');
      if (route.Type === 'Refill') {
        return state.placeOf(worker)?.Baskets.includes(code)
          ? json({})
          : text(400, 'Корзина занята или не существует');
      }
      return stickerFits(route, code) ? json({}) : text(400, 'Стикер не относится к маршруту');
    }),

    ScanPackaging: withWorker(({ request, state }, worker) => {
      const body = asObject(request.body);
      const route = requestedRoute(state, worker, body);
      if (!route) return routeNotYours();
      if (!route.IsExpress || NO_PACKAGE_TYPES.has(route.Type)) return text(400, 'Маршрут не упаковывается');
      const found = state.catalogue.packageByBarcode(scannedText(body, 'barcode'));
      return found ? json(productJson(found)) : text(400, 'Упаковка не найдена');
    }),

    MarshrouteDone: withWorker(({ request, state }, worker) => {
      const body = asObject(request.body);
      const route = requestedRoute(state, worker, body);
      if (!route || !body) return routeNotYours();
      const refusal = refuseDone(state, route, body.lines);
      if (refusal) return text(400, refusal);
      state.routesInWork.delete(worker.WorkerId);
      state.finishedRoutes.push({ route, workerId: worker.WorkerId, request: body });
      return json({});
    }),
  },
};
