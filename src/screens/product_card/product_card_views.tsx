/*
 * Renders the card of a picking route's line and the card of an inventory task's line. All the
 * data comes from the route object, so nothing is fetched or kept in state here. Each exported
 * component fills the page frame with a header and a body, and the body turns the route into rows
 * that the shared LineCardBody draws with the product.
 */
import { Helpers } from '../../helpers/helpers';
import { capitalize } from '../../helpers/string_extensions';
import { useLoc } from '../../l10n/build_context';
import type { ScreenProps } from '../../router/define_page';
import { BoxTQ } from '../../uikit/layout/boxes';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { ScreenTitleExpressWidget } from '../../widgets/screen_title_express/screen_title_express';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { priorityBadge } from '../order_collection/dialogs/picking_title_row';
import { dashWhenAbsent, inventoryCardRows, lineCardRows } from '../shared/product_info/card_rows';
import { PageTitle } from '../shared/product_info/page_title';
import { LineCardBody } from '../shared/product_info/product_card_body';
import type { ProductCardRoute } from './product_card_route';
import type { ProductCard2Route } from './product_card2_route';

/**
 * The title, express mark and badge are taken from the whole route, not from the line, so they
 * stay the same for each of its lines. The strict comparison with true means an absent gluing
 * value shows no tag.
 */
function PickingTitle({ route }: { route: ProductCardRoute }) {
  const loc = useLoc();
  const task = route.marshroute;
  return (
    <AppHorizontalPadding>
      <BoxTQ margin={[8, 0]}>
        <ScreenTitleExpressWidget
          title={Helpers.titlePage(loc, task)}
          isExpress={task.isExpressDependsType}
          isTag={task.gluing === true}
          typeText={priorityBadge(loc, task)}
        />
      </BoxTQ>
    </AppHorizontalPadding>
  );
}

function PickingCardBody({ route }: { route: ProductCardRoute }) {
  const loc = useLoc();
  const { line, marshroute, index } = route;
  const product = line.product;
  // The lines list can be absent, and the line count is then 0 instead of a failed property read.
  // The index goes on as counted from 0.
  const rows = lineCardRows(
    loc,
    { number: marshroute.marshrouteNumber, lineCount: (marshroute.lines ?? []).length },
    line,
    index,
    dashWhenAbsent,
  );
  return <LineCardBody rows={rows} product={product} />;
}

/** The product of a picking route's current line, with the route and the line's place and cells. */
export function ProductCard({ route }: ScreenProps<ProductCardRoute>) {
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<PickingTitle route={route} />}
      child={<PickingCardBody route={route} />}
      showBackButton
      swipeBack
    />
  );
}

/**
 * Needs no index or line count, unlike the picking body: the task number, the counted units and
 * the line are enough for its rows.
 */
function InventoryCardBody({ route }: { route: ProductCard2Route }) {
  const loc = useLoc();
  return (
    <LineCardBody
      rows={inventoryCardRows(loc, route.taskNumber, route.qty, route.line)}
      product={route.line.productModel}
    />
  );
}

/** The product of an inventory task's line, with the task, the count so far, its cell and stocks. */
export function ProductCard2({ route }: ScreenProps<ProductCard2Route>) {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<PageTitle title={capitalize(loc.productInfoCardHeading)} />}
      child={<InventoryCardBody route={route} />}
      showBackButton
      swipeBack
    />
  );
}
