/*
 * Names the hand-over menu's route and answers false when asked for an active scanner.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The hand-over menu. */
export class OrderDeliveryRoute extends AppRouterPath {
  static override readonly routeName: string = 'OrderDeliveryRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
