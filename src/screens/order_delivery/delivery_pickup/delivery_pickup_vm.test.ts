/*
 * Checks the self-pickup view model without drawing a page: codes are fed to `onScan` or the
 * field, and the server's answers are scripted by path. An order moves from the `order` step,
 * through `barcode` when it has to be found on its shelf, to `confirmOrder`, and a finish or
 * cancel brings it back to the start. Each test compares the step, result, text and buttons with
 * the requests sent. The messages are compared as literal Russian texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import { answered, orderScanHarness, ru } from '../testing/order_scan_harness';
import { DeliveryPickupVM } from './delivery_pickup_vm';

const INFO = 'Order/GetOrderInfo';
const RECORD = 'SelfPickingOrder/RecordOrderScanDateTime';
const ISSUE = 'SelfPickingOrder/IssueOrder';
const CANCEL = 'SelfPickingOrder/CancelOrder';
/**
 * Serves as the QR code, the order's number and the shelf number, so scanning it twice first finds
 * the order and then matches it.
 */
const QR = 'ZK240110001';

/**
 * Ready and paid by default, the case in which both buttons become available; `changes` override
 * single fields, also with null.
 */
const order = (changes: Record<string, unknown> = {}) => ({
  OrderId: 'id-1',
  OrderNumber: QR,
  DeliveryDate: '2024-03-06',
  PaymentStatus: 'Оплачен',
  Status: 'Готов к выдаче',
  StorageId: '1_01',
  ...changes,
});

function harness() {
  return orderScanHarness((services) => new DeliveryPickupVM(services, ru));
}

/** The QR code scanned and its lookup answered with the order. */
async function lookedUp(changes: Record<string, unknown> = {}) {
  const t = harness();
  t.bloc.answer(INFO, ok(order(changes)));
  // A found order has its scan recorded, so this request needs an answer in each test that gets
  // past the look-up.
  t.bloc.always(RECORD, ok());
  t.vm.onScan(QR);
  await answered();
  return t;
}

/**
 * The order of the pair is finish, then cancel; the expected arrays below read the same way.
 */
const buttons = (vm: DeliveryPickupVM) => [vm.isCanFinish, vm.isCanCancel];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the buttons by status and payment', () => {
  // The columns are the name, the changes to the order, the status code recorded, the step after
  // the look-up, and the button pairs before and after the shelf scan. For example, a sorted order
  // is recorded as 5, skips the `barcode` step and can be cancelled at once, but cannot be
  // finished even after a match.
  it.each([
    ['ready and paid', {}, 8, 'barcode', [false, false], [true, true]],
    ['packed', { Status: 'Упаковано' }, 7, 'barcode', [false, false], [false, true]],
    ['ready unpaid', { PaymentStatus: 'Не оплачен' }, 8, 'barcode', [false, false], [false, true]],
    ['sorted', { Status: 'Отсортировано' }, 5, 'confirmOrder', [false, true], [false, true]],
    ['without OrderNumber', { OrderNumber: null }, 8, 'barcode', [false, false], [false, false]],
    // Its exact-text code is 0, yet it is a ready order: found on its shelf first.
    ['"готов к выдаче"', { Status: 'готов к выдаче' }, 0, 'barcode', [false, false], [true, true]],
  ])(
    '%s: recorded as %i, step %s, buttons %j, after the shelf %j',
    async (_name, changes, code, step, before, after) => {
      const t = await lookedUp(changes);
      // Looking an order up already records its status, before any shelf scan or button.
      expect(t.bodies(RECORD)).toEqual([{ SaleId: QR, OrderStatus: code }]);
      expect([t.vm.step, buttons(t.vm)]).toEqual([step, before]);
      if (step === 'barcode') {
        expect([t.vm.result, t.vm.resultText]).toEqual([
          RequestResultEnum.warning,
          'Отсканируйте номер заказа на полке',
        ]);
        // The field is emptied to take the shelf number; an order that goes straight to
        // `confirmOrder` keeps its number there.
        expect(t.vm.field.text).toBe('');
      } else expect(t.vm.field.text).toBe(QR);
      expect(t.calls(t.scan.playSuccess)).toBe(1);
      // The same code as before, but now it is compared with the order held and not looked up,
      // which is why the count of look-ups below stays at one.
      t.vm.onScan(QR);
      await answered();
      expect([t.vm.step, buttons(t.vm), t.vm.resultText]).toEqual([
        'confirmOrder',
        after,
        'Номер заказа совпадает',
      ]);
      expect(t.bodies(INFO)).toHaveLength(1);
    },
  );
});

