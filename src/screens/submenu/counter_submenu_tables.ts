/*
 * Describes several submenus as data: a title, a tile colour, a scroll flag and a function that
 * builds the tiles. Titles and tiles are functions because the texts are known only once a
 * localization is passed in. The type arguments of each table list what its tiles need besides the
 * texts, such as counts already fetched by the caller or callbacks into the page. A tile's action
 * either pushes a route or runs such a callback, so the tables themselves request nothing from the
 * server.
 */
import { LimitBy } from '../../domain/auth/limit_by';
import { MarshrouteType } from '../../domain/common/marshroute_type';
import { FreeMovementDirectionEnum } from '../../domain/free_movement/free_movement_direction_enum';
import { InventoryTaskTypeEnum } from '../../domain/inventory/inventory_task_type_enum';
import type { InventoryTasksCountModel } from '../../domain/inventory/inventory_tasks_count_model';
import type { MarshroutesCountByTypesResponse } from '../../domain/marshroute/marshroutes_count_by_types_response';
import type { MovementCountByTypesResponse } from '../../domain/movement/movement_count_by_types_response';
import { MovementsType } from '../../domain/movement/movements_type';
import { capitalize } from '../../helpers/string_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { freeMovementLocalization } from '../../l10n/free_movement/free_movement_localization';
import { sharedLocalization } from '../../l10n/shared/shared_localization';
import type { AppRouterDelegate } from '../../router/app_router_delegate';
import { appColorScheme } from '../../styles/app_color_scheme';
import { DialogTQ } from '../../uikit/dialogs/dialog_tq';
import { BasketMovementToFloorRoute } from '../basket_movements/basket_movement_to_floor_route';
import { BasketMovementToFloorScanBasketRoute } from '../basket_movements/basket_movement_to_floor_scan_basket_route';
import { BasketMovementToWarehouseRoute } from '../basket_movements/basket_movement_to_warehouse_route';
import { BasketMovementToWarehouseScanBasketRoute } from '../basket_movements/basket_movement_to_warehouse_scan_basket_route';
import { BasketPlacementScanBasketToFloorRoute } from '../basket_placement/basket_placement_scan_basket_to_floor_route';
import { BasketPlacementScanBasketToWhRoute } from '../basket_placement/basket_placement_scan_basket_to_wh_route';
import { FreeMovementLinesRoute } from '../free_movement/free_movement_lines_route';
import { FullInventoryTasksRoute } from '../full_inventory/full_inventory_tasks_route';
import { InventoryTasksRoute } from '../inventory/inventory_tasks_route';
import { LinkingProductToCellRoute } from '../linking_product_to_cell/linking_product_to_cell_route';
import { OrderCollectionLoaderRoute } from '../order_collection/order_collection_loader_route';
import { OrderDisassemblyScanOrderRoute } from '../order_collection/order_disassembly_scan_order_route';
import { pushes, runs, type SubmenuTile, type TileAction } from '../shared/submenu/submenu_tile';
import { FreeMovementSubmenuRoute } from './free_movement_submenu_route';
import type { Submenu } from './submenu_tables';

/**
 * One loader page serves all the route kinds, told apart by the type it receives. The route is
 * wrapped in a factory, so a tile describes its destination without holding a route object.
 */
const loader = (type: MarshrouteType) => pushes(() => new OrderCollectionLoaderRoute(type));

/** The picking submenu: every tile always has its badge. */
export const orderCompletionMenu: Submenu<[counts: MarshroutesCountByTypesResponse]> = {
  title: (loc) => loc.menuPickingOrders,
  color: appColorScheme.pickingTile,
  scroll: true,
  // The counts are required here, so the caller needs the server's answer before it can build
  // these tiles. Unpicking is the one tile that bypasses the loader and starts with scanning an
  // order.
  tiles: (loc, counts) => [
    { title: loc.completionPickAll, count: counts.all, action: loader(MarshrouteType.All) },
    { title: loc.completionExpress, count: counts.express, action: loader(MarshrouteType.Express) },
    { title: loc.completionDelivery, count: counts.delivery, action: loader(MarshrouteType.Delivery) },
    { title: loc.completionSelfPickup, count: counts.selfPickup, action: loader(MarshrouteType.SelfPickup) },
    { title: loc.completionOnDemand, count: counts.onDemand, action: loader(MarshrouteType.OnDemand) },
    { title: loc.completionGiftCards, count: counts.giftCard, action: loader(MarshrouteType.GiftCard) },
    {
      title: loc.completionUnpicking,
      count: counts.unpacking,
      action: pushes(() => new OrderDisassemblyScanOrderRoute()),
    },
  ],
};

