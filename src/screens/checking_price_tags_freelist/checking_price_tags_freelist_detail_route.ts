import type { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import type { TaskCheckingGoodsToWorkModel } from '../../domain/checking_goods/task_checking_goods_to_work_model';
import { AppRouterPath } from '../../router/app_router_path';
import type { CheckingPriceTagsFreelistVM } from './lines/checking_price_tags_freelist_vm';

/** One line of the price-tag free list, checked again or deleted on the lines page's view model. */
export class CheckingPriceTagsFreelistDetailRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingPriceTagsFreelistDetailRoute';

  constructor(
    readonly productId: string,
    readonly freeList: TaskCheckingGoodsToWorkModel,
    readonly line: CheckingGoodsLineModel,
    readonly linesViewModel: CheckingPriceTagsFreelistVM,
  ) {
    super();
  }
}
