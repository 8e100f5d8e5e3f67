import type { InventoryLinesVM } from '../../screens/inventory/lines/inventory_lines_vm';
import { AppRouterPath } from '../app_router_path';

/** The details of the open line of an inventory task; it works on the lines page's view model. */
export class InventoryLineDetailsRoute extends AppRouterPath {
  static override readonly routeName: string = 'InventoryLineDetailsRoute';

  constructor(readonly inventoryLinesVM: InventoryLinesVM) {
    super();
  }
}
