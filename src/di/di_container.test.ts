/*
 * Runs the app's start-up over in-memory stores and a scripted server, and checks what it makes,
 * in which order, and which settings it ends up with. `startUp` builds replacement factories that
 * push an entry into one shared `order` list whenever a service is made, a document is touched or
 * a counter switch is set, so a test can compare the whole sequence at once. A test passes
 * `run.factories` to `DiContainer.initialise`, then either calls `loadRest` itself or reports the
 * first page as drawn, and waits for `idle` before it looks at the final state. The remaining
 * tests call the platform's own later factories and `counterPollingInterval` directly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { INotificationQueue } from '../bloc/main_bloc/main_bloc';
import {
  scriptedApi,
  testConfiguration,
  testDeviceConfiguration,
  worker,
} from '../bloc/main_bloc/testing/main_bloc_harness';
import { ActionQueue } from '../bloc/user/action_queue';
import type { JsonObject } from '../domain/has_json';
import { firstPageDrawn } from '../helpers/first_page_drawn';
import { NotificationQueue } from '../notification/notification_queue';
import { MemoryDocumentFiles } from '../repository/local/memory_document_files';
import { StoreKey } from '../repository/local/store_keys';
import { memoryLocalRepository } from '../repository/local/testing';
import { ApiRepository } from '../repository/remote/api_repository';
import { ConnectionDelegateConfig } from '../repository/remote/connection_delegate_config';
import { AppRouterDelegate } from '../router/app_router_delegate';
import { LoginRoute } from '../screens/login/login_route';
import { MenuRoute } from '../screens/menu/menu_route';
import { SplashRoute } from '../screens/splash/splash_route';
import { DiContainer, type DiFactories, platformFactories } from './di_container';
import { counterPollingInterval, type LaterFactories } from './start_up_rest';

/**
 * A field left out takes the default of `startUp`: model TC26, locale ru_RU and no stored
 * settings, which makes the run a first start.
 */
interface Device {
  model?: string;
  localeName?: string;
  /** The settings document an earlier run left. */
  storedSettings?: JsonObject;
}

