import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import type { CheckingPriceTagsOnTaskDetailRoute } from '../../../router/routes/checking_price_tags_on_task_detail_route';
import { usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { TaskBlockOf } from '../lines/checking_price_tags_on_task_view';
import { PriceTagFrame } from '../price_tag_frame';
import { PriceTagDetailBody } from './price_tag_detail_view';
import { PriceTagDetailVM } from './price_tag_detail_vm';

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
