/*
 * Runs the task list and the take to work against a fake bloc whose answers are set per endpoint,
 * and judges them by the router's page stack, the requests made and the error texts shown. The
 * list tests start the view model, wait for its load to finish and then read its tasks or type
 * into its search. The take-to-work tests never start the list: they push a task page themselves
 * and call `takeToWork` directly.
 */
import { describe, expect, it } from 'vitest';
import {
  GetReceivingTasksModel,
  type ReceivingTaskModel,
  type ReceivingTasksModel,
  TakeTaskToWorkModel,
} from '../../../domain/receiving/receiving_task_models';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { PurchaseExtension } from '../../../repository/remote/extensions/purchase_extension';
import { AppRouterDelegate } from '../../../router/app_router_delegate';
import { AppRouterPath } from '../../../router/app_router_path';
import { type Answer, fakeMenuBloc, ok, withBlankPages } from '../../submenu/testing/fake_menu_bloc';
import { matchesSearch } from './search_filter';
import { type TaskListPolicy, TaskListVM, takeToWork } from './task_list_vm';

/**
 * The four routes differ in their `routeName`, which is the text the stack assertions compare.
 */
class SubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'SubmenuRoute';
}
class ListRoute extends AppRouterPath {
  static override readonly routeName: string = 'ListRoute';
}
class TaskRoute extends AppRouterPath {
  static override readonly routeName: string = 'TaskRoute';
}
class WorkRoute extends AppRouterPath {
  static override readonly routeName: string = 'WorkRoute';
  constructor(readonly taskId: string) {
    super();
  }
}

/**
 * The optional settings are left out, so this list loads without an awaiter, leaves back enabled,
 * tells a failure through `showError` and filters as the text is typed.
 */
const policy: TaskListPolicy<ReceivingTasksModel, ReceivingTaskModel> = {
  load: (api) =>
    PurchaseExtension.apiPurchaseGetReceiptTasks(api, new GetReceivingTasksModel({ receiptTaskType: 0 })),
  tasksOf: (answer) => answer.tasks,
  // An undefined result keeps the list page; a route makes `load` replace it.
  resume: (answer) => (answer.currentTask.isEmpty ? undefined : new WorkRoute(answer.currentTask.id)),
  searchTexts: (task) => [task.number, task.vendorName],
};

/**
 * The first number starts with Cyrillic letters and the second with Latin ones, so a search for
 * "пр" finds t1 but not t2.
 */
const tasks = [
  { Id: 't1', Number: 'ПР-000301', VendorName: 'ООО «Косметик»' },
  { Id: 't2', Number: 'pr-77', VendorName: 'АО Обувь' },
];

/**
 * Leaves the view model unstarted, so a test decides when the request goes out.
 */
