/*
 * Ties each route name to its route class and to the function that builds its page, and hands
 * those pairs to the router. Control runs one way: route pairs a class with the build of a page,
 * the routes object keeps the pairs by name, routeTable lays the builders out in the order of
 * routeNames, and buildRoutes registers them. The types are derived from the same two values, the
 * name list and the routes object, so adding a route means touching both. The pairs are made while
 * the module is evaluated, so importing it also loads the page modules below; buildRoutes does
 * nothing until it is called with a router.
 */
import {
  BasketMovementScanBasketPage,
  BasketMovementScanCellPage,
  BasketMovementsStep1Page,
  BasketMovementsStep2Page,
} from '../screens/basket_movements/basket_movements_pages';
import {
  BasketPlacementLineDetailsPage,
  BasketPlacementProductListPage,
  BasketPlacementScanBasketPage,
} from '../screens/basket_placement/basket_placement_pages';
import {
  CheckExpirationDateLineDetailsPage,
  CheckExpirationDateLinesPage,
  CheckExpirationDatePage,
} from '../screens/check_expiration_date/check_expiration_pages';
import {
  CheckingOnlineStoreBasketPage,
  CheckingOnlineStoreOrderDetailsPage,
  CheckingOnlineStoreOrderPage,
  CheckingOnlineStoreOrdersPage,
  CheckingOnlineStoreProductCardPage,
} from '../screens/checking_online_store/checking_online_store_pages';
import {
  CheckingPriceTagsFreelistCreatePage,
  CheckingPriceTagsFreelistDetailPage,
  CheckingPriceTagsFreelistPage,
  CheckingPriceTagsOnTaskDetailPage,
  CheckingPriceTagsOnTaskPage,
  CheckingPriceTasksListPage,
} from '../screens/checking_price_tags_on_task/checking_price_tags_pages';
import {
  CheckingTheRackLineDetailsPage,
  CheckingTheRackLinesPage,
  CheckingTheRackPage,
} from '../screens/checking_rack/checking_rack_pages';
import {
  CheckingTestersFreelistCreatePage,
  CheckingTestersFreelistLineDetailsPage,
  CheckingTestersFreelistLinesPage,
} from '../screens/checking_testers_freelist/checking_testers_freelist_pages';
import {
  CheckingTestersOnTaskLineDetailsPage,
  CheckingTestersOnTaskLinesPage,
  CheckingTestersOnTaskPage,
} from '../screens/checking_testers_on_task/checking_testers_pages';
import { CreateRouteByClickPage } from '../screens/create_route_by_click/create_route_by_click_page';
import {
  CreateFreeListPage,
  FreeListLineDetailsPage,
  FreeListLinesPage,
} from '../screens/free_list/free_list_pages';
import {
  FreeListInventoryByTaskDetailPage,
  FreeListInventoryByTaskTaskPage,
  FreeListInventoryByTaskTasksPage,
} from '../screens/free_list/inventory_by_task/inventory_by_task_pages';
import {
  FreeMovementEndPage,
  FreeMovementLineDetailsPage,
  FreeMovementLinesPage,
} from '../screens/free_movement/free_movement_pages';
import {
  FullInventoryCellHistoryPage,
  FullInventoryCellPage,
  FullInventoryTaskPage,
  FullInventoryTasksPage,
} from '../screens/full_inventory/full_inventory_pages';
import {
  InventoryLineDetailsPage,
  InventoryLinesPage,
  InventoryTasksPage,
} from '../screens/inventory/inventory_pages';
import { LinkingPriceTagsPage } from '../screens/linking_price_tags/linking_price_tags_page';
import { LinkingProductToCellPage } from '../screens/linking_product_to_cell/linking_product_to_cell_page';
import { LinkingProductToCellInHallPage } from '../screens/linking_product_to_cell_in_hall/linking_product_to_cell_in_hall_page';
import { LoginByQrPage } from '../screens/login/login_by_qr_page';
import {
  DataCollectionPage,
  ExportLogLinePage,
  ExportLogPage,
  InventoryListPage,
  StickingStampsPage,
} from '../screens/marking_of_residues/marking_of_residues_pages';
import { MenuPage } from '../screens/menu/menu_page';
import {
  MovementFinishPages,
  MovementOrderCollectionPage,
  MovementProductCardPage,
  MovementScanBasketPage,
  MovementScanPrinterPage,
  MovementStickerPage,
  MovementsPage,
} from '../screens/movement/movement_pages';
import { OrderCollectionPage } from '../screens/order_collection/line/order_collection_page';
import { OrderCollectionFinishPage } from '../screens/order_collection/overview/order_collection_finish_page';
import {
  OrderCollectionLoaderPage,
  OrderCollectionScanBasketPage,
  OrderCollectionScanPackagePage,
  OrderCollectionScanPrinterPage,
  OrderCollectionScanStickerPage,
} from '../screens/order_collection/steps/step_pages';
import { OrderDisassemblyScanOrderPage } from '../screens/order_collection/unpicking/order_disassembly_scan_order_page';
import {
  DeliveryPickupPage,
  DeliveryToExtPage,
  ExtCourierTaskDetailPage,
  ExtCourierTaskPage,
  PackagingOrderForExtCourierPage,
  ReturnsFromCourierPage,
  SortingDeliveryPage,
  SortingPickupPage,
} from '../screens/order_delivery/order_delivery_pages';
import { PickUpPointInventoryPage } from '../screens/pick_up_point_inventory/pick_up_point_inventory_pages';
import {
  AcceptanceOfCascadeOrdersPage,
  AcceptanceOfReturnsFromClientOrderDetailsPage,
  AcceptanceOfReturnsFromClientPage,
  AcceptanceOfReturnsFromClientProductDetailsPage,
  LinkingOrdersByClickPage,
  LinkingReturnsPage,
} from '../screens/pickup_point_cells/pickup_point_cells_pages';
import {
  PriceCheckingLabelPage,
  PriceCheckingScanPrinterPage,
  PriceCheckingScanProductPage,
} from '../screens/price_checking/price_checking_pages';
import { ProductCard2Page, ProductCardPage } from '../screens/product_card/product_card_pages';
import { ProductFullInfoPage } from '../screens/product_full_info/product_full_info_page';
import {
  CellHistoryPage,
  ProductCard3Page,
  ProductInfoScanProductPage,
} from '../screens/product_info/product_info_pages';
import {
  BasketsInReceivePage,
  OneBasketInReceivePage,
  ReceivingOfBoxesBasketPage,
  ReceivingOfBoxesEndPage,
  ReceivingOfBoxesScanPage,
  ReceivingOfBoxesTaskPage,
  ReceivingOfBoxesTasksPage,
  ReceivingScanPage,
  ReceivingTaskPage,
  ReceivingTasksPage,
} from '../screens/receiving/receiving_pages';
import { SettingsPage } from '../screens/settings/settings_page';
import {
  SortingByClickMarshroutesPage,
  SortingByClickOrderPage,
} from '../screens/sorting_by_click_page/sorting_by_click_pages';
import { SplashPage } from '../screens/splash/splash_page';
import {
  CheckExpirationDateSubmenuPage,
  CheckingFloorSubmenuPage,
  CheckingPriceSubmenuPage,
  CheckingTestersSubmenuPage,
  CheckingTheRackSubmenuPage,
  FreeListSubmenuPage,
  FreeMovementSubmenuNewPage,
  FreeMovementSubmenuPage,
  InspectionSubmenuPage,
  InventorySubmenuPage,
  LinkingToCellSubmenuPage,
  MarkingOfResiduesMenuPage,
  OrderCompletionMenuPage,
  OrderDeliveryMenuPage,
  PickUpPointInventorySubmenuPage,
  PickUpPointSubmenuPage,
  ReceivingSubmenuPage,
  RelocationMenuPage,
  ReturnsOfOrdersMenuPage,
  SortingToCouriersSubmenuPage,
} from '../screens/submenu/submenu_pages';
import {
  TransportationTaskDetailsPage,
  TransportationTaskPage,
  TransportationTasksPage,
} from '../screens/transportation/transportation_pages';
import { AppUpdatePage } from '../screens/update/app_update_page';
import type { AppRouterDelegate, RouteBuilder } from './app_router_delegate';
import type { AppRouterPath, RouteClass } from './app_router_path';
import { AcceptanceOfCascadeOrdersRoute } from './routes/acceptance_of_cascade_orders_route';
import { AcceptanceOfReturnsFromClientOrderDetailsRoute } from './routes/acceptance_of_returns_from_client_order_details_route';
import { AcceptanceOfReturnsFromClientProductDetailsRoute } from './routes/acceptance_of_returns_from_client_product_details_route';
import { AcceptanceOfReturnsFromClientRoute } from './routes/acceptance_of_returns_from_client_route';
import { AppUpdateRoute } from './routes/app_update_route';
import { BasketMovementScanCellRoute } from './routes/basket_movement_scan_cell_route';
import { BasketMovementStep2Route } from './routes/basket_movement_step2_route';
import { BasketMovementToFloorRoute } from './routes/basket_movement_to_floor_route';
import { BasketMovementToFloorScanBasketRoute } from './routes/basket_movement_to_floor_scan_basket_route';
import { BasketMovementToWarehouseRoute } from './routes/basket_movement_to_warehouse_route';
import { BasketMovementToWarehouseScanBasketRoute } from './routes/basket_movement_to_warehouse_scan_basket_route';
import { BasketPlacementLineDetailsRoute } from './routes/basket_placement_line_details_route';
import { BasketPlacementProductListAutoRoute } from './routes/basket_placement_product_list_auto_route';
import { BasketPlacementProductListManualRoute } from './routes/basket_placement_product_list_manual_route';
import { BasketPlacementScanBasketToFloorRoute } from './routes/basket_placement_scan_basket_to_floor_route';
import { BasketPlacementScanBasketToWhRoute } from './routes/basket_placement_scan_basket_to_wh_route';
import { BasketsInReceiveRoute } from './routes/baskets_in_receive_route';
import { CellHistoryRoute } from './routes/cell_history_route';
import { CheckExpirationDateLineDetailsRoute } from './routes/check_expiration_date_line_details_route';
import { CheckExpirationDateLinesRoute } from './routes/check_expiration_date_lines_route';
import { CheckExpirationDateRoute } from './routes/check_expiration_date_route';
import { CheckExpirationSubmenuRoute } from './routes/check_expiration_submenu_route';
import { CheckingFloorSubmenuRoute } from './routes/checking_floor_submenu_route';
import { CheckingOnlineStoreBasketRoute } from './routes/checking_online_store_basket_route';
import { CheckingOnlineStoreDetailsOrderRoute } from './routes/checking_online_store_details_order_route';
import { CheckingOnlineStoreOrderRoute } from './routes/checking_online_store_order_route';
import { CheckingOnlineStoreOrdersRoute } from './routes/checking_online_store_orders_route';
import { CheckingOnlineStoreProductCardRoute } from './routes/checking_online_store_product_card_route';
import { CheckingPriceSubmenuRoute } from './routes/checking_price_submenu_route';
import { CheckingPriceTagsFreelistCreateRoute } from './routes/checking_price_tags_freelist_create_route';
import { CheckingPriceTagsFreelistDetailRoute } from './routes/checking_price_tags_freelist_detail_route';
import { CheckingPriceTagsFreelistRoute } from './routes/checking_price_tags_freelist_route';
import { CheckingPriceTagsOnTaskDetailRoute } from './routes/checking_price_tags_on_task_detail_route';
import { CheckingPriceTagsOnTaskRoute } from './routes/checking_price_tags_on_task_route';
import { CheckingPriceTasksListRoute } from './routes/checking_price_tasks_list_route';
import { CheckingTestersFreelistCreateRoute } from './routes/checking_testers_freelist_create_route';
import { CheckingTestersFreelistLineDetailsRoute } from './routes/checking_testers_freelist_line_details_route';
import { CheckingTestersFreelistLinesRoute } from './routes/checking_testers_freelist_lines_route';
import { CheckingTestersOnTaskLineDetailsRoute } from './routes/checking_testers_on_task_line_details_route';
import { CheckingTestersOnTaskLinesRoute } from './routes/checking_testers_on_task_lines_route';
import { CheckingTestersOnTaskRoute } from './routes/checking_testers_on_task_route';
import { CheckingTestersSubmenuRoute } from './routes/checking_testers_submenu_route';
import { CheckingTheRackLineDetailsRoute } from './routes/checking_the_rack_line_details_route';
import { CheckingTheRackLinesRoute } from './routes/checking_the_rack_lines_route';
import { CheckingTheRackRoute } from './routes/checking_the_rack_route';
import { CheckingTheRackSubmenuRoute } from './routes/checking_the_rack_submenu_route';
import { CompletionRoute } from './routes/completion_route';
import { CreateFreeListRoute } from './routes/create_free_list_route';
import { CreateRouteByClickRoute } from './routes/create_route_by_click_route';
import { DataCollectionRoute } from './routes/data_collection_route';
import { DeliveryPickupRoute } from './routes/delivery_pickup_route';
import { DeliveryToExtRoute } from './routes/delivery_to_ext_route';
import { ExportLogLineRoute } from './routes/export_log_line_route';
import { ExportLogRoute } from './routes/export_log_route';
import { ExtCourierTaskDetailRoute } from './routes/ext_courier_task_detail_route';
import { ExtCourierTasktRoute } from './routes/ext_courier_taskt_route';
import { FreeListInventoryByTaskDetailRoute } from './routes/free_list_inventory_by_task_detail_route';
import { FreeListInventoryByTaskTaskRoute } from './routes/free_list_inventory_by_task_task_route';
import { FreeListInventoryByTaskTasksRoute } from './routes/free_list_inventory_by_task_tasks_route';
import { FreeListLineDetailsRoute } from './routes/free_list_line_details_route';
import { FreeListLinesRoute } from './routes/free_list_lines_route';
import { FreeListSubmenuRoute } from './routes/free_list_submenu_route';
import { FreeMovementEndRoute } from './routes/free_movement_end_route';
import { FreeMovementLineDetailsRoute } from './routes/free_movement_line_details_route';
import { FreeMovementLinesRoute } from './routes/free_movement_lines_route';
import { FreeMovementSubmenuNewRoute } from './routes/free_movement_submenu_new_route';
import { FreeMovementSubmenuRoute } from './routes/free_movement_submenu_route';
import { FullInventoryCellHistoryRoute } from './routes/full_inventory_cell_history_route';
import { FullInventoryCellRoute } from './routes/full_inventory_cell_route';
import { FullInventoryTaskRoute } from './routes/full_inventory_task_route';
import { FullInventoryTasksRoute } from './routes/full_inventory_tasks_route';
import { InspectionSubmenuRoute } from './routes/inspection_submenu_route';
import { InventoryLineDetailsRoute } from './routes/inventory_line_details_route';
import { InventoryLinesRoute } from './routes/inventory_lines_route';
import { InventoryListRoute } from './routes/inventory_list_route';
import { InventorySubmenuRoute } from './routes/inventory_submenu_route';
import { InventoryTasksRoute } from './routes/inventory_tasks_route';
import { LinkingOrdersByClickRoute } from './routes/linking_orders_by_click_route';
import { LinkingPriceTagsRoute } from './routes/linking_price_tags_route';
import { LinkingProductToCellInHallRoute } from './routes/linking_product_to_cell_in_hall_route';
import { LinkingProductToCellRoute } from './routes/linking_product_to_cell_route';
import { LinkingReturnsRoute } from './routes/linking_returns_route';
import { LinkingToCellSubmenuRoute } from './routes/linking_to_cell_submenu_route';
import { LoginRoute } from './routes/login_route';
import { MarkingOfResiduesRoute } from './routes/marking_of_residues_route';
import { MenuRoute } from './routes/menu_route';
import { MovementFinishRoute } from './routes/movement_finish_route';
import { MovementOrderCollectionRoute } from './routes/movement_order_collection_route';
import { MovementProductCardRoute } from './routes/movement_product_card_route';
import { MovementScanBasketRoute } from './routes/movement_scan_basket_route';
import { MovementScanPrinterRoute } from './routes/movement_scan_printer_route';
import { MovementStickerRoute } from './routes/movement_sticker_route';
import { MovementsRoute } from './routes/movements_route';
import { OneBasketInReceiveRoute } from './routes/one_basket_in_receive_route';
import { OrderCollectionFinishRoute } from './routes/order_collection_finish_route';
import { OrderCollectionLoaderRoute } from './routes/order_collection_loader_route';
import { OrderCollectionRoute } from './routes/order_collection_route';
import { OrderCollectionScanBasketRoute } from './routes/order_collection_scan_basket_route';
import { OrderCollectionScanPackageRoute } from './routes/order_collection_scan_package_route';
import { OrderCollectionScanPrinterRoute } from './routes/order_collection_scan_printer_route';
import { OrderCollectionScanStickerRoute } from './routes/order_collection_scan_sticker_route';
import { OrderDeliveryRoute } from './routes/order_delivery_route';
import { OrderDisassemblyScanOrderRoute } from './routes/order_disassembly_scan_order_route';
import { PackagingFromExtCourierRoute } from './routes/packaging_from_ext_courier_route';
import { PickUpPointInventoryRoute } from './routes/pick_up_point_inventory_route';
import { PickUpPointInventorySubmenuRoute } from './routes/pick_up_point_inventory_submenu_route';
import { PickUpPointSubmenuRoute } from './routes/pick_up_point_submenu_route';
import { PriceCheckingLabelRoute } from './routes/price_checking_label_route';
import { PriceCheckingScanPrinterRoute } from './routes/price_checking_scan_printer_route';
import { PriceCheckingScanProductRoute } from './routes/price_checking_scan_product_route';
import { ProductCardRoute } from './routes/product_card_route';
import { ProductCard2Route } from './routes/product_card2_route';
import { ProductCard3Route } from './routes/product_card3_route';
import { ProductFullInfoRoute } from './routes/product_full_info_route';
import { ProductInfoScanProductRoute } from './routes/product_info_scan_product_route';
import { ReceivingOfBoxesBasketRoute } from './routes/receiving_of_boxes_basket_route';
import { ReceivingOfBoxesEndRoute } from './routes/receiving_of_boxes_end_route';
import { ReceivingOfBoxesScanRoute } from './routes/receiving_of_boxes_scan_route';
import { ReceivingOfBoxesTaskRoute } from './routes/receiving_of_boxes_task_route';
import { ReceivingOfBoxesTasksRoute } from './routes/receiving_of_boxes_tasks_route';
import { ReceivingRoute } from './routes/receiving_route';
import { ReceivingScanRoute } from './routes/receiving_scan_route';
import { ReceivingSubmenuRoute } from './routes/receiving_submenu_route';
import { ReceivingTaskRoute } from './routes/receiving_task_route';
import { RelocationRoute } from './routes/relocation_route';
import { ReturnsFromCourierRoute } from './routes/returns_from_courier_route';
import { ReturnsOfOrdersMenuRoute } from './routes/returns_of_orders_menu_route';
import { SettingsRoute } from './routes/settings_route';
import { SortingByClickMarshroutesRoute } from './routes/sorting_by_click_marshroutes_route';
import { SortingByClickOrderRoute } from './routes/sorting_by_click_order_route';
import { SortingDeliveryRoute } from './routes/sorting_delivery_route';
import { SortingPickupRoute } from './routes/sorting_pickup_route';
import { SortingToCouriersSubmenuRoute } from './routes/sorting_to_couriers_submenu_route';
import { SplashRoute } from './routes/splash_route';
import { StickingStapmsRoute } from './routes/sticking_stapms_route';
import { TransportationTaskDetailsRoute } from './routes/transportation_task_details_route';
import { TransportationTaskRoute } from './routes/transportation_task_route';
import { TransportationTasksRoute } from './routes/transportation_tasks_route';

