import type { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import type { CheckingTestersOnTaskLinesViewModel } from '../../screens/checking_testers_on_task/lines/checking_testers_on_task_lines_vm';
import { AppRouterPath } from '../app_router_path';

/** A tester line of the task: the code that led to it ("" for a tap) and whether its results start live. */
export class CheckingTestersOnTaskLineDetailsRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingTestersOnTaskLineDetailsRoute';

  constructor(
    readonly linesViewModel: CheckingTestersOnTaskLinesViewModel,
    readonly line: CheckingGoodsLineModel,
    readonly value: string,
    readonly isEnabled: boolean,
  ) {
    super();
  }
}
