import { floorCellLink } from '../linking_product_to_cell/cell_link_kind';
import { CellLinkingView } from '../linking_product_to_cell/linking_product_to_cell_view';
import type { LinkingProductToCellViewModel } from '../linking_product_to_cell/linking_product_to_cell_view_model';
import type { LinkingProductToCellInHallRoute } from './linking_product_to_cell_in_hall_route';

/** The hall's view model and its re-link question: the warehouse's, with the floor cell. */
export type LinkingProductToCellInHallVM = LinkingProductToCellViewModel;
export type LinkingProductToCellInHallDialogVM = LinkingProductToCellViewModel['dialog'];

/** Linking a product to its floor cell in the hall, from the trading-floor checks. */
export function LinkingProductToCellInHallView(_props: { route: LinkingProductToCellInHallRoute }) {
  return <CellLinkingView kind={floorCellLink} />;
}
