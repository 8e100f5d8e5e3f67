import type { RouteBuilder } from '../../router/app_router_delegate';
import { BasePage } from '../../router/base_page';
import type { LoginRoute } from '../../router/routes/login_route';
import { LoginByQr } from './login_by_qr';

export class LoginByQrPage extends BasePage {
  static override readonly pageName: string = 'LoginByQrPage';
}

/** The route table's builder for `LoginRoute`. */
export const buildLoginByQrPage: RouteBuilder<LoginRoute> = (_router, route) =>
  new LoginByQrPage(route, <LoginByQr />);
