/*
 * Ties each page of the inspection to a loader that runs a dynamic import of its view together
 * with the text groups named beside it, then picks the view component out of the loaded module.
 * The route classes are imported as types only, which keeps them and the view model they refer to
 * out of this module at run time. A view that starts using texts of another group needs that group
 * added to its list here.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { CheckingOnlineStoreBasketRoute } from './checking_online_store_basket_route';
import type { CheckingOnlineStoreDetailsOrderRoute } from './checking_online_store_details_order_route';
import type { CheckingOnlineStoreOrderRoute } from './checking_online_store_order_route';
import type { CheckingOnlineStoreOrdersRoute } from './checking_online_store_orders_route';
import type { CheckingOnlineStoreProductCardRoute } from './checking_online_store_product_card_route';

// Each page of the online-store inspection comes in a chunk of its own.
export const CheckingOnlineStoreOrdersPage = definePage<CheckingOnlineStoreOrdersRoute>(
  'CheckingOnlineStoreOrdersPage',
  async () =>
    (
      await withTexts(
        import('./entry/checking_online_store_orders_view'),
        'helpers',
        'kitControls',
        'onlineStoreInspection',
        'scanning',
      )
    ).CheckingOnlineStoreOrdersView,
);

/**
 * Same groups as the orders page. The import path stays a literal, because bundlers need that to
 * split the view into its own chunk.
 */
export const CheckingOnlineStoreBasketPage = definePage<CheckingOnlineStoreBasketRoute>(
  'CheckingOnlineStoreBasketPage',
  async () =>
    (
      await withTexts(
        import('./basket/checking_online_store_basket_view'),
        'helpers',
        'kitControls',
        'onlineStoreInspection',
        'scanning',
      )
    ).CheckingOnlineStoreBasketView,
);

/**
 * Adds 'lineDetails' to the groups of the two pages above.
 */
export const CheckingOnlineStoreOrderPage = definePage<CheckingOnlineStoreOrderRoute>(
  'CheckingOnlineStoreOrderPage',
  async () =>
    (
      await withTexts(
        import('./order/checking_online_store_order_view'),
        'helpers',
        'kitControls',
        'lineDetails',
        'onlineStoreInspection',
        'scanning',
      )
    ).CheckingOnlineStoreOrderView,
);

/**
 * The words are swapped between the page name, OrderDetails, and its route, DetailsOrder; a search
 * for one does not find the other.
 */
export const CheckingOnlineStoreOrderDetailsPage = definePage<CheckingOnlineStoreDetailsOrderRoute>(
  'CheckingOnlineStoreOrderDetailsPage',
  async () =>
    (
      await withTexts(
        import('./details/checking_online_store_order_details_view'),
        'helpers',
        'kitControls',
        'lineDetails',
        'onlineStoreInspection',
        'scanning',
      )
    ).CheckingOnlineStoreOrderDetailsView,
);

/**
 * The card has no code field and its list goes without 'scanning'.
 */
export const CheckingOnlineStoreProductCardPage = definePage<CheckingOnlineStoreProductCardRoute>(
  'CheckingOnlineStoreProductCardPage',
  async () =>
    (
      await withTexts(
        import('./card/checking_online_store_product_card_view'),
        'helpers',
        'kitControls',
        'onlineStoreInspection',
      )
    ).CheckingOnlineStoreProductCardView,
);
