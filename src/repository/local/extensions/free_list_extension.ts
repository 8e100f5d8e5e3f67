import { FreeListTaskModel } from '../../../domain/free_list/free_list_task_model';
import { FreeListTypeEnum } from '../../../domain/free_list/free_list_type_enum';
import type { LocalRepository } from '../local_repository';
import type { LocalStore, StoreModel } from '../local_store';
import { StoreKey } from '../store_keys';

const freeListModel: StoreModel<FreeListTaskModel> = {
  read: (json) => FreeListTaskModel.fromJson(json),
  makeDefault: () => FreeListTaskModel.empty(),
  // A list is the one begun at that moment under that name; one without a name is none.
  workId: (list) => (list.taskName === '' ? '' : `${list.timeStart?.toIsoString() ?? ''}\n${list.taskName}`),
};

/** One free list per place: the floor list and the warehouse list are kept apart. */
export function getFreeListStateStorage(
  repository: LocalRepository,
  type: FreeListTypeEnum,
): LocalStore<FreeListTaskModel> {
  return repository.openStore(
    type === FreeListTypeEnum.floor ? StoreKey.freeListFloor : StoreKey.freeListWarehouse,
    freeListModel,
  );
}

/** The free lists in progress, kept whole after every change. */
export const FreeListExtension = {
  async getFreeListByFloor(repository: LocalRepository): Promise<FreeListTaskModel> {
    return getFreeListStateStorage(repository, FreeListTypeEnum.floor).read();
  },

  async getFreeListByWarehouse(repository: LocalRepository): Promise<FreeListTaskModel> {
    return getFreeListStateStorage(repository, FreeListTypeEnum.warehouse).read();
  },

  /** Stores under the list's own place, replacing what was there; completes once the document is written. */
  async setFreeList(repository: LocalRepository, value: FreeListTaskModel): Promise<void> {
    await getFreeListStateStorage(repository, value.direction).write(value);
  },

  /**
   * `setFreeList` for a change nobody waits for: written after the frame, once for a burst of changes and
   * always the latest; a read gives it at once. Completes once the document holds it or a later list.
   */
  async setFreeListSoon(repository: LocalRepository, value: FreeListTaskModel): Promise<void> {
    await getFreeListStateStorage(repository, value.direction).writeSoon(value);
  },
};
