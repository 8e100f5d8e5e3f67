/*
 * Holds one line of a return order next to the order itself, so whoever reads the route has both,
 * and answers false when asked whether the scanner is active.
 */
import type { GetReturnOrder, GetReturnOrderLine } from '../../domain/cascade_order/cascade_order_models';
import { AppRouterPath } from '../../router/app_router_path';

/** One product of a customer's return order. */
export class AcceptanceOfReturnsFromClientProductDetailsRoute extends AppRouterPath {
  static override readonly routeName: string = 'AcceptanceOfReturnsFromClientProductDetailsRoute';

  constructor(
    readonly line: GetReturnOrderLine,
    readonly order: GetReturnOrder,
  ) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
