/*
 * Defines the task list, lines and detail pages, each as a name and an async loader. A loader
 * passes the dynamic import of its view and the names of the text groups to withTexts, awaits the
 * module and picks the view component from it.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { CheckingPriceTagsOnTaskDetailRoute } from './checking_price_tags_on_task_detail_route';
import type { CheckingPriceTagsOnTaskRoute } from './checking_price_tags_on_task_route';
import type { CheckingPriceTasksListRoute } from './checking_price_tasks_list_route';

// Each page of the price-tag checks by task comes in a chunk of its own.
export const CheckingPriceTasksListPage = definePage<CheckingPriceTasksListRoute>(
  'CheckingPriceTasksListPage',
  async () =>
    (
      await withTexts(
        import('./tasks/checking_price_tasks_list_view'),
        'checkingRack',
        'countedInventories',
        'helpers',
        'kitControls',
        'menus',
        'priceTagChecks',
        'scanning',
      )
    ).CheckingPriceTasksListView,
);

/**
 * Asks for productInfo, which the task list page does not, and leaves out countedInventories.
 */
export const CheckingPriceTagsOnTaskPage = definePage<CheckingPriceTagsOnTaskRoute>(
  'CheckingPriceTagsOnTaskPage',
  async () =>
    (
      await withTexts(
        import('./lines/checking_price_tags_on_task_view'),
        'checkingRack',
        'helpers',
        'kitControls',
        'menus',
        'priceTagChecks',
        'productInfo',
        'scanning',
      )
    ).CheckingPriceTagsOnTaskView,
);

/**
 * Its groups are those of the other two pages together. The detail view also imports TaskBlockOf
 * from the lines view, so that module is needed here as well.
 */
export const CheckingPriceTagsOnTaskDetailPage = definePage<CheckingPriceTagsOnTaskDetailRoute>(
  'CheckingPriceTagsOnTaskDetailPage',
  async () =>
    (
      await withTexts(
        import('./detail/checking_price_tags_on_task_detail_view'),
        'checkingRack',
        'countedInventories',
        'helpers',
        'kitControls',
        'menus',
        'priceTagChecks',
        'productInfo',
        'scanning',
      )
    ).CheckingPriceTagsOnTaskDetailView,
);
