import type { INotificationQueue } from '../bloc/main_bloc/main_bloc';
import { MainBloc, readStoredLogin } from '../bloc/main_bloc/main_bloc';
import { StartEvent } from '../bloc/main_bloc/main_event';
import { MainState } from '../bloc/main_bloc/main_state';
import { ActionQueue, type IActionQueue } from '../bloc/user/action_queue';
import type { IBridgeCommand } from '../bridge/bridge_command';
import { LaterBridge } from '../bridge/later_bridge';
import { BaseConfiguration, type IConfiguration } from '../configuration/base_configuration';
import { TokenResponse } from '../domain/auth/token_response';
import { AppSettingsModel } from '../domain/settings/app_settings_model';
import { ShopType } from '../domain/settings/shop_type';
import { afterFirstPage } from '../helpers/first_page_drawn';
import { type INotification, LaterNotification } from '../notification/later_notification';
import { NotificationQueue } from '../notification/notification_queue';
import { recordNonFatal } from '../platform/crash_report';
import { localeName as platformLocaleName } from '../platform/device_info';
import { SettingsExtension } from '../repository/local/extensions/settings_extension';
import { LocalRepository } from '../repository/local/local_repository';
import { ApiRepository, type IApiRepository } from '../repository/remote/api_repository';
import { ConnectionDelegateConfig } from '../repository/remote/connection_delegate_config';
import { AppRouterDelegate } from '../router/app_router_delegate';
import { buildFirstRoutes, mainBlocPages } from './first_routes';

/** Seconds between two polls of the action worker. */
export const actionPollingSeconds = 30;
/** Seconds between two polls of the order counters. */
export const counterPollingSeconds = 60;
/** Where a browser test of a stand-in build puts a shorter counter interval, in seconds. */
export const counterPollingOverrideKey = 'storewright.test.notificationIntervalSeconds';

/**
 * The counter interval: a build with the test hooks (the stand-in's only) takes a positive number of seconds
 * from the override, so a browser test need not wait a minute; any other build never reads it.
 */
export function counterPollingInterval(testHooks: boolean, readOverride: () => string | null): number {
  if (!testHooks) return counterPollingSeconds;
  let text: string | null;
  try {
    text = readOverride();
  } catch {
    return counterPollingSeconds;
  }
  const seconds = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : counterPollingSeconds;
}

/** How each long-lived service is made; tests replace some of them. */
export interface DiFactories {
  configuration(): IConfiguration;
  router(): AppRouterDelegate;
  /** The command bridge on the main command channel. */
  bridge(): IBridgeCommand;
  notification(): INotification;
  localRepository(): LocalRepository;
  apiRepository(configuration: IConfiguration, connection: ConnectionDelegateConfig): IApiRepository;
  actionQueue(api: IApiRepository): IActionQueue;
  notificationQueue(notification: INotification, api: IApiRepository): INotificationQueue;
  /** The platform's locale name, "en_US" style. */
  localeName(): Promise<string>;
}

export const platformFactories: DiFactories = {
  configuration: () => new BaseConfiguration(),
  router: () => new AppRouterDelegate(),
  bridge: () => new LaterBridge(),
  notification: () => new LaterNotification(),
  localRepository: () => new LocalRepository(),
  apiRepository: (configuration, connection) =>
    new ApiRepository(configuration.version, configuration.deviceId, connection),
  actionQueue: (api) => new ActionQueue(actionPollingSeconds, api),
  notificationQueue: (notification, api) =>
    new NotificationQueue(notification, api, {
      interval: counterPollingInterval(import.meta.env.VITE_TEST_HOOKS === '1', () =>
        localStorage.getItem(counterPollingOverrideKey),
      ),
    }),
  localeName: platformLocaleName,
};

