import type { VerificationOrderResponseLine } from '../../domain/verification_order/verification_order_models';
import { AppRouterPath } from '../../router/app_router_path';
import type { CheckingOnlineStoreOrderViewModel } from './order/checking_online_store_order_view_model';

/** The product of one line of the check; it only shows it, and its scans do nothing. */
export class CheckingOnlineStoreProductCardRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingOnlineStoreProductCardRoute';

  constructor(
    readonly viewModel: CheckingOnlineStoreOrderViewModel,
    readonly line: VerificationOrderResponseLine,
  ) {
    super();
  }
}
