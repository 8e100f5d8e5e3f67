import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import {
  type CardSection,
  type Code,
  caption,
  isCode,
  isEnd,
  type Press,
  type Road,
  type Step,
  type Tile,
  tile,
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

/** The language the app shows, and so the card's texts the walk goes by. */
export type Language = 'ru' | 'en';

/** A walk of the card in one language, and the worker logged in. */
interface Walk {
  readonly page: Page;
  readonly language: Language;
  worker?: string;
}

const loginTitle = tile((loc) => loc.loginTitle);
const logOut = tile((loc) => loc.routerLogout);
const logOutConfirm = tile((loc) => loc.logoutConfirm);

/** A tile's button: its caption, with the counter or the tile's number beside it. */
const tileButton = (walk: Walk, item: Tile) =>
  walk.page.getByRole('button', {
    name: new RegExp(`^(\\d+\\s*)?${escaped(item[walk.language])}(\\s*\\d+)?$`, 'i'),
  });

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
function control({ page, language }: Walk, step: Press): Locator {
  const name = new RegExp(`^${escaped(caption(step)[language])}$`);
  if (!step.answers)
    return page
      .getByRole(step.role ?? 'button', { name })
      .filter({ visible: true })
      .last();
  return page
    .getByRole('alertdialog')
    .or(page.getByRole('dialog'))
    .filter({ hasText: step.answers[language] })
    .getByRole('button', { name });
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

async function walkStep(walk: Walk, step: Step): Promise<void> {
  const { page } = walk;
  if (isCode(step)) return give(page, step);
  if (isEnd(step)) {
    await expect(awaiter(page)).toHaveCount(0);
    const where = topPage(page).or(overlays(page));
    const end = escaped(step.end[walk.language]).replace(/\s+/g, '\\s*');
    await expect(where.getByText(new RegExp(`^\\s*${end}\\s*$`, 'i')).first()).toBeVisible();
    return;
  }
  const before = await screenNow(page);
  const button = control(walk, step);
  await expect(button).toBeEnabled();
  // Some held buttons ask for longer than the common long press.
  if (step.held) await hold(page, button, 1800);
  else await button.click();
  await settled(page, before);
}

/** On the menu as `worker`: a worker logged in before logs out first, as the card tells. */
async function logInAs(walk: Walk, worker: string): Promise<void> {
  const { page, language } = walk;
  await page.goto('/?deviceModel=TC26');
  if (walk.worker !== undefined) await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  if (walk.worker === worker) return;
  if (walk.worker !== undefined) {
    await page.getByRole('button', { name: logOut[language] }).click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: new RegExp(`^${escaped(logOutConfirm[language])}$`, 'i') })
      .click();
  }
  await expect(page.getByRole('heading', { name: loginTitle[language] })).toBeVisible();
  await scanWhenIdle(page, worker, 'QRCODE');
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  walk.worker = worker;
}

async function walkSteps(walk: Walk, steps: readonly Step[]): Promise<void> {
  for (const [index, step] of steps.entries())
    await test.step(`step ${index + 1}: ${JSON.stringify(step)}`, () => walkStep(walk, step));
}

async function walkRoad(walk: Walk, menu: Tile, road: Road): Promise<void> {
  const name = [menu, ...road.tiles].map((item) => item[walk.language]).join(' > ');
  await test.step(`${name} (${road.worker})`, async () => {
    await logInAs(walk, road.worker);
    for (const item of [menu, ...road.tiles]) {
      await expect(awaiter(walk.page)).toHaveCount(0);
      await tileButton(walk, item).click();
    }
    await checkScreen(walk.page, name);
    await walkSteps(walk, road.steps);
  });
}

/** The card's sections, each walked in the order given, between its setting and its setting back. */
export async function walkCard(
  page: Page,
  sections: readonly CardSection[],
  language: Language,
  reversed: boolean,
): Promise<void> {
  const walk: Walk = { page, language };
  for (const section of reversed ? [...sections].reverse() : sections) {
    const roads = section.groups.flatMap((group) => group.roads.map((road) => [group.menu, road] as const));
    const first = roads[0]?.[1].worker;
    if (section.setUp && first) {
      await logInAs(walk, first);
      await walkSteps(walk, section.setUp);
    }
    for (const [menu, road] of reversed ? roads.reverse() : roads) await walkRoad(walk, menu, road);
    if (section.setBack) {
      await page.goto('/?deviceModel=TC26');
      await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
      await walkSteps(walk, section.setBack);
    }
  }
}
