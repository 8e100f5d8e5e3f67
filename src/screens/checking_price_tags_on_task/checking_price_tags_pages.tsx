import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { CheckingPriceTagsFreelistCreateRoute } from '../checking_price_tags_freelist/checking_price_tags_freelist_create_route';
import type { CheckingPriceTagsFreelistDetailRoute } from '../checking_price_tags_freelist/checking_price_tags_freelist_detail_route';
import type { CheckingPriceTagsFreelistRoute } from '../checking_price_tags_freelist/checking_price_tags_freelist_route';
import type { CheckingPriceTagsOnTaskDetailRoute } from './checking_price_tags_on_task_detail_route';
import type { CheckingPriceTagsOnTaskRoute } from './checking_price_tags_on_task_route';
import type { CheckingPriceTasksListRoute } from './checking_price_tasks_list_route';

// Each page of the price-tag checks comes in a chunk of its own.
export const CheckingPriceTasksListPage = definePage<CheckingPriceTasksListRoute>(
  'CheckingPriceTasksListPage',
  async () =>
    (
      await withTexts(
        import('./tasks/checking_price_tasks_list_view'),
        'checkingRack',
        'countedInventories',
        'kitControls',
        'menus',
        'priceTagChecks',
        'scanning',
      )
    ).CheckingPriceTasksListView,
);

export const CheckingPriceTagsOnTaskPage = definePage<CheckingPriceTagsOnTaskRoute>(
  'CheckingPriceTagsOnTaskPage',
  async () =>
    (
      await withTexts(
        import('./lines/checking_price_tags_on_task_view'),
        'checkingRack',
        'kitControls',
        'menus',
        'priceTagChecks',
        'productInfo',
        'scanning',
      )
    ).CheckingPriceTagsOnTaskView,
);

export const CheckingPriceTagsOnTaskDetailPage = definePage<CheckingPriceTagsOnTaskDetailRoute>(
  'CheckingPriceTagsOnTaskDetailPage',
  async () =>
    (
      await withTexts(
        import('./detail/checking_price_tags_on_task_detail_view'),
        'checkingRack',
        'countedInventories',
        'kitControls',
        'menus',
        'priceTagChecks',
        'productInfo',
        'scanning',
      )
    ).CheckingPriceTagsOnTaskDetailView,
);

export const CheckingPriceTagsFreelistCreatePage = definePage<CheckingPriceTagsFreelistCreateRoute>(
  'CheckingPriceTagsFreelistCreatePage',
  async () =>
    (
      await withTexts(
        import('../checking_price_tags_freelist/create/checking_price_tags_freelist_create_view'),
        'kitControls',
        'menus',
        'priceTagChecks',
        'scanning',
      )
    ).CheckingPriceTagsFreelistCreateView,
);

export const CheckingPriceTagsFreelistPage = definePage<CheckingPriceTagsFreelistRoute>(
  'CheckingPriceTagsFreelistPage',
  async () =>
    (
      await withTexts(
        import('../checking_price_tags_freelist/lines/checking_price_tags_freelist_view'),
        'checkingRack',
        'kitControls',
        'menus',
        'priceTagChecks',
        'productInfo',
        'scanning',
      )
    ).CheckingPriceTagsFreelistView,
);

export const CheckingPriceTagsFreelistDetailPage = definePage<CheckingPriceTagsFreelistDetailRoute>(
  'CheckingPriceTagsFreelistDetailPage',
  async () =>
    (
      await withTexts(
        import('../checking_price_tags_freelist/lines/checking_price_tags_freelist_detail_view'),
        'checkingRack',
        'countedInventories',
        'kitControls',
        'menus',
        'priceTagChecks',
        'productInfo',
        'scanning',
      )
    ).CheckingPriceTagsFreelistDetailView,
);
