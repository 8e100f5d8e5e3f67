import type { INotificationQueue, MainBlocRest } from '../bloc/main_bloc/main_bloc';
import { mainBlocRest } from '../bloc/main_bloc/main_bloc_handlers';
import { ActionQueue, type IActionQueue } from '../bloc/user/action_queue';
import type { IConfiguration } from '../configuration/base_configuration';
import { AppSettingsModel } from '../domain/settings/app_settings_model';
import { type INotification, LaterNotification } from '../notification/later_notification';
import { NotificationQueue } from '../notification/notification_queue';
import { recordNonFatal } from '../platform/crash_report';
import { RequestIdExtension } from '../repository/local/extensions/request_id_extension';
import { SettingsExtension } from '../repository/local/extensions/settings_extension';
import type { LocalRepository } from '../repository/local/local_repository';
import { installStoreWrites } from '../repository/local/local_store';
import { storeWrites } from '../repository/local/store_writes';
import { ApiRepository, type IApiRepository } from '../repository/remote/api_repository';
import { ConnectionDelegateConfig } from '../repository/remote/connection_delegate_config';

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

/** How each service past the first page is made; tests replace some of them. */
export interface LaterFactories {
  notification(): INotification;
  apiRepository(configuration: IConfiguration, connection: ConnectionDelegateConfig): IApiRepository;
  actionQueue(api: IApiRepository): IActionQueue;
  notificationQueue(notification: INotification, api: IApiRepository): INotificationQueue;
}

export const platformLaterFactories: LaterFactories = {
  notification: () => new LaterNotification(),
  apiRepository: (configuration, connection) =>
    new ApiRepository(configuration.version, configuration.deviceId, connection),
  actionQueue: (api) => new ActionQueue(actionPollingSeconds, api),
  notificationQueue: (notification, api) =>
    new NotificationQueue(notification, api, {
      interval: counterPollingInterval(import.meta.env.VITE_TEST_HOOKS === '1', () =>
        localStorage.getItem(counterPollingOverrideKey),
      ),
    }),
};

/** What the rest is made over: the first page's services and the settings in force. */
export interface FirstServices {
  readonly configuration: IConfiguration;
  readonly localRepository: LocalRepository;
  readonly settings: AppSettingsModel;
}

/**
 * The rest of start-up, after the first page, in the order of the services: the notifications (asking for
 * their permission, which nothing waits for), the transport, the two workers, the settings written back,
 * the counter switches, and the login state's handlers. The events waiting for them are handled after.
 */
export async function startUpRest(
  { configuration, localRepository, settings }: FirstServices,
  factories: LaterFactories = platformLaterFactories,
): Promise<MainBlocRest> {
  // The first page only read the stores; a write asked for meanwhile is made now.
  installStoreWrites(storeWrites);
  const notification = factories.notification();
  notification.init().catch((error: unknown) => recordNonFatal(error, 'Notifications could not be prepared'));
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
  await SettingsExtension.setT(localRepository, AppSettingsModel, settings);
  // Nobody is logged in yet, so none of them can start the counter worker.
  notificationQueue.expressNotification = settings.expressNotification ?? false;
  notificationQueue.selfPickupNotification = settings.selfPickupNotification ?? false;
  notificationQueue.deliveryNotification = settings.deliveryNotification ?? false;

  // Nothing needs the stored filler before a close; should it or the store fail, ids stay unique in this run.
  RequestIdExtension.takeStoredFiller(localRepository).catch((error: unknown) =>
    recordNonFatal(error, 'The request id filler could not be stored'),
  );
  return mainBlocRest({ apiRepository, actionQueue, notificationQueue });
}
