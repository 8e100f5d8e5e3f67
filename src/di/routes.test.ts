/*
 * Checks the app's navigation routes from three sides. The route modules are loaded eagerly when
 * this file is imported, and the classes found in them are compared with their file names and with
 * the route table. The same classes, plus the awaiter, are then checked against the hand-kept list
 * of pages without the scanner. A second suite builds routes with arguments and reads the fields
 * back. A new route file joins the first suite by itself, so what must be kept up by hand is the
 * two name lists and the argument rows.
 */
import { describe, expect, it } from 'vitest';
import { TaskCheckingGoodsModel } from '../domain/checking_goods/task_checking_goods_model';
import { TaskCheckingGoodsToWorkModel } from '../domain/checking_goods/task_checking_goods_to_work_model';
import { CheckingTheRackModeType } from '../domain/checking_the_rack/checking_the_rack_mode_type';
import { ExpirationType } from '../domain/common/expiration_type';
import { MarshrouteType } from '../domain/common/marshroute_type';
import { FreeListTypeEnum } from '../domain/free_list/free_list_type_enum';
import { FreeMovementDirectionEnum } from '../domain/free_movement/free_movement_direction_enum';
import { InventoryTaskModel } from '../domain/inventory/inventory_task_models';
import { InventoryTaskTypeEnum } from '../domain/inventory/inventory_task_type_enum';
import { MarhsrouteModelLine, MarshrouteModel } from '../domain/marshroute/marshroute_model';
import { OrderInventarizationType } from '../domain/order_inventarization/order_inventarization_enums';
import { OrderInventarizationTask } from '../domain/order_inventarization/order_inventarization_task';
import { JournalBaseModel } from '../domain/stock_labelling/stock_labelling_models';
import {
  VerificationOrderResponse,
  type VerificationOrderResponseLine,
} from '../domain/verification_order/verification_order_models';
import { VerificationOrderType } from '../domain/verification_order/verification_order_type';
import { AppRouterPath, type RouteClass } from '../router/app_router_path';
import { AwaiterRoute } from '../router/awaiter_route';
import { BasketMovementScanBasketRoute } from '../screens/basket_movements/basket_movement_scan_basket_route';
import { BasketMovementToFloorScanBasketRoute } from '../screens/basket_movements/basket_movement_to_floor_scan_basket_route';
import { BasketMovementToWarehouseScanBasketRoute } from '../screens/basket_movements/basket_movement_to_warehouse_scan_basket_route';
import { CheckExpirationDateRoute } from '../screens/check_expiration_date/check_expiration_date_route';
import { CheckingOnlineStoreDetailsOrderRoute } from '../screens/checking_online_store/checking_online_store_details_order_route';
import { CheckingOnlineStoreOrderRoute } from '../screens/checking_online_store/checking_online_store_order_route';
import { CheckingOnlineStoreOrdersRoute } from '../screens/checking_online_store/checking_online_store_orders_route';
import { CheckingOnlineStoreProductCardRoute } from '../screens/checking_online_store/checking_online_store_product_card_route';
import type { CheckingOnlineStoreOrderViewModel } from '../screens/checking_online_store/order/checking_online_store_order_view_model';
import { CheckingPriceTagsOnTaskRoute } from '../screens/checking_price_tags_on_task/checking_price_tags_on_task_route';
import { CheckingPriceTasksListRoute } from '../screens/checking_price_tags_on_task/checking_price_tasks_list_route';
import { CheckingTheRackRoute } from '../screens/checking_rack/checking_the_rack_route';
import { CreateFreeListRoute } from '../screens/free_list/create_free_list_route';
import { FreeMovementLinesRoute } from '../screens/free_movement/free_movement_lines_route';
import { FullInventoryTasksRoute } from '../screens/full_inventory/full_inventory_tasks_route';
import { InventoryLinesRoute } from '../screens/inventory/inventory_lines_route';
import { InventoryTasksRoute } from '../screens/inventory/inventory_tasks_route';
import type { DataCollectionViewModel } from '../screens/marking_of_residues/data_collection/data_collection_vm';
import { ExportLogLineRoute } from '../screens/marking_of_residues/export_log_line_route';
import { InventoryListRoute } from '../screens/marking_of_residues/inventory_list_route';
import { OrderCollectionLoaderRoute } from '../screens/order_collection/order_collection_loader_route';
import { PickUpPointInventoryRoute } from '../screens/pick_up_point_inventory/pick_up_point_inventory_route';
import { PriceCheckingLabelRoute } from '../screens/price_checking/price_checking_label_route';
import { PriceCheckingScanProductRoute } from '../screens/price_checking/price_checking_scan_product_route';
import { ProductCardRoute } from '../screens/product_card/product_card_route';
import { ProductCard2Route } from '../screens/product_card/product_card2_route';
import { ProductFullInfoRoute } from '../screens/product_full_info/product_full_info_route';
import { LinkingToCellSubmenuRoute } from '../screens/submenu/linking_to_cell_submenu_route';
import { routeClasses, routeNames } from './route_table';

