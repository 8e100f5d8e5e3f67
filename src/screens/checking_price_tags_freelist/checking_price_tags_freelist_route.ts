import type { TaskCheckingGoodsToWorkModel } from '../../domain/checking_goods/task_checking_goods_to_work_model';
import { AppRouterPath } from '../../router/app_router_path';

/** The lines of the price-tag free list in progress; always in place of its form. */
export class CheckingPriceTagsFreelistRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingPriceTagsFreelistRoute';

  constructor(readonly freeList: TaskCheckingGoodsToWorkModel) {
    super();
  }
}
