import { definePage } from '../../router/define_page';
import type { FullInventoryCellHistoryRoute } from '../../router/routes/full_inventory_cell_history_route';
import type { FullInventoryCellRoute } from '../../router/routes/full_inventory_cell_route';
import type { FullInventoryTaskRoute } from '../../router/routes/full_inventory_task_route';
import type { FullInventoryTasksRoute } from '../../router/routes/full_inventory_tasks_route';

// Each page of the full inventory comes in a chunk of its own.
export const FullInventoryTasksPage = definePage<FullInventoryTasksRoute>(
  'FullInventoryTasksPage',
  async () => (await import('./tasks/full_inventory_tasks_view')).FullInventoryTasksView,
);

export const FullInventoryTaskPage = definePage<FullInventoryTaskRoute>(
  'FullInventoryTaskPage',
  async () => (await import('./task/full_inventory_task_view')).FullInventoryTaskView,
);

export const FullInventoryCellPage = definePage<FullInventoryCellRoute>(
  'FullInventoryCellPage',
  async () => (await import('./cell/full_inventory_cell_view')).FullInventoryCellView,
);

export const FullInventoryCellHistoryPage = definePage<FullInventoryCellHistoryRoute>(
  'FullInventoryCellHistoryPage',
  async () => (await import('./history/full_inventory_cell_history_view')).FullInventoryCellHistoryView,
);
