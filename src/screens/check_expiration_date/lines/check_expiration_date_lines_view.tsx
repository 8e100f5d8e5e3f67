/*
 * Draws the page of an expiry task: the task panel, the search, a card per shown entry and the
 * task's buttons. The exported view supplies the frame and the header, and `Screen` inside it
 * builds the view model from the app's services, the route's task and the scanner binding. `Body`
 * listens to that model for the entries to show, and a card hands its tap back to the model, which
 * opens the details. When the details page replaces a product's entries, the model notifies and
 * the list is read again.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { useColor, useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { cssColor } from '../../../styles/color';
import { ColumnTQ, RowTQ } from '../../../uikit/layout/boxes';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import type { CheckingEntry } from '../../shared/checking_task/checking_lines';
import {
  CheckingLineCard,
  CheckingLinesLayout,
  CheckingLinesList,
  useTaskLinesButtons,
} from '../../shared/checking_task/checking_lines_layout';
import type { CheckExpirationDateLinesRoute } from '../check_expiration_date_lines_route';
import { cardDateText, entryColor } from '../expiry_dates';
import { ExpiryHeader, ExpiryTaskPanel } from '../expiry_parts';
import { CheckExpirationLinesViewModel } from './check_expiration_lines_vm';

/** Whether an entry is dated, named for the browser tests. */
const entryRowData = ({ line }: CheckingEntry) => ({ 'data-entry': line.expiryDates[0] ? 'dated' : 'bare' });

/** One entry: its product's number and name; a dated one its date, quantity and note. */
function LinesCard({ vm, line }: { vm: CheckExpirationLinesViewModel; line: CheckingGoodsLineModel }) {
  const loc = useLoc();
  // `entryColor` gives a key of this palette, not a colour, so the value is looked up here and
  // then turned into CSS.
  const color = useColor();
  // Undefined for a bare entry, which then shows its number and name without the date row and the
  // note. Reading the first record is enough because `processLines` gives a dated entry exactly
  // one.
  const record = line.expiryDates[0];
  return (
    <CheckingLineCard
      number={vm.getIndex(line)}
      name={line.name}
      background={cssColor(color[entryColor(line)])}
      onTap={() => vm.onTapLine(line)}
    >
      {record && (
        <>
          <RowTQ as="span" justify="space-between" weight={600} top={4}>
            <span data-date="">{cardDateText(record, vm.expiryDateChoices, loc)}</span>
            <span>{`${record.qty} ${loc.pcs}`}</span>
          </RowTQ>
          {/* A block of its own under the row, cut at its end. */}
          <ColumnTQ as="span" textAlign="right" nowrap clip>
            {record.comment}
          </ColumnTQ>
        </>
      )}
    </CheckingLineCard>
  );
}

function Body({ vm }: { vm: CheckExpirationLinesViewModel }) {
  const lines = useNotifierValue(vm, (model) => model.shownLines);
  return (
    <CheckingLinesLayout panel={<ExpiryTaskPanel vm={vm} />} search={vm} buttons={useTaskLinesButtons(vm)}>
      <CheckingLinesList
        items={lines}
        rowData={entryRowData}
        renderRow={({ line }) => <LinesCard vm={vm} line={line} />}
      />
    </CheckingLinesLayout>
  );
}

function Screen({ route }: { route: CheckExpirationDateLinesRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  // The clock argument is left out, so the date choices are counted from the moment the model is
  // built and stay the same for its whole life, even if the page is open past midnight.
  const vm = usePageViewModel(
    () =>
      new CheckExpirationLinesViewModel(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        loc,
        route.task,
        route.type,
        binding,
      ),
  );
  return <Body vm={vm} />;
}

/** The entries of the expiry task in work: scan a product to record its dates, then complete the task. */
export function CheckExpirationDateLinesView({ route }: ScreenProps<CheckExpirationDateLinesRoute>) {
  // `Screen` is passed as a child and not called here, so its hooks run below the wrapper and the
  // view model is built only when the wrapper renders that child.
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      header={<ExpiryHeader type={route.type} />}
      child={<Screen route={route} />}
    />
  );
}