/** The start-up of a device over in-memory stores, writing down the order in which things happen. */
function startUp({ model = 'TC26', localeName = 'ru_RU', storedSettings }: Device = {}) {
  const files = new MemoryDocumentFiles();
  // Put into the map before the gate and the recording `write` below are installed, so the seeded
  // document shows up neither in `order` nor in `written`.
  if (storedSettings) files.documents.set(StoreKey.settings, JSON.stringify(storedSettings));
  const localRepository = memoryLocalRepository(files);
  const server = scriptedApi();
  const order: string[] = [];
  // Yields entries such as "read settingsStorage". `void` drops the new length that `push`
  // returns, so the gate hands nothing back to the store.
  files.gate = (operation, key) => void order.push(`${operation} ${key}`);
  const written = new Map<string, string>();
  // The original is kept, bound to its object, because the next statement replaces the property;
  // calling `files.write` from inside the replacement would recurse without end.
  const write = files.write.bind(files);
  files.write = (key, text) => {
    written.set(key, text);
    return write(key, text);
  };
  let connection: ConnectionDelegateConfig | undefined;
  let router: AppRouterDelegate | undefined;
  const switches: Record<string, boolean> = {};
  const notificationQueue = { isStarted: false, start: vi.fn(), stop: vi.fn(), startOrStop: vi.fn() };
  // Plain setters stand in for the three switches, so that an assignment leaves a trace even when
  // the value is false. The `switches` record then tells "set to false" apart from "not set at
  // all", which would be a missing key.
  for (const name of ['expressNotification', 'selfPickupNotification', 'deliveryNotification']) {
    Object.defineProperty(notificationQueue, name, {
      set: (value: boolean) => {
        order.push(`switch ${name}`);
        switches[name] = value;
      },
    });
  }
  // Nothing of start-up may wait for these: they never complete.
  const never = () => new Promise<never>(() => {});
  const later: LaterFactories = {
    notification: () => {
      order.push('notification');
      const init = () => {
        order.push('notification init');
        // The entry is pushed before the pending promise is returned. If start-up awaited this
        // `init`, "api repository" would not follow in `order` and the order test would time out.
        return never();
      };
      return { init, showNotification: never };
    },
    apiRepository: (_configuration, given) => {
      order.push('api repository');
      // The test and the scripted server share this one connection object, so `run.connection()`
      // shows the values the transport works with.
      connection = given;
      server.api.config = given;
      return server.api;
    },
    actionQueue: () => {
      order.push('action queue');
      return {
        marshrouteVM: undefined,
        init: () => void order.push('action init'),
        start: async () => {},
        stop: async () => {},
      };
    },
    notificationQueue: () => {
      order.push('notification queue');
      return notificationQueue as unknown as INotificationQueue;
    },
  };
  const factories: DiFactories = {
    configuration: () => {
      order.push('configuration');
      const configuration = testDeviceConfiguration(model);
      const init = configuration.init;
      // The entry comes after the real `init` has resolved. Whatever stands between
      // "configuration" and "configuration ready" was therefore started while the configuration
      // was still pending.
      configuration.init = async () => {
        await init();
        order.push('configuration ready');
      };
      return configuration;
    },
    router: () => {
      order.push('router');
      router = new AppRouterDelegate();
      const addRoute = router.addRoute.bind(router);
      router.addRoute = (...args) => {
        // A run of registrations becomes one entry: the splash and login routes are added back to
        // back and give a single "routes". Another entry in between starts a new one, so "routes"
        // can appear again when the route table arrives.
        if (order.at(-1) !== 'routes') order.push('routes');
        addRoute(...args);
      };
      return router;
    },
    bridge: () => {
      order.push('bridge');
      return { storagePermission: never, installPackagePermission: never, install: never };
    },
    localRepository: () => {
      order.push('local repository');
      return localRepository;
    },
    localeName: async () => localeName,
    // Marks the moment the container asks for the later services, which happens inside the loader
    // given to `awaitRest` and not during `initialise` itself.
    later: async () => {
      order.push('later code');
      return later;
    },
  };
  return {
    factories,
    files,
    server,
    order,
    switches,
    // Both are functions because the variables are filled when the factories run, after this
    // object has been returned; a plain property would keep the undefined of now.
    connection: () => connection,
    router: () => router,
    /** The settings document as start-up last wrote it (a first start's logout deletes it again). */
    storedSettings: () => JSON.parse(written.get(StoreKey.settings) ?? 'null') as JsonObject | null,
  };
}

/**
 * The part of the expected document that most rows share. Where it is spread first, the row's own
 * keys override it, as `ExpressNotification: true` does in the row with an empty AppLocale.
 */
const allOff = {
  ExpressNotification: false,
  SelfPickupNotification: false,
  DeliveryNotification: false,
  DoNotCloseOverlays: false,
  ShopTypeKey: 'shop',
};

