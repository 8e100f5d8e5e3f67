/*
 * Checks the courier route view model through scans, typed fields, button calls and dialog
 * handlers, against scripted server answers. `page()` builds the model and `named()` takes it
 * through the courier step; the tests then read the route, counters, messages and request bodies.
 * `answered()` is awaited after each action that calls the server, because the state changes only
 * once the answer is handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../domain/has_json';
import type { OverlaySpy } from '../../widgets/overlay/testing';
import { answered, orderScanHarness, ru } from '../order_delivery/testing/order_scan_harness';
import type { Answer } from '../submenu/testing/fake_menu_bloc';
import { ok } from '../submenu/testing/fake_menu_bloc';
import { CreateRouteByClickVM } from './create_route_by_click_vm';

const ORDERS = 'CourierOrder/GetOrdersForCourier';
const CREATE = 'CourierOrder/FinishMarshrouteCreate';

/**
 * Id and SaleId differ on purpose: a scan is matched against SaleId ('X'), while the route and the
 * request are checked by Id ('id-x').
 */
const line = (Id: string, SaleId: string, OrderStorageId = '') => ({ Id, SaleId, OrderStorageId });
const available = [line('id-x', 'X', '3_01'), line('id-y', 'Y'), line('id-z', 'Z', '3_02')];

/** The page's view model with its scan binding; the overlay is the kit's spy, which shows green too. */
function page() {
  // The view model's constructor replaces `onScan` on this very object, so scans have to go
  // through the binding after the model is built.
  const binding = { onScan: (_model: { text?: string }) => {} };
  const t = orderScanHarness(
    (services) => new CreateRouteByClickVM(services, ru, services.overlay as OverlaySpy, binding),
  );
  return { ...t, binding };
}

