import type { JsonObject } from '../../domain/has_json';
import { actionEventNames } from './events/action';
import { type IsolateDeps, type PollRules, runPollingIsolate } from './isolate/polling_isolate';
import type { PortLike } from './isolate/port';

/**
 * The rules of the action poll: no poll at start, and each poll sends the id of the last action received.
 * The id lives as long as the worker, through stops and starts, so a later login goes on from it.
 */
export function actionPollRules(): PollRules {
  let lastActionId = '';
  return {
    events: actionEventNames,
    pollsAtStart: false,
    body: () => JSON.stringify({ ActionId: lastActionId, ActionSource: 'Mobile' }),
    accept(answer: JsonObject): boolean {
      const id = answer.Id;
      if (id === undefined || id === null) {
        lastActionId = '';
        return true;
      }
      if (typeof id !== 'string') return false;
      lastActionId = id;
      return true;
    },
  };
}

/** The action worker's entry, given the main side's port. */
export function runActionIsolate(mainPort: PortLike, deps: IsolateDeps): void {
  runPollingIsolate(mainPort, actionPollRules(), deps);
}
