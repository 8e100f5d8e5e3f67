import { MainBloc, readStoredLogin } from '../bloc/main_bloc/main_bloc';
import { StartEvent } from '../bloc/main_bloc/main_event';
import { MainState } from '../bloc/main_bloc/main_state';
import type { IBridgeCommand } from '../bridge/bridge_command';
import { LaterBridge } from '../bridge/later_bridge';
import { BaseConfiguration, type IConfiguration } from '../configuration/base_configuration';
import { TokenResponse } from '../domain/auth/token_response';
import { AppSettingsModel } from '../domain/settings/app_settings_model';
import { ShopType } from '../domain/settings/shop_type';
import { afterFirstPage } from '../helpers/first_page_drawn';
import { localeName as platformLocaleName } from '../platform/device_info';
import { SettingsExtension } from '../repository/local/extensions/settings_extension';
import { LocalRepository } from '../repository/local/local_repository';
import { AppRouterDelegate } from '../router/app_router_delegate';
import { buildFirstRoutes, mainBlocPages } from './first_routes';
import type { LaterFactories } from './start_up_rest';

/** How each long-lived service is made; tests replace some of them. */
export interface DiFactories {
  configuration(): IConfiguration;
  router(): AppRouterDelegate;
  /** The command bridge on the main command channel. */
  bridge(): IBridgeCommand;
  localRepository(): LocalRepository;
  /** The platform's locale name, "en_US" style. */
  localeName(): Promise<string>;
  /** How the services past the first page are made, with the code that makes them. */
  later(): Promise<LaterFactories>;
}

export const platformFactories: DiFactories = {
  configuration: () => new BaseConfiguration(),
  router: () => new AppRouterDelegate(),
  bridge: () => new LaterBridge(),
  localRepository: () => new LocalRepository(),
  localeName: platformLocaleName,
  later: () => import('./start_up_rest').then(({ platformLaterFactories }) => platformLaterFactories),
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
    const settings = await DiContainer._settingsInit(
      await storedSettings,
      configuration,
      factories.localeName,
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
    });
    // The transport, the workers and the handlers past the start follow the first page; a scan taken
    // before they are in waits for them in the login state's queue.
    mainBloc.awaitRest(async () => {
      const [{ startUpRest }, later] = await Promise.all([import('./start_up_rest'), factories.later()]);
      return startUpRest({ configuration, localRepository, settings }, later);
    });
    afterFirstPage(() => mainBloc.loadRest());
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
