import type { IBridgeCommand } from '../../bridge/bridge_command';
import type { NotificationQueue } from '../../notification/notification_queue';
import { recordNonFatal } from '../../platform/crash_report';
import { AuthExtension } from '../../repository/local/extensions/auth_extension';
import { QrExtension } from '../../repository/local/extensions/qr_extension';
import type { LocalRepository } from '../../repository/local/local_repository';
import type { IApiRepository } from '../../repository/remote/api_repository';
import type { AppRouterDelegate } from '../../router/app_router_delegate';
import type { AppRouterPath, RouteClass } from '../../router/app_router_path';
import { LaterLoad } from '../../router/later_load';
import { type OverlayManager, overlayManager } from '../../widgets/overlay/overlay_messages';
import type { IActionQueue } from '../user/action_queue';
import { LoginEvent, LogoutEvent, type MainEvent, StartEvent, type StoredLogin } from './main_event';
import type { MainState } from './main_state';

/** What the login state needs of the counter worker: its start and stop, and the settings' switches. */
export type INotificationQueue = Pick<
  NotificationQueue,
  | 'start'
  | 'stop'
  | 'startOrStop'
  | 'isStarted'
  | 'expressNotification'
  | 'selfPickupNotification'
  | 'deliveryNotification'
>;

/** The pages the login state puts up, named by the wiring, so that it knows no screen. */
export interface MainBlocPages {
  /** The start page, on which a stored login waits for a connection. */
  readonly splash: RouteClass;
  readonly login: new () => AppRouterPath;
  readonly menu: new () => AppRouterPath;
  /** The page that installs a newer app, when the server refuses this one. */
  readonly appUpdate: new () => AppRouterPath;
}

/** The long-lived services the login state holds from the start, each made once at start-up. */
export interface MainBlocServices {
  readonly router: AppRouterDelegate;
  readonly pages: MainBlocPages;
  readonly bridge: IBridgeCommand;
  readonly localRepository: LocalRepository;
}

/** The services the login state holds from the first page on, made once too, after the first page. */
export interface MainBlocLaterServices {
  readonly apiRepository: IApiRepository;
  readonly actionQueue: IActionQueue;
  readonly notificationQueue: INotificationQueue;
}

/** What the handlers of the events past the start reach of the login state. */
export interface MainBlocHost {
  readonly state: MainState;
  readonly router: AppRouterDelegate;
  readonly pages: MainBlocPages;
  readonly localRepository: LocalRepository;
  readonly overlay: OverlayManager;
  readonly retryDelayMs: number;
  add(event: MainEvent): void;
  emit(state: MainState): void;
  setStartProblem(problem: string | undefined): void;
}

/**
 * The part of the login state past the first page (`mainBlocRest`, a chunk of its own): the transport, the
 * two workers, and the handlers of every event but the start.
 */
export interface MainBlocRest extends MainBlocLaterServices {
  handle(bloc: MainBlocHost, event: MainEvent): Promise<void>;
}

export interface MainBlocOptions {
  /** The app's overlay messages unless told. */
  overlay?: OverlayManager;
  /** How long the splash waits before it asks the server again to confirm the stored login. */
  retryDelayMs?: number;
}

/** Without a connection at start the stored login is confirmed again this often. */
export const startRetryDelayMs = 10_000;

/** The worker and the country an earlier run stored, read side by side; a store that fails gives its default. */
export async function readStoredLogin(localRepository: LocalRepository): Promise<StoredLogin> {
  const [worker, country] = await Promise.all([
    AuthExtension.getUserData(localRepository),
    QrExtension.getQrCountry(localRepository),
  ]);
  return { worker, country };
}

/**
 * The one holder of the login: who is logged in, with which token and country, and the settings in
 * force. Its six events are handled strictly one at a time, in arrival order, each to its end (its
 * waits on the server and the stores included) before the next starts. Every change replaces the state.
 *
 * The start is its own: with nobody stored the login page goes up at once. Every other event is handled
 * by its rest (`install`), which start-up brings in a chunk after the first page; an event that comes
 * before it, a scan on the login page, waits for it in its place in the queue.
 */
export class MainBloc {
  readonly router: AppRouterDelegate;
  readonly bridge: IBridgeCommand;
  readonly localRepository: LocalRepository;
  readonly overlay: OverlayManager;
  private readonly _pages: MainBlocPages;

