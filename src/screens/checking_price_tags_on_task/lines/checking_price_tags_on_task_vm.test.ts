/*
 * Drives the price-tag lines view model with scanned and typed codes against faked server replies,
 * then checks the request bodies, the messages, the sounds and the order of the lines. Each test
 * builds its own set-up and queues replies before the step that uses them. The cases run from
 * checking a line, through adding a missing product, to opening a line and completing the task.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../repository/remote/testing';
import { CheckingPriceTagsOnTaskDetailRoute } from '../checking_price_tags_on_task_detail_route';
import {
  card,
  cream,
  gel,
  LOOKUP,
  priceTagLinesSetUp,
  priceTagTask,
  RECORD,
  tagLine,
  tagOf,
} from '../testing/price_tag_fakes';

const CLOSE = 'CheckingGood/CloseCheckingGood';
const ids = (lines: readonly { productId: string }[]) => lines.map((line) => line.productId);

describe('the price-tag lines page checks a code at once', () => {
  it('a tag of a line: recorded whole, told green without a sound, the line on top, its twin gone', async () => {
    // Shares gel's product id but not its barcode, so it shows that lines are dropped by product.
    const twin = tagLine({ ProductId: '100104', Barcodes: ['other'], Name: 'Гель 2' });
    const t = priceTagLinesSetUp(priceTagTask([cream, gel, twin]));
    t.bloc.answer(LOOKUP, card('100104', 189.99));
    t.bloc.answer(RECORD, ok());
    await t.scanned(tagOf('100104', 189));
    expect(t.bodies(LOOKUP)).toEqual([{ Barcode: '100104' }]);
    // The tag says 189 and the product costs 189.99, yet the verdict below is green: the fraction
    // does not make a tag wrong.
    expect(t.bodies(RECORD)).toEqual([
      {
        TaskId: 'ЦН-000740',
        ProductId: '100104',
        Qty: 2,
        CheckedQtyPrice: 0,
        IsChecked: true,
        IsCheckedStorage: false,
        ActualPrice: 189.99,
        CheckedPrice: 189,
        TesterExsists: false,
        ExpiryDates: [],
        TesterType: 0,
      },
    ]);
    expect([t.green(), t.red(), t.scan.playSuccess, t.scan.hide]).toEqual([
      ['Ценник верный'],
      [],
      t.scan.playSuccess,
      t.scan.hide,
    ]);
    // A right price is shown straight on the overlay, without the sound that an added product
    // gets.
    expect(t.scan.playSuccess).not.toHaveBeenCalled();
    expect(t.scan.hide).not.toHaveBeenCalled();
    // Three lines become two: the checked one moves to the front and its twin is dropped.
    expect(ids(t.vm.lines)).toEqual(['100104', '100101']);
    expect([t.vm.searchField.text, t.vm.isBusy, t.pushed]).toEqual(['100104', false, []]);
  });

  it('a plain barcode of a checked line: no tag, its earlier tag price kept, told red', async () => {
    const t = priceTagLinesSetUp();
    t.bloc.answer(LOOKUP, card('100101', 149.9));
    t.bloc.answer(RECORD, ok());
    await t.scanned('4601234560016');
    // A barcode carries no price, so the 149 from the earlier check is sent again. The verdict
    // uses this scan's missing price instead, hence the red text.
    expect(t.bodies(RECORD)[0]).toMatchObject({ Qty: 3, CheckedQtyPrice: 1, CheckedPrice: 149 });
    expect(t.red()).toEqual(['Нет ценника']);
    // A red verdict is a finished check, not a failure; the error sound belongs to failed
    // requests.
    expect(t.scan.playError).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed look-up', [{ status: 404, body: 'Товар не найден' }], 'Товар не найден'],
    ['a refused save', [card('100104', 189.99)], 'Задание не взято в работу'],
  ])('%s: its text in red with the error sound, the line as it was', async (_name, lookup, text) => {
    const t = priceTagLinesSetUp();
    t.bloc.answer(LOOKUP, ...lookup);
    // Used only by the refused save; in the first row the look-up fails and no record request
    // follows.
    t.bloc.answer(RECORD, { status: 400, body: 'Задание не взято в работу' });
    const before = t.vm.lines;
    await t.scanned('4601234560047');
    // Both failures return before the line is updated, and both end the waiting state, so the page
    // can take the next code.
    expect([t.red(), t.vm.lines, t.vm.isBusy]).toEqual([[text], before, false]);
    expect(t.scan.playError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a tag of another host', 'https://shop.quillmere.example/p/100104/189', ['Неверный формат ценника']],
    [
      'a tag without its price',
      'https://shop.quillmere.test/p/100104',
      ['Не удалось определить цену по QR-коду'],
    ],
    ['a tag without its product', 'https://shop.quillmere.test/p//189', []],
  ])('%s, scanned or typed: told only by the reading, nothing looked up', async (_name, code, red) => {
    const t = priceTagLinesSetUp();
    await t.scanned(code);
    t.vm.searchField.setText(code);
    await t.vm.onEditingEndField();
    // The same code goes in twice, once scanned and once typed, so each message is expected twice.
    expect([t.red(), t.bloc.calls]).toEqual([[...red, ...red], []]);
    expect(t.vm.searchField.text).toBe(code);
  });

  it('a scan while a check runs is dropped', async () => {
    const t = priceTagLinesSetUp();
    const answer = t.bloc.hold(LOOKUP);
    // Left unawaited on purpose: the held look-up keeps the view model busy while the second scan
    // arrives.
    const first = t.scanned('4601234560047');
    await t.scanned('4601234560016');
    answer(card('100104', 189.99));
    // Still in time, since the first check goes on only when the test next awaits.
    t.bloc.answer(RECORD, ok());
    await first;
    expect(t.bodies(LOOKUP)).toEqual([{ Barcode: '4601234560047' }]);
  });
});

describe('a product the task lacks', () => {
  it('is offered; declined, nothing changes; accepted, it is recorded and put first', async () => {
    const t = priceTagLinesSetUp();
    // Answers every look-up, as this test scans the product three times: to decline, to fail and
    // to succeed.
    t.bloc.always(LOOKUP, card('100113', 349));
    await t.scanned(tagOf('100113', 349));
    expect([t.vm.dialog.message, t.vm.dialog.acceptLabel, t.vm.dialog.declineLabel]).toEqual([
      'Добавить товар в задание?',
      'Добавить',
      'отменить',
    ]);
    t.vm.dialog.onDecline();
    expect([t.vm.dialog.isShowDialog, t.bodies(RECORD)]).toEqual([false, []]);

    await t.scanned(tagOf('100113', 349));
    t.bloc.answer(RECORD, { status: 500, body: '' }, ok());
    t.vm.dialog.onAccept();
    // Accepting starts the save without returning its promise, so the result has to be polled for.
    await expect.poll(() => t.red()).toEqual(['Не удалось добавить товар, попробуйте еще раз']);
    // The line is inserted only after a successful save, so the refused one leaves the list alone.
    expect(ids(t.vm.lines)).toEqual(['100104', '100101']);

    await t.scanned(tagOf('100113', 349));
    t.vm.dialog.onAccept();
    await expect.poll(() => ids(t.vm.lines)).toEqual(['100113', '100104', '100101']);
    // Index 1, because the refused attempt also sent a body and holds index 0.
    expect(t.bodies(RECORD)[1]).toMatchObject({
      ProductId: '100113',
      Qty: 1,
      ActualPrice: 349,
      CheckedPrice: 349,
    });
    expect(t.green()).toEqual(['Товар добавлен в список']);
    expect(t.scan.playSuccess).toHaveBeenCalledTimes(1);
  });

  it('counts among the checked, so a fully checked task with one added asks the long press', () => {
    const checked = gel.copyWith({ isChecked: true });
    const t = priceTagLinesSetUp(priceTagTask([checked, cream], 2));
    expect(t.vm.completion).toBe('plain');
    t.vm.insertLine(tagLine({ ProductId: '100113', IsChecked: true }));
    // Both lines were checked, and the added one makes 3. Nothing is unchecked, yet completion is
    // no longer plain, because the count has passed the task's own total.
    expect([t.vm.checkedCount, t.vm.completion]).toEqual([3, 'notFullyChecked']);
  });
});

describe('the price-tag lines page opens and completes', () => {
  it('a tap opens the line with the task and this view model', () => {
    const t = priceTagLinesSetUp();
    t.vm.onTapLine(cream);
    const route = t.pushed[0] as CheckingPriceTagsOnTaskDetailRoute;
    expect(route).toBeInstanceOf(CheckingPriceTagsOnTaskDetailRoute);
    expect([route.productId, route.line, route.task, route.linesViewModel]).toEqual([
      '100101',
      cream,
      t.vm.task,
      t.vm,
    ]);
  });

  it('a refused completion closes the camera view and is told with the error sound; granted, back to the submenu', async () => {
    const t = priceTagLinesSetUp();
    // Replies are used in turn: the first completion is refused, the second granted.
    t.bloc.answer(CLOSE, { status: 400, body: 'Задание закрыто' }, ok());
    await t.vm.doneTask();
    expect([t.red(), t.back.mock.calls.length]).toEqual([['Задание закрыто'], 0]);
    expect(t.scan.playError).toHaveBeenCalledTimes(1);
    // Counted before the second attempt, so this call belongs to the refusal.
    expect(t.scan.hide).toHaveBeenCalledTimes(1);
    await t.vm.doneTask();
    expect(t.back).toHaveBeenCalledTimes(1);
  });
});
