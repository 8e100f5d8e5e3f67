/*
 * Shows the lines of one journal below a row with its code, creation date and time. The journal
 * comes in with the route, so the title row can be drawn at once, while the lines arrive later
 * through the view model. The page body makes that model and hands it to the table, which follows
 * its change count and switches between a loading picture, the failure's text and the list. A
 * readable answer without lines gives an empty list, not a failure.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import {
  BoxTQ,
  ColumnTQ,
  ExpandedTQ,
  GapTQ,
  RowTQ,
  ScreenBodyTQ,
  unscaled,
} from '../../../uikit/layout/boxes';
import { FittedBox } from '../../../uikit/layout/fitted_box';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import type { ExportLogLineRoute } from '../export_log_line_route';
import { LoadFailure } from './export_log_view';
import { ExportLogLineViewModel } from './export_log_vm';

function LinesTable({ vm }: { vm: ExportLogLineViewModel }) {
  const loc = useLoc();
  // The model object stays the same while its fields change, so the change count is what makes the
  // table draw again; without it the loading picture would stay after the answer.
  useNotifierValue(vm, (model) => model.changeCount);
  // Compared strictly, because undefined means still loading and false means failed; a plain falsy
  // check would show the picture for both.
  if (vm.loadState === undefined)
    return (
      <RowTQ justify="center" padding={[40, 0, 0]}>
        <img src="assets/image/animated_logo.gif" alt="" />
      </RowTQ>
    );
  if (vm.loadState === false) return <LoadFailure text={vm.errorText} />;
  return (
    <ColumnTQ as="ul" aria-label={loc.labellingJournalLines} bare gap={8}>
      {vm.lines.map((line, index) => (
        <BoxTQ
          as="li"
          // biome-ignore lint/suspicious/noArrayIndexKey: loaded once and never reordered; a line may lack every id
          key={index}
          padding={[12, 16]}
          background="labellingTile"
          border="grey88"
          radius={8}
        >
          <TextTQ variant="tableCell" color="textMain">
            {line.description ?? ''}
          </TextTQ>
          <TextTQ variant="tableCell" color="textMain" top={4}>
            {line.barcode ?? ''}
          </TextTQ>
        </BoxTQ>
      ))}
    </ColumnTQ>
  );
}

function Body({ route }: { route: ExportLogLineRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const { journal } = route;
  // The journal is taken from the route as the model is made; its Id goes into the request, or an
  // empty string when it has none.
  const vm = usePageViewModel(
    () =>
      new ExportLogLineViewModel({ router: bloc.router, apiRepository: bloc.apiRepository }, loc, journal),
  );
  return (
    <ScreenBodyTQ padding={[0, 16]}>
      <GapTQ size={20} />
      <RowTQ gap={unscaled(12)} align="center">
        <TextTQ as="span" variant="title" color="textMain" data-journal-code="">
          {journal.journalId ?? ''}
        </TextTQ>
        {/* At the row's end, shrunk to the width left when it is too long. */}
        <ExpandedTQ row justify="flex-end">
          <FittedBox alignment="centerLeft">
            <TextTQ as="span" variant="title" color="grey60" nowrap>
              {`${journal.createdDate}, ${journal.createdTime}`}
            </TextTQ>
          </FittedBox>
        </ExpandedTQ>
      </RowTQ>
      <GapTQ size={8} />
      <LinesTable vm={vm} />
    </ScreenBodyTQ>
  );
}

/** One journal of the export log with its lines; going back waits for them. */
export function ExportLogLine({ route }: { route: ExportLogLineRoute }) {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<SubmenuTitle>{loc.labellingExportLog}</SubmenuTitle>}
      body={Body}
      bodyProps={{ route }}
    />
  );
}
