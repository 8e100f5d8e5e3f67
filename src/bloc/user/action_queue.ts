import { Action } from '../../domain/action/action';
import { CommandMarshrouteChange } from '../../domain/action/command';
import { devLog } from '../../helpers/dev_log';
import type { IApiRepository } from '../../repository/remote/api_repository';
import { commandMarshrouteChange, type IMarshrouteVM } from './command_handler/command_marshroute_change';
import { ActionIsolateStartEvent, ActionIsolateStopEvent, actionEventNames } from './events/action';
import { IsolateLink, type IsolateOptions } from './isolate/isolate_link';
import type { PortLike } from './isolate/port';

/** The action worker as the login handler and the picking view model see it. */
export interface IActionQueue {
  /** The picking view model; it attaches itself once, and actions are ignored until then. */
  marshrouteVM: IMarshrouteVM | undefined;
  init(): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

function spawnActionWorker(mainPortAddress: PortLike): Worker {
  const worker = new Worker(new URL('./action_worker.ts', import.meta.url), {
    type: 'module',
    name: 'remoteIsolate',
  });
  worker.postMessage(mainPortAddress, [mainPortAddress as unknown as MessagePort]);
  return worker;
}

/**
 * Asks the server for actions taken on it, through a background worker that polls every `interval` seconds
 * between a start and a stop, and applies the route changes among them to the route in work.
 */
export class ActionQueue implements IActionQueue {
  marshrouteVM: IMarshrouteVM | undefined;
  private readonly _link = new IsolateLink(actionEventNames, (answer) => this._receive(answer));

  constructor(
    readonly interval: number,
    readonly api: IApiRepository,
    private readonly _options: IsolateOptions = {},
  ) {}

  /** Spawns the worker, once. */
  init(): void {
    this._link.spawn(this._options.spawn ?? spawnActionWorker, this._options.createChannel);
  }

  /** The headers go as they are now: a later change of the login reaches the worker with the next start. */
  async start(): Promise<void> {
    this._link.start(new ActionIsolateStartEvent(this.api.actionUrl, this.api.header, this.interval));
  }

  async stop(): Promise<void> {
    this._link.stop(new ActionIsolateStopEvent());
  }

  private _receive(answer: unknown): void {
    const action = Action.read(answer);
    if (action) this._processCommand(action);
  }

  private _processCommand(action: Action): void {
    const marshrouteVM = this.marshrouteVM;
    if (!marshrouteVM || !action.isMarshrouteChange) return;
    const json = action.bodyCommandJson;
    const command = json && CommandMarshrouteChange.read(json);
    if (!command) return;
    // Not waited for: the next action is handled while the route is re-read.
    commandMarshrouteChange(command, marshrouteVM, this.api).catch((error: unknown) => {
      devLog(`MarshrouteChanged: ${error instanceof Error ? error.message : String(error)}\n`);
    });
  }
}
