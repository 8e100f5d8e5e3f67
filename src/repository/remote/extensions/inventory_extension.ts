import { InventoryTasksCountModel } from '../../../domain/inventory/inventory_tasks_count_model';
import { endpoint, modelConverter } from './endpoint';

/** Inventory tasks by kind. */
export const InventoryExtension = {
  apiInventoryGetInventoryTasksCount: endpoint('InventoryTask/GetInventoryTasksCount', {
    converter: modelConverter(InventoryTasksCountModel),
  }),
};
