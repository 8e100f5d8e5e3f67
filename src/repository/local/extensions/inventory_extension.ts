/*
 * Keeps the collected stock-labelling list as one document under a single key. The getter and the
 * setter reach it through the same store function, so both use one model for reading JSON and for
 * the empty default. The collection is read and written whole: to change a line, a caller reads
 * it, builds the new collection and stores that.
 */
import { InventoryProductModelCollection } from '../../../domain/stock_labelling/stock_labelling_models';
import type { LocalRepository } from '../local_repository';
import type { LocalStore, StoreModel } from '../local_store';
import { StoreKey } from '../store_keys';

const collectionModel: StoreModel<InventoryProductModelCollection> = {
  read: (json) => InventoryProductModelCollection.fromJson(json),
  makeDefault: () => InventoryProductModelCollection.empty(),
};

/** The stock-labelling list collected so far; none stored is the list without lines. */
export function getInventoryProductModelCollectionStorage(
  repository: LocalRepository,
): LocalStore<InventoryProductModelCollection> {
  return repository.openStore(StoreKey.inventoryCollection, collectionModel);
}

export const InventoryExtension = {
  async getInventoryCollection(repository: LocalRepository): Promise<InventoryProductModelCollection> {
    return getInventoryProductModelCollectionStorage(repository).read();
  },

  /** Replaces the stored list; completes once the document is written. */
  async setInventoryCollection(
    repository: LocalRepository,
    value: InventoryProductModelCollection,
  ): Promise<void> {
    await getInventoryProductModelCollectionStorage(repository).write(value);
  },
};
