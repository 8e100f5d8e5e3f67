import type { GetReturnOrder } from '../../domain/cascade_order/cascade_order_models';
import { AppRouterPath } from '../../router/app_router_path';
import type { AcceptanceOfReturnsFromClientVM } from './client_returns/acceptance_of_returns_from_client_vm';

/** A customer's return order; the list's view model is emptied once the order is accepted. */
export class AcceptanceOfReturnsFromClientOrderDetailsRoute extends AppRouterPath {
  static override readonly routeName: string = 'AcceptanceOfReturnsFromClientOrderDetailsRoute';

  constructor(
    readonly order: GetReturnOrder,
    readonly viewModel: AcceptanceOfReturnsFromClientVM,
  ) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
