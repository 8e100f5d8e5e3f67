/*
 * Defines the pages of inventory by task, from the task list through one task to one of its lines.
 * Each loader passes its view's import promise to `withTexts` along with text group names, then
 * returns the component from the resolved module.
 */
import { withTexts } from '../../../l10n/app_localizations';
import { definePage } from '../../../router/define_page';
import type { FreeListInventoryByTaskDetailRoute } from './free_list_inventory_by_task_detail_route';
import type { FreeListInventoryByTaskTaskRoute } from './free_list_inventory_by_task_task_route';
import type { FreeListInventoryByTaskTasksRoute } from './free_list_inventory_by_task_tasks_route';

// Each page of inventory by task comes in a chunk of its own.
export const FreeListInventoryByTaskTasksPage = definePage<FreeListInventoryByTaskTasksRoute>(
  'FreeListInventoryByTaskTasksPage',
  async () =>
    (
      await withTexts(
        import('./tasks/inventory_by_task_tasks_view'),
        'countedInventories',
        'kitControls',
        'scanning',
      )
    ).InventoryByTaskTasks,
);

export const FreeListInventoryByTaskTaskPage = definePage<FreeListInventoryByTaskTaskRoute>(
  'FreeListInventoryByTaskTaskPage',
  async () =>
    (
      await withTexts(
        import('./task/inventory_by_task_task_view'),
        'countedInventories',
        'kitControls',
        'scanning',
      )
    ).InventoryByTaskTask,
);

/**
 * Names `lineDetails` on top of the groups the other two pages use; its view model shows
 * `lineDetailsBarcodeNotOfProduct` when a code matches neither the ProductId nor a barcode of the
 * line.
 */
export const FreeListInventoryByTaskDetailPage = definePage<FreeListInventoryByTaskDetailRoute>(
  'FreeListInventoryByTaskDetailPage',
  async () =>
    (
      await withTexts(
        import('./detail/inventory_by_task_detail_view'),
        'countedInventories',
        'kitControls',
        'lineDetails',
        'scanning',
      )
    ).InventoryByTaskDetail,
);
