import type { RouteData } from './catalogue';
import {
  pickUpPointRoads,
  type RoadGroup,
  roadCard,
  roadWorkers,
  shopRoads,
  tile,
  tileText,
} from './road_card';
import { PICKING_TYPES, type StandinState, type Worker } from './state';

/**
 * What the stand-in prints on start: the address a terminal's browser opens (the device model makes the
 * page take typed codes ended by Enter as scans), the login codes to type there, and what to scan on the
 * main road of the demo data and on the other roads.
 */
export function startBanner(url: string, state: StandinState): string {
  const { shop, point, shopGroups, pointGroups } = cardRoads(state);
  // The workers of the other roads are named on their roads.
  const onRoads = roadWorkers(shopGroups);
  if (shop) onRoads.delete(shop.Qr);
  const lines = [
    `Stand-in server with the app: ${url}?deviceModel=TC26`,
    '',
    'Demo login codes (type one on the login page and press Enter):',
    ...state.workers
      .filter((worker) => !onRoads.has(worker.Qr))
      .map((worker) => {
        const place = state.placeOf(worker);
        // A pick-up point worker sees the pick-up point menu only with that shop type set in the settings.
        const where = place
          ? `, ${place.Name}${place.Kind === 'pickUpPoint' ? ' (shop type: pick-up point)' : ''}`
          : '';
        return `  ${worker.Qr.padEnd(16)} ${worker.LastName} ${worker.FirstName} (${worker.Country})${where}`;
      }),
    `  ${state.updateRequiredQr.padEnd(16)} answers 409: the update page`,
    ...mainRoadCard(state),
    ...(shop
      ? roadCard(
          'Other roads, by main menu tile, then submenu tile; each road after the login code of its own worker:',
          shopGroups,
          shop.Qr,
        )
      : []),
    ...(point
      ? roadCard(
          `Pick-up point: ${point.Qr} (shop type pick-up point in the settings), then:`,
          pointGroups,
          point.Qr,
        )
      : []),
    '',
    'Failure injection: POST /__standin/inject {"path", "status", "body", "contentType", "delayMs"}',
    'answers the next call of that path so, once (after delayMs; contentType optional, null for none):',
    `  curl -d '{"path": "Marshroute/GetMarshroute", "status": 500, "body": "Сервер недоступен"}' \\`,
    `    ${url}__standin/inject`,
  ];
  return lines.join('\n');
}

/** The route "Сбор всех" hands the first shop worker, the highest priority first, as the server does. */
function firstRoute(state: StandinState, warehouseId: string): RouteData | undefined {
  let best: RouteData | undefined;
  for (const route of state.marshroutes) {
    if (route.WarehouseId !== warehouseId || !PICKING_TYPES.has(route.Type)) continue;
    if (!best || (route.Priority ?? 0) > (best.Priority ?? 0)) best = route;
  }
  return best;
}

const pickingMenu = tile((loc) => loc.menuPickingOrders);
const pickAll = tile((loc) => loc.completionPickAll);

/** The main road as the other roads are told: picking the first route, from its printer on. */
export function mainRoad(state: StandinState): RoadGroup | undefined {
  const worker = state.workers.find((candidate) => state.placeOf(candidate)?.Kind === 'shop');
  const printer = worker && state.placeOf(worker)?.Printers[0];
  if (!worker || !printer || !firstRoute(state, worker.WarehouseId)) return undefined;
  return {
    menu: pickingMenu,
    roads: [{ tiles: [pickAll], worker: worker.Qr, steps: [{ what: 'printer', code: printer }] }],
  };
}

/** Picking one route: the printer, the sticker, a few products and one mark, each with what it is. */
function mainRoadCard(state: StandinState): string[] {
  const worker = state.workers.find((candidate) => state.placeOf(candidate)?.Kind === 'shop');
  const place = worker && state.placeOf(worker);
  const route = worker && firstRoute(state, worker.WarehouseId);
  if (!worker || !place || !route) return [];
  const products = route.Lines.map((line) => state.catalogue.product(line.ItemId));
  // The shortest mark has no group separators, so it can be typed.
  const marked = products.find((product) => product.IsMarkedProduct && (product.Marks ?? []).length > 0);
  const mark = marked?.Marks?.reduce((a, b) => (b.length < a.length ? b : a));
  const sticker =
    route.IsExpress && route.ExpressOrderNumber
      ? `${route.ExpressOrderNumber.replace(/^\D+/, '')} (of the order number ${route.ExpressOrderNumber})`
      : `${route.MarshrouteNumber} (the route number)`;
  return [
    '',
    `Main road: ${worker.Qr}, ${tileText(pickingMenu)}, ${tileText(pickAll)}`,
    `  (route ${route.MarshrouteNumber}), then scan`,
    `  printer          ${place.Printers[0] ?? '(none)'}`,
    `  sticker          ${sticker}`,
    ...products.map(
      (product) =>
        `  product          ${(product.Barcodes[0] ?? '').padEnd(14)} ${product.Name}${product.IsMarkedProduct ? ' (marked)' : ''}`,
    ),
    ...(mark && marked ? [`  its mark         ${mark} (of ${marked.Barcodes[0]})`] : []),
  ];
}

/** The roads beyond picking: at the first shop worker's shop, then at the first pick-up point. */
export function cardRoads(state: StandinState): {
  shop: Worker | undefined;
  point: Worker | undefined;
  shopGroups: RoadGroup[];
  pointGroups: RoadGroup[];
} {
  const shop = state.workers.find((worker) => state.placeOf(worker)?.Kind === 'shop');
  const point = state.workers.find((worker) => state.placeOf(worker)?.Kind === 'pickUpPoint');
  return {
    shop,
    point,
    shopGroups: shop ? shopRoads(state, shop) : [],
    pointGroups: point ? pickUpPointRoads(state, point) : [],
  };
}
