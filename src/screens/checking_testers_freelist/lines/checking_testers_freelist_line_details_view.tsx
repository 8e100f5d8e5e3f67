/*
 * Draws the details page for one line of the tester free list. The route brings the line and the
 * view model of the list page it was opened from; a page view model is built from these and drives
 * the shared tester details body.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { TesterDetailsBody } from '../../shared/tester/tester_details_view';
import { CheckingTestersFreelistLineDetailsViewModel } from '../../shared/tester/tester_details_vm';
import { TestersTitle } from '../../shared/tester/tester_parts';
import type { CheckingTestersFreelistLineDetailsRoute } from '../checking_testers_freelist_line_details_route';

/**
 * Kept apart from the exported view so that its hooks run beneath the screen wrapper.
 */
function Screen({ route }: { route: CheckingTestersFreelistLineDetailsRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  // Works on the list page's own view model, not a copy, so both pages share one set of lines.
  const vm = usePageViewModel(
    () =>
      new CheckingTestersFreelistLineDetailsViewModel(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        loc,
        route.linesViewModel,
        route,
        binding,
      ),
  );
  // Back goes straight to the router, while a removal goes through the view model.
  return <TesterDetailsBody vm={vm} onBack={() => bloc.router.back()} onRemove={() => vm.onRemoveTap()} />;
}

/** A line of the tester free list: its result kept on the device, or the line removed. */
export function CheckingTestersFreelistLineDetailsView({
  route,
}: ScreenProps<CheckingTestersFreelistLineDetailsRoute>) {
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      header={<TestersTitle />}
      child={<Screen route={route} />}
    />
  );
}