describe('the shelf check', () => {
  // The comparison is exact: the first number differs only in letter case, the second only in its
  // last digit.
  it.each([['zk240110001'], ['ZK240110002']])('"%s" does not match, with the error sound', async (shelf) => {
    const t = await lookedUp();
    t.vm.onScan(QR);
    await answered();
    // The order had just matched and both buttons were on. A later mismatch takes them away again,
    // so an earlier match does not outlive a wrong scan.
    t.vm.onScan(shelf);
    await answered();
    expect([t.vm.step, t.vm.result, t.vm.resultText, buttons(t.vm)]).toEqual([
      'confirmOrder',
      RequestResultEnum.error,
      'Номер заказа не совпадает',
      [false, false],
    ]);
    expect(t.calls(t.scan.playError)).toBe(1);
  });

  it('a typed number is checked too', async () => {
    const t = await lookedUp();
    t.vm.field.setText(QR);
    // Ending the edit checks whatever the field holds, so the text has to be set first.
    t.vm.onEditingEndField();
    await answered();
    expect(t.vm.resultText).toBe('Номер заказа совпадает');
  });
});

describe('the lookup', () => {
  it('a scan while one is handled is dropped', async () => {
    const t = harness();
    // The answer is held back until the test releases it, which leaves the first scan unfinished
    // when the second comes.
    const answer = t.bloc.hold(INFO);
    t.bloc.always(RECORD, ok());
    t.vm.onScan(QR);
    await answered();
    t.vm.onScan('ZK240110002');
    answer(ok(order()));
    await answered();
    // The second number neither replaces the first nor waits its turn. Nor is it taken as a shelf
    // number: the step is still `barcode` once the answer is in.
    expect(t.bodies(INFO)).toEqual([{ orderNumber: QR }]);
    expect(t.vm.step).toBe('barcode');
  });

  // The empty body matters as much as the worded one: the error state is set with an empty text,
  // and no substitute message is put in.
  it.each([
    ['Заказ ZK1 не найден', 'Заказ ZK1 не найден'],
    ['', ''],
  ])('a failure shows its body "%s" as it came, empties the order and stays', async (body, text) => {
    const t = harness();
    t.bloc.answer(INFO, { status: 400, body });
    t.vm.onScan('ZK1');
    await answered();
    expect([t.vm.step, t.vm.result, t.vm.resultText, t.vm.rows(ru)]).toEqual([
      'order',
      RequestResultEnum.error,
      text,
      [],
    ]);
    expect(vi.mocked(t.scan.showError).mock.calls).toEqual([[text]]);
    expect(t.bodies(RECORD)).toEqual([]);
  });

  // Both statuses lie in the success range, but neither body holds an order, so the status alone
  // must not move the step on. The body is shown raw, quotes included.
  it.each([
    [201, '"Заказ ZK1 не найден"'],
    [202, '[]'],
  ])('a %i without the order is no order found: its words in red, nothing recorded', async (status, body) => {
    const t = harness();
    t.bloc.answer(INFO, { status, body });
    t.vm.onScan('ZK1');
    await answered();
    expect([t.vm.step, t.vm.result, t.vm.resultText, buttons(t.vm)]).toEqual([
      'order',
      RequestResultEnum.error,
      body,
      [false, false],
    ]);
    // Without an order there is no number to record, and the success sound would tell the worker
    // the opposite of the red text.
    expect([t.bodies(RECORD), t.calls(t.scan.playSuccess)]).toEqual([[], 0]);
  });
});

