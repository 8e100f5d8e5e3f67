import { definePage } from '../../../router/define_page';
import type { FreeListInventoryByTaskDetailRoute } from '../../../router/routes/free_list_inventory_by_task_detail_route';
import type { FreeListInventoryByTaskTaskRoute } from '../../../router/routes/free_list_inventory_by_task_task_route';
import type { FreeListInventoryByTaskTasksRoute } from '../../../router/routes/free_list_inventory_by_task_tasks_route';

// Each page of inventory by task comes in a chunk of its own.
export const FreeListInventoryByTaskTasksPage = definePage<FreeListInventoryByTaskTasksRoute>(
  'FreeListInventoryByTaskTasksPage',
  async () => (await import('./tasks/inventory_by_task_tasks_view')).InventoryByTaskTasks,
);

export const FreeListInventoryByTaskTaskPage = definePage<FreeListInventoryByTaskTaskRoute>(
  'FreeListInventoryByTaskTaskPage',
  async () => (await import('./task/inventory_by_task_task_view')).InventoryByTaskTask,
);

export const FreeListInventoryByTaskDetailPage = definePage<FreeListInventoryByTaskDetailRoute>(
  'FreeListInventoryByTaskDetailPage',
  async () => (await import('./detail/inventory_by_task_detail_view')).InventoryByTaskDetail,
);
