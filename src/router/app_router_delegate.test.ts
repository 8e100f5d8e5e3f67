/*
 * Checks how the router's page stack reacts to pushing, going back, unwinding and covering the
 * screen with the awaiter page, and when listeners and the view learn of it. A test builds a
 * router with `newRouter`, fills it through `setNewRoutePath`, then starts recording with
 * `observe`, so the arranging pushes stay out of the recorded events. Expectations read the live
 * `stack` mostly through `names`, while the last group reads `snapshot`, which lags behind until a
 * notification. Routers are made per case, whereas the dev log sink and the crash reporter are
 * replaced outside the router and must be put back after use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDevLog } from '../helpers/dev_log';
import { ConsoleCrashReporter, setCrashReporter } from '../platform/crash_reporter';
import { LoginRoute } from '../screens/login/login_route';
import { MenuRoute } from '../screens/menu/menu_route';
import { SplashRoute } from '../screens/splash/splash_route';
import { AppRouterDelegate } from './app_router_delegate';
import { AppRouterPath } from './app_router_path';
import { AwaiterRoute } from './awaiter_route';
import { BasePage } from './base_page';
import { AwaiterPage, PendingSplashPage } from './router_pages';

// Screens of a made-up flow: a submenu, a task list, a task, a step; and two routes of one screen.
class SubmenuRoute extends AppRouterPath {
  /**
   * The expectations spell the stack and the route events with these names, so each route class
   * here has its own.
   */
  static override readonly routeName = 'SubmenuRoute';
}
class ListRoute extends AppRouterPath {
  static override readonly routeName = 'ListRoute';
}
class DetailRoute extends AppRouterPath {
  static override readonly routeName = 'DetailRoute';
  /**
   * The id lets expectations tell two detail routes apart; the router ignores it, since it
   * compares page classes.
   */
  constructor(readonly id = 0) {
    super();
  }
}
class StepRoute extends AppRouterPath {
  static override readonly routeName = 'StepRoute';
}
/**
 * This route and `ToWarehouseRoute` both get a `CarryPage`, which makes them twins: with either on
 * top, a push of the other is ignored.
 */
class ToFloorRoute extends AppRouterPath {
  static override readonly routeName = 'ToFloorRoute';
}
class ToWarehouseRoute extends AppRouterPath {
  static override readonly routeName = 'ToWarehouseRoute';
}
/** Derived from the menu, so not the menu itself. */
class SpecialMenuRoute extends MenuRoute {
  /**
   * Static members are inherited, so without its own name this class would carry the menu's, and
   * going back, which stops at root pages by name, would stop here too.
   */
  static override readonly routeName = 'SpecialMenuRoute';
}
/**
 * `newRouter` registers no builder for it, so a push falls through to the splash page.
 */
class UnregisteredRoute extends AppRouterPath {
  static override readonly routeName = 'UnregisteredRoute';
}

/**
 * Each screen needs a page class of its own: the router takes two neighbouring entries with one
 * page class for the same screen and drops the second push.
 */
class MenuPage extends BasePage {
  static override readonly pageName = 'MenuPage';
}
class LoginPage extends BasePage {
  static override readonly pageName = 'LoginPage';
}
class SplashPage extends BasePage {
  static override readonly pageName = 'SplashPage';
}
class SubmenuPage extends BasePage {
  static override readonly pageName = 'SubmenuPage';
}
class ListPage extends BasePage {
  static override readonly pageName = 'ListPage';
}
class DetailPage extends BasePage {
  static override readonly pageName = 'DetailPage';
}
class StepPage extends BasePage {
  static override readonly pageName = 'StepPage';
}
/**
 * Built for two route classes on purpose, to have one screen reachable by two routes.
 */
class CarryPage extends BasePage {
  static override readonly pageName = 'CarryPage';
}
class SpecialMenuPage extends BasePage {
  static override readonly pageName = 'SpecialMenuPage';
}

/**
 * A factory rather than a shared constant: every call gives a new route object, so the identity
 * checks with `toBe` can tell one push from another.
 */
const menu = () => new MenuRoute();
const login = () => new LoginRoute();
const submenu = () => new SubmenuRoute();
const list = () => new ListRoute();
const detail = (id = 0) => new DetailRoute(id);
const step = () => new StepRoute();

/**
 * Without the splash builder the router finds no start route by name, and then falls back to its
 * blank busy page and its pending root.
 */
