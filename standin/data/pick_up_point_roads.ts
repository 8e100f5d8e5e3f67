/*
 * Builds the steps for a pick-up point: handing orders over, putting them into cells, taking
 * returns, and counting a cell when a shift opens or closes. pickUpPointRoads binds the one worker
 * into a road maker and passes it to the two helpers, whose lists may hold undefined for roads
 * without data until present removes them. The inventory group is added when the point has an
 * order to count. The shop type steps stand apart: they switch the terminal's setting for these
 * roads and back.
 */
import { capitalize } from '../../src/helpers/string_extensions';
import { ordersForCourier } from '../api/courier_order';
import { ORDER, PACKAGE_BARCODE, STORAGE_CELL } from '../api/request_fields';
import {
  type Code,
  code,
  end,
  hold,
  present,
  press,
  type Road,
  type RoadGroup,
  roadOf,
  type Step,
  tap,
  tile,
} from '../road_card';
import type { StandinState, Worker } from '../state';
import { issueTaskSteps } from './order_roads';

/**
 * roadOf with the worker already filled in. A single undefined step is allowed in the list, and it
 * drops the whole road, not just that step.
 */
type RoadMaker = (
  tiles: ReturnType<typeof tile>[],
  steps: readonly (Step | undefined)[] | false | undefined,
) => Road | undefined;

/**
 * The first tile of a two-tile path, shared by the three linking roads.
 */
const linkingToCell = tile((loc) => capitalize(loc.submenuLinkingToCell));
const sortingToCouriers = tile((loc) => loc.submenuSortingToCouriers);

/** The hand-over roads of the pick-up point, each on an order of the data in the state it needs. */
function handOverRoads(state: StandinState, worker: Worker, road: RoadMaker): (Road | undefined)[] {
  const orders = state.world.orders.filter((order) => order.WarehouseId === worker.WarehouseId);
  // Paid, ready and already in a cell. The cell test keeps this order apart from the self-pickup
  // one cellRoads links, which must have an empty StorageId. The payment status is compared with
  // the data's Russian text exactly.
  const ready = orders.find(
    (order) =>
      order.Type === 'SelfPickup' &&
      order.Status === ORDER.readyToIssue &&
      order.PaymentStatus === 'Оплачен' &&
      order.StorageId !== '',
  );
  // Looks at the place's first route alone: if that route has no orders, the result is undefined
  // and the delivery sorting road is left out.
  const routed = state.world.courierRoutes.find((route) => route.WarehouseId === worker.WarehouseId)
    ?.OrderNumbers[0];
  // Passes over empty routes, as the road scans every order of the route before it finishes. A
  // route of three orders gives a tap, three codes, two presses and the end: seven steps.
  const toSort = state.world.courierRoutes.find(
    (route) => route.WarehouseId === worker.WarehouseId && route.OrderNumbers.length > 0,
  );
  // Couriers are not filtered by warehouse; an empty list leaves `courier` undefined and its road
  // out.
  const [courier] = state.world.couriers;
  // The list comes from the API's own function, and its orders are scanned by SalesId, not by
  // OrderNumber as in the other roads here.
  const forCourier = ordersForCourier(state, worker);
  return [
    road(
      [tile((loc) => loc.submenuSelfPickupPlacement)],
      ready && [
        code('QR', ready.OrderNumber),
        code('then on the shelf', ready.OrderNumber),
        press((loc) => loc.orderFinish),
        end((loc) => loc.submenuSelfPickupPlacement),
      ],
    ),
    road(
      [sortingToCouriers, tile((loc) => capitalize(loc.submenuSortingDelivery))],
      routed !== undefined && [code('order', routed), end((loc) => loc.orderReadyForPickup)],
    ),
    road(
      [sortingToCouriers, tile((loc) => capitalize(loc.submenuSortingByClick))],
      toSort && [
        tap('route', toSort.Number),
        ...toSort.OrderNumbers.map((number) => code('order', number)),
        press((loc) => loc.courierRouteFinishSorting),
        press((loc) => loc.confirm),
        end((loc) => capitalize(loc.submenuSortingByClick)),
      ],
    ),
    road(
      [sortingToCouriers, tile((loc) => capitalize(loc.submenuCreatingRouteByClick))],
      courier &&
        forCourier.length > 0 && [
          code('courier QR', courier.TabelNumber),
          ...forCourier.map((order) => code('order', order.SalesId)),
          press((loc) => loc.courierRouteSend),
          press((loc) => loc.courierRouteSendLabel),
          end((loc) => capitalize(loc.submenuCreatingRouteByClick)),
        ],
    ),
  ];
}

