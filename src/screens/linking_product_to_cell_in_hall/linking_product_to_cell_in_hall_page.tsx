/*
 * Defines the hall linking page, loading its view and text groups on demand; the route type is
 * given because the view takes the route as a prop.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { LinkingProductToCellInHallRoute } from './linking_product_to_cell_in_hall_route';

export const LinkingProductToCellInHallPage = definePage<LinkingProductToCellInHallRoute>(
  'LinkingProductToCellInHallPage',
  async () =>
    (
      await withTexts(
        import('./linking_product_to_cell_in_hall_view'),
        'basketCarrying',
        'kitControls',
        'scanning',
      )
    ).LinkingProductToCellInHallView,
);