  private _state: MainState;
  /** Set while the stored login waits for a connection to be confirmed; the splash shows it. */
  private _startProblem: string | undefined;
  private readonly _retryDelayMs: number;
  private readonly _listeners = new Set<() => void>();
  private _queue: Promise<void> = Promise.resolve();
  private _waiting = 0;
  private _rest: MainBlocRest | undefined;
  private _restLoad: LaterLoad | undefined;
  private _restArrived: () => void = () => {};
  private readonly _restIn = new Promise<void>((resolve) => {
    this._restArrived = resolve;
  });
  private readonly _host: MainBlocHost;

  constructor(state: MainState, services: MainBlocServices, options: MainBlocOptions = {}) {
    this._state = state;
    this.router = services.router;
    this._pages = services.pages;
    this.bridge = services.bridge;
    this.localRepository = services.localRepository;
    this.overlay = options.overlay ?? overlayManager;
    this._retryDelayMs = options.retryDelayMs ?? startRetryDelayMs;
    const bloc = this;
    this._host = {
      get state() {
        return bloc._state;
      },
      router: this.router,
      pages: this._pages,
      localRepository: this.localRepository,
      overlay: this.overlay,
      retryDelayMs: this._retryDelayMs,
      add: (event) => this.add(event),
      emit: (next) => this._emit(next),
      setStartProblem: (problem) => this._setStartProblem(problem),
    };
  }

  get state(): MainState {
    return this._state;
  }

  /** The transport; there from the first page on, before any page past the login runs. */
  get apiRepository(): IApiRepository {
    return this._later().apiRepository;
  }

  get actionQueue(): IActionQueue {
    return this._later().actionQueue;
  }

  get notificationQueue(): INotificationQueue {
    return this._later().notificationQueue;
  }

  /** The transport's failure text while the stored login cannot be confirmed for want of a connection. */
  get startProblem(): string | undefined {
    return this._startProblem;
  }

  /** The load of the rest, once start-up has given it; the root shows its failure. */
  get restLoad(): LaterLoad | undefined {
    return this._restLoad;
  }

  /** Gives the rest: the events waiting for it are handled from now on. */
  install(rest: MainBlocRest): void {
    if (this._rest) throw new Error('MainBloc.install runs once');
    this._rest = rest;
    this._restArrived();
  }

  /** The rest comes from `load`, asked for by `loadRest`; a failed load is asked for again by the next event. */
  awaitRest(load: () => Promise<MainBlocRest>): void {
    this._restLoad = new LaterLoad(
      () => load().then((rest) => this.install(rest)),
      () => {},
      'The login state could not be loaded',
    );
  }

  /** Asks for the rest given to `awaitRest`, unless it is in or on its way. */
  loadRest(): void {
    this._restLoad?.start();
  }

  /** Queues the event and returns at once. */
  add(event: MainEvent): void {
    if (this._restLoad?.state === 'failed') this._restLoad.start();
    this._waiting++;
    this._queue = this._queue
      .then(() => this._handle(event))
      .finally(() => {
        this._waiting--;
      });
  }

  /** Completes once every queued event has been handled, those queued meanwhile included. */
  async idle(): Promise<void> {
    while (this._waiting > 0) await this._queue;
  }

  /** Called after every new state (and start problem); returns the undoing. */
  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  }

  private _later(): MainBlocRest {
    if (!this._rest) throw new Error('MainBloc: its services past the first page are not in yet');
    return this._rest;
  }

  private async _handle(event: MainEvent): Promise<void> {
    try {
      if (event instanceof StartEvent) {
        await this.startHandler(event);
        return;
      }
      await this._restIn;
      await this._later().handle(this._host, event);
    } catch (error) {
      // A failed store or a broken listener must not stop the events behind this one.
      recordNonFatal(error, `MainBloc: ${event.constructor.name} failed`);
    }
  }

  private async startHandler(event: StartEvent): Promise<void> {
    const { worker, country } = await (event.storedLogin ?? readStoredLogin(this.localRepository));
    if (worker.workerId !== '') {
      this.add(new LoginEvent(country.country, worker, true));
      return;
    }
    // Nobody to confirm: the login page at once, and what an earlier run left is deleted behind it.
    this.router.resetTo(new this._pages.login());
    this.add(new LogoutEvent(true));
  }

  private _setStartProblem(problem: string | undefined): void {
    if (problem === this._startProblem) return;
    this._startProblem = problem;
    this._notify();
  }

  private _emit(state: MainState): void {
    this._state = state;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        recordNonFatal(error, 'MainBloc: a state listener failed');
      }
    }
  }
}
