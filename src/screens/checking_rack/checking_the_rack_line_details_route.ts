import type { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import { AppRouterPath } from '../../router/app_router_path';
import type { CheckingTheRackLinesViewModel } from './lines/checking_the_rack_lines_vm';

/**
 * The check of a rack line and the products after it, on the lines page's view model: opened by a code
 * (`value`, the code) or by a tap.
 */
export class CheckingTheRackLineDetailsRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingTheRackLineDetailsRoute';

  constructor(
    readonly linesViewModel: CheckingTheRackLinesViewModel,
    readonly line: CheckingGoodsLineModel,
    readonly isOpenedByCode: boolean,
    readonly withTester: boolean,
    { value = '' }: { value?: string } = {},
  ) {
    super();
    this.value = value;
  }

  readonly value: string;
}
