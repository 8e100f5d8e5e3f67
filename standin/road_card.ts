import { PLACEABLE } from './api/movements';
import { PACKAGE_BARCODE } from './api/re_packing';
import { BASKET_CODE, FLOOR_CELL, ORDER, STORAGE_CELL, WAREHOUSE_CELL } from './api/request_fields';
import type { Product } from './catalogue';
import type { StandinState, Worker } from './state';

/** A code to scan or type, with what it is; a free one is any code of its form the data does not hold. */
export interface Code {
  readonly what: string;
  readonly code: string;
  readonly free?: RegExp;
  /** The data's text the code is read off, when it is only a part of one. */
  readonly partOf?: string;
}

/** A tile (or a path of tiles) and what to do there, in order: buttons and texts as strings, codes tagged. */
export interface Road {
  readonly tiles: readonly string[];
  readonly steps: readonly (string | Code)[];
}

/** The roads of one main-menu tile, walked by one worker. */
export interface RoadGroup {
  readonly menu: string;
  readonly roads: readonly Road[];
}

const WIDTH = 100;
const STEPS_AT = 32;

// Warehouse and floor cells take any code of their form; these two also name journal cells of the data.
const WAREHOUSE_DEMO_CELL = 'A01-01-A1';
const FLOOR_DEMO_CELL = 'F01-02-A1';

