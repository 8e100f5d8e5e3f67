import type { InventoryTaskProductModel } from '../../domain/inventory/inventory_task_models';
import { AppRouterPath } from '../../router/app_router_path';

/** The product card of an inventory task's line. */
export class ProductCard2Route extends AppRouterPath {
  static override readonly routeName: string = 'ProductCard2Route';

  /** @param qty the units counted on the line so far */
  constructor(
    readonly line: InventoryTaskProductModel,
    readonly taskNumber: string,
    readonly qty: number,
  ) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
