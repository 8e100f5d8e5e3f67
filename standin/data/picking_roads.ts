import type { RouteData } from '../catalogue';
import { barcodeOf, code, end, press, type RoadGroup, type Step, tile, typableMarks } from '../road_card';
import { PICKING_TYPES, type StandinState, type Worker } from '../state';

/** The route "Сбор всех" hands the first shop worker, the highest priority first, as the server does. */
export function firstRoute(state: StandinState, warehouseId: string): RouteData | undefined {
  let best: RouteData | undefined;
  for (const route of state.marshroutes) {
    if (route.WarehouseId !== warehouseId || !PICKING_TYPES.has(route.Type)) continue;
    if (!best || (route.Priority ?? 0) > (best.Priority ?? 0)) best = route;
  }
  return best;
}

export const pickingMenu = tile((loc) => loc.menuPickingOrders);
const pickAll = tile((loc) => loc.completionPickAll);

/** The first shop worker, whose road is the main one. */
export const mainWorker = (state: StandinState): Worker | undefined =>
  state.workers.find((candidate) => state.placeOf(candidate)?.Kind === 'shop');

/**
 * Picking the first route to its end: the printer, the sticker, every unit of every line on the side
 * the overview opens on (the warehouse), then the floor after its question, each marked unit with a
 * mark of its own, and an express order's package before the finish.
 */
export function mainRoad(state: StandinState): RoadGroup | undefined {
  const worker = mainWorker(state);
  const printer = worker && state.placeOf(worker)?.Printers[0];
  const route = worker && firstRoute(state, worker.WarehouseId);
  const packageCode = state.catalogue.packages[0]?.Barcodes[0];
  if (!worker || !printer || !route || !packageCode) return undefined;
  const units = (side: 'QtyWarehouse' | 'QtyFloor'): Step[] =>
    route.Lines.flatMap((line) => {
      const qty = Number(line[side] ?? 0);
      if (qty <= 0) return [];
      const product = state.catalogue.product(line.ItemId);
      if (!product.IsMarkedProduct) return [code('product', barcodeOf(product), qty)];
      const marks = typableMarks(product);
      return Array.from({ length: qty }, (_, unit) => [
        code('marked product', barcodeOf(product)),
        code('its mark', marks[unit] ?? ''),
      ]).flat();
    });
  const onWarehouse = units('QtyWarehouse');
  const onFloor = units('QtyFloor');
  const sticker =
    route.IsExpress && route.ExpressOrderNumber
      ? {
          what: `sticker (of the order ${route.ExpressOrderNumber})`,
          code: route.ExpressOrderNumber.slice(-10),
          partOf: route.ExpressOrderNumber,
        }
      : code(`sticker (the route ${route.MarshrouteNumber})`, route.MarshrouteNumber);
  const steps: Step[] = [
    code('printer', printer),
    sticker,
    ...onWarehouse,
    ...(onWarehouse.length > 0 && onFloor.length > 0
      ? [
          press((loc) => loc.floor),
          press(
            (loc) => loc.pickingOverviewChange,
            (loc) => loc.pickingOverviewToFloor,
          ),
        ]
      : []),
    ...onFloor,
    ...(route.IsExpress ? [press((loc) => loc.pickingOverviewToPacking), code('package', packageCode)] : []),
    press((loc) => loc.stepsFinishCollecting),
    press((loc) => loc.stackDialogPositiveLabel),
    end((loc) => loc.menuPickingOrders),
  ];
  return { menu: pickingMenu, roads: [{ tiles: [pickAll], worker: worker.Qr, steps }] };
}
