/*
 * Draws the page where a free movement's codes are scanned or typed: totals, code field, scanned
 * lines and the button to finish. The screen component creates one view model and passes it down,
 * and the parts below select what they need from it through a notifier hook, so a recorded unit
 * redraws the totals, the list and the button alike. Tapping a line or finishing opens another
 * route with that same view model, which keeps the movement in one place. The header is drawn
 * apart from it and knows only the route.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { FreeMovementDirectionEnum } from '../../../domain/free_movement/free_movement_direction_enum';
import type { FreeMovementLineState } from '../../../domain/free_movement/free_movement_models';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc, useScale } from '../../../l10n/build_context';
import { freeMovementLocalization } from '../../../l10n/free_movement/free_movement_localization';
import { useRouter } from '../../../router/router_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { CentreTQ, ColumnTQ, RowTQ, ScreenBodyTQ, SpacedTQ } from '../../../uikit/layout/boxes';
import { FittedBox } from '../../../uikit/layout/fitted_box';
import { TextTQ, useTextCss } from '../../../uikit/layout/text_tq';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import { ScannedLineRow, ScannedLinesHead, ScannedLinesList } from '../../shared/scan_list/scanned_line_row';
import { StoredWorkFailure } from '../../shared/stored_work/stored_work_failure';
import { FreeMovementEndRoute } from '../free_movement_end_route';
import { FreeMovementHeader } from '../free_movement_header';
import { FreeMovementLineDetailsRoute } from '../free_movement_line_details_route';
import type { FreeMovementLinesRoute } from '../free_movement_lines_route';
import { directionShortName, FreeMovementLinesViewModel } from './free_movement_lines_vm';
import { hallRoom } from './free_movement_scan_rules';

/** The number of display lines and the units on them. */
export function lineTotals(lines: readonly FreeMovementLineState[]): { lines: number; pieces: number } {
  // Two lines holding 2 and 4 units give 2 lines and 6 pieces. An empty list gives 0 and 0,
  // because the sum starts from 0.
  return { lines: lines.length, pieces: lines.reduce((sum, line) => sum + line.qty, 0) };
}

function Info({ vm }: { vm: FreeMovementLinesViewModel }) {
  const loc = useLoc();
  // The list is selected through the hook because the view model stays the same object after a
  // change; passing it as a prop would not redraw this component.
  const lines = useNotifierValue(vm, (model) => model.freeMovementLines);
  const totals = lineTotals(lines);
  const texts = freeMovementLocalization(loc);
  // A zero basis with equal growth splits the row into two equal halves, so the second counter
  // keeps its place as the first one gains digits.
  const half = { flex: '1 1 0' };
  return (
    <SpacedTQ bottom={12}>
      <RowTQ data-free-movement-info="">
        <TextTQ variant="title" color="textMain" css={half}>
          {`${capitalize(texts.lines)} ${totals.lines}`}
        </TextTQ>
        <TextTQ variant="title" color="textMain" css={half}>
          {`${capitalize(texts.pieces)} ${totals.pieces}`}
        </TextTQ>
      </RowTQ>
    </SpacedTQ>
  );
}

/**
 * A typed code goes through the same rules as a scanned one, by way of onEditingEndField. Its
 * promise is dropped here, since the outcome reaches the page through the view model and its
 * overlay.
 */
function InputField({ vm }: { vm: FreeMovementLinesViewModel }) {
  const loc = useLoc();
  const caption = useTextCss('input', 'textMain');
  return (
    <SpacedTQ bottom={12}>
      <ColumnTQ gap={4}>
        <FittedBox alignment="centerLeft" style={caption}>
          <span>{freeMovementLocalization(loc).scanBarcodeOrProductId}</span>
        </FittedBox>
        <SearchField
          viewModel={vm.searchFieldViewModel}
          focusNode={vm.focus}
          hint={loc.productBarcodeOrProductId.toLowerCase()}
          keyboardType="text"
          borderWidth={1}
          onEditingComplete={() => void vm.onEditingEndField()}
        />
      </ColumnTQ>
    </SpacedTQ>
  );
}

function Line({
  vm,
  line,
  highlighted,
}: {
  vm: FreeMovementLinesViewModel;
  line: FreeMovementLineState;
  highlighted: boolean;
}) {
  const loc = useLoc();
  const router = useRouter();
  const product = line.freeMovementModel;
  // An emergency selection shows the line's units against the most that can be moved, which is the
  // smaller of warehouse stock and hall room. With 6 in the warehouse, room for 4 and 2 picked it
  // reads "2 / 4". The limit belongs to the product while the units belong to the line, so two
  // lines of one product that differ by defect type show the same limit.
  const quantity =
    vm.direction === FreeMovementDirectionEnum.emergencySelection
      ? `${line.qty} / ${Math.min(product.stockWarehouseQty, hallRoom(product))}`
      : String(line.qty);
  return (
    <ScannedLineRow
      lineNumber={line.lineNumber}
      name={product.name}
      stocks={[
        { letter: loc.lineDetailsFloorLetter, qty: product.stockFloorQty },
        { letter: loc.lineDetailsWarehouseLetter, qty: product.stockWarehouseQty },
      ]}
      quantity={quantity}
      cell={product.cell}
      background="greenLight"
      highlighted={highlighted}
      onTap={() => {
        // The line must be opened in the state before the route changes: the details view model
        // finds its product and defect type through state.freeMovementLine, and would otherwise
        // show whichever line was open before.
        vm.setFreeMovementLine(line);
        router.setNewRoutePath(new FreeMovementLineDetailsRoute(vm));
      }}
    />
  );
}

