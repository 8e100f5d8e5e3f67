/*
 * Draws the check of one order: its summary, the list of lines coloured by state, the filter and
 * the finish button. The state lives in the view model, which Screen creates with the page's scan
 * binding and passes down. Each part picks the value it shows through useNotifierValue, so a
 * change reaches the parts that show it. Taps go back the other way, as calls to tapOnLine,
 * changeOrderFilter and done.
 */
import { useMemo } from 'react';
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { Helpers } from '../../../helpers/helpers';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import {
  BoxTQ,
  ColumnTQ,
  GridTQ,
  RowTQ,
  ScreenBodyTQ,
  SpacedTQ,
  unscaled,
} from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { LongList } from '../../../uikit/long_list/long_list';
import { FilledButtonCustom } from '../../../widgets/filled_button/filled_button_custom';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import type { CheckingOnlineStoreOrderRoute } from '../checking_online_store_order_route';
import { InspectionHeader, ofText } from '../inspection_header';
import {
  CheckingOnlineStoreOrderViewModel,
  type InspectionRow,
  type InspectionRowLook,
  type ShownLine,
} from './checking_online_store_order_view_model';

/** The background of a row by its state. */
export const rowBackground: Readonly<Record<InspectionRowLook, AppColorName>> = {
  defect: 'defectLineBackground',
  empty: 'grey97',
  short: 'orangeLight',
  complete: 'greenLight',
};

/**
 * A label and its value at the two ends of a row. The value has the label's text style unless
 * rightVariant says otherwise, as it does for the order number.
 */
function InfoRow({
  left,
  right,
  rightVariant = 'input',
}: {
  left: string;
  right: string;
  rightVariant?: 'input' | 'title';
}) {
  return (
    <RowTQ gap={unscaled(12)} justify="space-between">
      <TextTQ as="span" variant="input" color="textMain">
        {left}
      </TextTQ>
      <BoxTQ as="span" text={rightVariant} textColor="textMain" textAlign="right" minWidth={0}>
        {right}
      </BoxTQ>
    </RowTQ>
  );
}

function OrderInfo({ vm }: { vm: CheckingOnlineStoreOrderViewModel }) {
  const loc = useLoc();
  // The order and the two totals are followed separately, so a total is picked up by its own value
  // and does not depend on the order being a new object.
  const order = useNotifierValue(vm, (model) => model.order);
  const checked = useNotifierValue(vm, (model) => model.checkedTotal);
  const ordered = useNotifierValue(vm, (model) => model.orderedTotal);
  return (
    <ColumnTQ gap={4} bottom={unscaled(12)}>
      <InfoRow
        left={`${loc.inspectionSamples}: ${order.samples}`}
        right={order.salesId}
        rightVariant="title"
      />
      <InfoRow left={loc.inspectionSorter} right={order.sorterName} />
      <InfoRow left={loc.inspectionProcessed} right={ofText(loc.inspectionOf, checked, ordered)} />
    </ColumnTQ>
  );
}

/**
 * The head and each row are separate grids, so they share this one template; a column added or
 * resized here must suit the cells of both.
 */
const columns = '2.5em 1fr auto';

/**
 * Placed beside the list and not inside it, so the head stays put while the lines scroll.
 */
function ColumnsHead() {
  const loc = useLoc();
  return (
    <GridTQ
      aria-hidden="true"
      columns={columns}
      gap={8}
      padding={[8, 12]}
      border="grey88"
      radius={8}
      text="tableHead"
      textColor="textMain"
    >
      <span>{loc.inspectionNumber}</span>
      <span>{capitalize(loc.name)}</span>
      <span>{capitalize(loc.whs)}</span>
    </GridTQ>
  );
}

/** A line's row follows its own line: a scan draws again only the row of the line it changed. */
function Row({ vm, line }: { vm: CheckingOnlineStoreOrderViewModel; line: ShownLine }) {
  // The row is looked up by the line's number, not by its position in the filtered list. When the
  // view model has no row for that number, nothing is drawn.
  const row = useNotifierValue(vm, (model) => model.rowAt(line.number));
  return row === undefined ? null : <RowContent vm={vm} row={row} />;
}

/**
 * Everything shown comes from the row passed in: `look` picks the background, and the count stands
 * against the line's ordered quantity, so 1 counted of 3 ordered puts 1 and 3 on either side of
 * the localized word. A tap hands the line itself to the view model.
 */
