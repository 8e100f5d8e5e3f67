/*
 * Checks the view model of linking by click against a fake bloc. An answer is queued under a
 * request name, a code is entered, and the sent bodies, step, result and rows are compared after
 * `answered` has let the asynchronous handling finish. The tests that begin at the place step
 * share atPlace, which has already used up one lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { answered, orderScanHarness, ru } from '../../order_delivery/testing/order_scan_harness';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import { LinkingOrdersByClickViewModel } from './linking_orders_by_click_vm';

const INFO = 'OnDemandOrder/GetOndemandOrderInfo';
const STORE = 'OnDemandOrder/ScanStorage';

/**
 * The lookup and the storing answer have the same shape, so one builder serves both and only the
 * place varies.
 */
const order = (storageId: string) => ({
  StorageId: storageId,
  OrderId: 'id-21',
  OrderNumber: 'ZK240110021',
  DeliveryDate: '2024-03-06',
  DeliveryInterval: '10:00-14:00',
  PaymentStatus: 'Оплачен',
  Status: 'Скомплектовано',
});

function harness() {
  return orderScanHarness((services) => new LinkingOrdersByClickViewModel(services, ru));
}

/**
 * Leaves the view model at the place step with order ZK240110021 found and 1_01 as its present
 * place.
 */
async function atPlace() {
  const t = harness();
  t.bloc.answer(INFO, ok(order('1_01')));
  t.vm.onValueEnter('ZK240110021');
  await answered();
  return t;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('linking an on-demand order by click', () => {
  it('shows the present place after the order, then the new one with "Заказ привязан", the field emptied each time', async () => {
    const t = await atPlace();
    expect(t.bodies(INFO)).toEqual([{ OrderNumber: 'ZK240110021' }]);
    // Finding the order does not finish the move, so the result is notAvailable with no text;
    // success comes only with the recorded place.
    expect([t.vm.step, t.vm.result, t.vm.resultText, t.vm.field.text]).toEqual([
      'scanStoradge',
      RequestResultEnum.notAvailable,
      '',
      '',
    ]);
    expect(t.vm.rows(ru)[0]).toEqual(['место хранения', '1_01']);
    t.bloc.answer(STORE, ok(order('2_05')));
    t.vm.onValueEnter('2_05');
    await answered();
    expect(t.bodies(STORE)).toEqual([{ StorageId: '2_05', OrderNumber: 'ZK240110021' }]);
    expect([t.vm.step, t.vm.result, t.vm.resultText, t.vm.field.text]).toEqual([
      'scanOrder',
      RequestResultEnum.success,
      'Заказ привязан',
      '',
    ]);
    expect(t.vm.rows(ru)).toEqual([
      ['место хранения', '2_05'],
      ['заказ', 'ZK240110021'],
      ['дата заказа', '2024-03-06'],
      ['статус заказа', 'Скомплектовано'],
      ['статус оплаты', 'Оплачен'],
    ]);
  });

  it('refuses a place without "_" by the overlay alone, keeping it in the field and not as the place', async () => {
    const t = await atPlace();
    t.vm.onValueEnter('105');
    await answered();
    // The place is checked before a request is made, so nothing reaches the server and storageCode
    // keeps 1_01 from the lookup.
    expect(t.bodies(STORE)).toEqual([]);
    expect(t.bloc.overlay.showError.mock.calls).toEqual([['Неверный формат ячейки']]);
    expect([t.vm.step, t.vm.result, t.vm.field.text, t.vm.storageCode]).toEqual([
      'scanStoradge',
      RequestResultEnum.notAvailable,
      '105',
      '1_01',
    ]);
    // The view model's onRefused calls the services' overlay and nothing else, which is why the
    // scan overlay gets neither the error sound nor an error text.
    expect([t.calls(t.scan.playError), t.calls(t.scan.showError)]).toEqual([0, 0]);
  });

  it("a refused place is not shown as the order's: the block keeps the place the server holds", async () => {
    const t = await atPlace();
    t.bloc.answer(STORE, { status: 400, body: 'Место хранения занято' });
    t.vm.onValueEnter('1_05');
    await answered();
    expect([t.vm.step, t.vm.result, t.vm.resultText]).toEqual([
      'scanStoradge',
      RequestResultEnum.error,
      'Место хранения занято',
    ]);
    // storageCode is written only after a good answer, so the refused 1_05 never gets into the
    // row. The step has not moved either: 1_06 can be entered at once for the same order, without
    // a second lookup.
    expect(t.vm.rows(ru)[0]).toEqual(['место хранения', '1_01']);
    t.bloc.answer(STORE, ok(order('1_06')));
    t.vm.onValueEnter('1_06');
    await answered();
    expect([t.vm.resultText, t.vm.rows(ru)[0]]).toEqual(['Заказ привязан', ['место хранения', '1_06']]);
  });

  it('a failed lookup keeps the order found before; an empty text is looked up too', async () => {
    const t = await atPlace();
    t.bloc.answer(STORE, ok(order('2_05')));
    t.vm.onValueEnter('2_05');
    await answered();
    t.bloc.answer(INFO, { status: 404, body: 'Заказ не найден' });
    t.vm.onValueEnter('');
    await answered();
    // The format rule for places does not hold at the order step: the empty text is sent as it is
    // and the server decides.
    expect(t.bodies(INFO).at(-1)).toEqual({ OrderNumber: '' });
    expect([t.vm.step, t.vm.result, t.vm.resultText, t.vm.field.text]).toEqual([
      'scanOrder',
      RequestResultEnum.error,
      'Заказ не найден',
      '',
    ]);
    // orderInfo is replaced only by a good answer, so the rows of the order moved before stay on
    // show beside the error.
    expect(t.vm.rows(ru)[1]).toEqual(['заказ', 'ZK240110021']);
    expect(t.calls(t.scan.playError)).toBe(1);
  });
});
