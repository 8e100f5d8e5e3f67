/*
 * Checks the tile tables of the submenus and the items of the main menu as plain data, without
 * drawing a screen. Tables of expected rows give the titles in order and the route class behind
 * each tile; two helpers turn a tile's action into a route, or into the marker 'runs', and compare
 * it with its row. The counter submenus are also fed made-up counts to pin which number lands on
 * which tile, and their run actions are called on mocks. Titles come from the real Russian and
 * English texts, so a reworded text fails here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { LimitBy } from '../../domain/auth/limit_by';
import { MarshrouteType } from '../../domain/common/marshroute_type';
import { InventoryTasksCountModel } from '../../domain/inventory/inventory_tasks_count_model';
import { MarshroutesCountByTypesResponse } from '../../domain/marshroute/marshroutes_count_by_types_response';
import { MovementCountByTypesResponse } from '../../domain/movement/movement_count_by_types_response';
import { ShopType } from '../../domain/settings/shop_type';
import { type AppLocalizations, AppLocalizationsEn, AppLocalizationsRu } from '../../l10n/app_localizations';
import type { AppRouterPath, RouteClass } from '../../router/app_router_path';
import { BasketMovementToFloorRoute } from '../basket_movements/basket_movement_to_floor_route';
import { BasketMovementToFloorScanBasketRoute } from '../basket_movements/basket_movement_to_floor_scan_basket_route';
import { BasketMovementToWarehouseRoute } from '../basket_movements/basket_movement_to_warehouse_route';
import { BasketMovementToWarehouseScanBasketRoute } from '../basket_movements/basket_movement_to_warehouse_scan_basket_route';
import { BasketPlacementScanBasketToFloorRoute } from '../basket_placement/basket_placement_scan_basket_to_floor_route';
import { BasketPlacementScanBasketToWhRoute } from '../basket_placement/basket_placement_scan_basket_to_wh_route';
import { CheckingOnlineStoreOrdersRoute } from '../checking_online_store/checking_online_store_orders_route';
import { CheckingPriceTagsFreelistCreateRoute } from '../checking_price_tags_freelist/checking_price_tags_freelist_create_route';
import { CheckingTestersFreelistCreateRoute } from '../checking_testers_freelist/checking_testers_freelist_create_route';
import { CheckingTestersOnTaskRoute } from '../checking_testers_on_task/checking_testers_on_task_route';
import { CreateRouteByClickRoute } from '../create_route_by_click/create_route_by_click_route';
import { CreateFreeListRoute } from '../free_list/create_free_list_route';
import { FreeListInventoryByTaskTasksRoute } from '../free_list/inventory_by_task/free_list_inventory_by_task_tasks_route';
import { FreeMovementLinesRoute } from '../free_movement/free_movement_lines_route';
import { InventoryTasksRoute } from '../inventory/inventory_tasks_route';
import { LinkingPriceTagsRoute } from '../linking_price_tags/linking_price_tags_route';
import { LinkingProductToCellRoute } from '../linking_product_to_cell/linking_product_to_cell_route';
import { LinkingProductToCellInHallRoute } from '../linking_product_to_cell_in_hall/linking_product_to_cell_in_hall_route';
import { DataCollectionRoute } from '../marking_of_residues/data_collection_route';
import { ExportLogRoute } from '../marking_of_residues/export_log_route';
import { StickingStapmsRoute } from '../marking_of_residues/sticking_stapms_route';
import { getMenuItems } from '../menu/menu_items';
import { OrderCollectionLoaderRoute } from '../order_collection/order_collection_loader_route';
import { OrderDisassemblyScanOrderRoute } from '../order_collection/order_disassembly_scan_order_route';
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
import type { SubmenuTile, TileAction } from '../shared/submenu/submenu_tile';
import { SortingByClickMarshroutesRoute } from '../sorting_by_click_page/sorting_by_click_marshroutes_route';
import { TransportationTasksRoute } from '../transportation/transportation_tasks_route';
import { CheckExpirationSubmenuRoute } from './check_expiration_submenu_route';
import { CheckingFloorSubmenuRoute } from './checking_floor_submenu_route';
import { CheckingPriceSubmenuRoute } from './checking_price_submenu_route';
import { CheckingTestersSubmenuRoute } from './checking_testers_submenu_route';
import { CheckingTheRackSubmenuRoute } from './checking_the_rack_submenu_route';
import { CompletionRoute } from './completion_route';
import {
  freeMovementSubmenu,
  freeMovementSubmenuNew,
  inventorySubmenu,
  orderCompletionMenu,
  pickUpPointInventorySubmenu,
  relocationMenu,
} from './counter_submenu_tables';
import { FreeListSubmenuRoute } from './free_list_submenu_route';
import { FreeMovementSubmenuNewRoute } from './free_movement_submenu_new_route';
import { FreeMovementSubmenuRoute } from './free_movement_submenu_route';
import { InspectionSubmenuRoute } from './inspection_submenu_route';
import { InventorySubmenuRoute } from './inventory_submenu_route';
import { LinkingToCellSubmenuRoute } from './linking_to_cell_submenu_route';
import { MarkingOfResiduesRoute } from './marking_of_residues_route';
import { OrderDeliveryRoute } from './order_delivery_route';
import { PickUpPointInventorySubmenuRoute } from './pick_up_point_inventory_submenu_route';
import { PickUpPointSubmenuRoute } from './pick_up_point_submenu_route';
import { ReceivingSubmenuRoute } from './receiving_submenu_route';
import { RelocationRoute } from './relocation_route';
import { ReturnsOfOrdersMenuRoute } from './returns_of_orders_menu_route';
import { SortingToCouriersSubmenuRoute } from './sorting_to_couriers_submenu_route';
import {
  checkingFloorSubmenu,
  checkingPriceSubmenu,
  checkingTestersSubmenu,
  freeListSubmenu,
  inspectionSubmenu,
  linkingToCellSubmenu,
  markingOfResiduesSubmenu,
  orderDeliveryMenu,
  pickUpPointSubmenu,
  receivingSubmenu,
  returnsOfOrdersSubmenu,
  sortingToCouriersSubmenu,
} from './submenu_tables';

/** A tile as the worker meets it: its number, title, badge, and the route a tap pushes with its arguments. */
type Row = [title: string, route: RouteClass | 'runs', fields?: Record<string, unknown>];

