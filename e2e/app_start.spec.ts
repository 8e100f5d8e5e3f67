import { expect, test } from './fixtures';

test.use({ locale: 'ru-RU' });

test('the built app starts from the stand-in with no error in the console and shows the login page', async ({
  page,
}) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/?deviceModel=TC26');
  await expect(page).toHaveTitle('ТК.Склад2.0');
  await expect(page.getByRole('main').getByRole('heading', { name: 'Вход по QR' })).toBeVisible();
  // The configuration came up: the version line with its build number and the environment's name.
  await expect(page.getByRole('main')).toContainText(/\d+\.\d+\.\d+\(\d*\) debug/);
  await expect(page.getByRole('alert')).toBeEmpty();
  // The tab's icon is the app's own, so the browser does not ask for a favicon.ico that is not there.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const answer = await page.request.get(new URL(icon ?? 'favicon.ico', page.url()).href);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toMatch(/^image\//);
  expect(missing).toEqual([]);
});
