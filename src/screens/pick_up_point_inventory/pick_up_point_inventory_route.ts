import type { OrderInventarizationType } from '../../domain/order_inventarization/order_inventarization_enums';
import type { OrderInventarizationTask } from '../../domain/order_inventarization/order_inventarization_task';
import { AppRouterPath } from '../../router/app_router_path';

/** The stock-taking of a pick-up point at the opening or closing of a shift. */
export class PickUpPointInventoryRoute extends AppRouterPath {
  static override readonly routeName: string = 'PickUpPointInventoryRoute';

  constructor(
    readonly task: OrderInventarizationTask,
    readonly type: OrderInventarizationType,
  ) {
    super();
  }
}
