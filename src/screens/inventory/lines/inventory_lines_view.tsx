/*
 * Draws the counting page of an inventory task: the task's facts, the list of lines and the button
 * that finishes the task. Screen makes the view model from the bloc, the route and the scan
 * binding, and the parts below read it through useNotifierValue. Body shows a stored-data failure,
 * a loading picture or the counting itself, in that order of precedence. A tap on a line first
 * marks it as open in the view model and then goes to the details page, which works on that same
 * view model.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import type { GlobalInventoryLine } from '../../../domain/inventory/global_inventory_state';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc, useScale } from '../../../l10n/build_context';
import { useRouter } from '../../../router/router_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { PageConfirmationLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { BoxTQ, ColumnTQ, RowTQ, ScreenBodyTQ, SpacedTQ, unscaled } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { ScannedLineRow, ScannedLinesHead, ScannedLinesList } from '../../shared/scan_list/scanned_line_row';
import { StoredWorkFailure } from '../../shared/stored_work/stored_work_failure';
import { InventoryHeader } from '../inventory_header';
import { InventoryLineDetailsRoute } from '../inventory_line_details_route';
import type { InventoryLinesRoute } from '../inventory_lines_route';
import { inventoryKindOf } from '../tasks/inventory_tasks_vm';
import { InventoryLinesVM } from './inventory_lines_vm';

/** Red for a defect line, grey for sound goods not yet counted, green for the rest. */
export function inventoryLineBackground(
  line: Pick<GlobalInventoryLine, 'qty' | 'defectTypeId'>,
): AppColorName {
  // The defect type is tested first, so a defect line is red whatever its quantity. Of the sound
  // lines, quantity 0 gives grey80 and quantity 2 gives greenLight.
  if (line.defectTypeId !== '') return 'defectLineBackground';
  return line.qty < 1 ? 'grey80' : 'greenLight';
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <RowTQ gap={unscaled(12)} justify="space-between">
      <TextTQ as="span" variant="input" color="grey40">
        {label}
      </TextTQ>
      <BoxTQ as="span" text="title" textColor="textMain" textAlign="right" minWidth={0}>
        {value}
      </BoxTQ>
    </RowTQ>
  );
}

/**
 * The count shown is of the task's products, not of the rows in the list: a product with sound
 * units and one defect type takes two rows below but counts once here.
 */
function TaskInfo({ vm }: { vm: InventoryLinesVM }) {
  const loc = useLoc();
  const task = vm.task;
  return (
    <ColumnTQ gap={4} bottom={unscaled(12)}>
      <TextTQ variant="h2" color="textMain">{`${loc.inventoryTask}${task.taskNumber}`}</TextTQ>
      <InfoRow label={capitalize(loc.brand)} value={task.brand} />
      <InfoRow label={loc.inventoryCategory} value={task.category} />
      <InfoRow label={loc.inventoryLinesCount} value={String(task.products.length)} />
    </ColumnTQ>
  );
}

function Line({
  vm,
  line,
  highlighted,
}: {
  vm: InventoryLinesVM;
  line: GlobalInventoryLine;
  highlighted: boolean;
}) {
  const loc = useLoc();
  const router = useRouter();
  // The name, cell and stocks belong to the product, so its sound and defect rows show the same
  // ones; the quantity, number and background come from the line.
  const product = line.product;
  return (
    <ScannedLineRow
      lineNumber={line.lineNumber}
      name={product.product.name}
      stocks={[
        { letter: loc.lineDetailsFloorLetter, qty: product.stockFloorQty },
        { letter: loc.lineDetailsWarehouseLetter, qty: product.stockWarehouseQty },
        { letter: loc.inventoryDefectLetter, qty: product.stockDefectQty },
        { letter: loc.inventoryDownLetter, qty: product.stockDownQty },
      ]}
      quantity={String(line.qty)}
      cell={product.cell === '' ? '-' : product.cell}
      background={inventoryLineBackground(line)}
      highlighted={highlighted}
      onTap={() => {
        // The line must be set before the route changes: the route carries only the view model,
        // and the details page learns from its state which line is open.
        vm.setGlobalInventoryLine(line);
        router.setNewRoutePath(new InventoryLineDetailsRoute(vm));
      }}
    />
  );
}

function LinesWidget({ vm }: { vm: InventoryLinesVM }) {
  const loc = useLoc();
  // The list holds sound and defect lines together, in the order the view model gives them.
  const lines = useNotifierValue(vm, (model) => model.inventoryLines);
  const isScanned = useNotifierValue(vm, (model) => model.state.isScanned);
  // The line changed last is first, and drawn marked once something is scanned.
  const first = lines[0];
  // The mark is passed as a key and not as an index, using the same vm.lineKey that identifies the
  // rows. An empty list has no first line, and then no key is marked.
  return (
    <ScannedLinesList
      label={loc.inventoryLines}
      items={lines}
      keyOf={vm.lineKey}
      marked={first === undefined || !isScanned ? undefined : vm.lineKey(first)}
      renderRow={(line, marked) => <Line vm={vm} line={line} highlighted={marked} />}
    />
  );
}

function Body({ vm }: { vm: InventoryLinesVM }) {
  const loc = useLoc();
  const scale = useScale();
  // Loading and failure are read separately, because a failed read needs a way to try again and
  // not an endless loading picture.
  const isLoading = useNotifierValue(vm, (model) => model.isLoading);
  const unreadable = useNotifierValue(vm, (model) => model.storedRead.failed);
  // Tested before isLoading, so the failure and its retry are shown whatever the loading flag
  // says. The counting is not drawn at all here, which keeps the finish button out of reach while
  // the stored counts are unknown.
  if (unreadable) return <StoredWorkFailure asBody onRetry={() => vm.retryRead()} />;
  if (isLoading) {
    return (
      <ScreenBodyTQ column align="center" justify="center">
        <img src="assets/image/animated_logo.gif" alt="" />
      </ScreenBodyTQ>
    );
  }
  // Scrolling is switched off for the body as a whole, with the task's facts above the list and
  // the button below it. The button only opens the finish dialog; the task is not finished by this
  // tap alone.
  return (
    <ScreenBodyTQ column scroll={false} padding={[0, 16]}>
      <TaskInfo vm={vm} />
      <ScannedLinesHead />
      <LinesWidget vm={vm} />
      <SpacedTQ top={12} bottom={32}>
        {ElevatedButtonTQ.baseWithRadius(() => vm.showFinishDialog(), loc.complete, {
          height: scale(60),
          minWidth: unboundedWidth,
        })}
      </SpacedTQ>
    </ScreenBodyTQ>
  );
}

/** The view model lives in the frame, where the page's scan binding is. */
function Screen({ route }: { route: InventoryLinesRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  // The factory hands the scan binding to the view model, which pauses and resumes scanning
  // through it. The finish dialog is drawn beside Body and not inside it, so it does not depend on
  // which of Body's states is shown.
  const vm = usePageViewModel(() => new InventoryLinesVM(loc, bloc, route, binding));
  return (
    <>
      <Body vm={vm} />
      <PageConfirmationLayer dialog={vm.finishDialog} acceptLabel={loc.complete.toUpperCase()} />
    </>
  );
}

/** The counting of an inventory task: every scan of a task's product counted at once. */
export function InventoryLines({ route }: { route: InventoryLinesRoute }) {
  // The header takes the kind of inventory from the route's task, so the title does not have to
  // wait for the stored counts to be read.
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard={false}
      header={<InventoryHeader kind={inventoryKindOf(route.task.type)} />}
      child={<Screen route={route} />}
    />
  );
}
