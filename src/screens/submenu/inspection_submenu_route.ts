/*
 * Names the inspection submenu's route and answers false when asked for an active scanner.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The inspection submenu. */
export class InspectionSubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'InspectionSubmenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
