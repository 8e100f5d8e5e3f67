import type { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import { AppRouterPath } from '../../router/app_router_path';
import type { CheckingTestersFreelistLinesViewModel } from './lines/checking_testers_freelist_lines_vm';

/** A line of the tester free list: the code that led to it ("" for a tap) and whether its results start live. */
export class CheckingTestersFreelistLineDetailsRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingTestersFreelistLineDetailsRoute';

  constructor(
    readonly linesViewModel: CheckingTestersFreelistLinesViewModel,
    readonly line: CheckingGoodsLineModel,
    readonly value: string,
    readonly isEnabled: boolean,
  ) {
    super();
  }
}
