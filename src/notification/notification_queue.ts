import {
  NotificationIsolateStartEvent,
  NotificationIsolateStopEvent,
  notificationEventNames,
} from '../bloc/user/events/notification';
import { IsolateLink, type IsolateOptions } from '../bloc/user/isolate/isolate_link';
import type { PortLike } from '../bloc/user/isolate/port';
import type { JsonObject } from '../domain/has_json';
import { MarshroutesCountByTypesResponse } from '../domain/marshroute/marshroutes_count_by_types_response';
import { afterFirstPage } from '../helpers/first_page_drawn';
import type { IApiRepository } from '../repository/remote/api_repository';
import type { INotification } from './later_notification';

type CounterKind = 'express' | 'selfPickup' | 'delivery';

/** The counters a notification can list, in the order it lists them; Russian whatever the app's language. */
const counters: readonly { kind: CounterKind; label: string }[] = [
  { kind: 'express', label: 'Экспресс' },
  { kind: 'selfPickup', label: 'Самовывоз' },
  { kind: 'delivery', label: 'Доставка' },
];

export interface NotificationQueueOptions extends IsolateOptions {
  /** Seconds between polls. */
  interval?: number;
}

/** The worker's script is fetched once the first page is drawn; what is sent before waits for it. */
function spawnNotificationWorker(mainPortAddress: PortLike): void {
  afterFirstPage(() => {
    const worker = new Worker(new URL('./notification_worker.ts', import.meta.url), {
      type: 'module',
      name: 'NotificationIsolate',
    });
    worker.postMessage(mainPortAddress, [mainPortAddress as unknown as MessagePort]);
  });
}

/**
 * Polls the waiting-route counts through a background worker while a worker is logged in and a switch is on,
 * and raises one notification listing the switched-on counts that changed.
 */
export class NotificationQueue {
  readonly interval: number;
  private readonly _enabled: Record<CounterKind, boolean> = {
    express: false,
    selfPickup: false,
    delivery: false,
  };
  // The last counts live for the whole run: neither stop nor a new login resets them.
  private readonly _last: Record<CounterKind, number> = { express: 0, selfPickup: 0, delivery: 0 };
  private _started = false;
  private readonly _link = new IsolateLink(notificationEventNames, (answer) => this._receive(answer));

  constructor(
    readonly notification: Pick<INotification, 'showNotification'>,
    readonly api: IApiRepository,
    options: NotificationQueueOptions = {},
  ) {
    this.interval = options.interval ?? 60;
    this._link.spawn(options.spawn ?? spawnNotificationWorker, options.createChannel);
  }

  get expressNotification(): boolean {
    return this._enabled.express;
  }

  set expressNotification(value: boolean) {
    this._setEnabled('express', value);
  }

  get selfPickupNotification(): boolean {
    return this._enabled.selfPickup;
  }

  set selfPickupNotification(value: boolean) {
    this._setEnabled('selfPickup', value);
  }

  get deliveryNotification(): boolean {
    return this._enabled.delivery;
  }

  set deliveryNotification(value: boolean) {
    this._setEnabled('delivery', value);
  }

  get isStarted(): boolean {
    return this._started;
  }

  /** Only with a switch on and somebody logged in. */
  start(): void {
    if (!this._anyEnabled || this._started) return;
    if (this.api.config.token === '') return;
    this._started = true;
    this._link.start(
      new NotificationIsolateStartEvent(this.api.marshroutesCountByTypesUrl, this.api.header, this.interval),
    );
  }

  stop(): void {
    if (!this._started) return;
    this._started = false;
    this._link.stop(new NotificationIsolateStopEvent());
  }

  startOrStop(): void {
    if (this._anyEnabled && !this._started) this.start();
    else if (!this._anyEnabled && this._started) this.stop();
  }

  private get _anyEnabled(): boolean {
    return counters.some(({ kind }) => this._enabled[kind]);
  }

  private _setEnabled(kind: CounterKind, value: boolean): void {
    this._enabled[kind] = value;
    this.startOrStop();
  }

  /** Counts that are not numbers make the answer unreadable. */
  private _receive(answer: JsonObject): void {
    if (MarshroutesCountByTypesResponse.readValues(answer).invalidKeys.length > 0) return;
    this._processCommand(MarshroutesCountByTypesResponse.fromJson(answer));
  }

  /** A count is remembered only while its switch is on; one answer raises at most one notification. */
  private _processCommand(counts: MarshroutesCountByTypesResponse): void {
    const parts: string[] = [];
    for (const { kind, label } of counters) {
      const count = counts[kind];
      if (!this._enabled[kind] || count === this._last[kind]) continue;
      this._last[kind] = count;
      parts.push(`${label} = ${count}`);
    }
    if (parts.length > 0) void this.notification.showNotification(parts.join(', '));
  }
}
