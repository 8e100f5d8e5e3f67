import { buildLoginByQrPage } from '../screens/login/login_by_qr_page';
import { buildMenuPage } from '../screens/menu/menu_page';
import { buildOrderCollectionPage } from '../screens/order_collection/line/order_collection_page';
import { buildOrderCollectionFinishPage } from '../screens/order_collection/overview/order_collection_finish_page';
import {
  buildOrderCollectionLoaderPage,
  buildOrderCollectionScanBasketPage,
  buildOrderCollectionScanPackagePage,
  buildOrderCollectionScanPrinterPage,
  buildOrderCollectionScanStickerPage,
} from '../screens/order_collection/steps/step_pages';
import { buildOrderDisassemblyScanOrderPage } from '../screens/order_collection/unpicking/order_disassembly_scan_order_page';
import { buildSettingsPage } from '../screens/settings/settings_page';
import { buildSplashPage } from '../screens/splash/splash_page';
import {
  buildCheckingFloorSubmenuPage,
  buildCheckingPriceSubmenuPage,
  buildCheckingTestersSubmenuPage,
  buildFreeListSubmenuPage,
  buildFreeMovementSubmenuNewPage,
  buildFreeMovementSubmenuPage,
  buildInspectionSubmenuPage,
  buildInventorySubmenuPage,
  buildLinkingToCellSubmenuPage,
  buildMarkingOfResiduesMenuPage,
  buildOrderCompletionMenuPage,
  buildPickUpPointInventorySubmenuPage,
  buildPickUpPointSubmenuPage,
  buildReceivingSubmenuPage,
  buildSortingToCouriersSubmenuPage,
} from '../screens/submenu/submenu_pages';
import { buildAppUpdatePage } from '../screens/update/app_update_page';
import type { AppRouterDelegate, RouteBuilder } from './app_router_delegate';
import type { AppRouterPath, RouteClass } from './app_router_path';
import { AcceptanceOfCascadeOrdersRoute } from './routes/acceptance_of_cascade_orders_route';
import { AcceptanceOfReturnsFromClientRoute } from './routes/acceptance_of_returns_from_client_route';
import { AppUpdateRoute } from './routes/app_update_route';
import { BasketMovementToFloorRoute } from './routes/basket_movement_to_floor_route';
import { BasketMovementToFloorScanBasketRoute } from './routes/basket_movement_to_floor_scan_basket_route';
import { BasketMovementToWarehouseRoute } from './routes/basket_movement_to_warehouse_route';
import { BasketMovementToWarehouseScanBasketRoute } from './routes/basket_movement_to_warehouse_scan_basket_route';
import { BasketPlacementScanBasketToFloorRoute } from './routes/basket_placement_scan_basket_to_floor_route';
import { BasketPlacementScanBasketToWhRoute } from './routes/basket_placement_scan_basket_to_wh_route';
import { CheckExpirationDateRoute } from './routes/check_expiration_date_route';
import { CheckExpirationSubmenuRoute } from './routes/check_expiration_submenu_route';
import { CheckingFloorSubmenuRoute } from './routes/checking_floor_submenu_route';
import { CheckingOnlineStoreBasketRoute } from './routes/checking_online_store_basket_route';
import { CheckingOnlineStoreOrdersRoute } from './routes/checking_online_store_orders_route';
import { CheckingPriceSubmenuRoute } from './routes/checking_price_submenu_route';
import { CheckingPriceTagsFreelistCreateRoute } from './routes/checking_price_tags_freelist_create_route';
import { CheckingPriceTagsOnTaskRoute } from './routes/checking_price_tags_on_task_route';
import { CheckingPriceTasksListRoute } from './routes/checking_price_tasks_list_route';
import { CheckingTestersFreelistCreateRoute } from './routes/checking_testers_freelist_create_route';
import { CheckingTestersOnTaskRoute } from './routes/checking_testers_on_task_route';
import { CheckingTestersSubmenuRoute } from './routes/checking_testers_submenu_route';
import { CheckingTheRackRoute } from './routes/checking_the_rack_route';
import { CheckingTheRackSubmenuRoute } from './routes/checking_the_rack_submenu_route';
import { CompletionRoute } from './routes/completion_route';
import { CreateFreeListRoute } from './routes/create_free_list_route';
import { CreateRouteByClickRoute } from './routes/create_route_by_click_route';
import { DataCollectionRoute } from './routes/data_collection_route';
import { DeliveryPickupRoute } from './routes/delivery_pickup_route';
import { DeliveryToExtRoute } from './routes/delivery_to_ext_route';
import { ExportLogRoute } from './routes/export_log_route';
import { FreeListInventoryByTaskTasksRoute } from './routes/free_list_inventory_by_task_tasks_route';
import { FreeListSubmenuRoute } from './routes/free_list_submenu_route';
import { FreeMovementLinesRoute } from './routes/free_movement_lines_route';
import { FreeMovementSubmenuNewRoute } from './routes/free_movement_submenu_new_route';
import { FreeMovementSubmenuRoute } from './routes/free_movement_submenu_route';
import { FullInventoryTasksRoute } from './routes/full_inventory_tasks_route';
import { InspectionSubmenuRoute } from './routes/inspection_submenu_route';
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
import { ProductFullInfoRoute } from './routes/product_full_info_route';
import { ProductInfoScanProductRoute } from './routes/product_info_scan_product_route';
import { ReceivingOfBoxesTasksRoute } from './routes/receiving_of_boxes_tasks_route';
import { ReceivingRoute } from './routes/receiving_route';
import { ReceivingSubmenuRoute } from './routes/receiving_submenu_route';
import { RelocationRoute } from './routes/relocation_route';
import { ReturnsFromCourierRoute } from './routes/returns_from_courier_route';
import { ReturnsOfOrdersMenuRoute } from './routes/returns_of_orders_menu_route';
import { SettingsRoute } from './routes/settings_route';
import { SortingByClickMarshroutesRoute } from './routes/sorting_by_click_marshroutes_route';
import { SortingDeliveryRoute } from './routes/sorting_delivery_route';
import { SortingPickupRoute } from './routes/sorting_pickup_route';
import { SortingToCouriersSubmenuRoute } from './routes/sorting_to_couriers_submenu_route';
import { SplashRoute } from './routes/splash_route';
import { StickingStapmsRoute } from './routes/sticking_stapms_route';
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
export type RouteName = (typeof routeNames)[number];

