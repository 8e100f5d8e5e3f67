/*
 * Shows the expiry tasks of the area the route names, under the same header component as the page
 * of a single task. `Body` builds the shared task list model from the app's services and the
 * expiry kind, and leaves all drawing to the shared list body.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { usePageViewModel } from '../../../router/use_page_view_model';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { CheckingTaskListBody } from '../../shared/checking_task/checking_task_list_view';
import { type CheckingTaskListDialogVM, CheckingTaskListVM } from '../../shared/task_list/checking_task_list';
import type { CheckExpirationDateRoute } from '../check_expiration_date_route';
import { expiryTaskListKind } from '../expiry_kind';
import { ExpiryHeader } from '../expiry_parts';

/** The expiry task list's view model under the screen's own name. */
export type CheckExpirationDateViewModel = CheckingTaskListVM;
/** Its take-to-work question. */
export type CheckExpirationDateDialogViewModel = CheckingTaskListDialogVM;

function Body({ route }: { route: CheckExpirationDateRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  // The route's type is used twice through the kind: `floor` sets `isTradingFloor` to true and any
  // other type to false, and `workingRoute` passes the same type on, so the lines page opened from
  // here shows the matching badge.
  const vm: CheckExpirationDateViewModel = usePageViewModel(
    () =>
      new CheckingTaskListVM(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        expiryTaskListKind(route.type),
        loc,
      ),
  );
  return <CheckingTaskListBody vm={vm} />;
}

/** The expiry tasks of the floor or the warehouse, or the task in work in their place. */
export function CheckExpirationDateView({ route }: ScreenProps<CheckExpirationDateRoute>) {
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      header={<ExpiryHeader type={route.type} />}
      child={<Body route={route} />}
    />
  );
}
