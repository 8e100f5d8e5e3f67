/*
 * Checks the view model of the cell page against a scripted server: how a code becomes a posted
 * record, which codes are turned away, and what failures and deletions leave behind. A test builds
 * its page with cellPage, queues or holds an answer, then scans through the binding or types into
 * the field. In one-scan mode the scan itself posts; in quantity mode it opens a question, and
 * accepting that posts. The checks then read the posted bodies, the list, the flags and the
 * sounds. The last group tests the parsing of quantities by itself.
 */
import { describe, expect, it } from 'vitest';
import { TransactionsModel } from '../../../domain/full_inventory/full_inventory_models';
import type { JsonObject } from '../../../domain/has_json';
import { type Answer, ok } from '../../submenu/testing/fake_menu_bloc';
import type { FullInventoryCellHistoryRoute } from '../full_inventory_cell_history_route';
import {
  cellPageOf,
  fullInventoryHarness,
  recordJson,
  transactionJson,
} from '../testing/full_inventory_fakes';
import { quantityOf } from './full_inventory_cell_vm';

const RECORD = 'InventorizationTask/RecordProductScan';
const DELETE = 'InventorizationTask/DeleteTransaction';
const cream = '4601234560016';

/**
 * A zero timeout fires after the promise callbacks already queued, so the record's chain can
 * finish. It is needed after onAccept and release, which give the test no promise to await.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Every call builds a new harness, so counts of posts and sounds start from zero and two pages in
 * one test do not share them.
 */
function cellPage(isOneScan: boolean, transactions: JsonObject[] = []) {
  const h = fullInventoryHarness();
  return { h, ...cellPageOf(h, isOneScan, transactions) };
}

/**
 * Entries run from s0, the newest, to the oldest at the end, matching a list that takes new
 * transactions at the front.
 */
const serverList = (count: number) => Array.from({ length: count }, (_, i) => transactionJson(`s${i}`));
const ids = (list: readonly TransactionsModel[]) => list.map((item) => item.transactionsId);

describe('recording a scan in one-scan mode', () => {
  it('posts one piece at once, puts the transaction first and shows the product, with the success sound', async () => {
    const { h, vm, binding, qtyDialog } = cellPage(true, [transactionJson('s0')]);
    h.bloc.answer(RECORD, ok(recordJson('t1', 1, 4)));
    // Text is left in the field on purpose, so that the empty field checked below shows that the
    // record cleared it.
    vm.productField.setText('typed before');
    await binding.scan(cream);
    expect(h.bloc.callsOf(RECORD).map((call) => call.body)).toEqual([
      { Id: 'c-1', CellNumber: 'A01-01-A1', Barcode: cream, Qty: 1 },
    ]);
    expect(qtyDialog.isShowDialog).toBe(false);
    expect(ids(vm.transactions)).toEqual(['t1', 's0']);
    expect(vm.transactions[0]).toEqual(
      new TransactionsModel({
        transactionsId: 't1',
        name: 'Крем для рук',
        productId: '100101',
        styleId: 'ST-100101',
        barcode: cream,
        transactionsDateTime: '2024-03-05T11:00:00',
        qty: 1,
      }),
    );
    // The 4 is the cell's total from the server's answer, while the single piece posted is the
    // transaction's qty of 1.
    expect([vm.lastScan.totalQty, vm.productField.text, vm.isBusy]).toEqual([4, '', false]);
    expect(h.sounds.playSuccess).toHaveBeenCalledOnce();
    expect(h.sounds.hide).toHaveBeenCalled();
    expect(h.bloc.overlay.showSuccess).toHaveBeenCalledWith('Товар добавлен');
  });

  it('reads the mode through the journal page and the list, whose page has gone', async () => {
    const { vm, journal } = cellPage(true);
    // The mode still has to be readable from the list's view model after that has been disposed.
    expect(journal.vm.route.tasksViewModel.disposed).toBe(true);
    expect(vm.isOneScan).toBe(true);
    expect(cellPage(false).vm.isOneScan).toBe(false);
  });

  // A list of 50 or 60 loses one entry for the one added and keeps its length; it is not cut down
  // to 50. A list of 3 simply grows to 4.
  it.each<[string, number, number]>([
    ['50 from the server: the oldest dropped', 50, 50],
    ['60 from the server: still 60', 60, 60],
    ['3 from the server: 4', 3, 4],
  ])('%s', async (_name, count, left) => {
    const { h, vm, binding } = cellPage(true, serverList(count));
    h.bloc.answer(RECORD, ok(recordJson('t1')));
    await binding.scan(cream);
    expect(vm.transactions).toHaveLength(left);
    expect(vm.transactions[0]?.transactionsId).toBe('t1');
    // When the list grew, the last entry is still the server's last: s2 for a count of 3.
    // Otherwise t1 takes one place and the oldest goes, so 50 entries end with s48 and 60 with
    // s58.
    expect(vm.transactions.at(-1)?.transactionsId).toBe(left > count ? `s${count - 1}` : `s${left - 2}`);
  });
});

