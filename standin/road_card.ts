import { capitalize } from '../src/helpers/string_extensions';
import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsRu,
} from '../src/l10n/app_localizations/all_texts';
import { freeMovementLocalization } from '../src/l10n/free_movement/free_movement_localization';
import { linkingPriceTagsL10n } from '../src/l10n/linking_price_tags/linking_price_tags_l10n_extend';
import { packagingOrderForExtCourierL10n } from '../src/l10n/packaging_order_for_ext_courier/packaging_order_for_ext_courier_l10n_extend';
import { sharedLocalization } from '../src/l10n/shared/shared_localization';
import { ordersForCourier } from './api/courier_order';
import { PLACEABLE } from './api/movements';
import { freeMovementProductJson } from './api/product_cards';
import {
  BASKET_CODE,
  FLOOR_CELL,
  ORDER,
  PACKAGE_BARCODE,
  STORAGE_CELL,
  WAREHOUSE_CELL,
} from './api/request_fields';
import type { Product } from './catalogue';
import type { StandinState, Worker } from './state';

/**
 * A code to give, with what it is: scanned unless told, tapped on a list, typed into the page's field,
 * or only shown (the page opens on it). A free one is any code of its form the data does not hold.
 */
export interface Code {
  readonly what: string;
  readonly code: string;
  readonly by?: 'tap' | 'type' | 'shown';
  readonly free?: RegExp;
  /** The data's text the code is read off, when it is only a part of one. */
  readonly partOf?: string;
}

/** A button pressed by its caption; a held one takes a long press. */
export interface Press {
  readonly press: string;
  readonly held?: boolean;
}

/** A step in words that no test walks ("then as on the main road"). */
export type Note = string;

export type Step = Code | Press | Note;

export const isCode = (step: Step): step is Code => typeof step !== 'string' && 'code' in step;
export const isPress = (step: Step): step is Press => typeof step !== 'string' && 'press' in step;

/** A menu tile as the app shows it in either language. */
export interface Tile {
  readonly ru: string;
  readonly en: string;
}

/**
 * A tile (or a path of tiles) and what to do there, in order, walked by a worker of its own: nothing one
 * road takes in work or leaves on the device gets in the way of another.
 */
export interface Road {
  readonly tiles: readonly Tile[];
  /** The login code. */
  readonly worker: string;
  readonly steps: readonly Step[];
}

/** The roads of one main-menu tile. */
export interface RoadGroup {
  readonly menu: Tile;
  readonly roads: readonly Road[];
}

const WIDTH = 100;

/** The worker of the price-tag task road, so the task in work is that road's alone. */
const PRICE_TAGS_QR = 'RUSG5T2PC8LW';
const STEPS_AT = 32;

// Warehouse and floor cells take any code of their form; these two also name journal cells of the data.
const WAREHOUSE_DEMO_CELL = 'A01-01-A1';
const FLOOR_DEMO_CELL = 'F01-02-A1';

export const tile = (text: (loc: AppLocalizations) => string): Tile => ({
  ru: text(AppLocalizationsRu),
  en: text(AppLocalizationsEn),
});

const code = (what: string, value: string): Code => ({ what, code: value });
const tap = (what: string, value: string): Code => ({ what, code: value, by: 'tap' });
const press = (caption: string): Press => ({ press: caption });
const hold = (caption: string): Press => ({ press: caption, held: true });
const freeBasket = (n: number, what = 'a free basket'): Code => ({
  what,
  code: `BSK-${String(n).padStart(5, '0')}`,
  free: BASKET_CODE,
});
const warehouseCell: Code = { what: 'cell', code: WAREHOUSE_DEMO_CELL, free: WAREHOUSE_CELL };
const floorCell: Code = { what: 'cell', code: FLOOR_DEMO_CELL, free: FLOOR_CELL };

/** An external shipment's sticker carries the last 8 characters of its order number. */
const sticker = (orderNumber: string): Code => ({
  what: `sticker (of ${orderNumber})`,
  code: orderNumber.slice(-8),
  partOf: orderNumber,
});

const barcodeOf = (product: Product) => product.Barcodes[0] ?? product.ItemId;
const shortestMark = (product: Product) =>
  (product.Marks ?? []).reduce<string | undefined>(
    (a, b) => (a === undefined || b.length < a.length ? b : a),
    undefined,
  );

/** The products by barcode; the first marked one also with its shortest mark (no separators to type). */
function productCodes(products: readonly Product[]): Code[] {
  const codes = products.map((product) => code('product', barcodeOf(product)));
  const marked = products.find((product) => product.IsMarkedProduct && (product.Marks ?? []).length > 0);
  const mark = marked && shortestMark(marked);
  return marked && mark ? [...codes, code(`its mark (of ${barcodeOf(marked)})`, mark)] : codes;
}

/** Products whose information shows one of its rarer cases. */
const infoProducts = [
  ['fitting style', '100102'],
  ['no capacity service', '100104'],
  ['promotion', '100105'],
  ['no recommendation', '100107'],
] as const;

const present = <T>(items: readonly (T | undefined)[]): T[] => items.filter((item) => item !== undefined);

