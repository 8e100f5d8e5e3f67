import { definePage } from '../../router/define_page';
import type { AcceptanceOfCascadeOrdersRoute } from '../../router/routes/acceptance_of_cascade_orders_route';
import type { AcceptanceOfReturnsFromClientOrderDetailsRoute } from '../../router/routes/acceptance_of_returns_from_client_order_details_route';
import type { AcceptanceOfReturnsFromClientProductDetailsRoute } from '../../router/routes/acceptance_of_returns_from_client_product_details_route';
import type { AcceptanceOfReturnsFromClientRoute } from '../../router/routes/acceptance_of_returns_from_client_route';
import type { LinkingOrdersByClickRoute } from '../../router/routes/linking_orders_by_click_route';
import type { LinkingReturnsRoute } from '../../router/routes/linking_returns_route';

// Each page of the pick-up point's cells and returns comes in a chunk of its own.
export const LinkingReturnsPage = definePage<LinkingReturnsRoute>(
  'LinkingReturnsPage',
  async () => (await import('./linking_returns/linking_returns_view')).LinkingReturns,
);

export const AcceptanceOfCascadeOrdersPage = definePage<AcceptanceOfCascadeOrdersRoute>(
  'AcceptanceOfCascadeOrdersPage',
  async () => (await import('./cascade_orders/acceptance_of_cascade_orders_view')).AcceptanceOfCascadeOrders,
);

export const LinkingOrdersByClickPage = definePage<LinkingOrdersByClickRoute>(
  'LinkingOrdersByClickPage',
  async () => (await import('./linking_by_click/linking_orders_by_click_view')).LinkingOrdersByClick,
);

export const AcceptanceOfReturnsFromClientPage = definePage<AcceptanceOfReturnsFromClientRoute>(
  'AcceptanceOfReturnsFromClientPage',
  async () =>
    (await import('./client_returns/acceptance_of_returns_from_client_view')).AcceptanceOfReturnsFromClient,
);

export const AcceptanceOfReturnsFromClientOrderDetailsPage =
  definePage<AcceptanceOfReturnsFromClientOrderDetailsRoute>(
    'AcceptanceOfReturnsFromClientOrderDetailsPage',
    async () =>
      (await import('./client_returns/acceptance_of_returns_from_client_order_detail_view'))
        .AcceptanceOfReturnsFromClientOrderDetail,
  );

export const AcceptanceOfReturnsFromClientProductDetailsPage =
  definePage<AcceptanceOfReturnsFromClientProductDetailsRoute>(
    'AcceptanceOfReturnsFromClientProductDetailsPage',
    async () =>
      (await import('./client_returns/acceptance_of_returns_from_client_product_detail_view'))
        .AcceptanceOfReturnsFromClientProductDetail,
  );
