/*
 * Drives the list and detail view models against answers queued by request path, then compares the
 * posted bodies and the visible state. The shared start is listed, which looks up two return
 * orders; detail then opens the first on the same router, repository and overlay, so its effect on
 * the list behind can be checked. The cases cover counts, opening by status, a failed lookup and
 * the outcomes of the two-stage button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { answered, orderScanHarness, ru } from '../../order_delivery/testing/order_scan_harness';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import { AcceptanceOfReturnsFromClientOrderDetailsRoute } from '../acceptance_of_returns_from_client_order_details_route';
import { AcceptanceOfReturnsFromClientOrderDetailVM } from './acceptance_of_returns_from_client_order_detail_vm';
import { AcceptanceOfReturnsFromClientVM, returnOrderCounts } from './acceptance_of_returns_from_client_vm';

const LIST = 'CascadeOrder/GetReturnOrder';
const CHECK = 'CascadeOrder/CheckReturnOrderBelonging';
const FINISH = 'CascadeOrder/FinishReturnOrder';

const product = (id: string) => ({ ItemId: id, Name: `Товар ${id}`, Images: [] });
/**
 * One line is made for each quantity, with the index in the product id: [2, 3] gives products
 * 100100 and 100101.
 */
const returnOrder = (id: string, status: number, qtys: number[]) => ({
  Id: id,
  SalesId: `ВЗ-${id}`,
  OriginalOrderId: 'ZK240100900',
  InventLocationIdTransitFrom: 'Подольск',
  Status: status,
  Warehouse: 'Арбат',
  Lines: qtys.map((qty, index) => ({ Qty: qty, Product: product(`10010${index}`) })),
});

async function listed() {
  const t = orderScanHarness((services) => new AcceptanceOfReturnsFromClientVM(services, ru));
  // The first order has the status that opens and 2 + 3 = 5 pieces; the second has another status
  // and a single piece.
  t.bloc.answer(LIST, ok({ Orders: [returnOrder('r1', 5, [2, 3]), returnOrder('r2', 3, [1])] }));
  t.vm.onEnterValue('ZK240100900');
  // onEnterValue returns no promise, so the outcome has to be waited for separately before the
  // orders are read.
  await answered();
  return t;
}

function detail(list: Awaited<ReturnType<typeof listed>>) {
  const order = list.vm.orders[0];
  if (!order) throw new Error('no order listed');
  // The route carries the list's own model, so an acceptance in the detail clears the very list
  // the test looks at.
  const route = new AcceptanceOfReturnsFromClientOrderDetailsRoute(order, list.vm);
  return new AcceptanceOfReturnsFromClientOrderDetailVM(
    { router: list.bloc.router, apiRepository: list.bloc.apiRepository, overlay: list.bloc.overlay },
    ru,
    route,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Puts the real clock back so the fake one does not leak into other tests.
  vi.useRealTimers();
});

describe('the return orders of an original order', () => {
  it('lists them with their counts; only one of status 5 opens', async () => {
    const t = await listed();
    expect(t.bodies(LIST)).toEqual([{ OriginalOrderId: 'ZK240100900' }]);
    expect(
      t.vm.orders.map((order) => [
        order.salesId,
        ru.clientReturnsCount(returnOrderCounts(order).lines, returnOrderCounts(order).qty),
      ]),
    ).toEqual([
      ['ВЗ-r1', '2 позиции / 5 шт'],
      ['ВЗ-r2', '1 позиции / 1 шт'],
    ]);
    const push = vi.spyOn(t.router, 'setNewRoutePath');
    const [open, closed] = t.vm.orders;
    if (!open || !closed) throw new Error('two orders expected');
    // The closed order is tapped first; the single recorded route shows that this tap was ignored
    // and the second was not.
    t.vm.onOrderTap(closed);
    t.vm.onOrderTap(open);
    expect(push.mock.calls.map(([route]) => route)).toEqual([
      expect.any(AcceptanceOfReturnsFromClientOrderDetailsRoute),
    ]);
  });

  it('a failed lookup empties the list, shows the text and keeps the number in the field', async () => {
    const t = await listed();
    // With an empty body the expected text is the status code itself.
    t.bloc.answer(LIST, { status: 404, body: '' });
    t.vm.onEnterValue('ZK0');
    await answered();
    expect([t.vm.orders, t.vm.result, t.vm.resultText, t.vm.field.text]).toEqual([
      [],
      RequestResultEnum.error,
      '404',
      'ZK0',
    ]);
  });
});

describe('the button of a return order', () => {
  // Each row gives the check answers, the finish answers, the button's final label and state, the
  // final text and the number of orders left in the list.
  it.each([
    [
      'the check fails',
      [{ status: 400, body: 'Возврат не относится к этому пункту выдачи' }],
      [],
      ['взять в работу', true],
      'Возврат не относится к этому пункту выдачи',
      2,
    ],
    [
      'the finish fails',
      [ok({ Orders: [] })],
      [{ status: 400, body: 'Возврат нельзя принять' }],
      ['завершить приемку', false],
      'Возврат нельзя принять',
      2,
    ],
    [
      'all goes well',
      [ok({ Orders: [] })],
      [ok({ Orders: [] })],
      ['завершить приемку', false],
      'Заказ принят на складе',
      0,
    ],
  ])('%s', async (_name, checks, finishes, [label, enabled], text, listedAfter) => {
    const t = await listed();
    t.bloc.answer(CHECK, ...checks);
    t.bloc.answer(FINISH, ...finishes);
    const vm = detail(t);
    expect([vm.buttonLabel, vm.buttonEnabled]).toEqual(['взять в работу', true]);
    await vm.onButtonTap();
    // A row without finish answers is one whose check fails, so the button is tapped only once and
    // no finish request may be sent.
    if (finishes.length > 0) {
      expect([vm.buttonLabel, vm.buttonEnabled]).toEqual(['завершить приемку', true]);
      await vm.onButtonTap();
    }
    expect([vm.buttonLabel, vm.buttonEnabled, vm.resultText]).toEqual([label, enabled, text]);
    expect(t.bodies(CHECK)).toEqual([{ OrderId: 'r1' }]);
    expect(t.bodies(FINISH)).toEqual(finishes.length > 0 ? [{ OrderId: 'r1' }] : []);
    // The list behind is emptied only by an acceptance, its result kept.
    expect([t.vm.orders.length, t.vm.field.text, t.vm.result]).toEqual([
      listedAfter,
      listedAfter === 0 ? '' : 'ZK240100900',
      RequestResultEnum.success,
    ]);
  });
});
