import { capitalize } from '../../src/helpers/string_extensions';
import { packagingOrderForExtCourierL10n } from '../../src/l10n/packaging_order_for_ext_courier/packaging_order_for_ext_courier_l10n_extend';
import { ORDER, PACKAGE_BARCODE } from '../api/request_fields';
import {
  barcodeOf,
  code,
  end,
  hold,
  present,
  press,
  productCodes,
  type RoadGroup,
  roadOf,
  type Step,
  tap,
  tile,
  typableMarks,
} from '../road_card';
import type { StandinState, Worker } from '../state';

/** An open issue task of the worker's place, tapped by its act number, and its orders still to hand over. */
export function issueTaskSteps(state: StandinState, worker: Worker): Step[] | undefined {
  // The first task that is not done decides the result: when none of its orders is open, a later
  // task is not tried.
  const task = state.world.issueTasks.find((item) => item.WarehouseId === worker.WarehouseId && !item.Done);
  // An order the world does not know has an undefined status, which differs from the three closed
  // ones, so its number stays in. Of three orders, one done, one cancelled and one picked, a
  // single code is left.
  const open = task?.OrderNumbers.filter((number) => {
    const status = state.world.orderByNumber(number, worker.WarehouseId)?.Status;
    return status !== ORDER.done && status !== ORDER.cancelling && status !== ORDER.cancelled;
  });
  // Without the length check a task with nothing open would still give a road: the taps and the
  // finish, with no order between them.
  if (!task || !open || open.length === 0) return undefined;
  return [
    tap('task', task.Number),
    ...open.map((number) => code('order', number)),
    tap('the head card', task.Interval),
    press((loc) => loc.courierFinishTask),
    end((loc) => loc.courierTaskFinished),
  ];
}

