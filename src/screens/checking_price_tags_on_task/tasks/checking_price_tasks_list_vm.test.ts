/*
 * Checks the price-tag task list's view model on a fake bloc: where its tasks come from, when the
 * search takes effect, and how a take to work ends. setUp starts the model and replaces
 * setNewRoutePath with a spy, so an opened route is recorded and not shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { TaskCheckingGoodsModel } from '../../../domain/checking_goods/task_checking_goods_model';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { ok } from '../../../repository/remote/testing';
import { fakeMenuBloc } from '../../submenu/testing/fake_menu_bloc';
import { CheckingPriceTagsOnTaskRoute } from '../checking_price_tags_on_task_route';
import { CheckingPriceTasksListVM } from './checking_price_tasks_list_vm';

const TAKE = 'CheckingGood/TakeCheckingGoodToWork';
/**
 * A search for "abc" has to find the first task by its name and the second by its id, in another
 * letter case; the third matches in neither.
 */
const tasks = [
  { TaskId: 'ЦН-1', TaskName: 'Xabcx' },
  { TaskId: 'ABC-2', TaskName: 'Другое' },
  { TaskId: 'ЦН-3', TaskName: 'Третье' },
].map((json) => TaskCheckingGoodsModel.fromJson(json));

function setUp() {
  const bloc = fakeMenuBloc();
  const opened = vi.spyOn(bloc.router, 'setNewRoutePath').mockImplementation(() => {});
  const vm = new CheckingPriceTasksListVM(bloc, tasks, AppLocalizationsRu);
  vm.start();
  return { bloc, vm, opened };
}

describe('the price-tag task list', () => {
  it("shows the route's tasks without asking, searched by name or id once the editing completes", () => {
    const t = setUp();
    expect([t.vm.filteredTasks, t.bloc.calls]).toEqual([tasks, []]);
    t.vm.searchFieldViewModel.setText('abc');
    // Typing alone leaves the list whole; the text starts to filter at applySearch.
    expect(t.vm.filteredTasks).toEqual(tasks);
    t.vm.applySearch();
    expect(t.vm.filteredTasks.map((task) => task.taskId)).toEqual(['ЦН-1', 'ABC-2']);
  });

  it('takes a task to work as type 4; taken, its lines replace the list; refused, told in red without a sound', async () => {
    const t = setUp();
    // The answers are used in order: the 400 meets the take accepted in the dialog, the ok meets
    // the direct call further down.
    t.bloc.answer(
      TAKE,
      { status: 400, body: 'Задание в работе у другого сотрудника' },
      ok({ TaskId: 'ЦН-3' }),
    );
    t.vm.askTakeToWork(tasks[2] as TaskCheckingGoodsModel, AppLocalizationsRu);
    expect(t.vm.dialog.message).toBe('Взять задание в работу Третье');
    t.vm.dialog.onAccept();
    // onAccept drops the promise of the take, so the test can only wait for the message to appear.
    await vi.waitFor(() =>
      expect(t.bloc.overlay.showError).toHaveBeenCalledWith('Задание в работе у другого сотрудника'),
    );
    expect(t.opened).not.toHaveBeenCalled();
    await t.vm.takeTaskToWork('ЦН-3');
    expect(t.bloc.callsOf(TAKE).map((call) => call.body)).toEqual([
      { TaskId: 'ЦН-3', Type: 4 },
      { TaskId: 'ЦН-3', Type: 4 },
    ]);
    const [route, options] = t.opened.mock.calls[0] ?? [];
    expect(route).toBeInstanceOf(CheckingPriceTagsOnTaskRoute);
    expect([(route as CheckingPriceTagsOnTaskRoute).task.taskId, options]).toEqual([
      'ЦН-3',
      { replaceLast: 1 },
    ]);
  });
});
