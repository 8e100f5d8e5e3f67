/*
 * Shows the rack check's task list by joining the shared list view model and list body with the
 * rack's own settings. The mode travels from this page's route into those settings, which pass it
 * on to the lines page opened for a task, so the choice between plain rack and rack with testers
 * is carried through here.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { usePageViewModel } from '../../../router/use_page_view_model';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { CheckingTaskListBody } from '../../shared/checking_task/checking_task_list_view';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import { type CheckingTaskListDialogVM, CheckingTaskListVM } from '../../shared/task_list/checking_task_list';
import type { CheckingTheRackRoute } from '../checking_the_rack_route';
import { rackTaskListKind } from '../rack_kind';

/** The rack-check task list's view model under the screen's own name. */
export type CheckingTheRackDateViewModel = CheckingTaskListVM;
/** Its take-to-work question. */
export type CheckingTheRackDialogViewModel = CheckingTaskListDialogVM;

function Body({ route }: { route: CheckingTheRackRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  // The rack's behaviour comes entirely from the kind passed in; the router, repository and
  // overlay are taken from the main bloc.
  const vm: CheckingTheRackDateViewModel = usePageViewModel(
    () =>
      new CheckingTaskListVM(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        rackTaskListKind(route.mode),
        loc,
      ),
  );
  return <CheckingTaskListBody vm={vm} />;
}

/** The rack-check tasks of the trading floor, or the task in work in their place. */
export function CheckingTheRackView({ route }: ScreenProps<CheckingTheRackRoute>) {
  // The header text doesn't depend on the route's mode, so both modes show the same title.
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      header={<SubmenuTitle>{capitalize(loc.submenuCheckingTheRack)}</SubmenuTitle>}
      child={<Body route={route} />}
    />
  );
}