/**
 * The route classes that exist, under their names. A screen's issue adds its route here when the route
 * carries models of that screen; the key is the class's own `routeName`.
 */
export const routeClasses = {
  SplashRoute,
  LoginRoute,
  MenuRoute,
  CompletionRoute,
  MarkingOfResiduesRoute,
  ExportLogRoute,
  StickingStapmsRoute,
  DataCollectionRoute,
  ReturnsOfOrdersMenuRoute,
  ReturnsFromCourierRoute,
  OrderCollectionFinishRoute,
  OrderCollectionRoute,
  OrderDeliveryRoute,
  SettingsRoute,
  SortingDeliveryRoute,
  SortingToCouriersSubmenuRoute,
  SortingByClickMarshroutesRoute,
  CreateRouteByClickRoute,
  PackagingFromExtCourierRoute,
  SortingPickupRoute,
  DeliveryPickupRoute,
  DeliveryToExtRoute,
  RelocationRoute,
  OrderCollectionLoaderRoute,
  OrderCollectionScanBasketRoute,
  OrderCollectionScanPrinterRoute,
  OrderCollectionScanStickerRoute,
  OrderDisassemblyScanOrderRoute,
  ProductCardRoute,
  OrderCollectionScanPackageRoute,
  ReceivingRoute,
  BasketMovementToFloorRoute,
  BasketMovementToWarehouseRoute,
  FreeMovementSubmenuRoute,
  FreeMovementLinesRoute,
  InventorySubmenuRoute,
  InventoryTasksRoute,
  AppUpdateRoute,
  CheckingFloorSubmenuRoute,
  PriceCheckingScanPrinterRoute,
  PriceCheckingScanProductRoute,
  PriceCheckingLabelRoute,
  ReceivingSubmenuRoute,
  TransportationTasksRoute,
  ProductInfoScanProductRoute,
  FreeMovementSubmenuNewRoute,
  BasketMovementToFloorScanBasketRoute,
  BasketMovementToWarehouseScanBasketRoute,
  BasketPlacementScanBasketToWhRoute,
  BasketPlacementScanBasketToFloorRoute,
  ReceivingOfBoxesTasksRoute,
  LinkingProductToCellRoute,
  LinkingToCellSubmenuRoute,
  PickUpPointSubmenuRoute,
  LinkingOrdersByClickRoute,
  AcceptanceOfCascadeOrdersRoute,
  InspectionSubmenuRoute,
  CheckingOnlineStoreOrdersRoute,
  CheckingOnlineStoreBasketRoute,
  CheckingTestersSubmenuRoute,
  CheckingTestersOnTaskRoute,
  FreeListSubmenuRoute,
  CreateFreeListRoute,
  CheckExpirationSubmenuRoute,
  CheckExpirationDateRoute,
  CheckingTheRackSubmenuRoute,
  CheckingTheRackRoute,
  FullInventoryTasksRoute,
  LinkingReturnsRoute,
  AcceptanceOfReturnsFromClientRoute,
  LinkingProductToCellInHallRoute,
  CheckingPriceSubmenuRoute,
  CheckingPriceTasksListRoute,
  CheckingPriceTagsOnTaskRoute,
  PickUpPointInventorySubmenuRoute,
  PickUpPointInventoryRoute,
  CheckingPriceTagsFreelistCreateRoute,
  CheckingTestersFreelistCreateRoute,
  FreeListInventoryByTaskTasksRoute,
  LinkingPriceTagsRoute,
  ProductFullInfoRoute,
} as const satisfies { readonly [N in RouteName]?: RouteClass };

