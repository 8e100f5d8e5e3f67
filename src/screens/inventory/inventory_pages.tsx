import { definePage } from '../../router/define_page';
import type { InventoryLineDetailsRoute } from '../../router/routes/inventory_line_details_route';
import type { InventoryLinesRoute } from '../../router/routes/inventory_lines_route';
import type { InventoryTasksRoute } from '../../router/routes/inventory_tasks_route';

// Each page of the task inventory comes in a chunk of its own.
export const InventoryTasksPage = definePage<InventoryTasksRoute>(
  'InventoryTasksPage',
  async () => (await import('./tasks/inventory_tasks_view')).InventoryTasks,
);

export const InventoryLinesPage = definePage<InventoryLinesRoute>(
  'InventoryLinesPage',
  async () => (await import('./lines/inventory_lines_view')).InventoryLines,
);

export const InventoryLineDetailsPage = definePage<InventoryLineDetailsRoute>(
  'InventoryLineDetailsPage',
  async () => (await import('./line_details/inventory_line_details_view')).InventoryLineDetails,
);
