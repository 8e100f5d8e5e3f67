import type { Page } from '@playwright/test';
import { expect, logIn, pageOf, scan, stackRoutes, test } from './fixtures';

// Free lists as a worker makes them, against the stand-in's catalogue (standin/data/products.json,
// the styles of standin/api/product_cards.ts).
test.use({ locale: 'ru-RU' });

const SHOP_QR = 'RUS7K2M9Q4T1';
const cream = { id: '100101', barcode: '4601234560016', price: 149.9 };
const paste = { id: '100103', barcode: '4601234560030', price: 219.5 };
const LOOKUP = 'Product/GetProductInformation';
const CREATE = 'CheckingGood/CreateCheckingGood';
/**
 * Without an offset this is read as local time. The assertions depend on the difference from this
 * moment, not on the zone.
 */
const started = new Date('2026-12-21T09:00:00');

const form = (page: Page) => pageOf(page, 'CreateFreeListRoute');
const linesPage = (page: Page) => pageOf(page, 'FreeListLinesRoute');
/**
 * Scoped to the lines page because lower pages of the stack stay in the document.
 */
const lines = (page: Page) => linesPage(page).getByRole('list', { name: 'строк' }).getByRole('button');
const alert = (page: Page) => page.getByRole('alert');

/** From the main menu to the free-list submenu. */
async function toSubmenu(page: Page): Promise<void> {
  // Matters after a reload, when this helper runs without `logIn`, which ends on the same check.
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  await page.getByRole('button', { name: /Проверка торгового зала/ }).click();
  // Anchored at both ends, so the longer tiles "Свободный список по залу" and "по складу" do not
  // match.
  await page.getByRole('button', { name: /^\d+ Свободный список$/ }).click();
}

async function logInToSubmenu(page: Page): Promise<void> {
  await logIn(page, SHOP_QR);
  await toSubmenu(page);
}

async function openList(page: Page, place: 'залу' | 'складу'): Promise<void> {
  // Does not wait for a particular page, because the tile leads to the name form or, with a list
  // under way, straight to its lines.
  await page.getByRole('button', { name: new RegExp(`^\\d+ Свободный список по ${place}$`) }).click();
}

/** A code scanned on the lines page, once the awaiter of the one before has gone. */
async function scanLine(page: Page, code: string): Promise<void> {
  await expect(page.locator('[data-route="AwaiterRoute"]')).toHaveCount(0);
  await scan(page, code);
  // `lineTexts` takes one snapshot without retrying, so the scan's request has to be over before a
  // caller reads the lines.
  await expect(page.locator('[data-route="AwaiterRoute"]')).toHaveCount(0);
}

/** Line number, name and quantity of each line. */
const lineTexts = (page: Page) =>
  lines(page).evaluateAll((buttons) =>
    buttons.map((button) => [
      button.querySelector('span')?.textContent,
      button.querySelector('[data-line-qty]')?.textContent,
    ]),
  );

/**
 * Needs the form on screen and a non-empty name: an empty one is refused, and the wait for the
 * lines page would time out.
 */
async function begin(page: Page, name: string): Promise<void> {
  await form(page).getByRole('textbox', { name: 'Название задания' }).fill(name);
  await form(page).getByRole('button', { name: 'НАЧАТЬ ФОРМИРОВАНИЕ' }).click();
  await expect(linesPage(page)).toHaveCount(1);
}

