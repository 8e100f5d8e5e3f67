/*
 * Tests the store for the login and the settings through a small page that exposes it as
 * window.localStore. Documents are written and read through that object, with a reload in between
 * so that nothing can come from memory. The stored files and the key are also read directly from
 * IndexedDB, past the store, to see what is really kept. One test covers survival and encryption,
 * the other deletion.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const worker = {
  WorkerId: '17',
  TabelNumber: 'T-0042',
  FirstName: 'Анна',
  LastName: 'Смирнова',
  Phone: '+79990001122',
  WarehouseId: 'W1',
  Token: 'eyJhbGciOiJIUzI1NiJ9.bearer-secret',
  Country: 'RUS',
  LimitBy: 20,
};
/**
 * An absent login reads as this blank record, while absent settings read as null.
 */
const loggedOut = {
  WorkerId: '',
  TabelNumber: '',
  FirstName: '',
  LastName: '',
  Phone: '',
  WarehouseId: '',
  Token: '',
  Country: '',
  LimitBy: 0,
};
/**
 * False and null are mixed in on purpose of the comparison: both must come back as they were and
 * not be merged into one.
 */
const settings = {
  AppLocale: 'en',
  HardwareKeyboardOnly: true,
  ExpressNotification: false,
  SelfPickupNotification: null,
  DeliveryNotification: null,
  DoNotCloseOverlays: true,
  ShopTypeKey: 'pickUpPoint',
};

async function open(page: Page): Promise<void> {
  await page.goto('/__e2e/local_store.html');
  await page.waitForFunction(() => window.localStoreReady);
}

/** Every file the Filesystem plugin keeps in the browser, read straight from its IndexedDB database. */
function storedFiles(page: Page): Promise<{ path: string; content: unknown }[]> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('Disc');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const all = opening.result.transaction('FileStorage').objectStore('FileStorage').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            // An open connection could block a later upgrade or deletion of the database.
            opening.result.close();
            resolve(all.result.map((entry) => ({ path: entry.path, content: entry.content })));
          };
        };
      }),
  );
}

test('the login and the settings survive a reload, the login encrypted at rest', async ({ page }) => {
  await open(page);
  expect(await page.evaluate(() => window.localStore.readLogin())).toEqual(loggedOut);
  expect(await page.evaluate(() => window.localStore.readSettings())).toBeNull();

  // The values are passed as an argument because the function runs in the browser, where the
  // test's constants do not exist.
  await page.evaluate(
    ({ worker, settings }) =>
      Promise.all([window.localStore.writeLogin(worker), window.localStore.writeSettings(settings)]),
    { worker, settings },
  );
  await page.reload();
  await page.waitForFunction(() => window.localStoreReady);

  expect(await page.evaluate(() => window.localStore.readLogin())).toEqual(worker);
  expect(await page.evaluate(() => window.localStore.readSettings())).toEqual(settings);

  const files = await storedFiles(page);
  const login = files.find((file) => file.path.endsWith('/json/tokenStorage.json'));
  const stored = files.find((file) => file.path.endsWith('/json/settingsStorage.json'));
  expect(typeof login?.content).toBe('string');
  // The login file is a JSON envelope with just these three fields, so no field of the worker is
  // visible by name.
  expect(Object.keys(JSON.parse(login?.content as string))).toEqual(['v', 'iv', 'data']);
  // Every file is searched, not just the login's, so a plain copy under another path would fail
  // here too.
  for (const file of files) {
    for (const secret of [worker.Token, worker.Phone, worker.LastName]) {
      expect(String(file.content)).not.toContain(secret);
    }
  }
  // The settings, in contrast, are stored as plain JSON.
  expect(JSON.parse(stored?.content as string)).toEqual(settings);

  // The key itself is a browser-held object that script cannot export.
  const key = await page.evaluate(
    () =>
      new Promise<{ isKey: boolean; extractable: boolean }>((resolve, reject) => {
        const opening = indexedDB.open('storewright_keys');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const read = opening.result.transaction('keys').objectStore('keys').get('documents');
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            opening.result.close();
            // Judged inside the page, since a CryptoKey would not survive the trip back to the
            // test as such. A missing key gives isKey false instead of an exception.
            resolve({ isKey: read.result instanceof CryptoKey, extractable: read.result?.extractable });
          };
        };
      }),
  );
  expect(key).toEqual({ isKey: true, extractable: false });
});

test('a logout deletes the login and the settings for good', async ({ page }) => {
  await open(page);
  await page.evaluate(
    ({ worker, settings }) =>
      Promise.all([window.localStore.writeLogin(worker), window.localStore.writeSettings(settings)]),
    { worker, settings },
  );
  await page.evaluate(() => window.localStore.clear());
  // After a reload only the storage can answer, so a store that merely forgot its values in memory
  // would be caught.
  await page.reload();
  await page.waitForFunction(() => window.localStoreReady);

  expect(await page.evaluate(() => window.localStore.readLogin())).toEqual(loggedOut);
  expect(await page.evaluate(() => window.localStore.readSettings())).toBeNull();
  const paths = (await storedFiles(page)).map((file) => file.path);
  // Only JSON documents must be gone; other entries, such as the folder itself, may remain.
  expect(paths.filter((path) => path.includes('/json/') && path.endsWith('.json'))).toEqual([]);
});
