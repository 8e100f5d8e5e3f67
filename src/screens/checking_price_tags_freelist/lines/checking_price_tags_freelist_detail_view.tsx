import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { PriceTagDetailBody } from '../../shared/price_tag/price_tag_detail_view';
import { PriceTagDetailVM } from '../../shared/price_tag/price_tag_detail_vm';
import { PriceTagFrame } from '../../shared/price_tag/price_tag_frame';
import type { CheckingPriceTagsFreelistDetailRoute } from '../checking_price_tags_freelist_detail_route';
import { FreeListBlockOf } from './checking_price_tags_freelist_view';

/** The view model lives in the frame, where the page's scan binding is. */
function Screen({ route }: { route: CheckingPriceTagsFreelistDetailRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  const vm = usePageViewModel(
    () =>
      new PriceTagDetailVM(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        loc,
        route,
        binding,
      ),
  );
  return (
    <PriceTagDetailBody
      vm={vm}
      taskBlock={<FreeListBlockOf vm={route.linesViewModel} />}
      removeLabel={loc.delete}
    />
  );
}

/** A line of the price-tag free list: check it or another again, or delete it from the list. */
export function CheckingPriceTagsFreelistDetailView({
  route,
}: ScreenProps<CheckingPriceTagsFreelistDetailRoute>) {
  return <PriceTagFrame title={(loc) => loc.submenuPriceTagsFreeList} child={<Screen route={route} />} />;
}
