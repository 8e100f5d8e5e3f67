import type { RouteBuilder } from '../../router/app_router_delegate';
import { BasePage } from '../../router/base_page';
import type { AppUpdateRoute } from '../../router/routes/app_update_route';
import { AppUpdate } from './app_update';

export class AppUpdatePage extends BasePage {
  static override readonly pageName: string = 'AppUpdatePage';
}

/** The route table's builder for `AppUpdateRoute`. */
export const buildAppUpdatePage: RouteBuilder<AppUpdateRoute> = (_router, route) =>
  new AppUpdatePage(route, <AppUpdate />);
