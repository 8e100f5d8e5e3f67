/*
 * Drives the router of a fixture page by tap, touch swipe, keyboard and browser back, and checks
 * which pages stay on its stack. Each test loads the fixture anew, acts on what the page shows,
 * and reads or steers the rest through `window.routerFixture`: the stack, the counts of taps,
 * exits and logouts, and the awaiter. Within a test the steps build on each other: the page or
 * count one step leaves is what the next starts from.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function open(page: Page, locale: 'ru' | 'en' = 'ru') {
  // The heading reads `Menu` in both locales, so one wait serves both; it makes sure the menu is
  // drawn before a test goes back or presses anything.
  await page.goto(`/__e2e/router.html?locale=${locale}`);
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
}

/**
 * Route names from the bottom up: the menu comes first, the page on top last.
 */
const stack = (page: Page) => page.evaluate(() => window.routerFixture.stack());

/** A quick rightward swipe of a finger across the page. */
async function swipeRight(page: Page) {
  // Playwright's touchscreen only taps, so the drag goes over the DevTools protocol, which ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 40, y }] });
  // Seven moves, x from 60 to 300 at a fixed y, make one horizontal drag of 260 px from the start
  // at 40.
  for (let x = 60; x <= 300; x += 40) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('pushes a page and goes back by the back arrow, the swipe and the browser back', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Open list' }).click();
  await expect(page.getByRole('heading', { name: 'List' })).toBeVisible();
  // The covered menu stays mounted, but only the list can be reached.
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeHidden();
  // Leaves a mark in the list's own state: the button turns to `Tapped 1`, which a list built anew
  // would not show after the detail page closes.
  await page.getByRole('button', { name: 'Tapped 0' }).click();

  await page.getByRole('button', { name: 'Open detail' }).click();
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  await page.getByRole('button', { name: 'назад' }).click();
  // The page below comes back as it was left.
  await expect(page.getByRole('button', { name: 'Tapped 1' })).toBeVisible();
  expect(await stack(page)).toEqual(['MenuRoute', 'ListRoute']);

  await page.getByRole('button', { name: 'Open detail' }).click();
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  await swipeRight(page);
  await expect(page.getByRole('heading', { name: 'List' })).toBeVisible();
  expect(await stack(page)).toEqual(['MenuRoute', 'ListRoute']);

  // Taken while the list is still open: the browser's back must pop the list and yet leave the
  // address as it was.
  const address = page.url();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  expect(await stack(page)).toEqual(['MenuRoute']);
  expect(page.url()).toBe(address);
});

test('the browser back asks before leaving on the menu and on the login page', async ({ page }) => {
  await open(page);
  // Nothing lies below the menu, so back has no page to pop; it must raise the question and keep
  // the document loaded.
  await page.goBack();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Выйти из приложения?')).toBeVisible();
  await dialog.getByRole('button', { name: 'НЕТ' }).click();
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(() => window.routerFixture.exits)).toBe(0);

  await page.evaluate(() => window.routerFixture.push('login'));
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // The menu lies below the login page, yet back must ask here too instead of uncovering it.
  await page.goBack();
  await page.getByRole('alertdialog').getByRole('button', { name: 'ДА' }).click();
  await expect.poll(() => page.evaluate(() => window.routerFixture.exits)).toBe(1);
  // A browser lets a script close only a window a script opened: the app stays, with its pages.
  expect(await stack(page)).toEqual(['MenuRoute', 'LoginRoute']);
});

test('the exit question speaks the worker language', async ({ page }) => {
  await open(page, 'en');
  await page.goBack();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Exit the app?')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'YES' })).toBeVisible();
  await dialog.getByRole('button', { name: 'NO' }).click();
  await expect(dialog).toBeHidden();
});

