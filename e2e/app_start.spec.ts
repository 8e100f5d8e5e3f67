import { expect, test } from './fixtures';

test('the built app starts from the stand-in with no error in the console', async ({ page }) => {
  await page.goto('/?deviceModel=TC26');
  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'ТК.Склад2.0' })).toBeVisible();
  // The configuration came up: version with its build number and the environment's name.
  await expect(main).toContainText(/\d+\.\d+\.\d+\(\d*\) debug/);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
