/*
 * Answers the calls by which a worker receives deliveries: list the tasks, take one, scan and
 * receive products into baskets, close the baskets and close the receipt. The calls share the
 * world's receipts, received units and receiving baskets; received quantities are summed afresh
 * from the stored units, not kept as counters. A task has to be taken to work before its products
 * and baskets can be handled, since those actions go through inWork. ReceiveProduct runs refusal,
 * then doubt, and writes after both. Open baskets block CloseReceipt, which releases the worker
 * from the task.
 */
import type { Product } from '../catalogue';
import { type ApiAnswer, type Controller, json, withWorker } from '../handler';
import type { StandinState, Worker } from '../state';
import type { ItemQty, ReceiptTask, ReceivedUnits, World } from '../world';
import { BASKET_CODE, done, type Fields, fieldsOf, question, refuse } from './request_fields';

const BASKET_TYPES = { floor: 10, warehouse: 20, defect: 30, gluing: 40 } as const;
const KNOWN_BASKET_TYPES: ReadonlySet<number> = new Set(Object.values(BASKET_TYPES));
const RECEIVING = 2;
const RECEIVED = 3;
/** How many units a basket of each kind takes; defect baskets take any number. */
const CAPACITY: Readonly<Record<number, number>> = { 10: 12, 20: 48, 40: 12 };

const sum = (items: readonly { Qty: number }[]) => items.reduce((total, item) => total + item.Qty, 0);

type Line = NonNullable<ReceiptTask['Lines']>[number];

/** The lines to receive: the task's, or for receiving by box those of the box (all boxes without one). */
function linesOf(task: ReceiptTask, boxId = ''): Line[] {
  // A task with its own Lines ignores boxId, so the filter below matters just for tasks made of
  // boxes.
  if (task.Lines) return task.Lines;
  return (task.Boxes ?? []).filter((box) => boxId === '' || box.BoxId === boxId).flatMap((box) => box.Lines);
}

function receivedIn(world: World, task: ReceiptTask, boxId = ''): ReceivedUnits[] {
  return world.received.filter(
    (units) => units.TaskId === task.Id && (boxId === '' || units.BoxId === boxId),
  );
}

/**
 * Both sums must cover the same scope. Callers pass CurrentBoxId, and when it is undefined the ''
 * default widens both to the whole task: 5 units received of 44 gives 5 and 44.
 */
function progress(world: World, task: ReceiptTask, boxId = '') {
  return { ReceivedQty: sum(receivedIn(world, task, boxId)), TotalQty: sum(linesOf(task, boxId)) };
}

function taskJson(world: World, task: ReceiptTask) {
  // No box is passed, so the totals cover the whole task even while one box is in work. DiffQty
  // turns negative after a confirmed surplus: 44 ordered and 46 received gives -2.
  const received = receivedIn(world, task);
  const ofType = (type: number) => sum(received.filter((units) => units.BasketType === type));
  const total = sum(linesOf(task));
  return {
    Id: task.Id,
    Number: task.Number,
    VendorId: task.VendorId,
    VendorName: task.VendorName,
    Qty: total,
    QtyReceipt: sum(received),
    QtyGluing: ofType(BASKET_TYPES.gluing),
    QtyDefected: ofType(BASKET_TYPES.defect),
    DiffQty: total - sum(received),
    DeadLineInSeconds: task.DeadLineInSeconds,
    PurchaseOrders: task.PurchaseOrders.map((order) => ({ ...order, QtyTotal: total })),
    Boxes: (task.Boxes ?? []).map((box) => ({
      BoxId: box.BoxId,
      Status: task.ClosedBoxes?.includes(box.BoxId)
        ? RECEIVED
        : task.CurrentBoxId === box.BoxId
          ? RECEIVING
          : 0,
      Qty: sum(box.Lines),
    })),
    Warehouse: task.Warehouse,
  };
}

const openTasks = (world: World, worker: Worker) =>
  world.receipts.filter((task) => task.WarehouseId === worker.WarehouseId && !task.Closed);

