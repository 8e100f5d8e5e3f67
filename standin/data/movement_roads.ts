/*
 * Builds two groups of scripted walks: the transfer orders menu and the free movement menu.
 * Routes, movements and baskets of the shop are picked first, by conditions on type, direction and
 * status that keep the roads apart from one another. Small builders then turn them into steps,
 * because many roads share a course: scan codes, finish, answer a question, see a closing text.
 * Where a lookup finds nothing, undefined takes the place of the road or of its steps.
 */
import { capitalize } from '../../src/helpers/string_extensions';
import type { AppLocalizations } from '../../src/l10n/app_localizations/all_texts';
import { basketPlacementLocalization } from '../../src/l10n/basket_placement/basket_placement_localization';
import { freeMovementLocalization } from '../../src/l10n/free_movement/free_movement_localization';
import { productCellLocalization } from '../../src/l10n/product_cell/product_cell_localization';
import { sharedLocalization } from '../../src/l10n/shared/shared_localization';
import { PLACEABLE } from '../api/movements';
import { freeMovementProductJson } from '../api/product_cards';
import type { Product } from '../catalogue';
import {
  barcodeOf,
  type Code,
  code,
  end,
  floorCell,
  freeBasket,
  hold,
  present,
  press,
  productCodes,
  type RoadGroup,
  roadOf,
  type Step,
  type Tile,
  tile,
  warehouseCell,
} from '../road_card';
import type { StandinState, Worker } from '../state';

const fm = freeMovementLocalization;
const bp = basketPlacementLocalization;
/**
 * First tile of the roads made by `freeMovement`. The second group's menu and several closing
 * steps use the same title.
 */
const freeMovementTile = tile((loc) => sharedLocalization(loc).freeMovementTitle);

/** The units the emergency selection may bring to the hall: room on the shelf, a price, stock behind. */
function hallTakes(state: StandinState, product: Product): boolean {
  // Apart from the marking flag, the decision rests on the product answer built by the API code,
  // so the road's choice follows the same fields that answer carries.
  const answer = freeMovementProductJson(product, state.world);
  // A field that is absent or null counts as 0. Without the fallback an absent one would turn the
  // sum below into NaN, and every comparison with it would be false.
  const n = (key: string) => Number(answer[key] ?? 0);
  // Free room on the shelf, with the reserves taken into account. Capacity 10, floor reserve 2,
  // floor stock 7 and warehouse reserve 1 give 10 + 2 - 7 - 1 = 4. With a floor stock of 11 the
  // result is 0, and the product is refused.
  const room =
    n('CapacityMax') +
    n('StockFloorReservePhysicalQty') -
    n('StockFloorQty') -
    n('StockWarehouseReservePhysicalQty');
  // `IsOpening` stands in for both the price and the sale access, but not for the room, the
  // warehouse stock or the ban on marked products. The flags are compared with `true` strictly, so
  // an absent one counts as no.
  return (
    room >= 1 &&
    (n('Price') > 0 || answer.IsOpening === true) &&
    (answer.AccessSale === true || answer.IsOpening === true) &&
    n('StockWarehouseQty') > 0 &&
    !product.IsMarkedProduct
  );
}

/**
 * A picking finish short of the ordered units: the held "Завершить" of its question, a glued task's
 * gluing area, then the message of a task that goes to the sorting area.
 */
const finishShort = (gluing: boolean, sorting: boolean): Step[] => [
  press((loc) => loc.pickingOverviewFinishPicking),
  hold((loc) => loc.complete),
  ...(gluing
    ? [
        press(
          (loc) => loc.dialogDefaultAcceptLabel,
          (loc) => loc.pickingOverviewGluing,
        ),
      ]
    : []),
  ...(sorting ? [press((loc) => loc.stackDialogPositiveLabel)] : []),
];

