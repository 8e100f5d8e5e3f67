import { CheckingTaskType } from '../../../../domain/checking_goods/checking_goods_requests';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { type CheckingTaskListKind, CheckingTaskListVM } from '../../../shared/task_list/checking_task_list';
import type { TaskListServices } from '../../../shared/task_list/task_list_vm';
import { FreeListInventoryByTaskTaskRoute } from '../free_list_inventory_by_task_task_route';

/** Inventory by task: the trading floor's tasks of checking type 3. */
export const inventoryByTaskKind: CheckingTaskListKind = {
  type: CheckingTaskType.inventoryByTask,
  isTradingFloor: true,
  workingRoute: (task) => new FreeListInventoryByTaskTaskRoute(task),
};

/** The inventory-by-task list; the task in work, or the one taken, opens in its place. */
export class InventoryByTaskTasksVm extends CheckingTaskListVM {
  constructor(services: TaskListServices, texts: Pick<AppLocalizations, 'unreadableAnswer'>) {
    super(services, inventoryByTaskKind, texts);
  }
}