function RowContent({ vm, row }: { vm: CheckingOnlineStoreOrderViewModel; row: InspectionRow }) {
  const loc = useLoc();
  const color = useColor();
  return (
    <div data-line-look={row.look}>
      <FilledButtonCustom
        backgroundColor={color[rowBackground[row.look]]}
        onPressed={() => vm.tapOnLine(row.line)}
      >
        <GridTQ
          as="span"
          grow
          columns={columns}
          gap={8}
          padding={[12, 12]}
          textAlign="left"
          text="tableCell"
          textColor="textMain"
        >
          <span>{row.number}</span>
          <BoxTQ as="span" minWidth={0} breakAnywhere>
            {row.line.product.description}
          </BoxTQ>
          <span data-line-count="">{ofText(loc.inspectionOf, row.count, row.line.qtyOrdered)}</span>
        </GridTQ>
      </FilledButtonCustom>
    </div>
  );
}

/** A row's height before it is drawn: a line of text, its padding and the room above. */
const ROW_HEIGHT = 56;

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const lineNumber = (line: ShownLine) => line.number;

function Lines({ vm }: { vm: CheckingOnlineStoreOrderViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const lines = useNotifierValue(vm, (model) => model.shownLines);
  // Kept between renders so the list gets the same style object until the scale changes.
  const rowStyle = useMemo(() => ({ marginTop: scale(12) }), [scale]);
  return (
    <LongList
      items={lines}
      // A row is its line's place in the order, which hidden lines keep too.
      keyOf={lineNumber}
      renderRow={(line) => <Row vm={vm} line={line} />}
      label={loc.inspectionLines}
      rowHeight={ROW_HEIGHT}
      scrolls
      rowStyle={rowStyle}
    />
  );
}

/**
 * The label names the filter now in force, and a press asks the view model to change it; the list
 * then follows through shownLines.
 */
function FilterButton({ vm }: { vm: CheckingOnlineStoreOrderViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const filter = useNotifierValue(vm, (model) => model.filter);
  return ElevatedButtonTQ.baseWithRadius(
    () => vm.changeOrderFilter(),
    `${loc.filter}: ${Helpers.filterNameByEnum(loc, filter)}`,
    { height: scale(60), minWidth: unboundedWidth },
  );
}

/** The finish: at once when everything is checked, else after the question answered by a long press. */
function finish(vm: CheckingOnlineStoreOrderViewModel, loc: ReturnType<typeof useLoc>): void {
  // An order already sent but not cleared skips the question as well: the button then offers to
  // clear again, and done() is called directly.
  if (vm.completesAtOnce || vm.isSentNotCleared) {
    void vm.done();
    return;
  }
  // Here something is still unchecked, so the press on the finish button only opens the question
  // and the check goes on unless it is confirmed.
  void DialogTQ.showHorizontal(loc.inspectionNotFullyChecked, {
    firstLabel: loc.complete,
    firstActionWithLongTap: true,
    // The only call to done() on this path, so leaving the dialog without this action finishes
    // nothing.
    firstAction: () => void vm.done(),
  });
}

function Body({ vm }: { vm: CheckingOnlineStoreOrderViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  // The body draws no figure of the check: each part follows what it shows, and a scan redraws its row.
  const button = { height: scale(60), minWidth: unboundedWidth };
  // The page's own scrolling is off because the list of lines scrolls by itself, which keeps the
  // summary above it and the buttons below it in place.
  return (
    <ScreenBodyTQ column scroll={false} padding={[0, 16]}>
      <OrderInfo vm={vm} />
      <ColumnsHead />
      <Lines vm={vm} />
      <SpacedTQ top={12}>
        <FilterButton vm={vm} />
      </SpacedTQ>
      {vm.isSentNotCleared && (
        <SpacedTQ top={12}>
          <TextTQ as="p" variant="input" color="red" role="alert">
            {loc.inspectionSentNotCleared}
          </TextTQ>
        </SpacedTQ>
      )}
      <SpacedTQ top={12} bottom={32}>
        {ElevatedButtonTQ.baseWithRadius(
          () => finish(vm, loc),
          vm.isSentNotCleared ? loc.inspectionClearAgain : loc.complete,
          button,
        )}
      </SpacedTQ>
    </ScreenBodyTQ>
  );
}

/** The view model lives in the frame, where the page's scan binding is. */
function Screen({ route }: { route: CheckingOnlineStoreOrderRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  const vm = usePageViewModel(() => new CheckingOnlineStoreOrderViewModel(loc, bloc, route, binding));
  return <Body vm={vm} />;
}

/** The check of an order, a shipment or a basket: every scan counts a unit on its line. */
export function CheckingOnlineStoreOrderView({ route }: ScreenProps<CheckingOnlineStoreOrderRoute>) {
  // The header needs only the route's type, so it is drawn without the view model, which exists
  // further down in Screen.
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard={false}
      header={<InspectionHeader type={route.type} />}
      child={<Screen route={route} />}
    />
  );
}