/** The transfer menu: the three route kinds with their badges, then the basket carrying and the linking. */
export const relocationMenu: Submenu<[counts: MarshroutesCountByTypesResponse | undefined]> = {
  title: (loc) => loc.menuTransferOrders,
  color: appColorScheme.movementTile,
  scroll: false,
  // The counts may be undefined, in which case the first three tiles are still built and still
  // open their pages, only with an undefined count. A count of 0 is passed on as 0, so the two
  // cases stay distinct. The last three tiles have no count at all. Capitalizing happens in one
  // pass at the end, which copies count and action unchanged, so a tile added to this array needs
  // no capitalize of its own.
  tiles: (loc, counts) =>
    [
      { title: loc.marshrouteTypeRefill, count: counts?.refill, action: loader(MarshrouteType.Refill) },
      { title: loc.marshrouteTypeShipment, count: counts?.shipment, action: loader(MarshrouteType.Shipment) },
      { title: loc.marshrouteTypeTransfer, count: counts?.transfer, action: loader(MarshrouteType.Transfer) },
      { title: loc.carryBasketsTitle, action: pushes(() => new BasketMovementToFloorRoute()) },
      { title: loc.carryPlacementInWarehouse, action: pushes(() => new BasketMovementToWarehouseRoute()) },
      { title: loc.relocationLinkingProductToCell, action: pushes(() => new LinkingProductToCellRoute()) },
    ].map((tile) => ({ ...tile, title: capitalize(tile.title) })),
};

/** The full inventory first asks how the worker counts; dismissing the question opens nothing. */
export function showScanModeDialog(loc: AppLocalizations, router: AppRouterDelegate): Promise<void> {
  // The flag tells the tasks page how the worker counts: true for one scan per item, false for
  // entering a quantity. Each action is paired with its label only by its place in this call, the
  // first two with the first and third arguments' neighbours in between, so move an action and its
  // label together.
  return DialogTQ.showVertical(
    () => router.setNewRoutePath(new FullInventoryTasksRoute(true)),
    loc.inventoryScanModeOneScan,
    loc.inventoryScanModeQuestion,
    {
      secondAction: () => router.setNewRoutePath(new FullInventoryTasksRoute(false)),
      secondLabel: loc.inventoryScanModeQuantity,
    },
  );
}

/** The task tiles follow the worker's picking limit; the full inventory is always there. */
export const inventorySubmenu: Submenu<
  [counts: InventoryTasksCountModel, limitBy: LimitBy, fullInventory: () => void]
> = {
  title: (loc) => loc.menuInventory,
  color: appColorScheme.inventoryTile,
  scroll: false,
  // Each condition tests the opposite limit and spreads an empty array to drop a tile. A worker
  // limited to the floor loses the warehouse tile and gets 2 tiles, one limited to the warehouse
  // loses the floor tile and also gets 2, and any other value keeps all 3. The counts are read
  // without a fallback, so they must be loaded before the tiles are built.
  tiles: (loc, counts, limitBy, fullInventory) => [
    { title: loc.inventoryFull, action: runs(fullInventory) },
    ...(limitBy === LimitBy.floor
      ? []
      : [
          {
            title: loc.inventoryTaskByWarehouse,
            count: counts.warehouse,
            action: pushes(() => new InventoryTasksRoute(InventoryTaskTypeEnum.warehouse)),
          },
        ]),
    ...(limitBy === LimitBy.warehouse
      ? []
      : [
          {
            title: loc.inventoryTaskByFloor,
            count: counts.floor,
            action: pushes(() => new InventoryTasksRoute(InventoryTaskTypeEnum.floor)),
          },
        ]),
  ],
};

/** The shift inventory of a pick-up point; each tile starts the page's flow for its kind. */
export const pickUpPointInventorySubmenu: Submenu<
  [flow: { openShift(): Promise<void>; closeShift(): Promise<void> }]
