/*
 * Checks the view models behind the courier hand-over pages against a fake server and a router
 * holding blank pages, with the clock under the tests' control. The helpers build on one another:
 * one stacks the menu and the list, the next adds a task page, and the last adds the detail, so
 * that a test starts at the depth it needs. A test first lays down the server's answers, then
 * acts, lets time pass, and compares the requests sent with the state the view models hold. Much
 * of it concerns one loop: a hand-over's answer replaces the task, the list is reloaded, and the
 * published list updates the task again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  IssueExternalCourierOrdersTask,
  IssueTaskModel,
} from '../../../domain/courier_order/external_courier_models';
import type { JsonObject } from '../../../domain/has_json';
import { MenuRoute } from '../../menu/menu_route';
import { ok, withBlankPages } from '../../submenu/testing/fake_menu_bloc';
import { DeliveryToExtRoute } from '../delivery_to_ext_route';
import { ExtCourierTaskDetailRoute } from '../ext_courier_task_detail_route';
import { ExtCourierTasktRoute } from '../ext_courier_taskt_route';
import { answered, orderScanHarness, ru, waited } from '../testing/order_scan_harness';
import { followedTask, makeDeliveryToExtVM } from './delivery_to_ext_vm';
import { ExtCourierTaskDetailVM, ExtCourierTaskVM } from './ext_courier_task_vm';

const LIST = 'ExternalCourierOrders/GetIssueTask';
const ISSUE = 'ExternalCourierOrders/IssueOrder';
const DONE = 'ExternalCourierOrders/DoneIssueTask';

/**
 * The default track number applies only when the argument is left out; an explicit null stays
 * null. Number ZK2401110 gets the track number T-ZK2401110.
 */
const order = (number: string, status: number | null, track: string | null = `T-${number}`) => ({
  OrderNumber: number,
  Status: status,
  TrackNumber: track,
});
/**
 * Order numbers are built from the task's id and the position, so task 1 with two statuses holds
 * ZK2401110 and ZK2401111. The type defaults to 0, the standard task.
 */
const taskJson = (id: string, statuses: (number | null)[], type = 0): JsonObject => ({
  Id: id,
  Number: `РЕ-${id}`,
  DeliveryServiceId: 'CDEK',
  Interval: '10:00-14:00',
  CreatedOnUtc: '2024-03-05T07:30:00Z',
  Type: type,
  Orders: statuses.map((status, index) => order(`ZK24011${id}${index}`, status)),
});
const tasks = (...list: JsonObject[]) => ok({ Tasks: list });

// Must come before any view model is made, so that its timers are the fake ones. The date is faked
// as well, which the measuring of load times relies on.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A list page with its task page over it, as the router holds them. */
function pages(latencyMs = 0) {
  const t = orderScanHarness((services) => services);
  withBlankPages(t.router, MenuRoute, DeliveryToExtRoute, ExtCourierTasktRoute, ExtCourierTaskDetailRoute);
  // The order of these calls is the order of the stack: the list must lie over the menu, because a
  // finished task is expected to lead back to the list.
  t.router.setNewRoutePath(new MenuRoute());
  t.router.setNewRoutePath(new DeliveryToExtRoute());
  const api = t.bloc.apiRepository;
  // The transport answers after the given time; at once without one.
  const slow =
    latencyMs === 0
      ? api
      : new Proxy(api, {
          // Only the request method is slowed; everything else is read straight from the real
          // object.
          get: (target, key) =>
            key === 'request'
              ? async (...args: Parameters<typeof api.request>) => {
                  // The wait comes before the real call, so the fake server records a request one
                  // latency after it was sent. The timing test subtracts that again.
                  await new Promise((resolve) => setTimeout(resolve, latencyMs));
                  return target.request(...args);
                }
              : Reflect.get(target, key),
        });
  const services = { router: t.router, apiRepository: slow, overlay: t.bloc.overlay };
  const list = makeDeliveryToExtVM(services, ru);
  return { ...t, list, services };
}

