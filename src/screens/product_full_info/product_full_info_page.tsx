import { definePage } from '../../router/define_page';
import type { ProductFullInfoRoute } from '../../router/routes/product_full_info_route';

export const ProductFullInfoPage = definePage<ProductFullInfoRoute>(
  'ProductFullInfoPage',
  async () => (await import('./product_full_info_view')).ProductFullInfoView,
);
