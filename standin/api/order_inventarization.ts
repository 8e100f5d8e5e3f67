/*
 * Runs the stocktaking of orders kept at a pick-up point. A task goes from waiting to in work to
 * finished; scans are stored in its `Checks` by order number, while the point's list of orders
 * stays unchanged. Each answer is built by laying the checks over that list, so an order without a
 * check appears as a shortage. Scanning and closing work only on a task that the same worker has
 * in work, so `TakeTaskToWork` has to come first.
 */
import type { JsonObject, JsonValue } from '../../src/domain/has_json';
import type { OrderCheck, OrderInventoryTask, PickUpPointInventory, ShelfOrder } from '../catalogue';
import { type ApiAnswer, asObject, type Controller, json, text, withWorker } from '../handler';
import type { StandinState, Worker } from '../state';
import { done, fieldsOf, question, refuse, STORAGE_CELL } from './request_fields';

/**
 * The first two are task statuses, the next three are results for a single order. Both groups use
 * the value 2, with different meanings.
 */
const IN_WORK = 2;
const FINISHED = 3;
const SHORTAGE = 0;
const CHECKED = 1;
const SURPLUS = 2;
/** Our company's code. */
const COMPANY = 10;
/** Created or waiting: a task another worker may take. */
const AVAILABLE = new Set([0, 1]);

/**
 * Without a check the order shows its stored cell and counts as a shortage. A check replaces the
 * cell and adds the worker, defect and time. `Surplus` is tested first, so a surplus order remains
 * a surplus even after it has been scanned.
 */
function orderJson(order: ShelfOrder, check?: OrderCheck): JsonObject {
  return {
    OrderId: order.OrderId,
    SalesId: order.SalesId,
    OrderStorageId: check?.CellNumber ?? order.OrderStorageId,
    WorkerTabelNumber: check?.WorkerTabelNumber ?? null,
    PackagingDefect: check?.DefectType ?? null,
    PacgakingDefectId: check?.DefectTypeId ?? null,
    Amount: order.Amount,
    TransType: order.TransType,
    InitialOrderStatus: order.InitialOrderStatus,
    FinalOrderStatus: check ? order.InitialOrderStatus : null,
    Status: order.Surplus ? SURPLUS : check ? CHECKED : SHORTAGE,
    DeliveryDate: order.DeliveryDate,
    CheckedOnUtc: check?.CheckedOnUtc ?? null,
  };
}

/**
 * Checks are keyed by `SalesId`, not by `OrderId`; a task with no scans yet has no `Checks` at
 * all.
 */
const ordersJson = (task: OrderInventoryTask, point: PickUpPointInventory) =>
  point.Orders.map((order) => orderJson(order, task.Checks?.[order.SalesId]));

/** The whole inventory as the scan answer carries it. */
function inventoryJson(task: OrderInventoryTask, point: PickUpPointInventory): JsonObject {
  // The task keeps a single start time, which also fills the created and updated fields. The
  // worker list has one entry once someone has taken the task and is empty before that.
  return {
    Id: task.Id,
    Number: task.Number,
    Warehouse: point.WarehouseId,
    StartedWorkerTabelNumber: task.WorkerTabelNumber ?? null,
    ClosedWorkerTabelNumber: null,
    StartDateTime: task.StartDateTime ?? null,
    EndDateTime: null,
    CreatedOnUtc: task.StartDateTime ?? null,
    UpdatedOnUtc: task.StartDateTime ?? null,
    IsPrintedDiscAct: false,
    Company: COMPANY,
    Type: task.Type,
    Status: task.Status,
    Workers: task.WorkerTabelNumber
      ? [
          {
            Id: `${task.Id}-w`,
            WorkerTabelNumber: task.WorkerTabelNumber,
            StartOnUtc: task.StartDateTime ?? null,
            EndOnUtc: null,
            Status: task.Status,
          },
        ]
      : [],
    Orders: ordersJson(task, point),
  };
}

