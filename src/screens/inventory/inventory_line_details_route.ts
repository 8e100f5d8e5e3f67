import { AppRouterPath } from '../../router/app_router_path';
import type { InventoryLinesVM } from './lines/inventory_lines_vm';

/** The details of the open line of an inventory task; it works on the lines page's view model. */
export class InventoryLineDetailsRoute extends AppRouterPath {
  static override readonly routeName: string = 'InventoryLineDetailsRoute';

  constructor(readonly inventoryLinesVM: InventoryLinesVM) {
    super();
  }
}
