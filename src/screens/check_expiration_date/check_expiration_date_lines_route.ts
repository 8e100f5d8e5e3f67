import type { TaskCheckingGoodsToWorkModel } from '../../domain/checking_goods/task_checking_goods_to_work_model';
import type { ExpirationType } from '../../domain/common/expiration_type';
import { AppRouterPath } from '../../router/app_router_path';

/** The entries of the expiry-date task in work; it takes the task list's place. */
export class CheckExpirationDateLinesRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckExpirationDateLinesRoute';

  constructor(
    readonly type: ExpirationType,
    readonly task: TaskCheckingGoodsToWorkModel,
  ) {
    super();
  }
}
