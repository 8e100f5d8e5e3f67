/*
 * Drives the real update page and its view model from button tap to install, with only the bridge,
 * the file layer and fetch replaced. `renderPage` builds those fakes over one shared `calls`
 * array, so a test can check the order of steps as well as the result. A download is either
 * answered whole or fed chunk by chunk through `controlledAnswer`, which lets a test look at the
 * page halfway. The dialog controller lives outside the rendered tree, so it is emptied after each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IBridgeCommand, InstallOutcome } from '../../bridge/bridge_command';
import type { PackageFiles } from '../../bridge/package_files';
import type { LocaleName } from '../../l10n/app_localizations';
import { AppRouterDelegate } from '../../router/app_router_delegate';
import { BasePage } from '../../router/base_page';
import { RouterContext } from '../../router/router_context';
import { dialogController } from '../../uikit/dialogs/dialog_controller';
import { DialogHost } from '../../uikit/dialogs/dialog_host';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { LoginRoute } from '../login/login_route';
import { AppUpdate } from './app_update';
import { AppUpdatePage } from './app_update_page';
import { AppUpdateRoute } from './app_update_route';
import { type AppUpdateServices, AppUpdateServicesContext } from './app_update_services';

const APK_URL = '/repository/storewright_builds/test/tq_wms.apk';
const APK_PATH = '/DATA/tq_wms.apk';
/**
 * Ten bytes make each byte worth 10 %, so three received show as 30 %. The values 1 to 10 all
 * differ, so a lost or swapped chunk would show in the comparison with the stored file.
 */
const PACKAGE = Uint8Array.from({ length: 10 }, (_, index) => index + 1);

/**
 * Gives the router something light to build for `LoginRoute` when the page leads back to the
 * login.
 */
class LoginTestPage extends BasePage {
  static override readonly pageName: string = 'LoginTestPage';
}

/** A download the test feeds chunk by chunk. */
function controlledAnswer(headers: Record<string, string> = { 'Content-Length': String(PACKAGE.length) }) {
  // The stream constructor calls `start` synchronously, so this is assigned before the function
  // returns; the `!` tells the compiler so.
  let stream!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      stream = controller;
    },
  });
  return {
    response: new Response(body, { headers }),
    // The async `act` lets the page read the chunk and render the new progress before the test
    // goes on.
    push: (chunk: Uint8Array) => act(async () => stream.enqueue(chunk)),
    end: () => act(async () => stream.close()),
    // Makes the reader's next read reject with this very error, as a lost connection would.
    fail: (error: Error) => act(async () => stream.error(error)),
  };
}

/**
 * A function, not a constant: a response body can be read only once, so each fetch needs a new
 * one.
 */
const wholeAnswer = () => new Response(PACKAGE, { headers: { 'Content-Length': String(PACKAGE.length) } });

interface SetUp {
  permissions?: { storage: boolean; install: boolean };
  /**
   * Called once per fetch, so a test can answer a second attempt differently from the first.
   */
  respond?: () => Response | Promise<Response>;
  outcome?: InstallOutcome;
  locale?: LocaleName;
}

/** The page with a bridge, a file layer and a fetch of the test's own; `calls` lists what they did. */
function renderPage({
  permissions = { storage: true, install: true },
  respond = wholeAnswer,
  outcome = { kind: 'handedOver' },
  locale = 'ru',
}: SetUp = {}) {
  const calls: string[] = [];
  const stored = new Map<string, Uint8Array>();
  const bridge: IBridgeCommand = {
    storagePermission: async () => {
      calls.push('storagePermission');
      // Read at the moment of asking, so a test can change the returned `permissions` object after
      // rendering and the next tap sees it.
      return permissions.storage;
    },
    installPackagePermission: async () => {
      calls.push('installPackagePermission');
      return permissions.install;
    },
    install: async (path) => {
      calls.push(`install ${path}`);
      return outcome;
    },
  };
  const files: PackageFiles = {
    // Not recorded in `calls`, unlike the other operations.
    exists: async (path) => stored.has(path),
    // Deleting an absent path succeeds here; the page deletes before every download, the first one
    // included.
    delete: async (path) => {
      calls.push(`delete ${path}`);
      stored.delete(path);
    },
    write: async (path, bytes) => {
      calls.push(`write ${path}`);
      stored.set(path, bytes);
    },
  };
  const fetch = vi.fn(async (url: RequestInfo | URL) => {
    calls.push(`fetch ${String(url)}`);
    return respond();
  });
  const services: AppUpdateServices = {
    bridge,
    configuration: { apkPath: APK_PATH, environmentModel: { apkUrl: APK_URL } },
    files,
    fetch,
  };
  // The router is here for the way back to the login; the update page itself is rendered directly
  // below, not taken from the router's stack.
  const router = new AppRouterDelegate();
  router.addRoute(LoginRoute, (_, route) => new LoginTestPage(route, null));
  router.addRoute(AppUpdateRoute, AppUpdatePage.build);
  router.rootRoute = new AppUpdateRoute();
  router.setNewRoutePath(new AppUpdateRoute());
  renderWithTheme(
    <RouterContext.Provider value={router}>
      <AppUpdateServicesContext.Provider value={services}>
        <AppUpdate />
      </AppUpdateServicesContext.Provider>
      <DialogHost />
    </RouterContext.Provider>,
    { locale },
  );
  return { calls, stored, fetch, permissions, router };
}

