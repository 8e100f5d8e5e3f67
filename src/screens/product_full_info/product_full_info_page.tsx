/*
 * Defines the full product information page, whose view and three text groups are requested only
 * when the page's loader runs.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { ProductFullInfoRoute } from './product_full_info_route';

export const ProductFullInfoPage = definePage<ProductFullInfoRoute>(
  'ProductFullInfoPage',
  async () =>
    (await withTexts(import('./product_full_info_view'), 'helpers', 'kitControls', 'productInfo'))
      .ProductFullInfoView,
);
