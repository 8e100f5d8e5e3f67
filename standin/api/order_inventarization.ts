import type { JsonObject, JsonValue } from '../../src/domain/has_json';
import type { OrderInventoryTask, PickUpPointInventory, ShelfOrder } from '../catalogue';
import { type ApiAnswer, asObject, type Controller, json, text, withWorker } from '../handler';
import type { StandinState, Worker } from '../state';

const IN_WORK = 2;
/** Created or waiting: a task another worker may take. */
const AVAILABLE = new Set([0, 1]);

function orderJson(order: ShelfOrder): JsonObject {
  return {
    OrderId: order.OrderId,
    SalesId: order.SalesId,
    OrderStorageId: order.OrderStorageId,
    WorkerTabelNumber: null,
    PackagingDefect: null,
    PacgakingDefectId: null,
    Amount: order.Amount,
    TransType: order.TransType,
    InitialOrderStatus: order.InitialOrderStatus,
    FinalOrderStatus: null,
    Status: null,
    DeliveryDate: order.DeliveryDate,
    CheckedOnUtc: null,
  };
}

function taskJson(task: OrderInventoryTask, point: PickUpPointInventory): JsonObject {
  return {
    Id: task.Id,
    Number: task.Number,
    StartDateTime: task.StartDateTime ?? null,
    Status: task.Status,
    Orders: point.Orders.map(orderJson),
  };
}

function answer(
  point: PickUpPointInventory,
  current: OrderInventoryTask | undefined,
  available?: OrderInventoryTask,
) {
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
  if (type !== 0 && type !== 1) return text(400, 'Неизвестный тип инвентаризации');
  return { point, type };
}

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
      if (!('point' in found)) return found;
      const { point, type } = found;
      const current = currentOf(point, type, worker);
      const available = point.Tasks.find((task) => task.Type === type && AVAILABLE.has(task.Status));
      return answer(point, current, current ? undefined : available);
    }),

    /** Takes the named waiting task, or without an id starts a new one; a task already in work stays. */
    TakeTaskToWork: withWorker(({ request, state }, worker) => {
      const body = asObject(request.body);
      const found = pointAndType(state, worker, body?.Type);
      if (!('point' in found)) return found;
      const { point, type } = found;
      const current = currentOf(point, type, worker);
      if (current) return answer(point, current);
      const taskId = body?.TaskId;
      const startDateTime = new Date(state.now()).toISOString();
      if (taskId === undefined || taskId === null) {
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
      const task = point.Tasks.find((t) => t.Id === taskId && t.Type === type && AVAILABLE.has(t.Status));
      if (!task) return text(400, 'Задание не найдено или уже в работе');
      Object.assign(task, {
        Status: IN_WORK,
        WorkerTabelNumber: worker.TabelNumber,
        StartDateTime: startDateTime,
      });
      return answer(point, task);
    }),
  },
};
