import type { JsonObject } from '../../../domain/has_json';
import {
  type IsolateEventNames,
  IsolateResponseEvent,
  IsolateStartEvent,
  IsolateStopEvent,
} from './isolate_events';

export const notificationEventNames: IsolateEventNames = {
  start: 'NotificationIsolateStartEvent',
  stop: 'NotificationIsolateStopEvent',
  response: 'NotificationIsolateResponseEvent',
};

/** Main to worker: poll the counts URL with these headers at once and every `interval` seconds. */
export class NotificationIsolateStartEvent extends IsolateStartEvent {
  constructor(url: string, headers: Readonly<Record<string, string>>, interval: number) {
    super(notificationEventNames.start, url, headers, interval);
  }
}

/** Main to worker: stop polling. */
export class NotificationIsolateStopEvent extends IsolateStopEvent {
  constructor() {
    super(notificationEventNames.stop);
  }
}

/** Worker to main: the counts as the server answered them. */
export class NotificationIsolateResponseEvent extends IsolateResponseEvent {
  constructor(answer: JsonObject) {
    super(notificationEventNames.response, answer);
  }
}