/** Every route the app pushes, in the order its builder is registered. */
export const routeNames = [
  'SplashRoute',
  'LoginRoute',
  'MenuRoute',
  'CompletionRoute',
  'MarkingOfResiduesRoute',
  'ExportLogRoute',
  'ExportLogLineRoute',
  'StickingStapmsRoute',
  'DataCollectionRoute',
  'InventoryListRoute',
  'ReturnsOfOrdersMenuRoute',
  'ReturnsFromCourierRoute',
  'OrderCollectionFinishRoute',
  'OrderCollectionRoute',
  'OrderDeliveryRoute',
  'SettingsRoute',
  'SortingDeliveryRoute',
  'SortingToCouriersSubmenuRoute',
  'SortingByClickMarshroutesRoute',
  'CreateRouteByClickRoute',
  'SortingByClickOrderRoute',
  'PackagingFromExtCourierRoute',
  'SortingPickupRoute',
  'DeliveryPickupRoute',
  'DeliveryToExtRoute',
  'ExtCourierTasktRoute',
  'RelocationRoute',
  'OrderCollectionLoaderRoute',
  'OrderCollectionScanBasketRoute',
  'OrderCollectionScanPrinterRoute',
  'OrderCollectionScanStickerRoute',
  'OrderDisassemblyScanOrderRoute',
  'ProductCardRoute',
  'ProductCard2Route',
  'OrderCollectionScanPackageRoute',
  'ExtCourierTaskDetailRoute',
  'BasketsInReceiveRoute',
  'OneBasketInReceiveRoute',
  'ReceivingRoute',
  'ReceivingTaskRoute',
  'ReceivingScanRoute',
  'BasketMovementToFloorRoute',
  'BasketMovementToWarehouseRoute',
  'BasketMovementStep2Route',
  'FreeMovementSubmenuRoute',
  'FreeMovementLinesRoute',
  'FreeMovementLineDetailsRoute',
  'FreeMovementEndRoute',
  'InventorySubmenuRoute',
  'InventoryTasksRoute',
  'InventoryLinesRoute',
  'InventoryLineDetailsRoute',
  'AppUpdateRoute',
  'CheckingFloorSubmenuRoute',
  'PriceCheckingScanPrinterRoute',
  'PriceCheckingScanProductRoute',
  'PriceCheckingLabelRoute',
  'ReceivingSubmenuRoute',
  'TransportationTasksRoute',
  'TransportationTaskRoute',
  'TransportationTaskDetailsRoute',
  'ProductInfoScanProductRoute',
  'CellHistoryRoute',
  'ProductCard3Route',
  'FreeMovementSubmenuNewRoute',
  'BasketMovementToFloorScanBasketRoute',
  'BasketMovementToWarehouseScanBasketRoute',
  'BasketMovementScanCellRoute',
  'BasketPlacementScanBasketToWhRoute',
  'BasketPlacementScanBasketToFloorRoute',
  'BasketPlacementProductListAutoRoute',
  'BasketPlacementProductListManualRoute',
  'BasketPlacementLineDetailsRoute',
  'ReceivingOfBoxesTasksRoute',
  'ReceivingOfBoxesTaskRoute',
  'ReceivingOfBoxesScanRoute',
  'ReceivingOfBoxesEndRoute',
  'LinkingProductToCellRoute',
  'ReceivingOfBoxesBasketRoute',
  'LinkingToCellSubmenuRoute',
  'PickUpPointSubmenuRoute',
  'LinkingOrdersByClickRoute',
  'AcceptanceOfCascadeOrdersRoute',
  'InspectionSubmenuRoute',
  'CheckingOnlineStoreOrdersRoute',
  'CheckingOnlineStoreOrderRoute',
  'CheckingOnlineStoreBasketRoute',
  'CheckingOnlineStoreDetailsOrderRoute',
  'CheckingOnlineStoreProductCardRoute',
  'CheckingTestersSubmenuRoute',
  'CheckingTestersOnTaskRoute',
  'CheckingTestersOnTaskLinesRoute',
  'CheckingTestersOnTaskLineDetailsRoute',
  'FreeListSubmenuRoute',
  'CreateFreeListRoute',
  'FreeListLinesRoute',
  'FreeListLineDetailsRoute',
  'CheckExpirationSubmenuRoute',
  'CheckExpirationDateRoute',
  'CheckExpirationDateLinesRoute',
  'CheckExpirationDateLineDetailsRoute',
  'CheckingTheRackSubmenuRoute',
  'CheckingTheRackRoute',
  'CheckingTheRackLinesRoute',
  'CheckingTheRackLineDetailsRoute',
  'FullInventoryTasksRoute',
  'FullInventoryTaskRoute',
  'FullInventoryCellRoute',
  'FullInventoryCellHistoryRoute',
  'MovementsRoute',
  'MovementFinishRoute',
  'MovementScanBasketRoute',
  'MovementScanPrinterRoute',
  'MovementStickerRoute',
  'MovementOrderCollectionRoute',
  'MovementProductCardRoute',
  'LinkingReturnsRoute',
  'AcceptanceOfReturnsFromClientRoute',
  'AcceptanceOfReturnsFromClientProductDetailsRoute',
  'AcceptanceOfReturnsFromClientOrderDetailsRoute',
  'LinkingProductToCellInHallRoute',
  'CheckingPriceSubmenuRoute',
  'CheckingPriceTasksListRoute',
  'CheckingPriceTagsOnTaskRoute',
  'CheckingPriceTagsOnTaskDetailRoute',
  'PickUpPointInventorySubmenuRoute',
  'PickUpPointInventoryRoute',
  'CheckingPriceTagsFreelistCreateRoute',
  'CheckingPriceTagsFreelistRoute',
  'CheckingPriceTagsFreelistDetailRoute',
  'CheckingTestersFreelistCreateRoute',
  'CheckingTestersFreelistLinesRoute',
  'CheckingTestersFreelistLineDetailsRoute',
  'FreeListInventoryByTaskDetailRoute',
  'FreeListInventoryByTaskTasksRoute',
  'FreeListInventoryByTaskTaskRoute',
  'LinkingPriceTagsRoute',
  'ProductFullInfoRoute',
] as const;
/**
 * The union of the literal names in the list above. It depends on the as const there: without it
 * the array would be a string[] and this type plain string, and the mapped types below would no
 * longer know one route from another. Adding a name to the list widens the union at once:
 * RouteTable then demands a key for it, while the routes object may still lack an entry, since its
 * check makes each key optional. So a name can be listed before its class exists, and a misspelt
 * name shows up as a route without a class, not as an error in the list.
 */
