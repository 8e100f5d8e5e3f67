import { type Controller, json, withWorker } from '../handler';
import { steppedCount } from '../state';

export const inventoryTask: Controller = {
  name: 'InventoryTask',
  actions: {
    /** Waiting inventory tasks of the worker's place by kind, and all of them. */
    GetInventoryTasksCount: withWorker(({ state }, worker) => {
      const base = state.placeOf(worker)?.InventoryCounts ?? [];
      const elapsed = state.elapsedMs();
      const [cycle, warehouse, floor] = [0, 1, 2].map((index) =>
        steppedCount(base[index] ?? 0, index, elapsed),
      ) as [number, number, number];
      return json({ Cycle: cycle, Warehouse: warehouse, Floor: floor, All: cycle + warehouse + floor });
    }),
  },
};
