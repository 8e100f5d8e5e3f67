import { isJsonObject } from '../../../domain/has_json';
import {
  InventoryTaskModel,
  InventoryTasksModel,
  InventoryTaskToCloseModel,
  InventoryTaskToWorkModel,
  InventoryTaskTypeModel,
  inventoryTasksModelFromNulabbleJson,
} from '../../../domain/inventory/inventory_task_models';
import { InventoryTasksCountModel } from '../../../domain/inventory/inventory_tasks_count_model';
import { endpoint, modelConverter, sends } from './endpoint';

/** The task list is read with its own reader, which takes a missing "CurrentTask" as an empty task. */
const taskList = Object.assign(
  (json: unknown) =>
    isJsonObject(json) ? inventoryTasksModelFromNulabbleJson(json) : InventoryTasksModel.empty(),
  { model: InventoryTasksModel },
);

/** Inventory tasks by kind. */
export const InventoryExtension = {
  apiGetInventoryTask: endpoint('InventoryTask/GetInventoryTask', {
    request: sends(InventoryTaskTypeModel),
    converter: taskList,
  }),
  apiInventoryCloseInventoryTask: endpoint('InventoryTask/CloseInventoryTask', {
    request: sends(InventoryTaskToCloseModel),
  }),
  apiInventoryGetInventoryTasksCount: endpoint('InventoryTask/GetInventoryTasksCount', {
    converter: modelConverter(InventoryTasksCountModel),
  }),
  apiInventoryTakeTaskToWork: endpoint('InventoryTask/TakeTaskToWork', {
    request: sends(InventoryTaskToWorkModel),
    converter: modelConverter(InventoryTaskModel),
  }),
};