export type RouteName = (typeof routeNames)[number];

/** One route class with the builder of its page; a route whose screen is not built yet has none. */
interface RouteEntry<C extends RouteClass> {
  /**
   * Typed as the exact class C and not as the general RouteClass, because the types further down
   * read it back. For MenuRoute the field has the type typeof MenuRoute, so InstanceType gives
   * MenuRoute itself and RouteOf can name the precise route object. Widened to RouteClass, every
   * name would resolve to the same general route type, and routeClasses would lose its
   * constructors' own parameters. At run time this same class value is the first argument of
   * addRoute, so it must be the class itself and not an instance or a name.
   */
  readonly routeClass: C;
  /**
   * The field must be present even when there is no builder, so an entry without a page says
   * undefined openly. It shares C with routeClass, which ties the page's builder to the instances
   * of the class it is listed with. The tie goes from route to page and is not one to one:
   * BasketMovementToFloorRoute and BasketMovementToWarehouseRoute both use
   * BasketMovementsStep1Page, so its build has to accept either of them. Changing the parameter
   * type of a shared build therefore has to be checked against each route that lists it.
   */
  readonly build: RouteBuilder<InstanceType<C>> | undefined;
}

/** An entry of any route: a builder of a route of the class takes only routes of that class. */
type AnyRouteEntry = { readonly routeClass: RouteClass; readonly build: RouteBuilder<never> | undefined };

