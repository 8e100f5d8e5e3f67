import { definePage } from '../../router/define_page';
import type { CellHistoryRoute } from '../../router/routes/cell_history_route';
import type { ProductCard3Route } from '../../router/routes/product_card3_route';

export const ProductInfoScanProductPage = definePage(
  'ProductInfoScanProductPage',
  async () => (await import('./product_info_view')).ProductInfoScanProduct,
);

export const CellHistoryPage = definePage<CellHistoryRoute>(
  'CellHistoryPage',
  async () => (await import('./cell_history_view')).CellHistoryView,
);

export const ProductCard3Page = definePage<ProductCard3Route>(
  'ProductCard3Page',
  async () => (await import('./product_card3_view')).ProductCard3,
);
