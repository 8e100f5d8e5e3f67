import { AppRouterPath } from '../../router/app_router_path';

/** The login by QR code. */
export class LoginRoute extends AppRouterPath {
  static override readonly routeName: string = 'LoginRoute';
}