function newRouter({ withSplash = true } = {}): AppRouterDelegate {
  const router = new AppRouterDelegate();
  if (withSplash) router.addRoute(SplashRoute, (_, route) => new SplashPage(route, null));
  router.addRoute(MenuRoute, (_, route) => new MenuPage(route, null));
  // Builders are looked up by the exact class of the route, so the one for `MenuRoute` would not
  // serve this subclass.
  router.addRoute(SpecialMenuRoute, (_, route) => new SpecialMenuPage(route, null));
  router.addRoute(LoginRoute, (_, route) => new LoginPage(route, null));
  router.addRoute(SubmenuRoute, (_, route) => new SubmenuPage(route, null));
  router.addRoute(ListRoute, (_, route) => new ListPage(route, null));
  router.addRoute(DetailRoute, (_, route) => new DetailPage(route, null));
  router.addRoute(StepRoute, (_, route) => new StepPage(route, null));
  router.addRoute(ToFloorRoute, (_, route) => new CarryPage(route, null));
  router.addRoute(ToWarehouseRoute, (_, route) => new CarryPage(route, null));
  return router;
}

/** Records what the router tells: notifications and route events, in order. */
function observe(router: AppRouterDelegate) {
  // One array takes both kinds of event, which is what lets a test check their order against each
  // other.
  const events: string[] = [];
  router.addListener(() => events.push('notify'));
  // Events arrive inside the router call that causes them, so a test can compare the array right
  // after the call without waiting.
  router.routeStream.listen((route) => events.push(`route ${route.routeName}`));
  return events;
}

function names(router: AppRouterDelegate): string[] {
  // Reads the live stack, so a change the router has not notified is visible here as well.
  return router.stack.map((entry) => entry.configuration.routeName);
}

/**
 * Each route goes through the ordinary push, so two neighbours with the same screen would leave
 * one entry, not two.
 */
function pushAll(router: AppRouterDelegate, routes: AppRouterPath[]): void {
  for (const route of routes) router.setNewRoutePath(route);
}

let log: string[];
let restoreLog: () => void;
beforeEach(() => {
  log = [];
  // The returned function is kept so that the sink of one test does not outlive it.
  restoreLog = setDevLog({ sink: (entry) => log.push(entry) });
});
afterEach(() => restoreLog());

