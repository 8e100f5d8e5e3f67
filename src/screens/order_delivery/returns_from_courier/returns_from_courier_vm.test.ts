/*
 * Checks the lookup and the return of ReturnsFromCourierVM against a fake server and fake timers.
 * Most tests start from found(), which leaves one order looked up, then queue or hold further
 * answers and compare the request bodies and the view model's fields. The last two cover the
 * interplay of both requests: a confirmed return wins over a lookup still waiting, and scans are
 * dropped until it is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import { orderScanHarness, ru, waited } from '../testing/order_scan_harness';
import { ReturnsFromCourierVM } from './returns_from_courier_vm';

const INFO = 'Order/GetOrderInfo';
const RETURN = 'Return/ReturnOrder';
const order = (number: string) => ({
  OrderId: `id-${number}`,
  OrderNumber: number,
  DeliveryDate: '2024-03-06',
  DeliveryInterval: '10:00-14:00',
  PaymentStatus: 'Оплачен',
  Status: 'Возвращается',
  StorageId: null,
});

const harness = () => orderScanHarness((services) => new ReturnsFromCourierVM(services, ru));

/**
 * The answer has to be queued before the lookup, and waited() lets both the delay before sending
 * and the answer pass, so callers get a view model with orderFound already true.
 */
async function found(number = 'ZK240110006') {
  const t = harness();
  t.bloc.answer(INFO, ok(order(number)));
  t.vm.getOrderInfo(number);
  await waited();
  return t;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('looking a returned order up', () => {
  it('shows the order and enables the return; an empty text is looked up too', async () => {
    const t = await found();
    expect(t.vm.orderFound).toBe(true);
    expect(t.vm.rows(ru)).toEqual([
      ['место хранения', undefined],
      ['заказ', 'ZK240110006'],
      ['статус заказа', 'Возвращается'],
      ['статус оплаты', 'Оплачен'],
      ['дата заказа', '2024-03-06'],
      ['интервал доставки', '10:00-14:00'],
    ]);
    t.vm.getOrderInfo('');
    await waited();
    // The first body comes from found(); the second shows that this page sets no minimum length on
    // the text.
    expect(t.bodies(INFO)).toEqual([{ orderNumber: 'ZK240110006' }, { orderNumber: '' }]);
  });

  it('a failure with an empty body shows no text, hides the order and keeps the button off', async () => {
    // Starting from a found order matters here: the failed lookup then has rows to remove and a
    // button to turn off.
    const t = await found();
    t.bloc.answer(INFO, { status: 404, body: '' });
    t.vm.getOrderInfo('ZK240110099');
    await waited();
    expect([t.vm.result, t.vm.resultText, t.vm.orderFound, t.vm.rows(ru)]).toEqual([
      RequestResultEnum.error,
      '',
      false,
      [],
    ]);
  });
});

describe('returning the order', () => {
  it.each([
    [
      ok({ OrderId: 'id', OrderNumber: 'ZK240110006', Message: 'Заказ принят на возврат' }),
      'Заказ принят на возврат',
      RequestResultEnum.success,
    ],
    [ok({ OrderId: 'id' }), '', RequestResultEnum.success],
    [
      { status: 400, body: 'Заказ не подлежит возврату' },
      'Заказ не подлежит возврату',
      RequestResultEnum.error,
    ],
  ])('answered %j: plate "%s"; the order stays and the button is off', async (answer, text, result) => {
    const t = await found();
    t.bloc.answer(RETURN, answer);
    t.vm.finishOrder();
    await waited();
    expect(t.bodies(RETURN)).toEqual([{ orderNumber: 'ZK240110006' }]);
    expect([t.vm.finishText, t.vm.finishResult, t.vm.orderFound]).toEqual([text, result, false]);
    // The six rows stay because the return clears orderFound but leaves orderInfo as it was.
    expect(t.vm.rows(ru)).toHaveLength(6);
    // This one sound belongs to the lookup in found(); the return reports through its plate alone.
    expect(t.calls(t.scan.playSuccess)).toBe(1);
  });

  it('a return confirmed within 200 ms of a lookup replaces it', async () => {
    const t = await found();
    t.bloc.always(RETURN, ok({ Message: 'принят' }));
    t.vm.getOrderInfo('ZK240110007');
    // Only 50 ms have passed, so the second lookup is still waiting and has not yet cleared the
    // first order; finishOrder therefore still finds orderFound true and sends ZK240110006.
    await vi.advanceTimersByTimeAsync(50);
    t.vm.finishOrder();
    await waited();
    expect(t.bodies(INFO)).toHaveLength(1);
    expect(t.bodies(RETURN)).toEqual([{ orderNumber: 'ZK240110006' }]);
    expect(t.router.isAwaiting).toBe(false);
  });

  it('a code scanned while a return waits or runs is dropped, and the return still goes', async () => {
    const t = await found();
    const answerReturn = t.bloc.hold(RETURN);
    t.vm.finishOrder();
    // This scan falls into the wait before the return is sent, the next one into the time when its
    // request is already out; both must be ignored.
    t.vm.getOrderInfo('ZK240110007');
    await waited();
    t.vm.getOrderInfo('ZK240110008');
    await waited();
    answerReturn(ok({ Message: 'принят' }));
    await waited();
    expect(t.bodies(RETURN)).toEqual([{ orderNumber: 'ZK240110006' }]);
    // Only the lookup made by found() was sent, so neither later code reached the server.
    expect(t.bodies(INFO)).toHaveLength(1);
    expect(t.vm.finishText).toBe('принят');
    expect(t.router.isAwaiting).toBe(false);
  });
});
