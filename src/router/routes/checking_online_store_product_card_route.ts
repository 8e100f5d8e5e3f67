import type { VerificationOrderResponseLine } from '../../domain/verification_order/verification_order_models';
import type { CheckingOnlineStoreOrderViewModel } from '../../screens/checking_online_store/order/checking_online_store_order_view_model';
import { AppRouterPath } from '../app_router_path';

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