test('a floor list: named, counted, resumed after a reload, corrected on its line and sent', async ({
  page,
  standin,
}) => {
  // Freezes `Date` while timers keep running. It is set before the list is begun, so that the
  // processing time sent at the end is an exact number.
  await page.clock.setFixedTime(started);
  await logInToSubmenu(page);
  await openList(page, 'залу');
  // The refused attempt leaves the form open, and `begin` goes on with that same form.
  await form(page).getByRole('button', { name: 'НАЧАТЬ ФОРМИРОВАНИЕ' }).click();
  await expect(alert(page)).toContainText('Название задания не должно быть пустым');
  await begin(page, 'Полка 3');
  await expect(linesPage(page).locator('[data-direction-chip]')).toHaveText('зал');

  for (const code of [cream.barcode, cream.barcode, paste.barcode, cream.barcode]) await scanLine(page, code);
  expect(await lineTexts(page)).toEqual([
    ['1', '3'],
    ['2', '1'],
  ]);
  // The highlight follows the last scan, here the cream, not the line added last.
  await expect(lines(page).first()).toHaveAttribute('data-line-highlighted', 'true');
  const field = linesPage(page).getByRole('textbox', { name: 'штрихкод товара' });
  // A typed product id works like a barcode: the cream goes from 3 to 4 with no third line, and
  // the id travels in the `Barcode` field of the lookup.
  await field.fill(cream.id);
  await field.press('Enter');
  await expect(lines(page).first().locator('[data-line-qty]')).toHaveText('4');
  await expect(lines(page)).toHaveCount(2);
  // The second and fourth scans of the cream were the list's own.
  expect((await standin.requests(LOOKUP)).map((request) => request.body)).toEqual([
    { Barcode: cream.barcode },
    { Barcode: paste.barcode },
    { Barcode: cream.id },
  ]);

  // The unfinished list outlives the reload: the tile now skips the form and shows the earlier
  // name and quantities.
  await page.reload();
  await toSubmenu(page);
  await openList(page, 'залу');
  await expect(linesPage(page).getByText('Полка 3')).toBeVisible();
  expect(await lineTexts(page)).toEqual([
    ['1', '4'],
    ['2', '1'],
  ]);

  await lines(page).filter({ hasText: 'Зубная паста' }).click();
  const details = pageOf(page, 'FreeListLineDetailsRoute');
  await expect(details.locator('[data-current-qty]')).toHaveText('1');
  // Units counted here stay apart from the line until confirmed. Three scans put 3 in the field,
  // typing replaces that with 5, and confirming gives 1 + 5 = 6.
  for (let unit = 0; unit < 3; unit++) await scan(page, paste.barcode);
  const count = details.getByRole('textbox', { name: 'количество' });
  await expect(count).toHaveValue('3');
  await count.fill('5');
  await details.getByRole('button', { name: 'Подтвердить количество' }).click();
  await expect(details.locator('[data-current-qty]')).toHaveText('6');
  // Switches to taking units back: the scan is overwritten by 6, and 6 - 6 leaves 0.
  await details.getByRole('button', { name: 'Убрать отобранное' }).click();
  await scan(page, paste.barcode);
  await count.fill('6');
  await details.getByRole('button', { name: 'Подтвердить количество' }).click();
  await expect(details.locator('[data-current-qty]')).toHaveText('0');
  // Reaching zero does not close the details; the line is found gone from the list after going
  // back.
  await expect(pageOf(page, 'FreeListLineDetailsRoute')).toHaveCount(1);
  await page.goBack();
  expect(await lineTexts(page)).toEqual([['1', '4']]);

  // 65.9 seconds after the start must be sent as 65: the fraction is dropped, not rounded up.
  await page.clock.setFixedTime(new Date(started.getTime() + 65_900));
  await linesPage(page).getByRole('button', { name: 'ЗАВЕРШИТЬ' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Завершить задание?' });
  await dialog.getByRole('button', { name: /^подтвердить$/i }).click();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'CheckingFloorSubmenuRoute', 'FreeListSubmenuRoute']);
  // An empty `more` proves that the list was sent once.
  const [sent, ...more] = (await standin.requests(CREATE)).map((request) => request.body);
  expect(more).toEqual([]);
  // Compared as text because `toEqual` ignores key order. The cream's 4 units are three scans plus
  // the typed id, and the paste, taken down to zero, is absent.
  expect(JSON.stringify(sent)).toBe(
    JSON.stringify({
      IsTradingFloor: true,
      ProcessingTime: 65,
      Description: '',
      TaskName: 'Полка 3',
      Lines: [
        {
          Qty: 4,
          ProductId: cream.id,
          Price: cream.price,
          Style: `ST-${cream.id}`,
          CheckedQtyPrice: 0,
          IsCheckedStorage: false,
          CheckedPrice: 0,
          TesterExsists: false,
          ExpiryDates: [],
          TesterType: 0,
        },
      ],
      Type: null,
      Source: null,
    }),
  );

  await openList(page, 'складу');
  await expect(form(page).getByRole('textbox', { name: 'Название задания' })).toBeVisible();
});

test('a cancelled list sends nothing, and the next opening shows the form', async ({ page, standin }) => {
  await logInToSubmenu(page);
  await openList(page, 'залу');
  await begin(page, 'Стеллаж 1');
  await scanLine(page, cream.barcode);
  await linesPage(page).getByRole('button', { name: 'ОТМЕНИТЬ' }).click();
  await page
    .getByRole('alertdialog', { name: 'Отменить задание?' })
    .getByRole('button', { name: /^да$/i })
    .click();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'CheckingFloorSubmenuRoute', 'FreeListSubmenuRoute']);
  expect(await standin.requests(CREATE)).toEqual([]);
  // Opens the same place as before, so a surviving list would show its lines instead of the form.
  await openList(page, 'залу');
  await expect(form(page).getByRole('textbox', { name: 'Название задания' })).toBeVisible();
});