/** The worker's task in work named by "TaskId" (and "TaskNumber" when sent), or the refusal. */
function inWork(
  state: StandinState,
  worker: Worker,
  fields: Fields,
  answer: (task: ReceiptTask) => ApiAnswer,
): ApiAnswer {
  const id = fields.text('TaskId');
  const number = fields.text('TaskNumber');
  // TaskNumber may be left out, but a number that is sent has to match. A closed task is not found
  // here, because openTasks drops it.
  const task = openTasks(state.world, worker).find(
    (item) => item.Id === id && (number === undefined || item.Number === number),
  );
  if (!task) return refuse('Задание на приёмку не найдено');
  // A task nobody has taken is refused as well, since its InWorkBy is undefined and equals no
  // worker's number.
  if (task.InWorkBy !== worker.TabelNumber) return refuse('Задание не взято в работу');
  return answer(task);
}

function productInfoJson(world: World, task: ReceiptTask, product: Product, line: Line) {
  // Counted within the box in work, to match line, which lineFor takes from the same box;
  // otherwise DiffQty would compare one box's line with units from others.
  const received = receivedIn(world, task, task.CurrentBoxId).filter(
    (units) => units.ItemId === product.ItemId,
  );
  const ofType = (type: number) => sum(received.filter((units) => units.BasketType === type));
  // Looks through the units, not the baskets, so it names a basket of this kind that already holds
  // this product and is still open. After 5 units go into the open warehouse basket BSK-40001,
  // OpenedBasketWarehouse is BSK-40001; with no such basket the field is ''.
  const opened = (type: number) =>
    world.received.find(
      (units) =>
        units.TaskId === task.Id &&
        units.ItemId === product.ItemId &&
        units.BasketType === type &&
        world.receivingBaskets.get(units.BasketId)?.Status === RECEIVING,
    )?.BasketId ?? '';
  const places = world.placesOf(product);
  return {
    TaskId: task.Id,
    TaskNumber: task.Number,
    ProductItemId: product.ItemId,
    ProductName: product.Name,
    ProductDescription: product.Description,
    IsMarkedProduct: product.IsMarkedProduct,
    Gluing: line.Gluing ?? false,
    AccessSales: !product.GiftCardLinks,
    RetailAssortmentStatus: 'Основной ассортимент',
    StockQtyFloor: 0,
    StockQtyWarehouse: 0,
    IsExpirationDate: line.IsExpirationDate ?? false,
    LeftExpirationDate: line.IsExpirationDate ? '2025-12-31' : '',
    Qty: line.Qty,
    CapacityMaxQty: places.capacity,
    CapacityFloor: CAPACITY[BASKET_TYPES.floor] ?? 0,
    CapacityWarehouse: CAPACITY[BASKET_TYPES.warehouse] ?? 0,
    QtyReceipt: sum(received),
    DiffQty: line.Qty - sum(received),
    QtyReceiptFloor: ofType(BASKET_TYPES.floor),
    QtyReceiptWarehouse: ofType(BASKET_TYPES.warehouse),
    QtyGluing: ofType(BASKET_TYPES.gluing),
    QtyDefected: ofType(BASKET_TYPES.defect),
    OpenedBasketFloor: opened(BASKET_TYPES.floor),
    OpenedBasketWarehouse: opened(BASKET_TYPES.warehouse),
    OpenedBasketDefected: opened(BASKET_TYPES.defect),
    OpenedBasketGluing: opened(BASKET_TYPES.gluing),
    CellNumber: places.cell,
  };
}

/** The line of the task (or of its box in work) for the scanned or sent product. */
function lineFor(world: World, task: ReceiptTask, code: string | undefined) {
  const product = code ? world.productByCode(code) : undefined;
  // The first line for the product wins, looked up in the box in work, so a product that is in
  // another box alone yields undefined.
  const line = product && linesOf(task, task.CurrentBoxId).find((item) => item.ItemId === product.ItemId);
  return product && line ? { product, line } : undefined;
}

