/*
 * Gives the router a named path for the trading-floor submenu, with the scanner reported inactive.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The trading-floor submenu. */
export class CheckingFloorSubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingFloorSubmenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
