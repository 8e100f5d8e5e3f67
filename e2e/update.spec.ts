import type { Page } from '@playwright/test';
import { UPDATE_PACKAGE_PATH, UPDATE_PACKAGE_SIZE } from '../standin/update_package';
import { expect, test } from './fixtures';

async function open(page: Page, query = '') {
  await page.goto(`/__e2e/update.html${query}`);
  await page.waitForFunction(() => window.updateFixtureReady === true);
  await expect(page.getByRole('heading', { name: 'Обновление приложения' })).toBeVisible();
}

const progressSeen = (page: Page) => page.evaluate(() => window.updateFixture.progressSeen);
const packageBytes = (page: Page) => page.evaluate(() => window.updateFixture.packageBytes());

test('downloads the package with its progress to 100 %, then says a browser cannot install it', async ({
  page,
}) => {
  await open(page);
  const download = page.waitForRequest((request) => new URL(request.url()).pathname === UPDATE_PACKAGE_PATH);
  await page.getByRole('button', { name: 'ОБНОВИТЬ ПРИЛОЖЕНИЕ' }).click();

  // The package is fetched by a GET of its own: none of the app's headers go with it.
  const headers = await (await download).allHeaders();
  expect(headers).not.toHaveProperty('authorization');
  expect(headers).not.toHaveProperty('x-app-version');
  expect(headers).not.toHaveProperty('x-country');

  await expect(page.getByRole('alert')).toHaveText(
    'Установить обновление в браузере нельзя: пакет загружен, но установит его только терминал',
  );
  // Back on the button section, ready for another try.
  await expect(page.getByRole('button', { name: 'ОБНОВИТЬ ПРИЛОЖЕНИЕ' })).toBeVisible();

  const seen = await progressSeen(page);
  expect(seen.at(-1)).toBe(100);
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
  // The stand-in sends the package in paced pieces, so the page shows it coming in.
  expect(seen.some((percent) => percent > 0 && percent < 100)).toBe(true);
  // The whole package reached the file, through the Filesystem's base64 pieces.
  expect(await packageBytes(page)).toBe(UPDATE_PACKAGE_SIZE);
});

test.describe('a download cut short', () => {
  // Chromium reports the broken download on the console itself; the test checks it is the only report.
  test.use({ allowPageErrors: true });

  test('is reported on the page, and nothing is written', async ({ page, pageErrors }) => {
    await open(page, '?cutAfter=40000');
    await page.getByRole('button', { name: 'ОБНОВИТЬ ПРИЛОЖЕНИЕ' }).click();

    await expect(page.getByRole('alert')).toHaveText(/^Не удалось загрузить обновление: .+/);
    await expect(page.getByRole('button', { name: 'ОБНОВИТЬ ПРИЛОЖЕНИЕ' })).toBeVisible();
    const seen = await progressSeen(page);
    expect(Math.max(...seen)).toBeLessThan(100);
    expect(await packageBytes(page)).toBeNull();
    expect(pageErrors).toEqual([
      expect.stringMatching(
        /^console: Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH .*cutAfter=40000/,
      ),
    ]);
  });
});
