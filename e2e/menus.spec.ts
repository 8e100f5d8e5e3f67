import type { Page } from '@playwright/test';
import { expect, hold, test, workerAnswer } from './fixtures';

const SHOP_QR = 'RUS7K2M9Q4T1';
const POINT_QR = 'RUSP2C5V8N3J';
const COUNTS = 'Marshroute/GetMarshroutesCountByTypes';

/**
 * The query must bring its own question mark, as it is appended as it stands. Waiting for the
 * ready flag matters because the tests call the fixture object straight afterwards.
 */
async function open(page: Page, query = '') {
  await page.goto(`/__e2e/menus.html${query}`);
  await page.waitForFunction(() => window.menusReady === true);
}

/**
 * Route names from the bottom up: index 0 is the main menu and the last entry is the page on top.
 */
const stack = (page: Page) => page.evaluate(() => window.menusFixture.stack());
const tiles = (page: Page) => page.getByRole('navigation').getByRole('button');

test('the main menu of a shop has ten work areas, that of a pick-up point two', async ({ page }) => {
  await open(page);
  await expect(tiles(page)).toHaveCount(10);
  await expect(tiles(page).first()).toHaveAccessibleName('1 Проверка торгового зала');
  await expect(tiles(page).last()).toHaveAccessibleName('10 Свободное перемещение');
  await expect(page.getByRole('button', { name: 'назад' })).toHaveCount(0);

  // The settings' shop type rebuilds the menu.
  await page.evaluate(() => window.menusFixture.setShopType('pickUpPoint'));
  await expect(tiles(page)).toHaveCount(2);

  // This time the shop type is given at load, not changed on a live page, and the language with
  // it.
  await open(page, `?qr=${POINT_QR}&shopType=pickUpPoint&locale=en`);
  await expect(tiles(page)).toHaveText([/1\s*Pick up point/, /2\s*Inventory/]);
  await expect(page.locator('[data-tinted-icon]')).toHaveCount(2);
});

