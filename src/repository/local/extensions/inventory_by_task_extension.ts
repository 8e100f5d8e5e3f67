import { InventoryByTaskPending } from '../../../domain/checking_goods/inventory_by_task_pending';
import type { LocalRepository } from '../local_repository';
import type { LocalStore, StoreModel } from '../local_store';
import { StoreKey } from '../store_keys';

const pendingModel: StoreModel<InventoryByTaskPending> = {
  read: (json) => InventoryByTaskPending.fromJson(json),
  makeDefault: () => InventoryByTaskPending.empty(),
};

/** The counts of the inventory by task that wait to be recorded on the server. */
export function getInventoryByTaskPendingStorage(
  repository: LocalRepository,
): LocalStore<InventoryByTaskPending> {
  return repository.openStore(StoreKey.inventoryByTaskPending, pendingModel);
}
