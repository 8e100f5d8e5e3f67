import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { AppRouterPath } from '../../../router/app_router_path';
import type { InventoryByTaskTaskVm } from './task/inventory_by_task_task_vm';

/** One line of an inventory-by-task task; it works on the task page's view model. */
export class FreeListInventoryByTaskDetailRoute extends AppRouterPath {
  static override readonly routeName: string = 'FreeListInventoryByTaskDetailRoute';

  constructor(
    readonly taskVm: InventoryByTaskTaskVm,
    readonly line: CheckingGoodsLineModel,
  ) {
    super();
  }
}
