/*
 * Draws the counting page of one inventory-by-task task and passes the worker's actions to its
 * view model. Body builds that view model from the login state, the route and the scan binding,
 * then reads each value it shows through a selector of its own. Scans and typed codes go straight
 * to the view model; the changed lines come back through those selectors into three tabs of
 * LineCard rows. Completing goes through a confirmation sheet before the view model sends the
 * remaining counts and closes the task.
 */
import { useMemo } from 'react';
import { useMainBloc } from '../../../../bloc/main_bloc/main_bloc_context';
import type { CheckingGoodsLineModel } from '../../../../domain/checking_goods/checking_goods_line_model';
import { useLoc } from '../../../../l10n/build_context';
import { copyText } from '../../../../platform/clipboard';
import type { ScreenProps } from '../../../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../../../router/use_page_view_model';
import { useScanEventModel } from '../../../../scanner/scanner_wrapper';
import { AuthorizeScreenWrapper } from '../../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { TextFieldTQ } from '../../../../widgets/text_field/text_field_tq';
import { CountedRow, LoadingCover } from '../../../shared/counted_list/counted_rows';
import { showCloseTaskSheet, showInfoSheet } from '../../../shared/counted_list/counted_sheets';
import { CountedTabs } from '../../../shared/counted_list/counted_tabs';
import { CentredLoader, CountedTaskLayout } from '../../../shared/counted_list/counted_task_layout';
import type { FreeListInventoryByTaskTaskRoute } from '../free_list_inventory_by_task_task_route';
import { InventoryByTaskTaskVm } from './inventory_by_task_task_vm';

/**
 * Draws one line, with a third row only while some of its units wait for the server. The number
 * there is the shown count less the recorded one: 5 on screen over 3 recorded gives "+2", and 3
 * over 5 gives "-2", whose minus comes from the number itself.
 */
function LineCard({ vm, line }: { vm: InventoryByTaskTaskVm; line: CheckingGoodsLineModel }) {
  const loc = useLoc();
  const waiting = vm.waitingOf(line);
  return (
    <CountedRow
      counted={line.isChecked}
      lines={[
        { left: line.name, right: String(line.qty) },
        { left: line.productId, right: line.style.toUpperCase() },
        ...(waiting === 0
          ? []
          : [{ left: loc.inventoryByTaskNotRecorded, right: waiting > 0 ? `+${waiting}` : String(waiting) }]),
      ]}
      onTap={() => vm.openDetail(line)}
    />
  );
}

function Body({ route }: { route: FreeListInventoryByTaskTaskRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  const vm = usePageViewModel(
    () =>
      new InventoryByTaskTaskVm(
        loc,
        {
          router: bloc.router,
          apiRepository: bloc.apiRepository,
          localRepository: bloc.localRepository,
          overlay: bloc.overlay,
        },
        route,
        binding,
      ),
  );
  // A scan changes the lines and then the loader: each part draws again on its own change only.
  const isLoading = useNotifierValue(vm, (model) => model.isLoading);
  // True under the loader and also while a count waits for its second or its answer, so completing
  // stays off right after a scan.
  const completeDisabled = useNotifierValue(vm, (model) => model.isButtonDisable);
  const lines = useNotifierValue(vm, (model) => model.lines);
  // A failed or repeated recording changes what waits without replacing the lines. This text, such
  // as "A:1", carries that change to the tabs.
  const waitingKey = useNotifierValue(vm, (model) => model.waitingKey);
  const task = useNotifierValue(vm, (model) => model.task);
  const lower = (text: string) => text.toLowerCase();
  // Depends on neither lines nor loader, so a scan that redraws the page reuses this same element
  // and leaves the input alone.
  const scanPart = useMemo(
    () => (
      <TextFieldTQ
        controller={vm.barcodeField.controller}
        focusNode={vm.barcodeField.focusNode}
        hint={loc.productBarcode}
      />
    ),
    [vm, loc],
  );
  // The row renderer reads the waiting units from the view model, which the lines alone don't
  // reveal; waitingKey must therefore stay both in the dependencies and in version, or a row would
  // keep an outdated "+1" after its count is recorded.
  const tabs = useMemo(
    () => (
      <CountedTabs
        tabs={[
          { label: loc.countedTabInTask, tone: 'base', items: lines.all },
          { label: loc.countedTabChecked, tone: 'success', items: lines.part('counted') },
          { label: loc.countedTabShortage, tone: 'error', items: lines.part('uncounted') },
        ]}
        keyOf={(line) => line.productId}
        renderItem={(line) => <LineCard vm={vm} line={line} />}
        version={waitingKey}
      />
    ),
    [vm, loc, lines, waitingKey],
  );
  // The discrepancies are read when completing is tapped, not when the page is drawn, so the sheet
  // goes by the lines of that moment.
  return (
    <LoadingCover loading={isLoading} loader={<CentredLoader />}>
      <CountedTaskLayout
        title={loc.inventoryByTaskTitle}
        number={task.taskId}
        numberLabel={loc.countedTaskInformation}
        onNumberTap={() =>
          showInfoSheet({
            title: loc.countedTaskInformation,
            rows: [
              { label: lower(loc.countedInfoName), value: task.taskName },
              { label: lower(loc.countedInfoTask), value: task.taskId, copyable: true },
              { label: lower(loc.countedInfoDate), value: task.taskDate },
              { label: lower(loc.countedInfoDescription), value: task.description },
            ],
            copy: copyText,
            overlay: bloc.overlay,
          })
        }
        scanPart={scanPart}
        tabs={tabs}
        completeDisabled={completeDisabled}
        onComplete={() => showCloseTaskSheet(loc, vm.hasDiscrepancies, () => void vm.finishTask())}
      />
    </LoadingCover>
  );
}

/** The counting of an inventory-by-task task; its counts are recorded on the server as they change. */
export function InventoryByTaskTask({ route }: ScreenProps<FreeListInventoryByTaskTaskRoute>) {
  return <AuthorizeScreenWrapper showBackButton swipeBack={false} child={<Body route={route} />} />;
}
