/*
 * Runs one set of checks over four submenu counter view models, driven by a table that gives each
 * its endpoint, a factory, an answer body built from a number, and a reader for that number. Each
 * test queues, repeats or holds answers on a fake bloc before starting the model, then moves a
 * fake clock along the 30-second period and looks at the counts, the calls made and the
 * notifications. A second table uses a router delegate to check the extra request made on
 * returning to a submenu, and the last test covers keys missing from an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../domain/has_json';
import { AppRouterDelegate } from '../../../router/app_router_delegate';
import { MenuRoute } from '../../menu/menu_route';
import { FreeMovementSubmenuNewRoute } from '../../submenu/free_movement_submenu_new_route';
import { FreeMovementSubmenuRoute } from '../../submenu/free_movement_submenu_route';
import { FreeMovementViewModel } from '../../submenu/free_movement_view_model';
import { InventorySubmenuViewModel } from '../../submenu/inventory_submenu_view_model';
import { OrderCompletionMenuVm } from '../../submenu/order_completion_menu_vm';
import { RelocationRoute } from '../../submenu/relocation_route';
import { RelocationVM } from '../../submenu/relocation_vm';
import { fakeMenuBloc, ok, withBlankPages } from '../../submenu/testing/fake_menu_bloc';
import type { CounterViewModel } from './counter_view_model';

/**
 * Advancing by zero lets pending promise callbacks run, so an answer lands without bringing the
 * next 30-second tick any closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Each counter view model with its endpoint, an answer of it, and that answer as the page reads it. */
const counters = [
  {
    name: 'order completion',
    path: 'Marshroute/GetMarshroutesCountByTypes',
    make: (bloc: ReturnType<typeof fakeMenuBloc>) => new OrderCompletionMenuVm(bloc),
    body: (n: number): JsonObject => ({ All: n, Express: 1, OnDemand: 2 }),
    // The shared tests hold the model as `CounterViewModel<unknown>`, so each reader casts back to
    // its own class to reach the one count that `body` varies.
    read: (vm: CounterViewModel<unknown>) => (vm as OrderCompletionMenuVm).counts.all,
    before: 0,
    afterFailure: 'kept',
  },
  {
    name: 'inventory',
    path: 'InventoryTask/GetInventoryTasksCount',
    make: (bloc: ReturnType<typeof fakeMenuBloc>) => new InventorySubmenuViewModel(bloc),
    // `All` follows the sum of the parts: for n = 5 the floor count is 5 and the total 1 + 2 + 5 =
    // 8.
    body: (n: number): JsonObject => ({ Cycle: 1, Warehouse: 2, Floor: n, All: n + 3 }),
    read: (vm: CounterViewModel<unknown>) => (vm as InventorySubmenuViewModel).counts.floor,
    before: 0,
    afterFailure: 'kept',
  },
  {
    name: 'movement',
    path: 'Movements/GetMovementsCountByTypes',
    make: (bloc: ReturnType<typeof fakeMenuBloc>) => new FreeMovementViewModel(bloc),
    body: (n: number): JsonObject => ({ Extradition_WarehouseTo: n, Placement_WarehouseFrom: 1 }),
    // The optional chaining matters here: this model holds `undefined`, not zeros, before its
    // first answer and after a failed one.
    read: (vm: CounterViewModel<unknown>) => (vm as FreeMovementViewModel).counts?.extraditionWarehouseTo,
    before: undefined,
    afterFailure: 'cleared',
  },
  {
    name: 'transfer',
    path: 'Marshroute/GetMarshroutesCountByTypes',
    make: (bloc: ReturnType<typeof fakeMenuBloc>) => new RelocationVM(bloc),
    body: (n: number): JsonObject => ({ Refill: 1, Shipment: n, Transfer: 2 }),
    read: (vm: CounterViewModel<unknown>) => (vm as RelocationVM).counts?.shipment,
    before: undefined,
    afterFailure: 'cleared',
  },
] as const;

