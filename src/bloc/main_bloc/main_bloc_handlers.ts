/*
 * Carries out logins, logouts and settings changes by driving the transport, the local stores, the
 * router and the two workers. MainBloc hands over one event at a time and waits for its handler,
 * so no two handlers interleave, even across their awaits. A handler that needs another step
 * queues a new event instead of calling the other handler: an accepted scan leads to a LoginEvent,
 * a refused one to a LogoutEvent. The handlers share one transport, whose config they replace as
 * the country, token and language change.
 */
import { LoginByQrModel, TokenRequest } from '../../domain/auth/login_requests';
import { QRCountry } from '../../domain/auth/qr_country';
import { TokenResponse } from '../../domain/auth/token_response';
import { AppSettingsModel } from '../../domain/settings/app_settings_model';
import { UpdateLimitBy } from '../../domain/settings/update_limit_by';
import { forgetWorkerMemory } from '../../domain/worker_memory';
import { recordNonFatal } from '../../platform/crash_report';
import { AuthExtension } from '../../repository/local/extensions/auth_extension';
import { LogoutExtension } from '../../repository/local/extensions/logout_extension';
import { QrExtension } from '../../repository/local/extensions/qr_extension';
import { SettingsExtension } from '../../repository/local/extensions/settings_extension';
import { AuthExtension as ApiAuthExtension } from '../../repository/remote/extensions/auth_extension';
import { SettingsExtension as ApiSettingsExtension } from '../../repository/remote/extensions/settings_extension';
import { transportFailureStatus } from '../../repository/remote/universal_response';
import { isExactRoute } from '../../router/app_router_path';
import type { MainBlocHost, MainBlocLaterServices, MainBlocRest } from './main_bloc';
import { LoginByQrEvent, LoginEvent, LogoutEvent, type MainEvent } from './main_event';
import { countryPrefixOf } from './qr_country_prefix';
import { SetSettingsEvent, SetUserChangeLimitEvent } from './settings_events';

