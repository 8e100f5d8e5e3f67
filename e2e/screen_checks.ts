import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Locator, type Page, test } from '@playwright/test';

// The checks every screen a road opens is held to, at the terminal's 360×640: nothing laid out past the
// screen's width, no number, cell or button text cut, shrunk below what is read at arm's length or lying
// under another part, the control a step waits for on the screen, and no serious accessibility fault.

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Colour contrast and the page's own zoom setting are the design's, not faults of a screen. */
const AXE_RULES_ASIDE = ['color-contrast', 'meta-viewport', 'meta-viewport-large'];

/** The smallest text, in CSS px, the worker reads off a button, a count, a cell or a code. */
const SMALLEST_TEXT = 11;

/**
 * Texts the design draws smaller, at sizes of its own: the pills of a product's rows ("OK", "нет",
 * "изменить") at 10 px, the product id over the full information's card in the kit's 9 px subheader.
 */
const SMALLER_BY_DESIGN = [
  { selector: '[data-pill]', size: 10 },
  { selector: '[data-route="ProductFullInfoRoute"] h1', size: 9 },
];

interface Fault {
  what: string;
  element: string;
}

/**
 * What the top page and its dialogs lay out past the viewport, cut, shrink or cover, as "what: element"
 * lines.
 */
function layoutFaults({
  smallest,
  smaller,
}: {
  smallest: number;
  smaller: { selector: string; size: number }[];
}): Fault[] {
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const faults: Fault[] = [];
  const name = (element: Element) => {
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const input = element instanceof HTMLInputElement ? element.value || element.placeholder : '';
    const box = element.getBoundingClientRect();
    const where = `${Math.round(box.left)}…${Math.round(box.right)} × ${Math.round(box.top)}…${Math.round(box.bottom)}`;
    return `<${element.tagName.toLowerCase()}${element.className ? `.${element.className}` : ''}> "${text || input}" at ${where}`;
  };
  const shown = (element: Element) => {
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    const box = element.getBoundingClientRect();
    // A heading kept for screen readers only is one pixel square.
    return box.width > 1 || box.height > 1;
  };
  // The page on top and whatever lies over it (dialogs, sheets, banners); the pages below are covered.
  const stack = document.querySelector('[data-page-stack]');
  const pages = stack ? [...stack.children] : [];
  const top = pages.at(-1);
  const roots = [...document.body.children].flatMap((child) => (child.contains(stack) ? [] : [child]));
  if (top) roots.unshift(top);
  const canvas = document.createElement('canvas').getContext('2d');
  // Under a dialog, its veil or an open menu the page is covered on purpose.
  const dialogOpen =
    document.querySelector(
      '[role="alertdialog"], [role="dialog"], [role="menu"], [role="listbox"], [data-dialog-barrier]',
    ) !== null;
  /** The part of an element its scrolling boxes and the screen leave visible. */
  const visiblePart = (element: Element) => {
    const box = element.getBoundingClientRect();
    let [top, bottom, left, right] = [
      Math.max(box.top, 0),
      Math.min(box.bottom, height),
      box.left,
      box.right,
    ];
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
      [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
    }
    return { top, bottom, left, right };
  };
  /** Whether `hit`, drawn on top of `element`, hides it: it or a box around it paints, below their common box. */
  const paintsOver = (hit: Element, element: Element) => {
    // A banner slides over the head for a while.
    if (hit.closest('[data-overlay-region]') || element.contains(hit) || hit.contains(element)) return false;
    for (let box: Element | null = hit; box && !box.contains(element); box = box.parentElement) {
      const style = getComputedStyle(box);
      // "rgba(0, 0, 0, 0)" is no fill; "rgb(…)" is opaque.
      const alpha = style.backgroundColor.match(/[\d.]+/g)?.map(Number)[3] ?? 1;
      const fills = style.backgroundColor !== 'transparent' && alpha > 0;
      if (fills || style.backgroundImage !== 'none') return true;
      if (['IMG', 'INPUT', 'svg', 'CANVAS', 'VIDEO'].includes(box.tagName)) return true;
    }
    return false;
  };
  /** The scale the transforms of an element and the boxes around it draw it at (a fitted box's). */
  const drawnScale = (element: Element) => {
    let scale = 1;
    for (let box: Element | null = element; box; box = box.parentElement) {
      const matrix = getComputedStyle(box).transform;
      if (matrix !== 'none')
        scale *= Math.hypot(...new DOMMatrixReadOnly(matrix).toFloat64Array().slice(0, 2));
    }
    return scale;
  };
  /** A text in sight whose middle another part of the page is drawn over. */
  const covered = (element: Element) => {
    if (dialogOpen) return false;
    const part = visiblePart(element);
    if (part.bottom - part.top < 1 || part.right - part.left < 1) return false;
    const hit = document.elementFromPoint((part.left + part.right) / 2, (part.top + part.bottom) / 2);
    return hit !== null && paintsOver(hit, element);
  };
  // A number, a cell or a control's caption (its one text): short texts the worker reads off whole. A
  // name, or a card's line, may end in "…".
  // What a control says, less its parts hidden from screen readers (a long-press button's "удерживайте").
  const said = (node: Node): string =>
    node instanceof Element && node.getAttribute('aria-hidden') === 'true'
      ? ''
      : node.nodeType === Node.TEXT_NODE
        ? (node.textContent ?? '')
        : [...node.childNodes].map(said).join('');
  const caption = (element: Element) => {
    const control = element.closest('button, [role="button"], [role="tab"]');
    return control !== null && said(control).trim() === (element.textContent ?? '').trim();
  };
  const needed = (element: Element) => {
    const text = (element.textContent ?? '').trim();
    return text.length <= 30 && (/\d/.test(text) || caption(element));
  };
  for (const root of roots) {
    for (const element of [root, ...root.querySelectorAll('*')]) {
      if (!shown(element) || element.closest('[aria-hidden="true"], [inert]')) continue;
      const box = element.getBoundingClientRect();
      // Banners slide in from above; only their width matters.
      if (box.right > width + 0.5 || box.left < -0.5)
        faults.push({ what: 'past the screen', element: name(element) });
      const style = getComputedStyle(element);
      // A tap or a held press on a control leaves no text selected.
      if (element.matches('button, [role="button"], [role="tab"]') && style.userSelect !== 'none')
        faults.push({ what: 'text of a control selectable', element: name(element) });
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (ownText && needed(element)) {
        // A line that shows its number whole and cuts only the words after it ("ЗК-24-001501 / гот…")
        // keeps what the worker reads off it.
        const text = (element.textContent ?? '').trim();
        const lastDigit = text.search(/\d\D*$/);
        const numberShown = () => {
          if (!canvas || lastDigit < 0 || caption(element)) return false;
          canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const room = element.clientWidth - canvas.measureText('…').width;
          return canvas.measureText(text.slice(0, lastDigit + 1)).width <= room;
        };
        const cutX =
          style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1 && !numberShown();
        // Glyphs of a tight line height stand out of their box by a little: half a line is a line cut.
        const cutY =
          style.overflowY !== 'visible' &&
          element.scrollHeight > element.clientHeight + Number.parseFloat(style.fontSize) / 2;
        if (cutX || cutY) faults.push({ what: 'text cut', element: name(element) });
        const own = smaller.find(({ selector }) => element.closest(selector));
        const least = own ? Math.min(smallest, own.size) : smallest;
        // A text fitted to its box is drawn at its size times the box's scale.
        const size = Number.parseFloat(style.fontSize) * Math.min(1, drawnScale(element));
        if (size < least - 0.05)
          faults.push({ what: `text of ${size.toFixed(1)}px (below ${least}px)`, element: name(element) });
        if (covered(element)) faults.push({ what: 'text under another part', element: name(element) });
      }
      if (element instanceof HTMLInputElement && canvas && !['checkbox', 'radio'].includes(element.type)) {
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const text = element.value || element.placeholder;
        const room =
          element.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
        // A marking code (dozens of characters) is not read off whole; a number, a date or a cell is.
        if (text && text.length <= 30 && canvas.measureText(text).width > room + 1)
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
 * Two frames drawn, then every slide ended and every scrolling box at rest (a page may scroll smoothly).
 * False when no frame comes: the test has paused the page's clock, and nothing slides or scrolls.
 */
async function settled(page: Page): Promise<boolean> {
  const frames = page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  // A test that paused the page's clock draws no frame: nothing slides or scrolls either.
  const paused = new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 1000));
  const drawn = frames.then(
    () => false,
    () => true,
  );
  if (await Promise.race([drawn, paused])) return false;
  // A spinner turns for ever; a page's slide ends.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.evaluate(async () => {
    const offsets = () =>
      [document.scrollingElement, ...document.querySelectorAll('*')]
        .flatMap((box) => (box && (box.scrollTop || box.scrollLeft) ? [box.scrollTop, box.scrollLeft] : []))
        .join();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let last = offsets(), rounds = 0; rounds < 60; rounds += 1) {
      await frame();
      await frame();
      const now = offsets();
      if (now === last) return;
      last = now;
    }
  });
  return true;
}

