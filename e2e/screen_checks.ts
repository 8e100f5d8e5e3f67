import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page, test } from '@playwright/test';

// The checks every screen a road opens is held to, at the terminal's 360×640: nothing laid out past the
// screen's width, no number, cell or button text cut, and no serious accessibility fault.

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Colour contrast and the page's own zoom setting are the design's, not faults of a screen. */
const AXE_RULES_ASIDE = ['color-contrast', 'meta-viewport', 'meta-viewport-large'];

interface Fault {
  what: string;
  element: string;
}

/** What the top page and its dialogs lay out past the viewport, or cut, as "what: element" lines. */
function layoutFaults(): Fault[] {
  const width = document.documentElement.clientWidth;
  const faults: Fault[] = [];
  const name = (element: Element) => {
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const input = element instanceof HTMLInputElement ? element.value || element.placeholder : '';
    const box = element.getBoundingClientRect();
    const where = `${Math.round(box.left)}…${Math.round(box.right)}`;
    return `<${element.tagName.toLowerCase()}${element.className ? `.${element.className}` : ''}> "${text || input}" at ${where}`;
  };
  const shown = (element: Element) => {
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // The page on top and whatever lies over it (dialogs, sheets, banners); the pages below are covered.
  const stack = document.querySelector('[data-page-stack]');
  const pages = stack ? [...stack.children] : [];
  const top = pages.at(-1);
  const roots = [...document.body.children].flatMap((child) => (child.contains(stack) ? [] : [child]));
  if (top) roots.unshift(top);
  const canvas = document.createElement('canvas').getContext('2d');
  // A number, a cell or a control's caption (its one text): short texts the worker reads off whole. A
  // name, or a card's line, may end in "…".
  const needed = (element: Element) => {
    const text = (element.textContent ?? '').trim();
    const control = element.closest('button, [role="button"], [role="tab"]');
    const caption = control !== null && (control.textContent ?? '').trim() === text;
    return text.length <= 30 && (/\d/.test(text) || caption);
  };
  for (const root of roots) {
    for (const element of [root, ...root.querySelectorAll('*')]) {
      if (!shown(element) || element.closest('[aria-hidden="true"], [inert]')) continue;
      const box = element.getBoundingClientRect();
      // Banners slide in from above; only their width matters.
      if (box.right > width + 0.5 || box.left < -0.5)
        faults.push({ what: 'past the screen', element: name(element) });
      const style = getComputedStyle(element);
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (ownText && needed(element)) {
        const cutX = style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1;
        // Glyphs of a tight line height stand out of their box by a little: half a line is a line cut.
        const cutY =
          style.overflowY !== 'visible' &&
          element.scrollHeight > element.clientHeight + Number.parseFloat(style.fontSize) / 2;
        if (cutX || cutY) faults.push({ what: 'text cut', element: name(element) });
      }
      if (element instanceof HTMLInputElement && canvas && !['checkbox', 'radio'].includes(element.type)) {
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const text = element.value || element.placeholder;
        const room =
          element.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
        if (text && canvas.measureText(text).width > room + 1)
          faults.push({ what: 'field text cut', element: name(element) });
      }
    }
  }
  return faults;
}

/** The serious and critical faults axe finds in the page (wcag2a and wcag2aa), as "rule: target" lines. */
async function axeFaults(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  return page.evaluate(async (aside) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      rules: Object.fromEntries(aside.map((rule) => [rule, { enabled: false }])),
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
  }, AXE_RULES_ASIDE);
}

/**
 * Holds the screen on show to the terminal's width and to axe. Waits for the page to settle first: no
 * request under way, no page sliding in.
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  await expect(page.locator('[data-route="AwaiterRoute"]')).toHaveCount(0);
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  // A spinner turns for ever; a page's slide ends.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  // A page pushed after an answer slides in: the faults must be gone once it stands.
  const layout = async () =>
    (await page.evaluate(layoutFaults)).map((fault) => `${fault.what}: ${fault.element}`);
  const shot = () =>
    page.screenshot({ path: test.info().outputPath(`${screen.replace(/[^\p{L}\d]+/gu, '_')}.png`) });
  // SCREEN_SHOTS=1 keeps a picture of every screen checked, to look the layout over by eye.
  if (process.env.SCREEN_SHOTS === '1') await shot();
  try {
    await expect.poll(layout, { timeout: 3000 }).toEqual([]);
  } catch (error) {
    await shot();
    expect(await layout(), `${screen} at 360 px`).toEqual([]);
    throw error;
  }
  expect(await axeFaults(page), `${screen}: accessibility`).toEqual([]);
}

const checked = new WeakMap<Page, Set<string>>();

/**
 * Holds the screen on show to `checkScreen` the first time a test meets it (the page on top, with or
 * without a dialog over it): the road tests call it at every scan, so each screen they open is checked.
 */
export async function checkScreenOnce(page: Page): Promise<void> {
  const screen = await page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-page-stack] > [data-route]')].at(-1);
    const dialog = document.querySelector('[role="alertdialog"], [role="dialog"]') ? ' with a dialog' : '';
    return `${top?.getAttribute('data-route') ?? 'no page'}${dialog}`;
  });
  const seen = checked.get(page) ?? new Set<string>();
  checked.set(page, seen);
  if (seen.has(screen)) return;
  seen.add(screen);
  await checkScreen(page, screen);
}
