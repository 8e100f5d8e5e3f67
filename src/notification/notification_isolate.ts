import { notificationEventNames } from '../bloc/user/events/notification';
import { type IsolateDeps, type PollRules, runPollingIsolate } from '../bloc/user/isolate/polling_isolate';
import type { PortLike } from '../bloc/user/isolate/port';

/** The counts are asked for at once and on every tick, with no body; every answer goes to the main side. */
export const notificationPollRules: PollRules = {
  events: notificationEventNames,
  pollsAtStart: true,
  body: () => undefined,
  accept: () => true,
};

/** The notification worker's entry, given the main side's port. */
export function runNotificationIsolate(mainPort: PortLike, deps: IsolateDeps): void {
  runPollingIsolate(mainPort, notificationPollRules, deps);
}