describe('the settings at start', () => {
  // Each row is a title, the device and the document expected in the end. The locales kk_KZ and
  // "e" both fall back to "ru", the keyboard flag ignores the case of the model name, and a stored
  // null or empty text counts as unset: SelfPickupNotification null becomes false, and AppLocale
  // "" on an en_US device becomes "en".
  it.each<[string, Device, JsonObject]>([
    [
      'a first start in en_GB',
      { localeName: 'en_GB' },
      { AppLocale: 'en', HardwareKeyboardOnly: false, ...allOff },
    ],
    [
      'a first start in kk_KZ',
      { localeName: 'kk_KZ' },
      { AppLocale: 'ru', HardwareKeyboardOnly: false, ...allOff },
    ],
    [
      'a first start in a one-letter locale',
      { localeName: 'e' },
      { AppLocale: 'ru', HardwareKeyboardOnly: false, ...allOff },
    ],
    [
      'a first start on an mc3300x',
      { model: 'mc3300x' },
      { AppLocale: 'ru', HardwareKeyboardOnly: true, ...allOff },
    ],
    [
      'a first start on an MC3300X',
      { model: 'MC3300X' },
      { AppLocale: 'ru', HardwareKeyboardOnly: true, ...allOff },
    ],
    [
      'a first start on a tc21',
      { model: 'tc21' },
      { AppLocale: 'ru', HardwareKeyboardOnly: false, ...allOff },
    ],
    [
      'stored settings without DoNotCloseOverlays and with an empty AppLocale',
      {
        localeName: 'en_US',
        storedSettings: {
          AppLocale: '',
          HardwareKeyboardOnly: false,
          ExpressNotification: true,
          SelfPickupNotification: null,
          DeliveryNotification: false,
          ShopTypeKey: 'pickUpPoint',
        },
      },
      {
        ...allOff,
        AppLocale: 'en',
        HardwareKeyboardOnly: false,
        ExpressNotification: true,
        ShopTypeKey: 'pickUpPoint',
      },
    ],
    [
      'stored settings keep their language and fill in the keyboard of the device',
      { model: 'MC3300X', localeName: 'en_US', storedSettings: { AppLocale: 'ru', ShopTypeKey: 'shop' } },
      { AppLocale: 'ru', HardwareKeyboardOnly: true, ...allOff },
    ],
  ])('%s: the stored document once start-up is done', async (_name, device, expected) => {
    const run = startUp(device);
    const bloc = await DiContainer.initialise(run.factories);
    // No page is drawn in this test, so the callback that would start the rest does not fire, and
    // the test starts it by hand.
    bloc.loadRest();
    await bloc.idle();
    expect(run.storedSettings()).toEqual(expected);
    // The state is compared with the same expectation as the document, so the settings in use and
    // the settings on disk cannot drift apart unnoticed.
    expect(bloc.state.settings.toJson()).toEqual(expected);
  });

  it('sets the counter switches from the settings while nobody is logged in', async () => {
    const run = startUp({
      storedSettings: {
        AppLocale: 'ru',
        ExpressNotification: true,
        DeliveryNotification: null,
        ShopTypeKey: 'shop',
      },
    });
    const bloc = await DiContainer.initialise(run.factories);
    bloc.loadRest();
    await bloc.idle();
    // One switch is stored as true, one is missing and one is null. The last two are completed to
    // false before the queue sees them, so all three setters must have been called.
    expect(run.switches).toEqual({
      expressNotification: true,
      selfPickupNotification: false,
      deliveryNotification: false,
    });
    expect(run.connection()?.token).toBe('');
  });
});

