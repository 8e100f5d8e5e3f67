/** For tests: runs a worker's logic in-process and talks to it as the main side does. */
import type { JsonObject } from '../../../../domain/has_json';
import { type IsolateEventNames, readPortEvent, readResponseEvent } from '../../events/isolate_events';
import type { IsolateDeps } from '../polling_isolate';
import type { PortLike } from '../port';
import { fakeChannel } from './fake_channel';

export function runWorker(
  run: (mainPort: PortLike, deps: IsolateDeps) => void,
  events: IsolateEventNames,
  fetch: typeof globalThis.fetch,
) {
  const main = fakeChannel();
  const received: unknown[] = [];
  main.port1.addEventListener('message', (event) => received.push(event.data));
  main.port1.start();
  run(main.port2, { fetch, createChannel: fakeChannel });
  return {
    /** What the worker sent first; known once delivered. */
    get workerPort(): PortLike | undefined {
      return readPortEvent(received[0]);
    },
    send(message: unknown): void {
      const port = readPortEvent(received[0]);
      if (!port) throw new Error('the worker has not sent its port yet');
      port.postMessage(message);
    },
    /** The answers sent to the main side, in order. */
    get answers(): (JsonObject | undefined)[] {
      return received.slice(1).map((data) => readResponseEvent(data, events));
    },
  };
}
