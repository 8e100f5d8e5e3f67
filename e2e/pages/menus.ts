import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { MainBlocContext } from '../../src/bloc/main_bloc/main_bloc_context';
import type { LimitBy } from '../../src/domain/auth/limit_by';
import { TokenResponse } from '../../src/domain/auth/token_response';
import { installModelWrites } from '../../src/domain/json_model';
import { modelWrites } from '../../src/domain/json_writes';
import { ShopType } from '../../src/domain/settings/shop_type';
import '../../src/l10n/app_localizations/all_texts';
import { buildRoutes } from '../../src/di/route_table';
import { LocalizationProvider } from '../../src/l10n/localization_provider';
import { ApiRepository } from '../../src/repository/remote/api_repository';
import { ConnectionDelegateConfig } from '../../src/repository/remote/connection_delegate_config';
import { AppRouterDelegate } from '../../src/router/app_router_delegate';
import { RouterView } from '../../src/router/router_view';
import { MenuRoute } from '../../src/screens/menu/menu_route';
import { menuLoginState } from '../../src/screens/submenu/testing/menu_login_state';
import { AppThemeScope } from '../../src/styles/app_theme_scope';
import { DialogHost } from '../../src/uikit/dialogs/dialog_host';
import { OverlayHost } from '../../src/widgets/overlay/overlay_host';
import { overlayManager } from '../../src/widgets/overlay/overlay_messages';
import { FrameSessionContext } from '../../src/widgets/screen_wrapper/frame_session';

/**
 * The menus as the logged-in worker sees them, logged in at the stand-in with the QR of `?qr=`;
 * `?shopType=pickUpPoint` gives the pick-up-point menu and `?locale=en` the English texts.
 */
declare global {
  interface Window {
    menusFixture: {
      /** Route names of the stack, bottom first. */
      stack(): string[];
      setShopType(shopType: ShopType): void;
      setLimitBy(limitBy: LimitBy): void;
      /** The back key: the screens not built yet have no back arrow. */
      back(): void;
    };
    menusReady: boolean;
  }
}

// The app has the models' writer, which its requests use, once the rest of start-up is in; this page has
// no start-up.
installModelWrites(modelWrites);

const params = new URLSearchParams(window.location.search);
/**
 * The default stands in only for a missing parameter; an empty `?qr=` is sent as it is.
 */
const qr = params.get('qr') ?? 'RUS7K2M9Q4T1';
const locale = params.get('locale') === 'en' ? 'en' : 'ru';
/**
 * Any value other than the pick-up point's falls back to the shop without an error, as any locale
 * but `en` falls back to Russian.
 */
const shopType = params.get('shopType') === ShopType.pickUpPoint ? ShopType.pickUpPoint : ShopType.shop;

/**
 * Calls the endpoint with plain `fetch`, since the API repository cannot be configured before this
 * answer has given the token.
 */
async function logIn(): Promise<TokenResponse> {
  const answer = await fetch('/Api/v1/Authorization/AuthorizeByQR', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Qr: qr, DeviceId: 'e2e', Version: '1.0.0' }),
  });
  // `fetch` does not reject on an error status, so a refusal has to be raised here. The error ends
  // the module at the top-level await below, and `menusReady` is then never set.
  if (!answer.ok) throw new Error(`login refused: ${answer.status} ${await answer.text()}`);
  return TokenResponse.fromJson(await answer.json());
}

const worker = await logIn();
const router = new AppRouterDelegate();
const apiRepository = new ApiRepository(
  '1.0.0',
  'TC26',
  new ConnectionDelegateConfig({
    apiRoot: '/Api/v1/',
    token: worker.token,
    countryCode: worker.country,
    languageCode: locale,
  }),
);
// The routes are registered before the first path is set, so the router already knows the menu's
// page when it is asked for it.
buildRoutes(router);
router.rootRoute = new MenuRoute();
router.setNewRoutePath(new MenuRoute());

const login = menuLoginState({ router, apiRepository, overlay: overlayManager }, worker, { shopType });

window.menusFixture = {
  stack: () => router.stack.map((entry) => entry.configuration.routeName),
  // Each setter passes just the field it changes, so a test can switch the shop type and the limit
  // separately.
  setShopType: (next) => login.change({ shopType: next }),
  setLimitBy: (next) => login.change({ limitBy: next }),
  back: () => router.back(),
};

const container = document.getElementById('root');
if (container) {
  // The main bloc and the router are made once, outside the tree, so the fixture's functions and
  // the drawn screens work on the same objects. Logging out through the frame session does nothing
  // here.
  createRoot(container).render(
    h(
      AppThemeScope,
      null,
      h(
        LocalizationProvider,
        { locale },
        h(
          FrameSessionContext.Provider,
          { value: { worker, logout: () => {} } },
          h(
            MainBlocContext.Provider,
            { value: login.mainBloc },
            h(
              'div',
              { style: { position: 'fixed', inset: 0 } },
              h(RouterView, { router }),
              h(DialogHost),
              h(OverlayHost),
            ),
          ),
        ),
      ),
    ),
  );
}
// React may draw after `render` has returned, so the flag promises a finished login and a usable
// fixture; a test still has to wait for the elements it needs.
window.menusReady = true;
