import type { InventoryTaskModel } from '../../domain/inventory/inventory_task_models';
import { AppRouterPath } from '../../router/app_router_path';

/** The counting of an inventory task taken to work. */
export class InventoryLinesRoute extends AppRouterPath {
  static override readonly routeName: string = 'InventoryLinesRoute';

  constructor(readonly task: InventoryTaskModel) {
    super();
  }
}
