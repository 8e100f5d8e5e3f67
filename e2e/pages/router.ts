/*
 * Runs the app's router, back-button dispatcher and screen frames over a few tiny pages, so that
 * navigation can be tested without the real screens. Every route is registered with a builder that
 * wraps a page body in a frame; a button or the fixture's `push` hands the router a route, and
 * `RouterView` draws the resulting stack. The `fixture` object is shared with the test through
 * `window`, and it counts taps, exits and logouts outside React.
 */
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { loggedInWorker } from '../../src/domain/auth/testing';
import '../../src/l10n/app_localizations/all_texts';
import { LocalizationProvider } from '../../src/l10n/localization_provider';
import { AppBackButtonDispatcher, closeApp } from '../../src/router/app_back_button_dispatcher';
import { AppRouterDelegate } from '../../src/router/app_router_delegate';
import { AppRouterPath } from '../../src/router/app_router_path';
import { BasePage } from '../../src/router/base_page';
import { RouterView } from '../../src/router/router_view';
import { LoginRoute } from '../../src/screens/login/login_route';
import { MenuRoute } from '../../src/screens/menu/menu_route';
import { SettingsRoute } from '../../src/screens/settings/settings_route';
import { AppThemeScope } from '../../src/styles/app_theme_scope';
import { DialogHost } from '../../src/uikit/dialogs/dialog_host';
import { AuthorizeScreenWrapper } from '../../src/widgets/screen_wrapper/authorize_screen_wrapper';
import { FrameSessionContext } from '../../src/widgets/screen_wrapper/frame_session';
import { SettingsScreen } from '../../src/widgets/screen_wrapper/settings_screen';
import { UnAuthorizeScreenWrapper } from '../../src/widgets/screen_wrapper/un_authorize_screen_wrapper';

declare global {
  interface Window {
    /** What the test drives and reads. */
    routerFixture: {
      /** Route names of the stack, bottom first. */
      stack(): string[];
      push(name: 'list' | 'detail' | 'login'): void;
      startAwaiting(): void;
      stopAwaiting(): void;
      /** Taps that reached the list's counter. */
      taps: number;
      exits: number;
      logouts: number;
    };
  }
}

/**
 * The list and detail routes exist only for this page. Their names are what `stack()` reports, so
 * a test compares against these strings.
 */
class ListRoute extends AppRouterPath {
  static override readonly routeName: string = 'ListRoute';
}
class DetailRoute extends AppRouterPath {
  static override readonly routeName: string = 'DetailRoute';
}
/**
 * The menu, login and settings routes are the app's own, but their pages are replaced by the ones
 * here. App code that navigates to those routes therefore lands on a simple page.
 */
class MenuPage extends BasePage {
  static override readonly pageName: string = 'MenuPage';
}
class ListPage extends BasePage {
  static override readonly pageName: string = 'ListPage';
}
class DetailPage extends BasePage {
  static override readonly pageName: string = 'DetailPage';
}
class LoginPage extends BasePage {
  static override readonly pageName: string = 'LoginPage';
}
class SettingsPage extends BasePage {
  static override readonly pageName: string = 'SettingsPage';
}

const router = new AppRouterDelegate();
const fixture: Window['routerFixture'] = {
  stack: () => router.stack.map((entry) => entry.configuration.routeName),
  // The table holds functions, not routes, so one push constructs only the route it names, and a
  // new one each time.
  push: (name) =>
    router.setNewRoutePath(
      { list: () => new ListRoute(), detail: () => new DetailRoute(), login: () => new LoginRoute() }[name](),
    ),
  startAwaiting: () => router.startAwaiting(),
  stopAwaiting: () => router.stopAwaiting(),
  taps: 0,
  exits: 0,
  logouts: 0,
};
window.routerFixture = fixture;

/**
 * Taps are counted twice on purpose. The number in the label is component state and starts again
 * at zero if the list is mounted anew, while `fixture.taps` goes on: three taps with "Tapped 0" on
 * the button would mean that the list had lost its state.
 */
function ListBody() {
  const [taps, setTaps] = useState(0);
  return h(
    'div',
    { style: { padding: 16, display: 'flex', flexDirection: 'column', gap: 16 } },
    h('h1', null, 'List'),
    h(
      'button',
      {
        type: 'button',
        onClick: () => {
          fixture.taps++;
          setTaps(taps + 1);
        },
      },
      `Tapped ${taps}`,
    ),
    h('button', { type: 'button', onClick: () => router.setNewRoutePath(new DetailRoute()) }, 'Open detail'),
  );
}

// The menu is the root of the stack, so its frame is told to show no back button; the list and
// detail frames keep their default.
router.addRoute(
  MenuRoute,
  (_, route) =>
    new MenuPage(
      route,
      h(AuthorizeScreenWrapper, {
        showBackButton: false,
        child: h(
          'div',
          { style: { padding: 16 } },
          h('h1', null, 'Menu'),
          h(
            'button',
            { type: 'button', onClick: () => router.setNewRoutePath(new ListRoute()) },
            'Open list',
          ),
        ),
      }),
    ),
);
router.addRoute(
  ListRoute,
  (_, route) => new ListPage(route, h(AuthorizeScreenWrapper, { child: h(ListBody) })),
);
router.addRoute(
  DetailRoute,
  (_, route) =>
    new DetailPage(
      route,
      h(AuthorizeScreenWrapper, { child: h('h1', { style: { padding: 16 } }, 'Detail') }),
    ),
);
// Uses the frame for screens without a login, although the session below supplies a worker to the
// whole tree.
router.addRoute(
  LoginRoute,
  (_, route) =>
    new LoginPage(
      route,
      h(UnAuthorizeScreenWrapper, { child: h('h1', { style: { padding: 16 } }, 'Login') }),
    ),
);
// Neither `push` nor a button defined here opens this route. It is registered so that the router
// has a page for it when the app's own code asks for the settings.
router.addRoute(
  SettingsRoute,
  (_, route) => new SettingsPage(route, h(SettingsScreen, { title: 'Settings' })),
);
router.rootRoute = new MenuRoute();
router.setNewRoutePath(new MenuRoute());

// The exit is counted before `closeApp` is called, so a test can read it whatever the closing does
// in a browser.
new AppBackButtonDispatcher(router, {
  exitApp: () => {
    fixture.exits++;
    closeApp();
  },
}).attach();

const worker = loggedInWorker({ LastName: 'Петрова', WarehouseId: '12' });
/**
 * Logging out only raises the counter; it does not touch the router, so the stack stays as it was.
 * The object is created once, outside the tree, and the context value keeps its identity between
 * renders.
 */
const session = { worker, logout: () => fixture.logouts++ };
const locale = new URLSearchParams(window.location.search).get('locale') === 'en' ? 'en' : 'ru';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    h(
      AppThemeScope,
      null,
      h(
        LocalizationProvider,
        { locale },
        h(
          FrameSessionContext.Provider,
          { value: session },
          h('div', { style: { position: 'fixed', inset: 0 } }, h(RouterView, { router }), h(DialogHost)),
        ),
      ),
    ),
  );
}
