/*
 * Hands out inspections of picked orders, shipments and movement baskets, and closes them when the
 * checked lines come back. Each take action checks its own source and then goes through start,
 * which adds a task to the shared state.world.verificationTasks. That task is found again by the
 * worker's number, both to show it and to finish it, and start refuses a worker who already has
 * one. Finishing removes the task from the list, which frees the worker and the document together.
 */
import type { JsonObject } from '../../src/domain/has_json';
import { productJson } from '../catalogue';
import { type ApiAnswer, type Controller, json, withWorker } from '../handler';
import type { StandinState, Worker } from '../state';
import type { ItemQty, VerificationTask } from '../world';
import { withOrder } from './customer_orders';
import { done, fieldsOf, ORDER, refuse } from './request_fields';

/** Inspection kinds: orders, shipments, baskets. */
const KINDS = { orders: 0, shipment: 1, basket: 2 } as const;
/**
 * Also the type assumed for a movement that carries none, and the one type a basket check accepts.
 */
const PLACEMENT = 2;
const WAITING = 0;
/**
 * Answered for any movement status other than WAITING, so the caller sees just two values.
 */
const IN_WORK = 2;
/** The defect types an inspector may set. */
const DEFECT_TYPE_IDS = ['1', '3'];

/**
 * Gives one shape for both cases: without a task the texts are empty strings and the lists and
 * maps are empty, so the caller needs no separate branch.
 */
function taskJson(task: VerificationTask | undefined, state: StandinState, worker: Worker): JsonObject {
  const lines = (task?.Lines ?? []).map((line) => {
    const product = state.catalogue.product(line.ItemId);
    // This object goes into Lines and its JSON text becomes the key in DefectMap, so both must
    // come from the same object with the same key order. A marked product with Qty 2 and five
    // marks sends the first two.
    const json: JsonObject = {
      QtyOrdered: line.Qty,
      MarkCodesOrdered: product.IsMarkedProduct ? (product.Marks ?? []).slice(0, line.Qty) : [],
      Product: productJson(product),
    };
    return { line, json };
  });
  // A line's defect is keyed by the line's own JSON text, as the app keys its maps.
  const defects = Object.fromEntries(
    lines.flatMap(({ line, json }) => (line.DefectTypeId ? [[JSON.stringify(json), line.DefectTypeId]] : [])),
  );
  return {
    Id: task?.Id ?? '',
    SalesId: task?.SalesId ?? '',
    Samples: '',
    SorterName: task ? `${worker.LastName} ${worker.FirstName}` : '',
    Lines: lines.map(({ json }) => json),
    DefectTypes: task
      ? DEFECT_TYPE_IDS.flatMap((id) => {
          // An id the catalogue lacks is dropped from the list. The spread copies the record, so
          // the answer does not share the catalogue's object.
          const type = state.catalogue.defectTypes.get(id);
          return type ? [{ ...type }] : [];
        })
      : [],
    DefectMap: defects,
    PickedLine: {},
    MarkCodes: {},
  };
}

const mine = (state: StandinState, worker: Worker) =>
  state.world.verificationTasks.find((task) => task.WorkerTabelNumber === worker.TabelNumber);

/** Starts the worker's inspection of the lines, unless one is already in work or the document is taken. */
function start(
  state: StandinState,
  worker: Worker,
  salesId: string,
  type: number,
  lines: ItemQty[],
): ApiAnswer {
  // The worker's own task is looked at first: retaking a document one already holds then names
  // that document, where the next check would blame another worker.
  const current = mine(state, worker);
  if (current) return refuse(`У вас уже есть проверка в работе: ${current.SalesId}`);
  // Compared across all kinds and warehouses; for a basket the id compared is its BasketId.
  if (state.world.verificationTasks.some((task) => task.SalesId === salesId)) {
    return refuse('Проверка в работе у другого сотрудника');
  }
  const task: VerificationTask = {
    Id: state.newId(),
    SalesId: salesId,
    Type: type,
    WorkerTabelNumber: worker.TabelNumber,
    WarehouseId: worker.WarehouseId,
    Lines: lines,
  };
  state.world.verificationTasks.push(task);
  return json(taskJson(task, state, worker));
}

function takeOrder(state: StandinState, worker: Worker, number: string | undefined, shipment: boolean) {
  return withOrder(state, worker, number, (found) => {
    // Both sides are booleans. A shipment asked for through TakeSaleToWork gives true against
    // false and is refused, and so is an order asked for as a shipment.
    if ((found.Type === 'Shipment') !== shipment) {
      return refuse(shipment ? 'Документ не является отгрузкой' : 'Документ не является заказом');
    }
    if (found.Status !== ORDER.picked) return refuse('Заказ не скомплектован');
    return start(state, worker, found.OrderNumber, shipment ? KINDS.shipment : KINDS.orders, found.Lines);
  });
}

