/*
 * Tests how open dialogs follow the router's page stack through dialogPagesOf, and what the back
 * key does while one is open. setUp joins a router to a DialogController and hands out ask, which
 * opens a dialog on the page then on top and records its answer. The cases move the stack or press
 * back, then compare the dialogs shown with the recorded answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { MenuRoute } from '../screens/menu/menu_route';
import { DialogController } from '../uikit/dialogs/dialog_controller';
import { AppBackButtonDispatcher } from './app_back_button_dispatcher';
import { AppRouterDelegate } from './app_router_delegate';
import { AppRouterPath } from './app_router_path';
import { BasePage } from './base_page';
import { dialogPagesOf } from './dialog_pages';

class SubmenuRoute extends AppRouterPath {
  static override readonly routeName = 'SubmenuRoute';
}
class TaskRoute extends AppRouterPath {
  static override readonly routeName = 'TaskRoute';
}
class OtherTaskRoute extends AppRouterPath {
  static override readonly routeName = 'OtherTaskRoute';
}
class MenuPage extends BasePage {
  static override readonly pageName = 'MenuPage';
}
class SubmenuPage extends BasePage {
  static override readonly pageName = 'SubmenuPage';
}
class TaskPage extends BasePage {
  static override readonly pageName = 'TaskPage';
}
class OtherTaskPage extends BasePage {
  static override readonly pageName = 'OtherTaskPage';
}

/**
 * Returns with two pages on the stack, the submenu over the menu; the page counts in the back key
 * tests start from these two. The dialogs are told to follow the router before a question can be
 * asked.
 */
function setUp() {
  const router = new AppRouterDelegate();
  router.addRoute(MenuRoute, (_, route) => new MenuPage(route, null));
  router.addRoute(SubmenuRoute, (_, route) => new SubmenuPage(route, null));
  router.addRoute(TaskRoute, (_, route) => new TaskPage(route, null));
  router.addRoute(OtherTaskRoute, (_, route) => new OtherTaskPage(route, null));
  const dialogs = new DialogController();
  dialogs.followPages(dialogPagesOf(router));
  router.setNewRoutePath(new MenuRoute());
  router.setNewRoutePath(new SubmenuRoute());
  /** A question; its answer is recorded once it closes (none when closed without one). */
  const ask = (options?: { barrierDismissible?: boolean }) => {
    // Called with undefined when the dialog closes without an answer and not called at all while
    // it is open, so a test can tell the two apart.
    const answer = vi.fn();
    void dialogs.show<string>(() => 'question', options).then(answer);
    return answer;
  };
  return { router, dialogs, ask };
}

describe('dialogs of a page', () => {
  it.each<[string, (router: AppRouterDelegate) => void]>([
    ['back', (router) => router.back()],
    ['backTo the menu', (router) => router.backTo(MenuRoute)],
    ['backToSubmenu from a task', (router) => router.backToSubmenu()],
    ['a reset', (router) => router.resetTo(new MenuRoute())],
    ['a replacement', (router) => router.setNewRoutePath(new OtherTaskRoute(), { replaceLast: 1 })],
  ])('close without an answer when their page goes by %s', async (_, leave) => {
    const { router, dialogs, ask } = setUp();
    // The stack is now menu, submenu, task, and the question belongs to the task. Each row of the
    // table takes the task away: back uncovers the submenu, for example, while replaceLast: 1 puts
    // the other task in its place.
    router.setNewRoutePath(new TaskRoute());
    const answer = ask();
    expect(dialogs.shown).toHaveLength(1);
    leave(router);
    expect(dialogs.shown).toEqual([]);
    // The dialog leaves the shown list at once, but the callback on its promise runs in a later
    // microtask, so the answer is read after this pause.
    await Promise.resolve();
    expect(answer).toHaveBeenCalledWith(undefined);
  });

  it('stay while their page stays, and the dialogs of the pages below stay too', () => {
    const { router, dialogs, ask } = setUp();
    ask();
    router.setNewRoutePath(new TaskRoute());
    ask();
    router.back();
    // The task's question went with its page; the one left is the submenu's, which was hidden
    // while the task covered it.
    expect(dialogs.shown).toHaveLength(1);
    router.startAwaiting();
    // The awaiter now covers the submenu, but dialogPagesOf passes over an AwaiterPage when it
    // looks for the top page, so the submenu's question is still drawn.
    expect(dialogs.shown).toHaveLength(1);
    router.stopAwaiting();
    expect(dialogs.shown).toHaveLength(1);
  });

  it('are drawn only while their page is on top', () => {
    const { router, dialogs, ask } = setUp();
    ask();
    // A page pushed over the question (a scan that opens a task, say) hides it until the worker is back.
    router.setNewRoutePath(new TaskRoute());
    // Hidden, not closed: the submenu's entry is still in the router's snapshot, which is why the
    // question can return after back.
    expect(dialogs.shown).toEqual([]);
    expect(dialogs.isShowing).toBe(false);
    router.back();
    expect(dialogs.shown).toHaveLength(1);
  });
});

describe('the back key with a dialog open', () => {
  // Records what a back press asks of the app. askExit answers no, so a press on the menu should
  // leave 'ask' alone in calls; an 'exit' after it would mean the refusal was ignored.
  function dispatcherOf(router: AppRouterDelegate, dialogs: DialogController) {
    const calls: string[] = [];
    const dispatcher = new AppBackButtonDispatcher(
      router,
      {
        askExit: async () => {
          calls.push('ask');
          return false;
        },
        enableScanner: () => {},
        exitApp: () => calls.push('exit'),
      },
      dialogs,
    );
    return { dispatcher, calls };
  }

  // The columns are whether the barrier dismisses, then the dialogs and pages left after one
  // press. Both rows keep two pages, because the dialog uses up the press even when it stays open.
  it.each<[string, boolean, number, number]>([
    ['closes a dismissible dialog and keeps the page', true, 0, 2],
    ['is kept by a dialog that must be answered', false, 1, 2],
  ])('%s', async (_, barrierDismissible, dialogsLeft, pagesLeft) => {
    const { router, dialogs, ask } = setUp();
    const answer = ask({ barrierDismissible });
    const { dispatcher } = dispatcherOf(router, dialogs);
    await expect(dispatcher.invokeCallback()).resolves.toBe(true);
    expect(dialogs.shown).toHaveLength(dialogsLeft);
    expect(router.stack).toHaveLength(pagesLeft);
    await Promise.resolve();
    expect(answer).toHaveBeenCalledTimes(barrierDismissible ? 1 : 0);
    // A second press, with no dialog left, goes back.
    if (barrierDismissible) {
      await dispatcher.invokeCallback();
      expect(router.stack).toHaveLength(1);
    }
  });

  it('asks whether to leave on the menu, whatever dialog is open there', async () => {
    const { router, dialogs, ask } = setUp();
    // Takes the submenu off, so that the question below is opened on the menu itself.
    router.back();
    ask();
    const { dispatcher, calls } = dispatcherOf(router, dialogs);
    await dispatcher.invokeCallback();
    expect(calls).toEqual(['ask']);
    expect(dialogs.shown).toHaveLength(1);
  });
});
