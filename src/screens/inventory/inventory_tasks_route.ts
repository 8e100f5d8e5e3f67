import type { InventoryTaskTypeEnum } from '../../domain/inventory/inventory_task_type_enum';
import { AppRouterPath } from '../../router/app_router_path';

/** The inventory tasks of the warehouse or of the floor. */
export class InventoryTasksRoute extends AppRouterPath {
  static override readonly routeName: string = 'InventoryTasksRoute';

  constructor(readonly type: InventoryTaskTypeEnum) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
