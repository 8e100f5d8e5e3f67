import type { GetCellInformationResponse } from '../../domain/full_inventory/full_inventory_models';
import { AppRouterPath } from '../../router/app_router_path';
import type { FullInventoryTaskViewModel } from './task/full_inventory_task_vm';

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
