/*
 * Draws the page where a product is looked up by scan or typed code, with a field on top, the
 * found product under it and a capacity button at the foot. Screen builds the view model and hands
 * it to Body, whose parts read the values they need from it through useNotifierValue, so a look-up
 * reaches them by the view model's notifications. Taps go back as calls on the same view model,
 * which opens the other pages and sends the requests. A finished look-up also raises a counter
 * that makes the page scroll to its top.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { useMainBloc, useMainState } from '../../bloc/main_bloc/main_bloc_context';
import type { GetProductInformationResponse } from '../../domain/product_information/get_product_information_response';
import { Helpers } from '../../helpers/helpers';
import { useLoc, useScale } from '../../l10n/build_context';
import { useNotifierValue, usePageViewModel } from '../../router/use_page_view_model';
import { useScanEventModel } from '../../scanner/scanner_wrapper';
import { Cubic } from '../../uikit/animation/curves';
import { ElevatedButtonTQ, unboundedWidth } from '../../uikit/buttons/tq_button';
import {
  BoxTQ,
  ColumnTQ,
  ExpandedTQ,
  FixedTQ,
  PlainButtonTQ,
  RowTQ,
  ScreenBodyTQ,
  unscaled,
} from '../../uikit/layout/boxes';
import { lineClamp } from '../../uikit/layout/line_clamp';
import { TextTQ, useTextCss } from '../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { ProgressImage } from '../../widgets/product_card_line_widget/progress_image';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { TextFieldTQ } from '../../widgets/text_field/text_field_tq';
import { PageTitle } from '../shared/product_info/page_title';
import { productInfoRows } from '../shared/product_info/product_rows';
import { ProductRows } from '../shared/product_info/product_rows_view';
import { fittingBarcode } from '../shared/product_info/product_texts';
import { showShelfCapacitySheet } from '../shared/product_info/shelf_capacity_sheet';
import { ProductInfoScanProductViewModel } from './product_info_scan_product_vm';

/** How long the page takes to scroll back to the product after a look-up. */
const scrollMs = 1000;
/**
 * Slow at both ends and symmetric about the middle, so half the time covers half the way.
 */
const easeInOut = new Cubic(0.42, 0, 0.58, 1);

/**
 * After each successful look-up, scrolls the page over a second, easing in and out, to where the code
 * field and under it the product's card stand at the top: a worker who scrolled down the last product's
 * rows sees the new product from its name on, with the code that found it.
 */
function useScrollToCard(vm: ProductInfoScanProductViewModel, box: RefObject<HTMLDivElement | null>) {
  // A counter is watched and not the product, so finding the same product twice still scrolls
  // twice. A failed look-up leaves the counter as it was and the page where it is.
  const requests = useNotifierValue(vm, (model) => model.scrollRequests);
  useEffect(() => {
    const element = box.current;
    // Zero means nothing has been found yet, so opening the page starts no animation.
    if (requests === 0 || !element) return;
    const from = element.scrollTop;
    const to = 0;
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / scrollMs);
      // The position is worked out from the start point and the elapsed time, not added up frame
      // by frame, so skipped frames don't change the length. From 800, after 500 ms t is 0.5, the
      // eased value about 0.5, and scrollTop about 400. Capping t at 1 makes the last frame land
      // on the target.
      element.scrollTop = from + (to - from) * easeInOut.transform(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs on unmount and before the effect of the next look-up, so two animations never pull at
    // the same element.
    return () => cancelAnimationFrame(frame);
  }, [requests, box]);
}

function Summary({ vm, info }: { vm: ProductInfoScanProductViewModel; info: GetProductInformationResponse }) {
  const loc = useLoc();
  // The whole summary is one button, so its parts are drawn as spans: block elements are not valid
  // inside a button. The aria-label replaces the inner text for screen readers, which hear the
  // action and the description.
  return (
    <PlainButtonTQ
      data-product-summary=""
      aria-label={`${loc.productInfoOpenCard}: ${info.description}`}
      onClick={() => vm.goProductCard()}
      column
      width="100%"
      borderBox
      textAlign="left"
      padding={12}
      border="grey88"
      radius={8}
    >
      <TextTQ as="span" variant="title" color="textMain" css={lineClamp(2)}>
        {info.description}
      </TextTQ>
      <RowTQ as="span" align="center" gap={8} top={6}>
        <ExpandedTQ
          as="span"
          data-fitting-barcode=""
          fromContent
          ellipsis
          text="tableCell"
          textColor="textMain"
          weight={700}
        >
          {`${loc.productInfoBarcodeShort} ${fittingBarcode(info.barcodes)}`}
        </ExpandedTQ>
        <FixedTQ as="span" text="title" textColor="textMain" textAlign="right">
          {info.brand}
        </FixedTQ>
      </RowTQ>
    </PlainButtonTQ>
  );
}