describe('setNewRoutePath', () => {
  it('pushes the page of the route, logs its name, notifies and then emits it', () => {
    const router = newRouter();
    const events = observe(router);
    const route = list();
    router.setNewRoutePath(route);
    expect(router.getTopPage()).toBeInstanceOf(ListPage);
    expect(router.getTopPage()?.args).toBe(route);
    expect(router.getLastRoute()).toBe(route);
    // A push notifies before it emits; `back` does it the other way round.
    expect(events).toEqual(['notify', 'route ListRoute']);
    expect(log).toEqual(['tq: route to ListRoute']);
  });

  it('lets a route listener see the new top', () => {
    const router = newRouter();
    const seen: unknown[] = [];
    // The listener asks the router instead of using its argument, which proves the stack was
    // changed before the event went out.
    router.routeStream.listen(() => seen.push(router.getLastRoute()));
    const route = detail();
    router.setNewRoutePath(route);
    expect(seen).toEqual([route]);
  });

  it.each([
    ['the same route class', () => detail(1), () => detail(2)],
    ['a twin route of the same screen', () => new ToFloorRoute(), () => new ToWarehouseRoute()],
  ])('ignores a push whose screen is already on top: %s', (_, first, second) => {
    const router = newRouter();
    pushAll(router, [menu(), first()]);
    const before = router.stack;
    const events = observe(router);
    // `replaceLast` is given to show that the same-screen check comes first. Were the removal done
    // before it, the first page would go and the second would take its place.
    router.setNewRoutePath(second(), { replaceLast: 1 });
    // `stack` returns a new array at each read, so the comparison is by content.
    expect(router.stack).toEqual(before);
    expect(events).toEqual([]);
  });

  it('gives two pushes of one route class with a page between them two pages', () => {
    const router = newRouter();
    const [first, second] = [detail(1), detail(2)];
    // The check looks at the top entry alone: with the step page between them, the second detail
    // is no repeat.
    pushAll(router, [menu(), first, step(), second]);
    const pages = router.stack.filter((entry) => entry.page instanceof DetailPage);
    expect(pages.map((entry) => entry.page.args)).toEqual([first, second]);
    expect(pages[0]?.page).not.toBe(pages[1]?.page);
  });

  // Each round removes the topmost page that is not an awaiter, unless it is the last such page.
  // For [A, B] with 2, round one removes B and round two finds A alone and leaves it.
  it.each<[string, (router: AppRouterDelegate) => void, number, string[]]>([
    ['[A] with 2 only appends', (r) => pushAll(r, [menu()]), 2, ['MenuRoute', 'StepRoute']],
    ['[A, B] with 2 keeps A', (r) => pushAll(r, [menu(), list()]), 2, ['MenuRoute', 'StepRoute']],
    [
      '[A, B, C] with 1 replaces C',
      (r) => pushAll(r, [menu(), list(), detail()]),
      1,
      ['MenuRoute', 'ListRoute', 'StepRoute'],
    ],
    [
      '[A, B, C] with 2 keeps A',
      (r) => pushAll(r, [menu(), list(), detail()]),
      2,
      ['MenuRoute', 'StepRoute'],
    ],
    ['an empty stack appends', () => {}, 2, ['StepRoute']],
    [
      // The awaiter never counts: A stays, so the worker keeps a way back.
      '[A, B, awaiter] with 2 keeps A and the awaiter',
      (r) => {
        // Round one skips the awaiter and removes the list; round two finds the menu as the last
        // screen and stops, so the new page lands above the awaiter.
        pushAll(r, [menu(), list()]);
        r.startAwaiting();
      },
      2,
      ['MenuRoute', 'AwaiterRoute', 'StepRoute'],
    ],
    [
      '[A, awaiter] with 1 keeps A',
      (r) => {
        // Two entries but one screen: the awaiter is not counted, so nothing is removed.
        pushAll(r, [menu()]);
        r.startAwaiting();
      },
      1,
      ['MenuRoute', 'AwaiterRoute', 'StepRoute'],
    ],
  ])('replaceLast on %s', (_, arrange, replaceLast, expected) => {
    const router = newRouter();
    arrange(router);
    // No row has the step page on top, so the same-screen check never ends the push early.
    router.setNewRoutePath(step(), { replaceLast });
    expect(names(router)).toEqual(expected);
  });

  it('leaves [A, new] once the awaiter of [A, B, awaiter] stops', () => {
    const router = newRouter();
    pushAll(router, [menu(), list()]);
    router.startAwaiting();
    router.setNewRoutePath(step(), { replaceLast: 2 });
    // The awaiter is found by identity, not by position, so it goes from under the step page.
    router.stopAwaiting();
    expect(names(router)).toEqual(['MenuRoute', 'StepRoute']);
    expect(router.backEnabled).toBe(true);
  });

  describe('a route without a builder', () => {
    it.each([
      ['a route class outside the table', () => new UnregisteredRoute()],
      ['the awaiter route', () => new AwaiterRoute()],
    ])('shows the splash page for %s, keeping the route as the entry', (_, make) => {
      const router = newRouter();
      router.setNewRoutePath(menu());
      const route = make();
      // The awaiter's page is made by `startAwaiting` itself, not by a builder, so its route
      // pushed by hand is treated like any unregistered one.
      router.setNewRoutePath(route);
      expect(router.getTopPage()).toBeInstanceOf(SplashPage);
      // The entry keeps the route that was pushed, not the start route the splash page was built
      // for.
      expect(router.getLastRoute()).toBe(route);
    });

    it('shows an empty busy page while no splash builder is registered', () => {
      const router = newRouter({ withSplash: false });
      router.setNewRoutePath(new UnregisteredRoute());
      const page = router.getTopPage();
      expect(page).toBeInstanceOf(PendingSplashPage);
      expect(page?.args).toEqual({});
      // A second unknown route is the same screen again.
      router.setNewRoutePath(new SplashRoute());
      expect(router.stack).toHaveLength(1);
    });
  });

  it('uses the builder registered last for a class', () => {
    const router = newRouter();
    // `newRouter` has already registered this class, so this call replaces that builder.
    router.addRoute(ListRoute, (_, route) => new StepPage(route, null));
    router.setNewRoutePath(list());
    expect(router.getTopPage()).toBeInstanceOf(StepPage);
  });
});

