import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc, useScale } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import type { CheckingTestersOnTaskLinesRoute } from '../../../router/routes/checking_testers_on_task_lines_route';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { PageConfirmationLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import { askCompletion } from '../../shared/checking_task/checking_completion';
import { TesterLineCard, TestersTitle, TesterTaskPanel } from '../tester_parts';
import { CheckingTestersOnTaskLinesViewModel } from './checking_testers_on_task_lines_vm';

function Body({ vm }: { vm: CheckingTestersOnTaskLinesViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const lines = useNotifierValue(vm, (model) => model.shownLines);
  const filterLabel = useNotifierValue(vm, (model) => model.filterLabel);
  const checked = useNotifierValue(vm, (model) => model.checkedCount);
  const button = { height: scale(60), minWidth: unboundedWidth };
  return (
    <ScreenBodyTQ column scroll={false} padding={[0, 16]}>
      <TesterTaskPanel
        block={{ taskName: vm.task.taskName, taskId: vm.task.taskId, checked, total: vm.task.totalLines }}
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
        {lines.map(({ number, line }) => (
          <TesterLineCard
            key={`${number}:${line.productId}`}
            number={number}
            line={line}
            onTap={() => vm.onTapLine(line)}
          />
        ))}
      </ul>
      <div style={{ display: 'flex', gap: scale(8), padding: `${scale(12)}px 0 ${scale(16)}px` }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {ElevatedButtonTQ.baseWithRadius(() => askCompletion(vm, loc), loc.complete, button)}
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {ElevatedButtonTQ.baseWithRadius(
            () => vm.changeOrderFilter(),
            `${capitalize(loc.filter)}: ${filterLabel}`,
            button,
          )}
        </div>
      </div>
      <PageConfirmationLayer dialog={vm.dialog} acceptLabel={loc.confirm} />
    </ScreenBodyTQ>
  );
}

function Screen({ route }: { route: CheckingTestersOnTaskLinesRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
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
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      header={<TestersTitle />}
      child={<Screen route={route} />}
    />
  );
}
