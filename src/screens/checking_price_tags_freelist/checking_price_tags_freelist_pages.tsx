/*
 * Binds the three screens of the price-tag free list to their routes: starting a list, working
 * through its lines, and opening one line. Each page gets a name and an async loader that hands a
 * dynamic import to withTexts with the names of text groups, then takes the view component off the
 * awaited result. The route classes come in as types only, so they add no import at run time.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { CheckingPriceTagsFreelistCreateRoute } from './checking_price_tags_freelist_create_route';
import type { CheckingPriceTagsFreelistDetailRoute } from './checking_price_tags_freelist_detail_route';
import type { CheckingPriceTagsFreelistRoute } from './checking_price_tags_freelist_route';

// Each page of the price-tag free list comes in a chunk of its own.
export const CheckingPriceTagsFreelistCreatePage = definePage<CheckingPriceTagsFreelistCreateRoute>(
  'CheckingPriceTagsFreelistCreatePage',
  async () =>
    (
      await withTexts(
        import('./create/checking_price_tags_freelist_create_view'),
        'kitControls',
        'menus',
        'priceTagChecks',
        'scanning',
      )
    ).CheckingPriceTagsFreelistCreateView,
);

/**
 * Needs the create page's four text groups plus checkingRack and productInfo.
 */
export const CheckingPriceTagsFreelistPage = definePage<CheckingPriceTagsFreelistRoute>(
  'CheckingPriceTagsFreelistPage',
  async () =>
    (
      await withTexts(
        import('./lines/checking_price_tags_freelist_view'),
        'checkingRack',
        'kitControls',
        'menus',
        'priceTagChecks',
        'productInfo',
        'scanning',
      )
    ).CheckingPriceTagsFreelistView,
);

/**
 * The detail view imports FreeListBlockOf from the lines view, so loading it brings that module
 * too; its groups are the lines page's six plus countedInventories and helpers.
 */
export const CheckingPriceTagsFreelistDetailPage = definePage<CheckingPriceTagsFreelistDetailRoute>(
  'CheckingPriceTagsFreelistDetailPage',
  async () =>
    (
      await withTexts(
        import('./lines/checking_price_tags_freelist_detail_view'),
        'checkingRack',
        'countedInventories',
        'helpers',
        'kitControls',
        'menus',
        'priceTagChecks',
        'productInfo',
        'scanning',
      )
    ).CheckingPriceTagsFreelistDetailView,
);
