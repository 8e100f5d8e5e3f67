/*
 * Draws the lines page of a tester task. Screen builds the view model from the route's task, the
 * router, the server repository, the overlay and the scan binding; Body draws the lines and
 * progress it exposes. Scans reach the model through the binding, taps through the rows, and its
 * question about an already checked line appears in the confirmation layer.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { PageConfirmationLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import {
  CheckingLinesLayout,
  CheckingLinesList,
  useTaskLinesButtons,
} from '../../shared/checking_task/checking_lines_layout';
import {
  TesterLineCard,
  TestersTitle,
  TesterTaskPanel,
  testerRowData,
} from '../../shared/tester/tester_parts';
import type { CheckingTestersOnTaskLinesRoute } from '../checking_testers_on_task_lines_route';
import { CheckingTestersOnTaskLinesViewModel } from './checking_testers_on_task_lines_vm';

function Body({ vm }: { vm: CheckingTestersOnTaskLinesViewModel }) {
  const loc = useLoc();
  const lines = useNotifierValue(vm, (model) => model.shownLines);
  // Read through the notifier, as the lines are, so that a recorded result also moves the progress
  // in the panel.
  const checked = useNotifierValue(vm, (model) => model.checkedCount);
  // The total is the task's own figure, not the number of rows drawn. useTaskLinesButtons is a
  // hook although it is called inside the markup, so it must run on every render and cannot move
  // behind a condition.
  return (
    <CheckingLinesLayout
      panel={
        <TesterTaskPanel
          block={{ taskName: vm.task.taskName, taskId: vm.task.taskId, checked, total: vm.task.totalLines }}
        />
      }
      search={vm}
      buttons={useTaskLinesButtons(vm)}
      layer={<PageConfirmationLayer dialog={vm.dialog} acceptLabel={loc.confirm} />}
    >
      <CheckingLinesList
        items={lines}
        numbered
        rowData={testerRowData}
        renderRow={({ line }, number) => (
          <TesterLineCard number={number} line={line} onTap={() => vm.onTapLine(line)} />
        )}
      />
    </CheckingLinesLayout>
  );
}

function Screen({ route }: { route: CheckingTestersOnTaskLinesRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  // No local repository is passed, unlike for the free list: here each result is recorded on the
  // server as it is given.
  const vm = usePageViewModel(
    () =>
      new CheckingTestersOnTaskLinesViewModel(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        loc,
        route.task,
        binding,
      ),
  );
  return <Body vm={vm} />;
}

/** The lines of the tester task in work: scan a product or its price tag, give its result, complete. */
export function CheckingTestersOnTaskLinesView({ route }: ScreenProps<CheckingTestersOnTaskLinesRoute>) {
  // Screen is passed as a child, so its hooks and the view model live below the wrapper.
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      header={<TestersTitle />}
      child={<Screen route={route} />}
    />
  );
}
