import type { FullInventoryCellViewModel } from '../../screens/full_inventory/cell/full_inventory_cell_vm';
import { AppRouterPath } from '../app_router_path';

/** The transactions of the cell being counted; it works on the cell page's view model. */
export class FullInventoryCellHistoryRoute extends AppRouterPath {
  static override readonly routeName: string = 'FullInventoryCellHistoryRoute';

  constructor(readonly cellViewModel: FullInventoryCellViewModel) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
