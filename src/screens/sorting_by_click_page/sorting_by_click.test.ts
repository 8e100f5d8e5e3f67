/*
 * Runs the two sorting pages, the list of routes and the orders of one route, on a real router
 * with scripted server answers. Tests start from listed(), which loads the list, or from opened(),
 * which also takes the first route to work and builds the order page's view model on the same
 * router and fakes. Answers are queued by request path before the action that sends the request,
 * and answered() then lets the outcome arrive. Checks read the request bodies, the route stack,
 * the messages and the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderStatus } from '../../domain/common/order_status';
import {
  GetMarshroutesResponseMarshroute,
  TakeMarshrouteToWorkRequestResponse,
} from '../../domain/courier_order/courier_order_models';
import type { JsonObject } from '../../domain/has_json';
import { capitalize } from '../../helpers/string_extensions';
import { AppLocalizationsEn } from '../../l10n/app_localizations';
import { AppRouterDelegate } from '../../router/app_router_delegate';
import { AppRouterPath } from '../../router/app_router_path';
import { fakeScan } from '../../scanner/scan_binding_testing';
import { answered, ru } from '../order_delivery/testing/order_scan_harness';
import { type Answer, fakeMenuBloc, ok, withBlankPages } from '../submenu/testing/fake_menu_bloc';
import {
  routeCourier,
  SortingByClickMarshroutesViewModel,
} from './sorting_by_click_marshroutes_page/sorting_by_click_marshroutes_vm';
import { SortingByClickMarshroutesRoute } from './sorting_by_click_marshroutes_route';
import {
  routeCounters,
  SortingByClickOrderViewModel,
} from './sorting_by_click_order_page/sorting_by_click_order_vm';
import { SortingByClickOrderRoute } from './sorting_by_click_order_route';

const LIST = 'CourierOrder/GetMarshroutes';
const TAKE = 'CourierOrder/TakeMarshrouteToWork';
const SORT = 'CourierOrder/SortOrder';
const CHECK = 'CourierOrder/CheckMarshrouteSort';
const FINISH = 'CourierOrder/FinishSort';

class SubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'SubmenuRoute';
}

/**
 * КМ-1 has an order with a courier and КМ-2 has no orders at all, so one list covers both a shown
 * name and the '-' put in its place.
 */
const routes = {
  Marshroutes: [
    { Number: 'КМ-1', Orders: [{ OrderNumber: 'A', CourierName: 'Кузнецов' }] },
    { Number: 'КМ-2', Orders: [] },
  ],
};

/**
 * The answer to taking a route, in the server's field names; its number is the one later sent with
 * the check and the finish.
 */
const taken = (orders: JsonObject[]) => ({
  MarshrouteNumber: 'КМ-1',
  CourierName: 'Кузнецов',
  Orders: orders,
});

/** The list page over the submenu, its first answer in. */
async function listed(...answers: Answer[]) {
  const router = withBlankPages(
    new AppRouterDelegate(),
    SubmenuRoute,
    SortingByClickMarshroutesRoute,
    SortingByClickOrderRoute,
  );
  const bloc = fakeMenuBloc(router);
  // Queued before start(), which sends the list request.
  bloc.answer(LIST, ...answers);
  // The submenu goes in first so that the list has a page beneath it, and the order page is later
  // pushed above both.
  router.setNewRoutePath(new SubmenuRoute());
  router.setNewRoutePath(new SortingByClickMarshroutesRoute());
  const list = new SortingByClickMarshroutesViewModel(bloc, ru);
  list.start();
  await answered();
  // A function, not a value: the stack changes during a test and has to be read afresh at each
  // check.
  const names = () => router.stack.map((entry) => entry.configuration.routeName);
  return { bloc, router, list, names };
}