// The fake clock has to be in place before a model starts, because the interval is created inside
// `start`.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each(counters)('the $name counters', ({ path, make, body, read, before, afterFailure }) => {
  // Subscribes but does not call `start`, so a test can queue its answers first; `start` sends its
  // request immediately.
  function started() {
    const bloc = fakeMenuBloc();
    const vm = make(bloc) as CounterViewModel<unknown>;
    const notified = vi.fn();
    vm.subscribe(notified);
    return { bloc, vm, notified };
  }

  it('asks at once on start, then every 30 seconds, taking each new answer', async () => {
    const { bloc, vm, notified } = started();
    bloc.answer(path, ok(body(3)), ok(body(5)), ok(body(1000)));
    expect(read(vm)).toBe(before);
    vm.start();
    await flush();
    expect(bloc.callsOf(path)).toEqual([{ path, body: undefined }]);
    expect(read(vm)).toBe(3);
    // Stops one millisecond short of the period, 29,999 of 30,000, to prove that no second request
    // goes out early; the next millisecond triggers it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(bloc.callsOf(path)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.callsOf(path)).toHaveLength(2);
    expect(read(vm)).toBe(5);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(read(vm)).toBe(1000);
    // One notification per changed value: the initial counts to 3, 3 to 5, and 5 to 1000.
    expect(notified).toHaveBeenCalledTimes(3);
    vm.dispose();
  });

  it(`a failed answer leaves the counts ${afterFailure}; the next success brings them`, async () => {
    const { bloc, vm } = started();
    // The answers are consumed in order at 0, 30, 60 and 90 seconds. Two failures in a row show
    // that the kept or cleared state also survives a repeated failure.
    bloc.answer(
      path,
      ok(body(4)),
      { status: 500, body: 'Ошибка' },
      { status: 5000, body: 'нет связи' },
      ok(body(6)),
    );
    vm.start();
    await flush();
    expect(read(vm)).toBe(4);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(read(vm)).toBe(afterFailure === 'kept' ? 4 : undefined);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(read(vm)).toBe(afterFailure === 'kept' ? 4 : undefined);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(read(vm)).toBe(6);
    vm.dispose();
  });

  it('a first failure shows the counts of before the first answer', async () => {
    const { bloc, vm, notified } = started();
    bloc.answer(path, { status: 400, body: '' });
    vm.start();
    await flush();
    expect(read(vm)).toBe(before);
    // The failure yields the same counts as those already held, so `refresh` returns before it
    // notifies.
    expect(notified).not.toHaveBeenCalled();
    vm.dispose();
  });

  it('an answer equal in value changes nothing and tells nobody', async () => {
    const { bloc, vm, notified } = started();
    bloc.always(path, ok(body(2)));
    vm.start();
    await flush();
    const first = (vm as { counts: unknown }).counts;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bloc.callsOf(path)).toHaveLength(3);
    // `toBe` compares identity: an equal answer is dropped before it is stored, so the first model
    // object is still the one held after three requests.
    expect((vm as { counts: unknown }).counts).toBe(first);
    expect(notified).toHaveBeenCalledOnce();
    vm.dispose();
  });

  it('once disposed starts no request; one under way still lands without telling anybody', async () => {
    const { bloc, vm, notified } = started();
    // Holding the answer keeps the request open across `dispose`, which a queued answer could not
    // guarantee.
    const give = bloc.hold(path);
    vm.start();
    vm.dispose();
    give(ok(body(7)));
    await flush();
    expect(notified).not.toHaveBeenCalled();
    // Disposal silences listeners but does not discard the answer, so the 7 is stored all the
    // same.
    expect(read(vm)).toBe(7);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(bloc.callsOf(path)).toHaveLength(1);
  });

  it('a page mounted again starts over with one timer', async () => {
    const { bloc, vm } = started();
    bloc.always(path, ok(body(1)));
    vm.start();
    vm.dispose();
    vm.start();
    await vi.advanceTimersByTimeAsync(30_000);
    // One request from each `start` plus a single tick at 30 seconds makes 3; a timer surviving
    // from the first start would make it 4.
    expect(bloc.callsOf(path)).toHaveLength(3);
    vm.dispose();
  });

  // The route counts' server answers nothing for none; any other count must come.
  const readsNothingAsZero = path === 'Marshroute/GetMarshroutesCountByTypes';
  it(`a success that is not JSON reads as ${readsNothingAsZero ? 'all counts 0' : 'a failed answer'}`, async () => {
    const { bloc, vm } = started();
    bloc.answer(path, ok(body(9)), ok('<html>'));
    vm.start();
    await flush();
    await vi.advanceTimersByTimeAsync(30_000);
    // After a first count of 9, the route counts drop to 0, the inventory model keeps 9, and the
    // movement model becomes `undefined`.
    expect(read(vm)).toBe(readsNothingAsZero ? 0 : afterFailure === 'kept' ? 9 : undefined);
    vm.dispose();
  });
});

