/*
 * Runs the receiving list and task view models against a fake menu bloc and a router delegate
 * whose pages are blank, so each outcome can be read from the route stack, the recorded request
 * bodies and the error texts. A test first stacks the routes it starts from, queues the server's
 * answers by endpoint, then starts the view model or calls a scan. Answers have to be queued
 * before the call that asks for them. Both kinds, by task and of boxes, go through the same two
 * classes, so the kind passed in decides the expected routes and bodies.
 */
import { describe, expect, it } from 'vitest';
import { RequestResultEnum } from '../../domain/common/request_result';
import type { JsonObject } from '../../domain/has_json';
import { ReceivingTaskModel } from '../../domain/receiving/receiving_task_models';
import { AppLocalizationsRu } from '../../l10n/app_localizations';
import { AppRouterDelegate } from '../../router/app_router_delegate';
import { ReceivingSubmenuRoute } from '../submenu/receiving_submenu_route';
import { type Answer, fakeMenuBloc, ok, withBlankPages } from '../submenu/testing/fake_menu_bloc';
import { receivingByTask, receivingOfBoxes } from './receiving_kind';
import { ReceivingOfBoxesScanRoute } from './receiving_of_boxes_scan_route';
import { ReceivingOfBoxesTaskRoute } from './receiving_of_boxes_task_route';
import { ReceivingOfBoxesTasksRoute } from './receiving_of_boxes_tasks_route';
import { ReceivingRoute } from './receiving_route';
import { ReceivingScanRoute } from './receiving_scan_route';
import { ReceivingTaskRoute } from './receiving_task_route';
import { ReceivingTasksViewModel, ReceivingTaskViewModel } from './receiving_tasks_vm';

/**
 * Builds a task as the server sends it, with boxes given as [BoxId, Status] pairs: `boxTask('t3',
 * ['box-shared', 0])` has Number `N-t3` and one box of Qty 2.
 */
const boxTask = (id: string, ...boxes: [string, number][]): JsonObject => ({
  Id: id,
  Number: `N-${id}`,
  PurchaseOrders: [{ PurchId: `ЗП-${id}`, QtyTotal: 15 }],
  Boxes: boxes.map(([BoxId, Status]) => ({ BoxId, Status, Qty: 2 })),
});
/**
 * The cases below depend on where the boxes sit: `box-shared` is in both t2 and t3, which makes a
 * scan of it ambiguous, while `BOX-11` is in t1 only and so cannot be resumed under t2.
 */
const boxTasks = [
  boxTask('t1', ['BOX-11', 3], ['BOX-12', 2]),
  boxTask('t2', ['BOX-21', 0], ['box-shared', 0]),
  boxTask('t3', ['box-shared', 0]),
];

/**
 * Gives each test its own router and bloc, with the submenu at the bottom of the stack. That entry
 * is what should remain under a scan page once the list has been replaced.
 */
function setUp() {
  const router = withBlankPages(
    new AppRouterDelegate(),
    ReceivingSubmenuRoute,
    ReceivingRoute,
    ReceivingOfBoxesTasksRoute,
    ReceivingTaskRoute,
    ReceivingOfBoxesTaskRoute,
    ReceivingScanRoute,
    ReceivingOfBoxesScanRoute,
  );
  const bloc = fakeMenuBloc(router);
  router.setNewRoutePath(new ReceivingSubmenuRoute());
  // `top` and `names` read the stack when called, so they can be used again after each navigation.
  const top = () => router.stack.at(-1)?.configuration;
  const names = () => router.stack.map((entry) => entry.configuration.routeName);
  return { bloc, router, top, names };
}

/**
 * The tests call `start()` and `onAccept()` without a promise to wait for. A zero timeout fires
 * after the promise callbacks already queued, which lets the faked request and the navigation
 * after it finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns with the list already loaded, because `scanBox` looks through the loaded tasks before it
 * asks the server.
 */
async function boxesList(answer: Answer = ok({ CurrentTaskId: '', Tasks: boxTasks })) {
  const t = setUp();
  t.router.setNewRoutePath(new ReceivingOfBoxesTasksRoute());
  t.bloc.answer('Purchase/GetReceiptTasks', answer);
  const vm = new ReceivingTasksViewModel(t.bloc, receivingOfBoxes, AppLocalizationsRu);
  vm.start();
  await settled();
  return { ...t, vm };
}

