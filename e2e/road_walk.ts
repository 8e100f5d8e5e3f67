import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import {
  type CardSection,
  type Code,
  caption,
  isCode,
  isEnd,
  isPress,
  type Press,
  type Road,
  type Step,
  type Tile,
} from '../standin/road_card';
import { type Standin, startStandin } from '../standin/server';
import { test as base, expect, hold, pageOf, scanWhenIdle } from './fixtures';
import { checkScreen } from './screen_checks';

// The start card's roads walked as a newcomer walks them: by the card's own steps, to the end it names.

const REPO_ROOT = join(import.meta.dirname, '..');

/** Each worker of the road walks has a stand-in of its own on a free port; every test resets it. */
export const test = base.extend<object, { roadStandin: Standin }>({
  roadStandin: [
    // biome-ignore lint/correctness/noEmptyPattern: the test runner reads fixture dependencies from this pattern
    async ({}, use) => {
      const standin = await startStandin({
        port: 0,
        distDir: join(REPO_ROOT, 'dist'),
        fixturesDir: join(REPO_ROOT, '.e2e-build'),
      });
      await use(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ roadStandin }, use) => {
    await use(roadStandin.url);
  },
});

export { expect };

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const topPage = (page: Page) => page.locator('[data-page-stack] > [data-route]:last-child');
const awaiter = (page: Page) => page.locator('[data-route="AwaiterRoute"]');
/** What lies over the page on top: a dialog, a sheet, a banner. */
const overlays = (page: Page) => page.locator('[role="alertdialog"], [role="dialog"], [data-overlay-region]');

/** A tile's button: its caption, with the counter or the tile's number beside it. */
const tileButton = (page: Page, item: Tile) =>
  page.getByRole('button', { name: new RegExp(`^(\\d+\\s*)?${escaped(item.ru)}(\\s*\\d+)?$`, 'i') });

/** An error said by a banner or by the result line of the page on top. */
/** An error said by the result line of the page on top (a banner may be a step's own prompt). */
const errorShown = (page: Page) => topPage(page).locator('[data-result="error"]');

const symbology = (value: string) =>
  /^\d{13}$/.test(value) ? 'EAN13' : value.length > 20 && value.startsWith('01') ? 'DATAMATRIX' : 'CODE128';

/** What the worker sees: the page stack's routes and every text and field on the screen. */
const screenNow = (page: Page) =>
  page.evaluate(() => {
    const routes = [...document.querySelectorAll('[data-page-stack] > [data-route]')].map((element) =>
      element.getAttribute('data-route'),
    );
    const fields = [...document.querySelectorAll('input')].map((input) => input.value);
    return `${routes.join(' ')}\n${document.body.textContent}\n${fields.join('\n')}`;
  });

/** The control a press names, the one on screen: a dialog's over the page's. */
function control(page: Page, step: Press): Locator {
  const name = new RegExp(`^${escaped(caption(step).ru)}$`);
  const found = page.getByRole(step.role ?? 'button', { name });
  return step.answers
    ? page
        .getByRole('alertdialog')
        .or(page.getByRole('dialog'))
        .filter({ hasText: step.answers.ru })
        .getByRole('button', { name })
    : found.filter({ visible: true }).last();
}

async function give(page: Page, step: Code): Promise<void> {
  if (step.by === 'shown') {
    await expect(topPage(page).getByText(step.code).first()).toBeVisible();
    return;
  }
  if (step.by === 'type') {
    const field = topPage(page).getByRole('textbox').first();
    await field.fill(step.code);
    await expect(field).toHaveValue(step.code);
    return;
  }
  for (let unit = 0; unit < (step.times ?? 1); unit++) {
    const before = await screenNow(page);
    if (step.by === 'tap')
      await topPage(page)
        .getByRole('button', { name: new RegExp(escaped(step.code)) })
        .first()
        .click();
    else await scanWhenIdle(page, step.code, symbology(step.code));
    await settled(page, before);
  }
}

/** The step's answer is in, the screen moved on, and nothing says an error. */
async function settled(page: Page, before: string): Promise<void> {
  await expect(awaiter(page)).toHaveCount(0);
  await expect.poll(() => screenNow(page), 'the step leads on').not.toBe(before);
  await expect(errorShown(page)).toHaveCount(0);
}

async function walkStep(page: Page, step: Step): Promise<void> {
  if (isCode(step)) return give(page, step);
  if (isEnd(step)) {
    await expect(awaiter(page)).toHaveCount(0);
    const where = topPage(page).or(overlays(page));
    const text = new RegExp(`^\\s*${escaped(step.end.ru).replace(/\s+/g, '\\s*')}\\s*$`, 'i');
    await expect(where.getByText(text).first()).toBeVisible();
    return;
  }
  if (isPress(step)) {
    const before = await screenNow(page);
    const button = control(page, step);
    await expect(button).toBeEnabled();
    // Some held buttons ask for longer than the common long press.
    if (step.held) await hold(page, button, 1800);
    else await button.click();
    await settled(page, before);
  }
}

/** On the menu as `worker`: a worker logged in before logs out first, as the card tells. */
async function logInAs(page: Page, worker: string, current: { worker?: string }): Promise<void> {
  await page.goto('/?deviceModel=TC26');
  if (current.worker === worker) {
    await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
    return;
  }
  if (current.worker !== undefined) {
    await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
    await page.getByRole('button', { name: 'выйти из профиля' }).click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: /^выйти$/i })
      .click();
  }
  await expect(page.getByRole('heading', { name: 'Вход по QR' })).toBeVisible();
  await scanWhenIdle(page, worker, 'QRCODE');
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  current.worker = worker;
}

async function walkSteps(page: Page, steps: readonly Step[]): Promise<void> {
  for (const [index, step] of steps.entries())
    await test.step(`step ${index + 1}: ${JSON.stringify(step)}`, () => walkStep(page, step));
}

async function walkRoad(page: Page, menu: Tile, road: Road, current: { worker?: string }): Promise<void> {
  const name = [menu, ...road.tiles].map((item) => item.ru).join(' > ');
  await test.step(`${name} (${road.worker})`, async () => {
    await logInAs(page, road.worker, current);
    for (const item of [menu, ...road.tiles]) {
      await expect(awaiter(page)).toHaveCount(0);
      await tileButton(page, item).click();
    }
    await checkScreen(page, name);
    await walkSteps(page, road.steps);
  });
}

/** A section's roads in the order given, between its settings and their setting back. */
export async function walkSection(
  page: Page,
  section: CardSection,
  reversed: boolean,
  current: { worker?: string },
): Promise<void> {
  const roads = section.groups.flatMap((group) => group.roads.map((road) => [group.menu, road] as const));
  const settingsWorker = roads[0]?.[1].worker;
  if (section.setUp && settingsWorker) {
    await logInAs(page, settingsWorker, current);
    await walkSteps(page, section.setUp);
  }
  for (const [menu, road] of reversed ? roads.reverse() : roads) await walkRoad(page, menu, road, current);
  if (section.setBack) {
    await page.goto('/?deviceModel=TC26');
    await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
    await walkSteps(page, section.setBack);
  }
}
