/** For tests: the menus on the app's page stack, with the login state they read under the test's control. */
import { act } from '@testing-library/react';
import { MainBlocContext } from '../../../bloc/main_bloc/main_bloc_context';
import { LimitBy } from '../../../domain/auth/limit_by';
import { TokenResponse } from '../../../domain/auth/token_response';
import { ShopType } from '../../../domain/settings/shop_type';
import type { LocaleName } from '../../../l10n/app_localizations';
import type { AppRouterPath } from '../../../router/app_router_path';
import { buildRoutes } from '../../../router/route_table';
import { RouterView } from '../../../router/router_view';
import { OrderCollectionLoaderRoute } from '../../../router/routes/order_collection_loader_route';
import { OrderDisassemblyScanOrderRoute } from '../../../router/routes/order_disassembly_scan_order_route';
import { DialogHost } from '../../../uikit/dialogs/dialog_host';
import { renderWithTheme } from '../../../uikit/testing/theme_wrapper';
import { FrameSessionContext } from '../../../widgets/screen_wrapper/frame_session';
import { type MovementsScreens, MovementsScreensContext } from '../movements_screens';
import { type FakeMenuBloc, fakeMenuBloc, withBlankPages } from './fake_menu_bloc';
import { type MenuLoginChange, menuLoginState } from './menu_login_state';

const worker = TokenResponse.fromJson({ FirstName: 'Анна', LastName: 'Смирнова', WarehouseId: '4711' });

export interface MenusOptions {
  bloc?: FakeMenuBloc;
  shopType?: ShopType;
  limitBy?: LimitBy;
  locale?: LocaleName;
  movements?: MovementsScreens;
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
  const result = renderWithTheme(
    <FrameSessionContext.Provider value={{ worker, logout: () => {} }}>
      <MovementsScreensContext.Provider value={movements}>
        <MainBlocContext.Provider value={login.mainBloc}>
          <RouterView router={bloc.router} />
          <DialogHost />
        </MainBlocContext.Provider>
      </MovementsScreensContext.Provider>
    </FrameSessionContext.Provider>,
    { locale },
  );
  return {
    ...result,
    bloc,
    router: bloc.router,
    /** The settings or the worker's limit changed. */
    setSession: (next: MenuLoginChange) => act(() => login.change(next)),
    stack: () => bloc.router.stack.map((entry) => entry.configuration.routeName),
  };
}
