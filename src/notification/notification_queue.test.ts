/*
 * Drives the notification queue together with its polling worker, both in one thread, from the
 * switches through the polls to the text of the notifications. The queue hands its port to the
 * spawn stub, and the worker code is later run on that port with a scripted fetch in place of the
 * server. Time is faked, so the tests step through the 60-second polls by advancing the clock and
 * then read the requests made and the bodies scheduled. The first poll follows a start at once,
 * which is why request counts are one higher than the number of elapsed intervals.
 */
import type { ScheduleOptions } from '@capacitor/local-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PortLike } from '../bloc/user/isolate/port';
import { fakeApi } from '../bloc/user/isolate/testing/fake_api';
import { fakeChannel } from '../bloc/user/isolate/testing/fake_channel';
import { type ScriptedAnswer, scriptedFetch } from '../bloc/user/isolate/testing/fake_fetch';
import { Notification } from './notification';
import { runNotificationIsolate } from './notification_isolate';
import { NotificationQueue } from './notification_queue';

type Switch = 'expressNotification' | 'selfPickupNotification' | 'deliveryNotification';

/** The queue with its worker run in-process; the worker starts only when `runWorker` is called. */
function setUp(token = 't-1') {
  const api = fakeApi(token);
  const server = scriptedFetch({ status: 204 });
  const schedule = vi.fn(async (_options: ScheduleOptions) => ({ notifications: [] }));
  const notification = new Notification({
    createChannel: async () => {},
    requestPermissions: async () => ({ display: 'granted' }),
    schedule,
  });
  // Filled by spawn and read by runWorker, which lets a test act on the queue before the worker
  // exists.
  let mainPort: PortLike | undefined;
  const queue = new NotificationQueue(notification, api, {
    spawn: (address) => {
      mainPort = address;
      return 'worker';
    },
    createChannel: fakeChannel,
  });
  const runWorker = async () => {
    runNotificationIsolate(mainPort as PortLike, { fetch: server.fetch, createChannel: fakeChannel });
    // Advancing by zero lets pending messages and promises run without reaching the next poll.
    await vi.advanceTimersByTimeAsync(0);
  };
  // Each schedule call carries one notification, so the list holds one body per notification
  // raised.
  const bodies = () => schedule.mock.calls.map(([options]) => options.notifications[0]?.body);
  return { api, server, queue, runWorker, bodies };
}

async function loggedIn(...switches: Switch[]) {
  const setup = setUp();
  await setup.runWorker();
  // The first switch starts the polling, since a token is set; further ones just change which
  // counts are listed.
  for (const name of switches) setup.queue[name] = true;
  await vi.advanceTimersByTimeAsync(0);
  return setup;
}

const counts = (json: Record<string, unknown>): ScriptedAnswer => ({ body: json });

beforeEach(() => {
  // Has to be in place before a queue is made, so that the poll timer runs on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationQueue polling', () => {
  it('polls nothing with every switch off, also after a login', async () => {
    const { server, queue, runWorker } = setUp();
    await runWorker();
    // Both calls leave the queue stopped: start returns early with no switch on, and startOrStop
    // finds nothing to change.
    queue.start();
    queue.startOrStop();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(server.requests).toEqual([]);
    expect(queue.isStarted).toBe(false);
  });

  it('a switch turned on while logged in polls at once and every 60 s; turning the last off stops', async () => {
    const { server, queue } = await loggedIn('expressNotification');
    expect(server.requests).toEqual([
      {
        url: 'https://wms.example/Api/v1/Marshroute/GetMarshroutesCountByTypes',
        method: 'POST',
        headers: { Authorization: 'Bearer t-1', 'X-Country': 'RUS' },
        body: undefined,
      },
    ]);
    // A second switch does not restart the polling, so no extra request is made: one at once, then
    // those at 60 s and 120 s, make 3.
    queue.deliveryNotification = true;
    await vi.advanceTimersByTimeAsync(120_000);
    expect(server.requests).toHaveLength(3);

    // Delivery is still on, so the polling goes on and the request at 180 s is the fourth.
    queue.expressNotification = false;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.requests).toHaveLength(4);
    queue.deliveryNotification = false;
    await vi.advanceTimersByTimeAsync(180_000);
    expect(server.requests).toHaveLength(4);
    expect(queue.isStarted).toBe(false);
  });

  it('with nobody logged in a switch does not start polling; the login start does', async () => {
    const { api, server, queue, runWorker } = setUp('');
    await runWorker();
    // The empty token makes start return before it marks the queue as started, so the later start
    // is not taken for a repeat.
    queue.selfPickupNotification = true;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.requests).toEqual([]);

    // The header is read from the api when the queue starts, so the token set here is the one
    // sent.
    api.config = api.config.copyWith({ token: 't-9' });
    queue.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer t-9']);
  });

  it.each([
    ['is sent when the worker port arrives', false, 1],
    ['is dropped by a stop in that time', true, 0],
  ])('a start before the worker port is known %s', async (_case, stopped, polls) => {
    const { server, queue, runWorker } = setUp();
    // The setter already starts the queue here, before any worker listens on the port.
    queue.expressNotification = true;
    if (stopped) queue.stop();
    await runWorker();
    expect(server.requests).toHaveLength(polls);
  });

  it('a failed poll is skipped and the timer goes on', async () => {
    const { server, bodies } = await loggedIn('expressNotification');
    // A network failure and a status 500 come first. The 500 has a readable body with Express 9,
    // which must not be reported; with the poll at login that makes 4 requests.
    server.answer({ fail: true }, { status: 500, body: { Express: 9 } }, counts({ Express: 1 }));
    await vi.advanceTimersByTimeAsync(180_000);
    expect(server.requests).toHaveLength(4);
    expect(bodies()).toEqual(['Экспресс = 1']);
  });
});

