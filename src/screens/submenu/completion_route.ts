/*
 * Names the order completion submenu for the router and declares its scanner inactive.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The order completion submenu. */
export class CompletionRoute extends AppRouterPath {
  static override readonly routeName: string = 'CompletionRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
