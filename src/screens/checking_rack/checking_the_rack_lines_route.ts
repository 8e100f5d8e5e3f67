import type { TaskCheckingGoodsToWorkModel } from '../../domain/checking_goods/task_checking_goods_to_work_model';
import type { CheckingTheRackModeType } from '../../domain/checking_the_rack/checking_the_rack_mode_type';
import { AppRouterPath } from '../../router/app_router_path';

/** The lines of the rack-check task in work; it takes the task list's place. */
export class CheckingTheRackLinesRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingTheRackLinesRoute';

  constructor(
    readonly task: TaskCheckingGoodsToWorkModel,
    readonly mode: CheckingTheRackModeType,
  ) {
    super();
  }
}
