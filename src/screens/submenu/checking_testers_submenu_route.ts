/*
 * Makes the tester check submenu reachable by a named route that keeps scanning inactive.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The tester check submenu. */
export class CheckingTestersSubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingTestersSubmenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