/** Why the units cannot go into the basket, or undefined when they can. */
function refusal(world: World, task: ReceiptTask, fields: Fields, product: Product, line: Line) {
  // These answers are final: Force does not override them. The reads are typed, so a Qty sent as
  // the text "5" counts as missing and is refused like 0.
  const qty = fields.int('Qty');
  const type = fields.int('BasketType');
  const basketId = fields.filled('BasketId');
  if (qty === undefined || qty < 1) return 'Недопустимое количество';
  if (type === undefined || !KNOWN_BASKET_TYPES.has(type)) return 'Неизвестный тип корзины';
  if (!basketId || !BASKET_CODE.test(basketId)) return 'Корзина не найдена';
  const basket = world.receivingBaskets.get(basketId);
  // An unknown code passes, since the first units received create the basket. A known one must
  // keep its task and kind: BSK-40001 opened as 20 cannot then be used as 10.
  if (basket && (basket.TaskId !== task.Id || basket.Type !== type))
    return 'Корзина используется для другой приёмки';
  if (basket?.Status === RECEIVED) return 'Корзина уже закрыта';
  // Defect baskets are open to both sorts of product, so a gluing product may go to 40 or 30, and
  // another one to 10, 20 or 30.
  if (line.Gluing && type !== BASKET_TYPES.gluing && type !== BASKET_TYPES.defect) {
    return 'Товар требует проклейки: выберите корзину проклейки';
  }
  if (!line.Gluing && type === BASKET_TYPES.gluing) return 'Товар не требует проклейки';
  if (line.IsExpirationDate && !fields.filled('ExpireDate')) return 'Не указан срок годности';
  if (product.IsMarkedProduct) {
    const mark = fields.filled('MarkCode');
    if (!mark || !product.Marks?.includes(mark)) return 'Марка не относится к товару';
    // Searches the units of all tasks, not just this one. ClearBasket removes units from the same
    // array, which makes their marks acceptable again.
    if (world.received.some((units) => units.MarkCode === mark)) return 'Марка уже принята';
    if (qty !== 1) return 'Маркированный товар принимается поштучно';
  }
  return undefined;
}

/** What the worker must confirm before the units are taken, or undefined. */
function doubt(world: World, task: ReceiptTask, fields: Fields, product: Product, line: Line) {
  const qty = fields.int('Qty') ?? 0;
  const basketId = fields.text('BasketId') ?? '';
  const capacity = CAPACITY[fields.int('BasketType') ?? 0];
  const inBasket = sum(world.received.filter((units) => units.BasketId === basketId));
  // Defect baskets have no CAPACITY entry, so the check is skipped for them. The count spans all
  // products in the basket: 12 units fill a floor basket without a question, 13 raise one.
  if (capacity !== undefined && inBasket + qty > capacity) {
    return `Превышена вместимость корзины: ${inBasket + qty} из ${capacity} шт. Принять товар в корзину?`;
  }
  const received = sum(
    receivedIn(world, task, task.CurrentBoxId).filter((units) => units.ItemId === product.ItemId),
  );
  // Compared per product within the box in work: 20 received plus 5 against a line of 24 makes 25
  // and asks. This question is reached when the capacity raised none, but one Force flag accepts
  // both at once.
  if (received + qty > line.Qty) {
    return `Количество превышает заказанное: ${received + qty} из ${line.Qty} шт. Принять излишек?`;
  }
  return undefined;
}

/** The basket of the task named by "BasketId", or the refusal. */
function basketOf(world: World, task: ReceiptTask, fields: Fields) {
  const basket = world.receivingBaskets.get(fields.text('BasketId') ?? '');
  return basket?.TaskId === task.Id ? basket : undefined;
}

const NO_BASKET = 'Корзина не найдена в приёмке';

function groupByProduct(world: World, units: readonly ReceivedUnits[], task: ReceiptTask) {
  const groups = new Map<string, ItemQty & { Barcode: string }>();
  for (const item of units) {
    // The barcode is part of the key, so one product received under two barcodes gives two rows.
    const key = `${item.ItemId}\n${item.Barcode}`;
    // Starts a new object instead of reusing item, because adding to Qty on the record itself
    // would change the received units.
    const group = groups.get(key) ?? { ItemId: item.ItemId, Barcode: item.Barcode, Qty: 0 };
    group.Qty += item.Qty;
    groups.set(key, group);
  }
  return [...groups.values()].map((group) => ({
    ProductId: group.ItemId,
    Name: world.productByCode(group.ItemId)?.Name ?? '',
    PurchId: task.PurchaseOrders[0]?.PurchId ?? '',
    Barcode: group.Barcode,
    Qty: group.Qty,
  }));
}

