import type { VerificationOrderResponse } from '../../domain/verification_order/verification_order_models';
import type { VerificationOrderType } from '../../domain/verification_order/verification_order_type';
import { AppRouterPath } from '../../router/app_router_path';

/** The check of one online-store order, shipment or basket, line by line. */
export class CheckingOnlineStoreOrderRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingOnlineStoreOrderRoute';

  /** @param order the task as the server gave it, or its stored progress when the check resumes */
  constructor(
    readonly order: VerificationOrderResponse,
    readonly type: VerificationOrderType,
  ) {
    super();
  }
}
