import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import harness from '../playwright.config';
import { expect, test } from './fixtures';

// A marking code, group separator and all: the camera must hand it over as it was printed.
const CODE = '0104600000000017215abc\u001d93dGVz';
// Made from the committed script when the tests run, so no video sits in the repository and the code in
// the picture is always the one the test expects.
const VIDEO = join(import.meta.dirname, '..', 'test-results', 'fake_camera', 'qr_code.y4m');
if (process.env.TEST_WORKER_INDEX !== undefined) {
  execFileSync(process.execPath, [
    join(import.meta.dirname, '..', 'scripts', 'assets', 'make_qr_y4m.mjs'),
    VIDEO,
    CODE,
  ]);
}

const launchOptions = harness.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
  permissions: ['camera'],
});

const START = new Date('2026-03-02T10:00:00.000Z');

async function open(page: Page): Promise<void> {
  await page.goto('/__e2e/camera.html');
  await expect(cameraButton(page)).toBeVisible();
}

function cameraButton(page: Page) {
  return page.getByRole('button', { name: 'сканировать камерой' });
}

/** The button's box once it has come to rest. */
async function restingBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  let box = await cameraButton(page).boundingBox();
  await expect
    .poll(async () => {
      box = await cameraButton(page).boundingBox();
      const now = JSON.stringify(box);
      const still = now === last && box !== null && box.x >= 0;
      last = now;
      return still;
    })
    .toBe(true);
  if (!box) throw new Error('The camera button has no box');
  return box;
}

test('a code held to the camera reaches the page once, with its format, until the debounce has passed', async ({
  page,
}) => {
  // The clock stands still, so every read of the held code falls within the debounce.
  await page.clock.setFixedTime(START);
  await open(page);
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const box = await restingBox(page);
  // First visit: 16 from the right and 10 from the bottom.
  expect(viewport.width - (box.x + box.width)).toBeCloseTo(16, 0);
  expect(viewport.height - (box.y + box.height)).toBeCloseTo(10, 0);

  await page.locator('#code').focus();
  await cameraButton(page).click();
  const view = page.getByRole('dialog', { name: 'сканирование камерой' });
  await expect(view).toBeVisible();
  await expect(page.locator('#code')).not.toBeFocused();
  await expect(view.getByText('Отсканируйте QR-код')).toBeVisible();
  await expect(view.locator('[data-aiming-mark="square"]')).toBeVisible();

  await expect.poll(() => page.evaluate(() => window.cameraReads), { timeout: 20_000 }).toBeGreaterThan(3);
  expect(await page.evaluate(() => window.cameraScans)).toEqual([{ code: CODE, type: 'QR_CODE' }]);

  // Two seconds on, the code still held to the camera is taken again.
  await page.clock.setFixedTime(new Date(START.getTime() + 2_000));
  await expect.poll(() => page.evaluate(() => window.cameraScans.length)).toBe(2);

  await view.getByRole('button', { name: 'закрыть камеру' }).click();
  await expect(view).toBeHidden();
  await expect(cameraButton(page)).toBeVisible();
});

test('the camera button is dragged without opening the camera and keeps its place after a restart', async ({
  page,
}) => {
  await open(page);
  const start = await restingBox(page);
  await page.mouse.move(start.x + 28, start.y + 28);
  await page.mouse.down();
  await page.mouse.move(200, 300, { steps: 8 });
  await page.mouse.move(40, 250, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Dropped with its corner at (12, 222): nearer the left edge, so it goes to the left edge at that height.
  const dropped = await restingBox(page);
  expect(dropped.x).toBeCloseTo(16, 0);
  expect(dropped.y).toBeCloseTo(222, 0);

  await page.reload();
  await expect(cameraButton(page)).toBeVisible();
  const restarted = await restingBox(page);
  expect(restarted.x).toBeCloseTo(16, 0);
  expect(restarted.y).toBeCloseTo(222, 0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
