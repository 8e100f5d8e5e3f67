/*
 * Ties the app's route classes to the pages that show them and hands the pairs to the router. A
 * list of names fixes the set of routes and their order, and one object literal pairs a class with
 * a page for each name; the types, the class map and the builder table are all derived from these
 * two. The tables are built once, as the module loads, and `buildRoutes` later walks the name list
 * and registers each name that has both a class and a builder. Adding a route means adding its
 * name to the list as well as its entry to the object.
 */
import type { AppRouterDelegate, RouteBuilder } from '../router/app_router_delegate';
import type { AppRouterPath, RouteClass } from '../router/app_router_path';
import { BasketMovementScanCellRoute } from '../screens/basket_movements/basket_movement_scan_cell_route';
import { BasketMovementStep2Route } from '../screens/basket_movements/basket_movement_step2_route';
import { BasketMovementToFloorRoute } from '../screens/basket_movements/basket_movement_to_floor_route';
import { BasketMovementToFloorScanBasketRoute } from '../screens/basket_movements/basket_movement_to_floor_scan_basket_route';
import { BasketMovementToWarehouseRoute } from '../screens/basket_movements/basket_movement_to_warehouse_route';
import { BasketMovementToWarehouseScanBasketRoute } from '../screens/basket_movements/basket_movement_to_warehouse_scan_basket_route';
import {
  BasketMovementScanBasketPage,
  BasketMovementScanCellPage,
  BasketMovementsStep1Page,
  BasketMovementsStep2Page,
} from '../screens/basket_movements/basket_movements_pages';
import { BasketPlacementLineDetailsRoute } from '../screens/basket_placement/basket_placement_line_details_route';
import {
  BasketPlacementLineDetailsPage,
  BasketPlacementProductListPage,
  BasketPlacementScanBasketPage,
} from '../screens/basket_placement/basket_placement_pages';
import { BasketPlacementProductListAutoRoute } from '../screens/basket_placement/basket_placement_product_list_auto_route';
import { BasketPlacementProductListManualRoute } from '../screens/basket_placement/basket_placement_product_list_manual_route';
import { BasketPlacementScanBasketToFloorRoute } from '../screens/basket_placement/basket_placement_scan_basket_to_floor_route';
import { BasketPlacementScanBasketToWhRoute } from '../screens/basket_placement/basket_placement_scan_basket_to_wh_route';
import { CheckExpirationDateLineDetailsRoute } from '../screens/check_expiration_date/check_expiration_date_line_details_route';
import { CheckExpirationDateLinesRoute } from '../screens/check_expiration_date/check_expiration_date_lines_route';
import { CheckExpirationDateRoute } from '../screens/check_expiration_date/check_expiration_date_route';
import {
  CheckExpirationDateLineDetailsPage,
  CheckExpirationDateLinesPage,
  CheckExpirationDatePage,
} from '../screens/check_expiration_date/check_expiration_pages';
import { CheckingOnlineStoreBasketRoute } from '../screens/checking_online_store/checking_online_store_basket_route';
import { CheckingOnlineStoreDetailsOrderRoute } from '../screens/checking_online_store/checking_online_store_details_order_route';
import { CheckingOnlineStoreOrderRoute } from '../screens/checking_online_store/checking_online_store_order_route';
import { CheckingOnlineStoreOrdersRoute } from '../screens/checking_online_store/checking_online_store_orders_route';
import {
  CheckingOnlineStoreBasketPage,
  CheckingOnlineStoreOrderDetailsPage,
  CheckingOnlineStoreOrderPage,
  CheckingOnlineStoreOrdersPage,
  CheckingOnlineStoreProductCardPage,
} from '../screens/checking_online_store/checking_online_store_pages';
import { CheckingOnlineStoreProductCardRoute } from '../screens/checking_online_store/checking_online_store_product_card_route';
import { CheckingPriceTagsFreelistCreateRoute } from '../screens/checking_price_tags_freelist/checking_price_tags_freelist_create_route';
import { CheckingPriceTagsFreelistDetailRoute } from '../screens/checking_price_tags_freelist/checking_price_tags_freelist_detail_route';
import {
  CheckingPriceTagsFreelistCreatePage,
  CheckingPriceTagsFreelistDetailPage,
  CheckingPriceTagsFreelistPage,
} from '../screens/checking_price_tags_freelist/checking_price_tags_freelist_pages';
import { CheckingPriceTagsFreelistRoute } from '../screens/checking_price_tags_freelist/checking_price_tags_freelist_route';
import { CheckingPriceTagsOnTaskDetailRoute } from '../screens/checking_price_tags_on_task/checking_price_tags_on_task_detail_route';
import { CheckingPriceTagsOnTaskRoute } from '../screens/checking_price_tags_on_task/checking_price_tags_on_task_route';
import {
  CheckingPriceTagsOnTaskDetailPage,
  CheckingPriceTagsOnTaskPage,
  CheckingPriceTasksListPage,
} from '../screens/checking_price_tags_on_task/checking_price_tags_pages';
import { CheckingPriceTasksListRoute } from '../screens/checking_price_tags_on_task/checking_price_tasks_list_route';
import {
  CheckingTheRackLineDetailsPage,
  CheckingTheRackLinesPage,
  CheckingTheRackPage,
} from '../screens/checking_rack/checking_rack_pages';
import { CheckingTheRackLineDetailsRoute } from '../screens/checking_rack/checking_the_rack_line_details_route';
import { CheckingTheRackLinesRoute } from '../screens/checking_rack/checking_the_rack_lines_route';
import { CheckingTheRackRoute } from '../screens/checking_rack/checking_the_rack_route';
import { CheckingTestersFreelistCreateRoute } from '../screens/checking_testers_freelist/checking_testers_freelist_create_route';
import { CheckingTestersFreelistLineDetailsRoute } from '../screens/checking_testers_freelist/checking_testers_freelist_line_details_route';
import { CheckingTestersFreelistLinesRoute } from '../screens/checking_testers_freelist/checking_testers_freelist_lines_route';
import {
  CheckingTestersFreelistCreatePage,
  CheckingTestersFreelistLineDetailsPage,
  CheckingTestersFreelistLinesPage,
} from '../screens/checking_testers_freelist/checking_testers_freelist_pages';
import { CheckingTestersOnTaskLineDetailsRoute } from '../screens/checking_testers_on_task/checking_testers_on_task_line_details_route';
import { CheckingTestersOnTaskLinesRoute } from '../screens/checking_testers_on_task/checking_testers_on_task_lines_route';
import { CheckingTestersOnTaskRoute } from '../screens/checking_testers_on_task/checking_testers_on_task_route';
import {
  CheckingTestersOnTaskLineDetailsPage,
  CheckingTestersOnTaskLinesPage,
  CheckingTestersOnTaskPage,
} from '../screens/checking_testers_on_task/checking_testers_pages';
import { CreateRouteByClickPage } from '../screens/create_route_by_click/create_route_by_click_page';
import { CreateRouteByClickRoute } from '../screens/create_route_by_click/create_route_by_click_route';
import { CreateFreeListRoute } from '../screens/free_list/create_free_list_route';
import { FreeListLineDetailsRoute } from '../screens/free_list/free_list_line_details_route';
import { FreeListLinesRoute } from '../screens/free_list/free_list_lines_route';
import {
  CreateFreeListPage,
  FreeListLineDetailsPage,
  FreeListLinesPage,
} from '../screens/free_list/free_list_pages';
import { FreeListInventoryByTaskDetailRoute } from '../screens/free_list/inventory_by_task/free_list_inventory_by_task_detail_route';
import { FreeListInventoryByTaskTaskRoute } from '../screens/free_list/inventory_by_task/free_list_inventory_by_task_task_route';
import { FreeListInventoryByTaskTasksRoute } from '../screens/free_list/inventory_by_task/free_list_inventory_by_task_tasks_route';
import {
  FreeListInventoryByTaskDetailPage,
  FreeListInventoryByTaskTaskPage,
  FreeListInventoryByTaskTasksPage,
} from '../screens/free_list/inventory_by_task/inventory_by_task_pages';
import { FreeMovementEndRoute } from '../screens/free_movement/free_movement_end_route';
import { FreeMovementLineDetailsRoute } from '../screens/free_movement/free_movement_line_details_route';
import { FreeMovementLinesRoute } from '../screens/free_movement/free_movement_lines_route';
import {
  FreeMovementEndPage,
  FreeMovementLineDetailsPage,
  FreeMovementLinesPage,
} from '../screens/free_movement/free_movement_pages';
import { FullInventoryCellHistoryRoute } from '../screens/full_inventory/full_inventory_cell_history_route';
import { FullInventoryCellRoute } from '../screens/full_inventory/full_inventory_cell_route';
import {
  FullInventoryCellHistoryPage,
  FullInventoryCellPage,
  FullInventoryTaskPage,
  FullInventoryTasksPage,
} from '../screens/full_inventory/full_inventory_pages';
import { FullInventoryTaskRoute } from '../screens/full_inventory/full_inventory_task_route';
import { FullInventoryTasksRoute } from '../screens/full_inventory/full_inventory_tasks_route';
import { InventoryLineDetailsRoute } from '../screens/inventory/inventory_line_details_route';
import { InventoryLinesRoute } from '../screens/inventory/inventory_lines_route';
import {
  InventoryLineDetailsPage,
  InventoryLinesPage,
  InventoryTasksPage,
} from '../screens/inventory/inventory_pages';
import { InventoryTasksRoute } from '../screens/inventory/inventory_tasks_route';
import { LinkingPriceTagsPage } from '../screens/linking_price_tags/linking_price_tags_page';
import { LinkingPriceTagsRoute } from '../screens/linking_price_tags/linking_price_tags_route';
import { LinkingProductToCellPage } from '../screens/linking_product_to_cell/linking_product_to_cell_page';
import { LinkingProductToCellRoute } from '../screens/linking_product_to_cell/linking_product_to_cell_route';
import { LinkingProductToCellInHallPage } from '../screens/linking_product_to_cell_in_hall/linking_product_to_cell_in_hall_page';
import { LinkingProductToCellInHallRoute } from '../screens/linking_product_to_cell_in_hall/linking_product_to_cell_in_hall_route';
import { LoginByQrPage } from '../screens/login/login_by_qr_page';
import { LoginRoute } from '../screens/login/login_route';
import { DataCollectionRoute } from '../screens/marking_of_residues/data_collection_route';
import { ExportLogLineRoute } from '../screens/marking_of_residues/export_log_line_route';
import { ExportLogRoute } from '../screens/marking_of_residues/export_log_route';
import { InventoryListRoute } from '../screens/marking_of_residues/inventory_list_route';
import {
  DataCollectionPage,
  ExportLogLinePage,
  ExportLogPage,
  InventoryListPage,
  StickingStampsPage,
} from '../screens/marking_of_residues/marking_of_residues_pages';
import { StickingStapmsRoute } from '../screens/marking_of_residues/sticking_stapms_route';
import { MenuPage } from '../screens/menu/menu_page';
import { MenuRoute } from '../screens/menu/menu_route';
import { MovementFinishRoute } from '../screens/movement/movement_finish_route';
import { MovementOrderCollectionRoute } from '../screens/movement/movement_order_collection_route';
import {
  MovementFinishPages,
  MovementOrderCollectionPage,
  MovementProductCardPage,
  MovementScanBasketPage,
  MovementScanPrinterPage,
  MovementStickerPage,
  MovementsPage,
} from '../screens/movement/movement_pages';
import { MovementProductCardRoute } from '../screens/movement/movement_product_card_route';
import { MovementScanBasketRoute } from '../screens/movement/movement_scan_basket_route';
import { MovementScanPrinterRoute } from '../screens/movement/movement_scan_printer_route';
import { MovementStickerRoute } from '../screens/movement/movement_sticker_route';
import { MovementsRoute } from '../screens/movement/movements_route';
import { OrderCollectionPage } from '../screens/order_collection/line/order_collection_page';
import { OrderCollectionFinishRoute } from '../screens/order_collection/order_collection_finish_route';
import { OrderCollectionLoaderRoute } from '../screens/order_collection/order_collection_loader_route';
import { OrderCollectionRoute } from '../screens/order_collection/order_collection_route';
import { OrderCollectionScanBasketRoute } from '../screens/order_collection/order_collection_scan_basket_route';
import { OrderCollectionScanPackageRoute } from '../screens/order_collection/order_collection_scan_package_route';
import { OrderCollectionScanPrinterRoute } from '../screens/order_collection/order_collection_scan_printer_route';
import { OrderCollectionScanStickerRoute } from '../screens/order_collection/order_collection_scan_sticker_route';
import { OrderDisassemblyScanOrderRoute } from '../screens/order_collection/order_disassembly_scan_order_route';
import { OrderCollectionFinishPage } from '../screens/order_collection/overview/order_collection_finish_page';
import {
  OrderCollectionLoaderPage,
  OrderCollectionScanBasketPage,
  OrderCollectionScanPackagePage,
  OrderCollectionScanPrinterPage,
  OrderCollectionScanStickerPage,
} from '../screens/order_collection/steps/step_pages';
import { OrderDisassemblyScanOrderPage } from '../screens/order_collection/unpicking/order_disassembly_scan_order_page';
import { DeliveryPickupRoute } from '../screens/order_delivery/delivery_pickup_route';
import { DeliveryToExtRoute } from '../screens/order_delivery/delivery_to_ext_route';
import { ExtCourierTaskDetailRoute } from '../screens/order_delivery/ext_courier_task_detail_route';
import { ExtCourierTasktRoute } from '../screens/order_delivery/ext_courier_taskt_route';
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
import { PackagingFromExtCourierRoute } from '../screens/order_delivery/packaging_from_ext_courier_route';
import { ReturnsFromCourierRoute } from '../screens/order_delivery/returns_from_courier_route';
import { SortingDeliveryRoute } from '../screens/order_delivery/sorting_delivery_route';
import { SortingPickupRoute } from '../screens/order_delivery/sorting_pickup_route';
import { PickUpPointInventoryPage } from '../screens/pick_up_point_inventory/pick_up_point_inventory_pages';
import { PickUpPointInventoryRoute } from '../screens/pick_up_point_inventory/pick_up_point_inventory_route';
import { AcceptanceOfCascadeOrdersRoute } from '../screens/pickup_point_cells/acceptance_of_cascade_orders_route';
import { AcceptanceOfReturnsFromClientOrderDetailsRoute } from '../screens/pickup_point_cells/acceptance_of_returns_from_client_order_details_route';
import { AcceptanceOfReturnsFromClientProductDetailsRoute } from '../screens/pickup_point_cells/acceptance_of_returns_from_client_product_details_route';
import { AcceptanceOfReturnsFromClientRoute } from '../screens/pickup_point_cells/acceptance_of_returns_from_client_route';
import { LinkingOrdersByClickRoute } from '../screens/pickup_point_cells/linking_orders_by_click_route';
import { LinkingReturnsRoute } from '../screens/pickup_point_cells/linking_returns_route';
import {
  AcceptanceOfCascadeOrdersPage,
  AcceptanceOfReturnsFromClientOrderDetailsPage,
  AcceptanceOfReturnsFromClientPage,
  AcceptanceOfReturnsFromClientProductDetailsPage,
  LinkingOrdersByClickPage,
  LinkingReturnsPage,
} from '../screens/pickup_point_cells/pickup_point_cells_pages';
import { PriceCheckingLabelRoute } from '../screens/price_checking/price_checking_label_route';
import {
  PriceCheckingLabelPage,
  PriceCheckingScanPrinterPage,
  PriceCheckingScanProductPage,
} from '../screens/price_checking/price_checking_pages';
import { PriceCheckingScanPrinterRoute } from '../screens/price_checking/price_checking_scan_printer_route';
import { PriceCheckingScanProductRoute } from '../screens/price_checking/price_checking_scan_product_route';
import { ProductCard2Page, ProductCardPage } from '../screens/product_card/product_card_pages';
import { ProductCardRoute } from '../screens/product_card/product_card_route';
import { ProductCard2Route } from '../screens/product_card/product_card2_route';
import { ProductFullInfoPage } from '../screens/product_full_info/product_full_info_page';
import { ProductFullInfoRoute } from '../screens/product_full_info/product_full_info_route';
import { CellHistoryRoute } from '../screens/product_info/cell_history_route';
import { ProductCard3Route } from '../screens/product_info/product_card3_route';
import {
  CellHistoryPage,
  ProductCard3Page,
  ProductInfoScanProductPage,
} from '../screens/product_info/product_info_pages';
import { ProductInfoScanProductRoute } from '../screens/product_info/product_info_scan_product_route';
import { BasketsInReceiveRoute } from '../screens/receiving/baskets_in_receive_route';
import { OneBasketInReceiveRoute } from '../screens/receiving/one_basket_in_receive_route';
import { ReceivingOfBoxesBasketRoute } from '../screens/receiving/receiving_of_boxes_basket_route';
import { ReceivingOfBoxesEndRoute } from '../screens/receiving/receiving_of_boxes_end_route';
import { ReceivingOfBoxesScanRoute } from '../screens/receiving/receiving_of_boxes_scan_route';
import { ReceivingOfBoxesTaskRoute } from '../screens/receiving/receiving_of_boxes_task_route';
import { ReceivingOfBoxesTasksRoute } from '../screens/receiving/receiving_of_boxes_tasks_route';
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
import { ReceivingRoute } from '../screens/receiving/receiving_route';
import { ReceivingScanRoute } from '../screens/receiving/receiving_scan_route';
import { ReceivingTaskRoute } from '../screens/receiving/receiving_task_route';
import { SettingsPage } from '../screens/settings/settings_page';
import { SettingsRoute } from '../screens/settings/settings_route';
import { SortingByClickMarshroutesRoute } from '../screens/sorting_by_click_page/sorting_by_click_marshroutes_route';
import { SortingByClickOrderRoute } from '../screens/sorting_by_click_page/sorting_by_click_order_route';
import {
  SortingByClickMarshroutesPage,
  SortingByClickOrderPage,
} from '../screens/sorting_by_click_page/sorting_by_click_pages';
import { SplashPage } from '../screens/splash/splash_page';
import { SplashRoute } from '../screens/splash/splash_route';
import { CheckExpirationSubmenuRoute } from '../screens/submenu/check_expiration_submenu_route';
import { CheckingFloorSubmenuRoute } from '../screens/submenu/checking_floor_submenu_route';
import { CheckingPriceSubmenuRoute } from '../screens/submenu/checking_price_submenu_route';
import { CheckingTestersSubmenuRoute } from '../screens/submenu/checking_testers_submenu_route';
import { CheckingTheRackSubmenuRoute } from '../screens/submenu/checking_the_rack_submenu_route';
import { CompletionRoute } from '../screens/submenu/completion_route';
import { FreeListSubmenuRoute } from '../screens/submenu/free_list_submenu_route';
import { FreeMovementSubmenuNewRoute } from '../screens/submenu/free_movement_submenu_new_route';
import { FreeMovementSubmenuRoute } from '../screens/submenu/free_movement_submenu_route';
import { InspectionSubmenuRoute } from '../screens/submenu/inspection_submenu_route';
import { InventorySubmenuRoute } from '../screens/submenu/inventory_submenu_route';
import { LinkingToCellSubmenuRoute } from '../screens/submenu/linking_to_cell_submenu_route';
import { MarkingOfResiduesRoute } from '../screens/submenu/marking_of_residues_route';
import { OrderDeliveryRoute } from '../screens/submenu/order_delivery_route';
import { PickUpPointInventorySubmenuRoute } from '../screens/submenu/pick_up_point_inventory_submenu_route';
import { PickUpPointSubmenuRoute } from '../screens/submenu/pick_up_point_submenu_route';
import { ReceivingSubmenuRoute } from '../screens/submenu/receiving_submenu_route';
import { RelocationRoute } from '../screens/submenu/relocation_route';
import { ReturnsOfOrdersMenuRoute } from '../screens/submenu/returns_of_orders_menu_route';
import { SortingToCouriersSubmenuRoute } from '../screens/submenu/sorting_to_couriers_submenu_route';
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
import { TransportationTaskDetailsRoute } from '../screens/transportation/transportation_task_details_route';
import { TransportationTaskRoute } from '../screens/transportation/transportation_task_route';
import { TransportationTasksRoute } from '../screens/transportation/transportation_tasks_route';
import { AppUpdatePage } from '../screens/update/app_update_page';
import { AppUpdateRoute } from '../screens/update/app_update_route';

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
 * The union of the literal names in the list, such as 'SplashRoute' | 'LoginRoute' and so on. It
 * depends on the `as const` above: without it the array would be a `string[]`, this type would be
 * plain `string`, and a misspelled key in `routes` would no longer be a compile error. Adding a
 * string to the list widens the union, and with it the keys that `RouteTable` demands; removing
 * one makes the entry of that name in `routes` fail to compile.
 */
