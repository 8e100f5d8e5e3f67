/*
 * Draws the tester free list in progress. The exported view sets up the wrapper, Screen builds the
 * page's view model from the route's task and the app's services, and Body draws what that model
 * holds. Taps on rows and buttons go back to the model, whose notifications bring the changed
 * lines and count here.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { CheckingLinesLayout, CheckingLinesList } from '../../shared/checking_task/checking_lines_layout';
import { useNumberedLines } from '../../shared/checking_task/numbered_lines';
import { FreeListFinishLayer } from '../../shared/free_list/free_list_finish_layer';
import {
  TesterLineCard,
  TestersTitle,
  TesterTaskPanel,
  testerRowData,
} from '../../shared/tester/tester_parts';
import type { CheckingTestersFreelistLinesRoute } from '../checking_testers_freelist_lines_route';
import { CheckingTestersFreelistLinesViewModel } from './checking_testers_freelist_lines_vm';

function Body({ vm }: { vm: CheckingTestersFreelistLinesViewModel }) {
  const loc = useLoc();
  // The model puts a new array in place on each change instead of editing the old one, so a
  // changed list is also a new reference.
  const lines = useNotifierValue(vm, (model) => model.lines);
  const checked = useNotifierValue(vm, (model) => model.checkedCount);
  // The task is the list as the page received it and does not follow later changes. Only its name,
  // id and description are used; the total comes from the current lines. Opened with two lines and
  // given one new product, the panel counts three while task.lines still holds two.
  const { task } = vm;
  // Cancel and complete share one method, told apart by its flag: true cancels, false completes.
  return (
    <CheckingLinesLayout
      panel={
        <TesterTaskPanel
          block={{ taskName: task.taskName, taskId: task.taskId, checked, total: lines.length }}
          description={task.description}
        />
      }
      search={vm}
      buttons={[
        { label: loc.cancel, onTap: () => vm.showDialogFunc(true) },
        { label: loc.complete, onTap: () => vm.showDialogFunc(false) },
      ]}
      layer={<FreeListFinishLayer finish={vm.finish} />}
    >
      <CheckingLinesList
        items={useNumberedLines(lines)}
        rowData={testerRowData}
        renderRow={({ number, line }) => (
          <TesterLineCard number={number} line={line} onTap={() => vm.onTapLine(line)} />
        )}
      />
    </CheckingLinesLayout>
  );
}

function Screen({ route }: { route: CheckingTestersFreelistLinesRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  // The local repository is passed because each change to the list is stored on the device. No
  // clock is given, so the model falls back to IsoDate.now().
  const vm = usePageViewModel(
    () =>
      new CheckingTestersFreelistLinesViewModel(
        {
          router: bloc.router,
          apiRepository: bloc.apiRepository,
          localRepository: bloc.localRepository,
          overlay: bloc.overlay,
        },
        loc,
        route.task,
        binding,
      ),
  );
  return <Body vm={vm} />;
}

/** The tester free list in progress: scan products, give their results, then complete or cancel it. */
export function CheckingTestersFreelistLinesView({ route }: ScreenProps<CheckingTestersFreelistLinesRoute>) {
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      header={<TestersTitle />}
      child={<Screen route={route} />}
    />
  );
}
