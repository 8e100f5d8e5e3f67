import type { InventoryJournalModel } from '../../domain/full_inventory/full_inventory_models';
import type { FullInventoryTasksViewModel } from '../../screens/full_inventory/tasks/full_inventory_tasks_vm';
import { AppRouterPath } from '../app_router_path';

/** A full-inventory journal in work; the list's view model leads on to the scan mode. */
export class FullInventoryTaskRoute extends AppRouterPath {
  static override readonly routeName: string = 'FullInventoryTaskRoute';

  constructor(
    readonly journal: InventoryJournalModel,
    readonly tasksViewModel: FullInventoryTasksViewModel,
  ) {
    super();
  }
}
