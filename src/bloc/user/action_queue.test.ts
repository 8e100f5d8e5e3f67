/*
 * Joins the real `ActionQueue` to the real action worker code through fake channels, so that a
 * start, a poll and the handling of an answer run in one thread. `setUp` splits the spawn in two:
 * `init` only hands over the main side's port, and the worker begins when the test calls
 * `runWorker`. That gap lets the tests place starts, stops and login changes before the worker's
 * port is known. Route changes end up in the recording view model, whose list of cancel texts is
 * what the tests check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../domain/has_json';
import { MarshrouteModel } from '../../domain/marshroute/marshroute_model';
import { runActionIsolate } from './action_isolate';
import { ActionQueue } from './action_queue';
import type { IMarshrouteVM } from './command_handler/command_marshroute_change';
import type { PortLike } from './isolate/port';
import { fakeApi } from './isolate/testing/fake_api';
import { fakeChannel } from './isolate/testing/fake_channel';
import { type ScriptedAnswer, scriptedFetch } from './isolate/testing/fake_fetch';

/**
 * Holds route 'm-1', so only commands with that id get past the id check, and cancelling records
 * the text without ending the route.
 */
class TestMarshrouteVM implements IMarshrouteVM {
  marshrouteModel = MarshrouteModel.fromJson({ Id: 'm-1', MarshrouteNumber: 'MR-1' });
  readonly cancelled: string[] = [];
  setMarshrouteModel(route: MarshrouteModel): void {
    this.marshrouteModel = route;
  }
  marshrouteCancel(text: string): void {
    this.cancelled.push(text);
  }
}

/**
 * A command given as a string goes out as it stands, which lets a test send JSON that is cut
 * short.
 */
const routeChange = (id: string, command: JsonObject | string): ScriptedAnswer => ({
  body: {
    Id: id,
    Type: 'MarshrouteChanged',
    Body: { body: typeof command === 'string' ? command : JSON.stringify(command) },
  },
});

/** The queue with its worker run in-process; the worker starts only when `runWorker` is called. */
/** The answers' handlers come in a chunk of their own: the first answer waits for it. */
async function handlersLoaded(): Promise<void> {
  // The import does not run on the fake clock, so it is awaited first; the zero step then runs the
  // callbacks waiting on it.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

function setUp() {
  const api = fakeApi();
  const server = scriptedFetch({ status: 204 });
  let mainPort: PortLike | undefined;
  const queue = new ActionQueue(30, api, {
    // Keeps the port instead of starting a worker, which leaves the moment of the worker's start
    // to the test.
    spawn: (address) => {
      mainPort = address;
      return 'worker';
    },
    createChannel: fakeChannel,
  });
  // Needs `queue.init()` first, since `mainPort` is set only when the queue spawns.
  const runWorker = async () => {
    runActionIsolate(mainPort as PortLike, { fetch: server.fetch, createChannel: fakeChannel });
    await vi.advanceTimersByTimeAsync(0);
  };
  return { api, server, queue, runWorker };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ActionQueue', () => {
  it('spawns its worker once', () => {
    const spawn = vi.fn(() => 'worker');
    const queue = new ActionQueue(30, fakeApi(), { spawn, createChannel: fakeChannel });
    queue.init();
    queue.init();
    expect(spawn).toHaveBeenCalledTimes(1);
  });

  it('a start asked for before the worker port is known is sent when it arrives, with the headers of then', async () => {
    const { api, server, queue, runWorker } = setUp();
    queue.init();
    await queue.start();
    // The waiting start event copied its headers when it was made, so the poll below still carries
    // 't-1'.
    api.config = api.config.copyWith({ token: 't-2' });
    await runWorker();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(server.requests.map((r) => [r.url, r.headers.Authorization])).toEqual([
      ['https://wms.example/Api/v1/Action/GetAction', 'Bearer t-1'],
    ]);
  });

  it('a stop before the worker port is known drops the waiting start', async () => {
    const { server, queue, runWorker } = setUp();
    queue.init();
    await queue.start();
    await queue.stop();
    await runWorker();
    // Room for three polls, none of which may happen.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(server.requests).toEqual([]);
  });

  it('stops and starts again with the headers of the new login', async () => {
    const { api, server, queue, runWorker } = setUp();
    queue.init();
    await runWorker();
    await queue.start();
    await vi.advanceTimersByTimeAsync(30_000);
    await queue.stop();
    // A poll that went on after the stop would add further 't-1' entries to the list checked
    // below.
    await vi.advanceTimersByTimeAsync(60_000);
    api.config = api.config.copyWith({ token: 't-2' });
    await queue.start();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(server.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer t-1', 'Bearer t-2']);
  });

  it('ignores actions until the picking view model is attached', async () => {
    const { server, queue, runWorker } = setUp();
    const vm = new TestMarshrouteVM();
    queue.init();
    await runWorker();
    await queue.start();
    server.answer(routeChange('a-1', { Id: 'm-1', IsFullyCancelled: true }));
    // This answer arrives with no view model attached and is dropped, not kept for later; its
    // cancel text would otherwise stand first in the list.
    await vi.advanceTimersByTimeAsync(30_000);
    queue.marshrouteVM = vm;
    server.answer(routeChange('a-2', { Id: 'm-1', IsSetToDiffWorker: true }));
    await vi.advanceTimersByTimeAsync(30_000);
    await handlersLoaded();
    expect(vm.cancelled).toEqual(['Маршрут переназначен']);
  });

  it('hands route changes to the view model; other and unreadable actions change nothing', async () => {
    const { server, queue, runWorker } = setUp();
    const vm = new TestMarshrouteVM();
    queue.marshrouteVM = vm;
    queue.init();
    await runWorker();
    await queue.start();
    // One answer for each poll, and only the last may have an effect. In turn they have another
    // type, a command that is cut short, a flag that is text, a command that is an object instead
    // of text, no command at all, and a valid cancellation with its own title.
    server.answer(
      { body: { Id: 'a-1', Type: 'Other', Body: { body: '{"Id":"m-1","IsFullyCancelled":true}' } } },
      routeChange('a-2', '{"Id":"m-1","IsFullyCancelled":'),
      routeChange('a-3', { Id: 'm-1', IsFullyCancelled: 'yes' }),
      { body: { Id: 'a-4', Type: 'MarshrouteChanged', Body: { body: { Id: 'm-1' } } } },
      { body: { Id: 'a-5', Type: 'MarshrouteChanged', IsProcessed: 'no' } },
      routeChange('a-6', { Id: 'm-1', IsFullyCancelled: true, Title: 'Заказ отменен клиентом' }),
    );
    // Six intervals, one for each scripted answer.
    await vi.advanceTimersByTimeAsync(6 * 30_000);
    await handlersLoaded();
    // A single entry shows both that the five answers before were passed over and that they did
    // not keep the sixth from being handled.
    expect(vm.cancelled).toEqual(['Заказ отменен клиентом']);
  });
});
