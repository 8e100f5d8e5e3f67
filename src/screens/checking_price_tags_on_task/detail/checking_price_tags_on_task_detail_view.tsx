import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { PriceTagDetailBody } from '../../shared/price_tag/price_tag_detail_view';
import { PriceTagDetailVM } from '../../shared/price_tag/price_tag_detail_vm';
import { PriceTagFrame } from '../../shared/price_tag/price_tag_frame';
import type { CheckingPriceTagsOnTaskDetailRoute } from '../checking_price_tags_on_task_detail_route';
import { TaskBlockOf } from '../lines/checking_price_tags_on_task_view';

/** The view model lives in the frame, where the page's scan binding is. */
function Screen({ route }: { route: CheckingPriceTagsOnTaskDetailRoute }) {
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
      taskBlock={<TaskBlockOf vm={route.linesViewModel} />}
      removeLabel={loc.priceTagClear}
    />
  );
}

/** A line of the price-tag task: check it or another again, or clear its result. */
export function CheckingPriceTagsOnTaskDetailView({
  route,
}: ScreenProps<CheckingPriceTagsOnTaskDetailRoute>) {
  return <PriceTagFrame child={<Screen route={route} />} />;
}