/** The roads of orders at the main road's shop: returns, hand-over, labelling, inspection. */
export function orderRoads(state: StandinState, shop: Worker): RoadGroup[] {
  const { world, catalogue } = state;
  // Keeps the order of the data, so `find` below takes the earliest match at this shop and
  // `findLast` the latest.
  const here = <T extends { WarehouseId: string }>(items: readonly T[]) =>
    items.filter((item) => item.WarehouseId === shop.WarehouseId);
  // Ids keep their order and repeats; a marked product with a typable mark takes two codes, the
  // others one.
  const products = (itemIds: readonly string[]) => productCodes(itemIds.map((id) => catalogue.product(id)));
  const catalogueProducts = [...catalogue.products.values()];
  // Two products may give up to four codes, as each mark is a step of its own.
  const anyProducts = productCodes(catalogueProducts.slice(0, 2));
  const marked = catalogueProducts.find((product) => typableMarks(product).length > 0);
  // typableMarks sorts by length, so this is the shortest mark. With no such product `markOf` is
  // undefined and the stamps road is left out.
  const [markOf] = marked ? typableMarks(marked) : [];
  // An order to inspect, one with a marked product where there is one, so the card shows a mark.
  const inspected = (shipment: boolean) => {
    // Comparing the two booleans splits the picked orders in two: true keeps the type 'Shipment',
    // false keeps every other type, so the two calls below cannot choose the same order.
    const picked = here(world.orders).filter(
      (order) => order.Status === ORDER.picked && (order.Type === 'Shipment') === shipment,
    );
    const withMark = picked.find((order) =>
      order.Lines.some((line) => catalogue.product(line.ItemId).IsMarkedProduct),
    );
    return withMark ?? picked[0];
  };
  const orderToInspect = inspected(false);
  const shipmentToInspect = inspected(true);
  // The last such basket: the placement roads take the first ones.
  const basketToInspect = here(world.movementBaskets).findLast(
    (basket) =>
      !basket.StorageId &&
      basket.Movements.every((movement) => movement.Status === 0 && (movement.Type ?? 2) === 2),
  );
  // The set drops an item repeated across movements and keeps its first position: lines A, B and
  // then B, C give A, B, C.
  const basketItems = (basket: { Movements: { Lines: { ItemId: string }[] }[] }) =>
    products([...new Set(basket.Movements.flatMap((movement) => movement.Lines.map((line) => line.ItemId)))]);
  // Repeats stay here, unlike in a basket: two lines of one item give its barcode twice.
  const inspectedItems = (lines: readonly { ItemId: string }[]) => products(lines.map((line) => line.ItemId));
  const returning = here(world.orders).find((order) => order.Status === ORDER.returning);
  const repacked = here(world.orders).find(
    (order) => order.Status === ORDER.packed && order.DeliveryServiceId && !order.SkipPackage,
  );
  // Called with `loc` inside each tile's function, so the Russian and the English caption each get
  // their own text.
  const packaging = packagingOrderForExtCourierL10n;
  // `present` filters the roads, not the groups: a menu whose roads all lack data is still
  // returned, with an empty list. The login codes differ from road to road, and a new road needs
  // one of its own too.
  return [
    {
      menu: tile((loc) => loc.menuReturnOrders),
      roads: present([
        roadOf(
          [tile((loc) => loc.submenuReturnsFromCouriers)],
          'RUSR5B7DC3YU',
          returning && [
            code('order', returning.OrderNumber),
            press((loc) => loc.orderFinish),
            press((loc) => loc.complete),
            end((loc) => loc.submenuReturnsFromCouriers),
          ],
        ),
      ]),
    },
    {
      menu: tile((loc) => loc.menuShipmentOfOrders),
      roads: present([
        roadOf([tile((loc) => loc.courierServicesPlacement)], 'RUSQ4XT8KV2N', issueTaskSteps(state, shop)),
        roadOf(
          [tile((loc) => packaging(loc).packagingForExternalCouriers)],
          'RUSN6PK3WD7H',
          repacked && [
            code('order', repacked.OrderNumber),
            { what: 'package', code: 'PKG0000000001', free: PACKAGE_BARCODE },
            end((loc) => packaging(loc).theOrderIsPacked),
          ],
        ),
      ]),
    },
    {
      menu: tile((loc) => loc.menuStocksLabeling),
      roads: present([
        roadOf([tile((loc) => loc.submenuDataCollection)], 'RUSPCBA9D28W', [
          ...anyProducts,
          press((loc) => loc.labellingExportToD365),
          press(
            (loc) => loc.labellingExport,
            (loc) => loc.labellingExportQuestion,
          ),
          end((loc) => loc.labellingExported),
        ]),
        roadOf(
          [tile((loc) => loc.submenuStickingStamps)],
          'RUSC47P78M2R',
          marked &&
            markOf && [
              code('mark', markOf),
              code('its product', barcodeOf(marked)),
              press((loc) => loc.stackDialogPositiveLabel),
              end((loc) => loc.submenuStickingStamps),
            ],
        ),
      ]),
    },
    {
      menu: tile((loc) => loc.menuInspectionOfIcd),
      roads: present([
        roadOf(
          [tile((loc) => loc.submenuCheckingOsOrders)],
          'RUSH7Q2KX4MD',
          orderToInspect && [
            code('order', orderToInspect.OrderNumber),
            ...inspectedItems(orderToInspect.Lines),
            press((loc) => loc.complete),
            end((loc) => capitalize(loc.submenuCheckingOsOrders)),
          ],
        ),
        roadOf(
          [tile((loc) => loc.submenuCheckingShipment)],
          'RUSV3T8NW5QA',
          shipmentToInspect && [
            code('shipment', shipmentToInspect.OrderNumber),
            ...inspectedItems(shipmentToInspect.Lines),
            hold((loc) => loc.complete),
            end((loc) => loc.submenuCheckingShipment),
          ],
        ),
        roadOf(
          [tile((loc) => loc.submenuCheckingBasket)],
          'RUSJ6F2PL9XE',
          basketToInspect && [
            code('basket', basketToInspect.BasketId),
            press((loc) => loc.inspectionStartChecking),
            ...basketItems(basketToInspect),
            press((loc) => loc.complete),
            hold(
              (loc) => loc.complete,
              (loc) => loc.inspectionNotFullyChecked,
            ),
            end((loc) => loc.inspectionBasketTitle),
          ],
        ),
      ]),
    },
  ];
}