describe('finishing and cancelling', () => {
  // Brings an order to the point where finishing and cancelling are decided: looked up, then
  // matched with its shelf number.
  async function confirmed(changes: Record<string, unknown> = {}) {
    const t = await lookedUp(changes);
    t.vm.onScan(QR);
    await answered();
    return t;
  }

  it('a finish issues the order and starts over; a failure leaves both buttons off', async () => {
    const t = await confirmed();
    // Two answers in a row for the same path: the first finish is refused, the second goes
    // through.
    t.bloc.answer(ISSUE, { status: 400, body: 'Заказ не оплачен' }, ok({ orderNumber: QR }));
    await t.vm.finishOrder();
    expect([t.vm.step, t.vm.resultText, buttons(t.vm)]).toEqual([
      'confirmOrder',
      'Заказ не оплачен',
      [false, false],
    ]);
    // The refusal switched both buttons off, so the order is matched again before the second
    // attempt.
    t.vm.onScan(QR);
    await answered();
    await t.vm.finishOrder();
    expect(t.bodies(ISSUE)).toEqual([{ orderNumber: QR }, { orderNumber: QR }]);
    expect([t.vm.step, t.vm.result, t.vm.resultText]).toEqual([
      'order',
      RequestResultEnum.success,
      'Заказ завершен',
    ]);
    // The step is back at the start, yet the rows keep the finished order, so the worker still
    // sees which one was handed over.
    expect(t.vm.rows(ru)[1]).toEqual(['заказ', QR]);
  });

  it('an accepted cancel cancels, reads the order again and says so in red', async () => {
    // A packed order can be cancelled but not finished, so the cancel does not depend on the order
    // being ready.
    const t = await confirmed({ Status: 'Упаковано' });
    t.vm.showDialogFunc();
    expect([t.vm.dialog.isShowDialog, t.vm.dialog.message]).toEqual([true, 'Подтвердить отмену заказа?']);
    // The server's real answer to a cancel: nothing at all.
    t.bloc.answer(CANCEL, ok(''));
    // Answers the second look-up, made after the cancel, with the status the server has moved the
    // order to.
    t.bloc.answer(INFO, ok(order({ Status: 'Отменяется' })));
    t.vm.dialog.onAccept();
    await answered();
    expect(t.vm.dialog.isShowDialog).toBe(false);
    expect(t.bodies(CANCEL)).toEqual([{ OrderNumber: QR }]);
    expect(t.bodies(INFO)).toEqual([{ orderNumber: QR }, { orderNumber: QR }]);
    // The error result here marks a cancel that succeeded: it is what shows the message in red.
    expect([t.vm.step, t.vm.result, t.vm.resultText]).toEqual([
      'order',
      RequestResultEnum.error,
      'Заказ отменен',
    ]);
    expect(t.vm.rows(ru)[2]).toEqual(['статус заказа', 'Отменяется']);
  });

  it('a refused cancel gives the buttons back; a declined one sends nothing', async () => {
    const t = await confirmed();
    t.vm.showDialogFunc();
    t.vm.dialog.onDecline();
    // Declining closes the question and sends no request.
    expect([t.vm.dialog.isShowDialog, t.bodies(CANCEL)]).toEqual([false, []]);
    t.bloc.answer(CANCEL, { status: 400, body: 'Заказ нельзя отменить' });
    // Called directly, past the question, since this part is about the server's refusal.
    await t.vm.cancelOrder();
    // Unlike a failed finish, which turns both buttons off, a refused cancel restores them, so the
    // order can still be issued without another shelf scan.
    expect([t.vm.step, t.vm.resultText, buttons(t.vm)]).toEqual([
      'confirmOrder',
      'Заказ нельзя отменить',
      [true, true],
    ]);
  });
});
