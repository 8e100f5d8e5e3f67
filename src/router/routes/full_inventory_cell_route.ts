import type { GetCellInformationResponse } from '../../domain/full_inventory/full_inventory_models';
import type { FullInventoryTaskViewModel } from '../../screens/full_inventory/task/full_inventory_task_vm';
import { AppRouterPath } from '../app_router_path';

/** One cell of a journal in work, counted on its own page over the journal page. */
export class FullInventoryCellRoute extends AppRouterPath {
  static override readonly routeName: string = 'FullInventoryCellRoute';

  constructor(
    readonly cell: GetCellInformationResponse,
    readonly taskViewModel: FullInventoryTaskViewModel,
  ) {
    super();
  }
}
