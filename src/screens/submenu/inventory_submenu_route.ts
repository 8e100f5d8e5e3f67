/*
 * Names the inventory submenu's route and answers false when asked for an active scanner.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The inventory submenu. */
export class InventorySubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'InventorySubmenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
