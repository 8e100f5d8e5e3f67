/** For tests: pages that stand in for screens a test does not look at. */
import type { AppRouterDelegate } from './app_router_delegate';
import type { RouteClass } from './app_router_path';
import { BasePage } from './base_page';

/** Gives each route class a blank page of its own, so the router tells their pages apart. */
export function withBlankPages(router: AppRouterDelegate, ...routeClasses: RouteClass[]): AppRouterDelegate {
  for (const routeClass of routeClasses) {
    class BlankPage extends BasePage {
      static override readonly pageName: string = `${routeClass.routeName}Page`;
    }
    router.addRoute(routeClass, (_router, route) => new BlankPage(route, null));
  }
  return router;
}
