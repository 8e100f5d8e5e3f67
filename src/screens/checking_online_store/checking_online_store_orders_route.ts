import type { VerificationOrderType } from '../../domain/verification_order/verification_order_type';
import { AppRouterPath } from '../../router/app_router_path';

/** The orders, shipments or baskets of the online store to inspect. */
export class CheckingOnlineStoreOrdersRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingOnlineStoreOrdersRoute';

  /**
   * @param isCheckCurrentTask true when opened from the inspection submenu (the worker's current task is
   *   asked for first), false when opened again after an order is finished
   */
  constructor(
    readonly type: VerificationOrderType,
    readonly isCheckCurrentTask: boolean,
  ) {
    super();
  }
}
