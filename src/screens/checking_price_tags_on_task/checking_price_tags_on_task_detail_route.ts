/*
 * Carries a line, its task and the live lines-page view model to the detail page, which therefore
 * works on the same state as the lines page.
 */
import type { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import type { TaskCheckingGoodsToWorkModel } from '../../domain/checking_goods/task_checking_goods_to_work_model';
import { AppRouterPath } from '../../router/app_router_path';
import type { CheckingPriceTagsOnTaskVM } from './lines/checking_price_tags_on_task_vm';

/** One line of a price-tag task, checked and cleared on the lines page's view model. */
export class CheckingPriceTagsOnTaskDetailRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingPriceTagsOnTaskDetailRoute';

  /**
   * The lines view model passes itself here and takes productId from the same line.
   */
  constructor(
    readonly productId: string,
    readonly task: TaskCheckingGoodsToWorkModel,
    readonly line: CheckingGoodsLineModel,
    readonly linesViewModel: CheckingPriceTagsOnTaskVM,
  ) {
    super();
  }
}
