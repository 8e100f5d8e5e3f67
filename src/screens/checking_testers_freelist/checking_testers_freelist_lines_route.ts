import type { TaskCheckingGoodsToWorkModel } from '../../domain/checking_goods/task_checking_goods_to_work_model';
import { AppRouterPath } from '../../router/app_router_path';

/** The tester free list in progress; it takes the creation page's place. */
export class CheckingTestersFreelistLinesRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingTestersFreelistLinesRoute';

  constructor(readonly task: TaskCheckingGoodsToWorkModel) {
    super();
  }
}
