import type { Page } from '@playwright/test';
import { expect, logIn, pageOf, scan, scanWhenIdle, test } from './fixtures';

// Price-label printing, the hall's product-to-cell linking and the electronic price tags, against the
// stand-in's printers (standin/data/places.json), catalogue and tags (standin/data/price_tags.json).
test.use({ locale: 'ru-RU' });

const MOSCOW_QR = 'RUS7K2M9Q4T1';
const cream = { id: '100101', barcode: '4601234560016' };
const shampoo = { id: '100102', barcode: '4601234560023' };

type Standin = { requests(path: string): Promise<{ body: unknown }[]> };
const bodies = async (standin: Standin, path: string) =>
  (await standin.requests(path)).map((request) => request.body);

/**
 * Returns right after the click without waiting for the menu; the callers' next click waits for
 * its own button to appear.
 */
async function openFloorChecks(page: Page): Promise<void> {
  await logIn(page, MOSCOW_QR);
  await page.getByRole('button', { name: /Проверка торгового зала/ }).click();
}

test('a label: printer, product, "Акция", its picture and printing; an unknown printer is refused', async ({
  page,
  standin,
}) => {
  await openFloorChecks(page);
  await page.getByRole('button', { name: /^\d+ Проверка ценников$/ }).click();
  // The submenu opened by the first click has an item with the same name, so the same locator is
  // clicked twice. The closing $ keeps out longer names that merely begin this way.
  await page.getByRole('button', { name: /^\d+ Проверка ценников$/ }).click();
  const printer = pageOf(page, 'PriceCheckingScanPrinterRoute');
  await expect(printer.getByText('Шаг 1 из 3')).toBeVisible();
  // Without a scanned printer the step cannot be left by the button; after the first printer the
  // same button is expected to be enabled.
  await expect(printer.getByRole('button', { name: 'ДАЛЕЕ' })).toBeDisabled();
  await scanWhenIdle(page, 'PRN-TVR-01', 'QRCODE');

  const product = pageOf(page, 'PriceCheckingScanProductRoute');
  await expect(product.getByText('Шаг 2 из 3')).toBeVisible();
  const promo = product.getByRole('button', { name: 'Акция' });
  await expect(promo).toBeDisabled();
  await scanWhenIdle(page, '123456789012345');
  await expect(product.getByText('Отсканируйте штрихкод')).toBeVisible();
  // A 15-digit code leaves the prompt in place and causes no product lookup, so it is turned down
  // before any request for it.
  expect(await bodies(standin, 'Product/FindProductPriceModel')).toEqual([]);

  await scanWhenIdle(page, cream.barcode);
  await expect(product.locator('[data-row="itemId"]')).toHaveText(`Код номенклатуры${cream.id}`);
  await promo.click();
  // LabelType follows the button pressed: 1 for "Акция" here, 0 for "Регулярный" further down.
  expect(await bodies(standin, 'Product/GeneratePriceLabel')).toEqual([
    { ProductId: cream.id, LabelType: 1 },
  ]);

  const label = pageOf(page, 'PriceCheckingLabelRoute');
  await expect(label.getByText('Шаг 3 из 3')).toBeVisible();
  const picture = label.getByRole('img', { name: 'Ценник' });
  await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
  // A src of the right form does not prove a usable picture. A browser reports naturalWidth 0 for
  // an image it could not decode, so a width above 0 shows that it was really decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await label.getByRole('button', { name: 'НАПЕЧАТАТЬ' }).click();
  await expect(page.getByText('Ценник напечатан')).toBeVisible();
  expect(await bodies(standin, 'Product/PrintPriceLabel')).toEqual([
    { ProductId: cream.id, LabelType: 1, PrinterQr: 'PRN-TVR-01' },
  ]);

  // Back to the printer step: "Далее" is active; another printer, unknown to the shop, is refused.
  await page.goBack();
  // Two steps back, from the label through the product page to the printer page.
  await page.goBack();
  await expect(printer.getByRole('button', { name: 'ДАЛЕЕ' })).toBeEnabled();
  // Scanning an unknown printer still leads on to the product step; the refusal comes only when
  // printing is requested.
  await scanWhenIdle(page, 'PRN-NOWHERE', 'QRCODE');
  await scanWhenIdle(page, cream.barcode);
  await product.getByRole('button', { name: 'Регулярный' }).click();
  await label.getByRole('button', { name: 'НАПЕЧАТАТЬ' }).click();
  await expect(page.getByRole('alert')).toContainText('Принтер не найден');
  await expect(label.getByText('Шаг 3 из 3')).toBeVisible();
  // The earlier successful print is in the list too, so only the last entry is compared. It shows
  // that the request with the unknown printer was sent and that the refusal came as its answer.
  expect((await bodies(standin, 'Product/PrintPriceLabel')).at(-1)).toEqual({
    ProductId: cream.id,
    LabelType: 0,
    PrinterQr: 'PRN-NOWHERE',
  });
});