describe('the issue-task list', () => {
  // The last column holds the seconds at which loads go out. Answers that take 1 ms or 3 s, failed
  // or not, give loads 20 s apart; only an answer in the same instant gives 10 s.
  it.each<[string, number, boolean, number[]]>([
    ['answers within the tick', 1, true, [0, 20, 40]],
    ['failed answers count alike', 1, false, [0, 20, 40]],
    ['answers of 3 s', 3000, true, [0, 20, 40]],
    ['an answer in the very instant of the load', 0, true, [0, 10, 20, 30, 40]],
  ])('%s: loads at %s ms latency', async (_name, latency, succeeds, seconds) => {
    const t = pages(latency);
    t.bloc.always(LIST, succeeds ? tasks(taskJson('1', [8])) : { status: 500, body: 'Нет связи' });
    const loads: number[] = [];
    const base = Date.now();
    const seen = () => {
      // A call is noticed up to 100 ms late, and rounding to whole seconds removes that. With a
      // latency of 3000 ms, a load sent at 20 s is recorded at 23 s and counted as 20.
      while (loads.length < t.bloc.callsOf(LIST).length)
        loads.push(Math.round((Date.now() - base - latency) / 1000));
    };
    t.list.start();
    // Runs 451 steps of 100 ms, 45.1 s in all: long enough for the load at 40 s and its answer,
    // too short for the next one.
    for (let ms = 0; ms <= 45_000; ms += 100) {
      await vi.advanceTimersByTimeAsync(100);
      seen();
    }
    // The call reaches the server after the transport's wait: counted from when it went out.
    expect(loads).toEqual(seconds);
    t.list.dispose();
    // A minute is longer than any gap between loads, so a timer that outlived the disposal would
    // show up as an extra call.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.bloc.callsOf(LIST)).toHaveLength(seconds.length);
  });

  it('shows the awaiter unless silent, keeps the tiles while reloading, and a failure empties them with its text', async () => {
    const t = pages();
    // Holding the answer keeps the load open, so that the awaiter can be seen before the tiles
    // arrive.
    const give = t.bloc.hold(LIST);
    t.list.start();
    expect(t.router.isAwaiting).toBe(true);
    give(tasks(taskJson('1', [8]), taskJson('2', [])));
    await vi.advanceTimersByTimeAsync(1);
    expect([t.router.isAwaiting, t.list.tasks.length, t.list.errorText]).toEqual([false, 2, '']);
    const again = t.bloc.hold(LIST);
    void t.list.load({ silent: true });
    // Checked while the second answer is still held: a silent load must neither put up the awaiter
    // nor take the two tiles away.
    expect([t.router.isAwaiting, t.list.tasks.length]).toEqual([false, 2]);
    again({ status: 500, body: 'Нет связи' });
    await vi.advanceTimersByTimeAsync(1);
    expect([t.list.tasks.length, t.list.errorText]).toEqual([0, 'Нет связи']);
    // A failed list load speaks only through the page's own text, not through the overlay as a
    // failed finish does.
    expect(t.bloc.overlay.showError).not.toHaveBeenCalled();
  });

  it('publishes each list read, and nothing for a failed or unreadable answer', async () => {
    const t = pages();
    const heard: number[] = [];
    // An answer without a task list is recorded as -1, to tell it from an empty list, which would
    // give 0.
    t.list.published.listen((answer) => heard.push(answer.tasks?.length ?? -1));
    // Four answers for the four loads below: a list, a server error, a body cut short, and a
    // readable object without tasks. Only the first and the last are published, hence 1 and -1,
    // and the last also clears the error text left by the two before it.
    t.bloc.answer(LIST, tasks(taskJson('1', [8])), { status: 500, body: 'x' }, ok('<cut'), ok({}));
    for (let i = 0; i < 4; i += 1) await t.list.load();
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual([1, -1]);
    expect(t.list.errorText).toBe('');
  });

  it('takes a list with an order of a state it does not know for an unreadable answer: no tiles, nothing published', async () => {
    const t = pages();
    const heard: number[] = [];
    t.list.published.listen((answer) => heard.push(answer.tasks?.length ?? -1));
    // The second list repeats a good task beside one with the unknown state 77. One such order
    // makes the whole list unreadable, so the good task's tile goes too.
    t.bloc.answer(LIST, tasks(taskJson('1', [8])), tasks(taskJson('1', [8]), taskJson('2', [20, 77, null])));
    await t.list.load();
    await t.list.load();
    expect([t.list.tasks.length, t.list.errorText, heard]).toEqual([
      0,
      'Не удалось прочитать ответ сервера',
      [1],
    ]);
  });
});