/** A route of the table, with the page that shows it once its screen is built. */
function route<C extends RouteClass>(
  routeClass: C,
  page?: { readonly build: RouteBuilder<InstanceType<C>> },
): RouteEntry<C> {
  // Only the function is taken from the page, and it is not called here: no page is made until a
  // route is shown. Since it travels on without its page class, a build must not count on this
  // being that class. The read happens once, while the routes object is being created, so the page
  // classes must be initialised by then, and a build assigned to a page later is not picked up.
  // With the page argument left out, the optional chaining gives undefined instead of throwing,
  // and buildRoutes later skips that entry.
  return { routeClass, build: page?.build };
}

/**
 * Every route class that exists, under its name, with its page. A route comes here once its class exists
 * (it may carry models of a screen still to come) and gains its page once the screen is built; the key is
 * the class's own `routeName`, and an object literal takes each key once.
 */
const routes = {
  SplashRoute: route(SplashRoute, SplashPage),
  LoginRoute: route(LoginRoute, LoginByQrPage),
  MenuRoute: route(MenuRoute, MenuPage),
  CompletionRoute: route(CompletionRoute, OrderCompletionMenuPage),
  MarkingOfResiduesRoute: route(MarkingOfResiduesRoute, MarkingOfResiduesMenuPage),
  ExportLogRoute: route(ExportLogRoute, ExportLogPage),
  ExportLogLineRoute: route(ExportLogLineRoute, ExportLogLinePage),
  StickingStapmsRoute: route(StickingStapmsRoute, StickingStampsPage),
  DataCollectionRoute: route(DataCollectionRoute, DataCollectionPage),
  InventoryListRoute: route(InventoryListRoute, InventoryListPage),
  ReturnsOfOrdersMenuRoute: route(ReturnsOfOrdersMenuRoute, ReturnsOfOrdersMenuPage),
  ReturnsFromCourierRoute: route(ReturnsFromCourierRoute, ReturnsFromCourierPage),
  OrderCollectionFinishRoute: route(OrderCollectionFinishRoute, OrderCollectionFinishPage),
  OrderCollectionRoute: route(OrderCollectionRoute, OrderCollectionPage),
  OrderDeliveryRoute: route(OrderDeliveryRoute, OrderDeliveryMenuPage),
  SettingsRoute: route(SettingsRoute, SettingsPage),
  SortingDeliveryRoute: route(SortingDeliveryRoute, SortingDeliveryPage),
  SortingToCouriersSubmenuRoute: route(SortingToCouriersSubmenuRoute, SortingToCouriersSubmenuPage),
  SortingByClickMarshroutesRoute: route(SortingByClickMarshroutesRoute, SortingByClickMarshroutesPage),
  SortingByClickOrderRoute: route(SortingByClickOrderRoute, SortingByClickOrderPage),
  CreateRouteByClickRoute: route(CreateRouteByClickRoute, CreateRouteByClickPage),
  PackagingFromExtCourierRoute: route(PackagingFromExtCourierRoute, PackagingOrderForExtCourierPage),
  SortingPickupRoute: route(SortingPickupRoute, SortingPickupPage),
  DeliveryPickupRoute: route(DeliveryPickupRoute, DeliveryPickupPage),
  DeliveryToExtRoute: route(DeliveryToExtRoute, DeliveryToExtPage),
  ExtCourierTasktRoute: route(ExtCourierTasktRoute, ExtCourierTaskPage),
  RelocationRoute: route(RelocationRoute, RelocationMenuPage),
  OrderCollectionLoaderRoute: route(OrderCollectionLoaderRoute, OrderCollectionLoaderPage),
  OrderCollectionScanBasketRoute: route(OrderCollectionScanBasketRoute, OrderCollectionScanBasketPage),
  OrderCollectionScanPrinterRoute: route(OrderCollectionScanPrinterRoute, OrderCollectionScanPrinterPage),
  OrderCollectionScanStickerRoute: route(OrderCollectionScanStickerRoute, OrderCollectionScanStickerPage),
  OrderDisassemblyScanOrderRoute: route(OrderDisassemblyScanOrderRoute, OrderDisassemblyScanOrderPage),
  ProductCardRoute: route(ProductCardRoute, ProductCardPage),
  ProductCard2Route: route(ProductCard2Route, ProductCard2Page),
  OrderCollectionScanPackageRoute: route(OrderCollectionScanPackageRoute, OrderCollectionScanPackagePage),
  ExtCourierTaskDetailRoute: route(ExtCourierTaskDetailRoute, ExtCourierTaskDetailPage),
  BasketsInReceiveRoute: route(BasketsInReceiveRoute, BasketsInReceivePage),
  OneBasketInReceiveRoute: route(OneBasketInReceiveRoute, OneBasketInReceivePage),
  ReceivingRoute: route(ReceivingRoute, ReceivingTasksPage),
  ReceivingTaskRoute: route(ReceivingTaskRoute, ReceivingTaskPage),
  ReceivingScanRoute: route(ReceivingScanRoute, ReceivingScanPage),
  BasketMovementToFloorRoute: route(BasketMovementToFloorRoute, BasketMovementsStep1Page),
  BasketMovementToWarehouseRoute: route(BasketMovementToWarehouseRoute, BasketMovementsStep1Page),
  BasketMovementStep2Route: route(BasketMovementStep2Route, BasketMovementsStep2Page),
  FreeMovementSubmenuRoute: route(FreeMovementSubmenuRoute, FreeMovementSubmenuPage),
  FreeMovementLinesRoute: route(FreeMovementLinesRoute, FreeMovementLinesPage),
  FreeMovementLineDetailsRoute: route(FreeMovementLineDetailsRoute, FreeMovementLineDetailsPage),
  FreeMovementEndRoute: route(FreeMovementEndRoute, FreeMovementEndPage),
  InventorySubmenuRoute: route(InventorySubmenuRoute, InventorySubmenuPage),
  InventoryTasksRoute: route(InventoryTasksRoute, InventoryTasksPage),
  InventoryLinesRoute: route(InventoryLinesRoute, InventoryLinesPage),
  InventoryLineDetailsRoute: route(InventoryLineDetailsRoute, InventoryLineDetailsPage),
  AppUpdateRoute: route(AppUpdateRoute, AppUpdatePage),
  CheckingFloorSubmenuRoute: route(CheckingFloorSubmenuRoute, CheckingFloorSubmenuPage),
  PriceCheckingScanPrinterRoute: route(PriceCheckingScanPrinterRoute, PriceCheckingScanPrinterPage),
  PriceCheckingScanProductRoute: route(PriceCheckingScanProductRoute, PriceCheckingScanProductPage),
  PriceCheckingLabelRoute: route(PriceCheckingLabelRoute, PriceCheckingLabelPage),
  ReceivingSubmenuRoute: route(ReceivingSubmenuRoute, ReceivingSubmenuPage),
  TransportationTasksRoute: route(TransportationTasksRoute, TransportationTasksPage),
  TransportationTaskRoute: route(TransportationTaskRoute, TransportationTaskPage),
  TransportationTaskDetailsRoute: route(TransportationTaskDetailsRoute, TransportationTaskDetailsPage),
  ProductInfoScanProductRoute: route(ProductInfoScanProductRoute, ProductInfoScanProductPage),
  CellHistoryRoute: route(CellHistoryRoute, CellHistoryPage),
  ProductCard3Route: route(ProductCard3Route, ProductCard3Page),
  FreeMovementSubmenuNewRoute: route(FreeMovementSubmenuNewRoute, FreeMovementSubmenuNewPage),
  BasketMovementToFloorScanBasketRoute: route(
    BasketMovementToFloorScanBasketRoute,
    BasketMovementScanBasketPage,
  ),
  BasketMovementToWarehouseScanBasketRoute: route(
    BasketMovementToWarehouseScanBasketRoute,
    BasketMovementScanBasketPage,
  ),
  BasketMovementScanCellRoute: route(BasketMovementScanCellRoute, BasketMovementScanCellPage),
  BasketPlacementScanBasketToWhRoute: route(
    BasketPlacementScanBasketToWhRoute,
    BasketPlacementScanBasketPage,
  ),
  BasketPlacementScanBasketToFloorRoute: route(
    BasketPlacementScanBasketToFloorRoute,
    BasketPlacementScanBasketPage,
  ),
  BasketPlacementProductListAutoRoute: route(
    BasketPlacementProductListAutoRoute,
    BasketPlacementProductListPage,
  ),
  BasketPlacementProductListManualRoute: route(
    BasketPlacementProductListManualRoute,
    BasketPlacementProductListPage,
  ),
  BasketPlacementLineDetailsRoute: route(BasketPlacementLineDetailsRoute, BasketPlacementLineDetailsPage),
  ReceivingOfBoxesTasksRoute: route(ReceivingOfBoxesTasksRoute, ReceivingOfBoxesTasksPage),
  ReceivingOfBoxesTaskRoute: route(ReceivingOfBoxesTaskRoute, ReceivingOfBoxesTaskPage),
  ReceivingOfBoxesScanRoute: route(ReceivingOfBoxesScanRoute, ReceivingOfBoxesScanPage),
  ReceivingOfBoxesEndRoute: route(ReceivingOfBoxesEndRoute, ReceivingOfBoxesEndPage),
  ReceivingOfBoxesBasketRoute: route(ReceivingOfBoxesBasketRoute, ReceivingOfBoxesBasketPage),
  LinkingProductToCellRoute: route(LinkingProductToCellRoute, LinkingProductToCellPage),
  LinkingToCellSubmenuRoute: route(LinkingToCellSubmenuRoute, LinkingToCellSubmenuPage),
  PickUpPointSubmenuRoute: route(PickUpPointSubmenuRoute, PickUpPointSubmenuPage),
  LinkingOrdersByClickRoute: route(LinkingOrdersByClickRoute, LinkingOrdersByClickPage),
  AcceptanceOfCascadeOrdersRoute: route(AcceptanceOfCascadeOrdersRoute, AcceptanceOfCascadeOrdersPage),
  InspectionSubmenuRoute: route(InspectionSubmenuRoute, InspectionSubmenuPage),
  CheckingOnlineStoreOrdersRoute: route(CheckingOnlineStoreOrdersRoute, CheckingOnlineStoreOrdersPage),
  CheckingOnlineStoreBasketRoute: route(CheckingOnlineStoreBasketRoute, CheckingOnlineStoreBasketPage),
  CheckingOnlineStoreOrderRoute: route(CheckingOnlineStoreOrderRoute, CheckingOnlineStoreOrderPage),
  CheckingOnlineStoreDetailsOrderRoute: route(
    CheckingOnlineStoreDetailsOrderRoute,
    CheckingOnlineStoreOrderDetailsPage,
  ),
  CheckingOnlineStoreProductCardRoute: route(
    CheckingOnlineStoreProductCardRoute,
    CheckingOnlineStoreProductCardPage,
  ),
  CheckingTestersSubmenuRoute: route(CheckingTestersSubmenuRoute, CheckingTestersSubmenuPage),
  CheckingTestersOnTaskRoute: route(CheckingTestersOnTaskRoute, CheckingTestersOnTaskPage),
  CheckingTestersOnTaskLinesRoute: route(CheckingTestersOnTaskLinesRoute, CheckingTestersOnTaskLinesPage),
  CheckingTestersOnTaskLineDetailsRoute: route(
    CheckingTestersOnTaskLineDetailsRoute,
    CheckingTestersOnTaskLineDetailsPage,
  ),
  FreeListSubmenuRoute: route(FreeListSubmenuRoute, FreeListSubmenuPage),
  CreateFreeListRoute: route(CreateFreeListRoute, CreateFreeListPage),
  FreeListLinesRoute: route(FreeListLinesRoute, FreeListLinesPage),
  FreeListLineDetailsRoute: route(FreeListLineDetailsRoute, FreeListLineDetailsPage),
  CheckExpirationSubmenuRoute: route(CheckExpirationSubmenuRoute, CheckExpirationDateSubmenuPage),
  CheckExpirationDateRoute: route(CheckExpirationDateRoute, CheckExpirationDatePage),
  CheckExpirationDateLinesRoute: route(CheckExpirationDateLinesRoute, CheckExpirationDateLinesPage),
  CheckExpirationDateLineDetailsRoute: route(
    CheckExpirationDateLineDetailsRoute,
    CheckExpirationDateLineDetailsPage,
  ),
  CheckingTheRackSubmenuRoute: route(CheckingTheRackSubmenuRoute, CheckingTheRackSubmenuPage),
  CheckingTheRackRoute: route(CheckingTheRackRoute, CheckingTheRackPage),
  CheckingTheRackLinesRoute: route(CheckingTheRackLinesRoute, CheckingTheRackLinesPage),
  CheckingTheRackLineDetailsRoute: route(CheckingTheRackLineDetailsRoute, CheckingTheRackLineDetailsPage),
  FullInventoryTasksRoute: route(FullInventoryTasksRoute, FullInventoryTasksPage),
  FullInventoryTaskRoute: route(FullInventoryTaskRoute, FullInventoryTaskPage),
  FullInventoryCellRoute: route(FullInventoryCellRoute, FullInventoryCellPage),
  FullInventoryCellHistoryRoute: route(FullInventoryCellHistoryRoute, FullInventoryCellHistoryPage),
  MovementsRoute: route(MovementsRoute, MovementsPage),
  MovementFinishRoute: route(MovementFinishRoute, MovementFinishPages),
  MovementScanBasketRoute: route(MovementScanBasketRoute, MovementScanBasketPage),
  MovementScanPrinterRoute: route(MovementScanPrinterRoute, MovementScanPrinterPage),
  MovementStickerRoute: route(MovementStickerRoute, MovementStickerPage),
  MovementOrderCollectionRoute: route(MovementOrderCollectionRoute, MovementOrderCollectionPage),
  MovementProductCardRoute: route(MovementProductCardRoute, MovementProductCardPage),
  LinkingReturnsRoute: route(LinkingReturnsRoute, LinkingReturnsPage),
  AcceptanceOfReturnsFromClientRoute: route(
    AcceptanceOfReturnsFromClientRoute,
    AcceptanceOfReturnsFromClientPage,
  ),
  AcceptanceOfReturnsFromClientProductDetailsRoute: route(
    AcceptanceOfReturnsFromClientProductDetailsRoute,
    AcceptanceOfReturnsFromClientProductDetailsPage,
  ),
  AcceptanceOfReturnsFromClientOrderDetailsRoute: route(
    AcceptanceOfReturnsFromClientOrderDetailsRoute,
    AcceptanceOfReturnsFromClientOrderDetailsPage,
  ),
  LinkingProductToCellInHallRoute: route(LinkingProductToCellInHallRoute, LinkingProductToCellInHallPage),
  CheckingPriceSubmenuRoute: route(CheckingPriceSubmenuRoute, CheckingPriceSubmenuPage),
  CheckingPriceTasksListRoute: route(CheckingPriceTasksListRoute, CheckingPriceTasksListPage),
  CheckingPriceTagsOnTaskRoute: route(CheckingPriceTagsOnTaskRoute, CheckingPriceTagsOnTaskPage),
  CheckingPriceTagsOnTaskDetailRoute: route(
    CheckingPriceTagsOnTaskDetailRoute,
    CheckingPriceTagsOnTaskDetailPage,
  ),
  PickUpPointInventorySubmenuRoute: route(PickUpPointInventorySubmenuRoute, PickUpPointInventorySubmenuPage),
  PickUpPointInventoryRoute: route(PickUpPointInventoryRoute, PickUpPointInventoryPage),
  CheckingPriceTagsFreelistCreateRoute: route(
    CheckingPriceTagsFreelistCreateRoute,
    CheckingPriceTagsFreelistCreatePage,
  ),
  CheckingPriceTagsFreelistRoute: route(CheckingPriceTagsFreelistRoute, CheckingPriceTagsFreelistPage),
  CheckingPriceTagsFreelistDetailRoute: route(
    CheckingPriceTagsFreelistDetailRoute,
    CheckingPriceTagsFreelistDetailPage,
  ),
  CheckingTestersFreelistCreateRoute: route(
    CheckingTestersFreelistCreateRoute,
    CheckingTestersFreelistCreatePage,
  ),
  CheckingTestersFreelistLinesRoute: route(
    CheckingTestersFreelistLinesRoute,
    CheckingTestersFreelistLinesPage,
  ),
  CheckingTestersFreelistLineDetailsRoute: route(
    CheckingTestersFreelistLineDetailsRoute,
    CheckingTestersFreelistLineDetailsPage,
  ),
  FreeListInventoryByTaskTasksRoute: route(
    FreeListInventoryByTaskTasksRoute,
    FreeListInventoryByTaskTasksPage,
  ),
  FreeListInventoryByTaskTaskRoute: route(FreeListInventoryByTaskTaskRoute, FreeListInventoryByTaskTaskPage),
  FreeListInventoryByTaskDetailRoute: route(
    FreeListInventoryByTaskDetailRoute,
    FreeListInventoryByTaskDetailPage,
  ),
  LinkingPriceTagsRoute: route(LinkingPriceTagsRoute, LinkingPriceTagsPage),
  ProductFullInfoRoute: route(ProductFullInfoRoute, ProductFullInfoPage),
} as const satisfies { readonly [N in RouteName]?: AnyRouteEntry };