type RouteClasses = typeof routeClasses;

/** The route object of a name, once its class exists. */
export type RouteOf<N extends RouteName> = N extends keyof RouteClasses
  ? InstanceType<RouteClasses[N]>
  : never;

/**
 * One entry per route: the builder of its page, or undefined while its screen is not built (the router
 * then shows the splash page). A route whose class does not exist yet can only be undefined.
 */
export type RouteTable = {
  readonly [N in RouteName]: N extends keyof RouteClasses ? RouteBuilder<RouteOf<N>> | undefined : undefined;
};

export const routeTable: RouteTable = {
  SplashRoute: buildSplashPage,
  LoginRoute: buildLoginByQrPage,
  MenuRoute: buildMenuPage,
  CompletionRoute: buildOrderCompletionMenuPage,
  MarkingOfResiduesRoute: buildMarkingOfResiduesMenuPage,
  ExportLogRoute: undefined,
  ExportLogLineRoute: undefined,
  StickingStapmsRoute: undefined,
  DataCollectionRoute: undefined,
  InventoryListRoute: undefined,
  ReturnsOfOrdersMenuRoute: undefined,
  ReturnsFromCourierRoute: undefined,
  OrderCollectionFinishRoute: buildOrderCollectionFinishPage,
  OrderCollectionRoute: buildOrderCollectionPage,
  OrderDeliveryRoute: undefined,
  SettingsRoute: buildSettingsPage,
  SortingDeliveryRoute: undefined,
  SortingToCouriersSubmenuRoute: buildSortingToCouriersSubmenuPage,
  SortingByClickMarshroutesRoute: undefined,
  CreateRouteByClickRoute: undefined,
  SortingByClickOrderRoute: undefined,
  PackagingFromExtCourierRoute: undefined,
  SortingPickupRoute: undefined,
  DeliveryPickupRoute: undefined,
  DeliveryToExtRoute: undefined,
  ExtCourierTasktRoute: undefined,
  RelocationRoute: undefined,
  OrderCollectionLoaderRoute: buildOrderCollectionLoaderPage,
  OrderCollectionScanBasketRoute: buildOrderCollectionScanBasketPage,
  OrderCollectionScanPrinterRoute: buildOrderCollectionScanPrinterPage,
  OrderCollectionScanStickerRoute: buildOrderCollectionScanStickerPage,
  OrderDisassemblyScanOrderRoute: buildOrderDisassemblyScanOrderPage,
  ProductCardRoute: undefined,
  ProductCard2Route: undefined,
  OrderCollectionScanPackageRoute: buildOrderCollectionScanPackagePage,
  ExtCourierTaskDetailRoute: undefined,
  BasketsInReceiveRoute: undefined,
  OneBasketInReceiveRoute: undefined,
  ReceivingRoute: undefined,
  ReceivingTaskRoute: undefined,
  ReceivingScanRoute: undefined,
  BasketMovementToFloorRoute: undefined,
  BasketMovementToWarehouseRoute: undefined,
  BasketMovementStep2Route: undefined,
  FreeMovementSubmenuRoute: buildFreeMovementSubmenuPage,
  FreeMovementLinesRoute: undefined,
  FreeMovementLineDetailsRoute: undefined,
  FreeMovementEndRoute: undefined,
  InventorySubmenuRoute: buildInventorySubmenuPage,
  InventoryTasksRoute: undefined,
  InventoryLinesRoute: undefined,
  InventoryLineDetailsRoute: undefined,
  AppUpdateRoute: buildAppUpdatePage,
  CheckingFloorSubmenuRoute: buildCheckingFloorSubmenuPage,
  PriceCheckingScanPrinterRoute: undefined,
  PriceCheckingScanProductRoute: undefined,
  PriceCheckingLabelRoute: undefined,
  ReceivingSubmenuRoute: buildReceivingSubmenuPage,
  TransportationTasksRoute: undefined,
  TransportationTaskRoute: undefined,
  TransportationTaskDetailsRoute: undefined,
  ProductInfoScanProductRoute: undefined,
  CellHistoryRoute: undefined,
  ProductCard3Route: undefined,
  FreeMovementSubmenuNewRoute: buildFreeMovementSubmenuNewPage,
  BasketMovementToFloorScanBasketRoute: undefined,
  BasketMovementToWarehouseScanBasketRoute: undefined,
  BasketMovementScanCellRoute: undefined,
  BasketPlacementScanBasketToWhRoute: undefined,
  BasketPlacementScanBasketToFloorRoute: undefined,
  BasketPlacementProductListAutoRoute: undefined,
  BasketPlacementProductListManualRoute: undefined,
  BasketPlacementLineDetailsRoute: undefined,
  ReceivingOfBoxesTasksRoute: undefined,
  ReceivingOfBoxesTaskRoute: undefined,
  ReceivingOfBoxesScanRoute: undefined,
  ReceivingOfBoxesEndRoute: undefined,
  LinkingProductToCellRoute: undefined,
  ReceivingOfBoxesBasketRoute: undefined,
  LinkingToCellSubmenuRoute: buildLinkingToCellSubmenuPage,
  PickUpPointSubmenuRoute: buildPickUpPointSubmenuPage,
  LinkingOrdersByClickRoute: undefined,
  AcceptanceOfCascadeOrdersRoute: undefined,
  InspectionSubmenuRoute: buildInspectionSubmenuPage,
  CheckingOnlineStoreOrdersRoute: undefined,
  CheckingOnlineStoreOrderRoute: undefined,
  CheckingOnlineStoreBasketRoute: undefined,
  CheckingOnlineStoreDetailsOrderRoute: undefined,
  CheckingOnlineStoreProductCardRoute: undefined,
  CheckingTestersSubmenuRoute: buildCheckingTestersSubmenuPage,
  CheckingTestersOnTaskRoute: undefined,
  CheckingTestersOnTaskLinesRoute: undefined,
  CheckingTestersOnTaskLineDetailsRoute: undefined,
  FreeListSubmenuRoute: buildFreeListSubmenuPage,
  CreateFreeListRoute: undefined,
  FreeListLinesRoute: undefined,
  FreeListLineDetailsRoute: undefined,
  CheckExpirationSubmenuRoute: undefined,
  CheckExpirationDateRoute: undefined,
  CheckExpirationDateLinesRoute: undefined,
  CheckExpirationDateLineDetailsRoute: undefined,
  CheckingTheRackSubmenuRoute: undefined,
  CheckingTheRackRoute: undefined,
  CheckingTheRackLinesRoute: undefined,
  CheckingTheRackLineDetailsRoute: undefined,
  FullInventoryTasksRoute: undefined,
  FullInventoryTaskRoute: undefined,
  FullInventoryCellRoute: undefined,
  FullInventoryCellHistoryRoute: undefined,
  MovementsRoute: undefined,
  MovementFinishRoute: undefined,
  MovementScanBasketRoute: undefined,
  MovementScanPrinterRoute: undefined,
  MovementStickerRoute: undefined,
  MovementOrderCollectionRoute: undefined,
  MovementProductCardRoute: undefined,
  LinkingReturnsRoute: undefined,
  AcceptanceOfReturnsFromClientRoute: undefined,
  AcceptanceOfReturnsFromClientProductDetailsRoute: undefined,
  AcceptanceOfReturnsFromClientOrderDetailsRoute: undefined,
  LinkingProductToCellInHallRoute: undefined,
  CheckingPriceSubmenuRoute: buildCheckingPriceSubmenuPage,
  CheckingPriceTasksListRoute: undefined,
  CheckingPriceTagsOnTaskRoute: undefined,
  CheckingPriceTagsOnTaskDetailRoute: undefined,
  PickUpPointInventorySubmenuRoute: buildPickUpPointInventorySubmenuPage,
  PickUpPointInventoryRoute: undefined,
  CheckingPriceTagsFreelistCreateRoute: undefined,
  CheckingPriceTagsFreelistRoute: undefined,
  CheckingPriceTagsFreelistDetailRoute: undefined,
  CheckingTestersFreelistCreateRoute: undefined,
  CheckingTestersFreelistLinesRoute: undefined,
  CheckingTestersFreelistLineDetailsRoute: undefined,
  FreeListInventoryByTaskDetailRoute: undefined,
  FreeListInventoryByTaskTasksRoute: undefined,
  FreeListInventoryByTaskTaskRoute: undefined,
  LinkingPriceTagsRoute: undefined,
  ProductFullInfoRoute: undefined,
};

/** Sets the router's root route to the splash route, then registers every builder in table order. */
export function buildRoutes(router: AppRouterDelegate, table: RouteTable = routeTable): void {
  router.rootRoute = new SplashRoute();
  for (const name of routeNames) {
    const builder: RouteBuilder<never> | undefined = table[name];
    const routeClass: RouteClass | undefined = (routeClasses as Partial<Record<RouteName, RouteClass>>)[name];
    // The table's type keeps these two in step: a builder exists only where its class does.
    if (builder && routeClass) router.addRoute(routeClass, builder as RouteBuilder<AppRouterPath>);
  }
}
