/*
 * Names the receiving submenu's route and answers false when asked for an active scanner.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The receiving submenu. */
export class ReceivingSubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'ReceivingSubmenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
