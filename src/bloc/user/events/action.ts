import type { JsonObject } from '../../../domain/has_json';
import {
  type IsolateEventNames,
  IsolateResponseEvent,
  IsolateStartEvent,
  IsolateStopEvent,
} from './isolate_events';

export const actionEventNames: IsolateEventNames = {
  start: 'ActionIsolateStartEvent',
  stop: 'ActionIsolateStopEvent',
  response: 'ActionIsolateResponseEvent',
};

/** Main to worker: poll the action URL with these headers every `interval` seconds. */
export class ActionIsolateStartEvent extends IsolateStartEvent {
  constructor(url: string, headers: Readonly<Record<string, string>>, interval: number) {
    super(actionEventNames.start, url, headers, interval);
  }
}

/** Main to worker: stop polling; the last action id stays. */
export class ActionIsolateStopEvent extends IsolateStopEvent {
  constructor() {
    super(actionEventNames.stop);
  }
}

/** Worker to main: one action as the server answered it. */
export class ActionIsolateResponseEvent extends IsolateResponseEvent {
  constructor(answer: JsonObject) {
    super(actionEventNames.response, answer);
  }
}