/** The point's cells and returns: orders into cells, returns from couriers and customers. */
function cellRoads(state: StandinState, worker: Worker, road: RoadMaker): (Road | undefined)[] {
  const orders = state.world.orders.filter((order) => order.WarehouseId === worker.WarehouseId);
  // An empty StorageId means the order is in no cell yet, so the linking road has something to
  // place.
  const selfPickup = (status: number) =>
    orders.find((order) => order.Type === 'SelfPickup' && order.Status === status && order.StorageId === '');
  const sorted = selfPickup(ORDER.sorted);
  const cancelling = orders.find((order) => order.Status === ORDER.cancelling);
  // Both tests matter: an order being sorted that is already accepted is passed over.
  const cascade = orders.find((order) => order.Status === ORDER.sorting && !order.Accepted);
  const onDemand = orders.find((order) => order.Type === 'OnDemand');
  const returning = orders.find((order) => order.Status === ORDER.returning);
  // The road starts from the original order's code and then taps the return by its SalesId, so a
  // return without OriginalOrderId gives no road.
  const customerReturn = orders.find(
    (order) => order.Type === 'ReturnOrder' && order.Status === ORDER.sorted,
  );
  // Places count as taken from two sources, the orders of the world and the point's own inventory
  // list, which may name a cell the orders do not. A warehouse with no point adds nothing.
  const held = new Set([
    ...orders.map((order) => order.StorageId),
    ...(state.pickUpPoints.get(worker.WarehouseId)?.Orders.map((order) => order.OrderStorageId) ?? []),
  ]);
  // Each road puts its order in a free place of its own.
  const [a, b, c, d] = ['1_05', '1_06', '1_07', '1_08', '1_09'].filter((place) => !held.has(place));
  // With 1_05 and 1_07 held, a, b and c become 1_06, 1_08 and 1_09 and d is undefined, so the
  // on-demand road disappears. Five candidates for four roads leave room for one held place.
  const place = (value: string | undefined): Code | undefined =>
    value === undefined ? undefined : { what: 'a free place', code: value, free: STORAGE_CELL };
  return [
    road(
      [linkingToCell, tile((loc) => capitalize(loc.submenuLinkingPickup))],
      sorted && [
        code('order', sorted.OrderNumber),
        place(a),
        end((loc) => capitalize(loc.submenuLinkingPickup)),
      ],
    ),
    road(
      [tile((loc) => loc.submenuReturnsFromCouriers)],
      returning && [
        code('order', returning.OrderNumber),
        press((loc) => loc.orderFinish),
        press((loc) => loc.complete),
        end((loc) => loc.submenuReturnsFromCouriers),
      ],
    ),
    road([tile((loc) => loc.submenuShipmentOfCancelledOrders)], issueTaskSteps(state, worker)),
    road(
      [linkingToCell, tile((loc) => capitalize(loc.submenuLinkingReturns))],
      cancelling && [
        code('cancelling order', cancelling.OrderNumber),
        place(b),
        { what: 'a package', code: 'PKG0000000001', free: PACKAGE_BARCODE },
        end((loc) => loc.cellsOrderPackedAndLinked),
      ],
    ),
    road(
      [tile((loc) => loc.submenuAcceptanceOfCascadeOrders)],
      cascade && [
        code('order', cascade.OrderNumber),
        place(c),
        end((loc) => loc.submenuAcceptanceOfCascadeOrders),
      ],
    ),
    road(
      [linkingToCell, tile((loc) => capitalize(loc.submenuLinkingOrdersByClick))],
      onDemand && [
        code('on-demand order', onDemand.OrderNumber),
        place(d),
        end((loc) => capitalize(loc.submenuLinkingOrdersByClick)),
      ],
    ),
    road(
      [tile((loc) => loc.submenuAcceptanceOfReturnsFromClient)],
      customerReturn?.OriginalOrderId !== undefined && [
        code('original order', customerReturn.OriginalOrderId),
        tap('return', customerReturn.SalesId),
        press((loc) => loc.clientReturnsTakeToWork),
        press((loc) => loc.clientReturnsFinish),
        end((loc) => loc.submenuAcceptanceOfReturnsFromClient),
      ],
    ),
  ];
}