export const purchase: Controller = {
  name: 'Purchase',
  actions: {
    GetReceiptTasks: withWorker(({ request, state }, worker) => {
      const type = fieldsOf(request).int('ReceiptTaskType');
      if (type !== 0 && type !== 1) return refuse('Неизвестный тип приёмки');
      const tasks = openTasks(state.world, worker).filter((task) => task.ReceiptTaskType === type);
      const current = tasks.find((task) => task.InWorkBy === worker.TabelNumber);
      return json({
        CurrentTaskId: current?.Id ?? '',
        Tasks: tasks
          .filter((task) => !task.InWorkBy || task.InWorkBy === worker.TabelNumber)
          .map((task) => taskJson(state.world, task)),
        ...(current ? progress(state.world, current, current.CurrentBoxId) : { ReceivedQty: 0, TotalQty: 0 }),
        CurrentBoxId: current?.CurrentBoxId ?? '',
      });
    }),
    GetReceiptTaskByBoxId: withWorker(({ request, state }, worker) => {
      const boxId = fieldsOf(request).filled('BoxId');
      // A closed box is no longer found, even while its task stays open for the other boxes. A
      // missing BoxId matches nothing.
      const task = openTasks(state.world, worker).find((item) =>
        item.Boxes?.some((box) => box.BoxId === boxId && !item.ClosedBoxes?.includes(box.BoxId)),
      );
      return task ? json(taskJson(state.world, task)) : refuse('Короб не найден');
    }),
    TakeTaskToWork: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      const tasks = openTasks(state.world, worker);
      const task = tasks.find(
        (item) => item.Id === fields.text('TaskId') && item.Number === fields.text('TaskNumber'),
      );
      if (!task) return refuse('Задание на приёмку не найдено');
      if (task.InWorkBy && task.InWorkBy !== worker.TabelNumber)
        return refuse('Задание в работе у другого сотрудника');
      // tasks holds both receipt types, so a worker has at most one task in work across them.
      // Sending the worker's own task again gets through, which lets a box task move to another
      // box.
      const other = tasks.find((item) => item !== task && item.InWorkBy === worker.TabelNumber);
      if (other) return refuse(`У вас уже есть задание в работе: № ${other.Number}`);
      const boxId = fields.text('BoxId') ?? '';
      if (task.ReceiptTaskType === 1) {
        const box = task.Boxes?.find((item) => item.BoxId === boxId);
        if (!box || task.ClosedBoxes?.includes(boxId)) return refuse('Короб не найден в задании');
        task.CurrentBoxId = boxId;
      }
      task.InWorkBy = worker.TabelNumber;
      return json(progress(state.world, task, task.CurrentBoxId));
    }),
    ScanProduct: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return inWork(state, worker, fields, (task) => {
        const found = lineFor(state.world, task, fields.filled('ProductValue'));
        if (!found) return refuse('Товар отсутствует в задании');
        return json(productInfoJson(state.world, task, found.product, found.line));
      });
    }),
    ReceiveProduct: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return inWork(state, worker, fields, (task) => {
        const found = lineFor(state.world, task, fields.filled('ProductId'));
        if (!found) return refuse('Товар отсутствует в задании');
        const { product, line } = found;
        const refused = refusal(state.world, task, fields, product, line);
        if (refused) return refuse(refused);
        const asked = doubt(state.world, task, fields, product, line);
        // Force skips the question but not the refusal above. Without it the answer is 300 and the
        // state is unchanged.
        if (asked && fields.flag('Force') !== true) return question(asked);
        const basketId = fields.text('BasketId') ?? '';
        const basketType = fields.int('BasketType') ?? 0;
        // Creates the basket on its first units and rewrites the same values on later ones. Since
        // refusal turned away closed baskets and those of another task or kind, this cannot reopen
        // or take over one.
        state.world.receivingBaskets.set(basketId, {
          BasketId: basketId,
          TaskId: task.Id,
          Type: basketType,
          Status: RECEIVING,
        });
        state.world.received.push({
          TaskId: task.Id,
          BoxId: task.CurrentBoxId ?? '',
          BasketId: basketId,
          BasketType: basketType,
          ItemId: product.ItemId,
          Barcode: fields.filled('Barcode') ?? product.Barcodes[0] ?? '',
          Qty: fields.int('Qty') ?? 0,
          MarkCode: fields.text('MarkCode') ?? '',
        });
        return json(progress(state.world, task, task.CurrentBoxId));
      });
    }),
    GetBasketsInReceipt: withWorker(({ request, state }, worker) =>
      inWork(state, worker, fieldsOf(request), (task) =>
        json({
          TaskId: task.Id,
          TaskNumber: task.Number,
          Baskets: [...state.world.receivingBaskets.values()]
            .filter((basket) => basket.TaskId === task.Id)
            .map((basket) => ({
              BasketId: basket.BasketId,
              Type: basket.Type,
              Status: basket.Status,
              Qty: sum(state.world.received.filter((units) => units.BasketId === basket.BasketId)),
            })),
        }),
      ),
    ),
    GetBasketInfo: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return inWork(state, worker, fields, (task) => {
        const basket = basketOf(state.world, task, fields);
        if (!basket) return refuse(NO_BASKET);
        const units = state.world.received.filter((item) => item.BasketId === basket.BasketId);
        return json({
          TaskId: task.Id,
          TaskNumber: task.Number,
          BasketId: basket.BasketId,
          QtyAll: sum(units),
          Products: groupByProduct(state.world, units, task),
        });
      });
    }),
    CloseBasket: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return inWork(state, worker, fields, (task) => {
        const basket = basketOf(state.world, task, fields);
        if (!basket) return refuse(NO_BASKET);
        if (basket.Status === RECEIVED) return refuse('Корзина уже закрыта');
        // Changes the record held in receivingBaskets, so later receipts into this basket are
        // refused and CloseReceipt no longer counts it as open.
        basket.Status = RECEIVED;
        return done();
      });
    }),
    /** Takes every unit out of an open basket, so they can be received again. */
    ClearBasket: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return inWork(state, worker, fields, (task) => {
        const basket = basketOf(state.world, task, fields);
        if (!basket) return refuse(NO_BASKET);
        if (basket.Status === RECEIVED) return refuse('Корзина уже закрыта');
        const { received } = state.world;
        // Goes backwards because splice shifts the later items down: removing index 1 going
        // forwards would move index 2 into its place and skip it. The array is edited in place so
        // that state.world sees the removal.
        for (let i = received.length - 1; i >= 0; i--) {
          if (received[i]?.BasketId === basket.BasketId) received.splice(i, 1);
        }
        // With the record gone, the same code can be used for another kind or task.
        state.world.receivingBaskets.delete(basket.BasketId);
        return done();
      });
    }),
    /**
     * Ends the receipt of the task, or of the box in work. A box with units still missing is closed only
     * once the worker confirms.
     */
    CloseReceipt: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return inWork(state, worker, fields, (task) => {
        // Covers the whole task, not just the box in work, since basket records name no box.
        const open = [...state.world.receivingBaskets.values()].filter(
          (basket) => basket.TaskId === task.Id && basket.Status === RECEIVING,
        );
        if (open.length > 0)
          return refuse(`Закройте корзины: ${open.map((basket) => basket.BasketId).join(', ')}`);
        if (task.ReceiptTaskType === 1) {
          const boxId = task.CurrentBoxId ?? '';
          if (fields.text('BoxId') !== boxId) return refuse('Короб не взят в работу');
          const { ReceivedQty, TotalQty } = progress(state.world, task, boxId);
          if (ReceivedQty < TotalQty && fields.flag('Force') !== true) {
            return question(
              `В коробе ${boxId} принято ${ReceivedQty} из ${TotalQty} шт. Завершить приёмку короба?`,
            );
          }
          // Has to come before Closed is worked out. With two boxes, closing the first gives 1 ===
          // 2, so the task stays open; the second gives 2 === 2 and closes it.
          task.ClosedBoxes = [...(task.ClosedBoxes ?? []), boxId];
          task.CurrentBoxId = undefined;
          task.InWorkBy = undefined;
          task.Closed = task.ClosedBoxes.length === (task.Boxes ?? []).length;
          return done();
        }
        // A task that is not received by box closes as a whole; quantities are not compared here,
        // so no question is asked.
        task.Closed = true;
        task.InWorkBy = undefined;
        return done();
      });
    }),
  },
};
