/*
 * Checks how notifications reach a stubbed platform service, both directly and through the wrapper
 * that loads their code late. The fake service records the names of its calls in order and can be
 * made to reject, while a log sink collects the text of the refusals. Tests that swap the sink
 * restore it in a finally block, so a failed expectation does not leave it in place for the next
 * test. The late-loading tests pass in their own loader and so decide when the code arrives or
 * fails.
 */
import type { Channel, ScheduleOptions } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import { setDevLog } from '../helpers/dev_log';
import { LaterNotification } from './later_notification';
import { Notification } from './notification';

/** The platform's service; a failing one rejects every call, as in a browser without notifications. */
function fakeService(failing = false) {
  const order: string[] = [];
  // The name is recorded before the throw, so a refused call still shows up in the order. Being
  // async, the function turns the throw into a rejected promise.
  const call = async <T>(name: string, value: T): Promise<T> => {
    order.push(name);
    if (failing) throw new Error('Not implemented on web.');
    return value;
  };
  const service = {
    createChannel: vi.fn((_channel: Channel) => call('createChannel', undefined)),
    requestPermissions: vi.fn(() => call('requestPermissions', { display: 'granted' as const })),
    schedule: vi.fn((_options: ScheduleOptions) => call('schedule', { notifications: [] })),
  };
  return { service, order };
}

describe('Notification', () => {
  it('at initialisation prepares its channel, then asks for the permission', async () => {
    const { service, order } = fakeService();
    await new Notification(service).init();
    expect(order).toEqual(['createChannel', 'requestPermissions']);
    expect(service.createChannel).toHaveBeenCalledWith({
      id: 'ru.quillmere.storewrightapp',
      name: 'ru.quillmere.storewrightapp',
      description: 'ru.quillmere.storewrightapp',
      importance: 5,
      vibration: true,
    });
  });

  it('does not fail where channels or notifications are unavailable, and logs each refusal', async () => {
    const log: string[] = [];
    const restore = setDevLog({ sink: (entry) => log.push(entry) });
    try {
      const { service, order } = fakeService(true);
      const notification = new Notification(service);
      await expect(notification.init()).resolves.toBeUndefined();
      await expect(notification.showNotification('Экспресс = 1')).resolves.toBeUndefined();
      // All three calls are still made: each failure is caught where it arises, so a refused
      // channel holds back neither the permission request nor the message.
      expect(order).toEqual(['createChannel', 'requestPermissions', 'schedule']);
      // Log entries end in a line break, which trim takes off before the comparison.
      expect(log.map((entry) => entry.trim())).toEqual([
        'LocalNotifications.createChannel: Not implemented on web.',
        'LocalNotifications.requestPermissions: Not implemented on web.',
        'LocalNotifications.schedule: Not implemented on web.',
      ]);
    } finally {
      restore();
    }
  });

  it('posts each notification on the app channel with the next id from 0', async () => {
    const { service } = fakeService();
    const notification = new Notification(service);
    await notification.showNotification('Экспресс = 2, Доставка = 1');
    await notification.showNotification('Самовывоз = 4');
    // The ids 0 and 1 double as indexes into the two bodies, so a swapped id or a skipped number
    // fails the comparison.
    expect(service.schedule.mock.calls.map(([options]) => options)).toEqual(
      [0, 1].map((id, i) => ({
        notifications: [
          {
            id,
            title: 'Комплектация заказов',
            body: ['Экспресс = 2, Доставка = 1', 'Самовывоз = 4'][i],
            channelId: 'ru.quillmere.storewrightapp',
            smallIcon: 'notification_icon',
            autoCancel: true,
            extra: '',
          },
        ],
      })),
    );
    // A new start of the app counts from 0 again.
    await new Notification(service).showNotification('Экспресс = 3');
    // The counter belongs to the instance, not to the service, which has already seen ids 0 and 1
    // here.
    expect(service.schedule.mock.lastCall?.[0]).toMatchObject({ notifications: [{ id: 0 }] });
  });
});

describe('LaterNotification', () => {
  it('hands the calls made while its code arrives over in their order, so the ids keep that order', async () => {
    const { service } = fakeService();
    // A no-op until load runs and stores the promise's resolver here, so the calls below have to
    // come before arrive.
    let arrive: (notification: Notification) => void = () => {};
    const load = vi.fn(() => new Promise<Notification>((resolve) => (arrive = resolve)));
    const later = new LaterNotification(load);
    // Left unawaited on purpose: they stay pending until the code arrives, and awaiting one here
    // would hang the test.
    const calls = [
      later.init(),
      later.showNotification('Экспресс = 1'),
      later.showNotification('Доставка = 2'),
    ];
    arrive(new Notification(service));
    await Promise.all(calls);
    expect(load).toHaveBeenCalledTimes(1);
    expect(service.createChannel).toHaveBeenCalledTimes(1);
    expect(service.schedule.mock.calls.map(([options]) => options.notifications[0])).toMatchObject([
      { id: 0, body: 'Экспресс = 1' },
      { id: 1, body: 'Доставка = 2' },
    ]);
  });

  it('shows nothing while its code cannot arrive, logs it, and asks for the code again with the next message', async () => {
    const log: string[] = [];
    const restore = setDevLog({ sink: (entry) => log.push(entry) });
    try {
      const { service } = fakeService();
      // The first load fails and later ones succeed, so a remembered failure would lose the second
      // message too.
      const load = vi
        .fn<() => Promise<Notification>>()
        .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
        .mockResolvedValue(new Notification(service));
      const later = new LaterNotification(load);
      await expect(later.showNotification('Экспресс = 1')).resolves.toBeUndefined();
      expect(log.map((entry) => entry.trim())).toEqual([
        'LocalNotifications.schedule: Failed to fetch dynamically imported module',
      ]);
      // The first message is lost rather than queued, so the service sees the second alone.
      await later.showNotification('Экспресс = 2');
      expect(service.schedule.mock.calls.map(([options]) => options.notifications[0]?.body)).toEqual([
        'Экспресс = 2',
      ]);
    } finally {
      restore();
    }
  });
});
