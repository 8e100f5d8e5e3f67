import { expect, test } from './fixtures';

test('the built app starts from the stand-in with no error in the console', async ({ page }) => {
  await page.goto('/?deviceModel=TC26');
  await expect(page.locator('main')).toContainText('ТК.Склад2.0');
});
