import type { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import type { InventoryByTaskTaskVm } from '../../screens/free_list/inventory_by_task/task/inventory_by_task_task_vm';
import { AppRouterPath } from '../app_router_path';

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
