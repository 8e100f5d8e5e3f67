import { AppRouterPath } from '../../router/app_router_path';

/** The submenu of the stock-taking at the opening and closing of a shift. */
export class PickUpPointInventorySubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'PickUpPointInventorySubmenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
