/**
 * For tests: an in-process message channel. Delivery is asynchronous, as between real ports, and a message
 * posted before a listener is there waits for it.
 */
import type { ChannelFactory, PortLike } from '../port';

class FakePort implements PortLike {
  peer: FakePort | undefined;
  private readonly _listeners: ((event: { data: unknown }) => void)[] = [];
  private readonly _queue: unknown[] = [];
  private _started = false;

  postMessage(message: unknown): void {
    const peer = this.peer;
    queueMicrotask(() => peer?._deliver(message));
  }

  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void): void {
    this._listeners.push(listener);
  }

  start(): void {
    this._started = true;
    for (const message of this._queue.splice(0)) this._deliver(message);
  }

  private _deliver(message: unknown): void {
    if (!this._started) {
      this._queue.push(message);
      return;
    }
    for (const listener of this._listeners) listener({ data: message });
  }
}

export const fakeChannel: ChannelFactory = () => {
  const port1 = new FakePort();
  const port2 = new FakePort();
  port1.peer = port2;
  port2.peer = port1;
  return { port1, port2 };
};