describe('canBack and back', () => {
  it.each<[string, AppRouterPath[], (router: AppRouterDelegate) => void, boolean]>([
    ['two pages', [menu(), submenu(), list()], () => {}, true],
    ['one page', [list()], () => {}, false],
    ['back disabled', [list(), detail(), step()], (r) => r.disableBack(), false],
    [
      'back enabled again',
      [list(), detail()],
      (r) => {
        // The lock is a flag, not a count: one `enableBack` undoes any number of `disableBack`
        // calls.
        r.disableBack();
        r.enableBack();
      },
      true,
    ],
    ['the menu on top of a high stack', [login(), list(), detail(), menu()], () => {}, false],
    ['the login page on top', [menu(), list(), login()], () => {}, false],
    ['a class derived from the menu on top', [list(), new SpecialMenuRoute()], () => {}, true],
    ['the awaiter on top', [menu(), list()], (r) => r.startAwaiting(), false],
  ])('with %s', (_, routes, arrange, expected) => {
    // `back` and `maybePop` both change the stack, so each is tried on its own router arranged the
    // same way.
    const arranged = () => {
      const router = newRouter();
      pushAll(router, routes);
      arrange(router);
      return router;
    };
    const router = arranged();
    expect(router.canBack()).toBe(expected);
    const before = names(router);
    router.back();
    // No row has an empty stack, so a refused `back` leaves everything in place instead of opening
    // the root.
    expect(names(router)).toEqual(expected ? before.slice(0, -1) : before);
    // The back arrow's pop goes by the same rule, but never opens the root.
    const popped = arranged();
    expect(popped.maybePop()).toBe(expected);
    expect(names(popped)).toEqual(names(router));
  });

  it('drops the top page, emits the new top and then notifies', () => {
    const router = newRouter();
    const below = list();
    pushAll(router, [menu(), below, detail()]);
    const seen: unknown[] = [];
    router.routeStream.listen(() => seen.push(router.getLastRoute()));
    const events = observe(router);
    router.back();
    // The opposite order to a push: the route event goes out first, then the notification.
    expect(events).toEqual(['route ListRoute', 'notify']);
    expect(seen).toEqual([below]);
  });

  it('opens the root route on an empty stack, also after a clear alone', () => {
    const router = newRouter();
    pushAll(router, [menu(), list()]);
    const root = menu();
    router.rootRoute = root;
    // Observation starts after this; the clear itself would add no event anyway.
    router.clear();
    const events = observe(router);
    // With no pages `canBack` is false, and the empty stack sends `back` through an ordinary push,
    // hence the push order of events below.
    router.back();
    expect(router.stack.map((entry) => entry.configuration)).toEqual([root]);
    expect(events).toEqual(['notify', 'route MenuRoute']);
  });

  it('refuses a pop of the page stack on an empty stack instead of opening the root', () => {
    const router = newRouter();
    // The refusal comes from `canBack` before `back` is reached, so the branch that opens the root
    // never runs.
    expect(router.maybePop()).toBe(false);
    expect(router.stack).toEqual([]);
  });
});

describe('backTo', () => {
  it('unwinds to the first page of the class from the top', () => {
    const router = newRouter();
    const target = list();
    pushAll(router, [menu(), submenu(), target, detail(), step()]);
    const events = observe(router);
    router.backTo(ListRoute);
    expect(router.getLastRoute()).toBe(target);
    // Two single steps back, each with its own event and notification: dropping the step page
    // uncovers the detail, dropping the detail uncovers the list.
    expect(events).toEqual(['route DetailRoute', 'notify', 'route ListRoute', 'notify']);
  });

  it.each<[string, AppRouterPath[], (router: AppRouterDelegate) => void, string[]]>([
    ['down to one page', [list(), detail(), step()], () => {}, ['ListRoute']],
    ['until the menu is on top', [login(), menu(), list(), detail()], () => {}, ['LoginRoute', 'MenuRoute']],
    ['until the login page is on top', [menu(), login(), list()], () => {}, ['MenuRoute', 'LoginRoute']],
    [
      'not at all with back disabled',
      [menu(), list(), detail()],
      (r) => r.disableBack(),
      ['MenuRoute', 'ListRoute', 'DetailRoute'],
    ],
  ])('with a class not in the stack goes %s', (_, routes, arrange, expected) => {
    const router = newRouter();
    pushAll(router, routes);
    arrange(router);
    // No row contains a submenu, so the loop ends by `canBack` alone. From [login, menu, list,
    // detail] two pages go, then the menu on top forbids the next step.
    router.backTo(SubmenuRoute);
    expect(names(router)).toEqual(expected);
  });

  it('does not stop at a class derived from the one asked for', () => {
    const router = newRouter();
    pushAll(router, [list(), new SpecialMenuRoute(), detail()]);
    router.backTo(MenuRoute);
    // The special menu is neither an exact match nor a root page, so it is dropped too, and the
    // unwinding ends at the last page.
    expect(names(router)).toEqual(['ListRoute']);
  });
});