describe('recording a scan in quantity mode', () => {
  // Text that gives no usable whole number falls back to 1, as does one beyond the safe integer
  // range. Zero and negative numbers are posted as typed.
  it.each<[string, number]>([
    ['', 1],
    ['abc', 1],
    ['5', 5],
    ['0', 0],
    ['-2', -2],
    ['1.5', 1],
    ['12345678901234567890', 1],
  ])('the typed quantity "%s" posts %i', async (typed, qty) => {
    const { h, binding, qtyDialog } = cellPage(false);
    h.bloc.answer(RECORD, ok(recordJson('t1', qty)));
    await binding.scan(cream);
    expect([qtyDialog.isShowDialog, qtyDialog.message, qtyDialog.qtyField.text]).toEqual([
      true,
      'Ввод количества',
      '1',
    ]);
    qtyDialog.qtyField.setText(typed);
    qtyDialog.onAccept();
    await settled();
    expect(h.bloc.callsOf(RECORD).map((call) => call.body)).toEqual([
      { Id: 'c-1', CellNumber: 'A01-01-A1', Barcode: cream, Qty: qty },
    ]);
    expect(qtyDialog.isShowDialog).toBe(false);
  });

  it('confirming the untouched dialog records 1; declining it records nothing', async () => {
    const { h, vm, binding, qtyDialog } = cellPage(false);
    // The answer is permanent, so a record wrongly posted by the declined question would succeed
    // as well and show up as a second entry in the list of quantities.
    h.bloc.always(RECORD, ok(recordJson('t1')));
    await binding.scan(cream);
    qtyDialog.onDecline();
    expect([vm.isPending, qtyDialog.isShowDialog]).toEqual([false, false]);
    await binding.scan(cream);
    qtyDialog.onAccept();
    await settled();
    expect(h.bloc.callsOf(RECORD).map((call) => call.body?.Qty)).toEqual([1]);
  });
});

describe('codes refused by the flags', () => {
  it.each<[string, (page: ReturnType<typeof cellPage>) => Promise<void>]>([
    [
      'while a one-scan record runs',
      async ({ h, binding }) => {
        // The held request keeps the record running, so awaiting this scan would block the test.
        h.bloc.hold(RECORD);
        void binding.scan(cream);
      },
    ],
    ['while the quantity dialog is up', async ({ binding }) => binding.scan(cream)],
    [
      'while the error notice is up',
      async ({ vm }) => {
        vm.showDialogErrorFunc('Товар не найден');
      },
    ],
  ])('%s: the camera closes, the warning sounds, nothing is posted', async (_name, arrange) => {
    // The case's name selects the mode: the first case contains "one-scan", and the other two open
    // the page in quantity mode.
    const page = cellPage(_name.includes('one-scan'));
    await arrange(page);
    const { h, binding } = page;
    // The one-scan case has already posted once by now, so the check compares with this count and
    // not with zero. The calls of hide are cleared for the same reason.
    const posted = h.bloc.callsOf(RECORD).length;
    h.sounds.hide.mockClear();
    await binding.scan('4601234560023');
    expect(h.bloc.callsOf(RECORD)).toHaveLength(posted);
    expect(h.sounds.playWarning).toHaveBeenCalledOnce();
    expect(h.sounds.hide).toHaveBeenCalledOnce();
  });

  it('Enter in the product field goes the same way as a scan, flags included', async () => {
    const { h, vm, qtyDialog } = cellPage(false);
    vm.productField.setText(cream);
    await vm.onEditingEndField();
    expect([qtyDialog.isShowDialog, vm.lastCode, vm.productField.text]).toEqual([true, cream, '']);
    vm.productField.setText('other');
    await vm.onEditingEndField();
    // The second code is refused because the question for the first is still up, so lastCode keeps
    // the first one.
    expect([vm.lastCode, h.sounds.playWarning.mock.calls.length]).toEqual([cream, 1]);
  });
});

describe('a failed record', () => {
  // The notice shows the response body after the prefix, the status when the body is empty, and a
  // fixed text when a successful answer cannot be parsed.
  it.each<[string, Answer, string]>([
    ['a refusal', { status: 400, body: 'Товар не найден' }, 'Ошибка: Товар не найден'],
    ['a refusal without a body', { status: 502, body: '' }, 'Ошибка: 502'],
    ['a success that is no JSON', ok('<html>'), 'Ошибка: Не удалось прочитать ответ сервера'],
  ])('%s: the error sound, the notice, and the scanner off until "ОК"', async (_name, answer, message) => {
    const { h, vm, binding, errorDialog, scanner } = cellPage(true, [transactionJson('s0')]);
    // Two answers are queued: the failure under test, then a success for the scan repeated after
    // "ОК".
    h.bloc.answer(RECORD, answer, ok(recordJson('t1')));
    const handler = binding.onScan;
    await binding.scan(cream);
    expect(h.sounds.playError).toHaveBeenCalledOnce();
    expect([errorDialog.isShowDialog, errorDialog.message, vm.isPending]).toEqual([true, message, true]);
    expect([scanner.disable.mock.calls.length, scanner.enable.mock.calls.length]).toEqual([1, 0]);
    // The two flags part here: the request is over, so isBusy is false, while isPending stays true
    // until the notice is closed.
    expect([ids(vm.transactions), vm.lastScan.productId, vm.isBusy]).toEqual([['s0'], '', false]);
    // The back key keeps the page while the notice waits for its "ОК".
    expect(h.router.canBack()).toBe(false);

    // The handler is replaced by a no-op so that the later scan can post only if closing the
    // notice installs a working handler again.
    binding.onScan = () => {};
    errorDialog.onAccept();
    expect([errorDialog.isShowDialog, vm.isPending, scanner.enable.mock.calls.length]).toEqual([
      false,
      false,
      1,
    ]);
    expect(binding.onScan).not.toBe(handler);
    expect(h.router.canBack()).toBe(true);
    await binding.scan(cream);
    expect(h.bloc.callsOf(RECORD)).toHaveLength(2);
    expect(ids(vm.transactions)).toEqual(['t1', 's0']);
  });
});

