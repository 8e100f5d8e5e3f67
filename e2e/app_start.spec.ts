import { expect, test } from './fixtures';

test.use({ locale: 'ru-RU' });

test('the built app starts from the stand-in with no error in the console and shows the login page', async ({
  page,
}) => {
  await page.goto('/?deviceModel=TC26');
  await expect(page).toHaveTitle('ТК.Склад2.0');
  await expect(page.getByRole('main').getByRole('heading', { name: 'Вход по QR' })).toBeVisible();
  // The configuration came up: the version line with its build number and the environment's name.
  await expect(page.getByRole('main')).toContainText(/\d+\.\d+\.\d+\(\d*\) debug/);
  await expect(page.getByRole('alert')).toBeEmpty();
});