function taskJson(task: OrderInventoryTask, point: PickUpPointInventory): JsonObject {
  return {
    Id: task.Id,
    Number: task.Number,
    StartDateTime: task.StartDateTime ?? null,
    Status: task.Status,
    Orders: ordersJson(task, point),
  };
}

function answer(
  point: PickUpPointInventory,
  current: OrderInventoryTask | undefined,
  available?: OrderInventoryTask,
) {
  // The current task travels whole, the available one as an id only; the client sends that id back
  // to take it.
  return json({
    CurrentTask: current ? taskJson(current, point) : null,
    AvailableTask: available?.Id ?? null,
  });
}

/** The worker's pick-up point and the asked kind (0 opening, 1 closing), or the refusal. */
function pointAndType(
  state: StandinState,
  worker: Worker,
  type: JsonValue | undefined,
): { point: PickUpPointInventory; type: number } | ApiAnswer {
  const point = state.pickUpPoints.get(worker.WarehouseId);
  if (!point) return text(400, 'Инвентаризация заказов ведётся только в пунктах выдачи');
  // Compared strictly with the two numbers, so the text "0" or a missing type is refused.
  if (type !== 0 && type !== 1) return text(400, 'Неизвестный тип инвентаризации');
  return { point, type };
}

/**
 * A worker may have an opening and a closing task in work at the same time, since the search is
 * made per type.
 */
const currentOf = (point: PickUpPointInventory, type: number, worker: Worker) =>
  point.Tasks.find(
    (task) => task.Type === type && task.Status === IN_WORK && task.WorkerTabelNumber === worker.TabelNumber,
  );

