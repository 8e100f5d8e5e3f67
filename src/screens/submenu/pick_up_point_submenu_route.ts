/*
 * Names the pick-up point submenu's route and answers false when asked for an active scanner.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The pick-up point submenu. */
export class PickUpPointSubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'PickUpPointSubmenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
