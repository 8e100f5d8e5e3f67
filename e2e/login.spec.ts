import type { Page } from '@playwright/test';
import { STANDIN_BUILD_ENV } from '../scripts/build_env.mjs';
import { dispatchScan, expect, pageOf, type RecordedRequest, type StandinControl, test } from './fixtures';

// Demo workers of the stand-in (standin/data/workers.json).
const kazakhWorker = { qr: 'KAZ5P8R3W6N2', root: '/kz/Api/v1/', country: 'KZ', name: 'Ерлан Ахметов' };
const russianWorker = { qr: 'RUS7K2M9Q4T1', root: '/ru/Api/v1/', country: 'RU', name: 'Анна Смирнова' };
const updateRequiredQr = 'RUSUPDATE0409';

// The first start takes the language of the device: Russian texts on a Russian terminal.
test.use({ locale: 'ru-RU' });

async function openApp(page: Page): Promise<void> {
  await page.goto('/?deviceModel=TC26');
}

/** A laser scan as the native scanner service sends it. */
async function scan(page: Page, code: string): Promise<void> {
  await dispatchScan(page, code, 'QRCODE');
}

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Вход по QR' });

async function onLoginPage(page: Page): Promise<void> {
  await expect(loginHeading(page)).toBeVisible();
  await expect(pageOf(page, 'LoginRoute')).toHaveCount(1);
}

/** The menu is the only page: the stack holds nothing else once its pages have slid away. */
async function onMenuOnly(page: Page, timeout?: number): Promise<void> {
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1, { timeout });
  await expect(page.locator('[data-page-stack] > [data-route]')).toHaveCount(1);
  await expect(loginHeading(page)).toHaveCount(0);
}

async function logIn(page: Page, qr: string): Promise<void> {
  await openApp(page);
  await onLoginPage(page);
  await scan(page, qr);
  await onMenuOnly(page);
}

/** The token the stand-in issued, as the app sent it back to be confirmed. */
async function confirmedTokens(standin: StandinControl): Promise<string[]> {
  return (await standin.requests('Authorization/ValidateToken')).map(
    (request) => (request.body as { token: string }).token,
  );
}

function sixHeaders(request: RecordedRequest) {
  const { headers } = request;
  return {
    'content-type': headers['content-type'],
    authorization: headers.authorization,
    'x-country': headers['x-country'],
    'x-app-version': headers['x-app-version'],
    'x-app-device': headers['x-app-device'],
    'accept-language': headers['accept-language'],
  };
}

const soundsPlayed = (page: Page) => page.evaluate(() => [...(window.__storewrightSounds ?? [])]);

async function openStores(page: Page): Promise<void> {
  await page.goto('/__e2e/login_stores.html');
  await page.waitForFunction(() => window.loginStoresReady);
}

const storedKeys = (page: Page) => page.evaluate(() => window.loginStores.documentKeys());

test('a QR login goes to the menu; every request carries the six headers, the root of the prefix, the country of the answer', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['notifications']);
  // With a counter switch on, the counter worker polls at once after the login, with the login's headers.
  await openStores(page);
  await page.evaluate(() =>
    window.loginStores.writeDocument('settingsStorage', {
      AppLocale: 'ru',
      HardwareKeyboardOnly: true,
      ExpressNotification: true,
      SelfPickupNotification: null,
      DeliveryNotification: null,
      DoNotCloseOverlays: null,
      ShopTypeKey: 'shop',
    }),
  );

  await openApp(page);
  await onLoginPage(page);
  await expect(page.getByText('Отсканируйте личный QR-код')).toBeVisible();
  await expect(page.locator('footer')).toHaveText(/^версия приложения \d+\.\d+\.\d+\(\d*\) debug TC26$/);
  await scan(page, kazakhWorker.qr);
  await onMenuOnly(page);
  await expect.poll(() => soundsPlayed(page)).toEqual(['success']);

  const [login] = await standin.requests('Authorization/AuthorizeByQR');
  const [confirmation] = await standin.requests('Authorization/ValidateToken');
  await expect
    .poll(async () => (await standin.requests('Marshroute/GetMarshroutesCountByTypes')).length)
    .toBe(1);
  const [counters] = await standin.requests('Marshroute/GetMarshroutesCountByTypes');
  if (!login || !confirmation || !counters) throw new Error('a request of the login is missing');

  const version = login.headers['x-app-version'] ?? '';
  const device = login.headers['x-app-device'] ?? '';
  // The stand-in build carries the commit count as its build number (none outside a git checkout).
  expect(version).toMatch(/^\d+\.\d+\.\d+\(\d*\)$/);
  expect(version.endsWith(`(${STANDIN_BUILD_ENV.VITE_BUILD_NUMBER})`), version).toBe(true);
  expect(device).not.toBe('');
  expect(login.body).toEqual({ Qr: kazakhWorker.qr, DeviceId: device, Version: version });
  const beforeLogin = {
    'content-type': 'application/json',
    // The empty token: the wire drops the blank after "Bearer".
    authorization: 'Bearer',
    'x-country': '',
    'x-app-version': version,
    'x-app-device': device,
    'accept-language': 'ru',
  };
  expect(sixHeaders(login)).toEqual(beforeLogin);
  expect(sixHeaders(confirmation)).toEqual(beforeLogin);
  const [token] = await confirmedTokens(standin);
  expect(token).toMatch(/^\S{16,}$/);
  expect(sixHeaders(counters)).toEqual({
    ...beforeLogin,
    authorization: `Bearer ${token}`,
    'x-country': kazakhWorker.country,
  });
  // The prefix chose the server of every call, the worker's own ones included.
  expect([login, confirmation, counters].map((request) => request.root)).toEqual([
    kazakhWorker.root,
    kazakhWorker.root,
    kazakhWorker.root,
  ]);
});

