/*
 * Shows the card of a product that was already looked up, using the data the route carries.
 * CardBody hands the rows, description, picture and barcodes to the shared card body, and sends a
 * tapped barcode back to the view model of the page that opened the card.
 */
import { useLoc } from '../../l10n/build_context';
import type { ScreenProps } from '../../router/define_page';
import { useRouter } from '../../router/router_context';
import { ScreenBodyTQ } from '../../uikit/layout/boxes';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { productInfoCardRows } from '../shared/product_info/card_rows';
import { PageTitle } from '../shared/product_info/page_title';
import { ProductCardBody } from '../shared/product_info/product_card_body';
import type { ProductCard3Route } from './product_card3_route';

function CardBody({ route }: { route: ProductCard3Route }) {
  const loc = useLoc();
  const router = useRouter();
  const info = route.productInfo;
  return (
    <ScreenBodyTQ>
      <ProductCardBody
        rows={productInfoCardRows(loc, info)}
        description={info.description}
        image={info.images[0] ?? ''}
        barcodes={info.barcodes.map(({ barcode, style }) => ({ barcode, style }))}
        onBarcode={(barcode) => {
          // The card closes first, and the look-up then runs in the view model carried by the
          // route. This card would not show the new product, since it draws the productInfo it was
          // opened with.
          router.back();
          route.viewModel.tapOnBarcode(barcode);
        }}
      />
    </ScreenBodyTQ>
  );
}

/** The card of the product the information page showed; a barcode's tap looks that barcode up there. */
export function ProductCard3({ route }: ScreenProps<ProductCard3Route>) {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<PageTitle title={loc.productInfoTitle} />}
      child={<CardBody route={route} />}
      showBackButton
      swipeBack
    />
  );
}