function PictureAndBarcodes({ info }: { info: GetProductInformationResponse }) {
  const loc = useLoc();
  // The picture and the barcode list share the width 27 to 73. Just the first image is used. The
  // gap of 6 stands above every chip but the first, so the list starts level with the picture.
  return (
    <RowTQ gap={8} top={12}>
      <ExpandedTQ flex={27} radius={8} clip self="flex-start">
        <ProgressImage
          url={info.images[0] ?? ''}
          width="100%"
          label={loc.productInfoPicture}
          align="center"
        />
      </ExpandedTQ>
      <ExpandedTQ as="ul" flex={73} bare>
        {info.barcodes.map((barcode, index) => (
          <RowTQ
            as="li"
            // Barcodes may repeat; their place is what is drawn.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            data-barcode-chip={barcode.barcode}
            borderBox
            align="center"
            justify="space-between"
            gap={8}
            height={37}
            padding={[0, 10]}
            top={index === 0 ? 0 : 6}
            radius={8}
            background="redLight"
            text="tableCell"
            textColor="textMain"
            weight={700}
          >
            <span>{barcode.barcode}</span>
            <span>{barcode.style}</span>
          </RowTQ>
        ))}
      </ExpandedTQ>
    </RowTQ>
  );
}

function ProductBlock({ vm }: { vm: ProductInfoScanProductViewModel }) {
  const loc = useLoc();
  const info = useNotifierValue(vm, (model) => model.productInfo);
  const country = useMainState().token.country;
  // Both useTextCss calls are hooks, so this object has to be built before the early return below;
  // moved under it, the number of hooks would change between an empty and a filled product.
  const look = {
    labelCss: useTextCss('tableHead', 'textMain'),
    valueCss: useTextCss('tableCell', 'textMain'),
    labelWidth: 200,
    boxed: true,
  };
  // The product is empty before the first look-up and again after a failed one, since the view
  // model then puts the empty response back.
  if (info.isEmpty) return null;
  return (
    <BoxTQ as="section" aria-label={info.description} top={12}>
      <Summary vm={vm} info={info} />
      <BoxTQ top={12}>
        <ProductRows
          rows={productInfoRows(loc, info, Helpers.currencySign(country))}
          look={look}
          historyLabel={loc.productInfoHistory}
          onHistory={(row) => vm.openCellHistory(row.history === 'floor')}
        />
      </BoxTQ>
      <PictureAndBarcodes info={info} />
    </BoxTQ>
  );
}

function ChangeCapacityButton({ vm }: { vm: ProductInfoScanProductViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const shown = useNotifierValue(vm, (model) => model.isProductShown);
  if (!shown) return null;
  // The flag goes up before the sheet opens, because the view model's onScan drops scans while it
  // is set. Otherwise a scan made with the sheet open could replace the product whose capacity is
  // being changed.
  const open = () => {
    vm.isChangingCapacityProcess = true;
    void showShelfCapacitySheet({
      field: vm.capacity.shelfCapacityField,
      save: () => void vm.processNewShelfCapacity(),
      topCornersOnly: true,
    }).then(() => {
      // Lowered when the sheet's promise resolves, however the sheet was left; from then on the
      // flag no longer holds scans back.
      vm.isChangingCapacityProcess = false;
    });
  };
  return (
    <AppHorizontalPadding>
      <BoxTQ padding={[8, 0]}>
        {ElevatedButtonTQ.baseWithRadius(open, loc.productInfoChangeCapacity, {
          height: scale(60),
          minWidth: unboundedWidth,
        })}
      </BoxTQ>
    </AppHorizontalPadding>
  );
}

function Body({ vm }: { vm: ProductInfoScanProductViewModel }) {
  const loc = useLoc();
  const scroll = useRef<HTMLDivElement>(null);
  useScrollToCard(vm, scroll);
  // The ref sits on the scrolling body, the element whose scrollTop the hook above moves. The
  // capacity button is placed outside it, so it keeps its place at the foot while the product's
  // rows scroll.
  return (
    <ColumnTQ height="100%" minHeight={0}>
      <ScreenBodyTQ ref={scroll}>
        <AppHorizontalPadding>
          <BoxTQ padding={[0, 0, unscaled(16)]}>
            <TextFieldTQ
              controller={vm.codeField}
              focusNode={vm.codeFocus}
              hint={loc.productInfoCodeHint.toLowerCase()}
              onEditingComplete={() => void vm.onEditingEndField()}
            />
            <ProductBlock vm={vm} />
          </BoxTQ>
        </AppHorizontalPadding>
      </ScreenBodyTQ>
      <ChangeCapacityButton vm={vm} />
    </ColumnTQ>
  );
}

function Screen() {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  // Building the view model has side effects: when there is a binding, its constructor sets the
  // aiming mark and takes over onScan. It therefore belongs in this factory and not directly in
  // the render.
  const vm = usePageViewModel(() => new ProductInfoScanProductViewModel(bloc, loc, binding));
  return <Body vm={vm} />;
}

/** The product information of the floor: look a product up by barcode, price tag or id. */
export function ProductInfoScanProduct() {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<PageTitle title={loc.productInfoTitle} />}
      child={<Screen />}
      showBackButton
      swipeBack
      label={loc.productInfoTitle}
    />
  );
}
