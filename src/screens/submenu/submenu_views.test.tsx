/*
 * Drives the submenu pages through the rendered page stack and checks what a worker would see:
 * tile badges, dialogs, the route on top and the requests sent. The answers are scripted by
 * request path, and the clock is fake, so a 30 s refresh or a page transition passes only when a
 * test advances it. A test whose page asks on opening scripts the answers before that page goes
 * onto the stack. Time and router changes run inside act, so React has applied its updates before
 * the next expectation reads the page.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LimitBy } from '../../domain/auth/limit_by';
import type { JsonObject } from '../../domain/has_json';
import { preloadLazyScreens } from '../../router/lazy_screen';
import { pageTransitionMs } from '../../router/router_view';
import { pressFor } from '../../uikit/gestures/press_for_tests';
import { longPressTimeoutMs } from '../../uikit/gestures/use_long_press';
import type { FullInventoryTasksRoute } from '../full_inventory/full_inventory_tasks_route';
import { MenuRoute } from '../menu/menu_route';
import type { PickUpPointInventoryRoute } from '../pick_up_point_inventory/pick_up_point_inventory_route';
import { SplashRoute } from '../splash/splash_route';
import { CompletionRoute } from './completion_route';
import { FreeMovementSubmenuNewRoute } from './free_movement_submenu_new_route';
import { InventorySubmenuRoute } from './inventory_submenu_route';
import type { MovementsScreens, MovementsTasks } from './movements_screens';
import { PickUpPointInventorySubmenuRoute } from './pick_up_point_inventory_submenu_route';
import { fakeMenuBloc, ok } from './testing/fake_menu_bloc';
import { renderMenus } from './testing/render_menus';

/**
 * Moves the clock by 0 ms: enough for promise callbacks and timers already due to run, so a
 * scripted answer reaches the page, yet the 30 s refresh comes no nearer.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Lets a push or a pop finish its transition, so the next query does not meet a page that is still
 * on its way out.
 */
const settle = () => wait(pageTransitionMs);

/** The badges of the tiles on top, by tile number (none: no badge). */
function badges(): (string | undefined)[] {
  // Looks only inside the navigation element, so buttons of a dialog or of the app bar are not
  // counted as tiles.
  return within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .map((tile) => {
      // A tile is labelled by the ids of its number, its text and, if it has one, its badge. From
      // "n t b" slice(1) leaves "t b" and the destructuring skips "t", so badge is "b"; from "n t"
      // it is undefined. The order of the ids therefore matters here.
      const [, badge] = (tile.getAttribute('aria-labelledby') ?? '').split(' ').slice(1);
      return badge ? (document.getElementById(badge)?.textContent ?? undefined) : undefined;
    });
}

// The screens' chunks are in before the pages are drawn, as on a terminal after their first use.
beforeAll(() => preloadLazyScreens());

// The fake clock has to be in place before a page is rendered, or the page's refresh timer would
// run on the real one.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first, while the fake clock still stands, so the pages clear their timers on
// the same clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the picking submenu', () => {
  const path = 'Marshroute/GetMarshroutesCountByTypes';
  // Only All varies, so the first badge tells which answer is on screen. The other numbers sit
  // around the badge's limit: 999 is shown whole, 1000 and 5000 both become "999+".
  const counts = (all: number): JsonObject => ({
    All: all,
    Express: 1,
    Delivery: 999,
    SelfPickup: 1000,
    GiftCard: 5000,
    Unpacking: 0,
  });

  it('shows 0 until the first answer, refreshes every 30 s and stops once the page leaves the stack', async () => {
    // The submenu is not on the stack yet: its first request goes out when it opens, and the
    // script must be ready by then.
    const menus = renderMenus({ stack: [new MenuRoute()] });
    menus.bloc.answer(path, { status: 500, body: '' }, ok(counts(3)), ok(counts(4)));
    act(() => menus.router.setNewRoutePath(new CompletionRoute()));
    await settle();
    expect(screen.getByRole('heading', { name: 'Комплектация заказов' })).toBeDefined();
    // The first answer was the 500, so the zeros are the starting counts, kept through the
    // failure.
    expect(badges()).toEqual(['0', '0', '0', '0', '0', '0', '0']);
    await wait(30_000);
    expect(badges()).toEqual(['3', '1', '999', '999+', '0', '999+', '0']);
    await wait(30_000);
    expect(badges()[0]).toBe('4');
    // One request on opening and one after each of the two 30 s waits.
    expect(menus.bloc.callsOf(path)).toHaveLength(3);

    // Covered by a picking screen, it still counts.
    const tile = screen.getByRole('button', { name: /Сбор всех/ });
    fireEvent.click(tile);
    expect(menus.stack().at(-1)).toBe('OrderCollectionLoaderRoute');
    await wait(30_000);
    expect(menus.bloc.callsOf(path)).toHaveLength(4);

    // The first step back removes the picking screen, the second the submenu itself. The 90 s that
    // follow would hold three more refreshes if its timer were still running.
    act(() => menus.router.back());
    act(() => menus.router.back());
    // Gone from the stack, still on its way out: no further request.
    await wait(90_000);
    expect(menus.bloc.callsOf(path)).toHaveLength(4);
  });
});

