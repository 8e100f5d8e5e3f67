/*
 * Checks the movements a worker builds by scanning: one to the floor from the first unit to the
 * finishing call, an emergency selection capped by the room in the hall, and the refusal of a
 * second direction. The helpers log in, reach the submenu and open a tile; the tests then compare
 * lines, totals and alerts with the stock figures noted below. A movement is stored as it grows,
 * so later steps of a test build on the units counted earlier, even across a reload.
 */
import type { Page } from '@playwright/test';
import { expect, logIn, pageOf, type StandinControl, scan, stackRoutes, test } from './fixtures';

// Free movement and emergency selection as a worker does them, against the stand-in's catalogue
// (standin/data/products.json, with the free-movement figures of standin/api/product_cards.ts).
test.use({ locale: 'ru-RU' });

const SHOP_QR = 'RUS7K2M9Q4T1';
/** 10 in the warehouse. */
const cream = { id: '100101', barcode: '4601234560016', otherBarcode: '4607654001016' };
/** 4 in the warehouse. */
const paste = { id: '100103', barcode: '4601234560030' };
/** Marked. */
const perfume = { id: '100105', mark: '010460123456005421NM07tmFikNpDu' };
/** No room left in the hall. */
const soap = '4601234560146';
/** Room for one more unit in the hall. */
const foam = '4601234560153';
const LOOKUP = 'Movements/GetProductInformation';
const FINISH = 'Movements/FinishFreeTransfer';

const linesPage = (page: Page) => pageOf(page, 'FreeMovementLinesRoute');
const lines = (page: Page) => linesPage(page).getByRole('list', { name: 'строк' }).getByRole('button');
const alert = (page: Page) => page.getByRole('alert');

async function logInToSubmenu(page: Page): Promise<void> {
  await logIn(page, SHOP_QR);
  await toSubmenu(page);
}

/** From the main menu to the free-movement submenu. */
async function toSubmenu(page: Page): Promise<void> {
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  await page.getByRole('button', { name: /Свободное перемещение/ }).click();
  // The tile's number 3 is part of the pattern, so renumbering the submenu breaks this step.
  await page.getByRole('button', { name: /^3 Свободное перемещение/ }).click();
}

/** After a reload the app starts again on the main menu. */
async function reloadTo(page: Page, tile: string): Promise<void> {
  await page.reload();
  await toSubmenu(page);
  await open(page, tile);
}

/**
 * Waits for the line counter, which an empty movement shows too as "Строк 0", so it serves new and
 * resumed movements. It cannot be used where the tile is expected to be refused.
 */