describe('the receiving lists at start', () => {
  // Each row gives the kind, the fields added to the list answer and the stack expected after
  // loading. In the last row t2 is in work but `BOX-11` belongs to t1, so nothing is resumed and
  // the list page stays.
  it.each<[string, typeof receivingByTask, JsonObject, string[]]>([
    [
      'by task, the task in work',
      receivingByTask,
      { CurrentTaskId: 't2', ReceivedQty: 4, TotalQty: 9 },
      ['ReceivingSubmenuRoute', 'ReceivingScanRoute'],
    ],
    [
      'of boxes, the task and box in work',
      receivingOfBoxes,
      { CurrentTaskId: 't2', CurrentBoxId: 'BOX-21', ReceivedQty: 4, TotalQty: 9 },
      ['ReceivingSubmenuRoute', 'ReceivingOfBoxesScanRoute'],
    ],
    [
      'of boxes, a box in work that the task does not hold',
      receivingOfBoxes,
      { CurrentTaskId: 't2', CurrentBoxId: 'BOX-11' },
      ['ReceivingSubmenuRoute', 'ReceivingRoute'],
    ],
  ])('%s', async (_name, kind, answer, stack) => {
    const t = setUp();
    t.router.setNewRoutePath(new ReceivingRoute());
    t.bloc.answer('Purchase/GetReceiptTasks', ok({ Tasks: boxTasks, ...answer }));
    const vm = new ReceivingTasksViewModel(t.bloc, kind, AppLocalizationsRu);
    vm.start();
    await settled();
    expect(t.names()).toEqual(stack);
    expect(t.bloc.callsOf('Purchase/GetReceiptTasks')[0]?.body).toEqual({
      ReceiptTaskType: kind.receiptTaskType,
    });
    const scan = t.top();
    // The row that resumes nothing leaves the list on top and skips this check; its stack was
    // compared above.
    if (scan instanceof ReceivingScanRoute || scan instanceof ReceivingOfBoxesScanRoute) {
      expect([scan.task.id, scan.box.boxId, scan.progress.receivedQty, scan.progress.totalQty]).toEqual([
        't2',
        kind.isBoxes ? 'BOX-21' : '',
        4,
        9,
      ]);
    }
  });
});

describe('a box scan on the boxes list', () => {
  // The columns are the scanned code, the server's answer, the id of the task opened and the
  // errors shown. `BOX1` has 4 characters, below the minimum of 5. `BOX-SHARED` equals no listed
  // id, since the match is strict, so it goes to the server although two tasks hold `box-shared`.
  it.each<[string, string, Answer | undefined, string | undefined, string[]]>([
    ['a code of 4 characters is ignored', 'BOX1', undefined, undefined, []],
    ['one listed task holds it exactly', 'BOX-12', undefined, 't1', []],
    ['two listed tasks hold it', 'box-shared', undefined, undefined, ['Номер короба не уникален']],
    [
      'letter case differs, so the server is asked',
      'BOX-SHARED',
      ok(boxTask('t9', ['BOX-SHARED', 0])),
      't9',
      [],
    ],
    [
      'the server finds none',
      'BOX-99',
      { status: 400, body: 'Короб не найден' },
      undefined,
      ['Короб не найден'],
    ],
  ])('%s', async (_name, code, server, opened, errors) => {
    const t = await boxesList();
    if (server) t.bloc.answer('Purchase/GetReceiptTaskByBoxId', server);
    await t.vm.scanBox(AppLocalizationsRu, code);
    const top = t.top();
    expect(top instanceof ReceivingOfBoxesTaskRoute ? top.task.id : undefined).toBe(opened);
    // A row without a server answer also demands that no request was sent: a short code, a single
    // match and a double match are all settled locally.
    expect(t.bloc.callsOf('Purchase/GetReceiptTaskByBoxId').map((call) => call.body)).toEqual(
      server ? [{ BoxId: code }] : [],
    );
    expect(t.bloc.overlay.showError.mock.calls.map(([text]) => text)).toEqual(errors);
    // Opening a task leaves the result at `notAvailable`, the value `scanBox` sets on entry; only
    // a refusal turns it into `error`.
    expect(t.vm.requestResult).toBe(
      errors.length > 0 ? RequestResultEnum.error : RequestResultEnum.notAvailable,
    );
    // The flag is cleared in a `finally`, so a refusal or an early return must not leave the list
    // deaf to the next scan.
    expect(t.vm.isBusy).toBe(false);
  });

  it('drops a second scan while the server is asked', async () => {
    const t = await boxesList();
    // Holds the answer back until `give` is called, so the first scan stays busy while the second
    // arrives.
    const give = t.bloc.hold('Purchase/GetReceiptTaskByBoxId');
    const first = t.vm.scanBox(AppLocalizationsRu, 'BOX-77');
    await t.vm.scanBox(AppLocalizationsRu, 'BOX-78');
    give(ok(boxTask('t7', ['BOX-77', 0])));
    await first;
    expect(t.bloc.callsOf('Purchase/GetReceiptTaskByBoxId')).toHaveLength(1);
  });
});