/** The units the emergency selection may bring to the hall: room on the shelf, a price, stock behind. */
function hallTakes(state: StandinState, product: Product): boolean {
  const answer = freeMovementProductJson(product, state.world);
  const n = (key: string) => Number(answer[key] ?? 0);
  const room =
    n('CapacityMax') +
    n('StockFloorReservePhysicalQty') -
    n('StockFloorQty') -
    n('StockWarehouseReservePhysicalQty');
  return (
    room >= 1 &&
    (n('Price') > 0 || answer.IsOpening === true) &&
    (answer.AccessSale === true || answer.IsOpening === true) &&
    n('StockWarehouseQty') > 0 &&
    !product.IsMarkedProduct
  );
}

// The tiles, as the menus draw them.
const transferMenu = tile((loc) => loc.menuTransferOrders);
const freeMovementMenu = tile((loc) => sharedLocalization(loc).freeMovementTitle);
const receivingMenu = tile((loc) => loc.menuReceiving);
const inventoryMenu = tile((loc) => loc.menuInventory);
const floorChecksMenu = tile((loc) => loc.menuCheckingFloor);
const labellingMenu = tile((loc) => loc.menuStocksLabeling);
const freeMovementTile = tile((loc) => sharedLocalization(loc).freeMovementTitle);
const freeListTile = tile((loc) => loc.submenuFreeList);
const rackTile = tile((loc) => capitalize(loc.submenuCheckingTheRack));
const expiryTile = tile((loc) => loc.submenuCheckingExpirationDate);
const testersTile = tile((loc) => loc.submenuCheckingTesters);

/**
 * The roads beyond picking at the shop of `shop` (the main road's worker), each found in the data by a
 * simple rule and walked by its own worker of that shop. A road whose data is missing is left out;
 * the card's test checks none is.
 */