/** A route taken to work and its order page on top. */
async function opened(orders: JsonObject[]) {
  const t = await listed(ok(routes));
  t.bloc.answer(TAKE, ok(taken(orders)));
  // The tap itself pushes the order page, so the route object picked up below is the one the list
  // made, with its orders and its link back to the list.
  await t.list.onTapMarshroute(t.list.tasks[0] as GetMarshroutesResponseMarshroute);
  const route = t.router.stack.at(-1)?.configuration as SortingByClickOrderRoute;
  const scan = fakeScan();
  // The order page's sounds and camera closings are recorded in this fake, apart from anything the
  // list page did.
  t.router.scanEventModel = scan;
  // This empty handler sends nothing. The view model puts its own in its place, so a test scans by
  // calling binding.onScan after the view model is built.
  const binding = { onScan: (_model: { text?: string }) => {} };
  const vm = new SortingByClickOrderViewModel(
    { router: t.router, apiRepository: t.bloc.apiRepository, overlay: t.bloc.overlay },
    ru,
    t.bloc.overlay,
    route,
    binding,
  );
  // Each row is the order's number and whether it is Done. Orders given with status 20 read as
  // true, those with 8 or 77 as false.
  const rows = () => vm.orders.map((order) => [order.orderId, order.status === OrderStatus.Done]);
  const bodies = (path: string) => t.bloc.callsOf(path).map((call) => call.body);
  return { ...t, vm, scan, binding, rows, bodies };
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Real timers come back after every test, so the fake clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the routes to sort', () => {
  it('loads once without the awaiter; a tap takes the route to work and pushes its orders over the list', async () => {
    const t = await listed(ok(routes));
    // No model: the transport posts {}.
    expect(t.bloc.callsOf(LIST).map((call) => call.body)).toEqual([undefined]);
    expect(t.list.tasks.map(routeCourier)).toEqual(['Кузнецов', '-']);
    // Two answers for two taps: the first refuses КМ-2, the second accepts КМ-1. After the refusal
    // the stack must still end at the list.
    t.bloc.answer(TAKE, { status: 400, body: 'Маршрут в работе у другого сотрудника' }, ok(taken([])));
    await t.list.onTapMarshroute(t.list.tasks[1] as GetMarshroutesResponseMarshroute);
    expect(t.bloc.overlay.showError).toHaveBeenLastCalledWith('Маршрут в работе у другого сотрудника');
    expect(t.names()).toEqual(['SubmenuRoute', 'SortingByClickMarshroutesRoute']);
    await t.list.onTapMarshroute(t.list.tasks[0] as GetMarshroutesResponseMarshroute);
    expect(t.bloc.callsOf(TAKE).map((call) => call.body)).toEqual([
      { MarshrouteNumber: 'КМ-2' },
      { MarshrouteNumber: 'КМ-1' },
    ]);
    expect(t.names()).toEqual(['SubmenuRoute', 'SortingByClickMarshroutesRoute', 'SortingByClickOrderRoute']);
    const route = t.router.stack.at(-1)?.configuration as SortingByClickOrderRoute;
    // The order page holds the very same list view model, not a copy; through it a finished sort
    // can have this list loaded again.
    expect(route.marshroutesViewModel).toBe(t.list);
    // Neither the refused tap nor the accepted one asks for the list again.
    expect(t.bloc.callsOf(LIST)).toHaveLength(1);
  });

  // Only the first order decides: an empty name there gives '-', and with two couriers the second
  // is ignored.
  it.each([
    ['a first order without a courier', [{ OrderNumber: 'A', CourierName: '' }], '-'],
    ['orders of two couriers', [{ CourierName: 'Первый' }, { CourierName: 'Второй' }], 'Первый'],
  ])('shows the courier of %s', (_name, orders, courier) => {
    expect(routeCourier(GetMarshroutesResponseMarshroute.fromJson({ Number: 'КМ', Orders: orders }))).toBe(
      courier,
    );
  });

  it.each<[string, Answer, string[], string[]]>([
    [
      'a new list says the route is sorted',
      ok({ Marshroutes: [{ Number: 'КМ-2', Orders: [] }] }),
      ['КМ-2'],
      [],
    ],
    ['a failure keeps the earlier list', { status: 500, body: 'Нет связи' }, ['КМ-1', 'КМ-2'], ['Нет связи']],
  ])('after a finished sort: %s', async (_name, answer, numbers, errors) => {
    const t = await listed(ok(routes));
    // The first list answer was used up inside listed(), so this one goes to the reload.
    t.bloc.answer(LIST, answer);
    // Not awaited at once, so that the awaiter can be seen on while the request is pending and off
    // after it.
    const reload = t.list.successFinishSort();
    expect(t.router.isAwaiting).toBe(true);
    await reload;
    expect(t.router.isAwaiting).toBe(false);
    expect(t.list.tasks.map((route) => route.number)).toEqual(numbers);
    expect(t.bloc.overlay.showError.mock.calls.map(([text]) => text)).toEqual(errors);
    // The success message belongs to a successful reload alone; after a failure only the error is
    // shown.
    expect(t.bloc.overlay.showSuccess.mock.calls).toEqual(errors.length ? [] : [['Маршрут отсортирован']]);
  });
});

