import { definePage } from '../../router/define_page';
import type { ReceivingOfBoxesScanRoute } from '../../router/routes/receiving_of_boxes_scan_route';
import type { ReceivingOfBoxesTaskRoute } from '../../router/routes/receiving_of_boxes_task_route';
import type { ReceivingScanRoute } from '../../router/routes/receiving_scan_route';
import type { ReceivingTaskRoute } from '../../router/routes/receiving_task_route';

// Receiving loads with its first page, as a chunk of its own.
const tasks = () => import('./receiving_task_views');
const scan = () => import('./receiving_scan_page');

export const ReceivingTasksPage = definePage(
  'ReceivingTasksPage',
  async () => (await tasks()).ReceivingTasks,
);
export const ReceivingTaskPage = definePage<ReceivingTaskRoute>(
  'ReceivingTaskPage',
  async () => (await tasks()).ReceivingTask,
);
export const ReceivingOfBoxesTasksPage = definePage(
  'ReceivingOfBoxesTasksPage',
  async () => (await tasks()).ReceivingOfBoxesTasksView,
);
export const ReceivingOfBoxesTaskPage = definePage<ReceivingOfBoxesTaskRoute>(
  'ReceivingOfBoxesTaskPage',
  async () => (await tasks()).ReceivingOfBoxesTaskView,
);
export const ReceivingScanPage = definePage<ReceivingScanRoute>(
  'ReceivingScanPage',
  async () => (await scan()).ReceivingScan,
);
export const ReceivingOfBoxesScanPage = definePage<ReceivingOfBoxesScanRoute>(
  'ReceivingOfBoxesScanPage',
  async () => (await scan()).ReceivingOfBoxesScanView,
);
