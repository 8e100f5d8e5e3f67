import type { RouteBuilder } from '../../router/app_router_delegate';
import { BasePage } from '../../router/base_page';
import { lazyScreen } from '../../router/lazy_screen';
import type { AppUpdateRoute } from '../../router/routes/app_update_route';

// The update page comes in its own chunk: the login page's code stays small.
const AppUpdate = lazyScreen(() => import('./app_update').then((module) => module.AppUpdate));

export class AppUpdatePage extends BasePage {
  static override readonly pageName: string = 'AppUpdatePage';
}

/** The route table's builder for `AppUpdateRoute`. */
export const buildAppUpdatePage: RouteBuilder<AppUpdateRoute> = (_router, route) =>
  new AppUpdatePage(route, <AppUpdate />);
