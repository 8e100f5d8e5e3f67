/*
 * Checks the checking task list view model, set up with the rack kind, against a fake bloc whose
 * router only records what it is asked to open. Each test queues the list answer before `start`,
 * then polls with `waitFor` until the model has reacted. Together they cover a task already in
 * work, a failed list, the search, and taking a task through the page's dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { ok } from '../../../repository/remote/testing';
import { CheckingTheRackLinesRoute } from '../../checking_rack/checking_the_rack_lines_route';
import { rackTaskListKind } from '../../checking_rack/rack_kind';
import { fakeMenuBloc } from '../../submenu/testing/fake_menu_bloc';
import { CheckingTaskListVM } from './checking_task_list';

const LIST = 'CheckingGood/GetCheckingGoodsForCheck';
const TAKE = 'CheckingGood/TakeCheckingGoodToWork';
/**
 * Searching for "abc" matches the first task in the middle of its name and the second by its
 * upper-case id, while the third matches neither.
 */
const tasks = [
  { TaskId: 'ПС-1', TaskName: 'Xabcx', TotalLines: 2 },
  { TaskId: 'ABC-2', TaskName: 'Другое', TotalLines: 1 },
  { TaskId: 'ПС-3', TaskName: 'Третье', TotalLines: 1 },
];

function setUp() {
  const bloc = fakeMenuBloc();
  // The stubbed push navigates nowhere; the route and its options are read back from the spy's
  // recorded calls.
  const opened = vi.spyOn(bloc.router, 'setNewRoutePath').mockImplementation(() => {});
  const vm = new CheckingTaskListVM(bloc, rackTaskListKind('rackWithTester'), AppLocalizationsRu);
  return { bloc, vm, opened };
}

describe('the rack kind of the checking task list', () => {
  it("asks for the floor rack tasks and opens the first task in work in the list's place", async () => {
    const t = setUp();
    // Two tasks are in work and neither appears in `Tasks`, so the opened route must take its task
    // from `CurrentTask`, and from its first entry.
    t.bloc.answer(LIST, ok({ CurrentTask: [{ TaskId: 'ПС-9' }, { TaskId: 'ПС-8' }], Tasks: tasks }));
    t.vm.start();
    await vi.waitFor(() => expect(t.opened).toHaveBeenCalled());
    expect(t.bloc.callsOf(LIST).map((call) => call.body)).toEqual([{ IsTradingFloor: true, Type: 0 }]);
    const [route, options] = t.opened.mock.calls[0] ?? [];
    expect(route).toBeInstanceOf(CheckingTheRackLinesRoute);
    expect([
      (route as CheckingTheRackLinesRoute).task.taskId,
      (route as CheckingTheRackLinesRoute).mode,
    ]).toEqual(['ПС-9', 'rackWithTester']);
    expect(options).toEqual({ replaceLast: 1 });
  });

  it('a failed list is told in the orange warning and stays empty', async () => {
    const t = setUp();
    t.bloc.answer(LIST, { status: 500, body: 'Сервер недоступен' });
    t.vm.start();
    await vi.waitFor(() => expect(t.bloc.overlay.showWarning).toHaveBeenCalledWith('Сервер недоступен'));
    // The empty `showError` calls prove that the failure is not also reported as a red error.
    expect([t.bloc.overlay.showError.mock.calls, t.vm.filteredTasks]).toEqual([[], []]);
  });

  it('searches only when the editing completes, by name or id in any case', async () => {
    const t = setUp();
    t.bloc.answer(LIST, ok({ CurrentTask: [], Tasks: tasks }));
    t.vm.start();
    await vi.waitFor(() => expect(t.vm.filteredTasks).toHaveLength(3));
    t.vm.searchFieldViewModel.setText('abc');
    // Typing alone leaves all three rows; the filter takes effect only with `applySearch`.
    expect(t.vm.filteredTasks).toHaveLength(3);
    t.vm.applySearch();
    expect(t.vm.filteredTasks.map((task) => task.taskId)).toEqual(['ПС-1', 'ABC-2']);
  });

  it("asks in the page before taking a task; accepted, the task taken opens in the list's place", async () => {
    const t = setUp();
    t.bloc.answer(LIST, ok({ Tasks: tasks }));
    t.vm.start();
    await vi.waitFor(() => expect(t.vm.filteredTasks).toHaveLength(3));
    const [first] = t.vm.filteredTasks;
    if (!first) throw new Error('no task');
    t.vm.askTakeToWork(first, AppLocalizationsRu);
    expect(t.vm.dialog.message).toBe('Взять задание в работу Xabcx');
    // The answer for taking the task is queued before `onAccept`, since accepting is what sends
    // that request.
    t.bloc.answer(TAKE, ok({ TaskId: 'ПС-1', Lines: [] }));
    t.vm.dialog.onAccept();
    await vi.waitFor(() => expect(t.opened).toHaveBeenCalled());
    expect(t.bloc.callsOf(TAKE).map((call) => call.body)).toEqual([{ TaskId: 'ПС-1', Type: 0 }]);
    // Accepting must also close the dialog, and the opened route replaces one entry, the list
    // itself.
    expect([t.vm.dialog.isShowDialog, t.opened.mock.calls[0]?.[1]]).toEqual([false, { replaceLast: 1 }]);
  });
});