/**
 * Matches the Russian label, so it works only with the default locale.
 */
const updateButton = () => screen.getByRole('button', { name: 'ОБНОВИТЬ ПРИЛОЖЕНИЕ' });
/**
 * `getByText` throws unless exactly one element matches, so this also checks that a single
 * percentage is on the page.
 */
const progressText = () => screen.getByText(/^\d+%$/).textContent;

afterEach(() => {
  // The permission test ends with its dialog still open; without this it would be carried into the
  // next test.
  act(() => dialogController.closeAll());
});

describe('the update page', () => {
  it.each([
    ['ru', 'Обновление приложения', 'ОБНОВИТЬ ПРИЛОЖЕНИЕ', 'Загрузка обновления...'],
    ['en', 'Application update', 'UPDATE APPLICATION', 'Update is loading...'],
  ] as const)('speaks %s', async (locale, title, button, loading) => {
    // Nothing is ever pushed into this answer, so the download stays pending and the loading text
    // stays on the page.
    const answer = controlledAnswer();
    renderPage({ locale, respond: () => answer.response });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(loading)).toBeTruthy();
  });

  it('asks both permissions, downloads with its progress, writes every byte and hands the package over', async () => {
    const answer = controlledAnswer();
    const { calls, stored } = renderPage({ respond: () => answer.response });
    fireEvent.click(updateButton());
    await screen.findByText('Загрузка обновления...');
    expect(progressText()).toBe('0%');

    await answer.push(PACKAGE.subarray(0, 3));
    expect(progressText()).toBe('30%');
    const bar = screen.getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe('30');
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('30%');
    // The bytes are collected in memory first; the file is written only once the whole package has
    // arrived.
    expect(calls).not.toContain(`write ${APK_PATH}`);

    await answer.push(PACKAGE.subarray(3));
    await answer.end();
    // Writing and installing are further async steps after the stream ends, hence the wait.
    await waitFor(() => expect(calls.at(-1)).toBe(`install ${APK_PATH}`));
    // An exact list, so an extra step, such as a delete after the handover, would fail it too.
    expect(calls).toEqual([
      'storagePermission',
      'installPackagePermission',
      // What an earlier attempt left goes first.
      `delete ${APK_PATH}`,
      `fetch ${APK_URL}`,
      `write ${APK_PATH}`,
      `install ${APK_PATH}`,
    ]);
    expect(Array.from(stored.get(APK_PATH) ?? [])).toEqual(Array.from(PACKAGE));
    // Handed over: the page stays at 100 % for the system installer.
    expect(progressText()).toBe('100%');
    expect(screen.queryByRole('button', { name: 'ОБНОВИТЬ ПРИЛОЖЕНИЕ' })).toBeNull();
  });

  it('starts one download however often the button is tapped', async () => {
    const answer = controlledAnswer();
    const { fetch } = renderPage({ respond: () => answer.response });
    fireEvent.click(updateButton());
    // The button is still there for this tap, because the progress section appears only after both
    // permissions are answered. The running flag, set synchronously by the first tap, is what
    // stops the second.
    fireEvent.click(updateButton());
    await screen.findByText('Загрузка обновления...');
    await answer.push(PACKAGE);
    await answer.end();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    { storage: false, install: true },
    { storage: true, install: false },
    { storage: false, install: false },
  ])('shows the permission dialog when one is missing ($storage, $install)', async (refused) => {
    let attempt = 0;
    const page = renderPage({
      // The first fetch gets 503; a later one would get the whole package, so a refusal that
      // failed to stop the update would show up in `calls`.
      respond: () => (attempt++ === 0 ? new Response('', { status: 503 }) : wholeAnswer()),
    });
    // A failed first attempt leaves its text, which the dialog does not touch.
    fireEvent.click(updateButton());
    const failure = 'Не удалось загрузить обновление: сервер ответил 503';
    expect((await screen.findByRole('alert')).textContent).toBe(failure);

    Object.assign(page.permissions, refused);
    // Emptied in place, because the fakes keep pushing to this same array.
    page.calls.length = 0;
    fireEvent.click(updateButton());
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Необходимо предоставить системные разрешения')).toBeTruthy();
    // Both are always asked, in this order, and nothing is downloaded.
    expect(page.calls).toEqual(['storagePermission', 'installPackagePermission']);

    // The button clears the wanted flag and leaves the error text alone.
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByRole('alert').textContent).toBe(failure);

    // Tapped again before granting: the dialog again.
    fireEvent.click(updateButton());
    // Works only if closing the first dialog reset the view model's open flag; otherwise the
    // second request would be dropped.
    expect(await screen.findByRole('alertdialog')).toBeTruthy();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });

  it.each<
    [
      string,
      () => ReturnType<typeof controlledAnswer>,
      (answer: ReturnType<typeof controlledAnswer>) => Promise<void>,
      string,
    ]
  >([
    [
      'a download cut short of its length',
      () => controlledAnswer(),
      async (answer) => {
        // The header announces 10 bytes and the stream ends after 6, which gives the "6 из 10" in
        // the expected text.
        await answer.push(PACKAGE.subarray(0, 6));
        await answer.end();
      },
      'Не удалось загрузить обновление: загрузка оборвалась: получено 6 из 10 байт, пакет отклонён',
    ],
    [
      'a connection broken during the download',
      () => controlledAnswer(),
      async (answer) => {
        await answer.push(PACKAGE.subarray(0, 6));
        // The error's own message must reach the page behind the general prefix, even though six
        // bytes had already come in.
        await answer.fail(new TypeError('network error'));
      },
      'Не удалось загрузить обновление: network error',
    ],
  ])(
    'reports %s and offers the button again, with nothing written or installed',
    async (_name, make, run, text) => {
      // Built inside the test, so each case has its own unread stream.
      const answer = make();
      const { calls } = renderPage({ respond: () => answer.response });
      fireEvent.click(updateButton());
      await screen.findByText('Загрузка обновления...');
      await run(answer);
      expect((await screen.findByRole('alert')).textContent).toBe(text);
      expect(updateButton()).toBeTruthy();
      // The delete before the download is expected even here, so only writes and installs are
      // looked for.
      expect(calls.filter((call) => call.startsWith('write ') || call.startsWith('install '))).toEqual([]);
    },
  );

  // The last value of each row says whether the package must still be in the file layer
  // afterwards.
  it.each<[string, InstallOutcome, string, boolean]>([
    [
      'a package refused by the installer is deleted',
      { kind: 'refused', reason: 'signed with another certificate', unavailable: false },
      'Установщик отклонил пакет обновления: signed with another certificate',
      false,
    ],
    [
      'a platform that cannot install says so and keeps the package',
      { kind: 'refused', reason: 'not available in a browser', unavailable: true },
      'Установить обновление в браузере нельзя: пакет загружен, но установит его только терминал',
      true,
    ],
  ])('%s', async (_name, outcome, text, kept) => {
    const { stored } = renderPage({ outcome });
    fireEvent.click(updateButton());
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    // No extra wait is needed: a refused package is deleted before the error text is set, so once
    // the alert is visible the file is already gone.
    expect(stored.has(APK_PATH)).toBe(kept);
    // The way back belongs to a missing package alone; after a refusal the update button is enough
    // to try again.
    expect(screen.queryByRole('button', { name: 'ВЕРНУТЬСЯ КО ВХОДУ' })).toBeNull();
  });

  it('reports a package missing at install time and leads back to the login page', async () => {
    // The fake file layer does hold the package here; the page goes by the outcome the bridge
    // reports and does not look for the file itself.
    const { router } = renderPage({ outcome: { kind: 'missing' } });
    fireEvent.click(updateButton());
    expect((await screen.findByRole('alert')).textContent).toBe(`Пакет обновления не найден: ${APK_PATH}`);
    fireEvent.click(screen.getByRole('button', { name: 'ВЕРНУТЬСЯ КО ВХОДУ' }));
    expect(router.rootRoute).toBeInstanceOf(LoginRoute);
    // The login page must be the only entry, with no update page left beneath it to go back to.
    expect(router.stack.map((entry) => entry.configuration.routeName)).toEqual(['LoginRoute']);
  });
});
