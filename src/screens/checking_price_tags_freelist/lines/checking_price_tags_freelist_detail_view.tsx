import type { ScreenProps } from '../../../router/define_page';
import { PriceTagDetailPage } from '../../shared/price_tag/price_tag_detail_page';
import type { CheckingPriceTagsFreelistDetailRoute } from '../checking_price_tags_freelist_detail_route';
import { FreeListBlockOf } from './checking_price_tags_freelist_view';

/** A line of the price-tag free list: check it or another again, or delete it from the list. */
export function CheckingPriceTagsFreelistDetailView({
  route,
}: ScreenProps<CheckingPriceTagsFreelistDetailRoute>) {
  return (
    <PriceTagDetailPage
      route={route}
      title={(loc) => loc.submenuPriceTagsFreeList}
      taskBlock={<FreeListBlockOf vm={route.linesViewModel} />}
      removeLabel={(loc) => loc.delete}
    />
  );
}
