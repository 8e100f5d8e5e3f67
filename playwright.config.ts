import { defineConfig } from '@playwright/test';
import { CHROMIUM_MISSING, findChromium } from './scripts/chromium_path.mjs';

// The stand-in of the browser tests has a port of its own, so a running `npm start` does not get in the way.
const port = Number(process.env.STANDIN_E2E_PORT ?? 8791);
const baseURL = `http://127.0.0.1:${port}`;

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);

const TC26 = {
  browserName: 'chromium',
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; TC26) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
} as const;
const ROAD_WALKS = 'road_card.spec.ts';
/** The card's two walks (in its order, and in reverse order in English), side by side. */
const ROAD_WORKERS = 2;

export default defineConfig({
  testDir: 'e2e',
  // The handheld tests share one stand-in, whose recorded requests and injections every test resets: they
  // take turns. The road walks of the start card each start a stand-in of their own and run beside them.
  workers: ROAD_WORKERS + 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: [['list'], ['./e2e/summary_reporter.ts']],
  use: {
    baseURL,
    trace: 'off',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  // The walks come first: the runner hands out tests in this order, so they start beside the first
  // handheld test instead of waiting for the last.
  projects: [
    {
      name: 'roads',
      // A walk's tap on a control that never comes fails at that step, not at the walk's own time limit.
      use: { ...TC26, actionTimeout: 15_000 },
      workers: ROAD_WORKERS,
      fullyParallel: true,
      testMatch: ROAD_WALKS,
    },
    { name: 'handheld', use: TC26, workers: 1, testIgnore: ROAD_WALKS },
  ],
  webServer: {
    command: 'node_modules/.bin/tsx standin/main.ts',
    url: `${baseURL}/__standin/requests`,
    env: { STANDIN_PORT: String(port), STANDIN_FIXTURES_DIR: '.e2e-build', STANDIN_QUIET: '1' },
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