const basketOf = (state: StandinState, worker: Worker, basketId: string | undefined) =>
  state.world.movementBaskets.find(
    (basket) => basket.BasketId === basketId && basket.WarehouseId === worker.WarehouseId && !basket.Finished,
  );

export const verificationOrderTask: Controller = {
  name: 'VerificationOrderTask',
  actions: {
    /** The worker's inspection of the kind in work; an empty "Id" when there is none. */
    CheckCurrentTask: withWorker(({ request, state }, worker) => {
      const type = fieldsOf(request).int('Type');
      // The cast only satisfies the compiler, since includes expects one of the KINDS values; at
      // run time 0, 1 and 2 pass.
      if (type === undefined || !Object.values(KINDS).includes(type as 0))
        return refuse('Неизвестный тип проверки');
      const task = mine(state, worker);
      // A task of another kind is answered as none, though it still blocks a new one in start.
      // With a basket in work, Type 0 gets an empty Id.
      return json(taskJson(task?.Type === type ? task : undefined, state, worker));
    }),
    TakeSaleToWork: withWorker(({ request, state }, worker) =>
      takeOrder(state, worker, fieldsOf(request).text('SaleId'), false),
    ),
    TakeShipmentToWork: withWorker(({ request, state }, worker) =>
      takeOrder(state, worker, fieldsOf(request).text('SaleId'), true),
    ),
    CheckBasketInformation: withWorker(({ request, state }, worker) => {
      const basket = basketOf(state, worker, fieldsOf(request).filled('BasketId'));
      if (!basket) return refuse('Корзина не найдена');
      return json({
        Movements: basket.Movements.map((movement) => ({
          Id: movement.Id,
          MovementId: movement.MovementId,
          Type: movement.Type ?? PLACEMENT,
          Status: movement.Status === WAITING ? WAITING : IN_WORK,
        })),
      });
    }),
    /** Inspects the goods of a waiting basket: every movement of the basket must be named. */
    TakeBasketCheckToWork: withWorker(({ request, state }, worker) => {
      const ids = fieldsOf(request).texts('ids') ?? [];
      // The request names movements, not the basket. With equal lengths and each movement among
      // the ids, a basket of two movements is not found by one id or by three.
      const basket = state.world.movementBaskets.find(
        (item) =>
          item.WarehouseId === worker.WarehouseId &&
          !item.Finished &&
          item.Movements.length === ids.length &&
          item.Movements.every((movement) => ids.includes(movement.Id)),
      );
      if (!basket) return refuse('Перемещения корзины не найдены');
      // One movement already past waiting, or of another type, holds back the whole basket.
      if (
        basket.Movements.some(
          (movement) => movement.Status !== WAITING || (movement.Type ?? PLACEMENT) !== PLACEMENT,
        )
      ) {
        return refuse('Корзина не готова к проверке');
      }
      return start(
        state,
        worker,
        basket.BasketId,
        KINDS.basket,
        basket.Movements.flatMap((movement) => movement.Lines),
      );
    }),
    VerificationOrderTaskDone: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      const task = mine(state, worker);
      // The task id and the document number must both match, so a late request for an earlier
      // inspection cannot close the current one.
      if (!task || task.Id !== fields.text('Id') || task.SalesId !== fields.text('TaskNumber')) {
        return refuse('Проверка не взята в работу');
      }
      const lines = fields.objects('Lines');
      if (!lines) return refuse('Не переданы строки проверки');
      // All lines are checked before the task is removed, so a refusal leaves it in work and the
      // worker can send again.
      for (const line of lines) {
        const ordered = task.Lines.find((item) => item.ItemId === line.ProductId);
        if (!ordered) return refuse(`Товар ${String(line.ProductId)} не входит в проверку`);
        // Fewer than ordered is accepted: with Qty 3 the values from 0 to 3 pass and 4 is refused.
        if (typeof line.QtyChecked !== 'number' || line.QtyChecked < 0 || line.QtyChecked > ordered.Qty) {
          return refuse(`Недопустимое количество товара ${ordered.ItemId}`);
        }
        const marks = state.catalogue.product(ordered.ItemId).Marks ?? [];
        const sent = Array.isArray(line.MarkCodes) ? line.MarkCodes : [];
        // A mark must be among the product's catalogue marks. MarkCodes that is no array counts as
        // no marks sent.
        if (sent.some((mark) => typeof mark !== 'string' || !marks.includes(mark))) {
          return refuse(`Марка не относится к товару ${ordered.ItemId}`);
        }
      }
      // mine took this very object from the list, so indexOf cannot give -1, which would make
      // splice drop the last task.
      state.world.verificationTasks.splice(state.world.verificationTasks.indexOf(task), 1);
      return done();
    }),
  },
};