describe('the counts of a task', () => {
  // The same four orders are counted by both rules: the returned type counts 1 of them, the
  // standard type 3, leaving only the ready one.
  it.each([
    ['returned', 1, 1],
    ['standard', 0, 3],
  ])(
    'a %s task (type %s) of a done, a cancelling, a cancelled and a ready order counts %s of 4',
    (_n, type, done) => {
      const task = IssueTaskModel.fromJson(taskJson('1', [20, 9, 10, 8], type));
      expect([task.processedQty, task.orders?.length]).toEqual([done, 4]);
    },
  );
});

describe('a published list', () => {
  const held = IssueTaskModel.fromJson(taskJson('1', [8]));
  const list = (...items: JsonObject[]) => IssueExternalCourierOrdersTask.fromJson({ Tasks: items });
  // The last column is the number of the task to take over, or undefined where the held one must
  // stay. In the first row two tasks share the held Id, and the numbers A and B show which was
  // picked.
  it.each<[string, IssueExternalCourierOrdersTask, string | undefined]>([
    [
      'the first of the same Id replaces the held task',
      list(taskJson('2', []), { ...taskJson('1', [20]), Number: 'A' }, { ...taskJson('1', []), Number: 'B' }),
      'A',
    ],
    ['a list without it is ignored', list(taskJson('2', [])), undefined],
    ['an empty list is ignored', list(), undefined],
    ['a list without "Tasks" is ignored', IssueExternalCourierOrdersTask.fromJson({}), undefined],
  ])('%s', (_name, published, number) => {
    expect(followedTask(held, published)?.number).toBe(number);
  });
});

/** The list, its task page's view model and, on demand, the detail's. */
function taskPages(statuses: (number | null)[] = [8, 8]) {
  // The list is never started here, so any load the fake server records was caused by the
  // hand-over or finish under test.
  const t = pages();
  const task = IssueTaskModel.fromJson(taskJson('1', statuses));
  const vm = new ExtCourierTaskVM(t.services, ru, task, t.list);
  t.router.setNewRoutePath(new ExtCourierTasktRoute(task, t.list));
  return { ...t, vm, task };
}

