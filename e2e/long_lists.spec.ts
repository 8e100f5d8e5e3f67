import type { Page } from '@playwright/test';
import { expect, logIn, pageOf, scan, test } from './fixtures';

test.use({ locale: 'ru-RU' });

// A list of a thousand lines (the Moscow worker's inventory task, answered with that many): the page
// draws the rows near the screen, each telling its place among all, and every line can be reached.

const LINES = 1000;

function withCheckDigit(first12: string): string {
  const sum = [...first12].reduce((total, digit, i) => total + Number(digit) * (i % 2 ? 3 : 1), 0);
  return `${first12}${(10 - (sum % 10)) % 10}`;
}
const barcode = (i: number) => withCheckDigit(`4699901${String(i).padStart(5, '0')}`);
const nameOf = (i: number) => `Строка ${i + 1} из тысячи`;

type Json = Record<string, unknown>;

/** The task in work's answer, with `LINES` lines of a product apiece, none counted. */
async function thousandLines(page: Page): Promise<void> {
  await page.route('**/CheckingGood/GetCheckingGoodsForCheck', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Json;
    const holder = (json.Data ?? json) as { CurrentTask: { Lines: Json[]; TotalLines: number }[] };
    const task = holder.CurrentTask[0] as { Lines: Json[]; TotalLines: number };
    const first = task.Lines[0] as Json;
    task.Lines = Array.from({ length: LINES }, (_, i) => ({
      ...first,
      ProductId: `LONG${i}`,
      Name: nameOf(i),
      Qty: 0,
      IsChecked: false,
      Barcodes: [barcode(i)],
      BarcodesStyle: [{ Barcode: barcode(i), Style: first.Style }],
    }));
    task.TotalLines = LINES;
    await route.fulfill({ response, json });
  });
}

test('a list of a thousand lines draws a few screenfuls of rows, told as one list, and every line can be reached', async ({
  page,
}) => {
  await thousandLines(page);
  await logIn(page, 'RUS7K2M9Q4T1');
  await page.getByRole('button', { name: /Проверка торгового зала/ }).click();
  await page.getByRole('button', { name: /^\d+ Свободный список$/ }).click();
  await page.getByRole('button', { name: /^\d+ Инвентаризация по заданию$/ }).click();
  const task = pageOf(page, 'FreeListInventoryByTaskTaskRoute');
  await expect(task.getByRole('tab', { name: /^В задании/i })).toContainText(String(LINES));

  const list = task.getByRole('tabpanel').getByRole('list');
  const items = list.getByRole('listitem');
  const places = () =>
    items.evaluateAll((rows) =>
      rows.map((item) => [
        Number(item.getAttribute('aria-posinset')),
        Number(item.getAttribute('aria-setsize')),
      ]),
    );
  // The top of the list, a few screenfuls: each row its place among all the lines, in order.
  const top = await places();
  expect(top.length).toBeGreaterThan(5);
  expect(top.length).toBeLessThan(100);
  expect(top).toEqual(top.map((_, i) => [i + 1, LINES]));
  await expect(items.first()).toContainText(nameOf(0));

  // A line far down is scanned: it moves to the top with its count, drawn though it was not.
  await scan(page, barcode(899));
  await expect(items.first()).toContainText(nameOf(899));
  await expect(items.first()).toContainText('1');
  await expect(items.nth(1)).toContainText(nameOf(0));

  // Scrolled down as a person would, screenful by screenful, to the last line: the rows drawn are
  // those near the screen, and the last is told as the thousandth.
  const named = (i: number) => items.filter({ has: page.getByText(nameOf(i), { exact: true }) });
  const last = named(LINES - 1);
  for (let tries = 0; tries < 300 && (await last.count()) === 0; tries++) {
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  await expect(last).toHaveAttribute('aria-posinset', String(LINES));
  const bottom = await places();
  expect(bottom.length).toBeLessThan(100);
  expect(bottom.at(-1)).toEqual([LINES, LINES]);
  await expect(named(899)).toHaveCount(0);
});
