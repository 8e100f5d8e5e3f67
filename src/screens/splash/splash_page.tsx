import type { RouteBuilder } from '../../router/app_router_delegate';
import { BasePage } from '../../router/base_page';
import type { SplashRoute } from '../../router/routes/splash_route';
import { Splash } from './splash';

export class SplashPage extends BasePage {
  static override readonly pageName: string = 'SplashPage';
}

/** The route table's builder for `SplashRoute`; the router also uses it for routes without a page. */
export const buildSplashPage: RouteBuilder<SplashRoute> = (_router, route) =>
  new SplashPage(route, <Splash />);
