/*
 * Carries the task to its counting page; the task page's view model is constructed with this
 * route, and the detail page reaches the task through that view model.
 */
import type { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import { AppRouterPath } from '../../../router/app_router_path';

/** The counting of an inventory-by-task task in work. */
export class FreeListInventoryByTaskTaskRoute extends AppRouterPath {
  static override readonly routeName: string = 'FreeListInventoryByTaskTaskRoute';

  constructor(readonly task: TaskCheckingGoodsToWorkModel) {
    super();
  }
}
