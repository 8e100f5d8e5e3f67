import type { DataCollectionViewModel } from '../../screens/marking_of_residues/data_collection/data_collection_vm';
import { AppRouterPath } from '../app_router_path';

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
