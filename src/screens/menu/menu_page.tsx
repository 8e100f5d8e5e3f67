import type { RouteBuilder } from '../../router/app_router_delegate';
import { BasePage } from '../../router/base_page';
import { lazyScreen } from '../../router/lazy_screen';

// The menu comes in its own chunk: the login page's code stays small.
const Menu = lazyScreen(() => import('./menu').then((module) => module.Menu));

export class MenuPage extends BasePage {
  static override readonly pageName: string = 'MenuPage';
}

const menu = <Menu />;

/** The route table's builder for `MenuRoute`. */
export const buildMenuPage: RouteBuilder = (_router, route) => new MenuPage(route, menu);
