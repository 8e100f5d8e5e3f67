/*
 * Tests a router that starts with builders for the splash and login routes and gets the others
 * from a load that finishes later. scriptedLoad lets a test settle each attempt by hand, so pushes
 * can be made before, between and after attempts. A push made too early stands on the stack as a
 * LaterRoutePage, and the router puts the real page in its place once the builders are in. The
 * tests follow this through page names, route events and the drawn view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsRu } from '../l10n/app_localizations';
import { ConsoleCrashReporter, setCrashReporter } from '../platform/crash_reporter';
import { LoginRoute } from '../screens/login/login_route';
import { MenuRoute } from '../screens/menu/menu_route';
import { SplashRoute } from '../screens/splash/splash_route';
import { renderWithTheme } from '../uikit/testing/theme_wrapper';
import { AppRouterDelegate } from './app_router_delegate';
import { AppRouterPath } from './app_router_path';
import { BasePage } from './base_page';
import { LaterRoutePage } from './later_routes_view';
import { RouterView } from './router_view';

class ListRoute extends AppRouterPath {
  static override readonly routeName = 'ListRoute';
}
class ToFloorRoute extends AppRouterPath {
  static override readonly routeName = 'ToFloorRoute';
}
class ToWarehouseRoute extends AppRouterPath {
  static override readonly routeName = 'ToWarehouseRoute';
}
class CarryPage extends BasePage {
  static override readonly pageName = 'CarryPage';
}
class SplashPage extends BasePage {
  static override readonly pageName = 'SplashPage';
}
class LoginPage extends BasePage {
  static override readonly pageName = 'LoginPage';
}
class MenuPage extends BasePage {
  static override readonly pageName = 'MenuPage';
}
class ListPage extends BasePage {
  static override readonly pageName = 'ListPage';
}

/** A load the test answers by hand, counting how often it was asked for. */
function scriptedLoad() {
  // One entry for each call of load, in order: attempts[0] settles the first request, and a length
  // of 1 means that no second was made. A promise's executor runs at once, so an attempt is
  // counted as soon as load is called.
  const attempts: { resolve(): void; reject(error: Error): void }[] = [];
  const load = () =>
    new Promise<void>((resolve, reject) => {
      attempts.push({ resolve, reject });
    });
  return { load, attempts };
}

/** A router with the first page's builders and the rest to come from `load`, as at start-up. */
function startUpRouter(load: () => Promise<void>, later: (router: AppRouterDelegate) => void) {
  const router = new AppRouterDelegate();
  router.addRoute(SplashRoute, (_, route) => new SplashPage(route, <p>splash</p>));
  router.addRoute(LoginRoute, (_, route) => new LoginPage(route, <p>login</p>));
  // The builders are registered inside the promise the router waits for. They are therefore in
  // place when it resolves, and a rejected load registers none.
  router.awaitLaterRoutes(() => load().then(() => later(router)));
  return router;
}

const registerScreens = (router: AppRouterDelegate) => {
  router.addRoute(MenuRoute, (_, route) => new MenuPage(route, <p>menu</p>));
  router.addRoute(ListRoute, (_, route) => new ListPage(route, <p>list</p>));
  // Two routes of one screen.
  router.addRoute(ToFloorRoute, (_, route) => new CarryPage(route, null));
  router.addRoute(ToWarehouseRoute, (_, route) => new CarryPage(route, null));
};

const pageNames = (router: AppRouterDelegate) => router.stack.map((entry) => entry.page.pageName);

/**
 * An empty async act lets waiting promise callbacks, and the React updates they cause, run before
 * the next check.
 */
const settled = () => act(async () => {});

/**
 * Errors handed to the crash reporter during the current test, emptied before each one.
 */
let reported: unknown[];
beforeEach(() => {
  reported = [];
  setCrashReporter({ recordError: async (error) => void reported.push(error) });
});
// Puts a console reporter back, so that errors reported after a test do not land in its array.
afterEach(() => setCrashReporter(new ConsoleCrashReporter()));

