import { definePage } from '../../router/define_page';
import type { CheckingOnlineStoreBasketRoute } from '../../router/routes/checking_online_store_basket_route';
import type { CheckingOnlineStoreDetailsOrderRoute } from '../../router/routes/checking_online_store_details_order_route';
import type { CheckingOnlineStoreOrderRoute } from '../../router/routes/checking_online_store_order_route';
import type { CheckingOnlineStoreOrdersRoute } from '../../router/routes/checking_online_store_orders_route';
import type { CheckingOnlineStoreProductCardRoute } from '../../router/routes/checking_online_store_product_card_route';

// Each page of the online-store inspection comes in a chunk of its own.
export const CheckingOnlineStoreOrdersPage = definePage<CheckingOnlineStoreOrdersRoute>(
  'CheckingOnlineStoreOrdersPage',
  async () => (await import('./entry/checking_online_store_orders_view')).CheckingOnlineStoreOrdersView,
);

export const CheckingOnlineStoreBasketPage = definePage<CheckingOnlineStoreBasketRoute>(
  'CheckingOnlineStoreBasketPage',
  async () => (await import('./basket/checking_online_store_basket_view')).CheckingOnlineStoreBasketView,
);

export const CheckingOnlineStoreOrderPage = definePage<CheckingOnlineStoreOrderRoute>(
  'CheckingOnlineStoreOrderPage',
  async () => (await import('./order/checking_online_store_order_view')).CheckingOnlineStoreOrderView,
);

export const CheckingOnlineStoreOrderDetailsPage = definePage<CheckingOnlineStoreDetailsOrderRoute>(
  'CheckingOnlineStoreOrderDetailsPage',
  async () =>
    (await import('./details/checking_online_store_order_details_view')).CheckingOnlineStoreOrderDetailsView,
);

export const CheckingOnlineStoreProductCardPage = definePage<CheckingOnlineStoreProductCardRoute>(
  'CheckingOnlineStoreProductCardPage',
  async () =>
    (await import('./card/checking_online_store_product_card_view')).CheckingOnlineStoreProductCardView,
);
