/** For tests: the login state over in-memory stores, a scripted transport and recording workers. */
import { Directory } from '@capacitor/filesystem';
import { vi } from 'vitest';
import type { IBridgeCommand } from '../../../bridge/bridge_command';
import { BaseConfiguration } from '../../../configuration/base_configuration';
import { mainBlocPages } from '../../../di/first_routes';
import { buildRoutes } from '../../../di/route_table';
import { QRCountry } from '../../../domain/auth/qr_country';
import { loggedInWorker } from '../../../domain/auth/testing';
import { TokenResponse } from '../../../domain/auth/token_response';
import { AppSettingsModel } from '../../../domain/settings/app_settings_model';
import { QrExtension } from '../../../repository/local/extensions/qr_extension';
import { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../repository/local/testing';
import {
  type ScriptedAnswer,
  type ScriptedCall,
  scriptedApi as scriptedServer,
} from '../../../repository/remote/testing';
import { AppRouterDelegate, type PageScanEventModel } from '../../../router/app_router_delegate';
import { withBlankPages } from '../../../router/testing';
import { LoginRoute } from '../../../screens/login/login_route';
import { MenuRoute } from '../../../screens/menu/menu_route';
import { SplashRoute } from '../../../screens/splash/splash_route';
import { AppUpdateRoute } from '../../../screens/update/app_update_route';
import { BannerManager } from '../../../widgets/overlay/overlay_manager';
import type { IActionQueue } from '../../user/action_queue';
import { type INotificationQueue, MainBloc, type MainBlocRest } from '../main_bloc';
import { mainBlocRest } from '../main_bloc_handlers';
import { MainState } from '../main_state';

export const countryApiRoots = new Map([
  ['RUS', 'https://ru.wms.example/Api/v1/'],
  ['KAZ', 'https://kz.wms.example/Api/v1/'],
]);
export const defaultApiRoot = 'https://wms.example/Api/v1/';

/** The configuration of a terminal of the given model, built for the test's own servers; not yet read. */
export function testDeviceConfiguration(model = 'TC26', environmentName = 'Debug'): BaseConfiguration {
  const configuration = new BaseConfiguration({
    packageInformation: async () => ({ version: '1.4.0', buildNumber: '120' }),
    deviceInformation: async () => ({ model, id: 'device-7' }),
    externalStorageDirectory: async () => undefined,
    documentsDirectory: async () => ({ directory: Directory.Data, path: '/data/files' }),
  });
  const init = configuration.init.bind(configuration);
  configuration.init = async () => {
    vi.stubEnv('VITE_ENVIRONMENT_NAME', environmentName);
    vi.stubEnv('VITE_API_ROOT', defaultApiRoot);
    vi.stubEnv('VITE_COUNTRY_API_ROOTS', JSON.stringify(Object.fromEntries(countryApiRoots)));
    try {
      await init();
    } finally {
      vi.unstubAllEnvs();
    }
  };
  return configuration;
}

export async function testConfiguration(
  model?: string,
  environmentName?: string,
): Promise<BaseConfiguration> {
  const configuration = testDeviceConfiguration(model, environmentName);
  await configuration.init();
  return configuration;
}

export const worker = loggedInWorker({
  WorkerId: 'w-17',
  TabelNumber: '000417',
  Phone: '+79161234567',
  WarehouseId: 'wh-1',
  Token: 'token-17',
  Country: 'KZ',
  LimitBy: 0,
});

export type Answer = ScriptedAnswer;
export type Call = ScriptedCall;

/** A transport that answers each path from a script; an unscripted call answers 500. */
export const scriptedApi = () => scriptedServer({ apiRoot: defaultApiRoot, token: '' });

export interface HarnessOptions {
  settings?: AppSettingsModel;
  /** The terminal's model and the build's environment name. */
  model?: string;
  environmentName?: string;
  /** The app's own screens on the page stack instead of blank pages. */
  appScreens?: boolean;
  /** The login stored by an earlier run. */
  stored?: { worker: TokenResponse; country: string };
  /**
   * The transport, the workers and the handlers past the start come from a load the test answers
   * (`restLoads`), asked for by `bloc.loadRest()` as start-up asks once the first page is drawn.
   */
  restLater?: boolean;
}

/**
 * A login state whose side effects a test can read: `log` lists the workers' starts and stops and the
 * sounds in the order they happened.
 */
export async function mainBlocHarness({
  settings = AppSettingsModel.defaults(),
  stored,
  model,
  environmentName,
  appScreens = false,
  restLater = false,
}: HarnessOptions = {}) {
  const files = new MemoryDocumentFiles();
  const localRepository = memoryLocalRepository(files);
  if (stored) {
    await localRepository.getTokenStorage().write(stored.worker);
    await QrExtension.setQrCountry(localRepository, new QRCountry({ country: stored.country }));
  }
  const log: string[] = [];
  const router = new AppRouterDelegate();
  if (appScreens) buildRoutes(router);
  else withBlankPages(router, SplashRoute, LoginRoute, MenuRoute, AppUpdateRoute);
  router.setNewRoutePath(new SplashRoute());
  const sounds: PageScanEventModel = {
    playSuccess: vi.fn(async () => void log.push('success sound')),
    playError: vi.fn(async () => void log.push('error sound')),
    playWarning: vi.fn(async () => void log.push('warning sound')),
    showError: vi.fn(async () => {}),
    showSuccess: vi.fn(async () => {}),
    hide: vi.fn(),
    label: undefined,
  };
  // The app's screens bind their own scan model.
  if (!appScreens) router.scanEventModel = sounds;
  const actionQueue: IActionQueue = {
    marshrouteVM: undefined,
    init: vi.fn(),
    start: vi.fn(async () => void log.push('action start')),
    stop: vi.fn(async () => void log.push('action stop')),
  };
  const notificationQueue: INotificationQueue = {
    isStarted: false,
    expressNotification: false,
    selfPickupNotification: false,
    deliveryNotification: false,
    start: vi.fn(() => void log.push('notification start')),
    stop: vi.fn(() => void log.push('notification stop')),
    startOrStop: vi.fn(),
  };
  const overlay = new BannerManager();
  vi.spyOn(overlay, 'showError');
  const server = scriptedApi();
  const bridge: IBridgeCommand = {
    storagePermission: async () => true,
    installPackagePermission: async () => true,
    install: async () => ({ kind: 'missing' }),
  };
  const configuration = testDeviceConfiguration(model, environmentName);
  await configuration.init();
  const bloc = new MainBloc(
    new MainState(configuration, settings, TokenResponse.empty()),
    {
      router,
      pages: mainBlocPages,
      bridge,
      localRepository,
    },
    { overlay },
  );
  const rest = mainBlocRest({ apiRepository: server.api, actionQueue, notificationQueue });
  /** Each load of the rest asked for, in order, for the test to let arrive or fail. */
  const restLoads: { arrive(): void; fail(error: Error): void }[] = [];
  if (restLater) {
    bloc.awaitRest(
      () =>
        new Promise<MainBlocRest>((resolve, reject) => {
          restLoads.push({ arrive: () => resolve(rest), fail: reject });
        }),
    );
  } else {
    bloc.install(rest);
  }
  return {
    bloc,
    router,
    server,
    files,
    localRepository,
    overlay,
    log,
    restLoads,
    /** The route names of the page stack, bottom first. */
    stack: () => router.stack.map((entry) => entry.configuration.routeName),
    /** The keys of the documents on disk, sorted. */
    documents: () => [...files.documents.keys()].sort(),
  };
}

export type MainBlocHarness = Awaited<ReturnType<typeof mainBlocHarness>>;
