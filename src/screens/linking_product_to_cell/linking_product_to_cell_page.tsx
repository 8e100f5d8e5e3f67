import { definePage } from '../../router/define_page';

export const LinkingProductToCellPage = definePage(
  'LinkingProductToCellPage',
  async () => (await import('./linking_product_to_cell_view')).LinkingProductToCellView,
);
