/*
 * Describes submenus as constant tables from which a screen can draw a heading and a column of
 * tiles. Colour and scrolling are fixed when the module loads, while titles and tiles are
 * functions, so their texts come from the localization object passed at the call. A tile pairs a
 * title with an action: one runs a callback supplied by the caller, the others wrap a function
 * that constructs a route. Some of those routes open further submenus, so the tables form a small
 * tree in which two branches have two parents. List order matters, because the view numbers tiles
 * by position.
 */
import { CheckingTheRackModeType } from '../../domain/checking_the_rack/checking_the_rack_mode_type';
import { ExpirationType } from '../../domain/common/expiration_type';
import { FreeListTypeEnum } from '../../domain/free_list/free_list_type_enum';
import { VerificationOrderType } from '../../domain/verification_order/verification_order_type';
import { capitalize } from '../../helpers/string_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { linkingPriceTagsL10n } from '../../l10n/linking_price_tags/linking_price_tags_l10n_extend';
import { packagingOrderForExtCourierL10n } from '../../l10n/packaging_order_for_ext_courier/packaging_order_for_ext_courier_l10n_extend';
import { appColorScheme } from '../../styles/app_color_scheme';
import type { ArgbColor } from '../../styles/color';
import { CheckExpirationDateRoute } from '../check_expiration_date/check_expiration_date_route';
import { CheckingOnlineStoreOrdersRoute } from '../checking_online_store/checking_online_store_orders_route';
import { CheckingPriceTagsFreelistCreateRoute } from '../checking_price_tags_freelist/checking_price_tags_freelist_create_route';
import { CheckingTheRackRoute } from '../checking_rack/checking_the_rack_route';
import { CheckingTestersFreelistCreateRoute } from '../checking_testers_freelist/checking_testers_freelist_create_route';
import { CheckingTestersOnTaskRoute } from '../checking_testers_on_task/checking_testers_on_task_route';
import { CreateRouteByClickRoute } from '../create_route_by_click/create_route_by_click_route';
import { CreateFreeListRoute } from '../free_list/create_free_list_route';
import { FreeListInventoryByTaskTasksRoute } from '../free_list/inventory_by_task/free_list_inventory_by_task_tasks_route';
import { LinkingPriceTagsRoute } from '../linking_price_tags/linking_price_tags_route';
import { LinkingProductToCellInHallRoute } from '../linking_product_to_cell_in_hall/linking_product_to_cell_in_hall_route';
import { DataCollectionRoute } from '../marking_of_residues/data_collection_route';
import { ExportLogRoute } from '../marking_of_residues/export_log_route';
import { StickingStapmsRoute } from '../marking_of_residues/sticking_stapms_route';
import { DeliveryPickupRoute } from '../order_delivery/delivery_pickup_route';
import { DeliveryToExtRoute } from '../order_delivery/delivery_to_ext_route';
import { PackagingFromExtCourierRoute } from '../order_delivery/packaging_from_ext_courier_route';
import { ReturnsFromCourierRoute } from '../order_delivery/returns_from_courier_route';
import { SortingDeliveryRoute } from '../order_delivery/sorting_delivery_route';
import { SortingPickupRoute } from '../order_delivery/sorting_pickup_route';
import { AcceptanceOfCascadeOrdersRoute } from '../pickup_point_cells/acceptance_of_cascade_orders_route';
import { AcceptanceOfReturnsFromClientRoute } from '../pickup_point_cells/acceptance_of_returns_from_client_route';
import { LinkingOrdersByClickRoute } from '../pickup_point_cells/linking_orders_by_click_route';
import { LinkingReturnsRoute } from '../pickup_point_cells/linking_returns_route';
import { PriceCheckingScanPrinterRoute } from '../price_checking/price_checking_scan_printer_route';
import { ProductInfoScanProductRoute } from '../product_info/product_info_scan_product_route';
import { ReceivingOfBoxesTasksRoute } from '../receiving/receiving_of_boxes_tasks_route';
import { ReceivingRoute } from '../receiving/receiving_route';
import { pushes, runs, type SubmenuTile } from '../shared/submenu/submenu_tile';
import { SortingByClickMarshroutesRoute } from '../sorting_by_click_page/sorting_by_click_marshroutes_route';
import { TransportationTasksRoute } from '../transportation/transportation_tasks_route';
import { CheckExpirationSubmenuRoute } from './check_expiration_submenu_route';
import { CheckingPriceSubmenuRoute } from './checking_price_submenu_route';
import { CheckingTestersSubmenuRoute } from './checking_testers_submenu_route';
import { CheckingTheRackSubmenuRoute } from './checking_the_rack_submenu_route';
import { FreeListSubmenuRoute } from './free_list_submenu_route';
import { LinkingToCellSubmenuRoute } from './linking_to_cell_submenu_route';
import { SortingToCouriersSubmenuRoute } from './sorting_to_couriers_submenu_route';

