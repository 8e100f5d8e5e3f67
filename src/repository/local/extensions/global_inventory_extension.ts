import { GlobalInventoryState } from '../../../domain/inventory/global_inventory_state';
import type { LocalRepository } from '../local_repository';
import type { LocalStore, StoreModel } from '../local_store';
import { StoreKey } from '../store_keys';

const stateModel: StoreModel<GlobalInventoryState> = {
  read: (json) => GlobalInventoryState.fromJson(json),
  makeDefault: () => GlobalInventoryState.empty(),
};

/** The counting of an inventory task in progress; only its task id and scans are kept. */
export function getGlobalInventoryStorage(repository: LocalRepository): LocalStore<GlobalInventoryState> {
  return repository.openStore(StoreKey.inventoryState, stateModel);
}

export const GlobalInventoryExtension = {
  async getLastGlobalInventory(repository: LocalRepository): Promise<GlobalInventoryState> {
    return getGlobalInventoryStorage(repository).read();
  },

  /** Replaces the stored counting; completes once the document is written. */
  async setLastGlobalInventory(repository: LocalRepository, value: GlobalInventoryState): Promise<void> {
    await getGlobalInventoryStorage(repository).write(value);
  },
};
