/*
 * Shows the export journals as a table: a heading row and, below it, a list of rows that can be
 * tapped. The page body makes the view model and passes it to the table, which draws again when
 * its change count moves. A tap hands the whole journal object to a new route, so the lines page
 * has the code, date and time without asking for them. The failure text is exported because the
 * lines page shows its own failures with it.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc } from '../../../l10n/build_context';
import { useRouter } from '../../../router/router_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import {
  BoxTQ,
  ExpandedTQ,
  type FlexProps,
  GapTQ,
  PlainButtonTQ,
  RowTQ,
  ScreenBodyTQ,
} from '../../../uikit/layout/boxes';
import { FittedBox } from '../../../uikit/layout/fitted_box';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import { ExportLogLineRoute } from '../export_log_line_route';
import { ExportLogViewModel } from './export_log_vm';

/** The failure's text in red in place of what did not load. */
export function LoadFailure({ text }: { text: string }) {
  // The alert role lets a screen reader announce the text when it takes the place of the list.
  return (
    <TextTQ variant="addText" color="red" role="alert" top={12}>
      {text}
    </TextTQ>
  );
}

/** One row of three texts: the journal's code (twice as wide), its date and its time. */
export function ExportLogLineWidget({
  code,
  date,
  time,
  isHeading,
  onTap,
}: {
  code: string;
  date: string;
  time: string;
  isHeading: boolean;
  onTap?: () => void;
}) {
  // Heading and data rows share width, padding and gap, so their columns line up. They differ in
  // look: the heading has a border and no space above, a data row has a tile background and a top
  // space of 12.
  const row = {
    borderBox: true,
    width: '100%',
    align: 'center',
    gap: 6,
    minHeight: 60,
    top: isHeading ? 0 : 12,
    padding: 16,
    radius: 8,
    textAlign: 'left',
    border: isHeading ? 'grey88' : undefined,
    background: isHeading ? undefined : 'labellingTile',
  } as const satisfies FlexProps;
  // A fitted cell keeps its text on one line inside a fitted box; the other cells leave their text
  // free to wrap. The code is the one fitted cell.
  const cell = (text: string, flex: number, fitted = false) => (
    <ExpandedTQ as="span" data-cell="" flex={flex}>
      {fitted ? (
        <FittedBox alignment="centerLeft">
          <TextTQ as="span" variant="inputAdd" color="textMain" nowrap>
            {text}
          </TextTQ>
        </FittedBox>
      ) : (
        <TextTQ as="span" variant="inputAdd" color="textMain">
          {text}
        </TextTQ>
      )}
    </ExpandedTQ>
  );
  const cells = (
    <>
      {cell(code, 2, true)}
      {cell(date, 1)}
      {cell(time, 1)}
    </>
  );
  // The heading passes no handler and so stays a plain row that cannot be pressed. With a handler
  // the same cells and the same look go into a button.
  if (onTap)
    return (
      <PlainButtonTQ {...row} row onClick={onTap}>
        {cells}
      </PlainButtonTQ>
    );
  return <RowTQ {...row}>{cells}</RowTQ>;
}

function Table({ vm }: { vm: ExportLogViewModel }) {
  const router = useRouter();
  const loc = useLoc();
  useNotifierValue(vm, (model) => model.changeCount);
  // Nothing is drawn here while loading, since the view model holds the router's awaiter during
  // the request. The heading sits outside this table and stays visible meanwhile, and also after a
  // failure.
  if (vm.loadState === undefined) return null;
  if (vm.loadState === false) return <LoadFailure text={vm.errorText} />;
  return (
    <BoxTQ as="ul" aria-label={loc.labellingJournals} bare>
      {vm.journals.map((journal, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: loaded once and never reordered; an entry may lack every id
        <li key={index}>
          <ExportLogLineWidget
            code={journal.journalId ?? ''}
            date={journal.createdDate}
            time={journal.createdTime}
            isHeading={false}
            onTap={() => router.setNewRoutePath(new ExportLogLineRoute(journal))}
          />
        </li>
      ))}
    </BoxTQ>
  );
}

function InitWidget() {
  const bloc = useMainBloc();
  const loc = useLoc();
  const vm = usePageViewModel(
    () => new ExportLogViewModel({ router: bloc.router, apiRepository: bloc.apiRepository }, loc),
  );
  return (
    <ScreenBodyTQ padding={[0, 16]}>
      <GapTQ size={20} />
      <ExportLogLineWidget
        code={capitalize(loc.labellingLogCode)}
        date={capitalize(loc.labellingDate)}
        time={capitalize(loc.labellingTime)}
        isHeading
      />
      <Table vm={vm} />
    </ScreenBodyTQ>
  );
}

/** The journals the exports made, with their code and creation time; a tap opens a journal's lines. */
export function ExportLog() {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<SubmenuTitle>{loc.labellingExportLog}</SubmenuTitle>}
      body={InitWidget}
    />
  );
}