/** A submenu as data: its title, its one tile colour, whether it scrolls and its tiles. */
export interface Submenu<A extends unknown[] = []> {
  /**
   * A function rather than a string, because the tables are built once at module load while the
   * localization object arrives with the call. Calling it again with another object gives the
   * heading in that language.
   */
  readonly title: (loc: AppLocalizations) => string;
  /**
   * Read from the colour scheme once, while the module loads, so it is a fixed value and not
   * looked up again at each drawing.
   */
  readonly color: ArgbColor;
  /**
   * Goes with the length of the list: with false, tiles that do not fit the height cannot be
   * reached by scrolling, so check this flag when adding a tile.
   */
  readonly scroll: boolean;
  /**
   * The tuple A types whatever a submenu needs beyond the texts. With the default empty tuple the
   * call is tiles(loc); a table that names an extra argument makes the compiler demand it from the
   * caller. Each call builds a new array.
   */
  readonly tiles: (loc: AppLocalizations, ...args: A) => readonly SubmenuTile[];
}

/**
 * Shared by the floor-check submenu and the ones below it, so they keep one colour. It must stay
 * above those tables, since they read it while the module loads.
 */
const floorChecksColor = appColorScheme.floorCheckTile;
/**
 * Used by the floor-check, price and tester tables, so the heading stays the same when the worker
 * goes from the first into either of the others.
 */
const floorChecksTitle = (loc: AppLocalizations) => loc.menuCheckingFloor;

/**
 * The top of the floor-check branch. Tiles 1, 3, 4, 5 and 6 open nested submenus, while 2, 7 and 8
 * go straight to a working screen.
 */
export const checkingFloorSubmenu: Submenu = {
  title: floorChecksTitle,
  color: floorChecksColor,
  scroll: true,
  // Each route is given as a function that creates it, not as a ready instance, so the list itself
  // holds no route objects. Inserting a tile shifts the numbers after it: a new second entry would
  // turn product info from 2 into 3.
  tiles: (loc) => [
    { title: loc.submenuPriceChecking, action: pushes(() => new CheckingPriceSubmenuRoute()) },
    { title: loc.submenuProductInfo, action: pushes(() => new ProductInfoScanProductRoute()) },
    { title: loc.submenuCheckingTesters, action: pushes(() => new CheckingTestersSubmenuRoute()) },
    { title: loc.submenuFreeList, action: pushes(() => new FreeListSubmenuRoute()) },
    { title: loc.submenuCheckingExpirationDate, action: pushes(() => new CheckExpirationSubmenuRoute()) },
    { title: loc.submenuCheckingTheRack, action: pushes(() => new CheckingTheRackSubmenuRoute()) },
    {
      title: capitalize(loc.submenuLinkingProductToCellInHall),
      action: pushes(() => new LinkingProductToCellInHallRoute()),
    },
    {
      title: capitalize(linkingPriceTagsL10n(loc).linkingElectronicPriceTags),
      action: pushes(() => new LinkingPriceTagsRoute()),
    },
  ],
};

/** The second tile asks the server for the worker's price-tag task; the page gives that action. */
export const checkingPriceSubmenu: Submenu<[getCheckingGoodsForCheck: () => void]> = {
  title: floorChecksTitle,
  color: floorChecksColor,
  scroll: true,
  // The callback is bound into the second tile when the list is built, so a caller whose callback
  // changes has to call tiles again to get the new one onto the tile.
  tiles: (loc, getCheckingGoodsForCheck) => [
    { title: loc.submenuPriceChecking, action: pushes(() => new PriceCheckingScanPrinterRoute()) },
    { title: loc.submenuPriceTagsOnTask, action: runs(getCheckingGoodsForCheck) },
    {
      title: loc.submenuPriceTagsFreeList,
      action: pushes(() => new CheckingPriceTagsFreelistCreateRoute()),
    },
  ],
};

/**
 * Splits the tester check into work on a task and a free list, under the same heading as its
 * parent submenu.
 */
export const checkingTestersSubmenu: Submenu = {
  title: floorChecksTitle,
  color: floorChecksColor,
  scroll: true,
  tiles: (loc) => [
    { title: loc.submenuTestersOnTask, action: pushes(() => new CheckingTestersOnTaskRoute()) },
    { title: loc.submenuTestersFreeList, action: pushes(() => new CheckingTestersFreelistCreateRoute()) },
  ],
};

