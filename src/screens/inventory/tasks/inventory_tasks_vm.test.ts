/*
 * Checks the task list's view model against a fake bloc that plays the server, the overlay and the
 * router. `setUp` prepares the load answers and a stack of two pages; each test then starts the
 * model, lets the promises settle, and looks at the status, the requests sent, the messages shown
 * and the pages left on the stack. The first group covers loading and searching, the second taking
 * a task to work.
 */
import { describe, expect, it } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import type { JsonObject } from '../../../domain/has_json';
import { InventoryTaskModel } from '../../../domain/inventory/inventory_task_models';
import { InventoryTaskTypeEnum } from '../../../domain/inventory/inventory_task_type_enum';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { AppRouterDelegate } from '../../../router/app_router_delegate';
import { AppRouterPath } from '../../../router/app_router_path';
import { type Answer, fakeMenuBloc, ok, withBlankPages } from '../../submenu/testing/fake_menu_bloc';
import { InventoryLinesRoute } from '../inventory_lines_route';
import { InventoryTasksRoute } from '../inventory_tasks_route';
import { InventoryTasksViewModel } from './inventory_tasks_vm';

/**
 * The page under the list; with it in the stack a test can tell a closed list from a replaced one.
 */
class SubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'SubmenuRoute';
}

const LOAD = 'InventoryTask/GetInventoryTask';
const TAKE = 'InventoryTask/TakeTaskToWork';

/**
 * The search cases rely on these texts: "КОЖЕЙ" occurs only in the category of t1, "LANC" only in
 * the brand of t2. Change them together.
 */
const offered = [
  { TaskId: 't1', TaskNumber: 'ИЗ-000701', Brand: 'Vivienne', Category: 'Уход за кожей лица', Type: 2 },
  { TaskId: 't2', TaskNumber: 'ИЗ-000702', Brand: 'Lancôme', Category: 'Парфюмерия', Type: 2 },
];

/**
 * The answers serve the load request only, and the model comes back unstarted, so a test can still
 * hold a request before calling `start`.
 */