/** The transfer menu's roads and the free movement's, each on data of its own at the main road's shop. */
export function movementRoads(state: StandinState, shop: Worker): RoadGroup[] {
  const { world, catalogue } = state;
  const here = <T extends { WarehouseId: string }>(items: readonly T[]) =>
    items.filter((item) => item.WarehouseId === shop.WarehouseId);
  const products = (itemIds: readonly string[]) => productCodes(itemIds.map((id) => catalogue.product(id)));
  // Kept whole because the roads need both its printers and its baskets; either may be absent.
  const place = state.placeOf(shop);
  const printer = place?.Printers[0];
  // Spread into an array once, since the iterator of `values()` has neither `slice` nor `find`,
  // and both are used on it below.
  const catalogueProducts = [...catalogue.products.values()];
  const anyProducts = productCodes(catalogueProducts.slice(0, 2));

  // The first route of the type in the shop. Each of the three route roads asks for a different
  // type, so no route serves two of them.
  const routeOf = (type: string) =>
    state.marshroutes.find((route) => route.WarehouseId === shop.WarehouseId && route.Type === type);
  // One builder for the three route types: they differ in how they start, in the tile's name and
  // in the worker, and share the picking and the finish.
  const movementRoad = (type: string, name: (loc: AppLocalizations) => string, worker: string) => {
    // Without a route there is no number and no line to scan, so the builder leaves before it
    // calls `roadOf`.
    const route = routeOf(type);
    if (!route) return undefined;
    // A replenishment goes into a free basket of the shop's own; the others start at the printer.
    const start: (Code | undefined)[] =
      type === 'Refill'
        ? [place?.Baskets[0] ? code('a free basket', place.Baskets[0]) : undefined]
        : [
            printer ? code('printer', printer) : undefined,
            code('sticker (the route number)', route.MarshrouteNumber),
          ];
    // Scans a product from the first line alone and then finishes, so the ending is that of a
    // short picking. Both flags are false: `finishShort` gives just the press and the hold,
    // without the gluing and sorting questions.
    return roadOf([tile((loc) => capitalize(name(loc)))], worker, [
      ...start,
      ...products([route.Lines[0]?.ItemId ?? '']),
      ...finishShort(false, false),
      end((loc) => loc.menuTransferOrders),
    ]);
  };

  const movements = here(world.movements);
  // An express order number is what separates the two kinds. This test and the next one are
  // opposites, so the replenishment and the shipment are never the same movement.
  const replenishment = movements.find((movement) => !movement.ExpressOrderNumber);
  const shipment = movements.find((movement) => movement.ExpressOrderNumber);
  // Finds a basket by direction that has no `StorageId` yet. All its movements must agree: with
  // one movement at `PLACEABLE` and another at a different status, the basket matches neither
  // value of `placeable` and is passed over.
  const movementBasket = (toFloor: boolean, placeable: boolean) =>
    here(world.movementBaskets).find(
      (basket) =>
        basket.ToFloor === toFloor &&
        !basket.StorageId &&
        basket.Movements.every((movement) => (movement.Status === PLACEABLE) === placeable),
    );
  // Four searches cover both directions in both stages. A basket to carry has no movement at
  // `PLACEABLE`, a basket to place has all of them there, so carrying one in its road leaves the
  // other's basket untouched.
  const carryToWarehouse = movementBasket(false, false);
  const carryToFloor = movementBasket(true, false);
  const placeInWarehouse = movementBasket(false, true);
  const placeOnFloor = movementBasket(true, true);
  // A product may stand on several movements of one basket, and the set keeps its first
  // appearance: lines A, B and then B, C give A, B, C. The manual placement road therefore brings
  // each product to a cell once.
  const basketItems = (basket: { Movements: { Lines: { ItemId: string }[] }[] }) => [
    ...new Set(basket.Movements.flatMap((movement) => movement.Lines.map((line) => line.ItemId))),
  ];
  // Each carrying road of the transfer menu has a picked basket of its own.
  const [pickedToFloor, pickedToWarehouse] = here(world.routeBaskets).filter((basket) =>
    basket.Routes.every((route) => route.Status === 3),
  );
  // The first product in catalogue order that passes; if none does, the emergency selection road
  // is left out of the list.
  const forTheHall = catalogueProducts.find((product) => hallTakes(state, product));

  // A basket carried off: scanned, sent on its way, left in a cell.
  // A basket carried off: scanned, sent on its way, left in a cell; the server or the page says so.
  const carried = (basket: { BasketId: string } | undefined, cell: Code, done?: Tile) =>
    basket && [
      code('basket', basket.BasketId),
      press((loc) => loc.carryShiftBasket),
      cell,
      done ? { end: done } : end((loc) => loc.carryBasketCarried),
    ];
  // Gives `carried` a closing text that names the basket and the cell. The two roads of the
  // transfer menu pass it; the free movement's carrying roads omit it and end with
  // `carryBasketCarried`.
  const placedIn = (basket: { BasketId: string } | undefined, cell: Code): Tile | undefined => {
    const text = basket && `Корзина ${basket.BasketId} размещена в ячейке ${cell.code}`;
    // The message is in Russian whatever the interface language, so both entries hold the same
    // string.
    return text ? { ru: text, en: text } : undefined;
  };
  // Common course of the warehouse, hall and emergency roads: products are scanned before the
  // basket, and `complete` is pressed after the products, after the basket and once more in the
  // `finishTask` question. The callers pass different basket numbers, 4, 5 and 6, while the
  // replenishment road uses 9. Emergency selection replaces the default closing text with its own.
  const freeMovement = (
    direction: (loc: AppLocalizations) => string,
    worker: string,
    codes: Code[],
    basket: number,
    done: (loc: AppLocalizations) => string = (loc) => fm(loc).freeMovementCompleted,
  ) =>
    roadOf([freeMovementTile, tile((loc) => capitalize(direction(loc)))], worker, [
      ...codes,
      press((loc) => loc.complete),
      freeBasket(basket),
      press((loc) => loc.complete),
      press(
        (loc) => loc.complete,
        (loc) => fm(loc).finishTask,
      ),
      end(done),
    ]);
  // The shipment's sticker is the last eight characters of the express order number, with the full
  // number kept in `partOf`; "AB1234567890" would give "34567890". The two placement roads take
  // different branches: the manual one scans the basket's products one by one and ends by holding
  // `finishAnyway`, while the automatic one scans no product and confirms with `finishYes`.
  return [
    {
      menu: tile((loc) => loc.menuTransferOrders),
      roads: present([
        movementRoad('Refill', (loc) => loc.marshrouteTypeRefill, 'RUS4PDURRFRL'),
        movementRoad('Shipment', (loc) => loc.marshrouteTypeShipment, 'RUSEAZQL7BWX'),
        movementRoad('Transfer', (loc) => loc.marshrouteTypeTransfer, 'RUSEWR99TCP3'),
        roadOf(
          [tile((loc) => capitalize(loc.carryBasketsTitle))],
          'RUSZ93TJUD8Y',
          carried(pickedToFloor, floorCell, placedIn(pickedToFloor, floorCell)),
        ),
        roadOf(
          [tile((loc) => capitalize(loc.carryPlacementInWarehouse))],
          'RUSK9NUTJ73R',
          carried(pickedToWarehouse, warehouseCell, placedIn(pickedToWarehouse, warehouseCell)),
        ),
        roadOf([tile((loc) => capitalize(loc.relocationLinkingProductToCell))], 'RUSB7M2V7KMY', [
          anyProducts[0],
          { ...warehouseCell, what: 'a new cell' },
          press(
            (loc) => loc.confirm,
            (loc) => productCellLocalization(loc).linkedToOtherCell,
          ),
          end((loc) => loc.linkingCellChanged),
        ]),
      ]),
    },
    {
      menu: tile((loc) => sharedLocalization(loc).freeMovementTitle),
      roads: present([
        roadOf(
          [tile((loc) => capitalize(loc.movementReplenishment))],
          'RUS6SN97GRWT',
          replenishment && [
            freeBasket(9),
            ...products(replenishment.Lines.map((l) => l.ItemId)),
            ...finishShort(Boolean(replenishment.Gluing), true),
            end((loc) => sharedLocalization(loc).freeMovementTitle),
          ],
        ),
        roadOf(
          [tile((loc) => capitalize(loc.movementShipmentToExternalWarehouse))],
          'RUSLYGRYDGSQ',
          shipment?.ExpressOrderNumber &&
            printer && [
              code('printer', printer),
              {
                what: `sticker (of ${shipment.ExpressOrderNumber})`,
                code: shipment.ExpressOrderNumber.slice(-8),
                partOf: shipment.ExpressOrderNumber,
              },
              ...products(shipment.Lines.map((l) => l.ItemId)),
              ...finishShort(Boolean(shipment.Gluing), true),
              end((loc) => sharedLocalization(loc).freeMovementTitle),
            ],
        ),
        roadOf(
          [tile((loc) => loc.movementBasketToWarehouse)],
          'RUS9EKM5VKLB',
          carried(carryToWarehouse, warehouseCell),
        ),
        roadOf([tile((loc) => loc.movementBasketToFloor)], 'RUS43BWAQE5V', carried(carryToFloor, floorCell)),
        roadOf(
          [tile((loc) => loc.movementPlacementInWarehouse)],
          'RUS3DL8JT6D4',
          placeInWarehouse && [
            code('basket', placeInWarehouse.BasketId),
            press((loc) => bp(loc).startPlacement),
            press((loc) => bp(loc).manual),
            // Each product goes to its cell before the next one is scanned.
            ...basketItems(placeInWarehouse).flatMap((itemId) => [
              code('product', barcodeOf(catalogue.product(itemId))),
              warehouseCell,
              press(
                (loc) => loc.confirm,
                (loc) => productCellLocalization(loc).linkedToOtherCell,
              ),
            ]),
            press((loc) => bp(loc).complete),
            hold(
              (loc) => bp(loc).finishAnyway,
              (loc) => bp(loc).notAllScanned,
            ),
            end((loc) => sharedLocalization(loc).freeMovementTitle),
          ],
        ),
        roadOf(
          [tile((loc) => loc.movementPlacementOnFloor)],
          'RUS2NCUQKXCZ',
          placeOnFloor && [
            code('basket', placeOnFloor.BasketId),
            press((loc) => bp(loc).startPlacement),
            press((loc) => bp(loc).automatic),
            press((loc) => bp(loc).complete),
            press(
              (loc) => bp(loc).finishYes,
              (loc) => bp(loc).finishQuestion,
            ),
            end((loc) => sharedLocalization(loc).freeMovementTitle),
          ],
        ),
        freeMovement((loc) => fm(loc).relocationToWarehouse, 'RUS636Z79MM4', anyProducts, 4),
        freeMovement((loc) => fm(loc).relocationToHall, 'RUS3JG9DBSZH', anyProducts, 5),
        forTheHall &&
          freeMovement(
            (loc) => fm(loc).emergencySelection,
            'RUSDC6JDQXBG',
            products([forTheHall.ItemId]),
            6,
            (loc) => fm(loc).emergencySelectionCompleted,
          ),
      ]),
    },
  ];
}
