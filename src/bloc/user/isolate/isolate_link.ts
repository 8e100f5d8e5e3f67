/**
 * The main side of a polling worker: the receive port, the worker's port once it is known, and the start
 * that waits for it.
 */
import type { JsonObject } from '../../../domain/has_json';
import { devLog } from '../../../helpers/dev_log';
import {
  type IsolateEventNames,
  type IsolateStartEvent,
  type IsolateStopEvent,
  readPortEvent,
  readResponseEvent,
} from '../events/isolate_events';
import { type ChannelFactory, listen, messageChannel, type PortLike } from './port';

/** Spawns the worker with the main side's port as its start argument; gives the worker's handle. */
export type IsolateSpawner = (mainPortAddress: PortLike) => unknown;

export interface IsolateOptions {
  /** Spawns the worker; tests run the worker's logic in-process instead. */
  spawn?: IsolateSpawner;
  createChannel?: ChannelFactory;
}

export class IsolateLink {
  private _worker: unknown;
  private _workerPort: PortLike | undefined;
  private _pendingStart: IsolateStartEvent | undefined;

  constructor(
    private readonly _events: IsolateEventNames,
    private readonly _onAnswer: (answer: JsonObject) => void,
  ) {}

  /** Once only. A worker that cannot be spawned leaves the app without this background work. */
  spawn(spawner: IsolateSpawner, createChannel: ChannelFactory = messageChannel): void {
    if (this._worker !== undefined) return;
    try {
      const receive = createChannel();
      listen(
        receive.port1,
        (data) => this._receive(data),
        (error) => this._log(error),
      );
      this._worker = spawner(receive.port2) ?? true;
    } catch (error) {
      this._log(error);
    }
  }

  /** Sent now, or as soon as the worker's port is known. */
  start(event: IsolateStartEvent): void {
    if (this._workerPort) {
      this._workerPort.postMessage(event);
    } else {
      this._pendingStart = event;
    }
  }

  /** Without the worker's port there is nothing to stop, only the waiting start to drop. */
  stop(event: IsolateStopEvent): void {
    this._pendingStart = undefined;
    this._workerPort?.postMessage(event);
  }

  private _receive(data: unknown): void {
    const port = readPortEvent(data);
    if (port) {
      this._workerPort = port;
      const pending = this._pendingStart;
      this._pendingStart = undefined;
      if (pending) port.postMessage(pending);
      return;
    }
    const answer = readResponseEvent(data, this._events);
    if (answer) this._onAnswer(answer);
  }

  private _log(error: unknown): void {
    devLog(`${this._events.response}: ${error instanceof Error ? error.message : String(error)}\n`);
  }
}
