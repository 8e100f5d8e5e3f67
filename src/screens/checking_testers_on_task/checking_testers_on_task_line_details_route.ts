import type { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import { AppRouterPath } from '../../router/app_router_path';
import type { CheckingTestersOnTaskLinesViewModel } from './lines/checking_testers_on_task_lines_vm';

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
