/*
 * Drives the rack lines view model end to end on fakes: a code goes in through the page's binding
 * or the search field, and the outcome is read from the recorded routes, the dialog, the red
 * messages and the scan fake. The first group covers how a line is found and opened, the second
 * what the page shows, counts and sends when the task is completed. A fresh set-up is built per
 * test, so routes, mock calls and the filter don't carry over, while the fixture lines are shared
 * and must not be changed in place.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../repository/remote/testing';
import { CheckingTheRackLineDetailsRoute } from '../checking_the_rack_line_details_route';
import { cream, deodorant, gel, rackLine, rackLinesSetUp, rackTask } from '../testing/rack_fakes';

const CLOSE = 'CheckingGood/CloseCheckingGood';

describe('the rack lines page takes a code', () => {
  it('a line not yet checked opens its details by the code, in the mode of the page', async () => {
    const t = rackLinesSetUp('rackWithTester');
    await t.scanned('4601234560047');
    // Navigation is replaced by a recorder, so the route is only collected and its fields can be
    // read; the cast is backed by the instance check that follows.
    const route = t.pushed[0] as CheckingTheRackLineDetailsRoute;
    expect(route).toBeInstanceOf(CheckingTheRackLineDetailsRoute);
    expect([route.line, route.isOpenedByCode, route.withTester, route.value]).toEqual([
      gel,
      true,
      true,
      '4601234560047',
    ]);
    // After the scan the code stays both as the last code and in the search field, and the busy
    // state is released.
    expect([t.vm.lastCode, t.vm.searchField.text, t.vm.isBusy]).toEqual([
      '4601234560047',
      '4601234560047',
      false,
    ]);
  });

  it('a code of no line: "ШК не найден в задании" with the error sound, the camera closed', async () => {
    const t = rackLinesSetUp();
    await t.scanned('000');
    expect(t.red()).toEqual(['ШК не найден в задании']);
    expect(t.scan.playError).toHaveBeenCalledTimes(1);
    expect(t.scan.hide).toHaveBeenCalled();
    expect(t.pushed).toEqual([]);
  });

  it('a checked line asks where to recheck; scans wait meanwhile; confirmed, its details open', async () => {
    const t = rackLinesSetUp();
    await t.scanned('4601234560016');
    // The cream line was checked in the drive and a new page starts on the rack, so the drive is
    // named first and the rack second.
    expect(t.vm.dialog.message).toBe('Товар проверен в накопителе.\nПерепроверить в стеллаже?');
    // This code belongs to the unchecked gel, which would open at once if the question were not
    // up. The empty list below also proves that the first route recorded later comes from the
    // confirmation.
    await t.scanned('4601234560047');
    expect(t.pushed).toEqual([]);
    // Accepting hides the dialog first, then opens the line and code captured when the question
    // was asked, so the scan ignored in between doesn't replace them.
    t.vm.dialog.onAccept();
    const route = t.pushed[0] as CheckingTheRackLineDetailsRoute;
    expect([route.line, route.isOpenedByCode, route.withTester, route.value]).toEqual([
      cream,
      true,
      false,
      '4601234560016',
    ]);
    expect(t.vm.dialog.isShowDialog).toBe(false);
  });

  it('a tap opens any line, a checked one too, without a question', () => {
    const t = rackLinesSetUp();
    t.vm.onTapLine(cream);
    const route = t.pushed[0] as CheckingTheRackLineDetailsRoute;
    expect([route.isOpenedByCode, route.value, t.vm.dialog.isShowDialog]).toEqual([false, '', false]);
  });

  it('a typed code is searched as typed and stays in the field', async () => {
    const t = rackLinesSetUp();
    // This is the deodorant's product id, not its barcode: the rack's search accepts either.
    t.vm.searchField.setText('100113');
    await t.vm.onEditingEndField();
    expect((t.pushed[0] as CheckingTheRackLineDetailsRoute).line).toEqual(deodorant);
    expect([t.vm.typedText, t.vm.searchField.text]).toEqual(['100113', '100113']);
  });
});

describe('the rack lines page shows and completes', () => {
  it('filters by price state, numbered within the filter; a written-back line leaves the wrong-price list', () => {
    // The whole parts are compared, 189 against 199, so this line starts as a wrong price.
    const wrong = rackLine({ ProductId: '100104', IsChecked: true, ActualPrice: 189.99, CheckedPrice: 199 });
    const t = rackLinesSetUp('rack', rackTask([wrong, cream, deodorant]));
    // The filter moves in the order all, right price, wrong price, unchecked, so two steps from
    // the start reach the wrong prices.
    t.vm.changeOrderFilter();
    t.vm.changeOrderFilter();
    expect(t.vm.filterLabel).toBe('Ценник не ок');
    expect(t.vm.shownLines.map(({ line }) => line.productId)).toEqual(['100104']);
    // 189.99 is cut to 189, which now equals the tag's 189. The line's state becomes right price
    // and it leaves the shown list without the filter being touched.
    t.vm.changeLines(wrong.copyWith({ checkedPrice: 189 }));
    expect(t.vm.shownLines).toEqual([]);
    // One step goes to the unchecked lines and the next wraps round to all, where the written-back
    // line is still present.
    t.vm.changeOrderFilter();
    t.vm.changeOrderFilter();
    expect(t.vm.shownLines).toHaveLength(3);
  });

  it('the drive flag notifies only when it changes', () => {
    const t = rackLinesSetUp();
    const before = t.vm.changeCount;
    // The flag is already false, so the setter returns before notifying and the change count stays
    // the same.
    t.vm.setCheckedStorage(false);
    expect(t.vm.changeCount).toBe(before);
    t.vm.setCheckedStorage(true);
    expect([t.vm.isCheckedStorage, t.vm.changeCount]).toEqual([true, before + 1]);
  });

  it('the counter leaves out a checked line with expiry dates; the completion counts it', () => {
    // Both lines are checked, but only the cream has no expiry dates. The counter therefore gives
    // 1, while the completion sees 2 of 2 checked and asks the plain question.
    const dated = rackLine({ ProductId: '1', IsChecked: true, ExpiryDates: [{ Qty: 1 }] });
    const t = rackLinesSetUp('rack', rackTask([dated, cream]));
    expect([t.vm.checkedCount, t.vm.completion]).toEqual([1, 'plain']);
  });

  it('completes under the awaiter and goes back; a refusal is told in red without a sound', async () => {
    const t = rackLinesSetUp();
    // The answers are used in order: the first attempt is refused, the second succeeds.
    t.bloc.answer(CLOSE, { status: 400, body: 'Задание не взято в работу' }, ok());
    // Only the cream is checked out of three lines. That changes the question's wording but
    // doesn't stop the close request from being sent.
    expect(t.vm.completion).toBe('notFullyChecked');
    await t.vm.doneTask();
    expect([t.red(), t.back.mock.calls.length, t.scan.playError]).toEqual([
      ['Задание не взято в работу'],
      0,
      t.scan.playError,
    ]);
    expect(t.scan.playError).not.toHaveBeenCalled();
    await t.vm.doneTask();
    expect(t.back).toHaveBeenCalledTimes(1);
    // Both attempts send the same body, so a refusal leaves the page able to repeat the request
    // unchanged.
    expect(t.bloc.callsOf(CLOSE).map((call) => call.body)).toEqual([
      { TaskId: 'ПС-000311' },
      { TaskId: 'ПС-000311' },
    ]);
  });
});