const code = (what: string, value: string): Code => ({ what, code: value });
const freeBasket = (n: number): Code => ({
  what: 'a free basket',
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

/** The products by barcode; the first marked one also with its shortest mark (no separators to type). */
function productCodes(products: readonly Product[]): Code[] {
  const codes = products.map((product) => code('product', barcodeOf(product)));
  const marked = products.find((product) => product.IsMarkedProduct && (product.Marks ?? []).length > 0);
  const mark = marked?.Marks?.reduce((a, b) => (b.length < a.length ? b : a));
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

/**
 * The roads beyond picking, each found in the worker's data by a simple rule. A road whose data is missing
 * is left out; `roadGroups` in the test checks none is.
 */
export function shopRoads(state: StandinState, worker: Worker): RoadGroup[] {
  const { world, catalogue } = state;
  const here = <T extends { WarehouseId: string }>(items: readonly T[]) =>
    items.filter((item) => item.WarehouseId === worker.WarehouseId);
  const products = (itemIds: readonly string[]) => productCodes(itemIds.map((id) => catalogue.product(id)));
  const printer = state.placeOf(worker)?.Printers[0];
  const anyProducts = productCodes([...catalogue.products.values()].slice(0, 2));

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
  const pickedBasket = here(world.routeBaskets).find((basket) =>
    basket.Routes.every((route) => route.Status === 3),
  );
  const refillRoute = state.marshroutes.find(
    (route) => route.WarehouseId === worker.WarehouseId && route.Type === 'Refill',
  );
  const byTask = here(world.receipts).find((task) => task.ReceiptTaskType === 0 && !task.Closed);
  const byBoxes = here(world.receipts).find((task) => task.ReceiptTaskType === 1 && !task.Closed);
  const box = byBoxes?.Boxes?.[0];
  const trip = here(world.transportations).find((item) => !item.Finished);
  const inventoryTask = (type: number) => here(world.inventoryTasks).find((task) => task.Type === type);
  const floorTask = inventoryTask(2);
  const warehouseTask = inventoryTask(1);
  const journal = here(world.journals).find((item) => !item.Finished);
  const checkingInventory = here(state.checkingTasks).find((task) => task.Type === 3 && !task.Closed);
  const marked = [...catalogue.products.values()].find((product) => (product.Marks ?? []).length > 0);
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
  const issueTask = issueTaskRoad(state, worker);
  const toRepack = (skip: boolean) =>
    here(world.orders).find(
      (order) =>
        order.Status === ORDER.packed && order.DeliveryServiceId && (order.SkipPackage ?? false) === skip,
    );
  const repacked = toRepack(false);
  const skipsPackage = toRepack(true);

  // A basket carried off: scanned, sent on its way, left in a cell.
  const carried = (basket: { BasketId: string } | undefined, cell: Code) =>
    basket && [code('basket', basket.BasketId), '"ВЫНЕСТИ КОРЗИНУ"', cell];
  const road = (
    tiles: string[],
    steps: (string | Code)[] | false | '' | null | undefined,
  ): Road | undefined => (steps ? { tiles, steps } : undefined);
  return [
    {
      menu: 'Перемещение',
      roads: present([
        road(
          ['Пополнение'],
          refillRoute && [code('route', refillRoute.MarshrouteNumber), 'then as on the main road'],
        ),
        road(['Вынос корзин'], carried(pickedBasket, floorCell)),
        road(['Размещение на склад'], carried(pickedBasket, warehouseCell)),
        road(
          ['Привязка товара к ячейке'],
          anyProducts[0] && [anyProducts[0], { ...warehouseCell, what: 'a new cell' }],
        ),
      ]),
    },
    {
      menu: 'Свободное перемещение',
      roads: present([
        road(
          ['Пополнение тз'],
          replenishment && [
            freeBasket(9),
            ...products(replenishment.Lines.map((l) => l.ItemId)),
            '"ЗАВЕРШИТЬ СБОР"',
          ],
        ),
        road(
          ['Отгрузка на вн. cклад'],
          shipment?.ExpressOrderNumber &&
            printer && [
              code('printer', printer),
              sticker(shipment.ExpressOrderNumber),
              ...products(shipment.Lines.map((l) => l.ItemId)),
            ],
        ),
        road(['Вынос корзины на склад'], carried(carryToWarehouse, warehouseCell)),
        road(['Вынос корзины в зал'], carried(carryToFloor, floorCell)),
        road(
          ['Размещение корзин на складе'],
          placeInWarehouse && [
            code('basket', placeInWarehouse.BasketId),
            '"НАЧАТЬ РАЗМЕЩЕНИЕ"',
            '"РУЧНОЙ"',
            ...basketItems(placeInWarehouse),
            warehouseCell,
          ],
        ),
        road(
          ['Размещение корзин на зале'],
          placeOnFloor && [
            code('basket', placeOnFloor.BasketId),
            '"НАЧАТЬ РАЗМЕЩЕНИЕ"',
            '"АВТОМАТИЧЕСКИЙ"',
            '"ЗАВЕРШИТЬ"',
          ],
        ),
        road(
          ['Свободное перемещение', 'Перемещение на склад / на зал / Авральный отбор'],
          [...anyProducts, '"ЗАВЕРШИТЬ"', freeBasket(4)],
        ),
      ]),
    },
    {
      menu: 'Приемка',
      roads: present([
        road(
          ['Приемка'],
          byTask?.Lines && [
            code('task', byTask.Number),
            '"ВЗЯТЬ В РАБОТУ"',
            ...products(byTask.Lines.slice(0, 2).map((line) => line.ItemId)),
            freeBasket(1),
          ],
        ),
        road(
          ['Приемка коробов'],
          byBoxes &&
            box && [
              code('task', byBoxes.Number),
              code('box', box.BoxId),
              ...products(box.Lines.map((line) => line.ItemId)),
              freeBasket(2),
            ],
        ),
        road(
          ['Приемка рейсов'],
          trip && [
            code('trip', trip.Number),
            '"В работу"',
            ...trip.Orders.flatMap((order) => order.Boxes).map((boxId) => code('box', boxId)),
          ],
        ),
      ]),
    },
    {
      menu: 'Инвентаризация',
      roads: present([
        road(
          ['Задание по залу'],
          floorTask && [code('task', floorTask.TaskNumber), '"В работу"', ...products(floorTask.ItemIds)],
        ),
        road(
          ['Задание по складу'],
          warehouseTask && [
            code('task', warehouseTask.TaskNumber),
            '"В работу"',
            ...products(warehouseTask.ItemIds),
          ],
        ),
        road(
          ['Полная инвентаризация'],
          journal?.Cells[0] && [
            code('journal', journal.JournalId),
            'a scan mode',
            code('cell', journal.Cells[0]),
            ...anyProducts,
          ],
        ),
      ]),
    },
    {
      menu: 'Проверка торгового зала',
      roads: present([
        road(
          ['Свободный список', 'Свободный список по залу / по складу'],
          ['type a name', '"НАЧАТЬ ФОРМИРОВАНИЕ"', ...anyProducts, '"ЗАВЕРШИТЬ"'],
        ),
        road(
          ['Свободный список', 'Инвентаризация по заданию'],
          checkingInventory && [
            code('task in work', checkingInventory.TaskId),
            ...products(checkingInventory.Lines.map((line) => line.ItemId)),
          ],
        ),
        road(
          ['Инфо по товару'],
          [
            code('product', barcodeOf(catalogue.product('100101'))),
            ...infoProducts.map(([what, itemId]) => code(what, barcodeOf(catalogue.product(itemId)))),
            ...world.shelfTagCodes.map((tag) => code(`${tag.Kind} tag`, tag.Code)),
            'or type a product id',
          ],
        ),
      ]),
    },
    {
      menu: 'Возврат заказов',
      roads: present([
        road(
          ['Возврат от курьеров'],
          returning && [code('order', returning.OrderNumber), '"ЗАВЕРШИТЬ ЗАКАЗ"', '"ЗАВЕРШИТЬ"'],
        ),
      ]),
    },
    {
      menu: 'Выдача заказов',
      roads: present([
        road(['Выдача ВКС'], issueTask),
        road(
          ['Упаковка для ВКС'],
          repacked && [
            code('order', repacked.OrderNumber),
            { what: 'package', code: 'PKG0000000001', free: PACKAGE_BARCODE },
            ...(skipsPackage ? ['or', code('order without a package', skipsPackage.OrderNumber)] : []),
          ],
        ),
      ]),
    },
    {
      menu: 'Маркировка остатков',
      roads: present([
        road(['Сбор данных'], [...anyProducts, '"ЭКСПОРТИРОВАТЬ В D365"', 'then "Журнал экспорта"']),
        road(
          ['Поклейка марок'],
          marked && [
            code(
              'mark',
              (marked.Marks ?? []).reduce((a, b) => (b.length < a.length ? b : a)),
            ),
            code('its product', barcodeOf(marked)),
            '"OK"',
          ],
        ),
      ]),
    },
    {
      menu: 'Проверка ОВК',
      roads: present([
        road(
          ['Проверка заказов ИМ'],
          orderToInspect && [
            code('order', orderToInspect.OrderNumber),
            ...inspectedItems(orderToInspect.Lines),
            '"ЗАВЕРШИТЬ"',
          ],
        ),
        road(
          ['Проверка отгрузки'],
          shipmentToInspect && [
            code('shipment', shipmentToInspect.OrderNumber),
            ...inspectedItems(shipmentToInspect.Lines),
            '"ЗАВЕРШИТЬ" (held)',
          ],
        ),
        road(
          ['Проверка корзины'],
          basketToInspect && [
            code('basket', basketToInspect.BasketId),
            '"НАЧАТЬ ПРОВЕРКУ"',
            ...basketItems(basketToInspect),
            '"ЗАВЕРШИТЬ"',
          ],
        ),
      ]),
    },
  ];
}

/** An open issue task of the worker's place by its act number, and its orders still to hand over. */
function issueTaskRoad(state: StandinState, worker: Worker): (string | Code)[] | undefined {
  const task = state.world.issueTasks.find((item) => item.WarehouseId === worker.WarehouseId && !item.Done);
  const open = task?.OrderNumbers.filter((number) => {
    const status = state.world.orderByNumber(number, worker.WarehouseId)?.Status;
    return status !== ORDER.done && status !== ORDER.cancelling && status !== ORDER.cancelled;
  });
  if (!task || !open || open.length === 0) return undefined;
  return [
    `the task ${task.Number}`,
    ...open.map((number) => code('order', number)),
    'the head card, "ЗАВЕРШИТЬ ЗАДАНИЕ"',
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
  const returning = orders.find((order) => order.Status === ORDER.returning);
  const held = new Set([
    ...orders.map((order) => order.StorageId),
    ...(state.pickUpPoints.get(worker.WarehouseId)?.Orders.map((order) => order.OrderStorageId) ?? []),
  ]);
  const freePlace = ['1_05', '1_06', '1_07', '1_08', '1_09'].find((place) => !held.has(place));
  const road = (tiles: string[], steps: (string | Code)[] | false | undefined): Road | undefined =>
    steps ? { tiles, steps } : undefined;
  return present([
    road(
      ['Выдача самовывоза'],
      ready && [
        code('QR', ready.OrderNumber),
        code('then on the shelf', ready.OrderNumber),
        '"ЗАВЕРШИТЬ ЗАКАЗ"',
        ...(packed
          ? [
              'or',
              code('packed order', packed.OrderNumber),
              code('then on the shelf', packed.OrderNumber),
              '"ОТМЕНИТЬ ЗАКАЗ", "ПОДТВЕРДИТЬ" (held)',
            ]
          : []),
      ],
    ),
    road(['Сортировка курьерам', 'Сортировка доставки'], routed !== undefined && [code('order', routed)]),
    road(
      ['Привязка к ячейке', 'Привязка самовывоза'],
      sorted &&
        freePlace !== undefined && [
          code('order', sorted.OrderNumber),
          { what: 'a free place', code: freePlace, free: STORAGE_CELL },
        ],
    ),
    road(
      ['Возврат от курьеров'],
      returning && [code('order', returning.OrderNumber), '"ЗАВЕРШИТЬ ЗАКАЗ"', '"ЗАВЕРШИТЬ"'],
    ),
    road(['Отгрузка отмененных заказов'], issueTaskRoad(state, worker)),
  ]);
}

/** The pick-up point: its hand-over roads, and the shift opening's first shelf and the orders on it. */
export function pickUpPointRoads(state: StandinState, worker: Worker): RoadGroup[] {
  const handOver = handOverRoads(state, worker);
  const groups: RoadGroup[] = handOver.length > 0 ? [{ menu: 'ПВЗ', roads: handOver }] : [];
  const point = state.pickUpPoints.get(worker.WarehouseId);
  const order = point?.Orders.find((item) => !item.Surplus);
  if (!point || !order) return groups;
  const onShelf = point.Orders.filter(
    (item) => item.OrderStorageId === order.OrderStorageId && !item.Surplus,
  );
  return [
    ...groups,
    {
      menu: 'Инвентаризация',
      roads: [
        {
          tiles: ['Открытие смены'],
          steps: [
            '"ВЗЯТЬ" (held)',
            code('cell', order.OrderStorageId),
            ...onShelf.map((item) => code('order', item.SalesId)),
          ],
        },
      ],
    },
  ];
}

const plural = (word: string) => (word.endsWith('x') ? `${word}es` : `${word}s`);

/** The words of a road, broken to the width under the column where the steps begin. */
function roadLines(road: Road): string[] {
  const tiles = road.tiles.map((tile) => `"${tile}"`).join(' > ');
  const words: string[] = [];
  // Codes of one kind in a row go under one word: "products 4601… 4601…".
  for (const [index, step] of road.steps.entries()) {
    const before = road.steps[index - 1];
    if (typeof step === 'string') words.push(step);
    else if (typeof before !== 'string' && before?.what === step.what)
      words[words.length - 1] += ` ${step.code}`;
    else {
      const next = road.steps[index + 1];
      const many = typeof next !== 'string' && next?.what === step.what;
      words.push(`${many ? plural(step.what) : step.what} ${step.code}`);
    }
  }
  const lines: string[] = [];
  let line = `  ${tiles}`;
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

/** The groups under a heading naming the worker: the main-menu tile, then its roads. */
export function roadCard(heading: string, groups: readonly RoadGroup[]): string[] {
  const shown = groups.filter((group) => group.roads.length > 0);
  if (shown.length === 0) return [];
  return ['', heading, ...shown.flatMap((group) => [`"${group.menu}":`, ...group.roads.flatMap(roadLines)])];
}
