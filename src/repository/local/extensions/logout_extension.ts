import type { LocalRepository } from '../local_repository';
import { CLEAR_ORDER, MARSHROUTE_LAST, StoreKey } from '../store_keys';

/** What logout deletes of the local stores. */
export const LogoutExtension = {
  /**
   * The deletion at logout, one store after the other. A deletion that fails does not keep the rest on the
   * device: every step is tried, and then the failures are reported together.
   */
  async clear(repository: LocalRepository): Promise<void> {
    const failures: unknown[] = [];
    const attempt = async (deletion: () => Promise<void>): Promise<void> => {
      try {
        await deletion();
      } catch (error) {
        failures.push(error);
      }
    };
    for (const step of CLEAR_ORDER) {
      if ('key' in step) {
        await attempt(() => repository.deleteStore(step.key));
        continue;
      }
      const registry =
        step.registry === 'fabPosition' ? repository.fabPositionStorages : repository.marshrouteStorages;
      for (const store of [...registry.values()]) await attempt(() => store.delete());
      // The picking view model opens its store at start; should it not have, its route still goes.
      if (step.registry === 'marshroute' && !registry.has(MARSHROUTE_LAST)) {
        await attempt(() => repository.deleteStore(StoreKey.marshrouteLast));
      }
    }
    if (failures.length > 0) throw new AggregateError(failures, 'Some local stores could not be deleted');
  },
};