describe('the inventory submenu', () => {
  const path = 'InventoryTask/GetInventoryTasksCount';

  it('asks for the scan mode before the full inventory; each answer pushes its flag, a tap beside none', async () => {
    const menus = renderMenus({ stack: [new MenuRoute(), new InventorySubmenuRoute()] });
    // Finds the tile anew at each call, as the page may have been redrawn since the last tap.
    const full = () => fireEvent.click(screen.getByRole('button', { name: /Полная инвентаризация/ }));
    const scanModeOf = () => menus.router.getLastRoute<FullInventoryTasksRoute>()?.isOneScan;

    full();
    const dialog = screen.getByRole('alertdialog', { name: 'Выберите режим сканирования' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'В ОДИН СКАН' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(scanModeOf()).toBe(true);
    // The pushed page must be gone before the next round, which taps the same tile on the submenu
    // again.
    act(() => menus.router.back());
    await settle();

    full();
    fireEvent.click(screen.getByRole('button', { name: 'ВВОД КОЛИЧЕСТВА' }));
    expect(scanModeOf()).toBe(false);
    act(() => menus.router.back());
    await settle();

    full();
    // The click goes to the barrier element around the dialog, not to anything inside it, which is
    // what a tap beside the dialog amounts to.
    const barrier = screen.getByRole('alertdialog').closest('[data-dialog-barrier]') as HTMLElement;
    fireEvent.click(barrier);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(menus.stack()).toEqual(['MenuRoute', 'InventorySubmenuRoute']);
  });

  it('follows the worker limit without asking again, and badges from the answer', async () => {
    // The bloc is made apart from renderMenus because the submenu, already on the starting stack,
    // asks for its counts as soon as it is rendered.
    const bloc = fakeMenuBloc();
    bloc.answer(path, ok({ Warehouse: 2, Floor: 1000 }));
    const menus = renderMenus({ bloc, stack: [new MenuRoute(), new InventorySubmenuRoute()] });
    await flush();
    // The full inventory tile has no badge, since no count belongs to it; 2 is shown as it is and
    // 1000 as "999+".
    expect(badges()).toEqual([undefined, '2', '999+']);
    menus.setSession({ limitBy: LimitBy.floor });
    // The floor tile moves up to number 2.
    expect(within(screen.getByRole('navigation')).getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '2 Задание по залу 999+' })).toBeDefined();
    // Still the request made on opening: a new limit only changes which tiles are drawn from the
    // counts already held.
    expect(menus.bloc.callsOf(path)).toHaveLength(1);
  });
});

