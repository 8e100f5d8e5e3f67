import type { CSSProperties } from 'react';
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { useRouter } from '../../../router/router_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { cssColor } from '../../../styles/color';
import { BoxTQ, ExpandedTQ, GapTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { FittedBox } from '../../../uikit/layout/fitted_box';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import { ExportLogLineRoute } from '../export_log_line_route';
import { ExportLogViewModel } from './export_log_vm';

/** The failure's text in red in place of what did not load. */
export function LoadFailure({ text }: { text: string }) {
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
  const scale = useScale();
  const color = useColor();
  const row: CSSProperties = {
    ...(onTap ? plainButtonStyle : {}),
    boxSizing: 'border-box',
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: scale(6),
    minHeight: scale(60),
    marginTop: isHeading ? 0 : scale(12),
    padding: `${scale(16)}px ${scale(16)}px`,
    borderRadius: scale(8),
    textAlign: 'left',
    ...(isHeading
      ? { border: `1px solid ${cssColor(color.grey88)}` }
      : { background: cssColor(color.labellingTile) }),
  };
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
  if (onTap)
    return (
      <button type="button" style={row} onClick={onTap}>
        {cells}
      </button>
    );
  return <div style={row}>{cells}</div>;
}

function Table({ vm }: { vm: ExportLogViewModel }) {
  const router = useRouter();
  const loc = useLoc();
  useNotifierValue(vm, (model) => model.changeCount);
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
