import type { Page } from '@playwright/test';
import { expect, pageOf, scan, test } from './fixtures';
import { logIn, overviewTotals, picked } from './picking_helpers';

test.use({ locale: 'ru-RU' });

// A long route: the overview draws the rows near the screen, yet a screen reader and a test find one list
// of all the route's lines, and every line can be scrolled to.

const LINES = 150;

function withCheckDigit(first12: string): string {
  const sum = [...first12].reduce((total, digit, i) => total + Number(digit) * (i % 2 ? 3 : 1), 0);
  return `${first12}${(10 - (sum % 10)) % 10}`;
}
const barcode = (i: number) => withCheckDigit(`4699900${String(i).padStart(5, '0')}`);

/** The Moscow shop's delivery route, answered with `LINES` lines of one unit each, a product apiece. */
async function longDelivery(page: Page): Promise<void> {
  await page.route('**/Api/v1/Marshroute/GetMarshrouteByType', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { Lines: Record<string, unknown>[] };
    const first = json.Lines[0] as { Product: Record<string, unknown> };
    json.Lines = Array.from({ length: LINES }, (_, i) => ({
      ...first,
      QtyFloor: 1,
      QtyFloorPicked: 0,
      QtyWarehouse: 0,
      QtyWarehousePicked: 0,
      Product: {
        ...first.Product,
        ItemId: `LONG${i}`,
        Description: `Длинный товар ${i + 1}`,
        Barcodes: [barcode(i)],
        IsMarkedProduct: false,
      },
    }));
    await route.fulfill({ response, json });
  });
}

test('a long route is one list of all its lines, drawn near the screen, and every line can be reached', async ({
  page,
}) => {
  await longDelivery(page);
  const overview = pageOf(page, 'OrderCollectionFinishRoute');
  await logIn(page, 'RUS7K2M9Q4T1');
  await page.getByRole('button', { name: /Комплектация заказов/ }).click();
  await page.getByRole('button', { name: /Сбор доставки/ }).click();
  await expect(page.getByText('Шаг 1 из 2')).toBeVisible();
  await scan(page, 'PRN-TVR-01', 'QRCODE');
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  await scan(page, '24010251', 'CODE128');
  await expect(overviewTotals(overview)).toHaveText(picked(0, LINES));

  const list = overview.getByRole('list', { name: 'Позиции маршрута' });
  const items = list.getByRole('listitem');
  const row = (number: number) =>
    list.getByRole('button', { name: new RegExp(`^${number} Длинный товар ${number};`) });
  // Only a part is drawn, each row telling its place among all the route's lines, in order.
  const drawn = await items.count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(LINES);
  const places = await items.evaluateAll((rows) =>
    rows.map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')]),
  );
  expect(places).toEqual(places.map((_, i) => [String(i + 1), String(LINES)]));

  // A line far down is scanned, then scrolled to: it is there with its pick.
  await scan(page, barcode(LINES - 2), 'EAN13');
  await expect(overviewTotals(overview)).toHaveText(picked(1, LINES));
  await expect(row(LINES - 1)).toHaveCount(0);
  for (let tries = 0; tries < 40 && (await row(LINES - 1).count()) === 0; tries++) {
    await list.evaluate((element) => {
      let box = element.parentElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      box?.scrollBy(0, box.clientHeight);
    });
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  await row(LINES - 1).scrollIntoViewIfNeeded();
  await expect(row(LINES - 1)).toBeInViewport();
  await expect(row(LINES - 1)).toHaveAccessibleName(/зал: собрано 1 из 1/);
  await expect(row(LINES)).toHaveCount(1);
  // The top has left the drawn rows, and those drawn still count from their own place.
  await expect(row(1)).toHaveCount(0);
  const last = await items.last().getAttribute('aria-posinset');
  expect(last).toBe(String(LINES));

  // A line opened and left again: the overview is where it was.
  await row(LINES - 1).click();
  await expect(pageOf(page, 'OrderCollectionRoute')).toHaveCount(1);
  await page.goBack();
  await expect(pageOf(page, 'OrderCollectionRoute')).toHaveCount(0);
  await expect(row(LINES - 1)).toBeInViewport();
});
