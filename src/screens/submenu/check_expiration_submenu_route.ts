import { AppRouterPath } from '../../router/app_router_path';

/** The choice of the expiry-date check on the floor or in the warehouse. */
export class CheckExpirationSubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckExpirationSubmenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
