/*
 * Checks which page receives a scan as pages are pushed, popped and covered by the awaiter, and
 * how the device model switches between laser and camera. Each test opens the fixture with a model
 * in the address, waits until the expected route is bound, then sends codes. Results are read
 * twice over: from the list each page shows and from `received`, which the fixture keeps for both
 * pages in order of arrival.
 */
import type { Page } from '@playwright/test';
import { dispatchScan, expect, test } from './fixtures';

async function open(page: Page, deviceModel: string): Promise<void> {
  // Encoded because a model may hold a space, as `Pixel 7` does.
  await page.goto(`/__e2e/scan_binding.html?deviceModel=${encodeURIComponent(deviceModel)}`);
  // The fixture object may not exist at the first looks, hence the `?.`; the wait goes on until it
  // reports itself ready.
  await page.waitForFunction(() => window.scanBindingFixture?.ready === true);
  await expect(page.getByRole('heading', { name: 'first' })).toBeVisible();
}

/** A laser scan as the native scanner service sends it. */
async function laserScan(page: Page, code: string): Promise<void> {
  await dispatchScan(page, code);
}

/**
 * Call this before a scan that follows a change of page: the binding is polled because it may move
 * later than the heading shows, and a code sent too early could miss the page meant to get it.
 */
async function boundTo(page: Page, route: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.scanBindingFixture.bound())).toBe(route);
}

test('a laser scan reaches the page on top, not the covered one, and the uncovered page after going back', async ({
  page,
}) => {
  await open(page, 'TC26');
  expect(await page.evaluate(() => window.scanBindingFixture.isLaser)).toBe(true);
  await boundTo(page, 'FirstScanRoute');
  await laserScan(page, '4600000000001');
  await expect(page.getByRole('list', { name: 'first scans' }).getByRole('listitem')).toHaveText([
    '4600000000001',
  ]);

  await page.evaluate(() => window.scanBindingFixture.openSecond());
  await expect(page.getByRole('heading', { name: 'second' })).toBeVisible();
  await boundTo(page, 'SecondScanRoute');
  await laserScan(page, '4600000000002');
  await expect(page.getByRole('list', { name: 'second scans' }).getByRole('listitem')).toHaveText([
    '4600000000002',
  ]);

  await page.evaluate(() => window.scanBindingFixture.back());
  await expect(page.getByRole('heading', { name: 'second' })).toHaveCount(0);
  await boundTo(page, 'FirstScanRoute');
  await laserScan(page, '4600000000003');
  // The first code is still listed beside the third, so the page was kept while covered, not built
  // anew.
  await expect(page.getByRole('list', { name: 'first scans' }).getByRole('listitem')).toHaveText([
    '4600000000001',
    '4600000000003',
  ]);

  // The exact list also shows that no code was delivered twice or to both pages.
  expect(await page.evaluate(() => window.scanBindingFixture.received)).toEqual([
    { page: 'first', code: '4600000000001' },
    { page: 'second', code: '4600000000002' },
    { page: 'first', code: '4600000000003' },
  ]);
  await expect(page.getByRole('button', { name: 'сканировать камерой' })).toHaveCount(0);
});

test('under the awaiter a laser scan and a keyboard-wedge scan still reach the page it covers', async ({
  page,
}) => {
  await open(page, 'TC26');
  await boundTo(page, 'FirstScanRoute');
  await page.evaluate(() => window.scanBindingFixture.startAwaiting());
  await expect(page.getByRole('progressbar', { name: 'Подождите' })).toBeFocused();
  await laserScan(page, '4600000000011');
  // A wedge scanner types its code as keys and ends with Enter. The focus is on the awaiter here,
  // so the keys have to be caught without any field of the covered page.
  await page.keyboard.type('4600000000012');
  await page.keyboard.press('Enter');
  await expect
    .poll(() => page.evaluate(() => window.scanBindingFixture.received))
    .toEqual([
      { page: 'first', code: '4600000000011' },
      { page: 'first', code: '4600000000012' },
    ]);
  // The awaiter lies on top but does not take the binding over.
  await boundTo(page, 'FirstScanRoute');
  await page.evaluate(() => window.scanBindingFixture.stopAwaiting());
  await expect(page.getByRole('list', { name: 'first scans' }).getByRole('listitem')).toHaveText([
    '4600000000011',
    '4600000000012',
  ]);
});

test('on a phone the camera button floats over the scanning page instead', async ({ page }) => {
  await open(page, 'Pixel 7');
  expect(await page.evaluate(() => window.scanBindingFixture.isLaser)).toBe(false);
  await expect(page.getByRole('button', { name: 'сканировать камерой' })).toBeVisible();
  // With a model not taken for a laser, the same scan event must add nothing to the page's list.
  await laserScan(page, '4600000000001');
  await expect(page.getByRole('list', { name: 'first scans' }).getByRole('listitem')).toHaveCount(0);
});
