import type { Page } from '@playwright/test';
import { dispatchScan, expect, test } from './fixtures';

const SHOP_QR = 'RUS7K2M9Q4T1';
const LIMIT = 'Settings/UpdateWorkerLimitBy';

// A device in Russian: the first start is in Russian.
test.use({ locale: 'ru-RU' });

/** Logs in by a laser scan of a demo code on the login page and opens the settings from the menu. */
async function logInAndOpenSettings(page: Page) {
  await page.goto('/?deviceModel=TC26');
  await expect(page.getByRole('heading', { name: 'Вход по QR' })).toBeVisible();
  await dispatchScan(page, SHOP_QR, 'QR_CODE');
  await openSettings(page, 'настройки');
}

/**
 * The caller passes the button's accessible name because it follows the interface language:
 * "настройки" in Russian, "settings" once English is stored.
 */
async function openSettings(page: Page, control: string) {
  await page.getByRole('button', { name: control }).click();
  await expect(page.locator('[data-frame="settings"]')).toBeVisible();
}

test('the language switches the texts and the next request\'s "Accept-Language"', async ({
  page,
  standin,
}) => {
  await logInAndOpenSettings(page);
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Место сбора' })).toHaveText('Любое');

  await page.getByRole('button', { name: 'Язык' }).click();
  // The language in use is listed but cannot be chosen again, which also shows that the page
  // really started in Russian.
  await expect(page.getByRole('menuitem', { name: 'Русский (ru)' })).toBeDisabled();
  await page.getByRole('menuitem', { name: 'English (en)' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Express notification' })).toBeVisible();

  // The next call of the page goes out in English.
  await page.getByRole('combobox', { name: 'Location' }).click();
  await page.getByRole('option', { name: 'Floor' }).click();
  await expect(page.getByRole('combobox', { name: 'Location' })).toHaveText('Floor');
  // Takes the first recorded call. If none was sent, limit is undefined and the next expectation
  // fails on it instead of the test throwing.
  const [limit] = await standin.requests(LIMIT);
  expect(limit?.body).toEqual({ limitBy: 20 });
  expect(limit?.headers['accept-language']).toBe('en');
  // The login went out before the switch, so its "ru" shows that the header follows the language
  // at the time of each call.
  const [login] = await standin.requests('Authorization/AuthorizeByQR');
  expect(login?.headers['accept-language']).toBe('ru');
});

test('the settings survive a reload', async ({ page }) => {
  await logInAndOpenSettings(page);
  const messagesKept = page.getByRole('switch', { name: 'Не удалять системные сообщения' });
  // Pins the starting value, so the "true" found after the reload can only come from the click
  // below.
  await expect(messagesKept).toHaveAttribute('aria-checked', 'false');
  // The last switches lie below the screen: the worker scrolls the list to them, and back.
  await messagesKept.scrollIntoViewIfNeeded();
  await messagesKept.click();
  await expect(messagesKept).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('combobox', { name: 'Место сбора' }).scrollIntoViewIfNeeded();
  await page.getByRole('combobox', { name: 'Место сбора' }).click();
  await page.getByRole('option', { name: 'Склад' }).click();
  await expect(page.getByRole('combobox', { name: 'Место сбора' })).toHaveText('Склад');
  await page.getByRole('button', { name: 'Язык' }).click();
  await page.getByRole('menuitem', { name: 'English (en)' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();

  // The stored login is confirmed again and opens the menu, in the stored language.
  await page.reload();
  await openSettings(page, 'settings');
  // The same switch as before, now found by its English name: the value and the language must both
  // have survived.
  await expect(page.getByRole('switch', { name: 'Do not delete system messages' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('combobox', { name: 'Location' })).toHaveText('Warehouse');
  await expect(page.getByRole('button', { name: 'Language' })).toHaveText('en');
});

test('the pick-up-point shop type, once confirmed, rebuilds the main menu with its two tiles', async ({
  page,
}) => {
  // A locator is looked up anew at each use, so this one sees ten tiles after the login and two
  // after the shop type changes.
  const tiles = page
    .locator('[data-page-stack] > [data-route="MenuRoute"]')
    .getByRole('navigation')
    .getByRole('button');
  await page.goto('/?deviceModel=TC26');
  await expect(page.getByRole('heading', { name: 'Вход по QR' })).toBeVisible();
  await dispatchScan(page, SHOP_QR, 'QR_CODE');
  await expect(tiles).toHaveCount(10);
  await openSettings(page, 'настройки');

  const shopType = page.getByRole('combobox', { name: 'Тип магазина' });
  await expect(shopType).toHaveText('Магазин');
  await shopType.click();
  await page.getByRole('option', { name: 'ПВЗ' }).click();
  // Choosing the option only raises this question; the new type is expected in the field after the
  // confirmation.
  await expect(page.getByText('Сменить тип магазина?')).toBeVisible();
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(shopType).toHaveText('ПВЗ');

  await page.getByRole('button', { name: 'закрыть' }).click();
  await expect(page.locator('[data-frame="settings"]')).toHaveCount(0);
  // A list of patterns checks count and order as well: exactly two tiles, numbered 1 and 2, with
  // any spacing between number and name.
  await expect(tiles).toHaveText([/1\s*ПВЗ/, /2\s*Инвентаризация/]);
});
