import type { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import type { LocalRepository } from '../local_repository';
import type { LocalStore } from '../local_store';
import { StoreKey } from '../store_keys';
import { checkingFreeListModel } from './checking_testers_free_list_extension';

export function getPriceTagsFreeListStateStorage(
  repository: LocalRepository,
): LocalStore<TaskCheckingGoodsToWorkModel> {
  return repository.openStore(StoreKey.priceTagsFreeListFloor, checkingFreeListModel);
}

/** The price-tag free list in progress; like the tester list, it survives logouts. */
export const CheckPriceTagsFreeListExtension = {
  async getPriceTagsFreeList(repository: LocalRepository): Promise<TaskCheckingGoodsToWorkModel> {
    return getPriceTagsFreeListStateStorage(repository).read();
  },

  /** Replaces the stored list; completes once the document is written. */
  async setPriceTagsFreeList(
    repository: LocalRepository,
    value: TaskCheckingGoodsToWorkModel,
  ): Promise<void> {
    await getPriceTagsFreeListStateStorage(repository).write(value);
  },
};
