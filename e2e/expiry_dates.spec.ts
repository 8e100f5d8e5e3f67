import type { Page } from '@playwright/test';
import { expect, logIn, pageOf, scanWhenIdle, stackRoutes, test } from './fixtures';
import { checkScreen } from './screen_checks';

// The expiry check of the warehouse against the stand-in's task СГ-000521 of the Moscow shop
// (standin/data/checking_goods.json): the mineral water (24 units) and the soap. The clock stands on
// 17 December 2026, so the later choice is 01.09.2027, shown as "Больше 01.08.2027".
test.use({ locale: 'ru-RU' });

const MOSCOW_QR = 'RUS7K2M9Q4T1';
const LIST = 'CheckingGood/GetCheckingGoodsForCheck';
const RECORD = 'CheckingGood/RecordCheckingResult';
const water = { id: '100108', barcode: '4601234560085', name: 'Вода минеральная' };

const linesPage = (page: Page) => pageOf(page, 'CheckExpirationDateLinesRoute');
const detailsPage = (page: Page) => pageOf(page, 'CheckExpirationDateLineDetailsRoute').last();
const button = (page: Page, name: RegExp) => detailsPage(page).getByRole('button', { name });
const cards = (page: Page) => linesPage(page).getByRole('listitem');

/** Back to the lines page, once the awaiter of the last answer has gone. */
async function backToLines(page: Page): Promise<void> {
  await expect(page.locator('[data-route="AwaiterRoute"]')).toHaveCount(0);
  await page.goBack();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('CheckExpirationDateLinesRoute');
}

const recorded = async (standin: { requests(path: string): Promise<{ body: unknown }[]> }) =>
  (await standin.requests(RECORD)).map((request) => request.body as Record<string, unknown>);

const record = (isChecked: boolean, dates: [number, number, string][]) =>
  Object.entries({
    TaskId: 'СГ-000521',
    ProductId: water.id,
    Qty: 24,
    CheckedQtyPrice: 0,
    IsChecked: isChecked,
    IsCheckedStorage: false,
    ActualPrice: 119,
    CheckedPrice: null,
    TesterExsists: false,
    ExpiryDates: dates.map(([index, qty, date]) => ({
      ExpiryDate: index,
      Qty: qty,
      Comment: '',
      RemainShelfLife: date,
    })),
    TesterType: 0,
  });

test('expiry by warehouse: the later date and a typed one recorded, summed per product, one deleted', async ({
  page,
  standin,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-17T10:00:00'));
  await logIn(page, MOSCOW_QR);
  await page.getByRole('button', { name: /Проверка торгового зала/ }).click();
  await page.getByRole('button', { name: /^\d+ Проверка срока годности$/ }).click();
  await page.getByRole('button', { name: /^\d+ Проверка срока годности по складу$/ }).click();
  await expect
    .poll(async () => (await standin.requests(LIST)).map((request) => request.body))
    .toEqual([{ IsTradingFloor: false, Type: 2 }]);
  await pageOf(page, 'CheckExpirationDateRoute').getByRole('button').filter({ hasText: 'СГ-000521' }).click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: /^подтвердить$/i })
    .click();
  await expect(linesPage(page)).toContainText('0(0) из 2');

  // The bare entry opens with one unit on the later choice.
  await scanWhenIdle(page, water.barcode);
  await expect(detailsPage(page).getByRole('textbox', { name: 'количество' })).toHaveValue('1');
  await expect(detailsPage(page)).toContainText('Больше');
  await expect(detailsPage(page).getByRole('textbox', { name: 'срок годности' })).toHaveValue('01.08.2027');
  await button(page, /^подтвердить$/i).click();
  await expect
    .poll(async () => Object.entries((await recorded(standin))[0] ?? {}))
    .toEqual(record(true, [[9, 1, '2027-09-01']]));

  // The same product again: three units until a typed day.
  await scanWhenIdle(page, water.barcode);
  const qty = detailsPage(page).getByRole('textbox', { name: 'количество' });
  await expect(qty).toHaveValue('1');
  await qty.fill('3');
  // The sheet of choices is held to the screen's checks while open; a choice taken, the typed day wins.
  await detailsPage(page).getByRole('button', { name: 'Выбрать дату' }).click();
  const sheet = page.getByRole('dialog', { name: 'Сроки годности' });
  await expect(sheet.getByRole('button')).toHaveCount(11);
  await checkScreen(page, 'the expiry choices');
  await sheet.getByRole('button').first().click();
  await expect(sheet).toHaveCount(0);
  const date = detailsPage(page).getByRole('textbox', { name: 'срок годности' });
  await date.fill('15032027');
  await date.press('Enter');
  await expect(date).toHaveValue('15.03.2027');
  await button(page, /^подтвердить$/i).click();
  await expect
    .poll(async () => Object.entries((await recorded(standin))[1] ?? {}))
    .toEqual(
      record(true, [
        [3, 3, '2027-03-15'],
        [9, 1, '2027-09-01'],
      ]),
    );
  await expect(detailsPage(page).locator('[data-processed]')).toContainText('4');

  // On the lines page: the bare entry and its two dated ones under one number; the counter.
  await backToLines(page);
  await expect(linesPage(page)).toContainText('1(4) из 2');
  await expect(cards(page).filter({ hasText: water.name })).toHaveCount(3);
  await expect(cards(page).nth(1)).toContainText('до 15.03.2027');
  await expect(cards(page).nth(2)).toContainText('больше 01.08.2027');

  // A dated entry opens read-only on its own day; deleted, the product stays checked by the other one.
  await cards(page).nth(1).getByRole('button').click();
  await expect(detailsPage(page).getByRole('textbox', { name: 'срок годности' })).toHaveValue('15.03.2027');
  await expect(button(page, /^подтвердить$/i)).toBeDisabled();
  await button(page, /^удалить$/i).click();
  await expect
    .poll(async () => Object.entries((await recorded(standin))[2] ?? {}))
    .toEqual(record(true, [[9, 1, '2027-09-01']]));
  await backToLines(page);
  await expect(linesPage(page)).toContainText('1(1) из 2');
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([
      'MenuRoute',
      'CheckingFloorSubmenuRoute',
      'CheckExpirationSubmenuRoute',
      'CheckExpirationDateLinesRoute',
    ]);
});
