/*
 * Names the free-movement submenu's route, a class apart from the movement submenu's, with no
 * active scanner.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The free-movement submenu. */
export class FreeMovementSubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'FreeMovementSubmenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