describe('builders that arrive after the first page', () => {
  it('are asked for only when told, and the first page’s routes never wait for them', () => {
    const { load, attempts } = scriptedLoad();
    const router = startUpRouter(load, registerScreens);
    // The login builder is there from the start, so this reset neither waits nor asks for the
    // load.
    router.resetTo(new LoginRoute());
    expect(pageNames(router)).toEqual(['LoginPage']);
    expect(attempts).toHaveLength(0);
    router.loadLaterRoutes();
    // Comes while the first attempt is still open, and must not start another.
    router.loadLaterRoutes();
    expect(attempts).toHaveLength(1);
  });

  it('keep every push made before they arrive, each becoming its own page once they are in', async () => {
    const { load, attempts } = scriptedLoad();
    const router = startUpRouter(load, registerScreens);
    const events: string[] = [];
    router.routeStream.listen((route) => events.push(route.routeName));
    const menu = new MenuRoute();
    const list = new ListRoute();
    router.resetTo(menu);
    router.setNewRoutePath(list);
    // The same route again is a second tap, not a new page.
    router.setNewRoutePath(new ListRoute());
    // The first push that needs them asks for them.
    expect(attempts).toHaveLength(1);
    expect(router.stack.map((entry) => entry.page)).toEqual([
      expect.any(LaterRoutePage),
      expect.any(LaterRoutePage),
    ]);
    // The route object of the first ListRoute push, not the equal one from the second tap; toBe
    // compares identity.
    expect(router.getLastRoute()).toBe(list);
    // The menu's stand-in is still the menu to the back key.
    expect(router.isRootPageOnTop()).toBe(false);
    router.back();
    expect(router.isRootPageOnTop()).toBe(true);
    // The earlier page of this route has gone with back, so the same object may be pushed again.
    // The stack is menu and list when the load arrives.
    router.setNewRoutePath(list);

    attempts[0]?.resolve();
    await settled();
    expect(pageNames(router)).toEqual(['MenuPage', 'ListPage']);
    expect(router.stack.map((entry) => entry.configuration)).toEqual([menu, list]);
    // The real page carries the very route object of its push, although it was built long after
    // that push.
    expect(router.getTopPage()?.args).toBe(list);
    // Four events: the reset, the push, the return to the menu and the second push. The repeated
    // tap gave none, and neither did the exchange of waiting pages for real ones.
    expect(events).toEqual(['MenuRoute', 'ListRoute', 'MenuRoute', 'ListRoute']);
  });

  it('drop a push that turns out to be a twin of the page below once they are in, as it would have been', async () => {
    const { load, attempts } = scriptedLoad();
    const router = startUpRouter(load, registerScreens);
    const events: string[] = [];
    router.routeStream.listen((route) => events.push(route.routeName));
    const toFloor = new ToFloorRoute();
    router.resetTo(new MenuRoute());
    router.setNewRoutePath(toFloor);
    router.setNewRoutePath(new ToWarehouseRoute());
    // Nothing yet shows that the two carry routes open the same screen, so both keep a place;
    // their page class is known once their builders run.
    expect(router.stack).toHaveLength(3);
    attempts[0]?.resolve();
    await settled();
    expect(pageNames(router)).toEqual(['MenuPage', 'CarryPage']);
    expect(router.getLastRoute()).toBe(toFloor);
    // Both upper entries would become a CarryPage, so the top one is dropped. That uncovers
    // ToFloorRoute, which the stream reports as a fourth event, just as a return to it would be.
    expect(events).toEqual(['MenuRoute', 'ToFloorRoute', 'ToWarehouseRoute', 'ToFloorRoute']);
  });

  it('draw the splash until they are in, then the screen itself', async () => {
    const { load, attempts } = scriptedLoad();
    const router = startUpRouter(load, registerScreens);
    router.resetTo(new MenuRoute());
    renderWithTheme(<RouterView router={router} />);
    // This text comes from the splash builder registered in startUpRouter, although the route on
    // the stack is the menu's.
    expect(screen.getByText('splash')).toBeTruthy();
    attempts[0]?.resolve();
    await settled();
    expect(screen.getByText('menu')).toBeTruthy();
  });

  it('that fail to load say so with a retry, and the retry or the next push asks again', async () => {
    const { load, attempts } = scriptedLoad();
    const router = startUpRouter(load, registerScreens);
    router.resetTo(new MenuRoute());
    renderWithTheme(<RouterView router={router} />);
    attempts[0]?.reject(new Error('chunk fetch failed'));
    await settled();
    expect(screen.getByRole('alert').textContent).toBe(AppLocalizationsRu.routerLoadFailed);
    expect(reported).toEqual([new Error('chunk fetch failed')]);
    // The failure message takes the place of the splash, so the worker is not left looking at a
    // screen that seems to be loading.
    expect(screen.queryByText('splash')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: AppLocalizationsRu.tryAgain }));
    expect(attempts).toHaveLength(2);
    // The retry puts the load back in progress, so the splash returns in place of the alert until
    // the second attempt settles.
    expect(screen.getByText('splash')).toBeTruthy();
    attempts[1]?.reject(new Error('chunk fetch failed again'));
    await settled();
    expect(screen.getByRole('alert')).toBeTruthy();

    // A push while failed asks again too, and keeps its place on the stack.
    act(() => router.setNewRoutePath(new ListRoute()));
    // A failed load may be started again, unlike one that is under way, so this push makes the
    // third attempt.
    expect(attempts).toHaveLength(3);
    attempts[2]?.resolve();
    await settled();
    // The menu's push has outlasted two failed attempts, and one success builds both waiting pages
    // in their order.
    expect(pageNames(router)).toEqual(['MenuPage', 'ListPage']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a load that throws at once is a failed load, asked for again', async () => {
    let calls = 0;
    const router = startUpRouter(() => {
      calls++;
      // Thrown before there is a promise to reject, the case that the try in LaterLoad.start
      // covers: the error becomes a rejection instead of escaping to whoever pushed the route.
      if (calls === 1) throw new Error('no chunk');
      return Promise.resolve();
    }, registerScreens);
    router.resetTo(new MenuRoute());
    await settled();
    // The reset went through and kept its place on the stack, so the second attempt can still
    // build the menu from it.
    expect(router.getTopPage()).toBeInstanceOf(LaterRoutePage);
    router.loadLaterRoutes();
    await settled();
    expect(pageNames(router)).toEqual(['MenuPage']);
  });

  it('leave the splash for a route no screen is built for, once they are in', async () => {
    const { load, attempts } = scriptedLoad();
    // This load succeeds but registers no builder, so ListRoute has none even when the load is in.
    const router = startUpRouter(load, () => {});
    router.resetTo(new ListRoute());
    attempts[0]?.resolve();
    await settled();
    // A splash page takes the place of the waiting one, so the stack still holds a page that can
    // be drawn.
    expect(pageNames(router)).toEqual(['SplashPage']);
  });
});
