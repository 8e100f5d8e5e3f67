/*
 * Shows one product of a basket in placement and lets the worker take placed units back. Body
 * creates the view model for the page and hands the same instance to the data rows, the barcode
 * list and the status row. Taps and typed codes go into that view model, and the parts that follow
 * its values through useNotifierValue render again when those change.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { Helpers } from '../../../helpers/helpers';
import { capitalize } from '../../../helpers/string_extensions';
import { basketPlacementLocalization } from '../../../l10n/basket_placement/basket_placement_localization';
import { useColor, useLoc } from '../../../l10n/build_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { BoxTQ, ExpandedTQ, RowTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { TakeBackStepButton } from '../../../widgets/filled_button/take_back_step_button';
import { ProductCardLineWidget } from '../../../widgets/product_card_line_widget/product_card_line_widget';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { TextFieldCodeScanWidget } from '../../../widgets/text_field_code_scan/text_field_code_scan';
import { ScanStep } from '../../shared/scan_list/scan_step';
import type { BasketPlacementLineDetailsRoute } from '../basket_placement_line_details_route';
import { BasketPlacementLineDetailsViewMode } from './basket_placement_line_details_vm';

/**
 * Follows placedQty alone; the other values are read from the route's line and the view model when
 * the component renders, so a change in them would not by itself refresh the rows.
 */
function Info({ vm }: { vm: BasketPlacementLineDetailsViewMode }) {
  const loc = useLoc();
  const texts = basketPlacementLocalization(loc);
  const placed = useNotifierValue(vm, (model) => model.placedQty);
  const line = vm.route.line;
  // An empty cell number turns into a dash through ||. The quantities go through String instead,
  // because || would show a stock of 0 as a dash too. The labels also serve as React keys below,
  // so no two rows may share one.
  const rows: [string, string][] = [
    [texts.basket, line.basketId],
    [capitalize(texts.placement), `${placed}${texts.of}${vm.orderedQty}`],
    [texts.floorLocation, line.floorCellNumber || '-'],
    [texts.warehouseLocation, vm.warehouseCell || '-'],
    [texts.quantityFloor, String(line.stockQtyFloor)],
    [texts.quantityWarehouse, String(line.stockQtyWarehouse)],
  ];
  return (
    <BoxTQ as="dl" text="tableCell" textColor="textMain" margin={[12, 0, 0]}>
      {rows.map(([label, value]) => (
        <RowTQ key={label} justify="space-between" top={4}>
          <dt>{label}</dt>
          <BoxTQ as="dd" margin={0}>
            {value}
          </BoxTQ>
        </RowTQ>
      ))}
    </BoxTQ>
  );
}

/**
 * The divider goes under every row but the last: with three barcodes, indexes 0 and 1 get a line
 * and index 2 none. The barcode is the React key, so the list relies on the barcodes of a product
 * being distinct.
 */
function Barcodes({ vm }: { vm: BasketPlacementLineDetailsViewMode }) {
  const barcodes = vm.route.line.product.barcodes;
  return (
    <ScreenBodyTQ as="ul" bare margin={[12, 0, 0]} border="grey88" radius={8}>
      {barcodes.map((barcode, index) => (
        <RowTQ
          as="li"
          key={barcode}
          height={50}
          align="center"
          padding={[0, 12]}
          divider={index < barcodes.length - 1 ? 'grey88' : undefined}
          text="tableCell"
          textColor="textMain"
        >
          {barcode}
        </RowTQ>
      ))}
    </ScreenBodyTQ>
  );
}

/**
 * The row has two faces. While viewing it shows a title; in the delete step a code field takes its
 * place, coloured by the result of the last attempt. The count and the step button stay in both.
 */
function PickupStatus({ vm }: { vm: BasketPlacementLineDetailsViewMode }) {
  const loc = useLoc();
  const color = useColor();
  const texts = basketPlacementLocalization(loc);
  // Each selector follows one value, so the row renders again for a change of step, count or
  // result.
  const step = useNotifierValue(vm, (model) => model.step);
  const placed = useNotifierValue(vm, (model) => model.placedQty);
  const result = useNotifierValue(vm, (model) => model.result);
  const deleting = step === ScanStep.delete;
  // For a marked product the hint asks for the mark code and the field is disabled, so its code is
  // not typed in by hand here.
  const isMarked = vm.route.line.product.isMarkedProduct;
  // Taking back needs at least one placed unit and a manual list: with 0 placed, or on an
  // automatic list, the button is inactive.
  const active = placed >= 1 && !vm.route.isAutomatic;
  return (
    <RowTQ gap={12} align="center" margin={[12, 0, 32]}>
      <ExpandedTQ>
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
          <TextTQ as="span" variant="title" color="textMain">
            {capitalize(texts.placemented)}
          </TextTQ>
        )}
      </ExpandedTQ>
      <TextTQ as="span" variant="title" color="textMain" data-placed-qty="">
        {`${placed}${texts.of}${vm.orderedQty}`}
      </TextTQ>
      <TakeBackStepButton deleting={deleting} active={active} onPressed={() => vm.toggleStep()} />
    </RowTQ>
  );
}

function Body({ route }: { route: BasketPlacementLineDetailsRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const color = useColor();
  // The factory passes on just the three parts of the bloc that the view model needs. One instance
  // serves the whole page, which keeps the count in the data rows equal to the one in the status
  // row after a unit is taken off.
  const vm = usePageViewModel(
    () =>
      new BasketPlacementLineDetailsViewMode(
        loc,
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        route,
      ),
  );
  return (
    <ScreenBodyTQ scroll={false} column>
      <AppHorizontalPadding>
        <TextTQ as="h1" variant="h2" color="textMain" top={8}>
          {basketPlacementLocalization(loc).productInfo}
        </TextTQ>
        <ProductCardLineWidget
          borderColor={color.freeMovementTile}
          product={route.line.product}
          opensPicture
        />
        <Info vm={vm} />
      </AppHorizontalPadding>
      <ScreenBodyTQ scroll={false} column padding={[0, 16]}>
        <Barcodes vm={vm} />
        <PickupStatus vm={vm} />
      </ScreenBodyTQ>
    </ScreenBodyTQ>
  );
}

/** One product of the basket in placement: its data, and on the manual list units taken back. */
export function BasketPlacementLineDetailsScreen({ route }: { route: BasketPlacementLineDetailsRoute }) {
  // Body is handed over as an element, so its hooks run, and the view model is made, when the
  // wrapper renders it.
  return <AuthorizeScreenWrapper showBackButton swipeBack shrinkForKeyboard child={<Body route={route} />} />;
}
