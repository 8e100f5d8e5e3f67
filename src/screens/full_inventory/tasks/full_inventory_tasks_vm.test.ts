/*
 * Checks the journal list's view model in two stages: what its opening does with the server's
 * answer, and how a tapped journal is taken to work. The helper opened scripts the load, starts
 * the view model and waits, so each test begins with the answer already handled. Results are read
 * from the recorded requests, the dialog, the error overlay and the route stack, where the
 * journal's page must stand in place of the list.
 */
import { describe, expect, it } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { InventoryJournalModel } from '../../../domain/full_inventory/full_inventory_models';
import { type Answer, ok } from '../../submenu/testing/fake_menu_bloc';
import type { FullInventoryTaskRoute } from '../full_inventory_task_route';
import { fullInventoryHarness, journalJson, listOf } from '../testing/full_inventory_fakes';

const LOAD = 'InventorizationTask/GetInventorizationTask';
const TAKE = 'InventorizationTask/TakeInventorizationTaskToWork';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Differs from the first journal in its ids and its description, so tests can tell which one was
 * chosen.
 */
const second = { ...journalJson, _id: 'j-2', JournalId: 'ЖИ-000802', Description: '' };

/**
 * The answer is scripted before the start, because starting sends the load. The start returns no
 * promise to await, so the wait goes through settled.
 */
async function opened(answer: Answer, isOneScan = false) {
  const h = fullInventoryHarness();
  h.bloc.answer(LOAD, answer);
  const vm = listOf(h, isOneScan);
  vm.start();
  await settled();
  return { h, vm };
}

describe('the journal list at its opening', () => {
  it('of several journals in work the first opens in place of the list, carrying the list and its mode', async () => {
    // The second journal is put first in CurrentJournal, so getting j-2 shows that the server's
    // order decides. The journal under Journals does not keep the list open.
    const { h, vm } = await opened(
      ok({ CurrentJournal: [second, journalJson], Journals: [journalJson] }),
      true,
    );
    expect(h.bloc.callsOf(LOAD)).toHaveLength(1);
    expect(h.stack()).toEqual(['SubmenuRoute', 'FullInventoryTaskRoute']);
    const route = h.top<FullInventoryTaskRoute>();
    // The new route carries the list's own view model, not a copy, and the scan mode is read
    // through it after the list's page has left the stack.
    expect([route.journal.id, route.tasksViewModel, route.tasksViewModel.isOneScan]).toEqual([
      'j-2',
      vm,
      true,
    ]);
    // The status has not moved on, so the view keeps its waiting picture instead of showing a list
    // that is being replaced.
    expect(vm.status).toBe(RequestResultEnum.notAvailable);
  });

  // An undefined error in a row means that the overlay must not be called at all. A refusal still
  // ends the waiting state and leaves an empty list.
  it.each<[string, Answer, string[], string | undefined]>([
    ['the offered journals in order', ok({ Journals: [journalJson, second] }), ['j-1', 'j-2'], undefined],
    ['no journal at all: an empty page, no message', ok({}), [], undefined],
    ['a refusal: its text and an empty page', { status: 500, body: 'Нет связи' }, [], 'Нет связи'],
  ])('%s', async (_name, answer, ids, error) => {
    const { h, vm } = await opened(answer);
    expect(vm.tasks.map((journal) => journal.id)).toEqual(ids);
    expect(vm.status).not.toBe(RequestResultEnum.notAvailable);
    expect(h.stack()).toEqual(['SubmenuRoute', 'FullInventoryTasksRoute']);
    expect(h.bloc.overlay.showError.mock.calls).toEqual(error ? [[error]] : []);
  });
});

describe('taking a journal to work', () => {
  // The second row shows that the line break stays in the message even when no description follows
  // it.
  it.each([
    [journalJson, 'Взять задание в работу Полная инвентаризация склада?\nГодовая инвентаризация'],
    [second, 'Взять задание в работу Полная инвентаризация склада?\n'],
  ])('asks with the description on the second line (%#)', async (json, message) => {
    const { vm } = await opened(ok({ Journals: [json] }));
    vm.onTapToTask(InventoryJournalModel.fromJson(json));
    expect([vm.dialog.isShowDialog, vm.dialog.message]).toEqual([true, message]);
  });

  it('a declined question sends nothing, and the next tap asks again', async () => {
    const { h, vm } = await opened(ok({ Journals: [journalJson] }));
    const journal = InventoryJournalModel.fromJson(journalJson);
    vm.onTapToTask(journal);
    // The view model passes no decline handler of its own, so hiding here is what the dialog does
    // by itself.
    vm.dialog.onDecline();
    expect(vm.dialog.isShowDialog).toBe(false);
    vm.onTapToTask(journal);
    expect(vm.dialog.isShowDialog).toBe(true);
    expect(h.bloc.callsOf(TAKE)).toEqual([]);
  });

  it('confirmed: the journal of the answer opens in place of the list, so back leads to the submenu', async () => {
    const { h, vm } = await opened(ok({ Journals: [journalJson] }));
    // The answer's name differs from that of the tapped journal, which shows below that the opened
    // page gets the journal of the answer.
    h.bloc.answer(TAKE, ok({ ...journalJson, JournalName: 'Взят' }));
    vm.onTapToTask(InventoryJournalModel.fromJson(journalJson));
    vm.dialog.onAccept();
    // Accepting starts the request without returning its promise, so the test has to wait for it
    // here.
    await settled();
    expect(h.bloc.callsOf(TAKE).map((call) => call.body)).toEqual([{ Id: 'j-1' }]);
    expect(h.stack()).toEqual(['SubmenuRoute', 'FullInventoryTaskRoute']);
    expect(h.top<FullInventoryTaskRoute>().journal.journalName).toBe('Взят');
    expect([vm.dialog.isShowDialog, h.router.isAwaiting]).toEqual([false, false]);
  });

  it('a refusal shows its text and keeps the list, for another tap', async () => {
    const { h, vm } = await opened(ok({ Journals: [journalJson] }));
    h.bloc.answer(TAKE, { status: 400, body: 'Журнал в работе у другого сотрудника' });
    // Called without the question, because this way the promise can be awaited.
    await vm.takeToWork(InventoryJournalModel.fromJson(journalJson));
    expect(h.bloc.overlay.showError).toHaveBeenCalledWith('Журнал в работе у другого сотрудника');
    expect(h.stack()).toEqual(['SubmenuRoute', 'FullInventoryTasksRoute']);
    expect(h.router.isAwaiting).toBe(false);
  });
});