/**
 * Taken from the value, so the exact keys and classes survive. This works because the object above
 * is checked with satisfies and not annotated: an annotation would turn each entry into
 * AnyRouteEntry and make each key optional, and the class behind a name would be lost. As it
 * stands, keyof Routes is precisely the set of names that have a class, and that is the test
 * RouteOf and RouteTable use to choose their branch. For example,
 * Routes['SettingsRoute']['routeClass'] is typeof SettingsRoute. Adding an entry to the object
 * updates all the types built on this one without further edits.
 */
type Routes = typeof routes;

/** The route classes that exist, under their names. */
export const routeClasses = Object.fromEntries(
  Object.entries(routes).map(([name, entry]) => [name, entry.routeClass]),
) as { readonly [N in keyof Routes]: Routes[N]['routeClass'] };

/** The route object of a name, once its class exists. */
export type RouteOf<N extends RouteName> = N extends keyof Routes
  ? InstanceType<Routes[N]['routeClass']>
  : never;

/**
 * One entry per route: the builder of its page, or undefined while its screen is not built (the router
 * then shows the splash page). A route whose class does not exist yet can only be undefined.
 */
export type RouteTable = {
  /**
   * Mapped over RouteName and not over keyof Routes, so each listed name is a required key, even
   * when its value is undefined; a table written by hand cannot leave a route out by accident. The
   * condition is decided per name: MenuRoute is a key of Routes, so its value may be a
   * RouteBuilder of MenuRoute or undefined, while a name with no entry accepts undefined alone.
   * That second branch is what keeps a builder from being supplied where there is no class to
   * register it under.
   */
  readonly [N in RouteName]: N extends keyof Routes ? RouteBuilder<RouteOf<N>> | undefined : undefined;
};

