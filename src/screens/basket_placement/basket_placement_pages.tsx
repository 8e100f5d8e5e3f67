import { definePage } from '../../router/define_page';
import type { BasketPlacementLineDetailsRoute } from '../../router/routes/basket_placement_line_details_route';
import type { BasketPlacementProductListRoute } from '../../router/routes/basket_placement_product_list_route';
import type { BasketPlacementScanBasketRoute } from '../../router/routes/basket_placement_scan_basket_route';

// Each page of basket placement comes in a chunk of its own.
export const BasketPlacementScanBasketPage = definePage<BasketPlacementScanBasketRoute>(
  'BasketPlacementScanBasketPage',
  async () =>
    (await import('./scan_basket/basket_placement_scan_basket_view')).BasketPlacementScanBasketScreen,
);

export const BasketPlacementProductListPage = definePage<BasketPlacementProductListRoute>(
  'BasketPlacementProductListPage',
  async () =>
    (await import('./product_list/basket_placement_product_list_view')).BasketPlacementProductListScreen,
);

export const BasketPlacementLineDetailsPage = definePage<BasketPlacementLineDetailsRoute>(
  'BasketPlacementLineDetailsPage',
  async () =>
    (await import('./line_details/basket_placement_line_details_view')).BasketPlacementLineDetailsScreen,
);
