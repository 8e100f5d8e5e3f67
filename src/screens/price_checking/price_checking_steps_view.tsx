/*
 * Draws the first two steps of label printing, the printer scan and the product look-up, on one
 * shared scan page. Each step is a constant definition of captions and parts, which the page fills
 * in with the texts and the step's view model. The component supplies `makeVM`, through which the
 * page hands its scan binding to the new view model. Moving on is left to the view models, so
 * nothing here touches the router.
 */
import { useMainBloc, useMainState } from '../../bloc/main_bloc/main_bloc_context';
import { Helpers } from '../../helpers/helpers';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useColor, useLoc } from '../../l10n/build_context';
import { AimingMark } from '../../scanner/camera/aiming_mark';
import { BoxTQ, GridTQ, SpacedTQ } from '../../uikit/layout/boxes';
import { TextTQ, useTextCss } from '../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { FilledButtonCustom } from '../../widgets/filled_button/filled_button_custom';
import { CodeInputField } from '../../widgets/input_field/code_input_field';
import { PageTitle } from '../shared/product_info/page_title';
import { ProductRows } from '../shared/product_info/product_rows_view';
import { ScanInstruction, ScanStepPage, type StepBodyDefinition } from '../shared/scan_step/scan_step_page';
import type { PriceCheckingScanPrinterRoute } from './price_checking_scan_printer_route';
import type { PriceCheckingScanProductRoute } from './price_checking_scan_product_route';
import {
  PriceCheckingScanPrinterViewModel,
  PriceCheckingScanProductViewModel,
} from './price_checking_scan_vms';
import { priceLabelRows } from './price_label_rows';

/**
 * Kept outside the component, so it is the same object on each render; whatever varies comes in
 * through the arguments.
 */
const printerStep: StepBodyDefinition<PriceCheckingScanPrinterViewModel> = {
  caption: (loc) => loc.priceLabelScanPrinter,
  aimingMark: AimingMark.square,
  stepLine: (loc) => loc.priceLabelStep1,
  instruction: (loc) => <ScanInstruction bold={loc.priceLabelPrinterQr} />,
  resultLine: () => '',
  button: {
    label: (loc) => loc.priceLabelNext,
    // A scan moves on by itself, so the button matters after coming back: the code is still held
    // and the next step can be opened without scanning again.
    enabled: (vm) => vm.isPrinterScanned,
    press: (vm) => vm.nextPage(),
  },
};

/** The printer step of label printing. */
export function PriceCheckingScanPrinter(_props: { route: PriceCheckingScanPrinterRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  return (
    <ScanStepPage
      definition={printerStep}
      makeVM={(binding) => new PriceCheckingScanPrinterViewModel(bloc, binding)}
      context={undefined}
      header={<PageTitle title={loc.priceLabelTitle} />}
    />
  );
}

/**
 * `vm.field` is read afresh on each render because the view model replaces it with a copy when its
 * state changes. Keeping an earlier instance would leave the error or normal look out of date.
 */
function ProductField({ vm }: { vm: PriceCheckingScanProductViewModel }) {
  const loc = useLoc();
  return (
    <>
      <TextTQ as="h2" variant="inputAdd" color="textMain">
        {loc.priceLabelScanProduct}
      </TextTQ>
      <SpacedTQ top={4}>
        <CodeInputField
          viewModel={vm.field}
          hint={loc.priceLabelProductHint.toLowerCase()}
          label={loc.priceLabelScanProduct}
          mainRowDigitsOnly
          onEditingComplete={() => vm.onEndCahnging()}
        />
      </SpacedTQ>
      {vm.errorText !== '' && (
        <TextTQ variant="inputAdd" color="red" top={4} role="alert" data-price-error="">
          {vm.errorText}
        </TextTQ>
      )}
    </>
  );
}

/**
 * The handlers are passed without their object. That works because they are arrow properties bound
 * to the view model; as ordinary methods they would lose `this` when called from the list.
 */
const labelButtons = (loc: AppLocalizations, vm: PriceCheckingScanProductViewModel) =>
  [
    [loc.priceLabelRegular, vm.printRegular],
    [loc.priceLabelPromo, vm.printPromo],
    [loc.priceLabelSpecial, vm.printSpecial],
    [loc.priceLabelDiscount, vm.printDiscount],
  ] as const;

function ProductSection({ vm }: { vm: PriceCheckingScanProductViewModel }) {
  const loc = useLoc();
  const color = useColor();
  // The user's country, from the token, decides the currency sign put with the prices.
  const country = useMainState().token.country;
  const look = {
    labelCss: useTextCss('tableHead', 'textMain'),
    valueCss: { ...useTextCss('tableCell', 'grey40') },
    labelWidth: 150,
    boxed: false,
  };
  // One flag rules the rows and the buttons. The four buttons stay in place without a product but
  // have no handler, and a failed look-up empties the product, which disables them again.
  const shown = vm.isProductShown;
  return (
    <AppHorizontalPadding>
      {shown && (
        <BoxTQ as="section" aria-label={vm.product.name} top={12}>
          <ProductRows rows={priceLabelRows(loc, vm.product, Helpers.currencySign(country))} look={look} />
        </BoxTQ>
      )}
      <GridTQ columns="1fr 1fr" gap={12} margin={[16, 0, 24]}>
        {labelButtons(loc, vm).map(([label, press]) => (
          <FilledButtonCustom
            key={label}
            backgroundColor={color.textMain}
            onPressed={shown ? () => void press() : undefined}
          >
            <BoxTQ as="span" text="BUTTON" textColor={shown ? 'white' : 'textMain'} self="center">
              {label}
            </BoxTQ>
          </FilledButtonCustom>
        ))}
      </GridTQ>
    </AppHorizontalPadding>
  );
}

/**
 * Has no `button`, unlike the printer step: the way forward is one of the four label buttons in
 * the content.
 */
const productStep: StepBodyDefinition<PriceCheckingScanProductViewModel> = {
  caption: (loc) => loc.priceLabelScanProduct,
  aimingMark: AimingMark.square,
  stepLine: (loc) => loc.priceLabelStep2,
  instruction: () => null,
  // The step brings its own field, since it needs main-row digits only and its error text directly
  // underneath.
  ownField: (vm) => <ProductField vm={vm} />,
  resultLine: () => '',
  content: (vm) => <ProductSection vm={vm} />,
};

/** The product step of label printing: the product's prices and the four label types. */
export function PriceCheckingScanProduct({ route }: { route: PriceCheckingScanProductRoute }) {
  // The route goes to the view model because it carries the printer code, which is passed on
  // unchanged when a label is opened.
  const bloc = useMainBloc();
  const loc = useLoc();
  return (
    <ScanStepPage
      definition={productStep}
      makeVM={(binding) => new PriceCheckingScanProductViewModel(bloc, loc, route, binding)}
      context={undefined}
      header={<PageTitle title={loc.priceLabelTitle} />}
    />
  );
}
