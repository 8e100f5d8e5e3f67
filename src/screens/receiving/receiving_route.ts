/*
 * Gives the route a fixed name and answers false when asked for an active scanner.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The receiving tasks. */
export class ReceivingRoute extends AppRouterPath {
  static override readonly routeName: string = 'ReceivingRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