/** The expiry check on the floor or in the warehouse. */
export const checkExpirationSubmenu: Submenu = {
  title: (loc) => loc.submenuCheckingExpirationDate,
  color: floorChecksColor,
  scroll: false,
  // Both tiles open the same route class, and only the ExpirationType argument tells the two
  // checks apart. Swapping the arguments would still compile, so keep each one matched to its
  // title.
  tiles: (loc) => [
    { title: loc.expiryByFloor, action: pushes(() => new CheckExpirationDateRoute(ExpirationType.floor)) },
    {
      title: loc.expiryByWarehouse,
      action: pushes(() => new CheckExpirationDateRoute(ExpirationType.warehouse)),
    },
  ],
};

/** The rack check on the rack alone, or with its testers. */
export const checkingTheRackSubmenu: Submenu = {
  title: (loc) => capitalize(loc.submenuCheckingTheRack),
  color: floorChecksColor,
  scroll: false,
  // The mode argument is the only difference between the two routes. In the second title the two
  // words are joined before capitalize runs, so it receives the whole text once and not each word
  // separately.
  tiles: (loc) => [
    {
      title: capitalize(loc.rackTitle),
      action: pushes(() => new CheckingTheRackRoute(CheckingTheRackModeType.rack)),
    },
    {
      title: capitalize(`${loc.rackTitle} + ${loc.rackTester}`),
      action: pushes(() => new CheckingTheRackRoute(CheckingTheRackModeType.rackWithTester)),
    },
  ],
};

export const freeListSubmenu: Submenu = {
  title: (loc) => loc.submenuFreeList,
  color: floorChecksColor,
  scroll: false,
  // The first two tiles share one route class and differ by list type; the third leads to a
  // separate task-based flow and takes no type.
  tiles: (loc) => [
    {
      title: loc.submenuFreeListByFloor,
      action: pushes(() => new CreateFreeListRoute(FreeListTypeEnum.floor)),
    },
    {
      title: loc.submenuFreeListByWarehouse,
      action: pushes(() => new CreateFreeListRoute(FreeListTypeEnum.warehouse)),
    },
    { title: loc.submenuInventoryByTask, action: pushes(() => new FreeListInventoryByTaskTasksRoute()) },
  ],
};

/** Opened from the submenu, the inspection first asks for the worker's current task. */
const inspection = (type: VerificationOrderType) =>
  pushes(() => new CheckingOnlineStoreOrdersRoute(type, true));

export const inspectionSubmenu: Submenu = {
  title: (loc) => loc.menuInspectionOfIcd,
  color: appColorScheme.inspectionTile,
  scroll: false,
  // The three tiles go through the inspection helper, so they differ only in the order type and
  // all pass the same true flag. A new kind of inspection added here should use the helper too, to
  // keep that flag.
  tiles: (loc) => [
    { title: loc.submenuCheckingOsOrders, action: inspection(VerificationOrderType.orders) },
    { title: loc.submenuCheckingShipment, action: inspection(VerificationOrderType.shipment) },
    { title: loc.submenuCheckingBasket, action: inspection(VerificationOrderType.basket) },
  ],
};

/**
 * Reached from two parents, order delivery and the pick-up point, which differ in the flag they
 * set on the route. The table takes the route itself as its extra argument so that it can read
 * that flag.
 */
export const linkingToCellSubmenu: Submenu<[route: LinkingToCellSubmenuRoute]> = {
  title: (loc) => capitalize(loc.submenuLinkingToCell),
  color: appColorScheme.issueTile,
  scroll: false,
  // The returns tile is spread in from a one-element array or an empty one, so no gap is left when
  // it is absent. With showLinkingReturns false there are tiles 1 and 2; with true, returns
  // becomes 3. Keeping it last leaves the first two numbers, and the view's index keys, the same
  // in both cases.
  tiles: (loc, route) => [
    { title: capitalize(loc.submenuLinkingPickup), action: pushes(() => new SortingPickupRoute()) },
    {
      title: capitalize(loc.submenuLinkingOrdersByClick),
      action: pushes(() => new LinkingOrdersByClickRoute()),
    },
    ...(route.showLinkingReturns
      ? [{ title: capitalize(loc.submenuLinkingReturns), action: pushes(() => new LinkingReturnsRoute()) }]
      : []),
  ],
};

export const markingOfResiduesSubmenu: Submenu = {
  title: (loc) => loc.menuStocksLabeling,
  color: appColorScheme.labellingTile,
  scroll: false,
  tiles: (loc) => [
    { title: loc.submenuDataCollection, action: pushes(() => new DataCollectionRoute()) },
    { title: loc.submenuStickingStamps, action: pushes(() => new StickingStapmsRoute()) },
    { title: loc.submenuExportLog, action: pushes(() => new ExportLogRoute()) },
  ],
};

/**
 * Shares its colour with the two submenus it opens, linking to cells and sorting to couriers, so
 * the branch looks uniform from here.
 */
