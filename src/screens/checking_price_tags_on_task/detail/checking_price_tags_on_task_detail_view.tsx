import type { ScreenProps } from '../../../router/define_page';
import { PriceTagDetailPage } from '../../shared/price_tag/price_tag_detail_page';
import type { CheckingPriceTagsOnTaskDetailRoute } from '../checking_price_tags_on_task_detail_route';
import { TaskBlockOf } from '../lines/checking_price_tags_on_task_view';

/** A line of the price-tag task: check it or another again, or clear its result. */
export function CheckingPriceTagsOnTaskDetailView({
  route,
}: ScreenProps<CheckingPriceTagsOnTaskDetailRoute>) {
  return (
    <PriceTagDetailPage
      route={route}
      taskBlock={<TaskBlockOf vm={route.linesViewModel} />}
      removeLabel={(loc) => loc.priceTagClear}
    />
  );
}
