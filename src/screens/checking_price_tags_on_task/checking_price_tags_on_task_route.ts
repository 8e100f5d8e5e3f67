import type { TaskCheckingGoodsToWorkModel } from '../../domain/checking_goods/task_checking_goods_to_work_model';
import { AppRouterPath } from '../../router/app_router_path';

/** The price-tag check on a task: the server's current one, or the one chosen in the task list. */
export class CheckingPriceTagsOnTaskRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingPriceTagsOnTaskRoute';

  constructor(readonly task: TaskCheckingGoodsToWorkModel) {
    super();
  }
}
