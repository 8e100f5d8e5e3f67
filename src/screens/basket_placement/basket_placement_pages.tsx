/*
 * Ties the three routes of basket placement to their screens. Each loader imports its view
 * dynamically, has withTexts combine that import with the named groups of texts, and takes the
 * screen component from the result. A static import of a view here would pull it out of its own
 * chunk.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { BasketPlacementLineDetailsRoute } from './basket_placement_line_details_route';
import type { BasketPlacementProductListRoute } from './basket_placement_product_list_route';
import type { BasketPlacementScanBasketRoute } from './basket_placement_scan_basket_route';

// Each page of basket placement comes in a chunk of its own.
export const BasketPlacementScanBasketPage = definePage<BasketPlacementScanBasketRoute>(
  'BasketPlacementScanBasketPage',
  async () =>
    (
      await withTexts(
        import('./scan_basket/basket_placement_scan_basket_view'),
        'helpers',
        'kitControls',
        'menus',
        'scanning',
      )
    ).BasketPlacementScanBasketScreen,
);

/**
 * Typed by the abstract base route, so the automatic and the manual list both fit this one page;
 * the screen can tell them apart by isAutomatic on the route.
 */
export const BasketPlacementProductListPage = definePage<BasketPlacementProductListRoute>(
  'BasketPlacementProductListPage',
  async () =>
    (
      await withTexts(
        import('./product_list/basket_placement_product_list_view'),
        'helpers',
        'kitControls',
        'lineDetails',
        'picking',
        'scanning',
      )
    ).BasketPlacementProductListScreen,
);

export const BasketPlacementLineDetailsPage = definePage<BasketPlacementLineDetailsRoute>(
  'BasketPlacementLineDetailsPage',
  async () =>
    (
      await withTexts(
        import('./line_details/basket_placement_line_details_view'),
        'helpers',
        'kitControls',
        'lineDetails',
        'scanning',
      )
    ).BasketPlacementLineDetailsScreen,
);
