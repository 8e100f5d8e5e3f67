import type { TaskCheckingGoodsToWorkModel } from '../../domain/checking_goods/task_checking_goods_to_work_model';
import { AppRouterPath } from '../../router/app_router_path';

/** The lines of the tester-check task in work; it takes the task list's place. */
export class CheckingTestersOnTaskLinesRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingTestersOnTaskLinesRoute';

  constructor(readonly task: TaskCheckingGoodsToWorkModel) {
    super();
  }
}
