/*
 * Registers the route list and the order page with the router, each loaded through a dynamic
 * import. The route classes are imported as types only, so they add no runtime dependency here.
 * For each page, withTexts receives the import's promise along with the names of text groups, and
 * the component is picked from the module it resolves to.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { SortingByClickMarshroutesRoute } from './sorting_by_click_marshroutes_route';
import type { SortingByClickOrderRoute } from './sorting_by_click_order_route';

// Each page comes in a chunk of its own.
export const SortingByClickMarshroutesPage = definePage<SortingByClickMarshroutesRoute>(
  'SortingByClickMarshroutesPage',
  async () =>
    (
      await withTexts(
        import('./sorting_by_click_marshroutes_page/sorting_by_click_marshroutes_view'),
        'courierRoutes',
        'kitControls',
        'menus',
      )
    ).SortingByClickMarshroutes,
);

/**
 * The component is picked by its export name, so renaming SortingByClickOrder in the view means
 * changing it here too.
 */
export const SortingByClickOrderPage = definePage<SortingByClickOrderRoute>(
  'SortingByClickOrderPage',
  async () =>
    (
      await withTexts(
        import('./sorting_by_click_order_page/sorting_by_click_order_view'),
        'courierRoutes',
        'courierServices',
        'helpers',
        'kitControls',
        'menus',
        'orderScan',
        'pickupPointCells',
        'scanning',
      )
    ).SortingByClickOrder,
);