/** Every route class of the screens, with the file it lives in (each beside the screens it opens). */
const routeModules = import.meta.glob<Record<string, unknown>>('../screens/**/*_route.ts', { eager: true });

/**
 * A route module may export more than its class, such as helpers or constants, and this guard
 * sorts those out before anything reads routeName from them.
 */
function isRouteClass(value: unknown): value is RouteClass {
  // Looks at the prototype chain, so indirect subclasses pass too. AppRouterPath itself fails,
  // because its prototype is not an instance of itself, and an arrow function fails because it has
  // no prototype.
  return typeof value === 'function' && value.prototype instanceof AppRouterPath;
}

/**
 * One entry per exported route class, not per file, so a file with two classes gives two entries.
 * The replace strips the folders and the extension:
 * '../screens/product_card/product_card2_route.ts' becomes 'product_card2_route'.
 */
const routeFiles = Object.entries(routeModules).flatMap(([path, module]) =>
  Object.values(module)
    .filter(isRouteClass)
    .map((routeClass) => ({ file: path.replace(/^.*\/|\.ts$/g, ''), routeClass })),
);

/** The bases that only share a screen between two routes; they are never made. */
const abstractRouteNames = [
  'BasketMovementRoute',
  'BasketMovementScanBasketRoute',
  'BasketPlacementScanBasketRoute',
  'BasketPlacementProductListRoute',
];

/** The routes whose page keeps the laser scanner off; every other route turns it on. */
const scannerOff = new Set([
  'AcceptanceOfReturnsFromClientOrderDetailsRoute',
  'AcceptanceOfReturnsFromClientProductDetailsRoute',
  'AppUpdateRoute',
  'AwaiterRoute',
  'BasketsInReceiveRoute',
  'CellHistoryRoute',
  'CheckExpirationDateRoute',
  'CheckExpirationSubmenuRoute',
  'CheckingFloorSubmenuRoute',
  'CheckingPriceSubmenuRoute',
  'CheckingPriceTagsFreelistCreateRoute',
  'CheckingPriceTasksListRoute',
  'CheckingTestersFreelistCreateRoute',
  'CheckingTestersSubmenuRoute',
  'CheckingTheRackRoute',
  'CheckingTheRackSubmenuRoute',
  'CompletionRoute',
  'CreateFreeListRoute',
  'DeliveryToExtRoute',
  'ExportLogLineRoute',
  'ExportLogRoute',
  'FreeListSubmenuRoute',
  'FreeMovementSubmenuNewRoute',
  'FreeMovementSubmenuRoute',
  'FullInventoryCellHistoryRoute',
  'FullInventoryTasksRoute',
  'InspectionSubmenuRoute',
  'InventoryListRoute',
  'InventorySubmenuRoute',
  'InventoryTasksRoute',
  'LinkingToCellSubmenuRoute',
  'MarkingOfResiduesRoute',
  'MenuRoute',
  'OneBasketInReceiveRoute',
  'OrderCollectionLoaderRoute',
  'OrderDeliveryRoute',
  'PickUpPointInventorySubmenuRoute',
  'PickUpPointSubmenuRoute',
  'PriceCheckingLabelRoute',
  'ProductCard2Route',
  'ProductCard3Route',
  'ProductCardRoute',
  'ProductFullInfoRoute',
  'ReceivingOfBoxesBasketRoute',
  'ReceivingOfBoxesEndRoute',
  'ReceivingRoute',
  'ReceivingSubmenuRoute',
  'ReceivingTaskRoute',
  'RelocationRoute',
  'ReturnsOfOrdersMenuRoute',
  'SettingsRoute',
  'SortingByClickMarshroutesRoute',
  'SortingToCouriersSubmenuRoute',
  'SplashRoute',
  'TransportationTaskDetailsRoute',
]);

