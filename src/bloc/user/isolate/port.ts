/** What either side of a background worker needs of one end of a message channel (a `MessagePort`). */
export interface PortLike {
  postMessage(message: unknown, transfer?: unknown[]): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  /** Starts delivery to the listeners; a `MessagePort` listened to by `addEventListener` needs it. */
  start(): void;
}

/** Makes a channel: the side keeps `port1` to receive on and hands out `port2` as its address. */
export type ChannelFactory = () => { port1: PortLike; port2: PortLike };

export const messageChannel: ChannelFactory = () => new MessageChannel();

export function isPortLike(value: unknown): value is PortLike {
  if (typeof value !== 'object' || value === null) return false;
  const port = value as Partial<Record<keyof PortLike, unknown>>;
  return (
    typeof port.postMessage === 'function' &&
    typeof port.addEventListener === 'function' &&
    typeof port.start === 'function'
  );
}

/** Listens on a receiving port; a handler that throws must not stop later messages. */
export function listen(
  port: PortLike,
  handler: (message: unknown) => void,
  onError: (error: unknown) => void,
): void {
  port.addEventListener('message', (event) => {
    try {
      handler(event.data);
    } catch (error) {
      onError(error);
    }
  });
  port.start();
}
