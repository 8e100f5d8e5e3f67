import type { InventoryJournalModel } from '../../domain/full_inventory/full_inventory_models';
import { AppRouterPath } from '../../router/app_router_path';
import type { FullInventoryTasksViewModel } from './tasks/full_inventory_tasks_vm';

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