/**
 * Puts an underscore only between a lower-case letter or digit and the capital after it.
 * 'ProductCard2Route' becomes 'product_card2_route': the 2 stays joined to 'card', and the capital
 * R after it starts a new word. A run of capitals is not split, so a route name with an
 * abbreviation in capitals needs a file name that keeps those letters together.
 */
const snakeCase = (name: string) => name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '_').toLowerCase();

describe('route classes', () => {
  // The rules work together: since a class name must turn into its file's name, a second route
  // class in the same file would fail the name check or, if it had the same name, the uniqueness
  // check.
  it('each file holds the one route class it is named after, under its own name', () => {
    // Without this, a glob pattern that matches nothing would leave the loop below empty and the
    // test would pass without checking a class.
    expect(routeFiles.length).toBeGreaterThan(0);
    for (const { file, routeClass } of routeFiles) {
      // The class name is the screen's route name; minified builds keep only the static text.
      expect(routeClass.routeName, file).toBe(routeClass.name);
      // The message here is the route name and not the file, so a failure shows both sides: the
      // class in the message, the file in the comparison.
      expect(snakeCase(routeClass.routeName), routeClass.routeName).toBe(file);
    }
    const names = routeFiles.map(({ routeClass }) => routeClass.routeName);
    // Names are the keys of the route table, so two classes with one name could not both stand in
    // it. A class exported again from a second route file is also caught here, because it would be
    // collected twice.
    expect(new Set(names).size).toBe(names.length);
  });

  // Built while the suite is being collected, not inside a test, because it.each below needs its
  // rows before the tests run. The awaiter is added by hand since it lives beside the router,
  // outside the folder the glob covers.
  const concrete = [
    ...routeFiles
      .map(({ routeClass }) => routeClass)
      .filter((routeClass) => !abstractRouteNames.includes(routeClass.routeName)),
    AwaiterRoute,
  ];

  it('every route that is made stands in the route table under its name; the bases and the awaiter do not', () => {
    // A Map lookup takes any string, so a route name missing from the table gives undefined and
    // fails the comparison below under that name.
    const registered = new Map(Object.entries(routeClasses));
    for (const routeClass of concrete) {
      // The awaiter is in the list for the scanner test below; here it is skipped because the end
      // of this test requires it to be absent from the table.
      if (routeClass === AwaiterRoute) continue;
      // Compares the class itself, so an entry that points a right name at a wrong class fails as
      // well as a missing one.
      expect(registered.get(routeClass.routeName), routeClass.routeName).toBe(routeClass);
    }
    const listed: readonly string[] = routeNames;
    // Covers the opposite direction for the names left out on purpose. A new shared base has to be
    // added to abstractRouteNames, otherwise the loop above expects it in the table.
    for (const name of [...abstractRouteNames, AwaiterRoute.routeName]) expect(listed).not.toContain(name);
  });

  // Gives each class its own test, so one wrong flag does not hide the next. The 'as const' keeps
  // every row a pair, which lets the callback see a string and a class instead of a union of both.
  it.each(concrete.map((routeClass) => [routeClass.routeName, routeClass] as const))(
    '%s answers isActiveScanner as listed',
    (name, routeClass) => {
      // The flag is constant per class, so no constructor arguments are needed to read it.
      const route = Object.create(routeClass.prototype) as AppRouterPath;
      // A name missing from scannerOff is expected to have the scanner on. 'MenuRoute' is listed,
      // so it must answer false; 'PriceCheckingScanProductRoute' is not, so it must answer true. A
      // new route that turns the scanner off therefore fails until it is listed.
      expect(route.isActiveScanner).toBe(!scannerOff.has(name));
      // Both answers have to be reachable through the prototype, for example as getters. A value
      // assigned as an instance field would be undefined here, because no constructor has run.
      expect(route.routeName).toBe(name);
    },
  );
});

