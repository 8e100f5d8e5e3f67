import { dispatchScan, expect, test } from './fixtures';

test('the web scanner delivers injected scans and keyboard-wedge scans, not typing into a field', async ({
  page,
}) => {
  await page.goto('/__e2e/scanner.html');
  await page.waitForFunction(() => window.scannerReady);

  const injected = JSON.stringify({ code: '4607001234567', type: 'EAN13' });
  await dispatchScan(page, '4607001234567', 'EAN13');

  await page.locator('#field').click();
  await page.keyboard.type('111');
  await page.keyboard.press('Enter');
  await expect(page.locator('#field')).toHaveValue('111');

  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.type('2000000012345');
  await page.keyboard.press('Enter');

  await expect
    .poll(() => page.evaluate(() => window.scans))
    .toEqual([injected, JSON.stringify({ code: '2000000012345', type: '' })]);
});
