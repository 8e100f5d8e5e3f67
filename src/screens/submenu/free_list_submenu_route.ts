/*
 * Names the free-list submenu's route and answers false when asked for an active scanner.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The free-list submenu. */
export class FreeListSubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'FreeListSubmenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
