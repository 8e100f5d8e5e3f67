/*
 * Shows one line of a return order: the order's rows with the quantity added, the product's name
 * and, if there is one, its picture. Everything is read from the route, so the page sends no
 * request and keeps no state. The outer component adds the authorised frame and the title.
 */
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { ScreenBodyTQ, SpacedTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { ProgressImage } from '../../../widgets/product_card_line_widget/progress_image';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import type { AcceptanceOfReturnsFromClientProductDetailsRoute } from '../acceptance_of_returns_from_client_product_details_route';
import { ReturnOrderInfo } from './return_order_cards';

// No view model of its own (`AcceptanceOfReturnsFromClientProductDetailVM` held only the route object):
// the page reads its route.
function ProductDetailBody({ route }: ScreenProps<AcceptanceOfReturnsFromClientProductDetailsRoute>) {
  const loc = useLoc();
  // The quantity is turned into text because the extra rows are pairs of strings; a qty of 3 adds
  // a row "3" after the order's own four.
  const { line, order } = route;
  // Only the first image is used. An empty list gives undefined and a blank entry gives ''; in
  // both cases the picture block is left out.
  const url = line.product.images[0];
  return (
    <ScreenBodyTQ>
      <AppHorizontalPadding>
        <ReturnOrderInfo order={order} extra={[[loc.clientReturnsRowQty, String(line.qty)]]} capitalized />
        <SpacedTQ top={16}>
          <TextTQ variant="tableHead" color="textMain">
            {line.product.name}
          </TextTQ>
        </SpacedTQ>
        {url !== undefined && url !== '' && (
          <SpacedTQ top={12}>
            <ProgressImage url={url} width="100%" label={line.product.name} />
          </SpacedTQ>
        )}
      </AppHorizontalPadding>
    </ScreenBodyTQ>
  );
}

/** One product of a customer's return order, with its picture. */
export function AcceptanceOfReturnsFromClientProductDetail({
  route,
}: ScreenProps<AcceptanceOfReturnsFromClientProductDetailsRoute>) {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      header={<SubmenuTitle>{capitalize(loc.submenuAcceptanceOfReturnsFromClient)}</SubmenuTitle>}
      body={ProductDetailBody}
      bodyProps={{ route }}
    />
  );
}