test('a reload keeps the login: the stored worker is confirmed by the server and the menu opens again', async ({
  page,
  standin,
}) => {
  await logIn(page, russianWorker.qr);
  await page.reload();
  await onMenuOnly(page);

  const tokens = await confirmedTokens(standin);
  expect(tokens).toHaveLength(2);
  expect(tokens[1]).toBe(tokens[0]);
  expect((await standin.requests('Authorization/ValidateToken')).map((request) => request.root)).toEqual([
    russianWorker.root,
    russianWorker.root,
  ]);
  expect(await standin.requests('Authorization/AuthorizeByQR')).toHaveLength(1);
});

test('a refused code shows the server text in red with the error sound; a short or lower-case code only the overlay', async ({
  page,
  standin,
}) => {
  await openApp(page);
  await onLoginPage(page);
  const errorText = page.locator('[data-login-error]');

  await scan(page, 'RUS0000NOBODY');
  await expect(errorText).toHaveText('Пользователь не найден');
  await expect.poll(() => soundsPlayed(page)).toEqual(['error']);
  await onLoginPage(page);
  expect((await standin.requests('Authorization/AuthorizeByQR')).map((request) => request.root)).toEqual([
    russianWorker.root,
  ]);

  const overlay = page.getByRole('alert');
  for (const code of ['RUS', russianWorker.qr.toLowerCase()]) {
    await scan(page, code);
    await expect(overlay).toHaveText('Неподдерживаемый формат QR, не удалось определить страну');
    // Not sent; the red text of the refusal stays as it was.
    expect(await standin.requests('Authorization/AuthorizeByQR')).toHaveLength(1);
    await expect(errorText).toHaveText('Пользователь не найден');
    await onLoginPage(page);
    // Closed, so the next code must bring its own.
    await page.getByRole('button', { name: 'закрыть сообщение' }).click();
    await expect(overlay).toBeEmpty();
  }
});

test('a code answered 409 leaves the update page as the only page, still logged out', async ({
  page,
  standin,
}) => {
  await openApp(page);
  await onLoginPage(page);
  await scan(page, updateRequiredQr);
  await expect(page.getByRole('heading', { name: 'Обновление приложения' })).toBeVisible();
  await expect(pageOf(page, 'AppUpdateRoute')).toHaveCount(1);
  await expect(page.locator('[data-page-stack] > [data-route]')).toHaveCount(1);
  expect(await standin.requests('Authorization/ValidateToken')).toHaveLength(0);
});

test('a refused confirmation logs out and deletes every store but the two free lists', async ({
  page,
  standin,
}) => {
  await logIn(page, kazakhWorker.qr);
  await openStores(page);
  const kept = ['checking_testers_freelist', 'price_tags_free_list_floor'];
  const deleted = ['free_list_floor', 'inventory_state', 'marshroute_last', 'printerModelStorage'];
  await page.evaluate(
    (keys) => Promise.all(keys.map((key) => window.loginStores.writeDocument(key, { Id: key }))),
    [...kept, ...deleted],
  );
  expect(await storedKeys(page)).toEqual(
    // The settings went with the logout at the first start (nothing was stored then); the request id
    // filler is the installation's and stays.
    [...kept, ...deleted, 'qr_country', 'request_id_filler', 'tokenStorage'].sort(),
  );

  await standin.inject({ path: 'Authorization/ValidateToken', status: 401, body: 'Токен недействителен' });
  await openApp(page);
  await onLoginPage(page);
  expect(await confirmedTokens(standin)).toHaveLength(2);

  await openStores(page);
  expect(await storedKeys(page)).toEqual([...kept, 'request_id_filler'].sort());
});

test.describe('without a network at start', () => {
  // The browser reports the cut connection in the console; that is what this test makes happen.
  test.use({ allowPageErrors: true });

  test('the stored login and work stay, the splash says why and asks again until the server answers', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await logIn(page, russianWorker.qr);
    await page.route('**/Authorization/ValidateToken', (route) => route.abort('internetdisconnected'));
    await page.reload();

    await expect(page.getByRole('main').getByRole('status')).toContainText('Нет связи с сервером');
    await expect(pageOf(page, 'SplashRoute')).toHaveCount(1);
    await expect(loginHeading(page)).toHaveCount(0);

    await page.unroute('**/Authorization/ValidateToken');
    // The next try comes 10 seconds after the failed one.
    await onMenuOnly(page, 15_000);
    await expect(page.getByText('Нет связи с сервером')).toHaveCount(0);
    // The retry confirmed the same stored worker: nobody scanned again.
    const tokens = await confirmedTokens(standin);
    expect(tokens).toHaveLength(2);
    expect(tokens[1]).toBe(tokens[0]);
    expect(await standin.requests('Authorization/AuthorizeByQR')).toHaveLength(1);
    expect(pageErrors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });
});
