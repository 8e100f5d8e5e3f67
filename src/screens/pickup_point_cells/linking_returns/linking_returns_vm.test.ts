/*
 * Checks the view model of linking returns through its three steps against a fake bloc with queued
 * answers. The lookup gives the order's state as text, while the bind and package answers give it
 * as a number, and the tests follow how both steer the next step. atCell does the lookup first, so
 * tests built on it begin with one success sound and one lookup already recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { answered, orderScanHarness, ru } from '../../order_delivery/testing/order_scan_harness';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import { LinkingReturnsVM } from './linking_returns_vm';

const INFO = 'Order/GetOrderInfo';
const BIND = 'CascadeOrder/BindReturnOrderToCell';
const PACKAGE = 'CascadeOrder/ScanPackage';

/**
 * The delivery interval and the payment status come only with this answer, so later checks can
 * tell that they were kept.
 */
const order = (status: string) => ({
  OrderId: 'id-7',
  OrderNumber: 'ZK240110007',
  DeliveryDate: '2024-03-06',
  DeliveryInterval: '10:00-14:00',
  PaymentStatus: 'Оплачен',
  Status: status,
});
/**
 * The date is a day later than in the lookup, 2024-03-07 against 2024-03-06, which shows whose
 * value ends up in the rebuilt order.
 */
const bound = (status: number) => ({
  OrderId: 'id-7',
  OrderNumber: 'ZK240110007',
  DeliveryDate: '2024-03-07',
  StorageId: '1_01',
  Status: status,
});

function harness() {
  return orderScanHarness((services) => new LinkingReturnsVM(services, ru));
}

/**
 * With the default status the order is accepted and the view model waits for a cell; a status that
 * is not accepted leaves it at the order step.
 */
async function atCell(status = 'Отменяется') {
  const t = harness();
  t.bloc.answer(INFO, ok(order(status)));
  t.vm.onEnterValue('ZK240110007');
  await answered();
  return t;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the order step', () => {
  // The two cancelling states open the cell step with success and no text. The third is found by
  // the server too, but is refused by the view model itself.
  it.each([
    ['Отменено', 'cell', RequestResultEnum.success, ''],
    ['Отменяется', 'cell', RequestResultEnum.success, ''],
    ['Упаковано', 'order', RequestResultEnum.error, 'Заказ в неверном статусе'],
  ])('an order "%s" goes to step %s', async (status, step, result, text) => {
    const t = await atCell(status);
    expect([t.vm.step, t.vm.result, t.vm.resultText]).toEqual([step, result, text]);
    // A refused order is shown too.
    expect(t.vm.rows(ru)).toEqual([
      ['место хранения', undefined],
      ['заказ', 'ZK240110007'],
      ['дата доставки', '2024-03-06'],
      ['статус заказа', status],
    ]);
    expect(t.calls(step === 'cell' ? t.scan.playSuccess : t.scan.playError)).toBe(1);
    expect(t.calls(t.scan.hide)).toBe(1);
    // An accepted number is cleared to make room for the cell, while a refused one stays in the
    // field.
    expect(t.vm.orderField.text).toBe(step === 'cell' ? '' : 'ZK240110007');
  });

  it('a failed lookup shows the error text with the error sound and stays', async () => {
    const t = harness();
    t.bloc.answer(INFO, { status: 404, body: '' });
    t.vm.onEnterValue('');
    await answered();
    expect(t.bodies(INFO)).toEqual([{ orderNumber: '' }]);
    // The answer has an empty body, so the text falls back to the status number.
    expect([t.vm.step, t.vm.result, t.vm.resultText]).toEqual(['order', RequestResultEnum.error, '404']);
    expect(t.calls(t.scan.playError)).toBe(1);
  });

  it('drops a code that comes while one is handled', async () => {
    const t = harness();
    t.bloc.answer(INFO, ok(order('Отменено')));
    t.vm.onEnterValue('ZK240110007');
    // The first request is still open at this point, so the gate is busy and the second number is
    // dropped, not queued.
    t.vm.onEnterValue('ZK240110008');
    await answered();
    expect(t.bodies(INFO)).toEqual([{ orderNumber: 'ZK240110007' }]);
  });
});