describe('route arguments', () => {
  // The fixtures from here on are made once and shared by the rows below. The rows use the same
  // object as argument and as expected value, so they must not be copied or rebuilt between the
  // two.
  const task = TaskCheckingGoodsToWorkModel.fromJson({ Id: 't1' });
  const tasks = [TaskCheckingGoodsModel.fromJson({ Id: 'a' }), TaskCheckingGoodsModel.fromJson({ Id: 'b' })];
  const shiftTask = OrderInventarizationTask.fromJson({ Id: 's1', Number: '7' });
  const line = MarhsrouteModelLine.fromJson({});
  const marshroute = MarshrouteModel.fromJson({ Id: 'm1' });
  // One product is given so that the products list has a first element to use as the line of the
  // ProductCard2Route row.
  const inventoryTask = InventoryTaskModel.fromJson({ TaskId: 'i1', Products: [{ Cell: 'A1' }] });
  const inventoryLine = inventoryTask.products[0];
  const journal = JournalBaseModel.fromJson({ Id: 'j-1', Status: 10 });
  // An empty object is enough, since the row only asks whether the route holds on to this very
  // reference. A route constructor that called a method of the view model would throw on it.
  const collection = {} as DataCollectionViewModel;
  const verificationOrder = VerificationOrderResponse.fromJson({ Id: 'v1', Lines: [{ QtyOrdered: 1 }] });
  const verificationLine = verificationOrder.lines[0] as VerificationOrderResponseLine;
  const inspection = {} as CheckingOnlineStoreOrderViewModel;

  // Each row is the title, a function that makes the route, and the expected fields by name.
  // Making it inside the test lets a throwing constructor fail its own row alone. Enum arguments
  // are expected as plain text, which also fixes their values: MarshrouteType.GiftCard has to be
  // 'GiftCard'. Naming the fields catches swapped arguments, as with the two online store routes
  // that take the line and the view model in opposite order.
  it.each<[string, () => AppRouterPath, Record<string, unknown>]>([
    [
      'OrderCollectionLoaderRoute',
      () => new OrderCollectionLoaderRoute(MarshrouteType.GiftCard),
      { type: 'GiftCard' },
    ],
    [
      'CheckingOnlineStoreOrdersRoute',
      () => new CheckingOnlineStoreOrdersRoute(VerificationOrderType.shipment, true),
      { type: 'shipment', isCheckCurrentTask: true },
    ],
    [
      'CheckingOnlineStoreOrderRoute',
      () => new CheckingOnlineStoreOrderRoute(verificationOrder, VerificationOrderType.basket),
      { order: verificationOrder, type: 'basket' },
    ],
    [
      'CheckingOnlineStoreDetailsOrderRoute',
      () => new CheckingOnlineStoreDetailsOrderRoute(verificationLine, inspection),
      { line: verificationLine, viewModel: inspection },
    ],
    [
      'CheckingOnlineStoreProductCardRoute',
      () => new CheckingOnlineStoreProductCardRoute(inspection, verificationLine),
      { viewModel: inspection, line: verificationLine },
    ],
    ['CheckingPriceTagsOnTaskRoute', () => new CheckingPriceTagsOnTaskRoute(task), { task }],
    ['CheckingPriceTasksListRoute', () => new CheckingPriceTasksListRoute(tasks), { tasks }],
    [
      'CheckingTheRackRoute',
      () => new CheckingTheRackRoute(CheckingTheRackModeType.rackWithTester),
      { mode: 'rackWithTester' },
    ],
    [
      'CheckExpirationDateRoute',
      () => new CheckExpirationDateRoute(ExpirationType.warehouse),
      { type: 'warehouse' },
    ],
    ['CreateFreeListRoute', () => new CreateFreeListRoute(FreeListTypeEnum.warehouse), { type: 'warehouse' }],
    [
      'FreeMovementLinesRoute',
      () => new FreeMovementLinesRoute(FreeMovementDirectionEnum.emergencySelection),
      { direction: 'emergencySelection' },
    ],
    ['FullInventoryTasksRoute', () => new FullInventoryTasksRoute(false), { isOneScan: false }],
    ['InventoryTasksRoute', () => new InventoryTasksRoute(InventoryTaskTypeEnum.floor), { type: 'floor' }],
    [
      'PickUpPointInventoryRoute',
      () => new PickUpPointInventoryRoute(shiftTask, OrderInventarizationType.close),
      { task: shiftTask, type: 'close' },
    ],
    [
      'PriceCheckingLabelRoute',
      () => new PriceCheckingLabelRoute('item-1', 2, 'PRN-9', '^XA label ^XZ'),
      { productId: 'item-1', labelType: 2, printerCode: 'PRN-9', labelText: '^XA label ^XZ' },
    ],
    [
      'PriceCheckingScanProductRoute',
      () => new PriceCheckingScanProductRoute('PRN-9'),
      { printerCode: 'PRN-9' },
    ],
    ['ProductFullInfoRoute', () => new ProductFullInfoRoute('item-1'), { itemId: 'item-1' }],
    ['ProductCardRoute', () => new ProductCardRoute(line, marshroute, 3), { line, marshroute, index: 3 }],
    ['InventoryLinesRoute', () => new InventoryLinesRoute(inventoryTask), { task: inventoryTask }],
    ['ExportLogLineRoute', () => new ExportLogLineRoute(journal), { journal }],
    ['InventoryListRoute', () => new InventoryListRoute(collection), { viewModel: collection }],
    [
      'ProductCard2Route',
      () => new ProductCard2Route(inventoryLine as never, 'ИЗ-1', 4),
      { line: inventoryLine, taskNumber: 'ИЗ-1', qty: 4 },
    ],
  ])('%s carries its arguments unchanged', (_name, make, expected) => {
    const route = make() as unknown as Record<string, unknown>;
    // Identity is compared, so a route that stores a copy of a model or list fails. The field name
    // is passed as the message because one row may check several fields.
    for (const [field, value] of Object.entries(expected)) expect(route[field], field).toBe(value);
  });

  // Leaving the options out and passing them without the flag have to mean the same.
  it.each([
    [undefined, false],
    [{}, false],
    [{ showLinkingReturns: true }, true],
  ])('LinkingToCellSubmenuRoute(%o) shows the linking of returns: %s', (options, shown) => {
    // The comparison is strict, so a missing flag must come out as a real false; undefined would
    // fail.
    expect(new LinkingToCellSubmenuRoute(options).showLinkingReturns).toBe(shown);
  });

  // The two classes take no arguments here: the choice of class alone decides the direction.
  it.each([
    [new BasketMovementToFloorScanBasketRoute(), true],
    [new BasketMovementToWarehouseScanBasketRoute(), false],
  ])('%o goes to the floor: %s', (route, toFloor) => {
    // The shared base is one of the abstract names above, so a screen can handle both routes
    // through it and read toFloor to tell them apart.
    expect(route).toBeInstanceOf(BasketMovementScanBasketRoute);
    expect(route.toFloor).toBe(toFloor);
  });
});
