import type { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import { AppRouterPath } from '../../router/app_router_path';
import type { CheckExpirationLinesViewModel } from './lines/check_expiration_lines_vm';

/** One entry of an expiry-date task on the lines page's view model; a dated one opens read-only. */
export class CheckExpirationDateLineDetailsRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckExpirationDateLineDetailsRoute';

  constructor(
    readonly linesViewModel: CheckExpirationLinesViewModel,
    readonly line: CheckingGoodsLineModel,
    readonly isDated: boolean,
  ) {
    super();
  }
}