describe('DiContainer.initialise', () => {
  it('makes the first page’s services in order, then posts the start event; the rest follows the first page, and the stored login waits for the server', async () => {
    const run = startUp();
    run.files.documents.set(StoreKey.token, JSON.stringify(worker.toJson()));
    run.files.documents.set(StoreKey.qrCountry, '{"Country":"RUS"}');
    // Holds back the server's reply until `answer` is called, which gives the test time to look at
    // the state while the login is still unconfirmed.
    const answer = run.server.hold('Authorization/ValidateToken');

    const bloc = await DiContainer.initialise(run.factories);
    // The three reads stand before "configuration ready" because the container starts them before
    // it awaits `configuration.init()`. Moving that await up would change this list and make the
    // reads wait for the platform.
    expect(run.order).toEqual([
      'configuration',
      // The stored settings and login are read while the platform answers the configuration.
      'local repository',
      'read settingsStorage',
      'read tokenStorage',
      'read qr_country',
      'configuration ready',
      'router',
      'bridge',
      'routes',
    ]);
    // Then the state, the login state, and its start event with the login read before.
    expect(bloc.router).toBe(run.router());
    expect(bloc.router.rootRoute).toBeInstanceOf(SplashRoute);
    // The first page's own pages are there at once; the other pages and the rest of the services follow it.
    expect(bloc.router.hasPage(LoginRoute)).toBe(true);
    expect(bloc.router.hasPage(MenuRoute)).toBe(false);
    // One turn of the timer queue lets pending promise callbacks run. The two checks after it then
    // show that without a drawn page no later service is made and no request goes out.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(run.order.at(-1)).toBe('routes');
    expect(run.server.paths()).toEqual([]);

    // Releases both callbacks the container registered: loading the route table and loading the
    // rest of the services. They run side by side, each behind a dynamic import, so the test polls
    // for a known entry instead of counting turns.
    firstPageDrawn();
    await vi.waitFor(() => expect(run.order).toContain('read request_id_filler'));
    // The route table registers its builders meanwhile.
    const rest = run.order.slice(run.order.indexOf('routes') + 1).filter((entry) => entry !== 'routes');
    // Route registrations are filtered out above because they may fall between any two of these
    // entries. The list is cut at the first "read request_id_filler", so what comes after it is
    // left open.
    expect(rest.slice(0, rest.indexOf('read request_id_filler') + 1)).toEqual([
      'later code',
      'notification',
      'notification init',
      'api repository',
      'action queue',
      'action init',
      'notification queue',
      'write settingsStorage',
      'switch expressNotification',
      'switch selfPickupNotification',
      'switch deliveryNotification',
      'read request_id_filler',
    ]);
    // The start event carries the promise of the read made at the beginning, so the token document
    // is not read a second time.
    expect(run.order.filter((entry) => entry === 'read tokenStorage')).toHaveLength(1);
    // The token is empty although a login is stored, since the container builds the state with
    // `TokenResponse.empty()`. The language "ru" comes from the default locale ru_RU.
    expect(run.connection()).toMatchObject({
      apiRoot: bloc.state.configuration.apiRoot,
      token: '',
      countryCode: '',
      languageCode: 'ru',
    });
    await vi.waitFor(() => expect(bloc.router.hasPage(MenuRoute)).toBe(true));

    await vi.waitFor(() => expect(run.server.paths()).toEqual(['Authorization/ValidateToken']));
    // The stored login is the state only once the server has confirmed it.
    expect(bloc.state.token.workerId).toBe('');
    // With the confirmation the event can finish: the stored worker becomes the state's token and
    // the menu replaces the splash as the root.
    answer({ status: 200, body: {} });
    await bloc.idle();
    expect(bloc.state.token).toEqual(worker);
    expect(bloc.router.rootRoute).toBeInstanceOf(MenuRoute);
  });

  it('makes the transport and the two workers of the platform with the app version, the device and the intervals', async () => {
    const configuration = await testConfiguration();
    // Loads the real factories through the dynamic import, so this test also covers the link
    // between `platformFactories` and the start-up chunk.
    const later = await platformFactories.later();
    const api = later.apiRepository(
      configuration,
      new ConnectionDelegateConfig({ apiRoot: configuration.apiRoot }),
    );
    expect(api).toBeInstanceOf(ApiRepository);
    // The factory receives just the configuration and the connection, and the connection was given
    // an API root alone, so both texts have to come from the configuration.
    expect([(api as ApiRepository).xAppVersion, (api as ApiRepository).xAppDevice]).toEqual([
      '1.4.0(120)',
      'device-7',
    ]);
    const actionQueue = later.actionQueue(api);
    expect(actionQueue).toBeInstanceOf(ActionQueue);
    expect((actionQueue as ActionQueue).interval).toBe(30);
    const notificationQueue = later.notificationQueue({ init: vi.fn(), showNotification: vi.fn() }, api);
    expect(notificationQueue).toBeInstanceOf(NotificationQueue);
    expect((notificationQueue as NotificationQueue).interval).toBe(60);
  });
});

describe('counterPollingInterval', () => {
  // The rows pin down what a loose conversion would let through: `Number(' ')` is 0,
  // `parseFloat('5s')` is 5, and "Infinity" converts to a number that is above zero. All of them
  // must give the default of 60, while 0.5 is accepted as it is.
  it.each([
    ['a whole number', '2', 2],
    ['a fraction', '0.5', 0.5],
    ['no override', null, 60],
    ['an empty text', ' ', 60],
    ['zero', '0', 60],
    ['a negative number', '-5', 60],
    ['a text that is no number', '5s', 60],
    ['infinity', 'Infinity', 60],
  ])('with the test hooks, %s gives %s', (_case, stored, seconds) => {
    expect(counterPollingInterval(true, () => stored)).toBe(seconds);
  });

  it('keeps the minute when the store cannot be read', () => {
    // The store is read through a callback, so the exception is raised inside
    // `counterPollingInterval` and has to be caught there; a browser can refuse storage access in
    // this way.
    expect(
      counterPollingInterval(true, () => {
        throw new DOMException('denied', 'SecurityError');
      }),
    ).toBe(60);
  });

  it('never reads the override without the test hooks', () => {
    // "2" would be a valid override, so a result of 60 shows it was ignored, and the spy shows the
    // store was not even touched.
    const read = vi.fn(() => '2');
    expect(counterPollingInterval(false, read)).toBe(60);
    expect(read).not.toHaveBeenCalled();
  });
});
