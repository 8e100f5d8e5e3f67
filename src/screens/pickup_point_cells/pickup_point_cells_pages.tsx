/*
 * Ties the route types of the pick-up point's cells and returns to views that are loaded on
 * demand. Each loader starts a dynamic import, gives its promise and a list of text group names to
 * withTexts, and returns the view component from the awaited module. The routes are imported as
 * types only, so they add no code at run time. The import paths are plain string literals, which a
 * bundler needs to split the views into chunks.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { AcceptanceOfCascadeOrdersRoute } from './acceptance_of_cascade_orders_route';
import type { AcceptanceOfReturnsFromClientOrderDetailsRoute } from './acceptance_of_returns_from_client_order_details_route';
import type { AcceptanceOfReturnsFromClientProductDetailsRoute } from './acceptance_of_returns_from_client_product_details_route';
import type { AcceptanceOfReturnsFromClientRoute } from './acceptance_of_returns_from_client_route';
import type { LinkingOrdersByClickRoute } from './linking_orders_by_click_route';
import type { LinkingReturnsRoute } from './linking_returns_route';

// Each page of the pick-up point's cells and returns comes in a chunk of its own.
export const LinkingReturnsPage = definePage<LinkingReturnsRoute>(
  'LinkingReturnsPage',
  async () =>
    (
      await withTexts(
        import('./linking_returns/linking_returns_view'),
        'courierServices',
        'helpers',
        'kitControls',
        'menus',
        'orderScan',
        'pickupPointCells',
        'scanning',
      )
    ).LinkingReturns,
);

/**
 * The component is taken from the module by its export name, so renaming the export in the view
 * means changing it here too.
 */
export const AcceptanceOfCascadeOrdersPage = definePage<AcceptanceOfCascadeOrdersRoute>(
  'AcceptanceOfCascadeOrdersPage',
  async () =>
    (
      await withTexts(
        import('./cascade_orders/acceptance_of_cascade_orders_view'),
        'courierServices',
        'helpers',
        'kitControls',
        'menus',
        'orderScan',
        'pickupPointCells',
        'scanning',
      )
    ).AcceptanceOfCascadeOrders,
);

/**
 * Lists the same text groups as the page for linking returns; both views are built on the shared
 * scan step page.
 */
export const LinkingOrdersByClickPage = definePage<LinkingOrdersByClickRoute>(
  'LinkingOrdersByClickPage',
  async () =>
    (
      await withTexts(
        import('./linking_by_click/linking_orders_by_click_view'),
        'courierServices',
        'helpers',
        'kitControls',
        'menus',
        'orderScan',
        'pickupPointCells',
        'scanning',
      )
    ).LinkingOrdersByClick,
);

/**
 * This list page asks for courierServices and scanning, which the two detail pages below leave
 * out.
 */
export const AcceptanceOfReturnsFromClientPage = definePage<AcceptanceOfReturnsFromClientRoute>(
  'AcceptanceOfReturnsFromClientPage',
  async () =>
    (
      await withTexts(
        import('./client_returns/acceptance_of_returns_from_client_view'),
        'courierServices',
        'helpers',
        'kitControls',
        'menus',
        'orderScan',
        'pickupPointCells',
        'scanning',
      )
    ).AcceptanceOfReturnsFromClient,
);

/**
 * A view that begins to use texts of a further group needs that group's name added to its list
 * here.
 */
export const AcceptanceOfReturnsFromClientOrderDetailsPage =
  definePage<AcceptanceOfReturnsFromClientOrderDetailsRoute>(
    'AcceptanceOfReturnsFromClientOrderDetailsPage',
    async () =>
      (
        await withTexts(
          import('./client_returns/acceptance_of_returns_from_client_order_detail_view'),
          'helpers',
          'kitControls',
          'menus',
          'orderScan',
          'pickupPointCells',
        )
      ).AcceptanceOfReturnsFromClientOrderDetail,
  );

/**
 * Has the shortest list: compared with the order details it also goes without helpers.
 */
export const AcceptanceOfReturnsFromClientProductDetailsPage =
  definePage<AcceptanceOfReturnsFromClientProductDetailsRoute>(
    'AcceptanceOfReturnsFromClientProductDetailsPage',
    async () =>
      (
        await withTexts(
          import('./client_returns/acceptance_of_returns_from_client_product_detail_view'),
          'kitControls',
          'menus',
          'orderScan',
          'pickupPointCells',
        )
      ).AcceptanceOfReturnsFromClientProductDetail,
  );