describe('handing over an order', () => {
  // The limit lies between seven and eight characters. The code that is sent belongs to no order
  // of the held task: whether an order is part of the task is left to the server to decide.
  it.each([
    ['', false],
    ['1234567', false],
    ['12345678', true],
  ])('"%s" is sent: %s', async (code, sent) => {
    const t = taskPages();
    t.bloc.always(ISSUE, ok(taskJson('1', [20, 8])));
    t.bloc.always(LIST, tasks(taskJson('1', [20, 8])));
    t.vm.issueOrder(code);
    await waited();
    await vi.advanceTimersByTimeAsync(5);
    expect(t.bodies(ISSUE)).toEqual(sent ? [{ id: '1', orderNumber: code }] : []);
    expect(t.router.isAwaiting).toBe(false);
  });

  it('a success takes the answered task, reloads the list, and the published list follows', async () => {
    const t = taskPages();
    t.bloc.answer(ISSUE, ok(taskJson('1', [20, 8])));
    // Held so that the state between the two answers can be seen: the hand-over's own answer gives
    // 1 of 2, and only the list released below brings 2.
    const list = t.bloc.hold(LIST);
    t.vm.issueOrder('ZK2401101');
    // Taken before the code has gone out: the awaiter is already up as soon as the code is
    // accepted, and the comparison below needs this very page.
    const awaiter = t.router.getTopPage();
    await waited();
    expect([t.vm.result, t.vm.processedQty, t.vm.ordersQty]).toEqual(['success', 1, 2]);
    expect([t.calls(t.scan.playSuccess), t.calls(t.scan.hide)]).toEqual([1, 1]);
    expect([t.bloc.callsOf(LIST).length, t.router.isAwaiting]).toEqual([1, true]);
    // The load's awaiter is the hand-over's, kept: not one taken down and another put up.
    expect(t.router.getTopPage()).toBe(awaiter);
    list(tasks(taskJson('1', [20, 20])));
    await answered();
    expect(t.vm.processedQty).toBe(2);
    expect(t.router.isAwaiting).toBe(false);
  });

  it('a failure shows the server text on the plate and over the camera', async () => {
    const t = taskPages();
    t.bloc.answer(ISSUE, { status: 400, body: 'Заказ ZK2401101 уже выдан' });
    t.vm.issueOrder('ZK2401101');
    await waited();
    expect([t.vm.result, t.vm.resultText]).toEqual(['error', 'Заказ ZK2401101 уже выдан']);
    expect(t.scan.showError).toHaveBeenCalledWith('Заказ ZK2401101 уже выдан');
    // A refused hand-over changes nothing on the server's side of the list, so no reload follows.
    expect(t.bloc.callsOf(LIST)).toHaveLength(0);
  });

  it('of two codes within 200 ms only the second is sent', async () => {
    const t = taskPages();
    t.bloc.always(ISSUE, ok(taskJson('1', [20, 8])));
    t.vm.issueOrder('ZK2401101');
    // Half of the 200 ms window: the second code arrives while the first is still waiting and
    // takes its place.
    await vi.advanceTimersByTimeAsync(100);
    t.vm.issueOrder('ZK2401102');
    await waited();
    expect(t.bodies(ISSUE)).toEqual([{ id: '1', orderNumber: 'ZK2401102' }]);
  });

  it('a late success of an earlier code leaves the later failure red', async () => {
    const t = taskPages();
    // The order of these two lines matters: the first request takes the held answer and the second
    // the refusal, so the replies come back in reverse.
    const first = t.bloc.hold(ISSUE);
    t.bloc.answer(ISSUE, { status: 400, body: 'Заказ не входит в задание' });
    t.vm.issueOrder('ZK2401101');
    await waited();
    t.vm.issueOrder('ZK9999999');
    await waited();
    first(ok(taskJson('1', [20, 8])));
    await answered();
    expect([t.vm.result, t.vm.resultText]).toEqual(['error', 'Заказ не входит в задание']);
    // The late answer's task is dropped as well as its result; taking it would have given 1.
    expect(t.vm.processedQty).toBe(0);
    expect(t.router.isAwaiting).toBe(false);
  });

  it('a success whose task cannot be read keeps the held task and still reloads the list', async () => {
    const t = taskPages();
    // The status still says success, so the hand-over counts as done although the body gives no
    // task. The count stays at 0 until the reloaded list can correct it.
    t.bloc.answer(ISSUE, ok('not json'));
    t.vm.issueOrder('ZK2401101');
    await waited();
    expect([t.vm.result, t.vm.processedQty]).toEqual(['success', 0]);
    await vi.advanceTimersByTimeAsync(5);
    expect(t.bloc.callsOf(LIST)).toHaveLength(1);
  });

  it('hears no list once its page has left', () => {
    const t = taskPages();
    t.vm.dispose();
    t.list.published.emit(IssueExternalCourierOrdersTask.fromJson({ Tasks: [taskJson('1', [20, 20])] }));
    // Compares identity: even an equal copy of the task would mean that the disposed view model
    // had still been listening.
    expect(t.vm.task).toBe(t.task);
  });
});

