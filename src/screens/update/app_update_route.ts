import { AppRouterPath } from '../../router/app_router_path';

/** The page that installs the update of the app. */
export class AppUpdateRoute extends AppRouterPath {
  static override readonly routeName: string = 'AppUpdateRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