test('each tile of the pick-up-point submenu opens its screen, and back comes to the submenu', async ({
  page,
}) => {
  await open(page, `?qr=${POINT_QR}&shopType=pickUpPoint`);
  await page.getByRole('button', { name: '1 ПВЗ' }).click();
  await expect(page.getByRole('heading', { name: 'ПВЗ' })).toBeVisible();
  const opened: string[] = [];
  // Counting does not wait for elements, so the heading has to be visible first; too early a count
  // could be 0 and the loop would open nothing.
  const count = await tiles(page).count();
  for (let index = 0; index < count; index++) {
    await tiles(page).nth(index).click();
    // The stack is read once, without polling. Index 2 is the page just opened, above the main
    // menu and the submenu.
    const now = await stack(page);
    opened.push(now[2] as string);
    // A page that loads as it opens keeps back locked under its awaiter until the answer is in.
    await expect(async () => {
      // A single call could be swallowed by the lock, so it is repeated until the submenu's
      // heading shows. The short inner timeout lets a failed attempt end and the next begin.
      await page.evaluate(() => window.menusFixture.back());
      await expect(page.getByRole('heading', { name: 'ПВЗ' })).toBeVisible({ timeout: 1000 });
    }).toPass();
  }
  // The comparison covers order as well as names, so two tiles changing places fails here.
  expect(opened).toEqual([
    'AcceptanceOfCascadeOrdersRoute',
    'LinkingToCellSubmenuRoute',
    'SortingToCouriersSubmenuRoute',
    'DeliveryPickupRoute',
    'ReturnsFromCourierRoute',
    'DeliveryToExtRoute',
    'AcceptanceOfReturnsFromClientRoute',
  ]);
  // Opened from here, the linking submenu has its third tile.
  await tiles(page).nth(1).click();
  await expect(page.getByRole('heading', { name: 'Привязка к ячейке' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(3);
});

test('the price-tag tile asks the server for the task and opens the list of tasks to take', async ({
  page,
  standin,
}) => {
  await open(page, `?qr=${SHOP_QR}`);
  await page.getByRole('button', { name: '1 Проверка торгового зала' }).click();
  await page.getByRole('button', { name: /Проверка ценников$/ }).click();
  await page.getByRole('button', { name: /Проверка ценников по заданию/ }).click();
  await expect
    .poll(() => stack(page))
    .toEqual([
      'MenuRoute',
      'CheckingFloorSubmenuRoute',
      'CheckingPriceSubmenuRoute',
      'CheckingPriceTasksListRoute',
    ]);
  const [request] = await standin.requests('CheckingGood/GetCheckingGoodsForCheck');
  // With no request logged, the optional access yields undefined and the comparison fails with a
  // readable difference.
  expect(request?.body).toEqual({ IsTradingFloor: true, Type: 4 });
});

test('the picking submenu shows the waiting routes from the stand-in and asks again after 30 s', async ({
  page,
  request,
  standin,
}) => {
  // What the stand-in answers for this worker now.
  const counts = await workerAnswer(request, SHOP_QR, COUNTS);

  // Installed before the page loads, so that the timers the page starts run on the controlled
  // clock.
  await page.clock.install();
  await open(page, `?qr=${SHOP_QR}`);
  await page.getByRole('button', { name: '4 Комплектация заказов' }).click();
  const badges = tiles(page);
  await expect(badges).toHaveText([
    `Сбор всех${counts.All}`,
    `Сбор экспресс${counts.Express}`,
    `Сбор доставки${counts.Delivery}`,
    `Сбор самовывоза${counts.SelfPickup}`,
    `Сбор по клику${counts.OnDemand}`,
    `Сбор подарочных карт${counts.GiftCard}`,
    `Разбор заказов${counts.Unpacking}`,
  ]);
  expect(await standin.requests(COUNTS)).toHaveLength(2);

  await standin.inject({ path: COUNTS, status: 200, body: { ...counts, All: 1000, Express: 999 } });
  await page.clock.runFor(29_000);
  // One second short of the interval: the count must still be 2, with the injected answer not yet
  // asked for.
  expect(await standin.requests(COUNTS)).toHaveLength(2);
  await page.clock.runFor(1_000);
  // The two injected values sit on either side of the cap: 1000 is shown as 999+, while 999 is
  // shown in full.
  await expect(badges.first()).toHaveText('Сбор всех999+');
  await expect(badges.nth(1)).toHaveText('Сбор экспресс999');

  // A refusal keeps the badges.
  await standin.inject({ path: COUNTS, status: 500, body: 'Ошибка' });
  await page.clock.runFor(30_000);
  // Two requests at the start, one at 30 s and this one at 60 s make four. Waiting for it ensures
  // the badge is read after the refused poll went out.
  await expect.poll(async () => (await standin.requests(COUNTS)).length).toBe(4);
  await expect(badges.first()).toHaveText('Сбор всех999+');

  // Gone from the stack, it asks no more.
  await page.getByRole('button', { name: 'назад' }).click();
  await page.clock.runFor(90_000);
  // Ninety seconds would hold three more polls, so an unchanged four shows the timer has stopped.
  expect(await standin.requests(COUNTS)).toHaveLength(4);
});

test('the opening of a shift takes the waiting task by a held "Take"', async ({ page, standin }) => {
  await open(page, `?qr=${POINT_QR}&shopType=pickUpPoint`);
  await page.getByRole('button', { name: '2 Инвентаризация' }).click();
  await page.getByRole('button', { name: /Открытие смены/ }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Инвентаризация по данному типу уже создана. Взять в работу?');
  // A plain tap does nothing.
  await dialog.getByRole('button', { name: 'ВЗЯТЬ' }).click();
  await expect(dialog).toBeVisible();
  // The dialog staying open is not proof enough; the empty log shows that the tap sent nothing.
  expect(await standin.requests('OrderInventarization/TakeTaskToWork')).toHaveLength(0);
  await hold(page, dialog.getByRole('button', { name: 'ВЗЯТЬ' }));
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('PickUpPointInventoryRoute');
  const [taken] = await standin.requests('OrderInventarization/TakeTaskToWork');
  expect(taken?.body).toEqual({ Type: 0, TaskId: '7c1d2e3f-0041-4b00-9000-000000000041' });
});
