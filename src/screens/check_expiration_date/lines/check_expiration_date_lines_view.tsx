import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import type { CheckExpirationDateLinesRoute } from '../../../router/routes/check_expiration_date_lines_route';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { cssColor } from '../../../styles/color';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { useTextCss } from '../../../uikit/layout/text_tq';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import { askCompletion } from '../../shared/checking_task/checking_completion';
import { cardDateText, entryColor } from '../expiry_dates';
import { ExpiryHeader, ExpiryTaskPanel } from '../expiry_parts';
import { CheckExpirationLinesViewModel } from './check_expiration_lines_vm';

/** One entry: its product's number and name; a dated one its date, quantity and note. */
function LinesCard({ vm, line }: { vm: CheckExpirationLinesViewModel; line: CheckingGoodsLineModel }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const text = useTextCss('tableCell', 'textMain');
  const record = line.expiryDates[0];
  return (
    <li style={{ listStyle: 'none', marginTop: scale(8) }} data-entry={record ? 'dated' : 'bare'}>
      <button
        type="button"
        onClick={() => vm.onTapLine(line)}
        style={{
          ...plainButtonStyle,
          ...text,
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          textAlign: 'left',
          padding: scale(12),
          borderRadius: scale(8),
          background: cssColor(color[entryColor(line)]),
        }}
      >
        <span style={{ display: 'flex', gap: scale(12) }}>
          <span style={{ flex: 'none' }}>{vm.getIndex(line)}</span>
          <span
            style={{
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 3,
              overflow: 'hidden',
            }}
          >
            {line.name}
          </span>
        </span>
        {record && (
          <>
            <span
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                fontWeight: 600,
                marginTop: scale(4),
              }}
            >
              <span data-date="">{cardDateText(record, vm.expiryDateChoices, loc)}</span>
              <span>{`${record.qty} ${loc.pcs}`}</span>
            </span>
            <span style={{ display: 'block', textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden' }}>
              {record.comment}
            </span>
          </>
        )}
      </button>
    </li>
  );
}

function Body({ vm }: { vm: CheckExpirationLinesViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const lines = useNotifierValue(vm, (model) => model.shownLines);
  const filterLabel = useNotifierValue(vm, (model) => model.filterLabel);
  const button = { height: scale(60), minWidth: unboundedWidth };
  return (
    <ScreenBodyTQ column scroll={false} padding={[0, 16]}>
      <ExpiryTaskPanel vm={vm} />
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
          <LinesCard key={number} vm={vm} line={line} />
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
    </ScreenBodyTQ>
  );
}

function Screen({ route }: { route: CheckExpirationDateLinesRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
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
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      header={<ExpiryHeader type={route.type} />}
      child={<Screen route={route} />}
    />
  );
}
