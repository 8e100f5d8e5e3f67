/*
 * Gives the router the settings page's route, with its scanner reported as inactive.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The settings page. */
export class SettingsRoute extends AppRouterPath {
  static override readonly routeName: string = 'SettingsRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
