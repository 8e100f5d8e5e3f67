/*
 * Names the main menu's route and reports the scanner as inactive there.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The main menu. */
export class MenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'MenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
