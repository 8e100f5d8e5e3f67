import { afterFirstPage } from '../../helpers/first_page_drawn';
import { recordNonFatal } from '../../platform/crash_report';
import type { IApiRepository } from '../../repository/remote/api_repository';
import type { IMarshrouteVM } from './command_handler/command_marshroute_change';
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

/** The worker's script is fetched once the first page is drawn; what is sent before waits for it. */
function spawnActionWorker(mainPortAddress: PortLike): void {
  afterFirstPage(() => {
    const worker = new Worker(new URL('./action_worker.ts', import.meta.url), {
      type: 'module',
      name: 'remoteIsolate',
    });
    worker.postMessage(mainPortAddress, [mainPortAddress as unknown as MessagePort]);
  });
}

/**
 * Asks the server for actions taken on it, through a background worker that polls every `interval` seconds
 * between a start and a stop, and applies the route changes among them to the route in work.
 */
export class ActionQueue implements IActionQueue {
  marshrouteVM: IMarshrouteVM | undefined;
  private readonly _link = new IsolateLink(actionEventNames, (answer) => this._receive(answer));
  /** The handlers of the answers, loaded with the first one; answers are handled in their order. */
  private _commands: Promise<typeof import('./action_commands')> | undefined;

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
    // The view model as it is when the answer arrives.
    const marshrouteVM = this.marshrouteVM;
    if (!marshrouteVM) return;
    this._commands ??= import('./action_commands');
    const commands = this._commands;
    commands.then(
      ({ processAction }) => processAction(answer, marshrouteVM, this.api),
      (error: unknown) => {
        // Asked for again with the next answer.
        if (this._commands === commands) this._commands = undefined;
        recordNonFatal(error, 'The action handlers could not be loaded');
      },
    );
  }
}