function LinesWidget({ vm }: { vm: FreeMovementLinesViewModel }) {
  const lines = useNotifierValue(vm, (model) => model.freeMovementLines);
  // This is false for a movement just read from the store and becomes true with the first recorded
  // or returned unit, so a resumed list starts without a highlight.
  const isScanned = useNotifierValue(vm, (model) => model.state.isScanned);
  const loc = useLoc();
  // The line changed last is first, and drawn marked once something is scanned.
  const first = lines[0];
  // Rows are keyed by product id and defect type together, since one product can have a sound line
  // and a defect line at once. The direction is passed as the version because rows read it from
  // the view model, not from their own item.
  return (
    <ScannedLinesList
      label={freeMovementLocalization(loc).lines}
      items={lines}
      keyOf={vm.lineKey}
      marked={first === undefined || !isScanned ? undefined : vm.lineKey(first)}
      // The direction decides a row's quantity.
      version={vm.direction}
      renderRow={(line, marked) => <Line vm={vm} line={line} highlighted={marked} />}
    />
  );
}

function FinishButton({ vm }: { vm: FreeMovementLinesViewModel }) {
  const loc = useLoc();
  const router = useRouter();
  const scale = useScale();
  const lines = useNotifierValue(vm, (model) => model.freeMovementLines);
  // Units are counted rather than lines, so the button stays disabled until at least one piece is
  // on the list.
  const enabled = lineTotals(lines).pieces >= 1;
  return (
    <SpacedTQ top={12} bottom={32}>
      {ElevatedButtonTQ.baseWithRadius(
        () => router.setNewRoutePath(new FreeMovementEndRoute(vm)),
        loc.complete,
        {
          height: scale(60),
          isDisable: !enabled,
          minWidth: unboundedWidth,
        },
      )}
    </SpacedTQ>
  );
}

function FreeMovementLinesBody({ vm }: { vm: FreeMovementLinesViewModel }) {
  const isLoading = useNotifierValue(vm, (model) => model.isLoading);
  const unreadable = useNotifierValue(vm, (model) => model.storedRead.failed);
  // The failure has to be tested before isLoading: a failed read leaves isLoading true, so with
  // the order reversed the logo would stay up and the offer to try again would not appear.
  if (unreadable) return <StoredWorkFailure asBody onRetry={() => vm.retryRead()} />;
  if (isLoading) {
    return (
      <CentreTQ fill>
        <img src="assets/image/animated_logo.gif" alt="" />
      </CentreTQ>
    );
  }
  return (
    <ScreenBodyTQ column scroll={false} padding={[0, 16]}>
      <Info vm={vm} />
      <InputField vm={vm} />
      <ScannedLinesHead />
      <LinesWidget vm={vm} />
      <FinishButton vm={vm} />
    </ScreenBodyTQ>
  );
}

/** The view model lives in the frame, where the page's scan binding is. */
function FreeMovementLinesScreen({ route }: { route: FreeMovementLinesRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  // The view model gets just the four services it needs from the bloc. No clock is among them, so
  // a new movement takes its start time from the current time of the device.
  const vm = usePageViewModel(
    () =>
      new FreeMovementLinesViewModel(
        loc,
        {
          router: bloc.router,
          localRepository: bloc.localRepository,
          apiRepository: bloc.apiRepository,
          overlay: bloc.overlay,
        },
        route,
        binding,
      ),
  );
  return <FreeMovementLinesBody vm={vm} />;
}

function HeaderOf({ route }: { route: FreeMovementLinesRoute }) {
  const loc = useLoc();
  // The direction comes from the route, because the header is a sibling of the screen component
  // and has no access to the view model created there.
  return <FreeMovementHeader positions={directionShortName(loc, route.direction)} />;
}

/** The lines of a free movement or emergency selection, scanned one code at a time. */
export function FreeMovementLinesView({ route }: { route: FreeMovementLinesRoute }) {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard={false}
      label={freeMovementLocalization(loc).scanBarcodeOrProductId}
      header={<HeaderOf route={route} />}
      child={<FreeMovementLinesScreen route={route} />}
    />
  );
}
