import type { RouteBuilder } from '../../router/app_router_delegate';
import { BasePage } from '../../router/base_page';
import { lazyScreen } from '../../router/lazy_screen';
import type { SettingsRoute } from '../../router/routes/settings_route';

// The settings come in their own chunk: the login page's code stays small.
const Settings = lazyScreen(() => import('./settings').then((module) => module.Settings));

export class SettingsPage extends BasePage {
  static override readonly pageName: string = 'SettingsPage';
}

const settings = <Settings />;

/** The route table's builder for `SettingsRoute`. */
export const buildSettingsPage: RouteBuilder<SettingsRoute> = (_router, route) =>
  new SettingsPage(route, settings);
