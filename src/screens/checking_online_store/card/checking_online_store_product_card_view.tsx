import { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { cssColor } from '../../../styles/color';
import { usePinchZoom } from '../../../uikit/gestures/use_pinch_zoom';
import { BoxTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { TextTQ, useTextCss } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { ProgressImage } from '../../../widgets/product_card_line_widget/progress_image';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import type { CheckingOnlineStoreProductCardRoute } from '../checking_online_store_product_card_route';
import { ofText } from '../inspection_header';
import type { CheckingOnlineStoreOrderViewModel } from '../order/checking_online_store_order_view_model';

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
  const { zoom, handlers } = usePinchZoom();
  return (
    <div
      {...handlers}
      data-zoom={zoom}
      style={{ marginTop: scale(12), borderRadius: scale(8), overflow: 'hidden', touchAction: 'none' }}
    >
      <div style={{ transform: `scale(${zoom})`, transformOrigin: 'center' }}>
        <ProgressImage url={url} width="100%" height={scale(pictureHeight)} label={label} align="center" />
      </div>
    </div>
  );
}

function Body({ route }: { route: CheckingOnlineStoreProductCardRoute }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const labelCss = useTextCss('input', 'textMain');
  const { viewModel: vm, line } = route;
  useNotifierValue(vm, (model) => model.changeCount);
  const product = line.product;
  const image = product.images[0];
  return (
    <ScreenBodyTQ>
      <AppHorizontalPadding>
        <BoxTQ as="dl" margin={0}>
          {productCardRows(loc, vm, line).map(([label, value], index) => (
            <div
              key={label}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                gap: scale(8),
                marginTop: scale(index === 0 ? 8 : 4),
              }}
            >
              <dt style={labelCss}>{label}</dt>
              <BoxTQ as="dd" margin={0} textAlign="right" text="title" textColor="textMain">
                {value}
              </BoxTQ>
            </div>
          ))}
        </BoxTQ>
        <TextTQ variant="title" color="textMain" top={12}>
          {product.description}
        </TextTQ>
        {image !== undefined && <Picture url={image} label={product.name} />}
        <ul style={{ listStyle: 'none', margin: `${scale(12)}px 0`, padding: 0 }}>
          {product.barcodes.map((barcode, position) => (
            <li
              key={barcode}
              style={{
                marginTop: position === 0 ? 0 : scale(8),
                padding: scale(12),
                borderRadius: scale(8),
                background: cssColor(color.pickingTile),
                ...labelCss,
              }}
            >
              {barcode}
            </li>
          ))}
        </ul>
      </AppHorizontalPadding>
    </ScreenBodyTQ>
  );
}

/** The product of one line of the check; its scans do nothing. */
export function CheckingOnlineStoreProductCardView({
  route,
}: ScreenProps<CheckingOnlineStoreProductCardRoute>) {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack={false}
      header={<SubmenuTitle>{productCardTitle(loc, route.viewModel.type)}</SubmenuTitle>}
      child={<Body route={route} />}
    />
  );
}
