/*
 * Follows a worker along the main road and checks what the page stack, the open question and the
 * sounds do at each step. Login and the walk to the Minsk overview are shared helpers, and each
 * waits for its final page before returning. Several tests then press the browser's back button or
 * measure the drawn page, because layout and history cannot be judged from the texts alone.
 */
import type { Page } from '@playwright/test';
import { expect, framesDrawn, scan, stackRoutes, test } from './fixtures';

// What a worker meets on the main road: questions and the back key, the line page, the printer step.
test.use({ locale: 'ru-RU' });

const SHOP_QR = 'RUS7K2M9Q4T1';
/** The Minsk shop's worker: her route has three lines (a paste, a gel and a marked shirt). */
const MINSK_QR = 'BLR3H6J9L2V5';
const MINSK_PRINTER = 'PRN-NMG-01';
const MINSK_ROUTE_NUMBER = '24050301';

const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Copies the log into a plain array and reads a missing log as empty, so its length can serve as a
 * starting mark.
 */
const soundsPlayed = (page: Page) => page.evaluate(() => [...(window.__storewrightSounds ?? [])]);

async function logIn(page: Page, qr: string): Promise<void> {
  await page.goto('/?deviceModel=TC26');
  await expect(page.getByRole('heading', { name: 'Вход по QR' })).toBeVisible();
  await scan(page, qr, 'QRCODE');
  // Polled because the login is answered by the server; the menu must be the only page left, with
  // no login page beneath it.
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute']);
}

/** The browser's back button is the terminal's back key. */
async function backKey(page: Page): Promise<void> {
  await page.goBack();
  await framesDrawn(page);
}

/** Logged in, the printer scanned and the sticker read: the overview of the Minsk route. */
async function openMinskOverview(page: Page): Promise<void> {
  await logIn(page, MINSK_QR);
  await page.getByRole('button', { name: /Комплектация заказов/ }).click();
  await page.getByRole('button', { name: /Сбор всех/ }).click();
  await expect(page.getByText('Шаг 1 из 2')).toBeVisible();
  await scan(page, MINSK_PRINTER, 'QRCODE');
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  await scan(page, MINSK_ROUTE_NUMBER, 'CODE128');
  // Looks only at the top of the stack, so the helper does not depend on which pages lie below the
  // overview.
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('OrderCollectionFinishRoute');
}

test('the back key closes an open question first, and a question never stays over another page', async ({
  page,
}) => {
  await logIn(page, SHOP_QR);
  await page.getByRole('button', { name: /^\d+ Инвентаризация$/ }).click();
  await page.getByRole('button', { name: /Полная инвентаризация/ }).click();
  await expect(dialog(page)).toHaveAccessibleName('Выберите режим сканирования');

  await backKey(page);
  await expect(dialog(page)).toHaveCount(0);
  // The first press may only close the question. Had it also moved the history, the submenu would
  // be missing here.
  expect(await stackRoutes(page)).toEqual(['MenuRoute', 'InventorySubmenuRoute']);
  await backKey(page);
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute']);
  await expect(dialog(page)).toHaveCount(0);
});

