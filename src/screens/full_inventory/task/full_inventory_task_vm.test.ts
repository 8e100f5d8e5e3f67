/*
 * Checks the journal page's view model without rendering: codes go in through a fake binding or
 * the field, and the tests look at the requests sent, the question, the sounds and the route
 * stack. Each test builds its own router and scripted server, so no state passes between them. An
 * answer has to be scripted before the scan or call that uses it. The question is answered by
 * calling the dialog's callbacks directly.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, ok } from '../../submenu/testing/fake_menu_bloc';
import type { FullInventoryCellRoute } from '../full_inventory_cell_route';
import { cellJson, fullInventoryHarness, journalPageOf } from '../testing/full_inventory_fakes';

/**
 * These paths serve twice: to script an answer and to pick out the recorded calls.
 */
const LOOKUP = 'InventorizationTask/GetCellInformation';
const FINISH = 'InventorizationTask/FinishInventarizationTask';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * work nobody awaits has run by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The view model comes back started, with the journal's route already in place of the list above
 * the submenu. The mode is the one that asks for quantities.
 */
function journalPage() {
  const h = fullInventoryHarness();
  return { h, ...journalPageOf(h, false) };
}

/**
 * Counts in the order error, warning, success; three zeros mean that no sound was played.
 */
const silent = (h: ReturnType<typeof fullInventoryHarness>) => [
  h.sounds.playError.mock.calls.length,
  h.sounds.playWarning.mock.calls.length,
  h.sounds.playSuccess.mock.calls.length,
];

