import type { Page } from '@playwright/test';
import { cardRoads, mainRoad } from '../standin/banner';
import { isCode, isPress, type Road, type RoadGroup, type Step, type Tile } from '../standin/road_card';
import { DEFAULT_DATA_DIR, StandinState } from '../standin/state';
import { expect, hold, logIn, pageOf, scanWhenIdle, test } from './fixtures';
import { checkScreen } from './screen_checks';

// The start card held true: the first step of every road it prints, with its codes (read from the same
// data), in the card's order, each worker's roads one after another on one stand-in.
test.use({ locale: 'ru-RU' });

const state = new StandinState(DEFAULT_DATA_DIR);
const { shop, point, shopGroups, pointGroups } = cardRoads(state);
const main = mainRoad(state);
const groups: RoadGroup[] = [...(main ? [main] : []), ...shopGroups];

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A tile's button: its caption, with the counter or the tile's number beside it. */
const tileButton = (page: Page, item: Tile) =>
  page.getByRole('button', { name: new RegExp(`^(\\d+\\s*)?${escaped(item.ru)}(\\s*\\d+)?$`) });

/** An error said by a banner or by the result line of the page on top. */
const errorShown = (page: Page) =>
  page.locator(
    '[data-overlay-region="assertive"] .tq-overlay, [data-page-stack] > [data-route]:last-child [data-result="error"]',
  );

const symbology = (code: string) =>
  /^\d{13}$/.test(code) ? 'EAN13' : code.length > 20 && code.startsWith('01') ? 'DATAMATRIX' : 'CODE128';

/** What the worker sees: the page stack's routes and every text on the screen. */
const screenNow = (page: Page) =>
  page.evaluate(() => {
    const routes = [...document.querySelectorAll('[data-page-stack] > [data-route]')].map((element) =>
      element.getAttribute('data-route'),
    );
    const fields = [...document.querySelectorAll('input')].map((input) => input.value);
    return `${routes.join(' ')}\n${document.body.textContent}\n${fields.join('\n')}`;
  });

async function firstStep(page: Page, step: Step): Promise<void> {
  const before = await screenNow(page);
  if (typeof step === 'string') throw new Error(`a road begins with words: ${step}`);
  if (isPress(step)) {
    const button = page.getByRole('button', { name: new RegExp(`^${escaped(step.press)}$`, 'i') });
    if (step.held) await hold(page, button);
    else await button.click();
  } else if (isCode(step)) {
    if (step.by === 'shown') {
      await expect(page.getByText(step.code).first()).toBeVisible();
      return;
    }
    if (step.by === 'tap')
      await page
        .getByRole('button', { name: new RegExp(escaped(step.code)) })
        .first()
        .click();
    else if (step.by === 'type') {
      const field = page.locator('[data-page-stack] > [data-route]:last-child').getByRole('textbox').first();
      await field.fill(step.code);
      await expect(field).toHaveValue(step.code);
      return;
    } else await scanWhenIdle(page, step.code, symbology(step.code));
  }
  await expect(page.locator('[data-route="AwaiterRoute"]')).toHaveCount(0);
  await expect.poll(() => screenNow(page), 'the step leads on').not.toBe(before);
  await expect(errorShown(page)).toHaveCount(0);
}

async function walkFirstStep(page: Page, menu: Tile, road: Road): Promise<void> {
  const name = [menu, ...road.tiles].map((item) => item.ru).join(' > ');
  await test.step(name, async () => {
    // A reload starts on the main menu, the worker still logged in.
    await page.goto('/?deviceModel=TC26');
    await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
    for (const item of [menu, ...road.tiles]) {
      await expect(page.locator('[data-route="AwaiterRoute"]')).toHaveCount(0);
      await tileButton(page, item).click();
    }
    await checkScreen(page, name);
    const [step] = road.steps;
    if (step) await firstStep(page, step);
    await checkScreen(page, `${name}, after its first step`);
  });
}

/** Each worker's roads in the card's order, the first worker's first. */
function byWorker(list: readonly RoadGroup[]): [string, [Tile, Road][]][] {
  const walks = new Map<string, [Tile, Road][]>();
  for (const group of list)
    for (const road of group.roads)
      walks.set(road.worker, [...(walks.get(road.worker) ?? []), [group.menu, road]]);
  return [...walks];
}

for (const [worker, roads] of byWorker(groups)) {
  test(`the card's roads of ${worker}: ${roads.map(([, road]) => road.tiles.at(-1)?.ru).join(', ')}`, async ({
    page,
  }) => {
    await logIn(page, worker);
    for (const [menu, road] of roads) await walkFirstStep(page, menu, road);
  });
}

test(`the card's pick-up point roads of ${point?.Qr}`, async ({ page }) => {
  if (!point) throw new Error('no pick-up point worker');
  await logIn(page, point.Qr);
  await page.getByRole('button', { name: 'настройки' }).click();
  await page.getByRole('combobox', { name: 'Тип магазина' }).click();
  await page.getByRole('option', { name: 'ПВЗ' }).click();
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await page.getByRole('button', { name: 'закрыть' }).click();
  await expect(page.getByRole('button', { name: /Инвентаризация/ })).toBeVisible();
  for (const group of pointGroups)
    for (const road of group.roads) await walkFirstStep(page, group.menu, road);
});

test('the card names the main road of the first shop worker', () => {
  expect(main?.roads[0]?.worker).toBe(shop?.Qr);
});
