import type { IsolateDeps } from './polling_isolate';
import { messageChannel, type PortLike } from './port';

/** Inside a worker: the one message posted to it is the main side's port, which starts `run`. */
export function runOnMainPort(run: (mainPort: PortLike, deps: IsolateDeps) => void): void {
  self.addEventListener(
    'message',
    (event: MessageEvent) => {
      if (event.data instanceof MessagePort) {
        run(event.data, { fetch: (input, init) => fetch(input, init), createChannel: messageChannel });
      }
    },
    { once: true },
  );
}
