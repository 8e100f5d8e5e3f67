import { AppRouterPath } from '../../router/app_router_path';

/** The splash page shown while the app starts. */
export class SplashRoute extends AppRouterPath {
  static override readonly routeName: string = 'SplashRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