/**
 * Builds the route of a push action by calling its factory, and gives only the marker for a run
 * action, which it does not start. That lets a test compare the tiles first and still expect
 * exactly one call of its mock afterwards.
 */
function pushed(action: TileAction): AppRouterPath | 'runs' {
  return action.kind === 'push' ? action.route() : 'runs';
}

/**
 * The titles are compared as one array first, so a missing, extra or moved tile fails before the
 * routes are looked at. It also guarantees that each tile has a row at its index, which the cast
 * below relies on.
 */
function expectTiles(tiles: readonly { title: string; action: TileAction }[], rows: readonly Row[]) {
  expect(tiles.map((tile) => tile.title)).toEqual(rows.map(([title]) => title));
  // The title goes into each expectation as its message, so a failure inside the loop names the
  // tile concerned.
  tiles.forEach((tile, index) => {
    const [title, routeClass, fields] = rows[index] as Row;
    const route = pushed(tile.action);
    // This return leaves the callback for one tile only; the loop goes on with the next. A push
    // tile under a 'runs' row fails, because its route object is not the marker.
    if (routeClass === 'runs') {
      expect(route, title).toBe('runs');
      return;
    }
    // The exact class: the router finds the screen by it.
    expect((route as AppRouterPath).constructor, title).toBe(routeClass);
    // The match is partial: fields of the route that the row does not list are ignored, and a row
    // without fields checks the class alone. The fields matter where one class serves several
    // tiles, as with the linking submenu, opened with showLinkingReturns false from order delivery
    // and true from the pick-up point.
    if (fields) expect(route, title).toMatchObject(fields);
  });
}

