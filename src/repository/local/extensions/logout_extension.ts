import type { LocalRepository } from '../local_repository';
import { MARSHROUTE_LAST, StoreKey, type StoreKeyName } from '../store_keys';

/** A step of the deletion at logout: one key, or every store of one registry. */
export type ClearStep = { readonly key: StoreKeyName } | { readonly registry: 'fabPosition' | 'marshroute' };

/**
 * What logout deletes, in this order, one after the other. The tester and price-tag free lists stay, and so
 * do the button positions of pages not opened in this run. "movement_external" is deleted twice: once for
 * the external movements and once more for movements of an undefined type, which share its document.
 */
export const CLEAR_ORDER: readonly ClearStep[] = [
  { key: StoreKey.token },
  { registry: 'fabPosition' },
  { key: StoreKey.freeListFloor },
  { key: StoreKey.freeListWarehouse },
  { key: StoreKey.freeMovementState },
  { key: StoreKey.inventoryState },
  { key: StoreKey.inventoryByTaskPending },
  { key: StoreKey.inventoryCollection },
  { registry: 'marshroute' },
  { key: StoreKey.marshrouteAnswer },
  { key: StoreKey.movementRefill },
  { key: StoreKey.movementExternal },
  { key: StoreKey.movementExternal },
  { key: StoreKey.movementBasketFloor },
  { key: StoreKey.movementBasketWarehouse },
  { key: StoreKey.printer },
  { key: StoreKey.qrCountry },
  { key: StoreKey.settings },
  { key: StoreKey.verificationOrders },
  { key: StoreKey.verificationShipment },
  { key: StoreKey.verificationBasket },
];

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