/** The pick-up point: its hand-over roads, and its inventory at the opening and the closing of a shift. */
export function pickUpPointRoads(state: StandinState, worker: Worker): RoadGroup[] {
  // All of the point's roads log in with this one worker's code, unlike the shop's roads, which
  // each name another.
  const road: RoadMaker = (tiles, steps) => roadOf(tiles, worker.Qr, steps);
  const groups: RoadGroup[] = [
    {
      menu: tile((loc) => loc.menuPickUpPoint),
      roads: present([...handOverRoads(state, worker, road), ...cellRoads(state, worker, road)]),
    },
  ];
  const point = state.pickUpPoints.get(worker.WarehouseId);
  // The first order that is not surplus decides which cell is counted.
  const order = point?.Orders.find((item) => !item.Surplus);
  // With nothing to count, the hand-over group is returned alone, without an inventory menu.
  if (!point || !order) return groups;
  // Holds `order` itself as well, so the list has at least one entry.
  const onShelf = point.Orders.filter(
    (item) => item.OrderStorageId === order.OrderStorageId && !item.Surplus,
  );
  // The cell's code comes first, then its orders: three orders on the shelf make four codes. Both
  // inventory roads reuse this list and differ in the control held before it.
  const shelf = [code('cell', order.OrderStorageId), ...onShelf.map((item) => code('order', item.SalesId))];
  // The second long press answers the question about discrepancies that follows the first; without
  // it the road would stop at the dialog.
  const finish = [
    hold((loc) => loc.complete),
    hold(
      (loc) => loc.complete,
      (loc) => loc.countedDiscrepancies,
    ),
    end((loc) => loc.pickUpPointTaskFinished),
  ];
  return [
    ...groups,
    {
      menu: tile((loc) => loc.menuInventory),
      roads: present([
        road(
          [tile((loc) => capitalize(loc.inventoryOpeningOfShifts))],
          [hold((loc) => loc.inventoryTake), ...shelf, ...finish],
        ),
        road(
          [tile((loc) => capitalize(loc.inventoryClosingShifts))],
          [hold((loc) => loc.inventoryStart), ...shelf, ...finish],
        ),
      ]),
    },
  ];
}

/**
 * The shop type the pick-up point's roads need, set in the settings, and the shop's set back after: the
 * setting is the terminal's, so a shop worker logging in next would see the pick-up point's menu.
 */
export const shopTypeSteps = (pickUpPoint: boolean): Step[] => [
  { press: tile((loc) => loc.routerSettings), plain: true },
  { press: tile((loc) => loc.settingsShopType), role: 'combobox' },
  {
    press: tile((loc) => (pickUpPoint ? loc.settingsShopTypePickUpPoint : loc.settingsShopTypeShop)),
    role: 'option',
  },
  press((loc) => loc.confirm),
  end((loc) => (pickUpPoint ? loc.settingsShopTypePickUpPoint : loc.settingsShopTypeShop)),
  { press: tile((loc) => loc.routerClose), plain: true },
];