/** The page with its courier named by a scan, the orders `orders` answered. */
async function named(
  orders: JsonObject[] = available,
  courier = '004512',
  first: Answer = ok({ Orders: orders }),
) {
  const t = page();
  const { binding } = t;
  const overlay = t.bloc.overlay;
  // The answer is scripted before the scan that sends the request.
  t.bloc.answer(ORDERS, first);
  binding.onScan({ text: courier });
  await answered();
  // Waits after each code, since a scan that arrives while another is being handled is dropped.
  const scanned = async (...codes: string[]) => {
    for (const code of codes) {
      binding.onScan({ text: code });
      await answered();
    }
  };
  // Computed at each call, because the view model replaces `inMashroute` on a change and a saved
  // array would be out of date.
  const route = () => t.vm.inMashroute.map((order) => order.id);
  const successes = () => overlay.showSuccess.mock.calls.map(([text]) => text);
  const errors = () => overlay.showError.mock.calls.map(([text]) => text);
  return { ...t, binding, scanned, route, successes, errors };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('naming the courier', () => {
  // The last column is the courier field's text afterwards: a scan writes the number into it,
  // while a typed number is moved to `tabelNumber` and the field is cleared.
  it.each([
    ['a scanned QR code', 'scan', '004512', '004512'],
    ['a typed number', 'type', '004512', ''],
    ['no courier', 'none', '', ''],
  ])('%s loads the orders ({}) and keeps the number as it is', async (_name, how, number, field) => {
    const t = page();
    const { binding } = t;
    t.bloc.answer(ORDERS, ok({ Orders: available }));
    if (how === 'scan') binding.onScan({ text: number });
    else if (how === 'type') {
      t.vm.tabelField.setText(number);
      t.vm.onEditingEndFieldTabelNumber();
    } else t.vm.onTapWithoutCouier();
    await answered();
    // One request without a body: the courier's number is not sent when the orders are loaded,
    // only with the finished route.
    expect(t.bodies(ORDERS)).toEqual([undefined]);
    expect([t.vm.modePage, t.vm.tabelNumber, t.vm.tabelField.text]).toEqual([
      'inputOrderNumber',
      number,
      field,
    ]);
    expect(t.vm.counters).toEqual({ available: 3, inRoute: 0, notInRoute: 3 });
  });

  it('a failed list keeps the courier step and the number, with the error sound; scans wait for it', async () => {
    const t = page();
    const { binding } = t;
    // The answer is held back so that 'X' arrives while the first scan is still being handled; it
    // is dropped, which leaves one request.
    const answer = t.bloc.hold(ORDERS);
    binding.onScan({ text: '004512' });
    binding.onScan({ text: 'X' });
    answer({ status: 500, body: 'Нет связи' });
    await answered();
    expect(t.bodies(ORDERS)).toHaveLength(1);
    // The number is stored before the request and so survives the failure, while the step changes
    // only on success.
    expect([t.vm.modePage, t.vm.tabelNumber]).toEqual(['inputTabelNumber', '004512']);
    expect(t.bloc.overlay.showError).toHaveBeenLastCalledWith('Нет связи');
    expect(vi.mocked(t.scan.playError)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(t.scan.hide)).toHaveBeenCalled();
  });
});

describe('choosing the orders', () => {
  it('adds the newest first, asks before taking one out, and an order added again comes first', async () => {
    const t = await named();
    await t.scanned('X', 'Y');
    expect(t.route()).toEqual(['id-y', 'id-x']);
    expect(t.vm.counters).toEqual({ available: 3, inRoute: 2, notInRoute: 1 });
    // X is already in the route, so this scan only raises the question; the route changes on
    // accept.
    await t.scanned('X');
    expect([t.vm.dialog.isShowDialog, t.vm.dialog.message, t.vm.dialog.acceptLabel]).toEqual([
      true,
      'Удалить заказ из маршрута?',
      'удалить',
    ]);
    t.vm.dialog.onDecline();
    expect(t.route()).toEqual(['id-y', 'id-x']);
    await t.scanned('X');
    t.vm.dialog.onAccept();
    expect(t.route()).toEqual(['id-y']);
    // X has been taken out, so it joins as a new order, ahead of Y and not in its old place.
    await t.scanned('X');
    expect(t.route()).toEqual(['id-x', 'id-y']);
    expect(t.successes()).toEqual([
      'Заказ в маршруте',
      'Заказ в маршруте',
      'Заказ удален из маршрута',
      'Заказ в маршруте',
    ]);
    // Three additions and one removal; raising a question or declining it plays no success sound.
    expect(vi.mocked(t.scan.playSuccess)).toHaveBeenCalledTimes(4);
  });

  it('"удалить" takes out the order it asked about, whatever is scanned while it is shown', async () => {
    const t = await named();
    await t.scanned('X', 'Y', 'X');
    // Y is in the route: its own question is not raised over the one shown; Z is added meanwhile.
    await t.scanned('Y', 'Z');
    expect(t.vm.dialog.payload).toEqual({ kind: 'remove', order: t.vm.orders[0] });
    t.vm.dialog.onAccept();
    // The route was Z, Y, X before the answer; only X leaves and the others keep their order.
    expect(t.route()).toEqual(['id-z', 'id-y']);
  });

  // After the name come the server's orders, the scanned codes, the expected route and the
  // expected errors. Numbers are compared strictly, so an empty code finds only an order whose own
  // number is empty.
  it.each<[string, JsonObject[], string[], string[], string[]]>([
    ['an empty number', available, [''], [], ['Заказ не найден']],
    ['a number of another letter case', available, ['x'], [], ['Заказ не найден']],
    ['an empty number of an order without one', [line('id-e', ''), ...available], [''], ['id-e'], []],
  ])('%s', async (_name, orders, codes, route, errors) => {
    const t = await named(orders);
    await t.scanned(...codes);
    expect(t.route()).toEqual(route);
    expect(t.errors()).toEqual(errors);
  });

  it('two equal orders stay two: only the first is added or taken out by their number', async () => {
    // Equal in content but separate objects. The lookup takes the first match and membership goes
    // by identity, so the second scan finds the first copy again and asks to remove it.
    const t = await named([line('id-1', 'X'), line('id-1', 'X')]);
    await t.scanned('X', 'X');
    expect(t.vm.dialog.isShowDialog).toBe(true);
    expect(t.vm.orders.map((order) => t.vm.isInRoute(order))).toEqual([true, false]);
    expect(t.vm.counters).toEqual({ available: 2, inRoute: 1, notInRoute: 1 });
    t.vm.dialog.onAccept();
    expect(t.route()).toEqual([]);
  });

  it('a typed number stays in its field; a scanned one does not appear', async () => {
    const t = await named();
    await t.scanned('X');
    expect(t.vm.orderField.text).toBe('');
    t.vm.orderField.setText('Y');
    t.vm.onEditingEndFieldOrder();
    expect([t.vm.orderField.text, t.route()]).toEqual(['Y', ['id-y', 'id-x']]);
  });
});

describe('sending the route', () => {
  it('is disabled while the route is empty, asks, sends the ids newest first and starts again with no message', async () => {
    // An empty scan names no courier, which is why CourierNumber is empty in both requests below.
    const t = await named(available, '');
    expect(t.vm.counters.inRoute).toBe(0);
    await t.scanned('X', 'Z');
    t.vm.showFinishDialogFunc();
    expect([t.vm.dialog.message, t.vm.dialog.acceptLabel, t.vm.dialog.payload]).toEqual([
      'Передать маршрут курьеру?',
      'передать',
      { kind: 'finish' },
    ]);
    // Answers are used in order: the first send is refused, the second succeeds.
    t.bloc.answer(CREATE, { status: 400, body: 'Заказ недоступен для курьера' }, ok());
    t.vm.dialog.onAccept();
    await answered();
    expect(t.errors()).toEqual(['Заказ недоступен для курьера']);
    // A refused send changes neither step nor route, so the same route can be sent again without
    // new scans.
    expect([t.vm.modePage, t.route()]).toEqual(['inputOrderNumber', ['id-z', 'id-x']]);
    // Taken after the two additions have shown their messages, so the later comparison concerns
    // the successful send alone.
    const shown = t.successes().length;
    t.vm.showFinishDialogFunc();
    t.vm.dialog.onAccept();
    await answered();
    expect(t.bodies(CREATE)).toEqual([
      { CourierNumber: '', OrderIds: ['id-z', 'id-x'] },
      { CourierNumber: '', OrderIds: ['id-z', 'id-x'] },
    ]);
    expect([
      t.vm.modePage,
      t.vm.tabelNumber,
      t.vm.orders,
      t.vm.inMashroute,
      t.vm.tabelField.text,
      t.vm.orderField.text,
    ]).toEqual(['inputTabelNumber', '', [], [], '', '']);
    expect(t.successes()).toHaveLength(shown);
    expect(vi.mocked(t.scan.playError)).toHaveBeenCalledTimes(1);
  });
});