function setUp(...answers: Answer[]) {
  const bloc = fakeMenuBloc(
    withBlankPages(new AppRouterDelegate(), SubmenuRoute, ListRoute, TaskRoute, WorkRoute),
  );
  bloc.answer('Purchase/GetReceiptTasks', ...answers);
  // The submenu goes under the list, so a test can tell a replaced top page from a cleared stack.
  bloc.router.setNewRoutePath(new SubmenuRoute());
  bloc.router.setNewRoutePath(new ListRoute());
  const vm = new TaskListVM(bloc, policy, AppLocalizationsRu);
  return { bloc, vm, names: () => bloc.router.stack.map((entry) => entry.configuration.routeName) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the load that
 * `start` does not return run to its end.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a task list', () => {
  it.each<[string, string, string[]]>([
    ['an empty text', '', ['t1', 't2']],
    ['two lower-case letters of a capital number', 'пр', ['t1']],
    ['the vendor anywhere, in any case', 'обУВЬ', ['t2']],
    ['nothing that matches', 'zz', []],
  ])('filters by %s', async (_name, text, ids) => {
    const { vm } = setUp(ok({ CurrentTaskId: '', Tasks: tasks }));
    vm.start();
    await settled();
    // Typing sends no request: `filteredTasks` lower-cases the text and the task's texts when
    // read, so "обУВЬ" becomes "обувь" and is found in "АО Обувь".
    vm.searchFieldViewModel.setText(text);
    expect(vm.filteredTasks.map((task) => task.id)).toEqual(ids);
  });

  // Columns: case name, answer, route names from the bottom of the stack, number of tasks held,
  // error texts. The task in work still counts 2 tasks, because `load` stores the answer before it
  // asks `resume` for a page.
  it.each<[string, Answer, string[], number, string[]]>([
    [
      'no task in work draws the list',
      ok({ CurrentTaskId: '', Tasks: tasks }),
      ['SubmenuRoute', 'ListRoute'],
      2,
      [],
    ],
    [
      'a listed task in work replaces the list',
      ok({ CurrentTaskId: 't2', Tasks: tasks }),
      ['SubmenuRoute', 'WorkRoute'],
      2,
      [],
    ],
    [
      'a task in work that is not listed draws the list',
      ok({ CurrentTaskId: 'x', Tasks: tasks }),
      ['SubmenuRoute', 'ListRoute'],
      2,
      [],
    ],
    [
      'a failure leaves the list empty',
      { status: 500, body: 'Нет связи' },
      ['SubmenuRoute', 'ListRoute'],
      0,
      ['Нет связи'],
    ],
    [
      'an answer that cannot be read says so, not its body',
      ok('{"Tasks": [{"Id": "t1"'),
      ['SubmenuRoute', 'ListRoute'],
      0,
      ['Не удалось прочитать ответ сервера'],
    ],
  ])('at start: %s', async (_name, answer, stack, count, errors) => {
    const { bloc, vm, names } = setUp(answer);
    vm.start();
    // A second start must not load again; the single call expected below depends on the view model
    // remembering that its load has begun.
    vm.start();
    await settled();
    expect(names()).toEqual(stack);
    expect(vm.tasks).toHaveLength(count);
    expect(bloc.callsOf('Purchase/GetReceiptTasks')).toHaveLength(1);
    expect(bloc.overlay.showError.mock.calls.map(([text]) => text)).toEqual(errors);
  });

  // `dispose` lets the search field go and the next `start` makes a new one, so the field has to
  // be read from the view model after that start. The tasks survive from the first answer, since
  // no second load is made.
  it('follows the search text after its page is mounted again', async () => {
    const { vm } = setUp(ok({ CurrentTaskId: '', Tasks: tasks }));
    vm.start();
    await settled();
    vm.dispose();
    vm.start();
    vm.searchFieldViewModel.setText('77');
    expect(vm.filteredTasks.map((task) => task.id)).toEqual(['t2']);
  });

  it('matches lower-cased text anywhere', () => {
    // The last case has no texts at all and still matches, because an empty search is accepted
    // before the texts are looked at.
    expect([matchesSearch(['AB-12'], 'b-1'), matchesSearch(['', '7'], '8'), matchesSearch([], '')]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('taking a task to work', () => {
  const unreadable = { unreadable: AppLocalizationsRu.unreadableAnswer };
  // Returns a function rather than a promise, since `takeToWork` must start the awaiter before the
  // request is sent.
  const send = (bloc: ReturnType<typeof fakeMenuBloc>) => () =>
    PurchaseExtension.apiPurchaseTakeTaskToWork(
      bloc.apiRepository,
      new TakeTaskToWorkModel({ taskId: 't1', taskNumber: 'N1', boxId: '' }),
    );

  it('on success puts the working page in place of the task page and the list', async () => {
    const { bloc, names } = setUp();
    bloc.router.setNewRoutePath(new TaskRoute());
    bloc.answer('Purchase/TakeTaskToWork', ok({ ReceivedQty: 2, TotalQty: 9 }));
    // With `replaces` left at its default of 2, the task page and the list both go: submenu, list,
    // task becomes submenu, work.
    const progress = await takeToWork(bloc, send(bloc), () => new WorkRoute('t1'), unreadable);
    expect(progress?.totalQty).toBe(9);
    expect(names()).toEqual(['SubmenuRoute', 'WorkRoute']);
    expect(bloc.router.isAwaiting).toBe(false);
  });

  // A refusal or a lost answer shows its own body; a successful answer cut short shows the
  // `unreadable` text instead.
  it.each<[string, Answer, string]>([
    [
      'a refusal',
      { status: 400, body: 'Задание в работе у другого сотрудника' },
      'Задание в работе у другого сотрудника',
    ],
    ['no answer', { status: 5000, body: 'timeout' }, 'timeout'],
    ['an answer that is no JSON', ok('{"ReceivedQty": 2,'), 'Не удалось прочитать ответ сервера'],
  ])('on %s stays on the task page with the text', async (_name, answer, text) => {
    const { bloc, names } = setUp();
    bloc.router.setNewRoutePath(new TaskRoute());
    bloc.answer('Purchase/TakeTaskToWork', answer);
    // A failure resolves to undefined rather than rejecting, so callers test the result and need
    // no catch.
    await expect(
      takeToWork(bloc, send(bloc), () => new WorkRoute('t1'), unreadable),
    ).resolves.toBeUndefined();
    expect(names()).toEqual(['SubmenuRoute', 'ListRoute', 'TaskRoute']);
    expect(bloc.overlay.showError).toHaveBeenCalledWith(text);
  });
});
