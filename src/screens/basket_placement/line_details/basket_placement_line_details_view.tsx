import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { ScanStep } from '../../../bloc/marshroute/scan_step';
import { Helpers } from '../../../helpers/helpers';
import { capitalize } from '../../../helpers/string_extensions';
import { basketPlacementLocalization } from '../../../l10n/basket_placement/basket_placement_localization';
import { useColor, useLoc, useScale, useTextStyle } from '../../../l10n/build_context';
import type { BasketPlacementLineDetailsRoute } from '../../../router/routes/basket_placement_line_details_route';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { cssColor } from '../../../styles/color';
import { copyTextStyle, textCss } from '../../../styles/text_style';
import { useScreenSize } from '../../../uikit/screen_size';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { FilledButtonCustom } from '../../../widgets/filled_button/filled_button_custom';
import { ProductCardLineWidget } from '../../../widgets/product_card_line_widget/product_card_line_widget';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { TextFieldCodeScanWidget } from '../../../widgets/text_field_code_scan/text_field_code_scan';
import { BasketPlacementLineDetailsViewMode } from './basket_placement_line_details_vm';

function Info({ vm }: { vm: BasketPlacementLineDetailsViewMode }) {
  const loc = useLoc();
  const scale = useScale();
  const textStyle = useTextStyle();
  const color = useColor();
  const texts = basketPlacementLocalization(loc);
  const placed = useNotifierValue(vm, (model) => model.placedQty);
  const line = vm.route.line;
  const rows: [string, string][] = [
    [texts.basket, line.basketId],
    [capitalize(texts.placement), `${placed}${texts.of}${vm.orderedQty}`],
    [texts.floorLocation, line.floorCellNumber || '-'],
    [texts.warehouseLocation, vm.warehouseCell || '-'],
    [texts.quantityFloor, String(line.stockQtyFloor)],
    [texts.quantityWarehouse, String(line.stockQtyWarehouse)],
  ];
  return (
    <dl
      style={{
        margin: `${scale(12)}px 0 0`,
        ...textCss(copyTextStyle(textStyle.tableCell, { color: color.textMain })),
      }}
    >
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', justifyContent: 'space-between', marginTop: scale(4) }}>
          <dt>{label}</dt>
          <dd style={{ margin: 0 }}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

function Barcodes({ vm }: { vm: BasketPlacementLineDetailsViewMode }) {
  const scale = useScale();
  const textStyle = useTextStyle();
  const color = useColor();
  const barcodes = vm.route.line.product.barcodes;
  return (
    <ul
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        margin: `${scale(12)}px 0 0`,
        padding: 0,
        border: `1px solid ${cssColor(color.grey88)}`,
        borderRadius: scale(8),
      }}
    >
      {barcodes.map((barcode, index) => (
        <li
          key={barcode}
          style={{
            listStyle: 'none',
            height: scale(50),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${scale(12)}px`,
            borderBottom: index < barcodes.length - 1 ? `1px solid ${cssColor(color.grey88)}` : undefined,
            ...textCss(copyTextStyle(textStyle.tableCell, { color: color.textMain })),
          }}
        >
          {barcode}
        </li>
      ))}
    </ul>
  );
}

function PickupStatus({ vm }: { vm: BasketPlacementLineDetailsViewMode }) {
  const loc = useLoc();
  const scale = useScale();
  const textStyle = useTextStyle();
  const color = useColor();
  const texts = basketPlacementLocalization(loc);
  const square = useScreenSize().height < 600 ? 50 : 60;
  const step = useNotifierValue(vm, (model) => model.step);
  const placed = useNotifierValue(vm, (model) => model.placedQty);
  const result = useNotifierValue(vm, (model) => model.result);
  const deleting = step === ScanStep.delete;
  const isMarked = vm.route.line.product.isMarkedProduct;
  const active = placed >= 1 && !vm.route.isAutomatic;
  const title = textCss(copyTextStyle(textStyle.title, { color: color.textMain }));
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scale(12),
        margin: `${scale(12)}px 0 ${scale(32)}px`,
      }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        {deleting ? (
          <TextFieldCodeScanWidget
            hint={isMarked ? texts.markCode : texts.productBarcode}
            color={Helpers.requestResultColorFromStatus(color, result)}
            enabled={!isMarked}
            onSubmit={(_texts, code) => vm.scanBarcode(code)}
            onHiddenByKeyboard={() => vm.makeChangeForKey()}
            onKeyboardClosed={() => vm.changeBack()}
          />
        ) : (
          <span style={title}>{capitalize(texts.placemented)}</span>
        )}
      </div>
      <span data-placed-qty="" style={title}>{`${placed}${texts.of}${vm.orderedQty}`}</span>
      <FilledButtonCustom
        width={square}
        height={square}
        ariaLabel={deleting ? texts.stopTakingBack : texts.takeBack}
        backgroundColor={active ? color.textMain : color.grey88}
        onPressed={() => vm.toggleStep()}
      >
        <img
          src={deleting ? 'assets/image/close.svg' : 'assets/image/line.svg'}
          alt=""
          width={24}
          height={24}
          style={{ alignSelf: 'center', filter: deleting ? 'brightness(0) invert(1)' : undefined }}
        />
      </FilledButtonCustom>
    </div>
  );
}

function Body({ route }: { route: BasketPlacementLineDetailsRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const scale = useScale();
  const textStyle = useTextStyle();
  const color = useColor();
  const vm = usePageViewModel(
    () =>
      new BasketPlacementLineDetailsViewMode(
        loc,
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        route,
      ),
  );
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppHorizontalPadding>
        <h1
          style={{
            margin: `${scale(8)}px 0 0`,
            ...textCss(copyTextStyle(textStyle.h2, { color: color.textMain })),
          }}
        >
          {basketPlacementLocalization(loc).productInfo}
        </h1>
        <ProductCardLineWidget
          borderColor={color.freeMovementTile}
          product={route.line.product}
          onTap={() => {}}
        />
        <Info vm={vm} />
      </AppHorizontalPadding>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `0 ${scale(16)}px`,
        }}
      >
        <Barcodes vm={vm} />
        <PickupStatus vm={vm} />
      </div>
    </div>
  );
}

/** One product of the basket in placement: its data, and on the manual list units taken back. */
export function BasketPlacementLineDetailsScreen({ route }: { route: BasketPlacementLineDetailsRoute }) {
  return <AuthorizeScreenWrapper showBackButton swipeBack shrinkForKeyboard child={<Body route={route} />} />;
}