export const orderInventarization: Controller = {
  name: 'OrderInventarization',
  actions: {
    /** The worker's task of the kind in work, or else the id of one waiting to be taken. */
    GetCurrentTask: withWorker(({ request, state }, worker) => {
      const found = pointAndType(state, worker, asObject(request.body)?.Type);
      // The `point` key tells a successful lookup from a ready refusal, which is passed on as it
      // is.
      if (!('point' in found)) return found;
      const { point, type } = found;
      const current = currentOf(point, type, worker);
      const available = point.Tasks.find((task) => task.Type === type && AVAILABLE.has(task.Status));
      // A waiting task is offered only when the worker has none of this type in work.
      return answer(point, current, current ? undefined : available);
    }),

    /** Takes the named waiting task, or without an id starts a new one; a task already in work stays. */
    TakeTaskToWork: withWorker(({ request, state }, worker) => {
      const body = asObject(request.body);
      const found = pointAndType(state, worker, body?.Type);
      if (!('point' in found)) return found;
      const { point, type } = found;
      const current = currentOf(point, type, worker);
      // Comes before the task id is read, so a repeated request returns the running task instead
      // of creating or taking a second one.
      if (current) return answer(point, current);
      const taskId = body?.TaskId;
      const startDateTime = new Date(state.now()).toISOString();
      if (taskId === undefined || taskId === null) {
        // The number grows with the length of the list: with 3 tasks present it is 900 + 3, padded
        // to six digits as 000903. The new task starts in work at once and skips the waiting
        // status.
        const task: OrderInventoryTask = {
          Id: state.newId(),
          Number: `ИНВ-${String(900 + point.Tasks.length).padStart(6, '0')}`,
          Type: type,
          Status: IN_WORK,
          WorkerTabelNumber: worker.TabelNumber,
          StartDateTime: startDateTime,
        };
        point.Tasks.push(task);
        return answer(point, task);
      }
      // The type must match as well, so the id of a closing task cannot be taken as an opening
      // one.
      const task = point.Tasks.find((t) => t.Id === taskId && t.Type === type && AVAILABLE.has(t.Status));
      if (!task) return text(400, 'Задание не найдено или уже в работе');
      // Changes the task object in the point's list, so later requests see it as taken.
      Object.assign(task, {
        Status: IN_WORK,
        WorkerTabelNumber: worker.TabelNumber,
        StartDateTime: startDateTime,
      });
      return answer(point, task);
    }),

    GetDefectTypes: withWorker(({ state }) =>
      json({ Types: state.world.packageDefectTypes.map((type) => ({ ...type })) }),
    ),

    /**
     * Marks an order of the task as found in the scanned cell. An order found in another cell than the one
     * it is kept in is moved there only once the worker confirms.
     */
    ScanOrder: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      const point = state.pickUpPoints.get(worker.WarehouseId);
      // Finds the task by id, status and worker together; one that is finished or held by somebody
      // else gets the same refusal.
      const task = point?.Tasks.find(
        (item) =>
          item.Id === fields.text('InventId') &&
          item.Status === IN_WORK &&
          item.WorkerTabelNumber === worker.TabelNumber,
      );
      if (!point || !task) return refuse('Задание не взято в работу');
      const cell = fields.filled('CellNumber');
      if (!cell || !STORAGE_CELL.test(cell)) return refuse('Ячейка не найдена');
      const salesId = fields.filled('SalesId');
      const order = point.Orders.find((item) => item.SalesId === salesId);
      if (!order) return refuse(`Заказ ${salesId ?? ''} не найден в пункте выдачи`);
      // The earlier check of this order, if any, supplies both the defect to keep and the cell
      // last confirmed.
      const previous = task.Checks?.[order.SalesId];
      // A plain scan keeps the order's defect; a defect without a type removes it.
      let defect: { DefectType: string; DefectTypeId: string } | undefined =
        previous?.DefectType !== undefined && previous.DefectTypeId !== undefined
          ? { DefectType: previous.DefectType, DefectTypeId: previous.DefectTypeId }
          : undefined;
      if (fields.flag('HasDefect') === true) {
        const typeId = fields.text('DefectTypeId') ?? '';
        const type = state.world.packageDefectTypes.find((item) => item.Id === typeId);
        if (typeId !== '' && !type) return refuse('Неизвестный дефект упаковки');
        // With an empty type id no type is found, so the defect becomes undefined and is left out
        // of the new check. An unknown id that is not empty was refused above.
        defect = type && { DefectType: type.Name, DefectTypeId: type.Id };
      }
      // The last scanned cell takes precedence over the stored one. An order stored in A and
      // confirmed in B raises no question when scanned in B again, but does when scanned in A.
      const kept = previous?.CellNumber ?? order.OrderStorageId;
      if (kept !== cell && fields.flag('IsForce') !== true) {
        return question(
          `Заказ ${order.SalesId} числится в ячейке ${kept}. Переместить заказ в ячейку ${cell}?`,
        );
      }
      // Reached only when the cell agrees or the move was confirmed, so an open question leaves no
      // trace. The copy replaces this order's check and keeps those of the others.
      task.Checks = {
        ...task.Checks,
        [order.SalesId]: {
          CellNumber: cell,
          WorkerTabelNumber: worker.TabelNumber,
          CheckedOnUtc: new Date(state.now()).toISOString(),
          ...defect,
        },
      };
      return json({
        InventorizationTask: inventoryJson(task, point),
        Message: `Заказ ${order.SalesId} проверен`,
      });
    }),

    CloseTask: withWorker(({ request, state }, worker) => {
      const taskId = fieldsOf(request).text('TaskId');
      const task = state.pickUpPoints
        .get(worker.WarehouseId)
        ?.Tasks.find(
          (item) =>
            item.Id === taskId && item.Status === IN_WORK && item.WorkerTabelNumber === worker.TabelNumber,
        );
      if (!task) return refuse('Задание не взято в работу');
      // Closing does not require each order to have been scanned; unscanned ones simply have no
      // check. A second close is refused because the task is no longer in work.
      task.Status = FINISHED;
      return done();
    }),
  },
};
