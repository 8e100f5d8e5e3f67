import { AppRouterPath } from '../../router/app_router_path';
import type { FullInventoryCellViewModel } from './cell/full_inventory_cell_vm';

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