describe('the cell step', () => {
  // In the passing cases digits stand before the underscore, and a letter after it is accepted.
  // "A_1", "12" and the empty text are stopped before a request is made.
  it.each([
    ['1_A', true],
    ['12_01', true],
    ['A_1', false],
    ['12', false],
    ['', false],
  ])('the cell "%s" is sent: %s', async (cell, sent) => {
    const t = await atCell();
    t.bloc.always(BIND, ok(bound(10)));
    t.vm.onEnterValue(cell);
    await answered();
    expect(t.bodies(BIND)).toEqual(sent ? [{ OrderId: 'id-7', StorageId: cell }] : []);
    if (!sent) {
      // Unlike linking by click, a refused cell gives an error result with its message and the
      // error sound. The step stays, so another cell can follow.
      expect([t.vm.step, t.vm.result, t.vm.resultText]).toEqual([
        'cell',
        RequestResultEnum.error,
        'Некорректное место хранения',
      ]);
      expect(t.calls(t.scan.playError)).toBe(1);
    }
  });

  // The failed bind comes first to leave a message behind; the next answer, with status 9, must
  // remove it.
  it('a bind answered with 9 asks for the package without a message, an earlier error gone', async () => {
    const t = await atCell();
    t.bloc.answer(BIND, { status: 400, body: 'Ячейка хранения не найдена' });
    t.vm.onEnterValue('9_99');
    await answered();
    t.bloc.answer(BIND, ok(bound(9)));
    t.vm.onEnterValue('1_01');
    await answered();
    expect([t.vm.step, t.vm.resultText, t.vm.fieldVMByCurrentStep]).toEqual([
      'package',
      '',
      t.vm.packageField,
    ]);
    // The scan overlay's label has to change together with the step, or it would still ask for the
    // cell.
    expect(t.scan.label).toBe('Отсканируйте упаковку');
    expect(t.vm.showsPackageField).toBe(true);
  });

  it('a bind answered with 10 is done, the order rebuilt with its status text and kept values', async () => {
    const t = await atCell();
    t.bloc.answer(BIND, ok(bound(10)));
    t.vm.onEnterValue('1_01');
    await answered();
    expect([t.vm.step, t.vm.result, t.vm.resultText]).toEqual([
      'order',
      RequestResultEnum.success,
      'Заказ привязан',
    ]);
    // Order values come from the bind answer and 10 is turned into its Russian text; the interval
    // and the payment status are those of the lookup.
    expect(t.vm.orderInfo).toMatchObject({
      storageId: '1_01',
      deliveryDate: '2024-03-07',
      status: 'Отменено',
      deliveryInterval: '10:00-14:00',
      paymentStatus: 'Оплачен',
    });
    expect(t.vm.orderField.text).toBe('');
  });

  it('a failed bind keeps the step', async () => {
    const t = await atCell();
    t.bloc.answer(BIND, { status: 400, body: 'Ячейка хранения не найдена' });
    t.vm.onEnterValue('9_99');
    await answered();
    expect([t.vm.step, t.vm.resultText]).toEqual(['cell', 'Ячейка хранения не найдена']);
  });
});

describe('the package step', () => {
  it('records order, cell and package, and keeps the package code until the next order is found', async () => {
    const t = await atCell();
    t.bloc.answer(BIND, ok(bound(9)));
    t.vm.onEnterValue('1_01');
    await answered();
    t.bloc.answer(PACKAGE, ok(bound(10)));
    t.vm.onEnterValue('PKG0000000001');
    await answered();
    expect(t.bodies(PACKAGE)).toEqual([
      { OrderId: 'id-7', StorageId: '1_01', PackageBarcode: 'PKG0000000001' },
    ]);
    // The step is back at the order and the main field is empty, yet the package code remains.
    // That remaining text alone keeps the package field on show.
    expect([t.vm.step, t.vm.resultText, t.vm.orderField.text, t.vm.packageField.text]).toEqual([
      'order',
      'Заказ упакован и привязан',
      '',
      'PKG0000000001',
    ]);
    expect(t.vm.showsPackageField).toBe(true);
    t.bloc.answer(INFO, ok(order('Отменено')));
    t.vm.onEnterValue('ZK240110007');
    await answered();
    // The next found order clears the code, and with it the field disappears.
    expect([t.vm.packageField.text, t.vm.showsPackageField]).toEqual(['', false]);
  });
});