describe('NotificationQueue notifications', () => {
  // Each row gives the switches, the answers in poll order and the expected bodies. In the third,
  // Express goes 3, 3, 2: the first and last differ from the remembered count, and the changed
  // Refill has no switch. In the last, 2.7 is read as 2, the text count drops its whole answer and
  // leaves 2 remembered, and the null Refill does not stop 5 from being reported.
  it.each<[string, Switch[], ScriptedAnswer[], string[]]>([
    [
      'lists the enabled counts that changed, in one notification',
      ['expressNotification', 'deliveryNotification'],
      [counts({ Express: 2, SelfPickup: 5, Delivery: 1 })],
      ['Экспресс = 2, Доставка = 1'],
    ],
    [
      'lists all three in their order',
      ['deliveryNotification', 'selfPickupNotification', 'expressNotification'],
      [counts({ Express: 1, SelfPickup: 2, Delivery: 3 })],
      ['Экспресс = 1, Самовывоз = 2, Доставка = 3'],
    ],
    [
      'says nothing for unchanged counts and reports a count that falls',
      ['expressNotification'],
      [counts({ Express: 3 }), counts({ Express: 3, Refill: 8 }), counts({ Express: 2 })],
      ['Экспресс = 3', 'Экспресс = 2'],
    ],
    [
      'says nothing while a count stays at its first value 0',
      ['expressNotification', 'selfPickupNotification'],
      [counts({ Express: 0 }), counts({})],
      [],
    ],
    [
      'says nothing of a kind that is switched off',
      ['expressNotification'],
      [counts({ SelfPickup: 4, Delivery: 2 })],
      [],
    ],
    [
      'takes a real count as its whole part and drops an answer with a count that is no number',
      ['expressNotification'],
      [counts({ Express: 2.7 }), counts({ Express: 'пять' }), counts({ Express: 5, Refill: null })],
      ['Экспресс = 2', 'Экспресс = 5'],
    ],
  ])('%s', async (_case, switches, answers, expected) => {
    const { server, queue, runWorker, bodies } = setUp();
    server.answer(...answers);
    await runWorker();
    // The switches are all set before the first answer can arrive, and the order they are set in
    // does not affect the order of the listing.
    for (const name of switches) queue[name] = true;
    // The first answer is that of the poll at once, the others come every 60 s.
    await vi.advanceTimersByTimeAsync(60_000 * (answers.length - 1));
    expect(bodies()).toEqual(expected);
  });

  it('compares a kind switched on later with the count last seen while it was on', async () => {
    const { server, queue, bodies } = await loggedIn('expressNotification', 'selfPickupNotification');
    // The poll at login is already over, so these answers go to the polls at 60, 120 and 180 s.
    server.answer(counts({ SelfPickup: 4 }), counts({ SelfPickup: 6 }), counts({ SelfPickup: 6 }));
    await vi.advanceTimersByTimeAsync(60_000);
    // Express stays on and keeps the polling alive. The 6 that arrives now is not remembered, so
    // the last count stays 4 and the same 6 is news once the switch is back on.
    queue.selfPickupNotification = false;
    await vi.advanceTimersByTimeAsync(60_000);
    queue.selfPickupNotification = true;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bodies()).toEqual(['Самовывоз = 4', 'Самовывоз = 6']);
  });

  it('keeps the last counts through logout and a new login', async () => {
    const { server, queue, bodies } = await loggedIn('expressNotification');
    server.answer(counts({ Express: 2 }), counts({ Express: 2 }));
    await vi.advanceTimersByTimeAsync(60_000);
    // Stopping leaves the switch on, so start can go ahead; its immediate poll brings 2 again,
    // equal to the remembered count.
    queue.stop();
    queue.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.requests).toHaveLength(3);
    expect(bodies()).toEqual(['Экспресс = 2']);
  });
});
