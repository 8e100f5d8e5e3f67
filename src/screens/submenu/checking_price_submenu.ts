import { CheckingGoodsForCheckRequest } from '../../domain/checking_goods/checking_goods_for_check';
import { CheckingGoodExtension } from '../../repository/remote/extensions/checking_good_extension';
import { CheckingPriceTagsOnTaskRoute } from '../checking_price_tags_on_task/checking_price_tags_on_task_route';
import { CheckingPriceTasksListRoute } from '../checking_price_tags_on_task/checking_price_tasks_list_route';
import type { MenuBloc } from '../shared/submenu/menu_session';
import { thrownText } from './thrown_text';

/** The checking task type of price tags. */
const priceTagsTaskType = 4;

/**
 * Price tags on task: under the awaiter, asks the server whether the worker already has a price-tag
 * task on the floor. One in work opens at once; otherwise the list of the tasks to take opens. A
 * refusal shows its text in the red overlay and leaves the worker on the submenu.
 */
export async function getCheckingGoodsForCheck(bloc: MenuBloc): Promise<void> {
  const { router, overlay } = bloc;
  router.startAwaiting();
  try {
    const response = await CheckingGoodExtension.apiCheckingGoodGetCheckingGoodsForCheck(
      bloc.apiRepository,
      new CheckingGoodsForCheckRequest({ isTradingFloor: true, type: priceTagsTaskType }),
    );
    if (!response.isSuccess) {
      overlay.showError(response.errorText);
      return;
    }
    try {
      const { currentTask, tasks } = response.asModel;
      const inWork = currentTask?.[0];
      // Pushed above the awaiter, which then goes and leaves the new page right above the submenu.
      router.setNewRoutePath(
        inWork ? new CheckingPriceTagsOnTaskRoute(inWork) : new CheckingPriceTasksListRoute(tasks),
      );
    } catch (error) {
      overlay.showError(thrownText(error));
    }
  } finally {
    router.stopAwaiting();
  }
}