test('the location question of the overview goes with the back key, the overview stays', async ({ page }) => {
  await openMinskOverview(page);
  // Tied to the overview's own page, so a button of the same name in the question dialog cannot be
  // matched.
  const overview = page.locator('[data-page-stack] > [data-route="OrderCollectionFinishRoute"]');
  await overview.getByRole('button', { name: 'ЗАЛ', exact: true }).click();
  await expect(dialog(page)).toHaveCount(1);
  await backKey(page);
  await expect(dialog(page)).toHaveCount(0);
  expect((await stackRoutes(page)).at(-1)).toBe('OrderCollectionFinishRoute');
  // The question was left unanswered, so the location selected before it must still be pressed.
  await expect(overview.getByRole('button', { name: 'СКЛАД', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // With no question open the key leaves the overview for the sticker step, and nothing is left over it.
  await backKey(page);
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('OrderCollectionScanStickerRoute');
  await expect(dialog(page)).toHaveCount(0);
});

test('the cell codes of the overview stay whole on one line, each within its column', async ({ page }) => {
  await openMinskOverview(page);
  const rows = page.getByRole('list', { name: 'Позиции маршрута' }).getByRole('button');
  await expect(rows.first()).toBeVisible();
  const codes = await rows.evaluateAll((buttons) => {
    const found: { code: string; lines: number; inside: boolean }[] = [];
    for (const button of buttons) {
      // Walks the text nodes rather than the elements, since a range over the bare text shows how
      // the code itself was laid out.
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const code = node.textContent ?? '';
        // Keeps only texts shaped like a cell code, for example A01-02-B3; product names and
        // counts are passed over.
        if (!/^[A-Z]\d\d-\d\d-[A-Z]\d$/.test(code)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // The box spans the whole text, while getClientRects gives one rectangle per line box: a
        // code broken across two lines yields 2 and fails below.
        const box = range.getBoundingClientRect();
        const column = (node.parentElement?.closest('span') ?? button).getBoundingClientRect();
        found.push({
          code,
          lines: range.getClientRects().length,
          // Glyphs may stand out of their box by a pixel.
          inside: box.left >= column.left - 2 && box.right <= column.right + 2,
        });
      }
    }
    return found;
  });
  // Without this the next expectation would pass on an empty list, when no code was found at all.
  expect(codes.length).toBeGreaterThan(0);
  expect(codes.filter((entry) => entry.lines !== 1 || !entry.inside)).toEqual([]);
});

test('the line page: a tap on the dark skip button goes on to the next line; the instruction is bold where it says so', async ({
  page,
}) => {
  await openMinskOverview(page);
  await page.getByRole('list', { name: 'Позиции маршрута' }).getByRole('button').first().click();
  const position = page.locator('[data-line-position]');
  await expect(position).toHaveText('Отбор 1 из 3');
  const skip = page.getByRole('button', { name: 'ПРОПУСТИТЬ ОТБОР' });
  await expect(skip).toHaveCSS('background-color', 'rgb(33, 33, 33)');
  await skip.click();
  await expect(position).toHaveText('Отбор 2 из 3');
  await skip.click();
  await skip.click();
  await expect(position).toHaveText('Отбор 1 из 3');

  // "Отсканируйте товар": the bold word is drawn in a bold face, wider than the same word in the regular one.
  const instruction = page.locator('[data-line-instruction]');
  await expect(instruction).toHaveText('Отсканируйте товар');
  const widths = await instruction.locator('b').evaluate(async (bold) => {
    await document.fonts.ready;
    // Sets a copy of the same word beside the original with only its weight changed, so the two
    // widths can differ only through the font face.
    const regular = bold.cloneNode(true) as HTMLElement;
    regular.style.fontWeight = '400';
    bold.after(regular);
    // The copy may call for a face that is not loaded yet, so the fonts are awaited again before
    // measuring.
    await document.fonts.ready;
    const result = {
      bold: bold.getBoundingClientRect().width,
      regular: regular.getBoundingClientRect().width,
    };
    regular.remove();
    return result;
  });
  // Asks for more than 1 % of difference: a regular word 100 px wide needs a bold one over 101 px,
  // which rounding alone would not give.
  expect(widths.bold).toBeGreaterThan(widths.regular * 1.01);
});

test('in the environment "test" a refused printer still leads to the sticker step, with the refusal as a warning', async ({
  page,
  standin,
}) => {
  await logIn(page, MINSK_QR);
  await page.getByRole('button', { name: /Комплектация заказов/ }).click();
  await page.getByRole('button', { name: /Сбор всех/ }).click();
  await expect(page.getByText('Шаг 1 из 2')).toBeVisible();
  // Earlier steps may already have played sounds. Cutting the log at this length leaves only what
  // the refused printer caused.
  const before = (await soundsPlayed(page)).length;
  await scan(page, 'random-junk-printer', 'QRCODE');
  await expect(page.getByRole('status').getByText('Принтер не найден')).toBeVisible();
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  // The sticker step is drawn with the answer; the sound may start a moment after it.
  await expect.poll(async () => (await soundsPlayed(page)).slice(before)).toEqual(['warning']);
  // The warning must come from a single request: the step moves on without asking about the
  // printer again.
  expect(await standin.requests('Marshroute/ScanPrinterForMarshroute')).toHaveLength(1);
});
