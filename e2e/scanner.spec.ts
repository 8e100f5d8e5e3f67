/*
 * Checks how the web scanner tells a scan from a person's typing. Codes come in as injected events
 * or as key presses; those accepted land in `window.scans` as JSON strings, while `window.presses`
 * counts what the button received.
 */
import { dispatchScan, expect, test } from './fixtures';

/**
 * Keys carry no barcode type, so it is empty. The strings are compared whole, so `code` must stay
 * before `type`.
 */
const wedge = (code: string) => JSON.stringify({ code, type: '' });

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

  // Takes the focus off the field, or the next digits would be typed into it like `111`.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.type('2000000012345');
  await page.keyboard.press('Enter');

  await expect
    .poll(() => page.evaluate(() => window.scans))
    .toEqual([injected, JSON.stringify({ code: '2000000012345', type: '' })]);
});

test("a scanner's burst while a button has the focus is one scan and presses nothing; a person's Enter presses it", async ({
  page,
}) => {
  // The page's clock stands still unless told, so the keys' pauses are the test's own.
  await page.clock.install();
  await page.goto('/__e2e/scanner.html');
  await page.waitForFunction(() => window.scannerReady);
  // The target lies a second ahead because the clock can only be paused at a moment it has not
  // passed.
  await page.clock.pauseAt(Date.now() + 1000);
  const button = page.getByRole('button', { name: 'Press' });
  await button.focus();

  // No time passes between these keys, so thirteen digits and Enter make one burst, and its Enter
  // must not press the focused button.
  await page.keyboard.type('4607001234567');
  await page.keyboard.press('Enter');
  await expect.poll(() => page.evaluate(() => window.scans)).toEqual([wedge('4607001234567')]);
  await expect(button).toBeFocused();
  expect(await page.evaluate(() => window.presses)).toBe(0);

  // Two seconds part this Enter from the burst, so it counts as a person's.
  await page.clock.runFor(2000);
  await page.keyboard.press('Enter');
  await expect.poll(() => page.evaluate(() => window.presses)).toBe(1);

  for (const key of ['1', '2', 'Enter']) {
    // A pause of 400 ms before each key is too slow for a scanner: `12` is no scan, and Enter
    // presses the button a second time.
    await page.clock.runFor(400);
    await page.keyboard.press(key);
  }
  await expect.poll(() => page.evaluate(() => window.presses)).toBe(2);
  expect(await page.evaluate(() => window.scans)).toEqual([wedge('4607001234567')]);
});