describe('the task detail', () => {
  function detail(statuses: (number | null)[]) {
    const t = taskPages(statuses);
    const vm = new ExtCourierTaskDetailVM(t.services, ru, t.task, t.vm);
    // The stack is now menu, list, task, detail, so a finish that ends on the list has closed two
    // pages.
    t.router.setNewRoutePath(new ExtCourierTaskDetailRoute(t.task, t.vm));
    return { ...t, detail: vm };
  }

  // Done, cancelled and cancelling orders need no question. An order with no status counts as
  // still in queue, so the second row asks.
  it.each<[string, (number | null)[], boolean]>([
    ['all handed over or cancelled: at once', [20, 10, 9], false],
    ['an order in queue: asked first', [20, null], true],
  ])('%s', async (_name, statuses, asked) => {
    const t = detail(statuses);
    t.bloc.answer(DONE, ok(taskJson('1', statuses)));
    t.bloc.always(LIST, tasks());
    // Accepts the question at once, so both rows go on to the finish request and differ only in
    // whether this was called.
    const ask = vi.fn((finish: () => void) => finish());
    t.detail.finish(ask);
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    await answered();
    expect(t.bodies(DONE)).toEqual([{ id: '1' }]);
    expect(t.bloc.overlay.showSuccess).toHaveBeenCalledWith('Задание завершено');
    expect(t.router.getLastRoute()).toBeInstanceOf(DeliveryToExtRoute);
    await vi.advanceTimersByTimeAsync(5);
    expect(t.bloc.callsOf(LIST)).toHaveLength(1);
    expect(t.router.isAwaiting).toBe(false);
  });

  it('a declined question sends nothing; a failed finish keeps the page with the text', async () => {
    const t = detail([8]);
    // A callback that never calls its argument stands for a declined question.
    t.detail.finish(() => {});
    expect(t.bodies(DONE)).toEqual([]);
    t.bloc.answer(DONE, { status: 500, body: '' });
    // Called directly, past the question, which an order in queue would otherwise bring up.
    await t.detail.finishTask();
    expect(t.bloc.overlay.showError).toHaveBeenCalledWith('500');
    expect(t.router.getLastRoute()).toBeInstanceOf(ExtCourierTaskDetailRoute);
  });

  it('its scans hand over through the task page, and both follow the published list', async () => {
    const t = detail([8, 8]);
    t.bloc.answer(ISSUE, ok(taskJson('1', [20, 8])));
    // The list differs from the hand-over's answer in the second order, now cancelled. The final
    // counts of 1 done and 1 cancelled can therefore only come from the list, and the standard
    // task page counts both as processed.
    t.bloc.answer(LIST, tasks(taskJson('1', [20, 10])));
    t.detail.onScan('');
    t.detail.onScan('ZK2401101');
    await waited();
    await vi.advanceTimersByTimeAsync(5);
    expect(t.bodies(ISSUE)).toEqual([{ id: '1', orderNumber: 'ZK2401101' }]);
    expect([t.detail.task.doneQty, t.detail.task.cancelledQty, t.vm.processedQty]).toEqual([1, 1, 2]);
    expect(t.vm.result).toBe('success');
  });

  it('takes no new task from a list that brings it the same in every value', async () => {
    const t = detail([8, 20]);
    // The object itself is kept for comparison: the first list must leave it in place and notify
    // nobody, while the second, with only the interval changed, must replace it and notify once.
    const held = t.detail.task;
    const drawn = vi.fn();
    t.detail.subscribe(drawn);
    t.bloc.answer(LIST, tasks(taskJson('1', [8, 20])));
    await t.list.load();
    expect([t.detail.task, drawn.mock.calls.length]).toEqual([held, 0]);
    t.bloc.answer(LIST, tasks({ ...taskJson('1', [8, 20]), Interval: '14:00-18:00' }));
    await t.list.load();
    expect(t.detail.task).not.toBe(held);
    expect(t.detail.task.orders).toEqual(held.orders);
    expect(drawn).toHaveBeenCalledOnce();
  });

  it('keeps each order that a new list or answer brings unchanged as the object it held, wherever it is', async () => {
    const t = detail([8, 8, 8]);
    // These are ZK2401111 and ZK2401112; the first order is skipped because the scan below hands
    // it over.
    const [, second, third] = t.detail.task.orders ?? [];
    t.bloc.answer(ISSUE, ok(taskJson('1', [20, 8, 8])));
    // The list comes in another order, with a new order first and another's track number changed.
    t.bloc.answer(
      LIST,
      tasks({
        ...taskJson('1', []),
        Orders: [
          order('ZK2401119', 8),
          order('ZK2401112', 8, 'new'),
          order('ZK2401111', 8),
          order('ZK2401110', 20),
        ],
      }),
    );
    t.detail.onScan('ZK2401110');
    await waited();
    await vi.advanceTimersByTimeAsync(5);
    for (const task of [t.detail.task, t.vm.task]) {
      // Named by the list's order: new, changed track number, unchanged, done. The unchanged order
      // moved from second to third place, so orders are matched by number and not by position.
      const [added, changed, kept, done] = task.orders ?? [];
      expect([added?.orderNumber, changed?.trackNumber, done?.isDone]).toEqual(['ZK2401119', 'new', true]);
      // The same object has survived two replacements of the task, by the hand-over's answer and
      // by the list. The detail's rows depend on this to tell that they need no redraw.
      expect(kept).toBe(second);
      expect(changed).not.toBe(third);
    }
  });
});