> = {
  title: (loc) => loc.menuInventory,
  color: appColorScheme.inventoryTile,
  scroll: true,
  // The promises are dropped with void because a tile action returns nothing. The flow therefore
  // has to handle its own failures, as a rejection here would reach no caller.
  tiles: (loc, flow) => [
    { title: capitalize(loc.inventoryOpeningOfShifts), action: runs(() => void flow.openShift()) },
    { title: capitalize(loc.inventoryClosingShifts), action: runs(() => void flow.closeShift()) },
  ],
};

/** The two movement-task tiles: the page's shared movement view model loads the task of a kind. */
export type MovementTasksStart = (type: MovementsType) => void;

/**
 * The first two tiles call back into the page, which loads a task before anything opens, while the
 * other five push their route directly. Counts may still be undefined, and the tiles work without
 * them. The free movement tile has no count and leads to the submenu defined below.
 */
export const freeMovementSubmenuNew: Submenu<
  [counts: MovementCountByTypesResponse | undefined, startMovement: MovementTasksStart]
> = {
  title: (loc) => sharedLocalization(loc).freeMovementTitle,
  color: appColorScheme.freeMovementTile,
  scroll: false,
  // In both basket pairs, the count ending in To belongs to the floor tile and the one ending in
  // From to the warehouse tile. Keep that pairing when reordering, since all these fields are read
  // the same way and a swap would go unnoticed by the reader of the badges.
  tiles: (loc, counts, startMovement) => [
    {
      title: capitalize(loc.movementReplenishment),
      count: counts?.assemblyReplenishmentMovement,
      action: runs(() => startMovement(MovementsType.replenishmentMovement)),
    },
    {
      title: capitalize(loc.movementShipmentToExternalWarehouse),
      count: counts?.assemblyExternalWarehouse,
      action: runs(() => startMovement(MovementsType.externalWarehouse)),
    },
    {
      title: sharedLocalization(loc).freeMovementTitle,
      action: pushes(() => new FreeMovementSubmenuRoute()),
    },
    {
      title: loc.movementBasketToFloor,
      count: counts?.extraditionWarehouseTo,
      action: pushes(() => new BasketMovementToFloorScanBasketRoute()),
    },
    {
      title: loc.movementBasketToWarehouse,
      count: counts?.extraditionWarehouseFrom,
      action: pushes(() => new BasketMovementToWarehouseScanBasketRoute()),
    },
    {
      title: loc.movementPlacementInWarehouse,
      count: counts?.placementWarehouseFrom,
      action: pushes(() => new BasketPlacementScanBasketToWhRoute()),
    },
    {
      title: loc.movementPlacementOnFloor,
      count: counts?.placementWarehouseTo,
      action: pushes(() => new BasketPlacementScanBasketToFloorRoute()),
    },
  ],
};

/**
 * The three directions share one lines page, so a further direction needs a tile and an enum value
 * here rather than another route class.
 */
const freeMovementLines = (direction: FreeMovementDirectionEnum): TileAction =>
  pushes(() => new FreeMovementLinesRoute(direction));

/**
 * With no type arguments the tiles depend on the texts alone, so this submenu can be built without
 * waiting for a request. Its title is the same text as the tile that opens it, which keeps the two
 * in step.
 */
export const freeMovementSubmenu: Submenu = {
  title: (loc) => sharedLocalization(loc).freeMovementTitle,
  color: appColorScheme.freeMovementTile,
  scroll: false,
  tiles: (loc): readonly SubmenuTile[] => {
    // These texts are looked up inside the function, since the localization they are taken from
    // exists only when the tiles are built.
    const texts = freeMovementLocalization(loc);
    return [
      {
        title: capitalize(texts.relocationToWarehouse),
        action: freeMovementLines(FreeMovementDirectionEnum.warehouse),
      },
      {
        title: capitalize(texts.relocationToHall),
        action: freeMovementLines(FreeMovementDirectionEnum.floor),
      },
      {
        title: capitalize(texts.emergencySelection),
        action: freeMovementLines(FreeMovementDirectionEnum.emergencySelection),
      },
    ];
  },
};