test('the awaiter blocks every tap and the back key until it stops', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Open list' }).click();
  // Measured once the page has slid in and stands still.
  await expect(page.locator('[data-route="ListRoute"]')).toHaveAttribute('data-phase', 'idle');
  const box = await page.getByRole('button', { name: 'Tapped 0' }).boundingBox();
  if (!box) throw new Error('the counter has no box');
  // Taps raw coordinates, because a locator's click would wait until the button can receive it,
  // and under the awaiter that never comes.
  const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const taps = () => page.evaluate(() => window.routerFixture.taps);
  // Proves that the point hits the counter, so a count still at 1 later means the taps were
  // blocked, not that they missed.
  await tap();
  await expect.poll(taps).toBe(1);

  await page.evaluate(() => window.routerFixture.startAwaiting());
  // While its content still scales in, the awaiter already covers the whole screen.
  await tap();
  await expect(page.getByRole('progressbar', { name: 'Подождите' })).toBeVisible();
  await expect(page.locator('[data-route="AwaiterRoute"]')).toHaveAttribute('data-phase', 'idle');
  await tap();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.goBack();
  // Two taps, a mouse click and a back have changed nothing: the count is still 1, and the awaiter
  // is still on the stack as a page of its own.
  expect(await taps()).toBe(1);
  expect(await stack(page)).toEqual(['MenuRoute', 'ListRoute', 'AwaiterRoute']);

  await page.evaluate(() => window.routerFixture.stopAwaiting());
  // The next tap must wait for this, since the awaiter swallows taps for as long as it is on the
  // screen.
  await expect(page.locator('[data-awaiter]')).toHaveCount(0);
  await tap();
  await expect.poll(taps).toBe(2);
});

test('under the awaiter no key reaches the covered page, and the focus comes back where it was', async ({
  page,
}) => {
  await open(page);
  await page.getByRole('button', { name: 'Open list' }).click();
  // Matched by its beginning, because the name changes with each press, from `Tapped 0` to `Tapped
  // 1`.
  const counter = page.getByRole('button', { name: /^Tapped/ });
  await counter.focus();
  await page.keyboard.press('Enter');
  const taps = () => page.evaluate(() => window.routerFixture.taps);
  await expect.poll(taps).toBe(1);

  await page.evaluate(() => window.routerFixture.startAwaiting());
  const awaiter = page.getByRole('progressbar', { name: 'Подождите' });
  await expect(awaiter).toBeFocused();
  // Tab and Shift+Tab are mixed with Enter and Space so that, if the focus slipped to the covered
  // page, a following key would press something there and raise the count.
  for (const key of ['Enter', 'Space', 'Tab', 'Enter', 'Shift+Tab', 'Space', 'Tab', 'Tab', 'Enter']) {
    await page.keyboard.press(key);
  }
  await expect(awaiter).toBeFocused();
  expect(await taps()).toBe(1);
  // Hidden from screen readers meanwhile: only the awaiter is in the accessibility tree.
  await expect(page.getByRole('heading', { name: 'List' })).toHaveCount(0);

  await page.evaluate(() => window.routerFixture.stopAwaiting());
  await expect(counter).toBeFocused();
  // Pressed without focusing the counter again, so only the restored focus can bring the count
  // from 1 to 2.
  await page.keyboard.press('Enter');
  await expect.poll(taps).toBe(2);
});

test('the logged-in frame confirms the logout and opens the settings', async ({ page }) => {
  await open(page);
  await expect(page.getByText('Анна Петрова')).toBeVisible();
  await expect(page.getByText('склад 12')).toBeVisible();
  await page.getByRole('button', { name: 'выйти из профиля' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Выйти из профиля?')).toBeVisible();
  await dialog.getByRole('button', { name: 'ВЫЙТИ' }).click();
  // The fixture only counts the logout, and the menu's frame stays, which lets the test go on to
  // the settings.
  await expect.poll(() => page.evaluate(() => window.routerFixture.logouts)).toBe(1);

  await page.getByRole('button', { name: 'настройки' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'закрыть' }).click();
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
});
