import { describe, expect, it, vi } from 'vitest';
import { LoginRoute } from '../screens/login/login_route';
import { MenuRoute } from '../screens/menu/menu_route';
import { AppBackButtonDispatcher } from './app_back_button_dispatcher';
import { AppRouterDelegate } from './app_router_delegate';
import { AppRouterPath } from './app_router_path';
import { BasePage } from './base_page';

class ListRoute extends AppRouterPath {
  static override readonly routeName = 'ListRoute';
}
class MenuPage extends BasePage {
  static override readonly pageName = 'MenuPage';
}
class LoginPage extends BasePage {
  static override readonly pageName = 'LoginPage';
}
class ListPage extends BasePage {
  static override readonly pageName = 'ListPage';
}

/**
 * `answer` is what the exit question resolves to, with undefined standing for a dismissed one. The
 * page builders are registered before any route is set, so that the router can build a page for
 * each route it is given.
 */
function setUp(routes: AppRouterPath[], answer?: boolean) {
  const router = new AppRouterDelegate();
  router.addRoute(MenuRoute, (_, route) => new MenuPage(route, null));
  router.addRoute(LoginRoute, (_, route) => new LoginPage(route, null));
  router.addRoute(ListRoute, (_, route) => new ListPage(route, null));
  for (const route of routes) router.setNewRoutePath(route);
  const calls: string[] = [];
  const dispatcher = new AppBackButtonDispatcher(router, {
    askExit: async () => {
      calls.push('ask');
      return answer;
    },
    enableScanner: () => calls.push('enable scanner'),
    exitApp: () => calls.push('exit'),
  });
  return { router, dispatcher, calls };
}

describe('AppBackButtonDispatcher', () => {
  // Only an explicit true leads to an exit, and the scanner is turned on before the app closes;
  // false and undefined both end after the question.
  it.each<[string, AppRouterPath[], boolean | undefined, string[]]>([
    ['the menu, answered yes', [new MenuRoute()], true, ['ask', 'enable scanner', 'exit']],
    [
      'the login page, answered yes',
      [new MenuRoute(), new LoginRoute()],
      true,
      ['ask', 'enable scanner', 'exit'],
    ],
    ['the menu, answered no', [new MenuRoute()], false, ['ask']],
    ['the menu, dismissed', [new MenuRoute()], undefined, ['ask']],
  ])('asks before leaving the app on %s', async (_, routes, answer, expected) => {
    const { router, dispatcher, calls } = setUp(routes, answer);
    const before = router.stack;
    // The key counts as handled even when the worker stays, so the result is true in every row.
    await expect(dispatcher.invokeCallback()).resolves.toBe(true);
    expect(calls).toEqual(expected);
    expect(router.stack).toEqual(before);
  });

  it('says so when the question cannot be asked, leaves the app open, and asks again on the next press', async () => {
    const router = new AppRouterDelegate();
    router.addRoute(MenuRoute, (_, route) => new MenuPage(route, null));
    router.setNewRoutePath(new MenuRoute());
    const calls: string[] = [];
    // This mock logs nothing, so the log below has no 'ask'. The first press meets a rejected
    // question, the second an answer of yes.
    const askExit = vi
      .fn<() => Promise<boolean | undefined>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(true);
    const dispatcher = new AppBackButtonDispatcher(router, {
      askExit,
      enableScanner: () => calls.push('enable scanner'),
      exitApp: () => calls.push('exit'),
      cannotAsk: () => calls.push('cannot ask'),
    });
    // The dispatcher calls `cannotAsk` and then passes the same error on, which is why the press
    // rejects instead of resolving to true.
    await expect(dispatcher.invokeCallback()).rejects.toThrow(TypeError);
    expect(calls).toEqual(['cannot ask']);
    await expect(dispatcher.invokeCallback()).resolves.toBe(true);
    // The log runs on over both presses, so its first entry is still that of the failed one.
    expect(calls).toEqual(['cannot ask', 'enable scanner', 'exit']);
  });

  it('opens another question with each further press while one is open', async () => {
    const { dispatcher, calls } = setUp([new MenuRoute()], false);
    // Neither press is awaited before the other starts, so both questions are asked while no
    // answer has come; the dispatcher keeps no record of an open question.
    await Promise.all([dispatcher.invokeCallback(), dispatcher.invokeCallback()]);
    expect(calls).toEqual(['ask', 'ask']);
  });

  // The number is the stack height after the press. Starting from menu and list, going back leaves
  // 1, a locked back leaves both, and the shown awaiter counts as a third entry.
  it.each<[string, (router: AppRouterDelegate) => void, number]>([
    ['goes back when allowed', () => {}, 1],
    ['swallows the key while the awaiter is shown', (router) => router.startAwaiting(), 3],
    ['swallows the key while back is locked', (router) => router.disableBack(), 2],
  ])('elsewhere %s', async (_, arrange, height) => {
    const { router, dispatcher, calls } = setUp([new MenuRoute(), new ListRoute()]);
    arrange(router);
    await expect(dispatcher.invokeCallback()).resolves.toBe(true);
    expect(router.stack).toHaveLength(height);
    expect(calls).toEqual([]);
  });

  it('does nothing on the stale pages left by a clear alone', async () => {
    const { router, dispatcher } = setUp([new MenuRoute(), new ListRoute()]);
    router.clear();
    // A rejection here would fail the test, so the press must get through an emptied router
    // without an error.
    await dispatcher.invokeCallback();
    expect(router.stack).toEqual([]);
  });

  it("in a browser turns the history's back into the key and keeps the app's entry", async () => {
    const { router, dispatcher } = setUp([new MenuRoute(), new ListRoute()]);
    const pushState = vi.spyOn(window.history, 'pushState');
    const detach = dispatcher.attach();
    try {
      expect(pushState).toHaveBeenCalledTimes(1);
      // A null state is not the app's own entry, so the listener pushes that entry again and
      // presses the key.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      // Off the root pages `invokeCallback` awaits nothing, so the list is already closed by now;
      // this turn lets its promise settle.
      await Promise.resolve();
      expect(router.stack).toHaveLength(1);
      // The entry the back consumed is put back, so the next back is the key again.
      expect(pushState).toHaveBeenCalledTimes(2);
      // Attached again (a second mount) it does not stack a second entry of its own.
      dispatcher.attach()();
      expect(pushState).toHaveBeenCalledTimes(2);
    } finally {
      // Detaching in `finally` keeps the window listener from outliving a failed expectation and
      // answering events of later tests.
      detach();
      pushState.mockRestore();
    }
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(router.stack).toHaveLength(1);
  });
});
