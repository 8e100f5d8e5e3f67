/**
 * The messages between the main side and a polling worker. Messages are copied between the two (structured
 * clone), so they arrive as plain objects: each carries its class name under `type`, and each side reads
 * what it receives back through the readers below.
 */
import { isJsonObject, type JsonObject } from '../../../domain/has_json';
import { isPortLike, type PortLike } from '../isolate/port';

/** The names under which one worker's start, stop and answer travel. */
export interface IsolateEventNames {
  readonly start: string;
  readonly stop: string;
  readonly response: string;
}

const portEventType = 'IsolatePortEvent';

/** Always the worker's first message: the address of its own port, to which the main side posts. */
export class IsolatePortEvent {
  readonly type = portEventType;
  constructor(readonly port: PortLike) {
    Object.freeze(this);
  }
}

export class IsolateStartEvent {
  readonly headers: Readonly<Record<string, string>>;
  constructor(
    readonly type: string,
    readonly url: string,
    headers: Readonly<Record<string, string>>,
    /** Seconds between polls. */
    readonly interval: number,
  ) {
    // A copy of its own, so that a later change of the token reaches the worker only with the next start.
    this.headers = Object.freeze({ ...headers });
    Object.freeze(this);
  }
}

export class IsolateStopEvent {
  constructor(readonly type: string) {
    Object.freeze(this);
  }
}

export class IsolateResponseEvent {
  constructor(
    readonly type: string,
    /** The decoded answer. */
    readonly answer: JsonObject,
  ) {
    Object.freeze(this);
  }
}

function tagged(data: unknown, type: string): data is Record<string, unknown> {
  return isJsonObject(data) && data.type === type;
}

export function readPortEvent(data: unknown): PortLike | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, port } = data as { type?: unknown; port?: unknown };
  return type === portEventType && isPortLike(port) ? port : undefined;
}

export function readStartEvent(data: unknown, names: IsolateEventNames): IsolateStartEvent | undefined {
  if (!tagged(data, names.start)) return undefined;
  const { url, headers, interval } = data;
  if (typeof url !== 'string' || typeof interval !== 'number' || !(interval > 0)) return undefined;
  if (!isJsonObject(headers) || !Object.values(headers).every((value) => typeof value === 'string')) {
    return undefined;
  }
  return new IsolateStartEvent(names.start, url, headers as Record<string, string>, interval);
}

export function isStopEvent(data: unknown, names: IsolateEventNames): boolean {
  return tagged(data, names.stop);
}

export function readResponseEvent(data: unknown, names: IsolateEventNames): JsonObject | undefined {
  if (!tagged(data, names.response)) return undefined;
  return isJsonObject(data.answer) ? data.answer : undefined;
}
