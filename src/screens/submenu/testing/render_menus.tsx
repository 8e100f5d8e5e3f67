/** For tests: the menus on the app's page stack, with the login state they read under the test's control. */

import { act } from '@testing-library/react';
import { buildRoutes } from '../../../di/route_table';
import { LimitBy } from '../../../domain/auth/limit_by';
import { loggedInWorker } from '../../../domain/auth/testing';
import { ShopType } from '../../../domain/settings/shop_type';
import type { LocaleName } from '../../../l10n/app_localizations';
import type { AppRouterPath } from '../../../router/app_router_path';
import { OrderCollectionLoaderRoute } from '../../order_collection/order_collection_loader_route';
import { OrderDisassemblyScanOrderRoute } from '../../order_collection/order_disassembly_scan_order_route';
import { renderScreens } from '../../testing/render_screens';
import type { MovementsScreens, MovementsScreensLoader } from '../movements_screens';
import { type FakeMenuBloc, fakeMenuBloc, withBlankPages } from './fake_menu_bloc';
import { type MenuLoginChange, menuLoginState } from './menu_login_state';

const worker = loggedInWorker();

export interface MenusOptions {
  bloc?: FakeMenuBloc;
  shopType?: ShopType;
  limitBy?: LimitBy;
  locale?: LocaleName;
  movements?: MovementsScreens | MovementsScreensLoader;
  /** The pages on the stack at the start, bottom first. */
  stack?: readonly AppRouterPath[];
}

/** Renders the app's page stack with every built screen registered, and the dialogs above it. */
export function renderMenus({
  bloc = fakeMenuBloc(),
  shopType = ShopType.shop,
  limitBy = LimitBy.any,
  locale = 'ru',
  movements,
  stack = [],
}: MenusOptions = {}) {
  buildRoutes(bloc.router);
  // The menus lead into picking; these tests look only at which page opens, not at the picking pages.
  withBlankPages(bloc.router, OrderCollectionLoaderRoute, OrderDisassemblyScanOrderRoute);
  for (const route of stack) bloc.router.setNewRoutePath(route);
  const login = menuLoginState(bloc, worker, { shopType, limitBy });
  const result = renderScreens({ router: bloc.router, worker, mainBloc: login.mainBloc, movements, locale });
  return {
    ...result,
    bloc,
    router: bloc.router,
    /** The settings or the worker's limit changed. */
    setSession: (next: MenuLoginChange) => act(() => login.change(next)),
    stack: () => bloc.router.stack.map((entry) => entry.configuration.routeName),
  };
}