/** Where a control lies against the screen as the page left it: "" when in sight and not covered. */
function placeFault(element: Element): string {
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const box = element.getBoundingClientRect();
  let [top, bottom, left, right] = [
    Math.max(box.top, 0),
    Math.min(box.bottom, height),
    Math.max(box.left, 0),
    Math.min(box.right, width),
  ];
  for (let clip = element.parentElement; clip; clip = clip.parentElement) {
    const style = getComputedStyle(clip);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const edges = clip.getBoundingClientRect();
    [top, bottom] = [Math.max(top, edges.top), Math.min(bottom, edges.bottom)];
    [left, right] = [Math.max(left, edges.left), Math.min(right, edges.right)];
  }
  const where = `at y ${Math.round(box.top)}…${Math.round(box.bottom)}, x ${Math.round(box.left)}…${Math.round(box.right)}`;
  // At least half of it: a tile or a row the screen cuts shows that the list goes on, and a worker
  // scrolls it; a control wholly past the edge is not seen at all.
  const shown = (from: number, to: number, size: number, room: number) =>
    to - from >= Math.min(size, room) / 2;
  if (!shown(top, bottom, box.height, height) || !shown(left, right, box.width, width))
    return `out of sight ${where}`;
  const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  if (hit && !hit.closest('[data-overlay-region]') && !element.contains(hit) && !hit.contains(element)) {
    const text = (hit.textContent ?? '').trim().slice(0, 30);
    return `under <${hit.tagName.toLowerCase()}> "${text}" ${where}`;
  }
  return '';
}

