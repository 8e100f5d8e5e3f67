/*
 * Names the route of the newer movement submenu and answers false when asked for an active
 * scanner.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The movement submenu. */
export class FreeMovementSubmenuNewRoute extends AppRouterPath {
  static override readonly routeName: string = 'FreeMovementSubmenuNewRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
