import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc, useScale } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import type { CheckingTestersFreelistLinesRoute } from '../../../router/routes/checking_testers_freelist_lines_route';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import { TesterLineCard, TestersTitle, TesterTaskPanel } from '../../checking_testers_on_task/tester_parts';
import { FreeListFinishLayer } from '../../shared/free_list/free_list_finish_layer';
import { CheckingTestersFreelistLinesViewModel } from './checking_testers_freelist_lines_vm';

function Body({ vm }: { vm: CheckingTestersFreelistLinesViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const lines = useNotifierValue(vm, (model) => model.lines);
  const checked = useNotifierValue(vm, (model) => model.checkedCount);
  const { task } = vm;
  const button = { height: scale(60), minWidth: unboundedWidth };
  return (
    <ScreenBodyTQ column scroll={false} padding={[0, 16]}>
      <TesterTaskPanel
        block={{ taskName: task.taskName, taskId: task.taskId, checked, total: lines.length }}
        description={task.description}
      />
      <div style={{ marginTop: scale(12) }}>
        <SearchField
          viewModel={vm.searchField}
          focusNode={vm.searchFocus}
          hint={loc.productBarcode.toLowerCase()}
          keyboardType="text"
          onEditingComplete={() => void vm.onEditingEndField()}
        />
      </div>
      <ul
        aria-label={loc.checkingLines}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', margin: 0, padding: 0 }}
      >
        {lines.map((line, index) => (
          <TesterLineCard
            key={line.productId}
            number={index + 1}
            line={line}
            onTap={() => vm.onTapLine(line)}
          />
        ))}
      </ul>
      <div style={{ display: 'flex', gap: scale(8), padding: `${scale(12)}px 0 ${scale(16)}px` }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {ElevatedButtonTQ.baseWithRadius(() => vm.showDialogFunc(true), loc.cancel, button)}
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {ElevatedButtonTQ.baseWithRadius(() => vm.showDialogFunc(false), loc.complete, button)}
        </div>
      </div>
      <FreeListFinishLayer finish={vm.finish} />
    </ScreenBodyTQ>
  );
}

function Screen({ route }: { route: CheckingTestersFreelistLinesRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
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
