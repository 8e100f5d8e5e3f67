/*
 * Answers the inventory screens for the worker that withWorker supplies: it counts waiting tasks,
 * shows them, and moves one from free to taken to closed. The tasks are shared objects in
 * state.world, and progress is kept on them directly: taking writes InWorkBy, closing sets Closed.
 * Closing is refused unless the same worker took the task first, and a closed task drops out of
 * openTasks and so out of the later answers built from it. The counts come separately from the
 * place's InventoryCounts, not from the task list.
 */
import type { JsonObject } from '../../src/domain/has_json';
import { productJson } from '../catalogue';
import { type Controller, json, withWorker } from '../handler';
import { type StandinState, steppedCount, type Worker } from '../state';
import { type InventoryTaskData, stocksOf } from '../world';
import { done, fieldsOf, refuse } from './request_fields';

/** The task kinds the list is asked for: cycle, warehouse, floor. */
const TASK_TYPES = new Set([0, 1, 2]);

/**
 * Builds the answer afresh from the task and the current stocks, with PickedQty at 0 even for a
 * task already in work, since counted quantities are not kept on the task.
 */
function taskJson(task: InventoryTaskData, state: StandinState): JsonObject {
  return {
    TaskId: task.TaskId,
    TaskNumber: task.TaskNumber,
    Brand: task.Brand,
    Category: task.Category,
    Type: task.Type,
    LinesCount: task.ItemIds.length,
    Products: task.ItemIds.map((itemId) => {
      const product = state.catalogue.product(itemId);
      const stocks = stocksOf(product);
      // A task may list a barcode under a product beside the catalogue's own (two products sharing it).
      const extra = task.ExtraBarcodes?.[itemId] ?? [];
      // The card is spread into a new object when there are extra barcodes, so the catalogue
      // product's own Barcodes list stays as it was.
      const card = productJson(product);
      return {
        Product: extra.length > 0 ? { ...card, Barcodes: [...product.Barcodes, ...extra] } : card,
        Cell: task.Type === 2 ? state.world.placesOf(product).cellFloor : state.world.placesOf(product).cell,
        PickedQty: 0,
        StockWarehouseQty: stocks.warehouse,
        StockFloorQty: stocks.floor,
        StockDefectQty: 0,
        StockDownQty: stocks.down,
      };
    }),
    DefectTypes: task.DefectTypeIds.flatMap((id) => {
      // An id the catalogue does not know is dropped by flatMap rather than answered as a null
      // entry.
      const type = state.catalogue.defectTypes.get(id);
      return type ? [{ ...type }] : [];
    }),
  };
}

/**
 * Tasks taken by other workers are still included, so callers must look at InWorkBy themselves.
 */
const openTasks = (state: StandinState, worker: Worker) =>
  state.world.inventoryTasks.filter((task) => task.WarehouseId === worker.WarehouseId && !task.Closed);

export const inventoryTask: Controller = {
  name: 'InventoryTask',
  actions: {
    /** Waiting inventory tasks of the worker's place by kind, and all of them. */
    GetInventoryTasksCount: withWorker(({ state }, worker) => {
      const base = state.placeOf(worker)?.InventoryCounts ?? [];
      const elapsed = state.elapsedMs();
      // A place without counts starts from 0 for each kind. All is summed from the stepped
      // numbers, so it agrees with the three beside it.
      const [cycle, warehouse, floor] = [0, 1, 2].map((index) =>
        steppedCount(base[index] ?? 0, index, elapsed),
      ) as [number, number, number];
      return json({ Cycle: cycle, Warehouse: warehouse, Floor: floor, All: cycle + warehouse + floor });
    }),

    /** The worker's task in work, of whatever kind, and the tasks of the kind asked for nobody has taken. */
    GetInventoryTask: withWorker(({ request, state }, worker) => {
      const type = fieldsOf(request).int('type');
      // Type 0 is a valid kind, hence the comparison with undefined instead of a test for
      // falsiness.
      if (type === undefined || !TASK_TYPES.has(type)) return refuse('Неизвестный тип инвентаризации');
      const open = openTasks(state, worker);
      const tasks = open.filter((task) => task.Type === type);
      // Searched in open, not in tasks: a worker holding a floor task who asks for type 0 still
      // gets it as CurrentTask.
      const current = open.find((task) => task.InWorkBy === worker.TabelNumber);
      return json({
        CurrentTask: current ? taskJson(current, state) : null,
        AvaibleTasks: tasks.filter((task) => !task.InWorkBy).map((task) => taskJson(task, state)),
      });
    }),

    TakeTaskToWork: withWorker(({ request, state }, worker) => {
      const taskId = fieldsOf(request).text('taskId');
      const tasks = openTasks(state, worker);
      const task = tasks.find((item) => item.TaskId === taskId);
      if (!task) return refuse('Задание не найдено');
      // A worker who already holds this task passes, so repeating the request gives the same
      // answer instead of a refusal.
      if (task.InWorkBy && task.InWorkBy !== worker.TabelNumber)
        return refuse('Задание в работе у другого сотрудника');
      const other = tasks.find((item) => item !== task && item.InWorkBy === worker.TabelNumber);
      if (other) return refuse(`У вас уже есть задание в работе: № ${other.TaskNumber}`);
      task.InWorkBy = worker.TabelNumber;
      return json(taskJson(task, state));
    }),

    /** Closes the worker's task with its counted lines; every line must name a product of the task. */
    CloseInventoryTask: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      const task = openTasks(state, worker).find((item) => item.TaskId === fields.text('taskId'));
      if (!task || task.InWorkBy !== worker.TabelNumber) return refuse('Задание не взято в работу');
      const lines = fields.objects('lines');
      if (!lines) return refuse('Не переданы строки задания');
      // Every line is checked before Closed is set, so a refused request leaves the task open and
      // still in the worker's hands.
      for (const line of lines) {
        if (typeof line.productId !== 'string' || !task.ItemIds.includes(line.productId)) {
          return refuse(`Товар ${String(line.productId)} не входит в задание`);
        }
        // Zero is a valid count, for goods not found in the cell; -1 is refused.
        if (typeof line.pickedQty !== 'number' || line.pickedQty < 0) {
          return refuse(`Недопустимое количество товара ${line.productId}`);
        }
        const defect = line.defectTypeId;
        if (typeof defect === 'string' && defect !== '' && !task.DefectTypeIds.includes(defect)) {
          return refuse(`Неизвестный тип брака ${defect}`);
        }
      }
      task.Closed = true;
      return done();
    }),
  },
};
