import type { TaskCheckingGoodsModel } from '../../domain/checking_goods/task_checking_goods_model';
import { AppRouterPath } from '../../router/app_router_path';

/** The price-tag check tasks that the server offered; the page shows them without asking again. */
export class CheckingPriceTasksListRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingPriceTasksListRoute';

  constructor(readonly tasks: readonly TaskCheckingGoodsModel[]) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