export const orderDeliveryMenu: Submenu = {
  title: (loc) => loc.menuShipmentOfOrders,
  color: appColorScheme.issueTile,
  scroll: true,
  // Linking to cells is opened with showLinkingReturns false, so that submenu shows two tiles when
  // entered this way. The packaging title comes from a separate localization extension built from
  // the same loc.
  tiles: (loc) => [
    {
      title: capitalize(loc.submenuSortingToCouriers),
      action: pushes(() => new SortingToCouriersSubmenuRoute()),
    },
    {
      title: capitalize(loc.submenuLinkingToCell),
      action: pushes(() => new LinkingToCellSubmenuRoute({ showLinkingReturns: false })),
    },
    { title: capitalize(loc.submenuSelfPickupPlacement), action: pushes(() => new DeliveryPickupRoute()) },
    {
      title: packagingOrderForExtCourierL10n(loc).packagingForExternalCouriers,
      action: pushes(() => new PackagingFromExtCourierRoute()),
    },
    { title: loc.courierServicesPlacement, action: pushes(() => new DeliveryToExtRoute()) },
  ],
};

/**
 * Overlaps with order delivery, receiving and returns: several tiles here open the same route
 * classes as tiles there. A change to one of those screens therefore shows up under more than one
 * menu.
 */
export const pickUpPointSubmenu: Submenu = {
  title: (loc) => loc.menuPickUpPoint,
  color: appColorScheme.labellingTile,
  scroll: true,
  // Here showLinkingReturns is true, which adds the third tile to the linking submenu. Tile 6
  // opens the same DeliveryToExtRoute as the last tile of order delivery, under another title and
  // without arguments, so the constructor is not told which menu was used. The nested submenus
  // keep their own issue colour, not the labelling colour of this one.
  tiles: (loc) => [
    {
      title: loc.submenuAcceptanceOfCascadeOrders,
      action: pushes(() => new AcceptanceOfCascadeOrdersRoute()),
    },
    {
      title: capitalize(loc.submenuLinkingToCell),
      action: pushes(() => new LinkingToCellSubmenuRoute({ showLinkingReturns: true })),
    },
    {
      title: capitalize(loc.submenuSortingToCouriers),
      action: pushes(() => new SortingToCouriersSubmenuRoute()),
    },
    { title: capitalize(loc.submenuSelfPickupPlacement), action: pushes(() => new DeliveryPickupRoute()) },
    { title: loc.submenuReturnsFromCouriers, action: pushes(() => new ReturnsFromCourierRoute()) },
    { title: loc.submenuShipmentOfCancelledOrders, action: pushes(() => new DeliveryToExtRoute()) },
    {
      title: loc.submenuAcceptanceOfReturnsFromClient,
      action: pushes(() => new AcceptanceOfReturnsFromClientRoute()),
    },
  ],
};

export const receivingSubmenu: Submenu = {
  title: (loc) => loc.menuReceiving,
  color: appColorScheme.receivingTile,
  scroll: false,
  // The last tile opens the same cascade-order route as the first tile of the pick-up point
  // submenu, so that work can be started from either place.
  tiles: (loc) => [
    { title: loc.submenuReceiving, action: pushes(() => new ReceivingRoute()) },
    { title: loc.submenuReceivingOfBoxes, action: pushes(() => new ReceivingOfBoxesTasksRoute()) },
    { title: loc.submenuReceivingTransportations, action: pushes(() => new TransportationTasksRoute()) },
    {
      title: loc.submenuAcceptanceOfCascadeOrders,
      action: pushes(() => new AcceptanceOfCascadeOrdersRoute()),
    },
  ],
};

export const returnsOfOrdersSubmenu: Submenu = {
  title: (loc) => loc.menuReturnOrders,
  color: appColorScheme.returnTile,
  scroll: false,
  // A single tile is still given as a list, so the view treats this submenu like the longer ones
  // and numbers the tile 1. The same route is tile 5 of the pick-up point submenu.
  tiles: (loc) => [
    { title: loc.submenuReturnsFromCouriers, action: pushes(() => new ReturnsFromCourierRoute()) },
  ],
};

/**
 * Opened from both order delivery and the pick-up point with no arguments, so its three tiles are
 * the same whichever parent led here.
 */
export const sortingToCouriersSubmenu: Submenu = {
  title: (loc) => loc.submenuSortingToCouriers,
  color: appColorScheme.issueTile,
  scroll: false,
  tiles: (loc) => [
    { title: capitalize(loc.submenuSortingDelivery), action: pushes(() => new SortingDeliveryRoute()) },
    {
      title: capitalize(loc.submenuSortingByClick),
      action: pushes(() => new SortingByClickMarshroutesRoute()),
    },
    {
      title: capitalize(loc.submenuCreatingRouteByClick),
      action: pushes(() => new CreateRouteByClickRoute()),
    },
  ],
};
