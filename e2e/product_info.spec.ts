import type { Page } from '@playwright/test';
import { expect, logIn, pageOf, scan, scanWhenIdle, stackRoutes, test } from './fixtures';
import { overviewRow } from './picking_helpers';

// A product looked up on the floor, and the product cards of the picking and inventory lines, against
// the stand-in's catalogue (standin/data/products.json, the cards of standin/api/product_cards.ts) and its
// shelf price-tag codes (standin/data/shelf_tag_codes.json).
test.use({ locale: 'ru-RU' });

const MOSCOW_QR = 'RUS7K2M9Q4T1';
/**
 * Both barcodes belong to one product: the lookup test ends by looking up `otherBarcode` and still
 * expects id 100101.
 */
const cream = { id: '100101', barcode: '4601234560016', otherBarcode: '4607654001016' };
const shampoo = { id: '100102', barcode: '4601234560023' };
/**
 * The id stands in the path after `/p/`. The expected lookup for this tag is `{ Barcode: '100101'
 * }`, so the app must cut the id out of the link and not send the link itself.
 */
const RIGHT_TAG = 'https://shop.quillmere.test/p/100101/149';
const LOOKUP = 'Product/GetProductInformation';
const CHANGE = 'Product/ChangeShelfCapacity';

const infoPage = (page: Page) => pageOf(page, 'ProductInfoScanProductRoute');
const row = (page: Page, id: string) => infoPage(page).locator(`[data-row="${id}"]`);

async function openInfo(page: Page): Promise<void> {
  await logIn(page, MOSCOW_QR);
  await page.getByRole('button', { name: /Проверка торгового зала/ }).click();
  // The tile's name starts with a number, as in "3 Инфо по товару"; the anchors keep out buttons
  // that merely contain the caption.
  await page.getByRole('button', { name: /^\d+ Инфо по товару$/ }).click();
  await expect(infoPage(page).getByRole('heading', { name: 'Инфо по товару' })).toBeVisible();
}

const lookedUp = async (standin: { requests(path: string): Promise<{ body: unknown }[]> }) =>
  (await standin.requests(LOOKUP)).map((request) => request.body);

test("the information page: a barcode, a price tag, a text with the maker's word, both histories and the card", async ({
  page,
  standin,
}) => {
  await openInfo(page);
  await scanWhenIdle(page, cream.barcode);
  // Label and value are neighbouring elements with no space between them, so the row reads "Код
  // товара100101" as one string.
  await expect(row(page, 'itemId')).toHaveText(`Код товара${cream.id}`);
  await expect(row(page, 'warehouseQty')).toContainText('(вх: 0 исх: 0)');
  await expect(row(page, 'floorCapacity')).toHaveText('ВП зал12 (Рекомендуется 14)');
  await expect(infoPage(page).locator('[data-row]')).toHaveCount(12);
  await expect(infoPage(page).locator('[data-barcode-chip]')).toHaveCount(2);
  // The exact text "ШК" means that no barcode follows the label for this product; the shampoo
  // looked up below shows "ШК 4601234560023" in the same place.
  await expect(infoPage(page).locator('[data-fitting-barcode]')).toHaveText('ШК');

  await scanWhenIdle(page, RIGHT_TAG, 'QRCODE');
  // This text holds the same id but is not a link, so it goes to the server as scanned and finds
  // nothing.
  await scanWhenIdle(page, 'quillmere/100101/149', 'QRCODE');
  await expect(page.getByRole('alert')).toContainText('Товар не найден');
  // A failed lookup also clears the page: none of the 12 rows of the product before may stay under
  // the error.
  await expect(infoPage(page).locator('[data-row]')).toHaveCount(0);
  // The second entry is the proof for the price tag, whose own result is not checked on screen.
  // The list is read after the alert, when the last lookup has been answered.
  expect(await lookedUp(standin)).toEqual([
    { Barcode: cream.barcode },
    { Barcode: cream.id },
    { Barcode: 'quillmere/100101/149' },
  ]);

  // A product of the fitting style, looked up by its id typed into the field.
  const field = infoPage(page).getByRole('textbox', { name: 'штрихкод или код товара' });
  await field.fill(shampoo.id);
  await field.press('Enter');
  await expect(infoPage(page).locator('[data-fitting-barcode]')).toHaveText(`ШК ${shampoo.barcode}`);

  // The page still shows the shampoo, and the history buttons belong to the product shown, so the
  // cream is looked up again first.
  await scanWhenIdle(page, cream.barcode);
  await row(page, 'cell').getByRole('button').click();
  const warehouse = pageOf(page, 'CellHistoryRoute');
  await expect(warehouse.getByRole('heading', { name: 'История ячеек Склад' })).toBeVisible();
  // Cell and time are joined without a space: the cell is "A00-01-A1" and the rest is the time.
  // Passing an array also fixes the number of rows at one.
  await expect(warehouse.locator('[data-history-row]')).toHaveText(['A00-01-A12024-01-15T10:00:00']);
  await page.goBack();
  await row(page, 'cellFloor').getByRole('button').click();
  // Both histories open the same route, so the heading, "Склад" or "Зал", is what tells them
  // apart.
  const floor = pageOf(page, 'CellHistoryRoute');
  await expect(floor.getByRole('heading', { name: 'История ячеек Зал' })).toBeVisible();
  await expect(floor.locator('[data-history-row]')).toHaveCount(2);
  await page.goBack();

  await infoPage(page)
    .getByRole('button', { name: /Открыть карточку товара/ })
    .click();
  const card = pageOf(page, 'ProductCard3Route');
  // The array fixes the number and order of the rows; the last one is a label with an empty value.
  await expect(card.locator('[data-card-row]')).toHaveText([
    `Код номенклатуры${cream.id}`,
    'БрендБархатные ручки',
    'Линия бренда',
  ]);
  // Tapping a barcode on the card closes the card and looks that code up on the page below, as the
  // next checks show.
  await card.getByRole('button', { name: new RegExp(cream.otherBarcode) }).click();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'CheckingFloorSubmenuRoute', 'ProductInfoScanProductRoute']);
  await expect(field).toHaveValue(cream.otherBarcode);
  // Earlier lookups are in the list too, so it is searched for this one body and not compared
  // whole.
  await expect.poll(() => lookedUp(standin)).toContainEqual({ Barcode: cream.otherBarcode });
  await expect(row(page, 'itemId')).toHaveText(`Код товара${cream.id}`);
});

