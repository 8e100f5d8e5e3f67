/*
 * Names the route of the sorting-to-couriers submenu and answers false when asked for an active
 * scanner.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The sorting-to-couriers submenu. */
export class SortingToCouriersSubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'SortingToCouriersSubmenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
