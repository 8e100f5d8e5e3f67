import {
  type APIRequestContext,
  test as base,
  type ConsoleMessage,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';
import type { JsonObject } from '../src/domain/has_json';
import type { RecordedRequest } from '../standin/handler';
import type { Injection } from '../standin/server';
import { checkStep, expectOnScreen, expectScanFieldOnScreen } from './screen_checks';

export type { Injection, RecordedRequest };

/** The stand-in's test controls, on the same origin as the app. */
export class StandinControl {
  constructor(private readonly _request: APIRequestContext) {}

  /** The API calls recorded since the test began, optionally of one "Controller/Action" only. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    const response = await this._request.get(`/__standin/requests${query}`);
    expect(response.ok()).toBe(true);
    return (await response.json()) as RecordedRequest[];
  }

  /** The next call of `injection.path` answers so, once. */
  async inject(injection: Injection): Promise<void> {
    const response = await this._request.post('/__standin/inject', { data: injection });
    expect(response.ok(), await response.text()).toBe(true);
  }

  async reset(): Promise<void> {
    expect((await this._request.post('/__standin/reset', { data: {} })).ok()).toBe(true);
  }
}

interface Options {
  /** Set by a test that expects console or page errors: they no longer fail it (see `pageErrors`). */
  allowPageErrors: boolean;
}

interface Fixtures {
  standin: StandinControl;
  /** Resets the stand-in before every test, whatever the test uses. */
  freshStandin: undefined;
  /** Console errors and uncaught page errors of every page of the test, in order. */
  pageErrors: string[];
}

const isLocal = (url: URL) => url.hostname === '127.0.0.1';

/**
 * Chromium reports every API answer outside 2xx as a console error, though the app handles refusals as
 * values; those reports are not page errors. A missing asset or a blocked request still is one.
 */
function isApiStatusReport(message: ConsoleMessage): boolean {
  return (
    message.text().startsWith('Failed to load resource: the server responded with a status of') &&
    new URL(message.location().url, 'http://127.0.0.1').pathname.includes('/Api/v1/')
  );
}

export const test = base.extend<Fixtures & Options>({
  allowPageErrors: [false, { option: true }],

  freshStandin: [
    async ({ request }, use) => {
      await new StandinControl(request).reset();
      await use(undefined);
    },
    { auto: true },
  ],

  // biome-ignore lint/correctness/noEmptyPattern: the test runner reads fixture dependencies from this pattern
  pageErrors: async ({}, use) => {
    await use([]);
  },

  // Nothing may reach beyond 127.0.0.1, and an error in any page fails the test.
  context: async ({ context, pageErrors, allowPageErrors }, use) => {
    await context.route(
      (url) => !isLocal(url),
      (route) => route.abort('blockedbyclient'),
    );
    context.on('console', (message) => {
      if (message.type() !== 'error' || isApiStatusReport(message)) return;
      const { url } = message.location();
      pageErrors.push(`console: ${message.text()}${url ? ` (${url})` : ''}`);
    });
    context.on('weberror', (error) => pageErrors.push(`page error: ${error.error().stack ?? error.error()}`));
    await use(context);
    if (!allowPageErrors) expect(pageErrors, 'errors in the page').toEqual([]);
  },

  // Every tap of a test is a worker's: the screen is checked first, and the control is on it as the page
  // left it (the runner would scroll to it, a worker does not know to).
  page: async ({ page }, use) => {
    heldToTheScreen(page.locator('body'));
    await use(page);
  },

  standin: async ({ request }, use) => {
    await use(new StandinControl(request));
  },
});

export { expect };

const HELD = Symbol('held to the screen');

type ActOptions = { force?: boolean; trial?: boolean } | undefined;

/** Puts the screen checks before every tap, click, check and fill of a locator (once per run). */
function heldToTheScreen(sample: Locator): void {
  const proto = Object.getPrototypeOf(sample) as Record<string | symbol, unknown>;
  if (proto[HELD]) return;
  proto[HELD] = true;
  for (const name of ['click', 'dblclick', 'tap', 'check', 'uncheck', 'fill']) {
    const act = proto[name] as (this: Locator, ...args: unknown[]) => Promise<void>;
    proto[name] = async function (this: Locator, ...args: unknown[]) {
      const options = (name === 'fill' ? args[1] : args[0]) as ActOptions;
      // Fixture pages (e2e/pages) are no screens of the app.
      const app = (await this.page().locator('[data-page-stack]').count()) > 0;
      if (app && !options?.force && !options?.trial) {
        await checkStep(this.page());
        await expectOnScreen(this);
      }
      return act.apply(this, args);
    };
  }
}

/** Two frames drawn: a page's scan field takes the page's scans from the frame after its first one. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** A laser scan as the native scanner service sends it: a `scanner:scan` event with {"code","type"}. */
export async function dispatchScan(page: Page, code: string, type = 'EAN13'): Promise<void> {
  await page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('scanner:scan', { detail })),
    JSON.stringify({ code, type }),
  );
}

/** A laser scan once the page on screen has been drawn, as a worker's scan comes; the screen is checked first. */
export async function scan(page: Page, code: string, type = 'EAN13'): Promise<void> {
  await checkStep(page);
  await expectScanFieldOnScreen(page);
  await framesDrawn(page);
  await dispatchScan(page, code, type);
}

/** A laser scan once the page on screen has been drawn and no request is under way, waiting for its answer. */
export async function scanWhenIdle(page: Page, code: string, type = 'EAN13'): Promise<void> {
  const awaiter = page.locator('[data-route="AwaiterRoute"]');
  await expect(awaiter).toHaveCount(0);
  await checkStep(page);
  await expectScanFieldOnScreen(page);
  await framesDrawn(page);
  await dispatchScan(page, code, type);
  await expect(awaiter).toHaveCount(0);
}

/** What the stand-in answers now to one call of the worker whose login code is `qr`. */
export async function workerAnswer(
  request: APIRequestContext,
  qr: string,
  path: string,
): Promise<JsonObject> {
  const login = await (
    await request.post('/Api/v1/Authorization/AuthorizeByQR', { data: { Qr: qr } })
  ).json();
  const answer = await request.post(`/Api/v1/${path}`, {
    data: {},
    headers: { Authorization: `Bearer ${login.Token}` },
  });
  return (await answer.json()) as JsonObject;
}

/** The page of a route on the stack. */
export const pageOf = (page: Page, route: string) =>
  page.locator(`[data-page-stack] > [data-route="${route}"]`);

/** The routes of the page stack, bottom first. */
export const stackRoutes = (page: Page) =>
  page
    .locator('[data-page-stack] > [data-route]')
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-route')));

/** A press held `ms` milliseconds, past the long-press time unless told, as a finger would. */
export async function hold(page: Page, button: Locator, ms = 700): Promise<void> {
  await checkStep(page);
  await expectOnScreen(button);
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** Opens the app as a terminal, scans the worker's login code and waits for the main menu. */
export async function logIn(page: Page, qr: string): Promise<void> {
  await page.goto('/?deviceModel=TC26');
  await expect(page.getByRole('heading', { name: 'Вход по QR' })).toBeVisible();
  await scan(page, qr, 'QRCODE');
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
}
