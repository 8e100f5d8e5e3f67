/*
 * Lets a worker hand the orders of an issue task to a delivery service's courier and then close
 * the task. Each action starts from the tasks of the worker's own warehouse that are not done, so
 * a closed task leaves the list and can no longer be reached by its id. Handing out an order and
 * closing a task both write into the shared world state and answer with the task rendered anew, so
 * the caller sees the changed statuses at once.
 */
import type { JsonObject } from '../../src/domain/has_json';
import { type ApiAnswer, type Controller, json, withWorker } from '../handler';
import type { StandinState, Worker } from '../state';
import type { IssueTask } from '../world';
import { fieldsOf, ORDER, refuse } from './request_fields';

function taskJson(task: IssueTask, state: StandinState): JsonObject {
  return {
    Id: task.Id,
    Number: task.Number,
    DeliveryServiceId: task.DeliveryServiceId,
    Interval: task.Interval,
    CreatedOnUtc: task.CreatedOnUtc,
    Orders: task.OrderNumbers.flatMap((number) => {
      // The order is looked up on every call, so Status is the current one, sent as the raw code
      // and not as display text. A number with no order in this warehouse gives an empty array,
      // which flatMap drops.
      const order = state.world.orderByNumber(number, task.WarehouseId);
      return order
        ? [
            {
              OrderId: order.OrderId,
              OrderNumber: order.OrderNumber,
              CustomerName: order.CustomerName,
              CustomerPhone: order.CustomerPhone,
              DeliveryDate: order.DeliveryDate,
              DeliveryInterval: order.DeliveryInterval,
              Status: order.Status,
              TrackNumber: order.TrackNumber ?? null,
            },
          ]
        : [];
    }),
    Type: task.Type,
  };
}

const openTasks = (state: StandinState, worker: Worker) =>
  state.world.issueTasks.filter((task) => task.WarehouseId === worker.WarehouseId && !task.Done);

function withTask(
  state: StandinState,
  worker: Worker,
  id: string | undefined,
  answer: (task: IssueTask) => ApiAnswer,
) {
  const task = openTasks(state, worker).find((item) => item.Id === id);
  return task ? answer(task) : refuse('Задание на выдачу не найдено');
}

export const externalCourierOrders: Controller = {
  name: 'ExternalCourierOrders',
  actions: {
    GetIssueTask: withWorker(({ state }, worker) =>
      json({ Tasks: openTasks(state, worker).map((task) => taskJson(task, state)) }),
    ),
    /** Hands one order of the task to the delivery service's courier. */
    IssueOrder: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return withTask(state, worker, fields.text('id'), (task) => {
        const number = fields.filled('orderNumber') ?? '';
        // The number must be listed in the task before the world is searched, so an order that
        // exists but belongs elsewhere gets the same refusal as an unknown one.
        const order = task.OrderNumbers.includes(number)
          ? state.world.orderByNumber(number, task.WarehouseId)
          : undefined;
        if (!order) return refuse(`Заказ ${number} не входит в задание`);
        if (order.Status === ORDER.done) return refuse(`Заказ ${number} уже выдан`);
        if (order.Status === ORDER.cancelling || order.Status === ORDER.cancelled) {
          return refuse(`Заказ ${number} отменён`);
        }
        order.Status = ORDER.done;
        return json(taskJson(task, state));
      });
    }),
    DoneIssueTask: withWorker(({ request, state }, worker) =>
      withTask(state, worker, fieldsOf(request).text('id'), (task) => {
        // From here on openTasks leaves the task out, so closing it a second time is refused as
        // not found.
        task.Done = true;
        return json(taskJson(task, state));
      }),
    ),
  },
};
