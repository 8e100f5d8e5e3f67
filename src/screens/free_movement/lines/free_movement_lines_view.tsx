import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { FreeMovementDirectionEnum } from '../../../domain/free_movement/free_movement_direction_enum';
import type { FreeMovementLineState } from '../../../domain/free_movement/free_movement_models';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { freeMovementLocalization } from '../../../l10n/free_movement/free_movement_localization';
import { useRouter } from '../../../router/router_context';
import { FreeMovementEndRoute } from '../../../router/routes/free_movement_end_route';
import { FreeMovementLineDetailsRoute } from '../../../router/routes/free_movement_line_details_route';
import type { FreeMovementLinesRoute } from '../../../router/routes/free_movement_lines_route';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { cssColor } from '../../../styles/color';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { ColumnTQ, ScreenBodyTQ, SpacedTQ } from '../../../uikit/layout/boxes';
import { FittedBox } from '../../../uikit/layout/fitted_box';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { TextTQ, useTextCss } from '../../../uikit/layout/text_tq';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import { FreeMovementHeader } from '../free_movement_header';
import { directionShortName, FreeMovementLinesViewModel } from './free_movement_lines_vm';
import { hallRoom } from './free_movement_scan_rules';

/** The number of display lines and the units on them. */
export function lineTotals(lines: readonly FreeMovementLineState[]): { lines: number; pieces: number } {
  return { lines: lines.length, pieces: lines.reduce((sum, line) => sum + line.qty, 0) };
}

function Info({ vm }: { vm: FreeMovementLinesViewModel }) {
  const loc = useLoc();
  const lines = useNotifierValue(vm, (model) => model.freeMovementLines);
  const totals = lineTotals(lines);
  const texts = freeMovementLocalization(loc);
  const half = { flex: '1 1 0' };
  return (
    <SpacedTQ bottom={12}>
      <div data-free-movement-info="" style={{ display: 'flex' }}>
        <TextTQ variant="title" color="textMain" css={half}>
          {`${capitalize(texts.lines)} ${totals.lines}`}
        </TextTQ>
        <TextTQ variant="title" color="textMain" css={half}>
          {`${capitalize(texts.pieces)} ${totals.pieces}`}
        </TextTQ>
      </div>
    </SpacedTQ>
  );
}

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

function Header() {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const style = useTextCss('tableHead', 'textMain');
  return (
    <div
      aria-hidden="true"
      style={{
        display: 'flex',
        border: `1px solid ${cssColor(color.grey88)}`,
        borderRadius: scale(8),
        padding: `${scale(8)}px ${scale(12)}px`,
        gap: scale(8),
        ...style,
      }}
    >
      <span style={{ width: scale(30), flex: 'none' }}>{loc.lineDetailsNumber}</span>
      <span style={{ flex: '1 1 0' }}>{capitalize(loc.name)}</span>
      <span style={{ width: scale(170), flex: 'none' }}>{capitalize(loc.whs)}</span>
    </div>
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
  const scale = useScale();
  const color = useColor();
  const product = line.freeMovementModel;
  const cellText = useTextCss('tableCell', 'textMain');
  const stocks = { ...cellText, fontSize: scale(13), lineHeight: 1.4 };
  const quantityText = useTextCss('title', 'textMain');
  const quantity =
    vm.direction === FreeMovementDirectionEnum.emergencySelection
      ? `${line.qty} / ${Math.min(product.stockWarehouseQty, hallRoom(product))}`
      : String(line.qty);
  return (
    <li style={{ listStyle: 'none', marginTop: scale(12) }}>
      <button
        type="button"
        data-line-highlighted={highlighted ? 'true' : undefined}
        onClick={() => {
          vm.setFreeMovementLine(line);
          router.setNewRoutePath(new FreeMovementLineDetailsRoute(vm));
        }}
        style={{
          ...plainButtonStyle,
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: scale(8),
          textAlign: 'left',
          padding: scale(12),
          borderRadius: scale(8),
          background: cssColor(color.greenLight),
          border: `1px solid ${cssColor(highlighted ? color.inventoryNumber : color.greenLight)}`,
        }}
      >
        <span style={{ width: scale(30), flex: 'none', ...cellText }}>{line.lineNumber}</span>
        <span style={{ flex: '1 1 0', minWidth: 0, ...cellText }}>{product.name}</span>
        <span style={{ width: scale(170), flex: 'none', display: 'flex', flexDirection: 'column' }}>
          <span style={stocks}>
            <b style={{ fontWeight: 500 }}>{loc.lineDetailsFloorLetter}</b>
            <span style={{ fontWeight: 400 }}>{` ${product.stockFloorQty}`}</span>
            {' / '}
            <b style={{ fontWeight: 500 }}>{loc.lineDetailsWarehouseLetter}</b>
            <span style={{ fontWeight: 400 }}>{` ${product.stockWarehouseQty}`}</span>
          </span>
          <span data-line-qty="" style={quantityText}>
            {quantity}
          </span>
          <span style={{ ...cellText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {product.cell}
          </span>
        </span>
      </button>
    </li>
  );
}

function LinesWidget({ vm }: { vm: FreeMovementLinesViewModel }) {
  const lines = useNotifierValue(vm, (model) => model.freeMovementLines);
  const isScanned = useNotifierValue(vm, (model) => model.state.isScanned);
  const loc = useLoc();
  return (
    <ScreenBodyTQ as="ul" aria-label={freeMovementLocalization(loc).lines} padding={0} css={{ margin: 0 }}>
      {lines.map((line, index) => (
        <Line
          key={`${line.freeMovementModel.itemId}/${line.defectTypeId}`}
          vm={vm}
          line={line}
          highlighted={index === 0 && isScanned}
        />
      ))}
    </ScreenBodyTQ>
  );
}

function FinishButton({ vm }: { vm: FreeMovementLinesViewModel }) {
  const loc = useLoc();
  const router = useRouter();
  const scale = useScale();
  const lines = useNotifierValue(vm, (model) => model.freeMovementLines);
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
  if (isLoading) {
    return (
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src="assets/image/animated_logo.gif" alt="" />
      </div>
    );
  }
  return (
    <ScreenBodyTQ column scroll={false} padding={[0, 16]}>
      <Info vm={vm} />
      <InputField vm={vm} />
      <Header />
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
