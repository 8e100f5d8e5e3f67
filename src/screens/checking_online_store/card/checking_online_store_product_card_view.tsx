/*
 * Renders the product of one checked line: title, label-value rows, description, first picture and
 * barcodes. The route hands over the line and the view model of the running check, and nothing
 * here changes either. Title and rows are built by plain functions that take the texts as an
 * argument, so they work outside React. `Body` subscribes to the view model, and the progress row
 * follows its count.
 */
import { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useLoc, useScale } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { usePinchZoom } from '../../../uikit/gestures/use_pinch_zoom';
import { BoxTQ, RowTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { ProgressImage } from '../../../widgets/product_card_line_widget/progress_image';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import type { CheckingOnlineStoreProductCardRoute } from '../checking_online_store_product_card_route';
import { ofText } from '../inspection_header';
import type { CheckingOnlineStoreOrderViewModel } from '../order/checking_online_store_order_view_model';

/**
 * An unscaled height; `Picture` passes it through `scale` before use.
 */
const pictureHeight = 392;

/** The card's title: the orders' check for orders, the shipment's for every other type, baskets too. */
export function productCardTitle(loc: AppLocalizations, type: VerificationOrderType): string {
  return capitalize(
    type === VerificationOrderType.orders ? loc.inspectionCardOrders : loc.inspectionCardShipment,
  );
}

/** The label-value rows of the card, top to bottom. */
export function productCardRows(
  loc: AppLocalizations,
  vm: CheckingOnlineStoreOrderViewModel,
  line: CheckingOnlineStoreProductCardRoute['line'],
): readonly (readonly [string, string])[] {
  // Only an empty string becomes a dash. With one unit counted of 2 ordered, the middle row reads
  // "1 из 2" in Russian.
  const brand = line.product.brand;
  return [
    [capitalize(loc.inspectionOrder), vm.order.salesId],
    [loc.inspectionProcessed, ofText(loc.inspectionOf, vm.countOf(line), line.qtyOrdered)],
    [capitalize(loc.brand), brand === '' ? '-' : brand],
  ];
}

/** The product's picture, zoomed by pinching. */
function Picture({ url, label }: { url: string; label: string }) {
  const scale = useScale();
  // A CSS transform leaves the layout box as it was, so zooming does not push the barcodes down,
  // and `clip` cuts off what grows past the frame. With `touchAction` at none, a one-finger drag
  // that begins on the picture does not scroll the page either.
  const { zoom, handlers } = usePinchZoom();
  return (
    // The browser leaves the pinch to the page.
    <BoxTQ {...handlers} data-zoom={zoom} top={12} radius={8} clip css={{ touchAction: 'none' }}>
      <div style={{ transform: `scale(${zoom})`, transformOrigin: 'center' }}>
        <ProgressImage url={url} width="100%" height={scale(pictureHeight)} label={label} align="center" />
      </div>
    </BoxTQ>
  );
}

function Body({ route }: { route: CheckingOnlineStoreProductCardRoute }) {
  const loc = useLoc();
  const { viewModel: vm, line } = route;
  // The value is not used; the call is there to render again when `changeCount` moves. Without it
  // the progress row would keep its first count.
  useNotifierValue(vm, (model) => model.changeCount);
  const product = line.product;
  // Undefined for a product without pictures, in which case the picture block is left out.
  const image = product.images[0];
  // Labels and barcodes serve as React keys, so they need to be distinct within their lists. The
  // first item of each list gets its own top gap.
  return (
    <ScreenBodyTQ>
      <AppHorizontalPadding>
        <BoxTQ as="dl" margin={0}>
          {productCardRows(loc, vm, line).map(([label, value], index) => (
            <RowTQ key={label} justify="space-between" gap={8} top={index === 0 ? 8 : 4}>
              <BoxTQ as="dt" text="input" textColor="textMain">
                {label}
              </BoxTQ>
              <BoxTQ as="dd" margin={0} textAlign="right" text="title" textColor="textMain">
                {value}
              </BoxTQ>
            </RowTQ>
          ))}
        </BoxTQ>
        <TextTQ variant="title" color="textMain" top={12}>
          {product.description}
        </TextTQ>
        {image !== undefined && <Picture url={image} label={product.name} />}
        <BoxTQ as="ul" bare margin={[12, 0]}>
          {product.barcodes.map((barcode, position) => (
            <BoxTQ
              as="li"
              key={barcode}
              top={position === 0 ? 0 : 8}
              padding={12}
              radius={8}
              background="pickingTile"
              text="input"
              textColor="textMain"
            >
              {barcode}
            </BoxTQ>
          ))}
        </BoxTQ>
      </AppHorizontalPadding>
    </ScreenBodyTQ>
  );
}

/** The product of one line of the check; its scans do nothing. */
export function CheckingOnlineStoreProductCardView({
  route,
}: ScreenProps<CheckingOnlineStoreProductCardRoute>) {
  const loc = useLoc();
  // The route has no type of its own, so the title takes it from the view model.
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack={false}
      header={<SubmenuTitle>{productCardTitle(loc, route.viewModel.type)}</SubmenuTitle>}
      child={<Body route={route} />}
    />
  );
}