describe('a scan during a record started from the quantity dialog', () => {
  it('is the next product; its question outlasts the notice of a failed record', async () => {
    const { h, vm, binding, qtyDialog, errorDialog } = cellPage(false);
    // In quantity mode a running record does not block the next scan, unlike in one-scan mode.
    // Holding the answer lets the second question open before the first record fails.
    const release = h.bloc.hold(RECORD);
    await binding.scan(cream);
    qtyDialog.onAccept();
    await binding.scan('4601234560023');
    expect([qtyDialog.isShowDialog, vm.lastCode]).toEqual([true, '4601234560023']);
    release({ status: 400, body: 'Товар не найден' });
    await settled();
    expect(errorDialog.isShowDialog).toBe(true);
    errorDialog.onAccept();
    // Closing the notice must not clear the pending state, because the second product's question
    // is still open. The third scan is therefore refused with a warning, and lastCode stays on the
    // second.
    expect(vm.isPending).toBe(true);
    await binding.scan('4601234560030');
    expect([vm.lastCode, h.sounds.playWarning.mock.calls.length]).toEqual(['4601234560023', 1]);
  });
});

describe('the history of the cell', () => {
  it('opens over the cell page on its view model', () => {
    const { h, vm } = cellPage(true);
    vm.history();
    expect(h.stack().at(-1)).toBe('FullInventoryCellHistoryRoute');
    expect(h.top<FullInventoryCellHistoryRoute>().cellViewModel).toBe(vm);
  });

  it('a deletion posts the cell and the transaction, then every entry with its id goes', async () => {
    // Two entries share the id "a". Deleting the one at index 2 also removes the one at index 0,
    // which leaves "b".
    const { h, vm } = cellPage(true, [transactionJson('a'), transactionJson('b'), transactionJson('a', 2)]);
    h.bloc.answer(DELETE, ok(''));
    const lastScan = vm.lastScan;
    await vm.deleteTransaction(vm.transactions[2] as TransactionsModel);
    expect(h.bloc.callsOf(DELETE).map((call) => call.body)).toEqual([{ Id: 'c-1', TransactionId: 'a' }]);
    expect(ids(vm.transactions)).toEqual(['b']);
    expect(vm.lastScan).toBe(lastScan);
    expect(h.sounds.playSuccess).toHaveBeenCalledOnce();
    expect(h.sounds.hide).not.toHaveBeenCalled();
    expect(h.bloc.overlay.showSuccess).toHaveBeenCalledWith('Транзакция удалена');
  });

  it('a failed deletion leaves the list, with the error sound and the text', async () => {
    // A failed deletion shows the server's text in the overlay without the prefix that a failed
    // record gets. The router's waiting state has to end on this path too.
    const { h, vm } = cellPage(true, [transactionJson('a'), transactionJson('b')]);
    h.bloc.answer(DELETE, { status: 400, body: 'Транзакция не найдена' });
    await vm.deleteTransaction(vm.transactions[0] as TransactionsModel);
    expect(ids(vm.transactions)).toEqual(['a', 'b']);
    expect(h.sounds.playError).toHaveBeenCalledOnce();
    expect(h.sounds.hide).toHaveBeenCalledOnce();
    expect(h.bloc.overlay.showError).toHaveBeenCalledWith('Транзакция не найдена');
    expect(h.router.isAwaiting).toBe(false);
  });
});

describe('quantityOf', () => {
  // Number() would read "1e3" as 1000 and "0x10" as 16, but here both fall back to 1. The largest
  // safe integer is kept, and one more gives 1.
  it.each<[string, number]>([
    [' 7 ', 7],
    ['+3', 3],
    ['-0', 0],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    [String(Number.MAX_SAFE_INTEGER + 1), 1],
    ['1e3', 1],
    ['0x10', 1],
  ])('"%s" is %d', (text, qty) => {
    // Object.is tells 0 from -0, so the case "-0" passes only if the result is plain zero.
    expect(Object.is(quantityOf(text), qty)).toBe(true);
  });
});
