/**
 * For tests: the login state as the app builds it, with the transport answering from a script, the
 * stores in memory and a notification queue whose worker never runs.
 */
import { vi } from 'vitest';
import { MainBloc } from '../../../bloc/main_bloc/main_bloc';
import { mainBlocRest } from '../../../bloc/main_bloc/main_bloc_handlers';
import type { MainEvent } from '../../../bloc/main_bloc/main_event';
import { MainState } from '../../../bloc/main_bloc/main_state';
import { fakeApi } from '../../../bloc/user/isolate/testing/fake_api';
import { fakeChannel } from '../../../bloc/user/isolate/testing/fake_channel';
import type { IConfiguration } from '../../../configuration/base_configuration';
import { mainBlocPages } from '../../../di/first_routes';
import { loggedInWorker } from '../../../domain/auth/testing';
import type { TokenResponse } from '../../../domain/auth/token_response';
import { AppSettingsModel } from '../../../domain/settings/app_settings_model';
import { Notification } from '../../../notification/notification';
import { NotificationQueue } from '../../../notification/notification_queue';
import { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { AppRouterDelegate } from '../../../router/app_router_delegate';

export const testConfiguration = {
  version: '1.4.2(118)',
  deviceModel: 'TC26',
  environmentName: 'Debug',
} as IConfiguration;

/**
 * One worker object serves as the default of every harness, so a test that changes it changes it
 * for the calls after; the settings and router defaults are built anew at each call.
 */
export const testWorker = loggedInWorker({ LimitBy: 20 });

export function settingsHarness({
  settings = AppSettingsModel.defaults(),
  worker = testWorker,
  router = new AppRouterDelegate(),
}: {
  settings?: AppSettingsModel;
  worker?: TokenResponse;
  router?: AppRouterDelegate;
} = {}) {
  // Scripted under the worker's own token and shared by the notification queue and the bloc's
  // handlers, so an answer a test scripts on the returned `api` reaches both.
  const api = fakeApi(worker.token);
  const files = new MemoryDocumentFiles();
  const notificationQueue = new NotificationQueue(
    new Notification({
      createChannel: async () => {},
      requestPermissions: async () => ({ display: 'granted' }),
      schedule: async () => ({ notifications: [] }),
    }),
    api,
    { spawn: () => 'worker', createChannel: fakeChannel },
  );
  const bloc = new MainBloc(new MainState(testConfiguration, settings, worker), {
    router,
    pages: mainBlocPages,
    bridge: {
      storagePermission: async () => true,
      installPackagePermission: async () => true,
      // Throws, so a test that gets as far as an install has its call rejected instead of seeing a
      // quiet success.
      install: async () => {
        throw new Error('no installs here');
      },
    },
    localRepository: memoryLocalRepository(files),
  });
  bloc.install(
    mainBlocRest({
      apiRepository: api,
      actionQueue: { marshrouteVM: undefined, init() {}, start: async () => {}, stop: async () => {} },
      notificationQueue,
    }),
  );
  const events: MainEvent[] = [];
  // Bound before the spy takes its place: the mock calls this one, and calling `bloc.add` from
  // inside itself would recurse without end.
  const add = bloc.add.bind(bloc);
  // Records the event before passing it on, so an event that a handler posts while running lands
  // after the one that caused it. Whatever was posted before this line, during construction or
  // `install`, is not in `events`.
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    events.push(event);
    add(event);
  });
  // `storedSettings` parses the document at each call, so call it after the save under test; it
  // gives null while nothing is stored.
  return {
    bloc,
    api,
    files,
    router,
    notificationQueue,
    /** Every event posted, in order. */
    events,
    /** The settings document as stored. */
    storedSettings: () => JSON.parse(files.documents.get('settingsStorage') ?? 'null') as unknown,
  };
}