/** Builds every long-lived service once, in a fixed order, and keeps nothing afterwards. */
export const DiContainer = {
  async initialise(factories: DiFactories = platformFactories): Promise<MainBloc> {
    const configuration = factories.configuration();
    const localRepository = factories.localRepository();
    // Read while the platform answers the configuration's queries: none of them needs another.
    const storedSettings = SettingsExtension.getT(localRepository, AppSettingsModel);
    const storedLogin = readStoredLogin(localRepository);
    await configuration.init();
    const router = factories.router();
    const bridge = factories.bridge();
    const notification = factories.notification();
    // Asks for the notification permission once the first page is up; nothing waits for the answer.
    afterFirstPage(() =>
      notification
        .init()
        .catch((error: unknown) => recordNonFatal(error, 'Notifications could not be prepared')),
    );
    const connection = new ConnectionDelegateConfig({
      apiRoot: configuration.apiRoot,
      token: '',
      countryCode: '',
      languageCode: 'ru',
      onAuthError: () => {},
    });
    const apiRepository = factories.apiRepository(configuration, connection);
    const actionQueue = factories.actionQueue(apiRepository);
    actionQueue.init();
    const notificationQueue = factories.notificationQueue(notification, apiRepository);

    // A first start writes the defaults at once, and a stored copy gets its missing fields written back.
    const settings = await DiContainer._settingsInit(
      await storedSettings,
      configuration,
      factories.localeName,
    );
    await SettingsExtension.setT(localRepository, AppSettingsModel, settings);
    // Nobody is logged in yet, so none of them can start the counter worker.
    notificationQueue.expressNotification = settings.expressNotification ?? false;
    notificationQueue.selfPickupNotification = settings.selfPickupNotification ?? false;
    notificationQueue.deliveryNotification = settings.deliveryNotification ?? false;

    // Nothing needs the stored filler before a close, so its code follows the first page; should it or the
    // store fail, ids stay unique in this run.
    afterFirstPage(() =>
      import('../repository/local/extensions/request_id_extension')
        .then(({ RequestIdExtension }) => RequestIdExtension.takeStoredFiller(localRepository))
        .catch((error: unknown) => recordNonFatal(error, 'The request id filler could not be stored')),
    );

    DiContainer._buildRoutes(router);
    afterFirstPage(() => router.loadLaterRoutes());
    // The stored login becomes the state only once the server has confirmed it (the start event).
    const state = new MainState(configuration, settings, TokenResponse.empty());
    const mainBloc = new MainBloc(state, {
      router,
      pages: mainBlocPages,
      bridge,
      localRepository,
      apiRepository,
      actionQueue,
      notificationQueue,
    });
    mainBloc.add(new StartEvent(storedLogin));
    return mainBloc;
  },

  /** The stored settings completed with the defaults of this device; the defaults when none are stored. */
  async _settingsInit(
    stored: AppSettingsModel | undefined,
    configuration: Pick<IConfiguration, 'hasHardwareKeyboard'>,
    localeName: () => Promise<string> = platformLocaleName,
  ): Promise<AppSettingsModel> {
    const language = AppSettingsModel.langCodeFromLocaleName(await localeName());
    if (stored === undefined) {
      return new AppSettingsModel({
        appLocale: language,
        hardwareKeyboardOnly: configuration.hasHardwareKeyboard,
        expressNotification: false,
        selfPickupNotification: false,
        deliveryNotification: false,
        doNotCloseOverlays: false,
        shopType: ShopType.shop,
      });
    }
    return stored.copyWith({
      appLocale: stored.appLocale === '' ? language : stored.appLocale,
      hardwareKeyboardOnly: stored.hardwareKeyboardOnly ?? configuration.hasHardwareKeyboard,
      expressNotification: stored.expressNotification ?? false,
      selfPickupNotification: stored.selfPickupNotification ?? false,
      deliveryNotification: stored.deliveryNotification ?? false,
      doNotCloseOverlays: stored.doNotCloseOverlays ?? false,
    });
  },

  /** The splash route as the root, the first page's builders, and the route table to come. */
  _buildRoutes(router: AppRouterDelegate): void {
    buildFirstRoutes(router);
  },
};