describe('the pick-up-point inventory submenu', () => {
  const current = 'OrderInventarization/GetCurrentTask';
  const take = 'OrderInventarization/TakeTaskToWork';
  const task: JsonObject = { Id: 't-1', Number: 'ИНВ-1', Status: 2, Orders: [] };

  function open(locale: 'ru' | 'en' = 'ru') {
    return renderMenus({ locale, stack: [new MenuRoute(), new PickUpPointInventorySubmenuRoute()] });
  }
  const tap = (name: RegExp | string) => fireEvent.click(screen.getByRole('button', { name }));
  const confirmation = () => screen.queryByRole('alertdialog');

  it('opens the task in work at once, under the busy layer while asking', async () => {
    const menus = open();
    // hold applies to the next call of the path, so it has to come before the tap. The answer then
    // stays open long enough to look at the busy layer.
    const give = menus.bloc.hold(current);
    tap(/Закрытие смены/);
    expect(document.querySelector('[data-busy-layer]')).not.toBeNull();
    // Closing a shift is sent as Type 1; opening one, in the next test, as Type 0.
    expect(menus.bloc.calls).toEqual([{ path: current, body: { Type: 1 } }]);
    give(ok({ CurrentTask: task, AvailableTask: null }));
    await flush();
    expect(document.querySelector('[data-busy-layer]')).toBeNull();
    expect(confirmation()).toBeNull();
    const route = menus.router.getLastRoute<PickUpPointInventoryRoute>();
    expect(route?.routeName).toBe('PickUpPointInventoryRoute');
    expect(route?.task.id).toBe('t-1');
    expect(route?.type).toBe('close');
  });

  it('asks before starting a new task: only a held "Start" sends, "cancel" and a tap beside send nothing', async () => {
    const menus = open();
    // Each of the four taps on the tile asks for the current task again, so this answer must not
    // run out. Taking a task is scripted once, as a single held press should send it.
    menus.bloc.always(current, ok({ CurrentTask: null, AvailableTask: null }));
    menus.bloc.answer(take, ok({ CurrentTask: task }));

    tap(/Открытие смены/);
    await flush();
    expect(confirmation()?.textContent).toContain('Начать задание на открытие смены?');
    tap('ОТМЕНИТЬ');
    expect(confirmation()).toBeNull();

    tap(/Открытие смены/);
    await flush();
    // closest climbs from the dialog to the barrier around it, so this is the tap beside the
    // dialog.
    fireEvent.click(confirmation()?.closest('[data-dialog-barrier]') as HTMLElement);
    expect(confirmation()).toBeNull();

    tap(/Открытие смены/);
    await flush();
    // The dialog's face is no control: a tap on it hides the question too.
    fireEvent.click(screen.getByText('Начать задание на открытие смены?'));
    expect(confirmation()).toBeNull();

    tap(/Открытие смены/);
    await flush();
    const start = screen.getByRole('button', { name: 'НАЧАТЬ' });
    // An ordinary click on the start button neither closes the question nor sends anything; the
    // button acts only when held.
    fireEvent.click(start);
    expect(confirmation()).not.toBeNull();
    expect(menus.bloc.callsOf(take)).toHaveLength(0);
    // Held for exactly the long-press time. The question is gone and the request is out before any
    // answer has been flushed, so a second press finds no button.
    pressFor(start, longPressTimeoutMs);
    expect(confirmation()).toBeNull();
    // No task was available, so TaskId goes out as null, which is how a new task is requested.
    expect(menus.bloc.callsOf(take)).toEqual([{ path: take, body: { Type: 0, TaskId: null } }]);
    await flush();
    expect(menus.router.getLastRoute<PickUpPointInventoryRoute>()?.type).toBe('open');
  });

  it('offers the existing task, takes it by its id, and asks again when the answer still has no task', async () => {
    const menus = open('en');
    // CurrentTask is left out altogether, and a missing key must count the same as null. With an
    // available id the dialog offers that task instead of a new one.
    menus.bloc.answer(current, ok({ AvailableTask: 'a-7' }));
    // Neither a task in work nor one to take: the flow goes back to asking, now with the question
    // for a new task.
    menus.bloc.answer(take, ok({ CurrentTask: null, AvailableTask: null }));
    tap(/Closing shifts/);
    await flush();
    expect(confirmation()?.textContent).toContain(
      'Inventory for this type has already been created. Should I start working on it?',
    );
    pressFor(screen.getByRole('button', { name: 'TAKE' }), longPressTimeoutMs);
    await flush();
    expect(menus.bloc.callsOf(take)).toEqual([{ path: take, body: { Type: 1, TaskId: 'a-7' } }]);
    expect(confirmation()?.textContent).toContain('Start the task to close the shift?');
  });

  it('shows a refusal in the red overlay and stays on the submenu without a question', async () => {
    const menus = open();
    const { showError } = menus.bloc.overlay;
    // Two refusals, one per tap: with an empty body the overlay shows the status as text, "500",
    // otherwise it shows the body.
    menus.bloc.answer(current, { status: 500, body: '' }, { status: 400, body: 'Смена закрыта' });
    tap(/Открытие смены/);
    await flush();
    tap(/Открытие смены/);
    await flush();
    expect(showError.mock.calls).toEqual([['500'], ['Смена закрыта']]);
    expect(confirmation()).toBeNull();
    expect(document.querySelector('[data-busy-layer]')).toBeNull();
    expect(menus.stack().at(-1)).toBe('PickUpPointInventorySubmenuRoute');
  });
});