/**
 * The expected titles of the tables below are Russian, so their tiles must be built from these
 * texts.
 */
const ru = AppLocalizationsRu;
/**
 * Fills the price-checking table's argument for its one run tile. These tests only look at the
 * kind of that action, so the function is not called.
 */
const noAction = () => {};

// These tiles need no counts. Their arrays are built while the tests are being collected, so a
// table that throws stops the collection of this file instead of failing one named case.
describe('the fixed submenus', () => {
  // Each row holds the case name, the tiles as built and the expected rows. The linking submenu
  // appears twice because its route argument decides the number of tiles: three with
  // showLinkingReturns true, two by default.
  it.each<[string, readonly SubmenuTile[], Row[]]>([
    [
      'trading-floor checks',
      checkingFloorSubmenu.tiles(ru),
      [
        ['Проверка ценников', CheckingPriceSubmenuRoute],
        ['Инфо по товару', ProductInfoScanProductRoute],
        ['Проверка тестеров', CheckingTestersSubmenuRoute],
        ['Свободный список', FreeListSubmenuRoute],
        ['Проверка срока годности', CheckExpirationSubmenuRoute],
        ['Проверка стеллажа', CheckingTheRackSubmenuRoute],
        ['Привязка товара к ячейке в зале', LinkingProductToCellInHallRoute],
        ['Привязка эл. ценников', LinkingPriceTagsRoute],
      ],
    ],
    [
      'price checking',
      checkingPriceSubmenu.tiles(ru, noAction),
      [
        ['Проверка ценников', PriceCheckingScanPrinterRoute],
        ['Проверка ценников по заданию', 'runs'],
        ['Проверка ценников своб. список', CheckingPriceTagsFreelistCreateRoute],
      ],
    ],
    [
      'testers',
      checkingTestersSubmenu.tiles(ru),
      [
        ['Проверка тестеров по заданию', CheckingTestersOnTaskRoute],
        ['Проверка тестеров своб. список', CheckingTestersFreelistCreateRoute],
      ],
    ],
    [
      'free list',
      freeListSubmenu.tiles(ru),
      [
        ['Свободный список по залу', CreateFreeListRoute, { type: 'floor' }],
        ['Свободный список по складу', CreateFreeListRoute, { type: 'warehouse' }],
        ['Инвентаризация по заданию', FreeListInventoryByTaskTasksRoute],
      ],
    ],
    [
      'inspection',
      inspectionSubmenu.tiles(ru),
      [
        ['Проверка заказов ИМ', CheckingOnlineStoreOrdersRoute, { type: 'orders', isCheckCurrentTask: true }],
        ['Проверка отгрузки', CheckingOnlineStoreOrdersRoute, { type: 'shipment', isCheckCurrentTask: true }],
        ['Проверка корзины', CheckingOnlineStoreOrdersRoute, { type: 'basket', isCheckCurrentTask: true }],
      ],
    ],
    [
      'linking to cell, with the returns',
      linkingToCellSubmenu.tiles(ru, new LinkingToCellSubmenuRoute({ showLinkingReturns: true })),
      [
        ['Привязка самовывоза', SortingPickupRoute],
        ['Привязка заказов по клику', LinkingOrdersByClickRoute],
        ['Привязка возвратов', LinkingReturnsRoute],
      ],
    ],
    [
      'linking to cell, by default without the returns',
      linkingToCellSubmenu.tiles(ru, new LinkingToCellSubmenuRoute()),
      [
        ['Привязка самовывоза', SortingPickupRoute],
        ['Привязка заказов по клику', LinkingOrdersByClickRoute],
      ],
    ],
    [
      'stock labelling',
      markingOfResiduesSubmenu.tiles(ru),
      [
        ['Сбор данных', DataCollectionRoute],
        ['Поклейка марок', StickingStapmsRoute],
        ['Журнал экспорта', ExportLogRoute],
      ],
    ],
    [
      'order delivery',
      orderDeliveryMenu.tiles(ru),
      [
        ['Сортировка курьерам', SortingToCouriersSubmenuRoute],
        ['Привязка к ячейке', LinkingToCellSubmenuRoute, { showLinkingReturns: false }],
        ['Выдача самовывоза', DeliveryPickupRoute],
        ['Упаковка для ВКС', PackagingFromExtCourierRoute],
        ['Выдача ВКС', DeliveryToExtRoute],
      ],
    ],
    [
      'pick-up point',
      pickUpPointSubmenu.tiles(ru),
      [
        ['Приемка каскадных заказов', AcceptanceOfCascadeOrdersRoute],
        ['Привязка к ячейке', LinkingToCellSubmenuRoute, { showLinkingReturns: true }],
        ['Сортировка курьерам', SortingToCouriersSubmenuRoute],
        ['Выдача самовывоза', DeliveryPickupRoute],
        ['Возврат от курьеров', ReturnsFromCourierRoute],
        ['Отгрузка отмененных заказов', DeliveryToExtRoute],
        ['Приемка возвратов от клиента', AcceptanceOfReturnsFromClientRoute],
      ],
    ],
    [
      'receiving',
      receivingSubmenu.tiles(ru),
      [
        ['Приемка', ReceivingRoute],
        ['Приемка коробов', ReceivingOfBoxesTasksRoute],
        ['Приемка рейсов', TransportationTasksRoute],
        ['Приемка каскадных заказов', AcceptanceOfCascadeOrdersRoute],
      ],
    ],
    [
      'returns of orders',
      returnsOfOrdersSubmenu.tiles(ru),
      [['Возврат от курьеров', ReturnsFromCourierRoute]],
    ],
    [
      'sorting to couriers',
      sortingToCouriersSubmenu.tiles(ru),
      [
        ['Сортировка доставки', SortingDeliveryRoute],
        ['Сортировка по клику', SortingByClickMarshroutesRoute],
        ['Создание маршрута по клику', CreateRouteByClickRoute],
      ],
    ],
    [
      'free movement',
      freeMovementSubmenu.tiles(ru),
      [
        ['Перемещение на склад', FreeMovementLinesRoute, { direction: 'warehouse' }],
        ['Перемещение на зал', FreeMovementLinesRoute, { direction: 'floor' }],
        ['Авральный отбор', FreeMovementLinesRoute, { direction: 'emergencySelection' }],
      ],
    ],
  ])('%s: its tiles push their routes and show no badge', (_name, tiles, rows) => {
    expectTiles(tiles, rows);
    // Undefined stands for no badge, which is not the same as a count of 0: the picking submenu
    // below expects a 0 on one of its tiles.
    expect(tiles.every((tile) => tile.count === undefined)).toBe(true);
  });

  // `as const` keeps each row a tuple, so the submenu, the colour and the flag keep their own
  // types in the callback. The colours appear in decimal in the test names: 0xfffff3d9 is printed
  // as 4294964185.
  it.each([
    ['trading-floor checks', checkingFloorSubmenu, 0xfffff3d9, true],
    ['free list', freeListSubmenu, 0xfffff3d9, false],
    ['inspection', inspectionSubmenu, 0xffdcecf5, false],
    ['linking', linkingToCellSubmenu, 0xffe4ff9a, false],
    ['stock labelling', markingOfResiduesSubmenu, 0xfff7f59f, false],
    ['pick-up point', pickUpPointSubmenu, 0xfff7f59f, true],
    ['receiving', receivingSubmenu, 0xffcdd1fd, false],
    ['returns of orders', returnsOfOrdersSubmenu, 0xffffc8b7, false],
    ['picking', orderCompletionMenu, 0xfff8e6e7, true],
    ['inventory', inventorySubmenu, 0xffc1f3c9, false],
    ['pick-up-point inventory', pickUpPointInventorySubmenu, 0xffc1f3c9, true],
    ['movement', freeMovementSubmenuNew, 0xffffe3b2, false],
  ] as const)('%s has the tile colour %s and scrolls: %s', (_name, submenu, color, scroll) => {
    // Submenus may share a colour and still differ in scrolling: inventory and pick-up-point
    // inventory both have 0xffc1f3c9, but only the second scrolls.
    expect(submenu.color).toBe(color);
    expect(submenu.scroll).toBe(scroll);
  });

  // Capitalising is a choice of the single table entry. The same English texts give 'receiving' in
  // lower case for one title and 'Linking to cell' with a capital for another, so a general rule
  // in the screen would break one of the two.
  it('shows stored texts as they are in English, and capitalises only where told', () => {
    const en = AppLocalizationsEn;
    expect(receivingSubmenu.title(en)).toBe('receiving');
    // The optional chaining turns a missing tile into undefined, which then fails the comparison
    // instead of throwing. The submenu's title and its first tile read the same here.
    expect(receivingSubmenu.tiles(en)[0]?.title).toBe('receiving');
    expect(checkingFloorSubmenu.title(en)).toBe('trading floor assessment');
    expect(linkingToCellSubmenu.title(en)).toBe('Linking to cell');
    expect(sortingToCouriersSubmenu.tiles(en).map((tile) => tile.title)).toEqual([
      'Sorting delivery',
      'Sorting by click',
      'Creating a route by click',
    ]);
    // Index 7 is the eighth and last tile of the trading-floor table, so adding a tile before it
    // moves this check to another title.
    expect(checkingFloorSubmenu.tiles(en)[7]?.title).toBe('Linking el. price tags');
    expect(freeMovementSubmenu.tiles(en)[0]?.title).toBe('Relocation to warehouse');
  });
});