describe('backToSubmenu', () => {
  it('drops the pages above the submenu with one route event, for the submenu', () => {
    const router = newRouter();
    const sub = submenu();
    pushAll(router, [menu(), sub, list(), detail(), step()]);
    const routes: unknown[] = [];
    router.routeStream.listen((route) => routes.push(route));
    const events = observe(router);
    router.backToSubmenu();
    expect(names(router)).toEqual(['MenuRoute', 'SubmenuRoute']);
    expect(routes).toEqual([sub]);
    // Five pages: the drops to four and to three only notify, and the last one goes through
    // `back`, which emits the submenu and then notifies.
    expect(events).toEqual(['notify', 'notify', 'route SubmenuRoute', 'notify']);
  });

  it.each<[string, AppRouterPath[], (router: AppRouterDelegate) => void, string[]]>([
    ['two pages stay as they are', [menu(), submenu()], () => {}, ['MenuRoute', 'SubmenuRoute']],
    ['three pages go back once', [menu(), submenu(), list()], () => {}, ['MenuRoute', 'SubmenuRoute']],
    [
      'back disabled stops it',
      [menu(), submenu(), list(), detail()],
      (r) => r.disableBack(),
      ['MenuRoute', 'SubmenuRoute', 'ListRoute', 'DetailRoute'],
    ],
    [
      'the menu on top stops it',
      [list(), detail(), step(), menu()],
      () => {},
      ['ListRoute', 'DetailRoute', 'StepRoute', 'MenuRoute'],
    ],
  ])('%s', (_, routes, arrange, expected) => {
    const router = newRouter();
    pushAll(router, routes);
    arrange(router);
    // With two pages going back may still be allowed, but the count below three ends the loop,
    // which keeps the submenu from being dropped.
    router.backToSubmenu();
    expect(names(router)).toEqual(expected);
  });
});

describe('awaiter', () => {
  it('covers the page, locks back and emits nothing; its stop removes it and unlocks', () => {
    const router = newRouter();
    pushAll(router, [menu(), list()]);
    const events = observe(router);
    router.startAwaiting();
    expect(router.getTopPage()).toBeInstanceOf(AwaiterPage);
    // With no route in its arguments the awaiter page is not a root page; going back is refused
    // because of the lock.
    expect(router.getTopPage()?.args).toBeNull();
    expect(router.backEnabled).toBe(false);
    router.stopAwaiting();
    expect(names(router)).toEqual(['MenuRoute', 'ListRoute']);
    expect(router.backEnabled).toBe(true);
    // One notification for the start and one for the stop; no route event, since the awaiter is
    // not a place the user went to.
    expect(events).toEqual(['notify', 'notify']);
  });

  type Step = 'start' | 'stop' | 'push';
  // Crossed pairs count 1, 2, 1, 2, 1, 0, and the awaiter goes at the 0. In the last row the
  // second stop finds no awaiter and returns, so the count cannot fall below zero.
  it.each<[string, Step[]]>([
    ['nested pairs', ['start', 'start', 'stop', 'stop']],
    ['crossed pairs', ['start', 'start', 'stop', 'start', 'stop', 'stop']],
    ['a page pushed between', ['start', 'push', 'start', 'stop', 'stop']],
    ['a stop too many', ['start', 'stop', 'stop']],
  ])('leaves no awaiter and back unlocked after %s', (_, steps) => {
    const router = newRouter();
    pushAll(router, [menu(), list()]);
    // Inside this loop `step` is the row's action and hides the route factory of the same name.
    for (const step of steps) {
      if (step === 'start') router.startAwaiting();
      else if (step === 'stop') router.stopAwaiting();
      else router.setNewRoutePath(detail());
    }
    expect(router.stack.some((entry) => entry.page instanceof AwaiterPage)).toBe(false);
    expect(router.isAwaiting).toBe(false);
    expect(router.backEnabled).toBe(true);
  });

  it('keeps one awaiter page, and back locked, until the last of overlapping stops', () => {
    const router = newRouter();
    pushAll(router, [menu(), list()]);
    router.startAwaiting();
    router.startAwaiting();
    // The count falls from 2 to 1, so this stop returns before touching the page or the lock.
    router.stopAwaiting();
    expect(names(router)).toEqual(['MenuRoute', 'ListRoute', 'AwaiterRoute']);
    expect(router.backEnabled).toBe(false);
    router.stopAwaiting();
    expect(names(router)).toEqual(['MenuRoute', 'ListRoute']);
  });

  it('lands a page pushed meanwhile above the awaiter', () => {
    const router = newRouter();
    pushAll(router, [menu(), list()]);
    router.startAwaiting();
    // The lock concerns going back; pushes are still accepted while a request runs.
    router.setNewRoutePath(detail());
    expect(names(router)).toEqual(['MenuRoute', 'ListRoute', 'AwaiterRoute', 'DetailRoute']);
    router.stopAwaiting();
    expect(names(router)).toEqual(['MenuRoute', 'ListRoute', 'DetailRoute']);
  });

  it('only unlocks and notifies when the awaiter was dropped by a back meanwhile', () => {
    const router = newRouter();
    pushAll(router, [menu(), list()]);
    router.startAwaiting();
    // Unlocking by hand lets `back` drop the awaiter itself, while the open `startAwaiting` is
    // still counted.
    router.enableBack();
    router.back();
    expect(names(router)).toEqual(['MenuRoute', 'ListRoute']);
    // Locked again so that the unlocking done by the stop can be seen.
    router.disableBack();
    const events = observe(router);
    router.stopAwaiting();
    expect(names(router)).toEqual(['MenuRoute', 'ListRoute']);
    expect(router.backEnabled).toBe(true);
    expect(events).toEqual(['notify']);
  });

  it('leaves back as it is when no awaiter is shown', () => {
    const router = newRouter();
    pushAll(router, [menu(), list()]);
    // This lock was not set by `startAwaiting`, so a stray stop must not lift it, or an open
    // dialog could be left by going back.
    router.disableBack();
    const events = observe(router);
    router.stopAwaiting();
    expect(router.backEnabled).toBe(false);
    expect(events).toEqual([]);
  });
});

