/*
 * Defines the pages of the product information screens: the scan page, the cell history and the
 * product card. Each loads its own view module with just the text groups it lists.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { CellHistoryRoute } from './cell_history_route';
import type { ProductCard3Route } from './product_card3_route';

/**
 * No route type is given, as this page's route carries no data of its own.
 */
export const ProductInfoScanProductPage = definePage(
  'ProductInfoScanProductPage',
  async () =>
    (await withTexts(import('./product_info_view'), 'helpers', 'kitControls', 'productInfo', 'scanning'))
      .ProductInfoScanProduct,
);

export const CellHistoryPage = definePage<CellHistoryRoute>(
  'CellHistoryPage',
  async () => (await withTexts(import('./cell_history_view'), 'kitControls', 'productInfo')).CellHistoryView,
);

export const ProductCard3Page = definePage<ProductCard3Route>(
  'ProductCard3Page',
  async () =>
    (
      await withTexts(
        import('./product_card3_view'),
        'kitControls',
        'movements',
        'pickingOverview',
        'productInfo',
      )
    ).ProductCard3,
);
