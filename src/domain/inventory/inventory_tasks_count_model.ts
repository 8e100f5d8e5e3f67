import { defineModel, f } from '../json_model';

/** The counters of waiting inventory tasks shown on the inventory submenu. */
export class InventoryTasksCountModel extends defineModel('InventoryTasksCountModel', {
  cycle: f.int('Cycle'),
  warehouse: f.int('Warehouse'),
  floor: f.int('Floor'),
  all: f.int('All'),
}) {}
