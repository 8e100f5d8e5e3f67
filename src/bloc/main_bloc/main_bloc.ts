import type { IBridgeCommand } from '../../bridge/bridge_command';
import { LoginByQrModel, TokenRequest } from '../../domain/auth/login_requests';
import { QRCountry } from '../../domain/auth/qr_country';
import { TokenResponse } from '../../domain/auth/token_response';
import { AppSettingsModel } from '../../domain/settings/app_settings_model';
import { UpdateLimitBy } from '../../domain/settings/update_limit_by';
import { forgetWorkerMemory } from '../../domain/worker_memory';
import type { NotificationQueue } from '../../notification/notification_queue';
import { recordNonFatal } from '../../platform/crash_report';
import { AuthExtension } from '../../repository/local/extensions/auth_extension';
import { QrExtension } from '../../repository/local/extensions/qr_extension';
import { SettingsExtension } from '../../repository/local/extensions/settings_extension';
import type { LocalRepository } from '../../repository/local/local_repository';
import type { IApiRepository } from '../../repository/remote/api_repository';
import { AuthExtension as ApiAuthExtension } from '../../repository/remote/extensions/auth_extension';
import { SettingsExtension as ApiSettingsExtension } from '../../repository/remote/extensions/settings_extension';
import { transportFailureStatus } from '../../repository/remote/universal_response';
import type { AppRouterDelegate } from '../../router/app_router_delegate';
import { type AppRouterPath, isExactRoute, type RouteClass } from '../../router/app_router_path';
import { type OverlayManager, overlayManager } from '../../widgets/overlay/overlay_manager';
import type { IActionQueue } from '../user/action_queue';
import {
  LoginByQrEvent,
  LoginEvent,
  LogoutEvent,
  type MainEvent,
  SetSettingsEvent,
  SetUserChangeLimitEvent,
  StartEvent,
  type StoredLogin,
} from './main_event';
import type { MainState } from './main_state';
import { countryPrefixOf } from './qr_country_prefix';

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

/** The long-lived services the login state holds, each made once at start-up. */
export interface MainBlocServices {
  readonly router: AppRouterDelegate;
  readonly pages: MainBlocPages;
  readonly bridge: IBridgeCommand;
  readonly localRepository: LocalRepository;
  readonly apiRepository: IApiRepository;
  readonly actionQueue: IActionQueue;
  readonly notificationQueue: INotificationQueue;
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
 */
export class MainBloc {
  readonly router: AppRouterDelegate;
  readonly bridge: IBridgeCommand;
  readonly localRepository: LocalRepository;
  readonly apiRepository: IApiRepository;
  readonly actionQueue: IActionQueue;
  readonly notificationQueue: INotificationQueue;
  readonly overlay: OverlayManager;
  private readonly _pages: MainBlocPages;

  private _state: MainState;
  /** Set while the stored login waits for a connection to be confirmed; the splash shows it. */
  private _startProblem: string | undefined;
  private readonly _retryDelayMs: number;
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _listeners = new Set<() => void>();
  private _queue: Promise<void> = Promise.resolve();
  private _waiting = 0;

  constructor(state: MainState, services: MainBlocServices, options: MainBlocOptions = {}) {
    this._state = state;
    this.router = services.router;
    this._pages = services.pages;
    this.bridge = services.bridge;
    this.localRepository = services.localRepository;
    this.apiRepository = services.apiRepository;
    this.actionQueue = services.actionQueue;
    this.notificationQueue = services.notificationQueue;
    this.overlay = options.overlay ?? overlayManager;
    this._retryDelayMs = options.retryDelayMs ?? startRetryDelayMs;
  }

  get state(): MainState {
    return this._state;
  }

  /** The transport's failure text while the stored login cannot be confirmed for want of a connection. */
  get startProblem(): string | undefined {
    return this._startProblem;
  }