export type RouteName = (typeof routeNames)[number];

/** One route class with the builder of its page; a route whose screen is not built yet has none. */
interface RouteEntry<C extends RouteClass> {
  /**
   * Typed as the exact class `C` rather than as `RouteClass`, so that `InstanceType` can later
   * recover the route object that belongs to a name. It is also a value at run time: `buildRoutes`
   * passes the class itself to the router as the key for the builder, and `routeClasses` publishes
   * it under its name.
   */
  readonly routeClass: C;
  /**
   * Tied to `C`, so a builder that needs another kind of route is rejected where the entry is
   * written. For `SettingsRoute` the type is `RouteBuilder<SettingsRoute> | undefined`. The
   * property is required but may hold undefined, so an entry has the key whether or not it has a
   * page, and a reader must test the value, not the presence of the key. The undefined part stays
   * in the type even for an entry that was given a page, and it carries through to `RouteTable`.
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
  // Only the reference to the page's `build` function is taken; nothing is built here. Without a
  // page the optional chain yields undefined, which is how an entry ends up with no builder. The
  // function is stored apart from its page object, so `build` cannot count on `this` being the
  // page when it is called later. The read happens while this module loads, so the page modules
  // must be initialised by then; an import cycle back to this module could break that. Two routes
  // may share a page: `BasketMovementToFloorRoute` and `BasketMovementToWarehouseRoute` both store
  // the `build` of `BasketMovementsStep1Page`.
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
 * Taken from the literal itself, so it keeps the exact set of keys and the precise class of each
 * entry. That works because `routes` is checked with `satisfies` and not annotated with a type: an
 * annotation would flatten the entries to `AnyRouteEntry`, and `RouteOf` could no longer tell one
 * route from another. For example, `Routes['MenuRoute']['routeClass']` is the type of the
 * `MenuRoute` class, so `RouteOf<'MenuRoute'>` is a `MenuRoute` object. `keyof Routes` is the set
 * of names that have a class; for a name outside it `RouteOf` gives `never`.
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
   * The mapping runs over `RouteName`, not over the keys of `routes`, and has no `?`, so a table
   * must carry a key for each name in the list even where the value is undefined. For `LoginRoute`
   * the value is `RouteBuilder<LoginRoute> | undefined`. Code that reads the table has to handle
   * undefined for any name, including one that has a page today. A caller that passes its own
   * table to `buildRoutes` must meet the same shape, and can leave a screen out by setting its key
   * to undefined.
   */
  readonly [N in RouteName]: N extends keyof Routes ? RouteBuilder<RouteOf<N>> | undefined : undefined;
};