test('the hall: a product, another floor cell, the confirmation, then the removal of the cell', async ({
  page,
  standin,
}) => {
  await openFloorChecks(page);
  await page.getByRole('button', { name: /Привязка товара к ячейке в зале/ }).click();
  const linking = pageOf(page, 'LinkingProductToCellInHallRoute');
  await expect(linking.getByRole('heading', { name: 'Привязка товара к ячейке' })).toBeVisible();
  await expect(linking.getByText('ЗАЛ', { exact: true })).toBeVisible();
  await scanWhenIdle(page, shampoo.barcode);
  const cell = linking.locator('[data-product-cell]');
  const oldCell = (await cell.textContent()) ?? '';
  // The present cell is read from the page rather than fixed here. The pattern demands a B in the
  // last part, so it can never equal F01-01-A1, and the scan below is sure to be a move to another
  // cell.
  expect(oldCell).toMatch(/^F\d{2}-\d{2}-B\d$/);
  const newCell = 'F01-01-A1';

  await scan(page, newCell);
  const relink = page.getByRole('alertdialog', { name: 'Товар привязан к другой ячейке' });
  await expect(relink).toContainText(`Текущая ячейка: ${oldCell}`);
  await relink.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(page.getByText('Ячейка изменена')).toBeVisible();
  await expect(cell).toHaveText(newCell);

  // The product is scanned again after the move, which makes the cell field available for the
  // removal.
  await scanWhenIdle(page, shampoo.barcode);
  const cellField = linking.getByRole('textbox', { name: 'Отсканируйте ячейку товара' });
  await expect(cellField).toBeEnabled();
  await cellField.fill('');
  // Confirming the cleared field with Enter is how a removal is asked for; no cell is scanned for
  // it.
  await cellField.press('Enter');
  const removal = page.getByRole('alertdialog', {
    name: `Товар привязан к ячейке ${newCell}. Вы действительно хотите удалить ячейку?`,
  });
  await removal.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(page.getByText('Ячейка удалена')).toBeVisible();
  await expect(cell).toHaveText('Отсутствует');
  // Each change takes two requests. The first goes with IsForce false and leads to the question;
  // confirming repeats it with IsForce true. The move and the removal therefore give four entries
  // in this order.
  expect(await bodies(standin, 'Product/ScanTradingFloorCell')).toEqual([
    { CellNumber: newCell, ItemId: shampoo.id, IsForce: false },
    { CellNumber: newCell, ItemId: shampoo.id, IsForce: true },
    { CellNumber: '', ItemId: shampoo.id, IsForce: false },
    { CellNumber: '', ItemId: shampoo.id, IsForce: true },
  ]);
  // Hall cells go through ScanTradingFloorCell alone; a request here would mean the page had used
  // the other cell endpoint.
  expect(await bodies(standin, 'Product/ScanCell')).toEqual([]);
});

test('a tag of two: one added, a third refused, saved in order; a product opens its full information', async ({
  page,
  standin,
}) => {
  await openFloorChecks(page);
  await page.getByRole('button', { name: /Привязка эл\. ценников/ }).click();
  const tags = pageOf(page, 'LinkingPriceTagsRoute');
  await expect(tags.getByRole('heading', { name: 'ПРИВЯЗКА ЭЛ. ЦЕННИКОВ' })).toBeVisible();
  await scanWhenIdle(page, 'ESL0001001', 'CODE128');
  // The tag already has one product linked, so one place out of two is left.
  await expect(tags.locator('[data-tag-count]')).toHaveText('1 из 2');
  await scanWhenIdle(page, shampoo.barcode);
  await expect(tags.locator('[data-tag-count]')).toHaveText('2 из 2');
  await scanWhenIdle(page, '4601234560030');
  await expect(page.getByText('Добавлено максимальное количество товаров')).toBeVisible();
  // One lookup for three products: the one already linked needed none, and the third was refused
  // at the limit of two before being looked up.
  expect(await bodies(standin, 'Product/GetProductInformation')).toEqual([{ Barcode: shampoo.barcode }]);
  await expect(tags.getByRole('button', { name: 'СБРОСИТЬ' })).toBeEnabled();

  await tags.locator('[data-tag-product]').first().click();
  await expect(pageOf(page, 'ProductFullInfoRoute').locator('[data-row]').first()).toBeVisible();
  await page.goBack();
  // The added product is not saved yet, so this proves that opening the full information and
  // coming back does not lose it.
  await expect(tags.locator('[data-tag-count]')).toHaveText('2 из 2');

  await tags.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await expect(tags.locator('[data-tag-card]')).toHaveCount(0);
  // The linked one with the tag's style, the added one with its card's StyleId.
  expect(await bodies(standin, 'PriceTag/LinkProductsToTag')).toEqual([
    {
      LabelBarcode: 'ESL0001001',
      Products: [
        { ItemId: cream.id, Style: `ST-${cream.id}` },
        { ItemId: shampoo.id, Style: 'Годный' },
      ],
    },
  ]);
});
