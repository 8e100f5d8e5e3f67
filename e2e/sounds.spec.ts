/*
 * Clicks through a fixture page and compares the log of started sounds after each step. The page
 * has to report itself ready before its sizes are read or its buttons clicked.
 */
import { expect, test } from './fixtures';

test('the three feedback sounds play on one player, each cutting off the one before', async ({ page }) => {
  await page.goto('/__e2e/sounds.html');
  await page.waitForFunction(() => window.soundsReady);
  const sizes = await page.evaluate(() => window.soundSizes);
  expect(
    sizes.every((size) => size > 0),
    `sound sizes ${sizes}`,
  ).toBe(true);
  expect(await page.evaluate(() => window.__storewrightSounds)).toEqual([]);

  await page.locator('#play-all').click();
  await expect(page.locator('#status')).toHaveText('play-all done');
  expect(await page.evaluate(() => window.__storewrightSounds)).toEqual(['success', 'error', 'warning']);

  // The success sound is stopped before it can start: only the error sound is heard.
  await page.locator('#cut-off').click();
  await expect(page.locator('#status')).toHaveText('cut-off done');
  // The log runs on from the first click, so the cut-off step adds just one entry, the final
  // "error".
  expect(await page.evaluate(() => window.__storewrightSounds)).toEqual([
    'success',
    'error',
    'warning',
    'error',
  ]);
});
