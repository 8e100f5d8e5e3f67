import { AppRouterPath } from '../../router/app_router_path';
import type { DataCollectionViewModel } from './data_collection/data_collection_vm';

/** The collected list of stock labelling; it shows the data-collection page's view model. */
export class InventoryListRoute extends AppRouterPath {
  static override readonly routeName: string = 'InventoryListRoute';

  constructor(readonly viewModel: DataCollectionViewModel) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