function setUp(kind: InventoryTaskTypeEnum, ...answers: Answer[]) {
  const bloc = fakeMenuBloc(
    withBlankPages(new AppRouterDelegate(), SubmenuRoute, InventoryTasksRoute, InventoryLinesRoute),
  );
  bloc.answer(LOAD, ...answers);
  bloc.router.setNewRoutePath(new SubmenuRoute());
  bloc.router.setNewRoutePath(new InventoryTasksRoute(kind));
  const vm = new InventoryTasksViewModel(AppLocalizationsRu, kind, bloc);
  // Reads the stack afresh at each call, bottom page first.
  const top = () => bloc.router.stack.map((entry) => entry.configuration);
  return { bloc, vm, top };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved answers
 * has run through by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * An empty `current` stands for no task in work, which lets the offered list appear.
 */
const answer = (current: JsonObject) => ok({ CurrentTask: current, AvaibleTasks: offered });

describe('the inventory task list at its opening', () => {
  it('asks for the kind by its code and shows the offered tasks, back off meanwhile', async () => {
    const { bloc, vm } = setUp(InventoryTaskTypeEnum.floor);
    const release = bloc.hold(LOAD);
    vm.start();
    // Checked before `release`, while the request is still pending; after an await on a finished
    // load these values would already have changed.
    expect([vm.status, bloc.router.backEnabled]).toEqual([RequestResultEnum.notAvailable, false]);
    release(answer({}));
    await settled();
    expect(bloc.callsOf(LOAD).map((call) => call.body)).toEqual([{ type: 2 }]);
    expect([vm.status, bloc.router.backEnabled, vm.isTaskListEmpty]).toEqual([
      RequestResultEnum.success,
      true,
      false,
    ]);
  });

  // Codes 0 and 7 expect the same name: an unknown kind is reported as a cycle inventory.
  it.each<[string, InventoryTaskTypeEnum, number, string]>([
    ['the warehouse while the floor', InventoryTaskTypeEnum.warehouse, 2, 'Задание по залу'],
    ['the floor while the warehouse', InventoryTaskTypeEnum.floor, 1, 'Задание по складу'],
    [
      'the warehouse while a cycle inventory',
      InventoryTaskTypeEnum.warehouse,
      0,
      'Циклическая инвентаризация',
    ],
    [
      'the warehouse while a task of an unknown kind',
      InventoryTaskTypeEnum.warehouse,
      7,
      'Циклическая инвентаризация',
    ],
  ])('%s is in work: a warning, and the submenu again', async (_name, kind, type, name) => {
    const { bloc, vm, top } = setUp(kind, answer({ TaskId: 'w', Type: type }));
    vm.start();
    await settled();
    expect(bloc.overlay.showWarning).toHaveBeenCalledWith(`Уже назначена задача другого типа: ${name}`);
    expect(top().map((route) => route.constructor)).toEqual([SubmenuRoute]);
    // The status never leaves `notAvailable` here, so the view keeps its loading picture and does
    // not flash the empty text while the page goes.
    expect(vm.status).toBe(RequestResultEnum.notAvailable);
  });

  it('a task of its kind in work opens its lines in place of the list', async () => {
    const { vm, top } = setUp(
      InventoryTaskTypeEnum.floor,
      answer({ TaskId: 'w', TaskNumber: 'ИЗ-9', Type: 2 }),
    );
    vm.start();
    await settled();
    // The lines page is second in the stack, directly above the submenu, so going back from it
    // skips the list.
    const [submenu, lines] = top();
    expect(submenu).toBeInstanceOf(SubmenuRoute);
    expect((lines as InventoryLinesRoute).task.taskNumber).toBe('ИЗ-9');
  });

  it('a failure shows its text and the empty list', async () => {
    const { bloc, vm } = setUp(InventoryTaskTypeEnum.floor, { status: 500, body: 'Нет связи' });
    vm.start();
    await settled();
    expect(bloc.overlay.showError).toHaveBeenCalledWith('Нет связи');
    expect([vm.status, vm.isTaskListEmpty, bloc.router.backEnabled]).toEqual([
      RequestResultEnum.error,
      true,
      true,
    ]);
  });

  // Matching ignores case and looks in number, brand and category; an empty text keeps every task.
  it.each<[string, string[]]>([
    ['', ['t1', 't2']],
    ['из-000702', ['t2']],
    ['LANC', ['t2']],
    ['КОЖЕЙ', ['t1']],
    ['нет такого', []],
  ])('the search "%s" keeps %j', async (text, ids) => {
    const { vm } = setUp(InventoryTaskTypeEnum.floor, answer({}));
    vm.start();
    await settled();
    vm.searchFieldViewModel.setText(text);
    expect(vm.filteredTasks.map((task) => task.taskId)).toEqual(ids);
    // Holds even for the search that finds nothing: the flag speaks of the loaded tasks, not of
    // the filtered ones.
    expect(vm.isTaskListEmpty).toBe(false);
  });
});

describe('taking an inventory task to work', () => {
  // Columns after the name: the server's answer, the task number expected on the opened lines
  // page, and the expected error text; `undefined` means no page or no error.
  it.each<[string, Answer, string | undefined, string | undefined]>([
    [
      'the task of the answer opens, not the card',
      ok({ TaskId: 'other', TaskNumber: 'ИЗ-5' }),
      'ИЗ-5',
      undefined,
    ],
    ['an answer without a task id is an error', ok({ TaskId: '' }), undefined, 'Ошибка получения задания'],
    ['a refusal shows its text', { status: 400, body: 'Задание занято' }, undefined, 'Задание занято'],
  ])('%s', async (_name, taken, opened, error) => {
    const { bloc, vm, top } = setUp(InventoryTaskTypeEnum.floor, answer({}));
    vm.start();
    await settled();
    bloc.answer(TAKE, taken);
    // Card t1 carries number ИЗ-000701, yet the first case expects ИЗ-5, which proves that the
    // opened task comes from the answer.
    await vm.takeTaskToWork(InventoryTaskModel.fromJson(offered[0] ?? {}));
    expect(bloc.callsOf(TAKE).map((call) => call.body)).toEqual([{ taskId: 't1' }]);
    const last = top().at(-1);
    expect(last instanceof InventoryLinesRoute ? last.task.taskNumber : undefined).toBe(opened);
    // Two pages in every case: on success the lines page takes the list's place, on failure the
    // list remains.
    expect(top()).toHaveLength(2);
    if (error) expect(bloc.overlay.showError).toHaveBeenCalledWith(error);
    expect(bloc.router.isAwaiting).toBe(false);
  });
});
