import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import type { CheckingTheRackLinesRoute } from '../../../router/routes/checking_the_rack_lines_route';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { cssColor } from '../../../styles/color';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { PageConfirmationLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { useTextCss } from '../../../uikit/layout/text_tq';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import { askCompletion } from '../../shared/checking_task/checking_completion';
import { SubmenuTitle } from '../../submenu/submenu_view';
import { type RackPriceState, rackPriceState, rackTitle } from '../rack_kind';
import { CheckingTheRackLinesViewModel } from './checking_the_rack_lines_vm';
import { RackTaskCard } from './rack_task_card';

/** A card's background by its line's price state. */
export const priceStateBackground: Readonly<Record<RackPriceState, AppColorName>> = {
  unchecked: 'grey97',
  rightPrice: 'greenLight',
  wrongPrice: 'defectLineBackground',
};

/** "НАКОПИТЕЛЬ" and "СТЕЛЛАЖ": the one of the current mode dark. */
function ModeSwitch({ vm }: { vm: CheckingTheRackLinesViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const text = useTextCss('BUTTON');
  const inDrive = useNotifierValue(vm, (model) => model.isCheckedStorage);
  const button = (label: string, drive: boolean) => {
    const active = inDrive === drive;
    return (
      <button
        type="button"
        aria-pressed={active}
        onClick={() => vm.setCheckedStorage(drive)}
        style={{
          ...plainButtonStyle,
          ...text,
          flex: '1 1 0',
          height: scale(48),
          borderRadius: scale(8),
          border: `1px solid ${cssColor(active ? color.textMain : color.transparent)}`,
          background: cssColor(active ? color.textMain : color.white),
          color: cssColor(active ? color.white : color.black),
        }}
      >
        {label.toUpperCase()}
      </button>
    );
  };
  return (
    <div style={{ display: 'flex', gap: scale(8) }}>
      {button(loc.rackDrive, true)}
      {button(loc.rackTitle, false)}
    </div>
  );
}

function LineCard({
  vm,
  number,
  line,
}: {
  vm: CheckingTheRackLinesViewModel;
  number: number;
  line: CheckingGoodsLineModel;
}) {
  const scale = useScale();
  const color = useColor();
  const text = useTextCss('tableCell', 'textMain');
  const state = rackPriceState(line);
  return (
    <li style={{ listStyle: 'none', marginTop: scale(8) }} data-price-state={state}>
      <button
        type="button"
        onClick={() => vm.onTapLine(line)}
        style={{
          ...plainButtonStyle,
          ...text,
          display: 'flex',
          gap: scale(12),
          width: '100%',
          boxSizing: 'border-box',
          textAlign: 'left',
          padding: scale(12),
          borderRadius: scale(8),
          background: cssColor(color[priceStateBackground[state]]),
        }}
      >
        <span style={{ flex: 'none' }}>{number}</span>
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
      </button>
    </li>
  );
}

function Body({ vm }: { vm: CheckingTheRackLinesViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const lines = useNotifierValue(vm, (model) => model.shownLines);
  const filterLabel = useNotifierValue(vm, (model) => model.filterLabel);
  const button = { height: scale(60), minWidth: unboundedWidth };
  return (
    <ScreenBodyTQ column scroll={false} padding={[0, 16]}>
      <RackTaskCard vm={vm} />
      <div style={{ marginTop: scale(12) }}>
        <ModeSwitch vm={vm} />
      </div>
      <div style={{ marginTop: scale(12) }}>
        <SearchField
          viewModel={vm.searchField}
          focusNode={vm.searchFocus}
          hint={loc.productBarcode.toLowerCase()}
          onEditingComplete={() => void vm.onEditingEndField()}
        />
      </div>
      <ul
        aria-label={loc.checkingLines}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', margin: 0, padding: 0 }}
      >
        {lines.map(({ number, line }) => (
          <LineCard key={`${number}:${line.productId}`} vm={vm} number={number} line={line} />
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

/** The view model lives in the frame, where the page's scan binding is. */
function Screen({ route }: { route: CheckingTheRackLinesRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  const vm = usePageViewModel(
    () =>
      new CheckingTheRackLinesViewModel(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        loc,
        route.task,
        route.mode,
        binding,
      ),
  );
  return <Body vm={vm} />;
}

/** The lines of the rack-check task in work: scan a product to check it, then complete the task. */
export function CheckingTheRackLinesView({ route }: ScreenProps<CheckingTheRackLinesRoute>) {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      header={<SubmenuTitle>{rackTitle(loc, route.mode)}</SubmenuTitle>}
      child={<Screen route={route} />}
    />
  );
}
