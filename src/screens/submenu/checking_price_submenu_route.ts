/*
 * Identifies the price-tag submenu to the router by name and reports no active scanner.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The price-tag submenu. */
export class CheckingPriceSubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingPriceSubmenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