/** The login state's handlers of every event past the start, over the services they call. */
export function mainBlocRest(services: MainBlocLaterServices): MainBlocRest {
  const { apiRepository, actionQueue, notificationQueue } = services;
  // Shared by all calls of `retryLater`, which clears it before setting a new one, so at most one
  // retry is pending.
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  const countryApiRoots = (bloc: MainBlocHost): ReadonlyMap<string, string> =>
    bloc.state.configuration.environmentModel.countryApiRoots;

  /** Points the transport at the country's server; false for a country without one. */
  const pointAtCountry = (bloc: MainBlocHost, country: string): boolean => {
    const apiRoot = countryApiRoots(bloc).get(country);
    if (apiRoot === undefined) return false;
    apiRepository.config = apiRepository.config.copyWith({ apiRoot });
    return true;
  };

  /**
   * No answer at all is no refusal: the stored worker and the unfinished work stay, and the splash asks
   * again after a while, for as long as it is shown.
   */
  const retryLater = (bloc: MainBlocHost, event: LoginEvent, reason: string): void => {
    bloc.setStartProblem(reason);
    clearTimeout(retryTimer);
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      // Judged when the timer fires, not when it is set: if another page has replaced the splash
      // by then, the retry is dropped. The same event object is queued again, so `fromStart` stays
      // true and another transport failure leads back here.
      if (isExactRoute(bloc.router.rootRoute, bloc.pages.splash) && !bloc.state.isLoggedIn) bloc.add(event);
    }, bloc.retryDelayMs);
  };

  const loginByQRHandler = async (bloc: MainBlocHost, event: LoginByQrEvent): Promise<void> => {
    const prefix = countryPrefixOf(event.qr, countryApiRoots(bloc));
    if (prefix === undefined) {
      bloc.add(new LogoutEvent());
      bloc.overlay.showError(event.localizations.loginUnsupportedQr);
      return;
    }
    // The result needs no check, because `countryPrefixOf` returns only keys of this same map:
    // RUS7K2M9Q4T1 gives RUS only if RUS has a root. The root must be set before the request
    // below, which goes to that country's server.
    pointAtCountry(bloc, prefix);
    bloc.router.startAwaiting();
    const response = await ApiAuthExtension.apiAuthorizationAuthorizeByQr(
      apiRepository,
      new LoginByQrModel({ qr: event.qr, deviceId: event.deviceId, version: event.version }),
    ).finally(() => bloc.router.stopAwaiting());
    if (response.isSuccess) {
      // Queued, not awaited: the queue reaches it only after this handler ends, so waiting for it
      // here would never finish. `fromStart` is false, so a login by scan that then gets no answer
      // is logged out, not retried.
      bloc.add(new LoginEvent(prefix, response.asModel));
      return;
    }
    if (response.statusCode === 409) {
      // The server wants a newer app: the update page, and the worker stays logged out.
      bloc.router.resetTo(new bloc.pages.appUpdate());
      // No logout is queued here, since its reset to the login page would replace the update page.
      return;
    }
    bloc.router.scanEventModel?.playError().catch(() => undefined);
    try {
      // The callback belongs to the page; should it throw, the logout is still queued and the
      // error goes on to MainBloc, which records it.
      event.onError(response.errorText);
    } finally {
      bloc.add(new LogoutEvent());
    }
  };

  const loginHandler = async (bloc: MainBlocHost, event: LoginEvent): Promise<void> => {
    const worker = event.token;
    if (!pointAtCountry(bloc, event.country)) {
      bloc.add(new LogoutEvent());
      return;
    }
    const response = await ApiAuthExtension.apiAuthorizationValidateToken(
      apiRepository,
      new TokenRequest({ token: worker.token }),
    );
    if (!response.isSuccess) {
      // Both conditions must hold to keep the stored login. A real refusal at start, or a missing
      // answer after a scan, goes on to the logout below.
      if (event.fromStart && response.statusCode === transportFailureStatus) {
        retryLater(bloc, event, response.errorText);
        return;
      }
      bloc.setStartProblem(undefined);
      bloc.add(new LogoutEvent());
      return;
    }
    bloc.setStartProblem(undefined);
    await QrExtension.setQrCountry(bloc.localRepository, new QRCountry({ country: event.country }));
    await AuthExtension.setUserData(bloc.localRepository, worker);
    // Set before the state and the menu page change, so that requests made by listeners or the
    // menu already carry the token. `countryCode` is the worker's own country, which can differ
    // from the QR prefix, as KZ does from KAZ.
    apiRepository.config = apiRepository.config.copyWith({
      token: worker.token,
      countryCode: worker.country,
      languageCode: bloc.state.appLocale,
    });
    bloc.emit(bloc.state.copyWith({ token: worker }));
    bloc.router.scanEventModel?.playSuccess().catch(() => undefined);
    bloc.router.resetTo(new bloc.pages.menu());
    // The workers start last, once the token, the stores and the state are in place.
    await actionQueue.start();
    notificationQueue.start();
  };

  // The state is emptied before the first await, so `isLoggedIn` is already false while the stores
  // are being deleted.
  const logoutHandler = async (bloc: MainBlocHost, event: LogoutEvent): Promise<void> => {
    // At a start with nobody stored the state is the empty one already, and the login page is up.
    if (!event.nobodyStored) bloc.emit(bloc.state.copyWith({ token: TokenResponse.empty() }));
    forgetWorkerMemory();
    try {
      await LogoutExtension.clear(bloc.localRepository);
    } catch (error) {
      // Every store was tried; the ones left behind are reported, and the logout goes on.
      recordNonFatal(error, 'Logout: some local stores could not be deleted');
    }
    apiRepository.config = apiRepository.config.copyWith({ token: '' });
    // A worker who leaves sees the login page only once the stores are gone.
    if (!event.nobodyStored) bloc.router.resetTo(new bloc.pages.login());
    // Awaited within the event, so a login queued behind this one cannot start the workers before
    // they have been told to stop.
    await actionQueue.stop();
    notificationQueue.stop();
  };

  const setSettingsHandler = async (bloc: MainBlocHost, event: SetSettingsEvent): Promise<void> => {
    const settings = event.settings;
    apiRepository.config = apiRepository.config.copyWith({
      languageCode: AppSettingsModel.langCodeFromLocaleName(settings.appLocale),
    });
    // Listeners see the new settings before they are written; if the write throws, they stay in
    // force for this run.
    bloc.emit(bloc.state.copyWith({ settings }));
    await SettingsExtension.setT(bloc.localRepository, AppSettingsModel, settings);
  };

  const setUserChangeLimitHandler = async (
    bloc: MainBlocHost,
    event: SetUserChangeLimitEvent,
  ): Promise<void> => {
    const response = await ApiSettingsExtension.apiSettingsUpdateWorkerLimitBy(
      apiRepository,
      new UpdateLimitBy({ limitBy: event.limitBy }),
    );
    // The server decides first: on a refusal neither the store nor the state changes, and the old
    // limit stays.
    if (!response.isSuccess) return;
    const worker = bloc.state.token.copyWith({ limitBy: event.limitBy });
    await AuthExtension.setUserData(bloc.localRepository, worker);
    bloc.emit(bloc.state.copyWith({ token: worker }));
  };

  return {
    ...services,
    async handle(bloc: MainBlocHost, event: MainEvent): Promise<void> {
      // An event of any other class falls through and does nothing.
      if (event instanceof LoginByQrEvent) await loginByQRHandler(bloc, event);
      else if (event instanceof LoginEvent) await loginHandler(bloc, event);
      else if (event instanceof LogoutEvent) await logoutHandler(bloc, event);
      else if (event instanceof SetSettingsEvent) await setSettingsHandler(bloc, event);
      else if (event instanceof SetUserChangeLimitEvent) await setUserChangeLimitHandler(bloc, event);
    },
  };
}