test('the shelf capacity: "12a" is refused and sends nothing, "007" is sent as 7 and shown', async ({
  page,
  standin,
}) => {
  await openInfo(page);
  await scanWhenIdle(page, cream.barcode);
  const change = infoPage(page).getByRole('button', { name: 'ИЗМЕНИТЬ ВП' });
  const sheet = page.getByRole('dialog', { name: 'Введите новую вместимость полки' });
  const capacity = sheet.getByRole('textbox', { name: 'вместимость полки' });

  await change.click();
  await capacity.fill('12a');
  await sheet.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await expect(page.getByRole('alert')).toContainText('Указаны недопустимые символы');
  // A refused value closes the sheet as well, which is why it has to be opened again below.
  await expect(sheet).toHaveCount(0);
  expect(await standin.requests(CHANGE)).toEqual([]);

  // The sheet shows what was typed last; a scan while it is open is dropped.
  await change.click();
  await expect(capacity).toHaveValue('12a');
  // The proof that this scan was dropped is the last check of the test: the cream's lookup is
  // still the sole one recorded.
  await scan(page, shampoo.barcode);
  await capacity.fill('007');
  await sheet.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await expect(page.getByText('Вместимость полки изменена')).toBeVisible();
  // The capacity goes out as the number 7, not as the text "007", and the refused "12a" has left
  // no entry.
  expect((await standin.requests(CHANGE)).map((request) => request.body)).toEqual([
    { ItemId: cream.id, Capacity: 7 },
  ]);
  await expect(row(page, 'floorCapacity')).toHaveText('ВП зал7 (Рекомендуется 14)');
  expect(await lookedUp(standin)).toEqual([{ Barcode: cream.barcode }]);
});

test('the product card of a picking line and of a task inventory line', async ({ page }) => {
  await logIn(page, MOSCOW_QR);
  await page.getByRole('button', { name: /Комплектация заказов/ }).click();
  await page.getByRole('button', { name: /Сбор всех/ }).click();
  // Each step's caption is awaited before the scan, so that the code reaches the step it is meant
  // for.
  await expect(page.getByText('Шаг 1 из 2')).toBeVisible();
  await scan(page, 'PRN-TVR-01', 'QRCODE');
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  await scan(page, '7700010231', 'CODE128');
  const overview = pageOf(page, 'OrderCollectionFinishRoute');
  await overviewRow(overview, /Крем для рук/).click();
  const line = pageOf(page, 'OrderCollectionRoute');
  await line.getByRole('button', { name: /Крем для рук/ }).click();
  const card = pageOf(page, 'ProductCardRoute');
  await expect(card.locator('[data-card-row]')).toHaveText([
    'Маршрут24010231',
    /^Отбор\d+ из \d+$/,
    'БрендБархатные ручки',
    /^Ячейка зала/,
    /^Ячейка склада/,
    'Количество в зале0 из 1',
    'Количество на складе—',
  ]);
  await expect(card.locator('[data-barcode]')).toHaveText([cream.barcode, cream.otherBarcode]);
  await page.goBack();
  await expect(line).toBeVisible();

  // Loading the app afresh leaves the picking pages behind; the login survives it, so the
  // inventory part starts from the menu at once.
  await page.goto('/?deviceModel=TC26');
  await page.getByRole('button', { name: /^\d+ Инвентаризация$/ }).click();
  await page.getByRole('button', { name: /^\d Задание по залу/ }).click();
  const list = pageOf(page, 'InventoryTasksRoute');
  await list.getByRole('textbox', { name: 'Поиск по заданиям' }).fill('702');
  await list.getByRole('button', { name: /ИЗ-000702/ }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'В работу' }).click();
  const lines = pageOf(page, 'InventoryLinesRoute');
  await scan(page, cream.barcode);
  await lines
    .getByRole('list', { name: 'Строки задания' })
    .getByRole('button')
    .filter({ hasText: 'Крем для рук' })
    .click();
  const details = pageOf(page, 'InventoryLineDetailsRoute');
  // The quantity is read before the card covers the line, then expected in the card's "Отбор" row:
  // a shown "1" must give "Отбор1".
  const counted = await details.locator('[data-current-qty]').textContent();
  await details.getByRole('button', { name: /Крем для рук/ }).click();
  const card2 = pageOf(page, 'ProductCard2Route');
  await expect(card2.getByRole('heading', { name: 'Заголовок' })).toBeVisible();
  await expect(card2.locator('[data-card-row]')).toHaveText([
    'ЗаданиеИЗ-000702',
    `Отбор${counted}`,
    'БрендБархатные ручки',
    /^Ячейка склада/,
    /^Количество в зале\d+$/,
    /^Количество на складе\d+$/,
  ]);
});