// The shop type alone decides which work areas are offered: ten for a shop, two for a pick-up
// point. Both types have an inventory item with the same Russian title, but it leads to different
// routes.
describe('the main menu', () => {
  it.each<[ShopType, Row[]]>([
    [
      ShopType.shop,
      [
        ['Проверка торгового зала', CheckingFloorSubmenuRoute],
        ['Маркировка остатков', MarkingOfResiduesRoute],
        ['Приемка', ReceivingSubmenuRoute],
        ['Комплектация заказов', CompletionRoute],
        ['Выдача заказов', OrderDeliveryRoute],
        ['Перемещение', RelocationRoute],
        ['Возврат заказов', ReturnsOfOrdersMenuRoute],
        ['Проверка ОВК', InspectionSubmenuRoute],
        ['Инвентаризация', InventorySubmenuRoute],
        ['Свободное перемещение', FreeMovementSubmenuNewRoute],
      ],
    ],
    [
      ShopType.pickUpPoint,
      [
        ['ПВЗ', PickUpPointSubmenuRoute],
        ['Инвентаризация', PickUpPointInventorySubmenuRoute],
      ],
    ],
  ])('of a %s opens its work areas', (shopType, rows) => {
    const items = getMenuItems(ru, shopType);
    // Menu items keep their action under onTap, while the helper expects it under action, so the
    // items are reshaped before the comparison.
    expectTiles(
      items.map((item) => ({ title: item.title, action: item.onTap })),
      rows,
    );
    // Numbers start at 1 and follow the order of the items without gaps: the shop gets 1 to 10 and
    // the pick-up point 1 and 2. Inserting an item therefore renumbers those after it.
    expect(items.map((item) => item.number)).toEqual(rows.map((_row, index) => index + 1));
  });

  // A tinted icon is marked by a flag on the item. The flag has to be true for both pick-up-point
  // items and unset or false for the ten of the shop.
  it('draws the shop icons in their own colours and tints the two pick-up-point ones', () => {
    const shop = getMenuItems(ru, ShopType.shop);
    // The icon files are numbered like the items, so index 0 expects menu_1.svg and index 9
    // expects menu_10.svg. Reordering the shop's items without their icons fails here.
    expect(shop.map((item) => item.icon)).toEqual(
      Array.from({ length: 10 }, (_v, index) => `assets/image/menu_${index + 1}.svg`),
    );
    expect(shop.some((item) => item.tinted)).toBe(false);
    // Index 3 is the fourth item, 'Комплектация заказов'. Its colour is the one the picking
    // submenu has in the colour table above.
    expect(shop[3]).toMatchObject({ color: 0xfff8e6e7, accentColor: 0xff8e7c7d });
    // For an array this match still demands the same length, while each item may have more fields
    // than listed. The two items reuse the shop's icons 5 and 9, and their colours equal those of
    // the submenus they open.
    expect(getMenuItems(ru, ShopType.pickUpPoint)).toMatchObject([
      { icon: 'assets/image/menu_5.svg', tinted: true, color: 0xfff7f59f, accentColor: 0xff797709 },
      { icon: 'assets/image/menu_9.svg', tinted: true, color: 0xffc1f3c9, accentColor: 0xff4aad5a },
    ]);
    expect(getMenuItems(AppLocalizationsEn, ShopType.shop)[9]?.title).toBe('Free movement');
  });
});