/**
 * The same object as `routes`, seen through a looser type; nothing is copied. The optional keys
 * allow a lookup by any `RouteName`, including a name that has no entry yet, and force the `?.` at
 * each use. The precision lost here is why `RouteOf` and `RouteTable` are derived from `Routes`
 * instead. In the table below, a missing entry and an entry without a page both come out as
 * undefined, but the key is still written, so the result has one key per name.
 * `Object.fromEntries` cannot express the link between a name and its builder, hence the cast to
 * `RouteTable`.
 */
const declared: { readonly [N in RouteName]?: AnyRouteEntry } = routes;

/** Every route's builder, in the order of `routeNames`. */
export const routeTable = Object.fromEntries(
  routeNames.map((name) => [name, declared[name]?.build]),
) as RouteTable;

/** Sets the router's root route to the splash route, then registers every builder in table order. */
export function buildRoutes(router: AppRouterDelegate, table: RouteTable = routeTable): void {
  // Done outside the loop and without looking at the table, so the router gets a root route even
  // when a table holds no builders at all. Each call creates a new `SplashRoute` object and
  // assigns it over whatever root the router had, so a second call on the same router replaces the
  // root as well as going through the registrations again. This sets only the route object; the
  // page for it is registered in the loop like the others, when the name `SplashRoute` comes up.
  router.rootRoute = new SplashRoute();
  for (const name of routeNames) {
    // The loop follows the name list, so registration order does not depend on how the entries of
    // `routes` are arranged: `CreateRouteByClickRoute` is registered before
    // `SortingByClickOrderRoute`, although the object has them the other way round. Here `name`
    // can be any of the names, so the lookup gives a union of builders for different routes.
    // `RouteBuilder<never>` is a single type that covers them all, because a function that accepts
    // some specific route also fits where the argument is `never`. The price is that the builder
    // cannot be called with a real route through this type, hence the cast at registration.
    const builder: RouteBuilder<never> | undefined = table[name];
    // The class is looked up in `declared` because a `RouteTable` holds builders only. A table
    // passed by a caller can therefore change which page a route shows, but not which class it is
    // registered under. If either half is undefined, the name is skipped without an error and
    // `addRoute` is not called for it. With the default table, the name `MenuRoute` leads to
    // `addRoute(MenuRoute, MenuPage.build)`. The cast there widens the builder to any
    // `AppRouterPath`, which holds only as long as the router gives a builder routes of the class
    // it was registered with.
    const routeClass = declared[name]?.routeClass;
    // The table's type keeps these two in step: a builder exists only where its class does.
    if (builder && routeClass) router.addRoute(routeClass, builder as RouteBuilder<AppRouterPath>);
  }
}
