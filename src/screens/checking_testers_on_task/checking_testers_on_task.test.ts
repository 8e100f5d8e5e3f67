/*
 * Checks how the tester task pages handle codes and results, from the scan to the recorded answer.
 * Each case builds its own setup, whose fakes keep the pushed routes, the messages shown and the
 * requests sent. The list starts with two lines: the perfume, not yet checked, and the mascara,
 * already checked. The first group drives the lines page by scans and typing; the second opens the
 * details page directly and gives results there. Messages are compared with the exact Russian
 * interface texts.
 */
import { describe, expect, it } from 'vitest';
import { TesterResult } from '../../domain/common/tester_result';
import { ok } from '../submenu/testing/fake_menu_bloc';
import { CheckingTestersOnTaskLineDetailsRoute } from './checking_testers_on_task_line_details_route';
import { mascara, perfume, tagOf, testerTaskSetUp } from './testing/tester_fakes';

const RECORD = 'CheckingGood/RecordCheckingResult';

describe('the tester lines page takes a code', () => {
  it("a tag's product id finds its line: its details open live with the text as scanned", async () => {
    const t = testerTaskSetUp();
    await t.scanned(tagOf('100105'));
    const route = t.pushed[0] as CheckingTestersOnTaskLineDetailsRoute;
    expect(route).toBeInstanceOf(CheckingTestersOnTaskLineDetailsRoute);
    // The route carries the whole tag text, while the search field shows only the product id read
    // from it.
    expect([route.line, route.value, route.isEnabled]).toEqual([perfume, tagOf('100105'), true]);
    expect(t.vm.searchField.text).toBe('100105');
  });

  // Typed text skips the tag reading that a scan goes through, so the same string matches no line.
  it('the same text typed is searched as it stands and finds nothing', async () => {
    const t = testerTaskSetUp();
    t.vm.searchField.setText(tagOf('100105'));
    await t.vm.onEditingEndField();
    expect(t.pushed).toEqual([]);
    expect(t.overlay.showError.mock.calls).toEqual([['ШК не найден в задании']]);
  });

  it('a tag that is no valid one is told, and its handling ends there; the next scan is taken', async () => {
    const t = testerTaskSetUp();
    await t.scanned('https://shop.quillmere.example/p/100105/1290');
    expect(t.overlay.showError.mock.calls).toEqual([['Неверный формат ценника']]);
    expect(t.router.scanEventModel.playError).toHaveBeenCalledOnce();
    // A good scan after the bad tag shows that the failed one did not leave the page busy. The
    // single pushed route belongs to this scan.
    await t.scanned('4601234560054');
    expect(t.pushed).toHaveLength(1);
  });

  it('a checked line is asked about; scans go on meanwhile, and the answer opens the line it was asked for', async () => {
    const t = testerTaskSetUp();
    await t.scanned('4601234560160');
    expect(t.vm.dialog.message).toBe('Изменить результат проверки');
    // No line has this code, so the current line becomes the empty one while the question about
    // the mascara is still open. Accepting must then open the mascara, which proves that the
    // answer keeps its own line and does not read the current one.
    await t.scanned('000');
    expect(t.vm.currentLine.productId).toBe('');
    t.vm.dialog.onAccept();
    const route = t.pushed[0] as CheckingTestersOnTaskLineDetailsRoute;
    expect([route.line, route.value, route.isEnabled]).toEqual([mascara, '4601234560160', true]);
  });
});

describe('a result on the tester details page', () => {
  it('"Брак" is recorded whole, told in orange, written back, and the controls rest', async () => {
    const t = testerTaskSetUp();
    t.bloc.answer(RECORD, ok());
    const details = t.open(perfume);
    await details.requestSetTester(TesterResult.defect);
    // Comparing the JSON strings also fixes the order of the keys, which toEqual on objects would
    // ignore.
    expect(JSON.stringify(t.bloc.callsOf(RECORD)[0]?.body)).toBe(
      JSON.stringify({
        TaskId: 'ПТ-000410',
        ProductId: '100105',
        Qty: 1,
        CheckedQtyPrice: 0,
        IsChecked: true,
        IsCheckedStorage: false,
        ActualPrice: 0,
        CheckedPrice: null,
        TesterExsists: true,
        ExpiryDates: [],
        TesterType: 3,
      }),
    );
    expect(t.overlay.showWarning.mock.calls).toEqual([['Брак тестера']]);
    expect([details.isEnabled, details.currentLine.testerType]).toEqual([false, TesterResult.defect]);
    // The recorded perfume now carries its result in the list too. The mascara was checked from
    // the start without a tester type, so the count of checked lines goes from 1 to 2.
    expect(t.vm.lines.map((line) => [line.productId, line.isChecked, line.testerType])).toEqual([
      ['100105', true, TesterResult.defect],
      ['100116', true, undefined],
    ]);
    expect(details.taskBlock.checked).toBe(2);
  });

  it('"нет тестера" sends no tester and is told in red; a refused result changes nothing', async () => {
    const t = testerTaskSetUp();
    // The answers are used in order: the first result is accepted, the second is refused with
    // status 500.
    t.bloc.answer(RECORD, ok(), { status: 500, body: 'нет связи' });
    const details = t.open(perfume);
    await details.requestSetTester(TesterResult.no);
    expect(t.bloc.callsOf(RECORD)[0]?.body).toMatchObject({ TesterExsists: false, TesterType: 0 });
    expect(t.overlay.showError.mock.calls).toEqual([['Тестер отсутсвует']]);
    // Only the copy given to the details page is unchecked; the list's own mascara stays checked.
    const other = t.open(mascara.copyWith({ isChecked: false }));
    await other.requestSetTester(TesterResult.yes);
    // The red message of the first result is already among the calls, so only the latest one is
    // compared.
    expect(t.overlay.showError.mock.calls.at(-1)).toEqual(['нет связи']);
    // After the refusal the controls stay live for another try, and the count of 2 is the perfume
    // just recorded plus the mascara.
    expect([other.isEnabled, t.vm.checkedCount]).toEqual([true, 2]);
  });

  it('resting controls give nothing; a checked line scanned here asks, and its answer makes them live', async () => {
    const t = testerTaskSetUp();
    // The second argument opens the page with its controls at rest, as a tap on a row does.
    const details = t.open(perfume, false);
    await details.requestSetTester(TesterResult.yes);
    expect(t.bloc.callsOf(RECORD)).toEqual([]);
    await t.scanned('4601234560160');
    // The scan switches the page to the mascara at once, but the controls stay at rest until the
    // question is accepted.
    expect([details.currentLine.productId, details.isEnabled, details.dialog.message]).toEqual([
      '100116',
      false,
      'Изменить результат проверки',
    ]);
    details.dialog.onAccept();
    expect(details.isEnabled).toBe(true);
  });
});