async function open(page: Page, tile: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^\\d ${tile}`) }).click();
  await expect(linesPage(page).getByText(/^Строк \d+$/)).toBeVisible();
}

/** A code scanned on the lines page, once the awaiter of the one before has gone. */
async function scanLine(page: Page, code: string, type = 'EAN13'): Promise<void> {
  await expect(page.locator('[data-route="AwaiterRoute"]')).toHaveCount(0);
  await scan(page, code, type);
  // Also passes when the scan was handled without a request and no awaiter came up.
  await expect(page.locator('[data-route="AwaiterRoute"]')).toHaveCount(0);
}

/**
 * `textContent` waits for the counter to exist but not for its value, so the screen must have
 * settled before this is called.
 */
const totals = async (page: Page) => [
  await linesPage(page)
    .getByText(/^Строк \d+$/)
    .textContent(),
  await linesPage(page)
    .getByText(/^Штук \d+$/)
    .textContent(),
];

/**
 * Request bodies in the order of the calls, which shows which scans went to the server.
 */
async function lookups(standin: StandinControl): Promise<unknown[]> {
  return (await standin.requests(LOOKUP)).map((request) => request.body);
}

test('to the floor: server and local scans, a mark, the stock, a reload, the line details and the end', async ({
  page,
  standin,
}) => {
  await logInToSubmenu(page);
  await open(page, 'Перемещение на зал');
  await expect(linesPage(page).locator('[data-direction-chip]')).toHaveText('зал');

  await scanLine(page, cream.barcode);
  await expect(lines(page)).toHaveCount(1);
  await expect(lines(page).first()).toHaveAttribute('data-line-highlighted', 'true');
  await scanLine(page, cream.barcode);
  await expect(lines(page).first().locator('[data-line-qty]')).toHaveText('2');
  // The second scan was the list's own.
  expect(await lookups(standin)).toEqual([{ barcode: cream.barcode }]);

  // The mark is scanned as a DataMatrix code and comes back in `markCodes` of the finishing call.
  // Its new line goes to the top of the list, above the cream.
  await scanLine(page, perfume.mark, 'DATAMATRIX');
  await expect(lines(page).first()).toContainText('Туалетная вода');
  // Four units are the whole warehouse stock of the paste. The fifth scan is refused and changes
  // nothing, so the total is 2 cream + 1 perfume + 4 paste = 7.
  for (let unit = 0; unit < 4; unit++) await scanLine(page, paste.barcode);
  await expect(lines(page).first().locator('[data-line-qty]')).toHaveText('4');
  await scanLine(page, paste.barcode);
  await expect(alert(page)).toContainText('Превышен доступный остаток для перемещения: 4');
  expect(await totals(page)).toEqual(['Строк 3', 'Штук 7']);

  // The movement survives a reload; nothing is highlighted until the next scan.
  await reloadTo(page, 'Перемещение на зал');
  await expect(linesPage(page).getByText('Штук 7')).toBeVisible();
  await expect(lines(page)).toHaveCount(3);
  await expect(linesPage(page).locator('[data-line-highlighted]')).toHaveCount(0);

  // The line details: three barcodes counted and confirmed, then one taken back.
  await lines(page).filter({ hasText: 'Крем для рук' }).click();
  const details = pageOf(page, 'FreeMovementLineDetailsRoute');
  await expect(details.locator('[data-current-qty]')).toHaveText('2');
  // Two different barcodes of one product add up in the same field: three scans make 3, and
  // confirming turns 2 into 5.
  for (const code of [cream.barcode, cream.otherBarcode, cream.barcode]) await scan(page, code);
  await expect(details.getByRole('textbox', { name: 'количество' })).toHaveValue('3');
  await details.getByRole('button', { name: 'Подтвердить количество' }).click();
  await expect(details.locator('[data-current-qty]')).toHaveText('5');
  // From here a confirmed count is subtracted: 5 - 1 = 4. The unit may be taken back by the
  // product's other barcode.
  await details.getByRole('button', { name: 'Убрать отобранное' }).click();
  await scan(page, cream.otherBarcode);
  await expect(details.getByRole('textbox', { name: 'количество' })).toHaveValue('1');
  await details.getByRole('button', { name: 'Подтвердить количество' }).click();
  await expect(details.locator('[data-current-qty]')).toHaveText('4');
  await page.goBack();
  // 4 cream + 4 paste + 1 perfume, so the correction has reached the list.
  await expect(linesPage(page).getByText('Штук 9')).toBeVisible();

  await linesPage(page).getByRole('button', { name: 'ЗАВЕРШИТЬ' }).click();
  const end = pageOf(page, 'FreeMovementEndRoute');
  // The movement cannot be finished without a basket. The code with a space is refused by its
  // format, and the next one, with a hyphen, is accepted.
  await expect(end.getByRole('button', { name: 'ЗАВЕРШИТЬ' })).toBeDisabled();
  await scan(page, 'BSK 1', 'CODE128');
  await expect(alert(page)).toContainText('Введённый формат нумерации корзины запрещен');
  await scan(page, 'BSK-10001', 'CODE128');
  await end.getByRole('button', { name: 'ЗАВЕРШИТЬ' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Завершить задание?' });
  // The page's own button has the same name, so the search is limited to the dialog.
  await dialog.getByRole('button', { name: 'ЗАВЕРШИТЬ' }).click();
  await expect(page.getByText('Свободное перемещение успешно завершено')).toBeVisible();
  // The submenu with the direction tiles is closed as well: the worker lands one level above it.
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute', 'FreeMovementSubmenuNewRoute']);

  const [finish, ...more] = (await standin.requests(FINISH)).map((request) => request.body);
  expect(more).toEqual([]);
  // The lines must come in this order, though they were first scanned as cream, perfume, paste.
  // The clock is not fixed in this test, so the time may be any number. The id must be a lowercase
  // UUID whose version digit is 8 and whose variant digit is 8, 9, a or b.
  expect(finish).toEqual({
    direction: 0,
    processingTime: expect.any(Number),
    basketId: 'BSK-10001',
    lines: [
      { productId: cream.id, quantity: 4, markCodes: [] },
      { productId: paste.id, quantity: 4, markCodes: [] },
      { productId: perfume.id, quantity: 1, markCodes: [perfume.mark] },
    ],
    source: 0,
    integrationId: expect.stringMatching(
      /^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    ),
  });
  // `toEqual` ignores the order of keys, so that order is checked separately.
  expect(Object.keys(finish as object)).toEqual([
    'direction',
    'processingTime',
    'basketId',
    'lines',
    'source',
    'integrationId',
  ]);

  // The stored movement is gone: the page opens empty after a reload.
  await reloadTo(page, 'Перемещение на зал');
  expect(await totals(page)).toEqual(['Строк 0', 'Штук 0']);
});

test('an emergency selection is limited by the room in the hall', async ({ page }) => {
  await logInToSubmenu(page);
  await open(page, 'Авральный отбор');
  await expect(linesPage(page).locator('[data-direction-chip]')).toHaveText('аврал');
  // The soap is refused on its first scan and adds no line, which is why the foam is the first
  // line below.
  await scanLine(page, soap);
  await expect(alert(page)).toContainText('Товар не требуется в зале');
  await scanLine(page, foam);
  // Reads as units taken out of units the hall has room for. At 1 / 1 the next scan is refused and
  // the count stays.
  await expect(lines(page).first().locator('[data-line-qty]')).toHaveText('1 / 1');
  await scanLine(page, foam);
  // The alert about the soap may still be shown, and an assertion on a locator matching two
  // elements fails, so the last one is taken.
  await expect(alert(page).last()).toContainText('Больше товара в зал не требуется');
  expect(await totals(page)).toEqual(['Строк 1', 'Штук 1']);
});

test('another direction is refused while a movement with units is stored, and the store stays', async ({
  page,
}) => {
  await logInToSubmenu(page);
  await open(page, 'Перемещение на зал');
  await scanLine(page, cream.barcode);
  // Leaving the page without finishing keeps the movement stored with its one unit.
  await page.goBack();
  // Clicked directly, because `open` would wait for a lines page that a refusal does not show.
  await page.getByRole('button', { name: /^\d Перемещение на склад/ }).click();
  await expect(page.getByText('Уже назначено другое свободное перемещение: зал')).toBeVisible();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'FreeMovementSubmenuNewRoute', 'FreeMovementSubmenuRoute']);
  // The refused attempt must not have cleared or replaced the store: the first direction resumes
  // with its line and unit.
  await open(page, 'Перемещение на зал');
  expect(await totals(page)).toEqual(['Строк 1', 'Штук 1']);
});
