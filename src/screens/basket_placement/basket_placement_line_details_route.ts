import type { BasketPlacementCurrentMovementsLine } from '../../domain/basket_placement/basket_placement_models';
import { AppRouterPath } from '../../router/app_router_path';
import type { BasketPlacementProductListVM } from './product_list/basket_placement_product_list_vm';

/** One product of the basket in placement; units are taken back through the list's view model. */
export class BasketPlacementLineDetailsRoute extends AppRouterPath {
  static override readonly routeName: string = 'BasketPlacementLineDetailsRoute';

  constructor(
    readonly line: BasketPlacementCurrentMovementsLine,
    readonly isAutomatic: boolean,
    readonly listVM: BasketPlacementProductListVM,
  ) {
    super();
  }
}
