import type { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import type { CheckExpirationLinesViewModel } from '../../screens/check_expiration_date/lines/check_expiration_lines_vm';
import { AppRouterPath } from '../app_router_path';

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