  /** Queues the event and returns at once. */
  add(event: MainEvent): void {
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

  private async _handle(event: MainEvent): Promise<void> {
    try {
      if (event instanceof StartEvent) await this.startHandler(event);
      else if (event instanceof LoginByQrEvent) await this.loginByQRHandler(event);
      else if (event instanceof LoginEvent) await this.loginHandler(event);
      else if (event instanceof LogoutEvent) await this.logoutHandler(event);
      else if (event instanceof SetSettingsEvent) await this.setSettingsHandler(event);
      else if (event instanceof SetUserChangeLimitEvent) await this.setUserChangeLimitHandler(event);
    } catch (error) {
      // A failed store or a broken listener must not stop the events behind this one.
      recordNonFatal(error, `MainBloc: ${event.constructor.name} failed`);
    }
  }

  private async startHandler(event: StartEvent): Promise<void> {
    const { worker, country } = await (event.storedLogin ?? readStoredLogin(this.localRepository));
    if (worker.workerId !== '') this.add(new LoginEvent(country.country, worker, true));
    else this.add(new LogoutEvent(true));
  }

  private async loginByQRHandler(event: LoginByQrEvent): Promise<void> {
    const prefix = countryPrefixOf(event.qr, this._countryApiRoots);
    if (prefix === undefined) {
      this.add(new LogoutEvent());
      this.overlay.showError(event.localizations.loginUnsupportedQr);
      return;
    }
    this._useCountryApiRoot(prefix);
    this.router.startAwaiting();
    const response = await ApiAuthExtension.apiAuthorizationAuthorizeByQr(
      this.apiRepository,
      new LoginByQrModel({ qr: event.qr, deviceId: event.deviceId, version: event.version }),
    ).finally(() => this.router.stopAwaiting());
    if (response.isSuccess) {
      this.add(new LoginEvent(prefix, response.asModel));
      return;
    }
    if (response.statusCode === 409) {
      // The server wants a newer app: the update page, and the worker stays logged out.
      this.router.resetTo(new this._pages.appUpdate());
      return;
    }
    this._playError();
    try {
      event.onError(response.errorText);
    } finally {
      this.add(new LogoutEvent());
    }
  }

  private async loginHandler(event: LoginEvent): Promise<void> {
    const worker = event.token;
    if (!this._useCountryApiRoot(event.country)) {
      this.add(new LogoutEvent());
      return;
    }
    const response = await ApiAuthExtension.apiAuthorizationValidateToken(
      this.apiRepository,
      new TokenRequest({ token: worker.token }),
    );
    if (!response.isSuccess) {
      if (event.fromStart && response.statusCode === transportFailureStatus) {
        this._retryLater(event, response.errorText);
        return;
      }
      this._setStartProblem(undefined);
      this.add(new LogoutEvent());
      return;
    }
    this._setStartProblem(undefined);
    await QrExtension.setQrCountry(this.localRepository, new QRCountry({ country: event.country }));
    await AuthExtension.setUserData(this.localRepository, worker);
    this.apiRepository.config = this.apiRepository.config.copyWith({
      token: worker.token,
      countryCode: worker.country,
      languageCode: this.state.appLocale,
    });
    this._emit(this.state.copyWith({ token: worker }));
    this._playSuccess();
    this.router.resetTo(new this._pages.menu());
    await this.actionQueue.start();
    this.notificationQueue.start();
  }

  private async logoutHandler(event: LogoutEvent): Promise<void> {
    this._emit(this.state.copyWith({ token: TokenResponse.empty() }));
    forgetWorkerMemory();
    if (event.nobodyStored) this.router.resetTo(new this._pages.login());
    try {
      await this.localRepository.clear();
    } catch (error) {
      // Every store was tried; the ones left behind are reported, and the logout goes on.
      recordNonFatal(error, 'Logout: some local stores could not be deleted');
    }
    this.apiRepository.config = this.apiRepository.config.copyWith({ token: '' });
    // A worker who leaves sees the login page only once the stores are gone.
    if (!event.nobodyStored) this.router.resetTo(new this._pages.login());
    await this.actionQueue.stop();
    this.notificationQueue.stop();
  }

  private async setSettingsHandler(event: SetSettingsEvent): Promise<void> {
    const settings = event.settings;
    this.apiRepository.config = this.apiRepository.config.copyWith({
      languageCode: AppSettingsModel.langCodeFromLocaleName(settings.appLocale),
    });
    this._emit(this.state.copyWith({ settings }));
    await SettingsExtension.setT(this.localRepository, AppSettingsModel, settings);
  }

  private async setUserChangeLimitHandler(event: SetUserChangeLimitEvent): Promise<void> {
    const response = await ApiSettingsExtension.apiSettingsUpdateWorkerLimitBy(
      this.apiRepository,
      new UpdateLimitBy({ limitBy: event.limitBy }),
    );
    if (!response.isSuccess) return;
    const worker = this.state.token.copyWith({ limitBy: event.limitBy });
    await AuthExtension.setUserData(this.localRepository, worker);
    this._emit(this.state.copyWith({ token: worker }));
  }

  private get _countryApiRoots(): ReadonlyMap<string, string> {
    return this.state.configuration.environmentModel.countryApiRoots;
  }

  /** Points the transport at the country's server; false for a country without one. */
  private _useCountryApiRoot(country: string): boolean {
    const apiRoot = this._countryApiRoots.get(country);
    if (apiRoot === undefined) return false;
    this.apiRepository.config = this.apiRepository.config.copyWith({ apiRoot });
    return true;
  }

  /**
   * No answer at all is no refusal: the stored worker and the unfinished work stay, and the splash asks
   * again after a while, for as long as it is shown.
   */
  private _retryLater(event: LoginEvent, reason: string): void {
    this._setStartProblem(reason);
    clearTimeout(this._retryTimer);
    this._retryTimer = setTimeout(() => {
      this._retryTimer = undefined;
      if (isExactRoute(this.router.rootRoute, this._pages.splash) && !this.state.isLoggedIn) this.add(event);
    }, this._retryDelayMs);
  }

  private _playSuccess(): void {
    this.router.scanEventModel?.playSuccess().catch(() => undefined);
  }

  private _playError(): void {
    this.router.scanEventModel?.playError().catch(() => undefined);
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
