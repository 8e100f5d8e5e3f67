import type { Page } from '@playwright/test';
import { expect, scan, test } from './fixtures';

test.use({ locale: 'ru-RU' });

/** The page on top; those under it are hidden from the accessibility tree. */
const topPage = (page: Page) => page.locator('[data-page-stack] > [data-page]:not([aria-hidden])').last();

/** The page on top has one first-level heading, with this name, and the keyboard starts there. */
async function opensAtHeading(page: Page, name: string | RegExp): Promise<void> {
  const headings = topPage(page).locator('h1');
  await expect(headings).toHaveCount(1);
  await expect(topPage(page).getByRole('heading', { level: 1, name })).toBeFocused();
}

test('every page on the picking road has one first-level heading, which has the focus when it opens afresh', async ({
  page,
}) => {
  await page.goto('/?deviceModel=TC26');
  await opensAtHeading(page, 'Вход по QR');
  await scan(page, 'BLR3H6J9L2V5', 'QRCODE');
  await opensAtHeading(page, 'Главное меню');

  await page.getByRole('button', { name: 'настройки' }).click();
  await opensAtHeading(page, 'Настройки');
  await page.getByRole('button', { name: 'закрыть' }).click();
  // Back on the menu, the keyboard is where it was: at the button that opened the settings.
  await expect(page.getByRole('button', { name: 'настройки' })).toBeFocused();

  await page.getByRole('button', { name: /Комплектация заказов/ }).click();
  await opensAtHeading(page, 'Комплектация заказов');
  await page.getByRole('button', { name: /Сбор всех/ }).click();
  await expect(page.getByText('Шаг 1 из 2')).toBeVisible();
  await opensAtHeading(page, /Сбор/);
  // The printer step's head card only tells what route this is.
  await expect(topPage(page).getByRole('button', { name: /24050301/ })).toHaveCount(0);
  await scan(page, 'PRN-NMG-01', 'QRCODE');
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  await opensAtHeading(page, /Сбор/);
  await scan(page, '24050301', 'CODE128');
  await expect(topPage(page).getByRole('list', { name: 'Позиции маршрута' })).toBeVisible();
  await opensAtHeading(page, /Сбор/);
  const row = topPage(page).getByRole('button', { name: /^1 Зубная паста/ });
  await expect(row).toHaveAccessibleName(
    /; зал: собрано 0 из 1, ячейка F02-04-A2, остаток 4; склад: собрано 0 из 1, ячейка B03-02-A1, остаток 1$/,
  );
  await row.click();
  await expect(page.locator('[data-line-position]')).toBeVisible();
  await opensAtHeading(page, /Сбор/);
});
