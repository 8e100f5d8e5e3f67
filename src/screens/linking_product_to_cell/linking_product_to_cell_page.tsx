/*
 * Defines the warehouse linking page, importing its view on demand together with the text groups
 * it needs.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';

export const LinkingProductToCellPage = definePage(
  'LinkingProductToCellPage',
  async () =>
    (await withTexts(import('./linking_product_to_cell_view'), 'basketCarrying', 'kitControls', 'scanning'))
      .LinkingProductToCellView,
);
