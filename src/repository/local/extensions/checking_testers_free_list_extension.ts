import { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import type { LocalRepository } from '../local_repository';
import type { LocalStore, StoreModel } from '../local_store';
import { StoreKey } from '../store_keys';

/** The tester and price-tag free lists are each kept as a task in work. */
export const checkingFreeListModel: StoreModel<TaskCheckingGoodsToWorkModel> = {
  read: (json) => TaskCheckingGoodsToWorkModel.fromJson(json),
  makeDefault: () => TaskCheckingGoodsToWorkModel.empty(),
  // A list is the one begun at that moment under that name; one without a name is none.
  workId: (list) => (list.taskName === '' ? '' : `${list.taskDate}\n${list.taskName}`),
};

export function getCheckingTestersFreeListStateStorage(
  repository: LocalRepository,
): LocalStore<TaskCheckingGoodsToWorkModel> {
  return repository.openStore(StoreKey.checkingTestersFreeList, checkingFreeListModel);
}

/** The tester free list in progress; it survives logouts, so the next worker on the device continues it. */
export const CheckingTestersFreeListExtension = {
  async getCheckingTestersFreeList(repository: LocalRepository): Promise<TaskCheckingGoodsToWorkModel> {
    return getCheckingTestersFreeListStateStorage(repository).read();
  },

  /** Replaces the stored list; completes once the document is written. */
  async setCheckingTestersFreeList(
    repository: LocalRepository,
    value: TaskCheckingGoodsToWorkModel,
  ): Promise<void> {
    await getCheckingTestersFreeListStateStorage(repository).write(value);
  },
};
