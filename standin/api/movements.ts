import { type Controller, json, withWorker } from '../handler';
import { steppedCount } from '../state';

/** The movement counters, in the order the answer is written. */
const MOVEMENT_COUNTERS = [
  'Assembly_ReplenishmentMovement',
  'Assembly_ExternalWarehouse',
  'Extradition_WarehouseFrom',
  'Extradition_WarehouseTo',
  'Placement_WarehouseTo',
  'Placement_WarehouseFrom',
] as const;

export const movements: Controller = {
  name: 'Movements',
  actions: {
    /** Waiting movement tasks of the worker's place; they come and go as time passes. */
    GetMovementsCountByTypes: withWorker(({ state }, worker) => {
      const base = state.placeOf(worker)?.MovementCounts ?? [];
      const elapsed = state.elapsedMs();
      return json(
        Object.fromEntries(
          MOVEMENT_COUNTERS.map((key, index) => [key, steppedCount(base[index] ?? 0, index, elapsed)]),
        ),
      );
    }),
  },
};
