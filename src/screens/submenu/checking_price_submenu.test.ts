/*
 * Checks how the price-tag tile's function turns a server answer into navigation or an error. Each
 * test builds a real router delegate standing on the price submenu and a fake bloc whose answer it
 * sets beforehand or holds back. It then runs the function and looks at the route stack, the
 * awaiter and the error overlay. The cases cover a task in work, no task in work and refused
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../domain/has_json';
import { AppRouterDelegate } from '../../router/app_router_delegate';
import { CheckingPriceTagsOnTaskRoute } from '../checking_price_tags_on_task/checking_price_tags_on_task_route';
import { CheckingPriceTasksListRoute } from '../checking_price_tags_on_task/checking_price_tasks_list_route';
import { MenuRoute } from '../menu/menu_route';
import { CheckingFloorSubmenuRoute } from './checking_floor_submenu_route';
import { getCheckingGoodsForCheck } from './checking_price_submenu';
import { CheckingPriceSubmenuRoute } from './checking_price_submenu_route';
import { type Answer, fakeMenuBloc, ok, withBlankPages } from './testing/fake_menu_bloc';

/**
 * Both the key under which the fake answers and the path expected in the recorded call.
 */
const path = 'CheckingGood/GetCheckingGoodsForCheck';

/**
 * Pushes the three menus in the order a worker passes through them, so a successful request has to
 * add exactly a fourth entry and a refusal has to leave the third on top.
 */
function onPriceSubmenu() {
  const router = withBlankPages(
    new AppRouterDelegate(),
    MenuRoute,
    CheckingFloorSubmenuRoute,
    CheckingPriceSubmenuRoute,
    CheckingPriceTagsOnTaskRoute,
    CheckingPriceTasksListRoute,
  );
  router.setNewRoutePath(new MenuRoute());
  router.setNewRoutePath(new CheckingFloorSubmenuRoute());
  router.setNewRoutePath(new CheckingPriceSubmenuRoute());
  const bloc = fakeMenuBloc(router);
  return { bloc, router, overlay: bloc.overlay };
}

const stackOf = (router: AppRouterDelegate) => router.stack.map((entry) => entry.configuration.routeName);
/**
 * A full task carries Lines and stands for work already taken; the header below lacks them, as in
 * the list of tasks to take.
 */
const task = (id: string): JsonObject => ({ Id: id, TaskId: `ЦН-${id}`, Lines: [] });
const header = (id: string): JsonObject => ({ Id: id, TaskId: `ЦН-${id}` });

beforeEach(() => {
  vi.useFakeTimers();
});

// Puts the real clock back even after a failed test, so faked timers do not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('price tags on task', () => {
  it('asks under the awaiter for the floor price-tag task, then leaves the new page above the submenu', async () => {
    const { bloc, router, overlay } = onPriceSubmenu();
    // The answer is held until give is called, which makes the state during the request
    // observable.
    const give = bloc.hold(path);
    // Not awaited yet: the function runs up to its pending request, so the awaiter and the
    // recorded call can be checked straight away.
    const done = getCheckingGoodsForCheck(bloc);
    expect(router.isAwaiting).toBe(true);
    // Back is blocked while the request runs, so the worker cannot leave the submenu before the
    // answer navigates.
    expect(router.canBack()).toBe(false);
    expect(bloc.calls).toEqual([{ path, body: { IsTradingFloor: true, Type: 4 } }]);
    give(ok({ CurrentTask: [task('a'), task('b')], Tasks: [] }));
    await done;
    expect(router.isAwaiting).toBe(false);
    expect(router.canBack()).toBe(true);
    // The new page is pushed while the awaiter is still up, and the awaiter is stopped afterwards.
    // The exact stack proves that stopping it removes neither the new page nor the submenu
    // beneath.
    expect(stackOf(router)).toEqual([
      'MenuRoute',
      'CheckingFloorSubmenuRoute',
      'CheckingPriceSubmenuRoute',
      'CheckingPriceTagsOnTaskRoute',
    ]);
    // The first of the tasks in work.
    expect(router.getLastRoute<CheckingPriceTagsOnTaskRoute>()?.task.id).toBe('a');
    expect(overlay.showError).not.toHaveBeenCalled();
  });

  // An empty array, null and an absent field all make the first current task undefined, so each
  // leads to the list. The last case also shows that a missing Tasks field becomes an empty list
  // rather than an error.
  it.each<[string, JsonObject, string[]]>([
    ['an empty list of tasks in work', { CurrentTask: [], Tasks: [header('c'), header('d')] }, ['c', 'd']],
    ['no task in work', { CurrentTask: null, Tasks: [header('c')] }, ['c']],
    ['neither list', {}, []],
  ])('%s opens the list of the tasks to take', async (_case, body, ids) => {
    const { bloc, router, overlay } = onPriceSubmenu();
    bloc.answer(path, ok(body));
    await getCheckingGoodsForCheck(bloc);
    expect(overlay.showError).not.toHaveBeenCalled();
    const route = router.getLastRoute();
    expect(route).toBeInstanceOf(CheckingPriceTasksListRoute);
    expect((route as CheckingPriceTasksListRoute).tasks.map((entry) => entry.id)).toEqual(ids);
    expect(router.isAwaiting).toBe(false);
  });

  // Each row pairs an answer with the exact text the overlay must show; a 404 without a body, for
  // instance, is shown as "404".
  it.each<[string, Answer, string]>([
    ['a refusal with a body shows the body', { status: 400, body: 'Нет доступа' }, 'Нет доступа'],
    ['a refusal without a body shows its status', { status: 404, body: '' }, '404'],
    [
      'no answer at all shows the transport text',
      { status: 5000, body: 'Failed to fetch' },
      'Failed to fetch',
    ],
  ])('%s and stays on the submenu', async (_case, answer, text) => {
    const { bloc, router, overlay } = onPriceSubmenu();
    bloc.answer(path, answer);
    await getCheckingGoodsForCheck(bloc);
    expect(overlay.showError).toHaveBeenCalledWith(text);
    expect(router.getLastRoute()).toBeInstanceOf(CheckingPriceSubmenuRoute);
    // The refusal returns early from inside the try block, so these two checks guard the finally
    // that stops the awaiter and makes going back possible again.
    expect(router.isAwaiting).toBe(false);
    expect(router.canBack()).toBe(true);
  });
});