describe('the movement submenu', () => {
  const path = 'Movements/GetMovementsCountByTypes';

  function movementScreens() {
    // Collects every view model created, so a test can count them and see what each was asked to
    // load.
    const made: MovementsTasks[] = [];
    const screens: MovementsScreens = {
      createViewModel: () => {
        const viewModel = { requestByType: vi.fn(), dispose: vi.fn() };
        made.push(viewModel);
        return viewModel;
      },
      route: () => new SplashRoute(),
    };
    return { screens, made };
  }

  it('badges from the answer, none after a failure, and asks again on every return', async () => {
    const bloc = fakeMenuBloc();
    // Three answers for three requests: on opening, after 30 s, and on the return from the pushed
    // page.
    bloc.answer(
      path,
      ok({ Extradition_WarehouseTo: 3, Placement_WarehouseFrom: 1000 }),
      { status: 5000, body: 'нет связи' },
      ok({}),
    );
    const menus = renderMenus({ bloc, stack: [new MenuRoute(), new FreeMovementSubmenuNewRoute()] });
    await flush();
    // A count missing from the answer is shown as 0, while the third tile has no counter and so no
    // badge. The two given counts land on the fourth and sixth tiles, 1000 as "999+".
    expect(badges()).toEqual(['0', '0', undefined, '3', '0', '999+', '0']);
    await wait(30_000);
    // The failure removes the earlier counts too, so the tiles do not go on showing old numbers.
    expect(badges()).toEqual(Array(7).fill(undefined));

    fireEvent.click(screen.getByRole('button', { name: /Размещение корзин на складе/ }));
    await settle();
    act(() => menus.router.back());
    await flush();
    // The third request is caused by the return itself: the next timed refresh is not due yet.
    expect(menus.bloc.callsOf(path)).toHaveLength(3);
    expect(badges()).toEqual(['0', '0', undefined, '0', '0', '0', '0']);
  });

  it('hands one movement view model to both task tiles, pushing first and loading after', async () => {
    const { screens, made } = movementScreens();
    const menus = renderMenus({
      movements: screens,
      stack: [new MenuRoute(), new FreeMovementSubmenuNewRoute()],
    });
    const order: string[] = [];
    // Subscribed after the starting stack is built, so order holds only the push that the tap
    // makes.
    menus.router.routeStream.listen((route) => order.push(route.routeName));
    fireEvent.click(screen.getByRole('button', { name: /Пополнение тз/ }));
    // The screens were passed ready, not behind a loader, so the view model exists as soon as the
    // click returns, with no wait.
    expect(made).toHaveLength(1);
    expect(order).toEqual(['SplashRoute']);
    expect(made[0]?.requestByType).toHaveBeenCalledWith('replenishmentMovement');
    act(() => menus.router.back());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /Отгрузка на вн/ }));
    expect(made).toHaveLength(1);
    expect(made[0]?.requestByType).toHaveBeenLastCalledWith('externalWarehouse');

    // The first step back leaves the task screen, the second the submenu, and only the submenu's
    // going disposes the shared view model.
    act(() => menus.router.back());
    act(() => menus.router.back());
    await settle();
    expect(made[0]?.dispose).toHaveBeenCalled();
  });

  it('with screens whose code loads on the first tap: opens once loaded, says so when the load fails', async () => {
    const { screens, made } = movementScreens();
    let fail = true;
    // Reads fail at each call, so the same loader rejects the first tap and serves the second.
    const load = vi.fn(() => (fail ? Promise.reject(new Error('chunk')) : Promise.resolve(screens)));
    const menus = renderMenus({
      movements: { load },
      stack: [new MenuRoute(), new FreeMovementSubmenuNewRoute()],
    });
    fireEvent.click(screen.getByRole('button', { name: /Пополнение тз/ }));
    await settle();
    expect(menus.bloc.overlay.showError.mock.calls).toEqual([
      ['Не удалось открыть экран, попробуйте ещё раз'],
    ]);
    expect(menus.stack().at(-1)).toBe('FreeMovementSubmenuNewRoute');
    fail = false;
    // A failed load must not be remembered: the second tap calls the loader again and this time
    // opens the screen.
    fireEvent.click(screen.getByRole('button', { name: /Пополнение тз/ }));
    await settle();
    expect(menus.stack().at(-1)).toBe('SplashRoute');
    expect(made[0]?.requestByType).toHaveBeenCalledWith('replenishmentMovement');
  });
});
