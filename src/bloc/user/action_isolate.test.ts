/*
 * Runs the action poll against a scripted server on a fake clock and checks when it posts, which
 * id it sends and which answers it passes on. A test sends start and stop messages as the main
 * side would, moves the clock, then reads the recorded requests and the forwarded answers. The id
 * under test lives in the closure made by `actionPollRules`, so it shows only indirectly, in the
 * body of the poll that follows an answer. Answers must be scripted before the clock reaches the
 * poll that takes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runActionIsolate } from './action_isolate';
import { ActionIsolateStartEvent, ActionIsolateStopEvent, actionEventNames } from './events/action';
import { type ScriptedAnswer, scriptedFetch } from './isolate/testing/fake_fetch';
import { runWorker } from './isolate/testing/worker_harness';

const url = 'https://wms.example/Api/v1/Action/GetAction';
const headers = { Authorization: 'Bearer t-1', 'X-Country': 'RUS', 'Accept-Language': 'ru' };

/**
 * Moves the clock by nothing: only promise callbacks that are already due get to run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

async function startedWorker() {
  // A poll with no scripted answer left gets 204, which leaves the last id as it is.
  const server = scriptedFetch({ status: 204 });
  const worker = runWorker(runActionIsolate, actionEventNames, server.fetch);
  await flush();
  return { server, worker };
}

/**
 * A request without a body makes `JSON.parse('')` throw, so it fails the test instead of passing
 * as an empty id.
 */
const sentIds = (bodies: { body: string | undefined }[]) =>
  bodies.map((request) => (JSON.parse(request.body ?? '') as { ActionId: string }).ActionId);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('action worker', () => {
  it('posts nothing before a start, then first 30 s after it with an empty id, and every 30 s', async () => {
    const { server, worker } = await startedWorker();
    expect(worker.workerPort).toBeDefined();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(server.requests).toHaveLength(0);

    worker.send(new ActionIsolateStartEvent(url, headers, 30));
    // One millisecond short of the interval, so the next step pins the first poll to exactly 30 s.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(server.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.requests).toEqual([
      { url, method: 'POST', headers, body: JSON.stringify({ ActionId: '', ActionSource: 'Mobile' }) },
    ]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(server.requests).toHaveLength(2);
  });

  // Each row gives the second answer, the id the third poll must then send, and whether that
  // answer reaches the main side. A missing or null id clears the stored one and is still
  // forwarded; a rejected answer leaves 'a-1' in place.
  it.each<[string, ScriptedAnswer, string, boolean]>([
    ['status 200 with a new id', { body: { Id: 'a-2', Type: 'Other' } }, 'a-2', true],
    ['status 200 without an id', { body: { Type: 'Other' } }, '', true],
    ['status 200 with a null id', { body: { Id: null } }, '', true],
    ['status 200 with an id that is no text', { body: { Id: 7 } }, 'a-1', false],
    ['status 200 with a JSON array', { body: '[{"Id":"a-2"}]' }, 'a-1', false],
    ['status 200 with a body that is no JSON', { body: 'Service unavailable' }, 'a-1', false],
    ['status 201', { status: 201, body: { Id: 'a-2' } }, 'a-1', false],
    ['status 204', { status: 204 }, 'a-1', false],
    ['status 500', { status: 500, body: { Id: 'a-2' } }, 'a-1', false],
    ['a transport failure', { fail: true }, 'a-1', false],
  ])('after %s the next poll sends the right id', async (_case, answer, nextId, sent) => {
    const { server, worker } = await startedWorker();
    server.answer({ body: { Id: 'a-1' } }, answer);
    worker.send(new ActionIsolateStartEvent(url, headers, 30));
    // Three polls, at 30, 60 and 90 s: the first brings 'a-1', the second the row's answer, and
    // the third shows the id that is left.
    await vi.advanceTimersByTimeAsync(90_000);

    expect(sentIds(server.requests)).toEqual(['', 'a-1', nextId]);
    expect(worker.answers).toEqual(
      sent ? [{ Id: 'a-1' }, (answer as { body: unknown }).body] : [{ Id: 'a-1' }],
    );
  });

  it('keeps the last id through stop and start; a new start takes its own headers', async () => {
    const { server, worker } = await startedWorker();
    server.answer({ body: { Id: 'a-1' } });
    worker.send(new ActionIsolateStartEvent(url, headers, 30));
    await vi.advanceTimersByTimeAsync(30_000);

    worker.send(new ActionIsolateStopEvent());
    // Long enough for four polls, had the timer survived the stop.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(server.requests).toHaveLength(1);

    const other = { ...headers, Authorization: 'Bearer t-2' };
    worker.send(new ActionIsolateStartEvent(url, other, 30));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1]?.headers).toEqual(other);
    expect(sentIds(server.requests)).toEqual(['', 'a-1']);
  });

  it('a start while polling only replaces URL and headers: no extra poll, no second timer', async () => {
    const { server, worker } = await startedWorker();
    worker.send(new ActionIsolateStartEvent(url, headers, 30));
    await vi.advanceTimersByTimeAsync(20_000);
    worker.send(new ActionIsolateStartEvent(`${url}?2`, { Authorization: 'Bearer t-2' }, 30));
    // The clock is now 60 s after the first start, so polls fell at 30 and 60 s. A restarted timer
    // would have polled once, at 50 s, and a second timer would have added a third request.
    await vi.advanceTimersByTimeAsync(40_000);

    expect(server.requests.map((request) => [request.url, request.headers.Authorization])).toEqual([
      [`${url}?2`, 'Bearer t-2'],
      [`${url}?2`, 'Bearer t-2'],
    ]);
  });

  it('each poll sends the id known when it went out, though the answer before is still due', async () => {
    const { server, worker } = await startedWorker();
    let release: () => void = () => {};
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.answer({ body: { Id: 'a-1' }, after: late }, { body: { Id: 'a-2' } });
    worker.send(new ActionIsolateStartEvent(url, headers, 30));
    await vi.advanceTimersByTimeAsync(60_000);
    release();
    await vi.advanceTimersByTimeAsync(30_000);

    // The second poll went out while the first was due; the third after the first's late answer.
    expect(sentIds(server.requests)).toEqual(['', '', 'a-1']);
    // Answers are forwarded in order of arrival, and the last to arrive sets the id: 'a-1',
    // released late, replaces the newer 'a-2'.
    expect(worker.answers).toEqual([{ Id: 'a-2' }, { Id: 'a-1' }]);
  });
});