describe('a receiving task page', () => {
  // The two orders differ in number and quantity so that a search can tell them apart; together
  // they make 36, the TotalQty answered when the whole task is taken.
  const task = ReceivingTaskModel.fromJson({
    Id: 't1',
    Number: 'ПР-000301',
    PurchaseOrders: [
      { PurchId: 'ЗП-000881', QtyTotal: 24 },
      { PurchId: 'ЗП-000990', QtyTotal: 12 },
    ],
    Boxes: [
      { BoxId: 'BOX-11', Status: 0, Qty: 2 },
      { BoxId: 'BOX-12', Status: 0, Qty: 3 },
    ],
  });

  // Stacks the list under the task page, so a successful take can be seen to remove both.
  function taskPage(kind = receivingByTask) {
    const t = setUp();
    t.router.setNewRoutePath(kind.isBoxes ? new ReceivingOfBoxesTasksRoute() : new ReceivingRoute());
    t.router.setNewRoutePath(kind.taskRoute(task));
    const vm = new ReceivingTaskViewModel(t.bloc, kind, task, AppLocalizationsRu);
    vm.start();
    return { ...t, vm };
  }

  // `2` occurs in neither order number but in both quantities, 24 and 12, so it keeps both orders.
  // `зп-0009` finds `ЗП-000990`, which shows that letter case is ignored here, unlike in box
  // scans.
  it.each<[string, string[]]>([
    ['', ['ЗП-000881', 'ЗП-000990']],
    ['2', ['ЗП-000881', 'ЗП-000990']],
    ['88', ['ЗП-000881']],
    ['зп-0009', ['ЗП-000990']],
  ])('search %j shows the orders %j', (text, ids) => {
    const { vm } = taskPage();
    vm.searchFieldViewModel.setText(text);
    expect(vm.filteredOrders.map((order) => order.purchId)).toEqual(ids);
  });

  it('takes the whole task with an empty BoxId; the scan page replaces the task page and the list', async () => {
    const t = taskPage();
    t.bloc.answer('Purchase/TakeTaskToWork', ok({ ReceivedQty: 0, TotalQty: 36 }));
    await t.vm.callApi();
    expect(t.bloc.callsOf('Purchase/TakeTaskToWork')[0]?.body).toEqual({
      TaskId: 't1',
      TaskNumber: 'ПР-000301',
      BoxId: '',
    });
    expect(t.names()).toEqual(['ReceivingSubmenuRoute', 'ReceivingScanRoute']);
  });

  it('of boxes asks for the scanned box, ignores another box meanwhile, and takes the one asked for', async () => {
    const t = taskPage(receivingOfBoxes);
    // Long enough at 5 characters, but only the beginning of a held code, so it is refused and
    // opens no question. `BOX-12` then opens it, and `BOX-11` is dropped because the question is
    // already open.
    t.vm.scanBox(AppLocalizationsRu, 'BOX-1');
    t.vm.scanBox(AppLocalizationsRu, 'BOX-12');
    t.vm.scanBox(AppLocalizationsRu, 'BOX-11');
    expect([t.vm.dialogVM.isShowDialog, t.vm.dialogVM.box.boxId, t.vm.selectedBox.boxId]).toEqual([
      true,
      'BOX-12',
      'BOX-12',
    ]);
    t.bloc.answer('Purchase/TakeTaskToWork', ok({ ReceivedQty: 0, TotalQty: 3 }));
    // `onAccept` starts the request without returning its promise, hence the wait on the next
    // line.
    t.vm.dialogVM.onAccept();
    await settled();
    expect(t.bloc.callsOf('Purchase/TakeTaskToWork')[0]?.body).toEqual({
      TaskId: 't1',
      TaskNumber: 'ПР-000301',
      BoxId: 'BOX-12',
    });
    const top = t.top();
    expect(top instanceof ReceivingOfBoxesScanRoute ? top.box.boxId : undefined).toBe('BOX-12');
    expect(t.names()).toEqual(['ReceivingSubmenuRoute', 'ReceivingOfBoxesScanRoute']);
  });

  it('of boxes refuses a box it does not hold, and a failed take closes the question', async () => {
    const t = taskPage(receivingOfBoxes);
    // Differs from `BOX-11` only in letter case, which is enough to be refused before any
    // question.
    t.vm.scanBox(AppLocalizationsRu, 'box-11');
    expect([t.vm.requestResult, t.vm.dialogVM.isShowDialog]).toEqual([RequestResultEnum.error, false]);
    t.vm.scanBox(AppLocalizationsRu, 'BOX-11');
    expect(t.vm.requestResult).toBe(RequestResultEnum.notAvailable);
    t.bloc.answer('Purchase/TakeTaskToWork', { status: 400, body: 'Короб не найден в задании' });
    await t.vm.acceptFunction();
    expect(t.bloc.overlay.showError.mock.calls.map(([text]) => text)).toEqual([
      'Короб отсутствует в данной приемке',
      'Короб не найден в задании',
    ]);
    // The question is hidden whether or not the take gave progress, and without a scan route to
    // open the worker stays on the task page.
    expect([t.vm.dialogVM.isShowDialog, t.names().at(-1)]).toEqual([false, 'ReceivingOfBoxesTaskRoute']);
  });
});
