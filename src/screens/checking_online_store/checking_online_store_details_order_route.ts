import type { VerificationOrderResponseLine } from '../../domain/verification_order/verification_order_models';
import { AppRouterPath } from '../../router/app_router_path';
import type { CheckingOnlineStoreOrderViewModel } from './order/checking_online_store_order_view_model';

/** One line of the check in progress; it works on the lines page's view model. */
export class CheckingOnlineStoreDetailsOrderRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingOnlineStoreDetailsOrderRoute';

  constructor(
    readonly line: VerificationOrderResponseLine,
    readonly viewModel: CheckingOnlineStoreOrderViewModel,
  ) {
    super();
  }
}
