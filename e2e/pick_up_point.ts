import type { Page } from '@playwright/test';
import { expect, logIn } from './fixtures';

/** The Arbat pick-up point's worker (standin/data/customer_orders.json holds its orders). */
export const ARBAT_QR = 'RUSP2C5V8N3J';

/** The Arbat worker, the shop type set to a pick-up point, at the "ПВЗ" submenu. */
export async function openPickUpPoint(page: Page): Promise<void> {
  await logIn(page, ARBAT_QR);
  await page.getByRole('button', { name: 'настройки' }).click();
  await page.getByRole('combobox', { name: 'Тип магазина' }).click();
  await page.getByRole('option', { name: 'ПВЗ' }).click();
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await page.getByRole('button', { name: 'закрыть' }).click();
  await page.getByRole('button', { name: /^1\s*ПВЗ$/ }).click();
  await expect(page.getByRole('heading', { name: 'ПВЗ' })).toBeVisible();
}

/** Opens the submenu tiles in turn. */
export async function openTiles(page: Page, ...tiles: string[]): Promise<void> {
  for (const tile of tiles) await page.getByRole('button', { name: new RegExp(`^\\d+\\s*${tile}$`) }).click();
}
