import type { Locator, Page } from '@playwright/test';
import { expect, pageOf, scan } from './fixtures';

export { logIn } from './fixtures';

// The worker's side of the picking pages, shared by the browser tests of route picking and movement tasks.

export const dialog = (page: Page) => page.getByRole('alertdialog');

/** A press held past the long-press time, the test's clock running it. */
export async function hold(page: Page, button: Locator): Promise<void> {
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(700);
  await page.mouse.up();
}

/** Changes the overview's side after its question; `route` names the overview's page. */
export async function switchTo(
  page: Page,
  location: 'ЗАЛ' | 'СКЛАД',
  question: string,
  route = 'OrderCollectionFinishRoute',
): Promise<void> {
  const overview = pageOf(page, route);
  await overview.getByRole('button', { name: location, exact: true }).click();
  await expect(dialog(page)).toHaveAccessibleName(question);
  await dialog(page).getByRole('button', { name: 'ПЕРЕЙТИ?' }).click();
  await expect(overview.getByRole('button', { name: location, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
}

/** The mark dialog of a marked unit: a mark scanned into it picks the unit. */
export async function pickMarked(page: Page, barcode: string, mark: string): Promise<void> {
  await scan(page, barcode);
  await expect(dialog(page)).toHaveAccessibleName('Отсканируйте марку');
  await scan(page, mark, 'DATAMATRIX');
  await expect(dialog(page)).toHaveCount(0);
}

/** The overview's totals, "Собрано <picked> из <ordered>". */
export const overviewTotals = (overview: Locator) =>
  overview.getByRole('paragraph').filter({ hasText: /^Собрано/ });

/** A row of the overview's lines, named by its number, product, stocks, counts and cells. */
export const overviewRow = (overview: Locator, name: RegExp) =>
  overview.getByRole('list', { name: 'Позиции маршрута' }).getByRole('button', { name });

/** The totals' text; its two parts are drawn side by side without a blank between them. */
export const picked = (done: number, ordered: number) => new RegExp(`^Собрано\\s*${done} из ${ordered}$`);
