/*
 * Gives the menu a route that carries no data and reports its scanner inactive.
 */
import { AppRouterPath } from '../app_router_path';

/** The main menu. */
export class MenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'MenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