describe('what the view shows', () => {
  it('changes only on notification: a clear alone keeps the last pages', () => {
    const router = newRouter();
    pushAll(router, [menu(), new SubmenuRoute()]);
    const shown = router.snapshot;
    router.clear();
    expect(router.stack).toEqual([]);
    // The very same array: a new one is made when the router notifies, not when the stack changes.
    expect(router.snapshot).toBe(shown);
    router.disableBack();
    expect(router.snapshot).toBe(shown);
  });

  it('shows the root page on an empty stack and keeps it while the root stays', () => {
    const router = newRouter();
    // With nothing notified yet, this first read builds the root page, and the router keeps it for
    // later.
    const first = router.snapshot;
    expect(first).toHaveLength(1);
    expect(first[0]?.page).toBeInstanceOf(SplashPage);
    router.startAwaiting();
    // Emptying the stack between start and stop makes the stop notify with no pages left, which
    // forces a new snapshot; a clear alone would not.
    router.clear();
    router.stopAwaiting();
    // The same page object, so a redraw of the empty stack does not lose the root page's state.
    expect(router.snapshot[0]?.page).toBe(first[0]?.page);
    // Setting the root notifies nobody, so the start, clear and stop are repeated to get a
    // snapshot with the new root.
    router.rootRoute = login();
    router.startAwaiting();
    router.clear();
    router.stopAwaiting();
    expect(router.snapshot[0]?.page).toBeInstanceOf(LoginPage);
  });

  it('keeps notifying and emitting to the others when one listener throws', () => {
    const failures: unknown[] = [];
    // Collects the errors the router reports for failing listeners, instead of letting them reach
    // the console.
    setCrashReporter({ recordError: async (error) => void failures.push(error) });
    try {
      const router = newRouter();
      // Added before the recording listeners, so an error that escaped would keep them from being
      // called.
      router.addListener(() => {
        throw new Error('listener failed');
      });
      router.routeStream.listen(() => {
        throw new Error('route listener failed');
      });
      const events = observe(router);
      router.setNewRoutePath(list());
      expect(events).toEqual(['notify', 'route ListRoute']);
    } finally {
      // Done in `finally`, so a failed expectation does not leave the collecting reporter in place
      // for later tests.
      setCrashReporter(new ConsoleCrashReporter());
    }
    // Each error is reported once, in the order of a push: the notification's first, then the
    // route event's.
    expect(failures.map((error) => (error as Error).message)).toEqual([
      'listener failed',
      'route listener failed',
    ]);
  });
});