describe('sorting the orders of a route', () => {
  // Defaults to an order not yet sorted, so a row names a status only where it matters.
  const order = (OrderId: string, Status = 8, CellNumber = '1_01') => ({ OrderId, CellNumber, Status });

  // Columns: the orders, the scanned number, the rows afterwards and the sorted count. With A, B,
  // A and a scan of A, both A rows turn Done, giving total 3, sorted 2, left 1.
  it.each<[string, JsonObject[], string, [string, boolean][], number]>([
    [
      'a number not in the list',
      [order('A'), order('B')],
      'Z',
      [
        ['A', false],
        ['B', false],
      ],
      0,
    ],
    [
      'two orders with one number',
      [order('A'), order('B'), order('A')],
      'A',
      [
        ['A', true],
        ['B', false],
        ['A', true],
      ],
      2,
    ],
    [
      'an order already sorted',
      [order('A', 20), order('B')],
      'A',
      [
        ['A', true],
        ['B', false],
      ],
      1,
    ],
    [
      'an order of an unknown state',
      [order('A', 77), order('B')],
      'B',
      [
        ['A', false],
        ['B', true],
      ],
      1,
    ],
  ])('a sorted %s: the rows and the count, the message only', async (_name, orders, number, rows, sorted) => {
    const t = await opened(orders);
    t.bloc.answer(SORT, ok());
    t.binding.onScan({ text: number });
    await answered();
    // The number is sent whether or not the list has it: 'Z' still reaches the server and still
    // gets the success message, while no row changes.
    expect(t.bodies(SORT)).toEqual([{ OrderNumber: number }]);
    expect(t.rows()).toEqual(rows);
    expect(t.vm.counters).toEqual({ total: orders.length, sorted, left: orders.length - sorted });
    expect(t.bloc.overlay.showSuccess).toHaveBeenLastCalledWith('Заказ готов к выдаче');
    // Neither sound plays on success; adding the calls of both checks them at once.
    expect(
      vi.mocked(t.scan.playSuccess).mock.calls.length + vi.mocked(t.scan.playError).mock.calls.length,
    ).toBe(0);
    expect(t.vm.field.text).toBe(number);
  });

  it('an empty route counts nothing', () => {
    expect(routeCounters(TakeMarshrouteToWorkRequestResponse.fromJson(taken([])).orders)).toEqual({
      total: 0,
      sorted: 0,
      left: 0,
    });
  });

  // capitalize raises the first letter and lowers the rest, hence 'Noissued'.
  it('the counters are labelled capitalised, the inner capital lost', () => {
    expect(
      [
        AppLocalizationsEn.courierRouteTotal,
        AppLocalizationsEn.courierRouteIssued,
        AppLocalizationsEn.courierRouteNotIssued,
      ].map(capitalize),
    ).toEqual(['In march route', 'Issued', 'Noissued']);
  });

  it('a failed sort closes the camera with the error sound and its text; scans wait for the answer; typed numbers are sent as typed', async () => {
    const t = await opened([order('A'), order('B')]);
    // The answer is held back, which keeps the first scan pending while the second arrives.
    const answer = t.bloc.hold(SORT);
    t.binding.onScan({ text: 'A' });
    t.binding.onScan({ text: 'B' });
    expect(t.router.isAwaiting).toBe(true);
    answer({ status: 400, body: 'Заказ A уже отсортирован' });
    await answered();
    // The scan of B was dropped, not queued: even after the answer only A has been sent.
    expect(t.bodies(SORT)).toEqual([{ OrderNumber: 'A' }]);
    expect(t.bloc.overlay.showError).toHaveBeenLastCalledWith('Заказ A уже отсортирован');
    expect(vi.mocked(t.scan.playError)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(t.scan.hide)).toHaveBeenCalled();
    expect(t.rows()).toEqual([
      ['A', false],
      ['B', false],
    ]);
    // A failed scan leaves its number in the field, as a successful one does.
    expect(t.vm.field.text).toBe('A');

    // A typed one: sent as it stands (empty too), the field emptied.
    t.bloc.always(SORT, ok());
    // The leading space shows that the text is not trimmed before sending.
    t.vm.field.setText(' b');
    t.vm.onEditingEndField();
    await answered();
    // The field was emptied by the first send, so this second end of editing sends an empty
    // number.
    t.vm.onEditingEndField();
    await answered();
    // The first body, from the failed scan of A, is skipped.
    expect(t.bodies(SORT).slice(1)).toEqual([{ OrderNumber: ' b' }, { OrderNumber: '' }]);
    expect(t.vm.field.text).toBe('');
  });

  it('the finish asks the server’s own text, then ends the sort, goes back and has the list loaded again', async () => {
    const t = await opened([order('A')]);
    // The first check fails and must leave the dialog closed; the second brings the text the
    // dialog shows unchanged, tags included.
    t.bloc.answer(CHECK, { status: 500, body: 'Нет связи' }, ok('Не отсортированы заказы: <b>A</b>'));
    await t.vm.checkMarshrouteSort();
    expect(t.bloc.overlay.showError).toHaveBeenLastCalledWith('Нет связи');
    expect(t.vm.dialog.isShowDialog).toBe(false);
    await t.vm.checkMarshrouteSort();
    expect(t.bodies(CHECK)).toEqual([{ MarshrouteNumber: 'КМ-1' }, { MarshrouteNumber: 'КМ-1' }]);
    expect([t.vm.dialog.isShowDialog, t.vm.dialog.message]).toEqual([
      true,
      'Не отсортированы заказы: <b>A</b>',
    ]);
    t.vm.dialog.onDecline();
    expect(t.vm.dialog.isShowDialog).toBe(false);
    // Declining only closes the dialog; no finish request goes out.
    expect(t.bodies(FINISH)).toEqual([]);

    await t.vm.checkMarshrouteSort();
    // The finish is refused once and then accepted, so the first acceptance must leave the order
    // page on top.
    t.bloc.answer(FINISH, { status: 400, body: 'Не все заказы маршрута отсортированы' }, ok());
    t.vm.dialog.onAccept();
    await answered();
    expect(t.bloc.overlay.showError).toHaveBeenLastCalledWith('Не все заказы маршрута отсортированы');
    expect(t.names().at(-1)).toBe('SortingByClickOrderRoute');
    // Has to be queued before the accepted finish, because that success loads the list again by
    // itself.
    t.bloc.answer(LIST, ok({ Marshroutes: [] }));
    await t.vm.checkMarshrouteSort();
    t.vm.dialog.onAccept();
    await answered();
    expect(t.bodies(FINISH)).toEqual([{ MarshrouteNumber: 'КМ-1' }, { MarshrouteNumber: 'КМ-1' }]);
    expect(t.names()).toEqual(['SubmenuRoute', 'SortingByClickMarshroutesRoute']);
    // The reload reached the list view model made at the start, which now holds the empty answer.
    expect(t.list.tasks).toEqual([]);
    expect(t.bloc.overlay.showSuccess).toHaveBeenLastCalledWith('Маршрут отсортирован');
    // Failed checks and finishes show their text without the error sound, unlike a failed sort.
    expect(vi.mocked(t.scan.playError)).not.toHaveBeenCalled();
  });
});
