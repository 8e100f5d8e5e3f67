/*
 * Names the returns menu's route and answers false when asked for an active scanner.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The returns menu. */
export class ReturnsOfOrdersMenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'ReturnsOfOrdersMenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