/**
 * Holds the control a step waits for to the screen: once the page has drawn, ended its slides and its own
 * scrolling, the control lies inside the 360×640 screen (at least half of it) and nothing is drawn over
 * it. A worker does not know to scroll for it; a test that scrolls a list as a worker would does so before.
 */
export async function expectOnScreen(control: Locator): Promise<void> {
  await control.waitFor({ state: 'visible' });
  await settled(control.page());
  try {
    await expect.poll(() => control.evaluate(placeFault), { timeout: 2000 }).toBe('');
  } catch (error) {
    const shot = test.info().outputPath(`off-screen-${Date.now()}.png`);
    await control.page().screenshot({ path: shot });
    expect(await control.evaluate(placeFault), `${control} on the 360×640 screen (see ${shot})`).toBe('');
    throw error;
  }
}

/**
 * Holds the field that shows a scan to the screen: when the page on top, with no dialog over it, has a
 * code field, at least one of them is in sight as the page left it, so that the worker sees what was
 * scanned and what it found.
 */
export async function expectScanFieldOnScreen(page: Page): Promise<void> {
  if ((await page.locator('[role="alertdialog"], [role="dialog"], [data-dialog-barrier]').count()) > 0)
    return;
  const fields = await page
    .locator('[data-page-stack] > [data-route]:last-child')
    .locator('input:enabled:not([type="checkbox"], [type="radio"], [type="hidden"]), textarea:enabled')
    .all();
  const visible: Locator[] = [];
  for (const field of fields) if (await field.isVisible()) visible.push(field);
  if (visible.length === 0) return;
  await settled(page);
  const places = async () => {
    const faults: string[] = [];
    for (const field of visible) faults.push(await field.evaluate(placeFault).catch(() => ''));
    return faults.includes('') ? '' : faults.join('; ');
  };
  try {
    await expect.poll(places, { timeout: 2000 }).toBe('');
  } catch (error) {
    const shot = test.info().outputPath(`scan-field-${Date.now()}.png`);
    await page.screenshot({ path: shot });
    expect(await places(), `the code field on the 360×640 screen (see ${shot})`).toBe('');
    throw error;
  }
}

/**
 * Holds the screen on show to the terminal's width, its texts' sizes and places and, unless told, to axe.
 * Waits for the page to settle first: no request under way, no page sliding in, no box scrolling.
 */
export async function checkScreen(page: Page, screen: string, { axe = true } = {}): Promise<boolean> {
  await expect(page.locator('[data-route="AwaiterRoute"]')).toHaveCount(0);
  // Under a paused clock the screen waits to be checked until the clock runs again.
  if (!(await settled(page))) return false;
  // A page pushed after an answer slides in: the faults must be gone once it stands.
  const layout = async () =>
    (await page.evaluate(layoutFaults, { smallest: SMALLEST_TEXT, smaller: SMALLER_BY_DESIGN })).map(
      (fault) => `${fault.what}: ${fault.element}`,
    );
  const shot = () =>
    page.screenshot({ path: test.info().outputPath(`${screen.replace(/[^\p{L}\d]+/gu, '_')}.png`) });
  // SCREEN_SHOTS=1 keeps a picture of every screen checked, to look the layout over by eye.
  if (process.env.SCREEN_SHOTS === '1' && axe) await shot();
  try {
    await expect.poll(layout, { timeout: 3000 }).toEqual([]);
  } catch (error) {
    await shot();
    expect(await layout(), `${screen} at 360 px`).toEqual([]);
    throw error;
  }
  if (axe) expect(await axeFaults(page), `${screen}: accessibility`).toEqual([]);
  return true;
}

const checked = new WeakMap<Page, Set<string>>();

/**
 * Holds the screen on show to `checkScreen` at every step of a road (the road tests call it at every scan
 * and tap), so that what a step brings (an order's rows, a step's buttons) is checked as it stands; axe
 * looks at each screen (the page on top, with or without a dialog over it) the first time the test meets it.
 */
export async function checkStep(page: Page): Promise<void> {
  await expect(page.locator('[data-route="AwaiterRoute"]')).toHaveCount(0);
  const screen = await page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-page-stack] > [data-route]')].at(-1);
    const dialog = document.querySelector('[role="alertdialog"], [role="dialog"]') ? ' with a dialog' : '';
    return `${top?.getAttribute('data-route') ?? 'no page'}${dialog}`;
  });
  const seen = checked.get(page) ?? new Set<string>();
  checked.set(page, seen);
  if (await checkScreen(page, screen, { axe: !seen.has(screen) })) seen.add(screen);
}