describe('a cell on the journal page', () => {
  it('a scanned code is looked up as it is and asked about with its counts; confirmed, the cell page opens', async () => {
    const { h, vm, binding, dialog } = journalPage();
    h.bloc.answer(LOOKUP, ok(cellJson()));
    // The scan resolves when the view model's handler does, so the lookup is over and the question
    // is up on the next line.
    await binding.scan(' a01-01-a1 ');
    // The spaces and the lower case must arrive unchanged: the code is neither trimmed nor
    // capitalized on its way.
    expect(h.bloc.callsOf(LOOKUP).map((call) => call.body)).toEqual([
      { Id: 'j-1', CellNumber: ' a01-01-a1 ' },
    ]);
    // The cell number in the question is that of the answer, not the scanned text; 1 and 3 are the
    // answer's TotalLines and TotalQty.
    expect([dialog.message, dialog.countedLines, dialog.countedPieces]).toEqual([
      'Взять ячейку A01-01-A1 в работу?',
      1,
      3,
    ]);
    // Accepting runs synchronously, so the stack can be checked without waiting.
    dialog.onAccept();
    expect(h.stack()).toEqual(['SubmenuRoute', 'FullInventoryTaskRoute', 'FullInventoryCellRoute']);
    const route = h.top<FullInventoryCellRoute>();
    expect([route.cell.id, route.taskViewModel]).toEqual(['c-1', vm]);
    expect([vm.isPending, vm.isBusy, dialog.isShowDialog]).toEqual([false, false, false]);
  });

  it('a scan during a lookup or with the question up sends nothing and plays nothing', async () => {
    const { h, binding, dialog } = journalPage();
    const release = h.bloc.hold(LOOKUP);
    // Not awaited on purpose: the busy flag is set before the first await inside, so the second
    // scan already finds it and returns at once.
    const first = binding.scan('A01-01-A1');
    await binding.scan('A01-02-A2');
    release(ok(cellJson()));
    await first;
    // By now the lookup is over and the busy flag is down; it is the open question that drops this
    // scan.
    await binding.scan('A01-02-A2');
    expect(h.bloc.callsOf(LOOKUP).map((call) => call.body?.CellNumber)).toEqual(['A01-01-A1']);
    expect(dialog.message).toBe('Взять ячейку A01-01-A1 в работу?');
    expect(silent(h)).toEqual([0, 0, 0]);
  });

  it('declined, nothing is sent and the same cell can be asked again', async () => {
    const { h, vm, binding, dialog } = journalPage();
    // Two lookups follow, so the answer is scripted for every call and not for one.
    h.bloc.always(LOOKUP, ok(cellJson()));
    await binding.scan('A01-01-A1');
    dialog.onDecline();
    expect([vm.isPending, dialog.isShowDialog]).toEqual([false, false]);
    await binding.scan('A01-01-A1');
    expect(dialog.isShowDialog).toBe(true);
    // All calls are compared, not just lookups, which also shows that declining sends nothing.
    expect(h.bloc.calls.map((call) => call.path)).toEqual([LOOKUP, LOOKUP]);
    expect(h.stack().at(-1)).toBe('FullInventoryTaskRoute');
  });

  // The last row has a successful status but a body that cannot be read as a cell; it must end in
  // the same error branch as the refusals.
  it.each<[string, Answer, string]>([
    [
      'a refusal',
      { status: 400, body: 'Ячейка не входит в журнал инвентаризации' },
      'Ячейка не входит в журнал инвентаризации',
    ],
    ['a refusal without a body', { status: 404, body: '' }, '404'],
    ['a success that is no cell', ok('not json'), 'Не удалось прочитать ответ сервера'],
  ])('%s shows its text silently and clears the busy flag for the next code', async (_name, answer, text) => {
    const { h, vm, binding, dialog } = journalPage();
    // Two answers in a queue: the failing one for the first scan, a readable cell for the second.
    h.bloc.answer(LOOKUP, answer, ok(cellJson()));
    await binding.scan('');
    expect(h.bloc.overlay.showError).toHaveBeenCalledWith(text);
    expect([vm.isBusy, vm.isPending, dialog.isShowDialog, h.router.isAwaiting]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // This scan gets through only if the busy flag was cleared after the failure.
    await binding.scan('A01-01-A1');
    expect(dialog.isShowDialog).toBe(true);
    expect(h.bloc.callsOf(LOOKUP).map((call) => call.body?.CellNumber)).toEqual(['', 'A01-01-A1']);
    expect(silent(h)).toEqual([0, 0, 0]);
  });

  it('Enter in the field looks up the typed text and the field keeps it', async () => {
    const { h, vm } = journalPage();
    h.bloc.answer(LOOKUP, ok(cellJson()));
    vm.cellField.setText('A01-01-A1');
    // Enter takes the same lookup as a scan, with the text read from the field.
    await vm.onEditingEndField();
    expect(h.bloc.callsOf(LOOKUP).map((call) => call.body?.CellNumber)).toEqual(['A01-01-A1']);
    expect(vm.cellField.text).toBe('A01-01-A1');
  });
});

describe('finishing the journal', () => {
  it('closes it on the server and goes back to the submenu', async () => {
    const { h, vm } = journalPage();
    h.bloc.answer(FINISH, ok(''));
    // Called directly, as the question before finishing belongs to the view.
    await vm.done();
    expect(h.bloc.callsOf(FINISH).map((call) => call.body)).toEqual([{ Id: 'j-1' }]);
    // One step back is enough: the journal's page had replaced the list, so the submenu lies right
    // below it.
    expect(h.stack()).toEqual(['SubmenuRoute']);
  });

  it('a refusal shows its text and the journal stays open', async () => {
    const { h, vm } = journalPage();
    h.bloc.answer(FINISH, { status: 400, body: 'Журнал инвентаризации не взят в работу' });
    await vm.done();
    // Gives a late navigation the chance to happen before the stack is checked.
    await settled();
    expect(h.bloc.overlay.showError).toHaveBeenCalledWith('Журнал инвентаризации не взят в работу');
    expect(h.stack()).toEqual(['SubmenuRoute', 'FullInventoryTaskRoute']);
    expect(h.router.isAwaiting).toBe(false);
  });
});
