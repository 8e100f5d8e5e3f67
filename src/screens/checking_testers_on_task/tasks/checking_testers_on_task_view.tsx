import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import { usePageViewModel } from '../../../router/use_page_view_model';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { CheckingTaskListBody } from '../../shared/checking_task/checking_task_list_view';
import { type CheckingTaskListDialogVM, CheckingTaskListVM } from '../../shared/task_list/checking_task_list';
import { TestersTitle } from '../../shared/tester/tester_parts';
import { testerTaskListKind } from '../tester_task_list_kind';

/** The tester task list's view model under the screen's own name. */
export type CheckingTestersOnTaskViewModel = CheckingTaskListVM;
/** Its take-to-work question (so named though it is the task list's). */
export type CheckingTestersFreelistPageDialogViewModel = CheckingTaskListDialogVM;

function Body() {
  const bloc = useMainBloc();
  const loc = useLoc();
  const vm: CheckingTestersOnTaskViewModel = usePageViewModel(
    () =>
      new CheckingTaskListVM(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        testerTaskListKind,
        loc,
      ),
  );
  return <CheckingTaskListBody vm={vm} />;
}

/** The tester tasks of the trading floor, or the task in work in their place. */
export function CheckingTestersOnTaskView() {
  return <AuthorizeScreenWrapper showBackButton swipeBack header={<TestersTitle />} child={<Body />} />;
}