export function shopRoads(state: StandinState, shop: Worker): RoadGroup[] {
  const { world, catalogue } = state;
  const here = <T extends { WarehouseId: string }>(items: readonly T[]) =>
    items.filter((item) => item.WarehouseId === shop.WarehouseId);
  const products = (itemIds: readonly string[]) => productCodes(itemIds.map((id) => catalogue.product(id)));
  const place = state.placeOf(shop);
  const printer = place?.Printers[0];
  const catalogueProducts = [...catalogue.products.values()];
  const anyProducts = productCodes(catalogueProducts.slice(0, 2));
  // An electronic price tag of the shop with room for one more product.
  const electronicTag = here(world.priceTags).find((tag) => tag.ItemIds.length < tag.AvailableProductsCount);

  const routeOf = (type: string) =>
    state.marshroutes.find((route) => route.WarehouseId === shop.WarehouseId && route.Type === type);
  const movementRoad = (type: string, name: (loc: AppLocalizations) => string, worker: string) => {
    const route = routeOf(type);
    if (!route) return undefined;
    const lines = products(route.Lines.map((line) => line.ItemId));
    // A replenishment goes into a free basket of the shop's own; the others start at the printer.
    const start =
      type === 'Refill'
        ? [place?.Baskets[0] && code('a free basket', place.Baskets[0])]
        : [printer && code('printer', printer), code('sticker (the route number)', route.MarshrouteNumber)];
    if (start.some((step) => !step)) return undefined;
    const road: Road = {
      tiles: [tile((loc) => capitalize(name(loc)))],
      worker,
      steps: [...(start as Code[]), ...lines, 'then the finish as on the main road'],
    };
    return road;
  };

  const movements = here(world.movements);
  const replenishment = movements.find((movement) => !movement.ExpressOrderNumber);
  const shipment = movements.find((movement) => movement.ExpressOrderNumber);
  const movementBasket = (toFloor: boolean, placeable: boolean) =>
    here(world.movementBaskets).find(
      (basket) =>
        basket.ToFloor === toFloor &&
        !basket.StorageId &&
        basket.Movements.every((movement) => (movement.Status === PLACEABLE) === placeable),
    );
  const carryToWarehouse = movementBasket(false, false);
  const carryToFloor = movementBasket(true, false);
  const placeInWarehouse = movementBasket(false, true);
  const placeOnFloor = movementBasket(true, true);
  const basketItems = (basket: { Movements: { Lines: { ItemId: string }[] }[] }) =>
    products([...new Set(basket.Movements.flatMap((movement) => movement.Lines.map((line) => line.ItemId)))]);
  // Each carrying road of the transfer menu has a picked basket of its own.
  const [pickedToFloor, pickedToWarehouse] = here(world.routeBaskets).filter((basket) =>
    basket.Routes.every((route) => route.Status === 3),
  );
  const byTask = here(world.receipts).find((task) => task.ReceiptTaskType === 0 && !task.Closed);
  const plainLine = byTask?.Lines?.find((line) => !line.Gluing && !line.IsExpirationDate);
  const gluingLine = byTask?.Lines?.find((line) => line.Gluing);
  const byBoxes = here(world.receipts).find((task) => task.ReceiptTaskType === 1 && !task.Closed);
  const box = byBoxes?.Boxes?.[0];
  const trip = here(world.transportations).find((item) => !item.Finished);
  const inventoryTask = (type: number) => here(world.inventoryTasks).find((task) => task.Type === type);
  const floorTask = inventoryTask(2);
  const warehouseTask = inventoryTask(1);
  const journal = here(world.journals).find((item) => !item.Finished);
  const checkingInventory = here(state.checkingTasks).find((task) => task.Type === 3 && !task.Closed);
  const tagsOf = (itemId: string) => world.shelfTagCodes.filter((tag) => tag.ItemId === itemId);
  // The information shows the cream's tags; the rack check a product of its task with tags of its own.
  const infoTags = tagsOf('100101');
  const rackTask = here(state.checkingTasks).find(
    (task) => task.Type === 0 && !task.Closed && !task.InWorkBy,
  );
  // The discounted product of the task: its tag is read against the price with discount.
  const rackGel = rackTask?.Lines.map((line) => catalogue.product(line.ItemId)).find(
    (product) =>
      Number(product.Price) > Number(product.PriceWithDiscount) && tagsOf(product.ItemId).length > 0,
  );
  const rackTester = rackTask?.Lines.find((line) => line.TesterNeeded);
  // The expiry tasks of the floor and of the warehouse, and the tester task with a tag for its product.
  const openCheck = (type: number, isTradingFloor = true) =>
    here(state.checkingTasks).find(
      (task) =>
        task.Type === type && task.IsTradingFloor === isTradingFloor && !task.Closed && !task.InWorkBy,
    );
  const expiryRoad = (isTradingFloor: boolean) => {
    const task = openCheck(2, isTradingFloor);
    const line = task?.Lines.find((item) => !task.Checked?.includes(item.ItemId));
    return (
      task &&
      line && [
        tap('task', task.TaskId),
        press('ПОДТВЕРДИТЬ'),
        code('product', barcodeOf(catalogue.product(line.ItemId))),
        code('the same product again: one more', barcodeOf(catalogue.product(line.ItemId))),
        press('ПОДТВЕРДИТЬ'),
        'then a date typed or chosen under the arrow, and "Подтвердить"',
        'a dated entry tapped opens for "удалить"',
        hold('ЗАВЕРШИТЬ'),
      ]
    );
  };
  const testerTask = openCheck(1);
  const testerTagged = testerTask?.Lines.map((line) => tagsOf(line.ItemId)[0]).find(
    (tag) => tag !== undefined && !testerTask.Checked?.includes(tag.ItemId),
  );
  // The price-tag task: its discounted gel read by its tags and its barcode, and a product it lacks.
  const priceTagTask = here(state.checkingTasks).find(
    (task) => task.Type === 4 && !task.Closed && !task.InWorkBy,
  );
  const priceTagGel = priceTagTask?.Lines.map((line) => catalogue.product(line.ItemId)).find(
    (product) =>
      Number(product.Price) > Number(product.PriceWithDiscount) && tagsOf(product.ItemId).length > 0,
  );
  const priceTagStranger = catalogue.product('100113');
  const marked = catalogueProducts.find((product) => (product.Marks ?? []).length > 0);
  const markOf = marked && shortestMark(marked);
  const forTheHall = catalogueProducts.find((product) => hallTakes(state, product));
  // An order to inspect, one with a marked product where there is one, so the card shows a mark.
  const inspected = (shipment: boolean) => {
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
  const basketToInspect = here(world.movementBaskets).find(
    (basket) =>
      !basket.StorageId &&
      basket.Movements.every((movement) => movement.Status === 0 && (movement.Type ?? 2) === 2),
  );
  const inspectedItems = (lines: readonly { ItemId: string }[]) => products(lines.map((line) => line.ItemId));
  const returning = here(world.orders).find((order) => order.Status === ORDER.returning);
  const issueTask = issueTaskSteps(state, shop);
  const toRepack = (skip: boolean) =>
    here(world.orders).find(
      (order) =>
        order.Status === ORDER.packed && order.DeliveryServiceId && (order.SkipPackage ?? false) === skip,
    );
  const repacked = toRepack(false);
  const skipsPackage = toRepack(true);

  // A basket carried off: scanned, sent on its way, left in a cell.
  const carried = (basket: { BasketId: string } | undefined, cell: Code) =>
    basket && [code('basket', basket.BasketId), press('ВЫНЕСТИ КОРЗИНУ'), cell];
  const road = (tiles: Tile[], worker: string, steps: Step[] | false | '' | null | undefined) =>
    steps ? { tiles, worker, steps } : undefined;
  const freeMovement = (direction: Tile, worker: string, codes: Code[], basket: number) =>
    road([freeMovementTile, direction], worker, [...codes, press('ЗАВЕРШИТЬ'), freeBasket(basket)]);
  const fm = freeMovementLocalization;
  return [
    {
      menu: transferMenu,
      roads: present([
        movementRoad('Refill', (loc) => loc.marshrouteTypeRefill, 'RUS4PDURRFRL'),
        movementRoad('Shipment', (loc) => loc.marshrouteTypeShipment, 'RUSEAZQL7BWX'),
        movementRoad('Transfer', (loc) => loc.marshrouteTypeTransfer, 'RUSEWR99TCP3'),
        road(
          [tile((loc) => capitalize(loc.carryBasketsTitle))],
          'RUSZ93TJUD8Y',
          carried(pickedToFloor, floorCell),
        ),
        road(
          [tile((loc) => capitalize(loc.carryPlacementInWarehouse))],
          'RUSK9NUTJ73R',
          carried(pickedToWarehouse, warehouseCell),
        ),
        road(
          [tile((loc) => capitalize(loc.relocationLinkingProductToCell))],
          'RUSB7M2V7KMY',
          anyProducts[0] && [anyProducts[0], { ...warehouseCell, what: 'a new cell' }],
        ),
      ]),
    },
    {
      menu: freeMovementMenu,
      roads: present([
        road(
          [tile((loc) => capitalize(loc.movementReplenishment))],
          'RUS6SN97GRWT',
          replenishment && [
            freeBasket(9),
            ...products(replenishment.Lines.map((l) => l.ItemId)),
            press('ЗАВЕРШИТЬ СБОР'),
          ],
        ),
        road(
          [tile((loc) => capitalize(loc.movementShipmentToExternalWarehouse))],
          'RUSLYGRYDGSQ',
          shipment?.ExpressOrderNumber &&
            printer && [
              code('printer', printer),
              sticker(shipment.ExpressOrderNumber),
              ...products(shipment.Lines.map((l) => l.ItemId)),
            ],
        ),
        road(
          [tile((loc) => loc.movementBasketToWarehouse)],
          'RUS9EKM5VKLB',
          carried(carryToWarehouse, warehouseCell),
        ),
        road([tile((loc) => loc.movementBasketToFloor)], 'RUS43BWAQE5V', carried(carryToFloor, floorCell)),
        road(
          [tile((loc) => loc.movementPlacementInWarehouse)],
          'RUS3DL8JT6D4',
          placeInWarehouse && [
            code('basket', placeInWarehouse.BasketId),
            press('НАЧАТЬ РАЗМЕЩЕНИЕ'),
            press('РУЧНОЙ'),
            ...basketItems(placeInWarehouse),
            warehouseCell,
          ],
        ),
        road(
          [tile((loc) => loc.movementPlacementOnFloor)],
          'RUS2NCUQKXCZ',
          placeOnFloor && [
            code('basket', placeOnFloor.BasketId),
            press('НАЧАТЬ РАЗМЕЩЕНИЕ'),
            press('АВТОМАТИЧЕСКИЙ'),
            press('ЗАВЕРШИТЬ'),
          ],
        ),
        freeMovement(
          tile((loc) => capitalize(fm(loc).relocationToWarehouse)),
          'RUS636Z79MM4',
          anyProducts,
          4,
        ),
        freeMovement(
          tile((loc) => capitalize(fm(loc).relocationToHall)),
          'RUS3JG9DBSZH',
          anyProducts,
          5,
        ),
        forTheHall &&
          freeMovement(
            tile((loc) => capitalize(fm(loc).emergencySelection)),
            'RUSDC6JDQXBG',
            products([forTheHall.ItemId]),
            6,
          ),
      ]),
    },
    {
      menu: receivingMenu,
      roads: present([
        road(
          [tile((loc) => loc.submenuReceiving)],
          'RUSFDLVD2PZP',
          byTask &&
            plainLine &&
            gluingLine && [
              tap('task', byTask.Number),
              press('ВЗЯТЬ В РАБОТУ'),
              press('В работу'),
              ...products([plainLine.ItemId]),
              freeBasket(1),
              ...products([gluingLine.ItemId]),
              freeBasket(3, 'another free basket (the gluing line)'),
            ],
        ),
        road(
          [tile((loc) => loc.submenuReceivingOfBoxes)],
          'RUSKCV65EJGK',
          byBoxes &&
            box && [
              tap('task', byBoxes.PurchaseOrders[0]?.PurchId ?? byBoxes.Number),
              code('box', box.BoxId),
              press('В работу'),
              ...products(box.Lines.map((line) => line.ItemId)),
              freeBasket(2),
            ],
        ),
        road(
          [tile((loc) => loc.submenuReceivingTransportations)],
          'RUSQFY6XS4ZR',
          trip && [
            code('trip', trip.Number),
            press('В работу'),
            ...trip.Orders.flatMap((order) => order.Boxes).map((boxId) => code('box', boxId)),
            'the trip card',
            press('ЗАВЕРШИТЬ ПРИЕМКУ'),
          ],
        ),
      ]),
    },
    {
      menu: inventoryMenu,
      roads: present([
        road(
          [tile((loc) => loc.inventoryTaskByFloor)],
          'RUSAWAYHX4LZ',
          floorTask && [tap('task', floorTask.TaskNumber), press('В работу'), ...products(floorTask.ItemIds)],
        ),
        road(
          [tile((loc) => loc.inventoryTaskByWarehouse)],
          'RUSZHPAYTBX2',
          warehouseTask && [
            tap('task', warehouseTask.TaskNumber),
            press('В работу'),
            ...products(warehouseTask.ItemIds),
          ],
        ),
        road(
          [tile((loc) => loc.inventoryFull)],
          'RUSAB897K75M',
          journal?.Cells[0] && [
            press('в один скан'),
            tap('journal', journal.JournalId),
            press('Подтвердить'),
            code('cell', journal.Cells[0]),
            ...anyProducts,
          ],
        ),
      ]),
    },
    {
      menu: floorChecksMenu,
      roads: present([
        road([freeListTile, tile((loc) => loc.submenuFreeListByFloor)], 'RUSCYD8K6F9S', [
          { what: 'a name', code: 'Полка 1', by: 'type', free: /\S/ },
          press('НАЧАТЬ ФОРМИРОВАНИЕ'),
          ...anyProducts,
          press('ЗАВЕРШИТЬ'),
        ]),
        // The task is in work by the main road's worker already.
        road(
          [freeListTile, tile((loc) => loc.submenuInventoryByTask)],
          shop.Qr,
          checkingInventory && [
            { what: 'task in work', code: checkingInventory.TaskId, by: 'shown' },
            ...products(checkingInventory.Lines.map((line) => line.ItemId)),
          ],
        ),
        road([tile((loc) => loc.submenuProductInfo)], shop.Qr, [
          code('product', barcodeOf(catalogue.product('100101'))),
          ...infoProducts.map(([what, itemId]) => code(what, barcodeOf(catalogue.product(itemId)))),
          ...infoTags.map((tag) => code(`${tag.Kind} tag`, tag.Code)),
          'or type a product id',
        ]),
        road(
          [tile((loc) => loc.submenuPriceChecking), tile((loc) => loc.submenuPriceChecking)],
          shop.Qr,
          printer && [
            code('printer', printer),
            code('product', barcodeOf(catalogue.product('100101'))),
            press('Акция'),
            press('НАПЕЧАТАТЬ'),
          ],
        ),
        road(
          [tile((loc) => loc.submenuPriceChecking), tile((loc) => loc.submenuPriceTagsOnTask)],
          PRICE_TAGS_QR,
          priceTagTask &&
            priceTagGel && [
              tap('task', priceTagTask.TaskId),
              press('ПОДТВЕРДИТЬ'),
              ...tagsOf(priceTagGel.ItemId)
                .filter((tag) => tag.Kind !== 'foreign host')
                .map((tag) => code(`the gel's ${tag.Kind} tag`, tag.Code)),
              code("the gel's barcode: no tag", barcodeOf(priceTagGel)),
              ...tagsOf(priceTagStranger.ItemId).map((tag) => code('not in the task: its tag', tag.Code)),
              press('Добавить'),
              'tap a line: its detail page, where a scan checks any line',
              press('Очистить'),
              press('да'),
              hold('ЗАВЕРШИТЬ'),
            ],
        ),
        road(
          [tile((loc) => loc.submenuPriceChecking), tile((loc) => loc.submenuPriceTagsFreeList)],
          shop.Qr,
          [
            { what: 'a name', code: 'Ценники 1', by: 'type', free: /\S/ },
            press('Начать формирование'),
            ...tagsOf('100101')
              .filter((tag) => tag.Kind !== 'foreign host')
              .map((tag) => code(`cream's ${tag.Kind} tag`, tag.Code)),
            code("the cream's barcode", barcodeOf(catalogue.product('100101'))),
            press('ЗАВЕРШИТЬ'),
            press('ОК'),
          ],
        ),
        // A product no other road links, so its floor cell is this road's own.
        road([tile((loc) => capitalize(loc.submenuLinkingProductToCellInHall))], shop.Qr, [
          code('product', barcodeOf(catalogue.product('100103'))),
          floorCell,
          press('Подтвердить'),
          'then the product again and an empty cell typed: its removal',
        ]),
        road(
          [tile((loc) => capitalize(linkingPriceTagsL10n(loc).linkingElectronicPriceTags))],
          shop.Qr,
          electronicTag && [
            code('price tag', electronicTag.LabelBarcode),
            code('product', barcodeOf(catalogue.product('100102'))),
            press('СОХРАНИТЬ'),
          ],
        ),
        road(
          [rackTile, tile((loc) => capitalize(loc.rackTitle))],
          shop.Qr,
          rackTask &&
            rackGel && [
              tap('task', rackTask.TaskId),
              press('ПОДТВЕРДИТЬ'),
              code('product', barcodeOf(rackGel)),
              ...tagsOf(rackGel.ItemId)
                .filter((tag) => tag.Kind !== 'foreign host')
                .map((tag) => code(`its ${tag.Kind} tag`, tag.Code)),
              press('нет ценника'),
              ...(rackTester
                ? [
                    code(
                      'in "Стеллаж + тестер": a product that needs a tester',
                      barcodeOf(catalogue.product(rackTester.ItemId)),
                    ),
                    ...tagsOf(rackTester.ItemId).map((tag) => code(`its ${tag.Kind} tag`, tag.Code)),
                    press('ЕСТЬ ТЕСТЕР'),
                  ]
                : []),
              hold('ЗАВЕРШИТЬ'),
            ],
        ),
        road([expiryTile, tile((loc) => loc.expiryByFloor)], 'RUSX47E1PQ2M', expiryRoad(true)),
        road([expiryTile, tile((loc) => loc.expiryByWarehouse)], 'RUSX47E2WH5N', expiryRoad(false)),
        road(
          [testersTile, tile((loc) => loc.submenuTestersOnTask)],
          'RUSX47T3TK8R',
          testerTask &&
            testerTagged && [
              tap('task', testerTask.TaskId),
              press('ПОДТВЕРДИТЬ'),
              code("a product's price tag", testerTagged.Code),
              'under "замена": "Брак"',
              'or "нет тестера" / "есть тестер"',
              'a checked line scanned asks "Изменить результат проверки"',
              hold('ЗАВЕРШИТЬ'),
            ],
        ),
        road([testersTile, tile((loc) => loc.submenuTestersFreeList)], 'RUSX47T4FL6S', [
          { what: 'a name', code: 'Тестеры у кассы', by: 'type', free: /\S/ },
          press('НАЧАТЬ ФОРМИРОВАНИЕ'),
          ...anyProducts,
          'then a result on each, back, and "завершить" or "отменить"',
          '"завершить" is held while a line lacks a result',
        ]),
      ]),
    },
    {
      menu: tile((loc) => loc.menuReturnOrders),
      roads: present([
        road(
          [tile((loc) => loc.submenuReturnsFromCouriers)],
          'RUSR5B7DC3YU',
          returning && [code('order', returning.OrderNumber), press('ЗАВЕРШИТЬ ЗАКАЗ'), press('ЗАВЕРШИТЬ')],
        ),
      ]),
    },
    {
      menu: tile((loc) => loc.menuShipmentOfOrders),
      roads: present([
        road([tile((loc) => loc.courierServicesPlacement)], 'RUSQ4XT8KV2N', issueTask),
        road(
          [tile((loc) => packagingOrderForExtCourierL10n(loc).packagingForExternalCouriers)],
          'RUSN6PK3WD7H',
          repacked && [
            code('order', repacked.OrderNumber),
            { what: 'package', code: 'PKG0000000001', free: PACKAGE_BARCODE },
            ...(skipsPackage ? ['or', code('order without a package', skipsPackage.OrderNumber)] : []),
          ],
        ),
      ]),
    },
    {
      menu: labellingMenu,
      roads: present([
        road([tile((loc) => loc.submenuDataCollection)], 'RUSPCBA9D28W', [
          ...anyProducts,
          press('ЭКСПОРТИРОВАТЬ В D365'),
          'then "Журнал экспорта"',
        ]),
        road(
          [tile((loc) => loc.submenuStickingStamps)],
          'RUSC47P78M2R',
          marked && markOf && [code('mark', markOf), code('its product', barcodeOf(marked)), press('OK')],
        ),
      ]),
    },
    {
      menu: tile((loc) => loc.menuInspectionOfIcd),
      roads: present([
        road(
          [tile((loc) => loc.submenuCheckingOsOrders)],
          'RUSH7Q2KX4MD',
          orderToInspect && [
            code('order', orderToInspect.OrderNumber),
            ...inspectedItems(orderToInspect.Lines),
            press('ЗАВЕРШИТЬ'),
          ],
        ),
        road(
          [tile((loc) => loc.submenuCheckingShipment)],
          'RUSV3T8NW5QA',
          shipmentToInspect && [
            code('shipment', shipmentToInspect.OrderNumber),
            ...inspectedItems(shipmentToInspect.Lines),
            hold('ЗАВЕРШИТЬ'),
          ],
        ),
        road(
          [tile((loc) => loc.submenuCheckingBasket)],
          'RUSJ6F2PL9XE',
          basketToInspect && [
            code('basket', basketToInspect.BasketId),
            press('НАЧАТЬ ПРОВЕРКУ'),
            ...basketItems(basketToInspect),
            press('ЗАВЕРШИТЬ'),
          ],
        ),
      ]),
    },
  ];
}

/** An open issue task of the worker's place, tapped by its act number, and its orders still to hand over. */
function issueTaskSteps(state: StandinState, worker: Worker): Step[] | undefined {
  const task = state.world.issueTasks.find((item) => item.WarehouseId === worker.WarehouseId && !item.Done);
  const open = task?.OrderNumbers.filter((number) => {
    const status = state.world.orderByNumber(number, worker.WarehouseId)?.Status;
    return status !== ORDER.done && status !== ORDER.cancelling && status !== ORDER.cancelled;
  });
  if (!task || !open || open.length === 0) return undefined;
  return [
    tap('task', task.Number),
    ...open.map((number) => code('order', number)),
    'then the head card',
    press('ЗАВЕРШИТЬ ЗАДАНИЕ'),
  ];
}

/** The hand-over roads of the pick-up point, each on an order of the data in the state it needs. */
function handOverRoads(state: StandinState, worker: Worker): Road[] {
  const orders = state.world.orders.filter((order) => order.WarehouseId === worker.WarehouseId);
  const selfPickup = (status: number, shelved: boolean) =>
    orders.find(
      (order) =>
        order.Type === 'SelfPickup' && order.Status === status && (order.StorageId !== '') === shelved,
    );
  const ready = orders.find(
    (order) =>
      order.Type === 'SelfPickup' &&
      order.Status === ORDER.readyToIssue &&
      order.PaymentStatus === 'Оплачен' &&
      order.StorageId !== '',
  );
  const packed = selfPickup(ORDER.packed, true);
  const sorted = selfPickup(ORDER.sorted, false);
  const routed = state.world.courierRoutes.find((route) => route.WarehouseId === worker.WarehouseId)
    ?.OrderNumbers[0];
  const toSort = state.world.courierRoutes.find(
    (route) => route.WarehouseId === worker.WarehouseId && route.OrderNumbers.length > 0,
  );
  const [courier] = state.world.couriers;
  const forCourier = ordersForCourier(state, worker);
  const returning = orders.find((order) => order.Status === ORDER.returning);
  const held = new Set([
    ...orders.map((order) => order.StorageId),
    ...(state.pickUpPoints.get(worker.WarehouseId)?.Orders.map((order) => order.OrderStorageId) ?? []),
  ]);
  const freePlace = ['1_05', '1_06', '1_07', '1_08', '1_09'].find((place) => !held.has(place));
  const road = (tiles: Tile[], steps: Step[] | false | undefined): Road | undefined =>
    steps ? { tiles, worker: worker.Qr, steps } : undefined;
  return present([
    road(
      [tile((loc) => loc.submenuSelfPickupPlacement)],
      ready && [
        code('QR', ready.OrderNumber),
        code('then on the shelf', ready.OrderNumber),
        press('ЗАВЕРШИТЬ ЗАКАЗ'),
        ...(packed
          ? [
              'or',
              code('packed order', packed.OrderNumber),
              code('then on the shelf', packed.OrderNumber),
              press('ОТМЕНИТЬ ЗАКАЗ'),
              hold('ПОДТВЕРДИТЬ'),
            ]
          : []),
      ],
    ),
    road(
      [tile((loc) => loc.submenuSortingToCouriers), tile((loc) => capitalize(loc.submenuSortingDelivery))],
      routed !== undefined && [code('order', routed)],
    ),
    road(
      [tile((loc) => loc.submenuSortingToCouriers), tile((loc) => capitalize(loc.submenuSortingByClick))],
      toSort && [
        tap('route', toSort.Number),
        ...toSort.OrderNumbers.map((number) => code('order', number)),
        press('ЗАВЕРШИТЬ СОРТИРОВКУ'),
        press('ПОДТВЕРДИТЬ'),
      ],
    ),
    road(
      [
        tile((loc) => loc.submenuSortingToCouriers),
        tile((loc) => capitalize(loc.submenuCreatingRouteByClick)),
      ],
      courier &&
        forCourier.length > 0 && [
          code('courier QR', courier.TabelNumber),
          'or',
          press('МАРШРУТ БЕЗ КУРЬЕРА'),
          ...forCourier.map((order) => code('order', order.SalesId)),
          press('ПЕРЕДАТЬ МАРШРУТ'),
          press('ПЕРЕДАТЬ'),
        ],
    ),
    road(
      [
        tile((loc) => capitalize(loc.submenuLinkingToCell)),
        tile((loc) => capitalize(loc.submenuLinkingPickup)),
      ],
      sorted &&
        freePlace !== undefined && [
          code('order', sorted.OrderNumber),
          { what: 'a free place', code: freePlace, free: STORAGE_CELL },
        ],
    ),
    road(
      [tile((loc) => loc.submenuReturnsFromCouriers)],
      returning && [code('order', returning.OrderNumber), press('ЗАВЕРШИТЬ ЗАКАЗ'), press('ЗАВЕРШИТЬ')],
    ),
    road([tile((loc) => loc.submenuShipmentOfCancelledOrders)], issueTaskSteps(state, worker)),
    ...cellRoads(state, worker, road, freePlace),
  ]);
}

/** The point's cells and returns: cancelled orders and cascade orders into cells, customer returns. */
function cellRoads(
  state: StandinState,
  worker: Worker,
  road: (tiles: Tile[], steps: Step[] | false | undefined) => Road | undefined,
  freePlace: string | undefined,
): (Road | undefined)[] {
  const orders = state.world.orders.filter((order) => order.WarehouseId === worker.WarehouseId);
  const cancelling = orders.find((order) => order.Status === ORDER.cancelling);
  const cancelled = orders.find((order) => order.Status === ORDER.cancelled && order.Type !== 'SelfPickup');
  const cascade = orders.find((order) => order.Status === ORDER.sorting && !order.Accepted);
  const cascadeCancelled = orders.find(
    (order) => order.Status === ORDER.cancelled && order.Type === 'SelfPickup',
  );
  const onDemand = orders.find((order) => order.Type === 'OnDemand');
  const customerReturn = orders.find(
    (order) => order.Type === 'ReturnOrder' && order.Status === ORDER.sorted,
  );
  const place: Code | undefined =
    freePlace === undefined ? undefined : { what: 'a free place', code: freePlace, free: STORAGE_CELL };
  const linkingToCell = tile((loc) => capitalize(loc.submenuLinkingToCell));
  return [
    road(
      [linkingToCell, tile((loc) => capitalize(loc.submenuLinkingReturns))],
      cancelling &&
        place && [
          code('cancelling order', cancelling.OrderNumber),
          place,
          { what: 'a package', code: 'PKG0000000001', free: PACKAGE_BARCODE },
          ...(cancelled ? ['or', code('cancelled order', cancelled.OrderNumber), place] : []),
        ],
    ),
    road(
      [tile((loc) => loc.submenuAcceptanceOfCascadeOrders)],
      cascade &&
        place && [
          code('order', cascade.OrderNumber),
          place,
          ...(cascadeCancelled ? ['or', code('cancelled order', cascadeCancelled.OrderNumber), place] : []),
        ],
    ),
    road(
      [linkingToCell, tile((loc) => capitalize(loc.submenuLinkingOrdersByClick))],
      onDemand && place && [code('on-demand order', onDemand.OrderNumber), place],
    ),
    road(
      [tile((loc) => loc.submenuAcceptanceOfReturnsFromClient)],
      customerReturn?.OriginalOrderId !== undefined && [
        code('original order', customerReturn.OriginalOrderId),
        tap('return', customerReturn.SalesId),
        press('ВЗЯТЬ В РАБОТУ'),
        press('ЗАВЕРШИТЬ ПРИЕМКУ'),
      ],
    ),
  ];
}

/** The pick-up point: its hand-over roads, and its inventory at the opening and the closing of a shift. */
export function pickUpPointRoads(state: StandinState, worker: Worker): RoadGroup[] {
  const handOver = handOverRoads(state, worker);
  const groups: RoadGroup[] =
    handOver.length > 0 ? [{ menu: tile((loc) => loc.menuPickUpPoint), roads: handOver }] : [];
  const point = state.pickUpPoints.get(worker.WarehouseId);
  const order = point?.Orders.find((item) => !item.Surplus);
  if (!point || !order) return groups;
  const onShelf = point.Orders.filter(
    (item) => item.OrderStorageId === order.OrderStorageId && !item.Surplus,
  );
  const shelf = [code('cell', order.OrderStorageId), ...onShelf.map((item) => code('order', item.SalesId))];
  return [
    ...groups,
    {
      menu: tile((loc) => loc.menuInventory),
      roads: [
        {
          tiles: [tile((loc) => capitalize(loc.inventoryOpeningOfShifts))],
          worker: worker.Qr,
          steps: [hold('ВЗЯТЬ'), ...shelf, hold('ЗАВЕРШИТЬ')],
        },
        {
          tiles: [tile((loc) => capitalize(loc.inventoryClosingShifts))],
          worker: worker.Qr,
          steps: [hold('НАЧАТЬ'), ...shelf, hold('ЗАВЕРШИТЬ')],
        },
      ],
    },
  ];
}

/** Every login code the roads of the groups name. */
export const roadWorkers = (groups: readonly RoadGroup[]): Set<string> =>
  new Set(groups.flatMap((group) => group.roads.map((road) => road.worker)));

export const tileText = (item: Tile) =>
  item.ru === item.en ? `"${item.ru}"` : `"${item.ru}" / "${item.en}"`;
const plural = (word: string) => (word.endsWith('x') ? `${word}es` : `${word}s`);

function stepWords(steps: readonly Step[]): string[] {
  const words: string[] = [];
  // Codes of one kind in a row go under one word: "products 4601… 4601…".
  for (const [index, step] of steps.entries()) {
    const before = steps[index - 1];
    if (typeof step === 'string') words.push(step);
    else if (isPress(step)) words.push(step.held ? `hold "${step.press}"` : `"${step.press}"`);
    else if (before !== undefined && isCode(before) && before.what === step.what && before.by === step.by)
      words[words.length - 1] += ` ${step.code}`;
    else {
      const next = steps[index + 1];
      const many = next !== undefined && isCode(next) && next.what === step.what && next.by === step.by;
      const word = `${many ? plural(step.what) : step.what} ${step.code}`;
      words.push(step.by === 'tap' ? `tap ${word}` : step.by === 'type' ? `type ${word}` : word);
    }
  }
  return words;
}

/** The words of a road, broken to the width under the column where the steps begin. */
function roadLines(road: Road, defaultWorker: string | undefined): string[] {
  const login = road.worker === defaultWorker ? [] : [`login ${road.worker}`];
  const words = [...login, ...stepWords(road.steps)];
  const lines: string[] = [];
  // A path of tiles too long for one line goes on at the next tile, further in.
  let line = '  ';
  for (const [index, item] of road.tiles.entries()) {
    const piece = `${index > 0 ? ' > ' : ''}${tileText(item)}`;
    if (index > 0 && line.length + piece.length > WIDTH) {
      lines.push(`${line} >`);
      line = `    ${tileText(item)}`;
    } else line += piece;
  }
  if (line.length >= STEPS_AT) {
    lines.push(line);
    line = '';
  }
  const pad = ' '.repeat(STEPS_AT);
  line = line.padEnd(STEPS_AT);
  let first = true;
  for (const [index, word] of words.entries()) {
    const piece = `${word}${index < words.length - 1 ? ',' : ''}`;
    if (!first && line.length + 1 + piece.length > WIDTH) {
      lines.push(line);
      line = pad;
      first = true;
    }
    line += first ? piece : ` ${piece}`;
    first = false;
  }
  lines.push(line);
  return lines;
}

/**
 * The groups under a heading: the main-menu tile, then its roads, each after the login code of its
 * worker unless that is `defaultWorker`.
 */
export function roadCard(heading: string, groups: readonly RoadGroup[], defaultWorker?: string): string[] {
  const shown = groups.filter((group) => group.roads.length > 0);
  if (shown.length === 0) return [];
  return [
    '',
    heading,
    ...shown.flatMap((group) => [
      `${tileText(group.menu)}:`,
      ...group.roads.flatMap((road) => roadLines(road, defaultWorker)),
    ]),
  ];
}
