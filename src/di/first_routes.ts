import type { MainBlocPages } from '../bloc/main_bloc/main_bloc';
import type { AppRouterDelegate } from '../router/app_router_delegate';
import { LoginByQrPage } from '../screens/login/login_by_qr_page';
import { LoginRoute } from '../screens/login/login_route';
import { MenuRoute } from '../screens/menu/menu_route';
import { SplashPage } from '../screens/splash/splash_page';
import { SplashRoute } from '../screens/splash/splash_route';
import { AppUpdateRoute } from '../screens/update/app_update_route';

/** Where the login state sends the worker: the routes only; their pages load with the route table. */
export const mainBlocPages: MainBlocPages = {
  splash: SplashRoute,
  login: LoginRoute,
  menu: MenuRoute,
  appUpdate: AppUpdateRoute,
};

/**
 * The pages of the first page's code, registered at start-up: the splash and the login page. Every other
 * builder is the route table's, a chunk of its own that the router asks for once the first page is drawn
 * (or at once, by a push that needs it).
 */
export function buildFirstRoutes(
  router: AppRouterDelegate,
  loadTable: () => Promise<{ buildRoutes(router: AppRouterDelegate): void }> = () => import('./route_table'),
): void {
  router.rootRoute = new SplashRoute();
  router.addRoute(SplashRoute, SplashPage.build);
  router.addRoute(LoginRoute, LoginByQrPage.build);
  router.awaitLaterRoutes(() => loadTable().then(({ buildRoutes }) => buildRoutes(router)));
}