describe.each([
  {
    name: 'movement',
    path: 'Movements/GetMovementsCountByTypes',
    submenu: FreeMovementSubmenuNewRoute,
    make: (bloc: ReturnType<typeof fakeMenuBloc>) => new FreeMovementViewModel(bloc),
  },
  {
    name: 'transfer',
    path: 'Marshroute/GetMarshroutesCountByTypes',
    submenu: RelocationRoute,
    make: (bloc: ReturnType<typeof fakeMenuBloc>) => new RelocationVM(bloc),
  },
])('the $name counters', ({ path, submenu, make }) => {
  it('ask again whenever their submenu comes back on top, and no more once disposed', async () => {
    const bloc = fakeMenuBloc(
      withBlankPages(new AppRouterDelegate(), MenuRoute, submenu, FreeMovementSubmenuRoute),
    );
    bloc.always(path, ok({}));
    const vm = make(bloc);
    // Both routes are pushed before `start` subscribes to the router, so the submenu's own push
    // causes no request and the single call below comes from `start`.
    bloc.router.setNewRoutePath(new MenuRoute());
    bloc.router.setNewRoutePath(new submenu());
    vm.start();
    await flush();
    expect(bloc.callsOf(path)).toHaveLength(1);
    bloc.router.setNewRoutePath(new FreeMovementSubmenuRoute());
    // Covering the submenu emits a route that is not the submenu's, which the listener ignores.
    expect(bloc.callsOf(path)).toHaveLength(1);
    bloc.router.back();
    expect(bloc.callsOf(path)).toHaveLength(2);
    vm.dispose();
    bloc.router.setNewRoutePath(new FreeMovementSubmenuRoute());
    bloc.router.back();
    // Two periods pass after the return to the submenu, so the unchanged total of 2 shows that
    // both the router listener and the timer were cancelled.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bloc.callsOf(path)).toHaveLength(2);
  });
});

describe('the movement counters', () => {
  it('count an absent key as 0', async () => {
    const bloc = fakeMenuBloc();
    const path = 'Movements/GetMovementsCountByTypes';
    bloc.answer(path, ok({ Extradition_WarehouseTo: 3 }));
    const vm = new FreeMovementViewModel(bloc);
    vm.start();
    await flush();
    // Only one key was sent, yet all six are expected, so a missing key must be filled with 0 and
    // not left out.
    expect(vm.counts?.toJson()).toEqual({
      Assembly_ReplenishmentMovement: 0,
      Assembly_ExternalWarehouse: 0,
      Extradition_WarehouseFrom: 0,
      Extradition_WarehouseTo: 3,
      Placement_WarehouseTo: 0,
      Placement_WarehouseFrom: 0,
    });
    vm.dispose();
  });
});