// These tables take their counts as an argument, so answers parsed from small JSON objects stand
// in for the server and no request is made.
describe('the submenus with counters', () => {
  it('picking: seven tiles, each always with its badge', () => {
    // The values differ from one another, so a badge on the wrong tile shows up. Refill belongs to
    // the transfer menu, and its 99 must not turn up among the picking badges.
    const counts = MarshroutesCountByTypesResponse.fromJson({
      All: 12,
      Express: 1,
      Delivery: 2,
      SelfPickup: 3,
      GiftCard: 4,
      Unpacking: 5,
      Refill: 99,
    });
    const tiles = orderCompletionMenu.tiles(ru, counts);
    // Six tiles open the same route class and are told apart by their type alone, so each of those
    // rows lists it. The seventh has a class of its own and needs no field.
    expectTiles(tiles, [
      ['Сбор всех', OrderCollectionLoaderRoute, { type: 'All' }],
      ['Сбор экспресс', OrderCollectionLoaderRoute, { type: 'Express' }],
      ['Сбор доставки', OrderCollectionLoaderRoute, { type: 'Delivery' }],
      ['Сбор самовывоза', OrderCollectionLoaderRoute, { type: 'SelfPickup' }],
      ['Сбор по клику', OrderCollectionLoaderRoute, { type: 'OnDemand' }],
      ['Сбор подарочных карт', OrderCollectionLoaderRoute, { type: 'GiftCard' }],
      ['Разбор заказов', OrderDisassemblyScanOrderRoute],
    ]);
    // "OnDemand" is absent from the answer.
    expect(tiles.map((tile) => tile.count)).toEqual([12, 1, 2, 3, 0, 4, 5]);
  });

  // One parsed answer serves the three limits below. The 7 under Cycle must not appear as a badge,
  // since the full-inventory tile has none, and 1000 must come through unshortened.
  const inventoryCounts = InventoryTasksCountModel.fromJson({ Cycle: 7, Warehouse: 2, Floor: 1000 });

  // The limit removes the tile of the other place: warehouse drops the floor task, floor drops the
  // warehouse task, and any keeps both. The full inventory stays first in each case, so two or
  // three tiles result.
  it.each<[LimitBy, Row[], (number | undefined)[]]>([
    [
      LimitBy.any,
      [
        ['Полная инвентаризация', 'runs'],
        ['Задание по складу', InventoryTasksRoute, { type: 'warehouse' }],
        ['Задание по залу', InventoryTasksRoute, { type: 'floor' }],
      ],
      [undefined, 2, 1000],
    ],
    [
      LimitBy.warehouse,
      [
        ['Полная инвентаризация', 'runs'],
        ['Задание по складу', InventoryTasksRoute, { type: 'warehouse' }],
      ],
      [undefined, 2],
    ],
    [
      LimitBy.floor,
      [
        ['Полная инвентаризация', 'runs'],
        ['Задание по залу', InventoryTasksRoute, { type: 'floor' }],
      ],
      [undefined, 1000],
    ],
  ])('inventory with the limit %s', (limitBy, rows, badges) => {
    // A fresh mock for each limit keeps the calls of one case from counting in the next.
    const fullInventory = vi.fn();
    const tiles = inventorySubmenu.tiles(ru, inventoryCounts, limitBy, fullInventory);
    expectTiles(tiles, rows);
    // Badges are compared by position, so a tile removed by the limit must take its badge with it:
    // the floor limit expects undefined and 1000, not the warehouse's 2.
    expect(tiles.map((tile) => tile.count)).toEqual(badges);
    const first = tiles[0]?.action;
    // The check of the kind narrows the type so that run can be called. It cannot hide a wrong
    // kind, because the mock would then stay uncalled and the next expectation fail.
    if (first?.kind === 'run') first.run();
    // Exactly one call also shows that building the tiles and comparing them did not start the
    // full inventory.
    expect(fullInventory).toHaveBeenCalledOnce();
  });

  it('pick-up-point inventory: the two shift tiles start the flow of their kind', () => {
    // The table needs only these two methods of its flow, so a pair of mocks replaces the view
    // model with its dialog and requests. They are async because the real methods return promises.
    const flow = { openShift: vi.fn(async () => {}), closeShift: vi.fn(async () => {}) };
    const tiles = pickUpPointInventorySubmenu.tiles(AppLocalizationsEn, flow);
    expect(tiles.map((tile) => tile.title)).toEqual(['Opening of shifts', 'Closing shifts']);
    // Tiles of another kind would be skipped here, and the call counts below would then fail.
    for (const tile of tiles) if (tile.action.kind === 'run') tile.action.run();
    expect(flow.openShift).toHaveBeenCalledOnce();
    expect(flow.closeShift).toHaveBeenCalledOnce();
  });

  // Only the titles depend on the language. The counts, routes and badges are written once in the
  // test body and checked against both sets of texts.
  it.each<[string, AppLocalizations, string[]]>([
    [
      'Russian',
      ru,
      [
        'Пополнение тз',
        // The Latin capital C of "Cклад" becomes a Latin small c.
        'Отгрузка на вн. cклад',
        'Свободное перемещение',
        'Вынос корзины в зал',
        'Вынос корзины на склад',
        'Размещение корзин на складе',
        'Размещение корзин на зале',
      ],
    ],
    [
      'English',
      AppLocalizationsEn,
      [
        'Replenishment of the tf',
        'Shipment to an ex. warehouse',
        'Free movement',
        'Move basket to floor',
        'Move basket to warehouse',
        'Placement of baskets in warehouse',
        'Placement of baskets in floor',
      ],
    ],
  ])('movement (%s): its tiles, badges and routes', (_language, loc, titles) => {
    // Receives the movement kind from the two tiles that run an action instead of pushing a route.
    const startMovement = vi.fn();
    // Six different values show which key feeds which tile. The order of the keys is not that of
    // the tiles: Extradition_WarehouseTo (4) belongs to the basket going to the floor,
    // Extradition_WarehouseFrom (3) to the one going to the warehouse.
    const counts = MovementCountByTypesResponse.fromJson({
      Assembly_ReplenishmentMovement: 1,
      Assembly_ExternalWarehouse: 2,
      Extradition_WarehouseFrom: 3,
      Extradition_WarehouseTo: 4,
      Placement_WarehouseTo: 5,
      Placement_WarehouseFrom: 1000,
    });
    const tiles = freeMovementSubmenuNew.tiles(loc, counts, startMovement);
    // Each route is joined with the title at the same index of the language's list, so both lists
    // must keep the order of the tiles. `as const` keeps 'runs' a literal, which the Row type
    // requires.
    expectTiles(
      tiles,
      (
        [
          'runs',
          'runs',
          FreeMovementSubmenuRoute,
          BasketMovementToFloorScanBasketRoute,
          BasketMovementToWarehouseScanBasketRoute,
          BasketPlacementScanBasketToWhRoute,
          BasketPlacementScanBasketToFloorRoute,
        ] as const
      ).map((route, index): Row => [titles[index] as string, route]),
    );
    // The third tile only opens a further submenu and has no counter, hence undefined between the
    // numbers. The last two pin the placements: 1000 from Placement_WarehouseFrom goes to the
    // warehouse tile, 5 from Placement_WarehouseTo to the floor tile.
    expect(tiles.map((tile) => tile.count)).toEqual([1, 2, undefined, 4, 3, 1000, 5]);
    for (const tile of tiles.slice(0, 2)) if (tile.action.kind === 'run') tile.action.run();
    // The whole call list is compared, so each tile must pass its own kind as the only argument,
    // in tile order, and nothing else may have called the mock before.
    expect(startMovement.mock.calls).toEqual([['replenishmentMovement'], ['externalWarehouse']]);
    // Absent counts (a failed answer) show no badge at all.
    const failed = freeMovementSubmenuNew.tiles(loc, undefined, startMovement);
    expect(failed.every((tile) => tile.count === undefined)).toBe(true);
  });

  it.each([
    [
      'Russian',
      AppLocalizationsRu,
      [
        'Пополнение',
        'Отгрузка',
        'Перемещение',
        'Вынос корзин',
        'Размещение на склад',
        'Привязка товара к ячейке',
      ],
    ],
    [
      'English',
      AppLocalizationsEn,
      [
        'Replenishment',
        'Shipment',
        'Transfer',
        'Basket movement',
        'Placement in warehouse',
        'Linking a product to a cell',
      ],
    ],
  ])(
    'transfer (%s): three kinds with badges, the two carryings and the linking',
    (_language, loc, titles) => {
      // All is a picking count, and its 9 must not reach a transfer tile. Refill is 0 on purpose,
      // to tell a count of nothing from a missing count.
      const counts = MarshroutesCountByTypesResponse.fromJson({
        Refill: 0,
        Shipment: 1000,
        Transfer: 7,
        All: 9,
      });
      const tiles = relocationMenu.tiles(loc, counts);
      // These rows carry no fields, so the first three tiles are only proved to share a route
      // class here; the check after this one tells them apart.
      expectTiles(
        tiles,
        (
          [
            OrderCollectionLoaderRoute,
            OrderCollectionLoaderRoute,
            OrderCollectionLoaderRoute,
            BasketMovementToFloorRoute,
            BasketMovementToWarehouseRoute,
            LinkingProductToCellRoute,
          ] as const
        ).map((route, index): Row => [titles[index] as string, route]),
      );
      // The kind is read from freshly built routes, as each call of the helper runs the tile's
      // factory again. The cast is sound because the class has just been checked.
      expect(
        tiles.slice(0, 3).map((tile) => (pushed(tile.action) as OrderCollectionLoaderRoute).type),
      ).toEqual([MarshrouteType.Refill, MarshrouteType.Shipment, MarshrouteType.Transfer]);
      // The 0 must stay a badge, so the table may not drop a count merely for being falsy. The
      // carrying and linking tiles have no counter and stay undefined.
      expect(tiles.map((tile) => tile.count)).toEqual([0, 1000, 7, undefined, undefined, undefined]);
      // Counts may be undefined until an answer has arrived. The tiles must still be built then,
      // with no badges at all, not even a 0.
      expect(relocationMenu.tiles(loc, undefined).every((tile) => tile.count === undefined)).toBe(true);
    },
  );
});