/**
 * The same object under a wider type, not a copy. Code that walks routeNames holds a name of type
 * RouteName, and this view lets any such name be looked up, giving an entry or undefined, which is
 * why its readers use optional chaining. Indexing routes directly would stop compiling as soon as
 * a listed name had no entry. The price is that the link between a name and its own class is gone
 * from the type, so this view suits loops, and the precise types come from Routes. In routeTable a
 * name without an entry still gets its key, with undefined as the value.
 */
const declared: { readonly [N in RouteName]?: AnyRouteEntry } = routes;

/** Every route's builder, in the order of `routeNames`. */
export const routeTable = Object.fromEntries(
  routeNames.map((name) => [name, declared[name]?.build]),
) as RouteTable;

/** Sets the router's root route to the splash route, then registers every builder in table order. */
export function buildRoutes(router: AppRouterDelegate, table: RouteTable = routeTable): void {
  // Assigned before the first addRoute, so registration runs on a router that already has its
  // root. The splash route is fixed here and does not come from the table argument: a caller that
  // passes its own table changes which builders are registered, but not the root. Each call makes
  // a new SplashRoute, so calling buildRoutes twice on one router replaces the root object and
  // registers the builders again.
  router.rootRoute = new SplashRoute();
  // Walks the name list and not the keys of the table, so the order of registration stays the same
  // whatever order a passed table was written in. The two orders do differ: the routes object has
  // SortingByClickOrderRoute before CreateRouteByClickRoute, but the list has them the other way
  // round, so CreateRouteByClickRoute is registered first. To move a registration, move the name
  // in routeNames; moving the entry in the object has no effect here. Nothing catches an error in
  // the loop, so if addRoute throws, the earlier routes stay registered and the later ones are not
  // reached.
  for (const name of routeNames) {
    // Read from the table argument, so a caller can replace or leave out single builders; with the
    // default it is the build of the listed page. As name is any RouteName, the lookup yields a
    // union of builders that each want a different route. A builder of never is the type they all
    // fit, because a function's parameter may be narrowed but not widened. The cost is that such a
    // builder cannot be called with a real route, hence the cast where it is handed to the router.
    const builder: RouteBuilder<never> | undefined = table[name];
    // The class comes from the module's own entries even when the builders come from a passed
    // table, since a table holds no classes. A replaced builder is thus still registered under the
    // real class: for MenuRoute with the default table, the call becomes addRoute(MenuRoute,
    // MenuPage.build), and with another table only the second argument changes. Both halves are
    // looked up by the same name, and the cast in the call rests on that: the compiler no longer
    // checks the pair there, so a builder read under one name must not be combined with a class
    // read under another.
    const routeClass = declared[name]?.routeClass;
    // The table's type keeps these two in step: a builder exists only where its class does.
    if (builder && routeClass) router.addRoute(routeClass, builder as RouteBuilder<AppRouterPath>);
  }
}
