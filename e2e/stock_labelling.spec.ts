import type { Page } from '@playwright/test';
import { expect, framesDrawn, logIn, pageOf, scan, stackRoutes, test } from './fixtures';

// Stock labelling as a worker does it, against the stand-in's catalogue (standin/data/products.json) and
// journals (standin/data/inventory_tasks.json).
test.use({ locale: 'ru-RU' });

const SHOP_QR = 'RUS7K2M9Q4T1';
const cream = { id: '100101', barcode: '4601234560016' };
const paste = { id: '100103', barcode: '4601234560030', name: 'Зубная паста' };
const perfume = {
  barcode: '4601234560054',
  name: 'Туалетная вода «Красная Москва», 50 мл',
  mark: '010460123456005421W0x3fLLdmw181\u001d91MyKh',
};
const FIND = 'Product/FindProductByBarcode';
const EXPORT = 'Journal/CreateInventoryJournal';
const STICK = 'Product/StickingMark';

const collection = (page: Page) => pageOf(page, 'DataCollectionRoute');
const sticking = (page: Page) => pageOf(page, 'StickingStapmsRoute');
const awaiter = (page: Page) => page.locator('[data-route="AwaiterRoute"]');
const result = (page: Page) => page.locator('[data-step-result]');

/** From the main menu to one item of the stock-labelling menu. */
async function open(page: Page, item: 'Сбор данных' | 'Поклейка марок' | 'Журнал экспорта'): Promise<void> {
  // Menu buttons are named by number and title, such as "3 Сбор данных". The pattern accepts any
  // number but anchors the title, so a reordered menu does not break the test.
  await page.getByRole('button', { name: /^\d+ Маркировка остатков$/ }).click();
  await page.getByRole('button', { name: new RegExp(`^\\d+ ${item}$`) }).click();
}

/** A code scanned once the awaiter of the one before has gone, and its own answer come. */
async function collect(page: Page, code: string): Promise<void> {
  // The first wait keeps this scan from falling into the previous lookup, the second lets the
  // caller read the result of this one.
  await expect(awaiter(page)).toHaveCount(0);
  await scan(page, code);
  await expect(awaiter(page)).toHaveCount(0);
}

const headCard = (page: Page) => collection(page).getByRole('button', { name: /Товары для выгрузки/ });

test('the data collection: codes looked up, kept over a reload, one deleted, exported and found in the export log', async ({
  page,
  standin,
}) => {
  await logIn(page, SHOP_QR);
  await open(page, 'Сбор данных');
  await expect(collection(page).getByRole('heading', { name: 'Сбор данных' })).toBeVisible();
  const exportButton = collection(page).getByRole('button', { name: 'ЭКСПОРТИРОВАТЬ В D365' });
  await expect(exportButton).toBeDisabled();

  // A code this short is shown in the field but must not reach the server, hence the empty request
  // list below.
  await collect(page, '12345');
  await expect(collection(page).getByRole('textbox', { name: 'штрихкод товара' })).toHaveValue('12345');
  expect(await standin.requests(FIND)).toEqual([]);

  // Two codes 100 ms apart: only the second is looked up.
  await framesDrawn(page);
  await page.evaluate(
    ([first, second]) => {
      // Events are sent from inside the page so that the 100 ms gap is kept by the page's own
      // timer, not stretched by round trips from the test.
      const send = (code: string) =>
        window.dispatchEvent(
          new CustomEvent('scanner:scan', { detail: JSON.stringify({ code, type: 'EAN13' }) }),
        );
      send(first as string);
      setTimeout(() => send(second as string), 100);
    },
    [cream.barcode, paste.barcode],
  );
  await expect(result(page)).toHaveText('Товар добавлен в список');
  await expect(awaiter(page)).toHaveCount(0);
  // Compares the whole list, so a lookup of the first code would fail here even if its answer were
  // never shown.
  expect((await standin.requests(FIND)).map((request) => request.body)).toEqual([{ barcode: paste.barcode }]);
  // The same product a second time: the count goes to 2, and the list opened later holds two
  // separate lines instead of one with a quantity of 2.
  await collect(page, paste.barcode);
  await expect(headCard(page)).toContainText('собрано 2 шт.');
  await expect(exportButton).toBeEnabled();

  // The collected lines are not exported yet, so the 2 pieces read after this reload must come
  // from what the device kept.
  await page.reload();
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  await open(page, 'Сбор данных');
  await expect(headCard(page)).toContainText('собрано 2 шт.');

  await headCard(page).click();
  const list = pageOf(page, 'InventoryListRoute');
  await expect(list.getByRole('heading', { name: 'Товары для выгрузки' })).toBeVisible();
  const lines = list.getByRole('list', { name: 'Товары для выгрузки' }).getByRole('listitem');
  await expect(lines).toHaveCount(2);
  await lines
    .first()
    .getByRole('button', { name: `Удалить товар ${paste.name}` })
    .click();
  // The pattern allows any white space between the words, so a line break inside the title does
  // not matter.
  const question = page.getByRole('alertdialog', { name: /Удалить товар из\s+списка\?/ });
  await question.getByRole('button', { name: 'УДАЛИТЬ' }).click();
  await expect(lines).toHaveCount(1);
  await expect(list.locator('[data-collected-count]')).toHaveText('1');
  await page.goBack();
  await expect(headCard(page)).toContainText('собрано 1 шт.');

  await exportButton.click();
  await page
    .getByRole('alertdialog', { name: 'Экспортировать собранные данные в D365?' })
    .getByRole('button', { name: 'экспорт' })
    .click();
  await expect(page.getByText('данные успешно экспортированы')).toBeVisible();
  // Splits off the first export, so that a second one sent by the same confirmation would show up
  // in the remainder.
  const [sent, ...more] = (await standin.requests(EXPORT)).map((request) => request.rawBody);
  expect(more).toEqual([]);
  // The raw text is compared, which fixes the order of the keys and the quantity as a number. Two
  // pastes were collected and one deleted, so qty is 1.
  expect(sent).toBe(JSON.stringify({ lines: [{ itemId: paste.id, barCode: paste.barcode, qty: 1 }] }));
  await expect(headCard(page)).toContainText('собрано 0 шт.');
  await expect(exportButton).toBeDisabled();

  await page.goBack();
  await page.getByRole('button', { name: /^\d+ Журнал экспорта$/ }).click();
  const log = pageOf(page, 'ExportLogRoute');
  const journals = log.getByRole('list', { name: 'Журналы' }).getByRole('button');
  await expect(journals).toHaveCount(5);
  const newest = journals.first();
  await expect(newest).toContainText(/^ЖМ-\d{6}/);
  // Every demo journal shows its number and its date.
  await expect(journals.filter({ hasText: /^ЖМ-\d{6}/ })).toHaveCount(5);
  // A date built from zero or from nothing would show as 1970.
  await expect(journals.filter({ hasText: '1970' })).toHaveCount(0);
  await newest.click();
  const journal = pageOf(page, 'ExportLogLineRoute');
  const journalLines = journal.getByRole('list', { name: 'Строки журнала' }).getByRole('listitem');
  // The newest journal must be the export just made: one line, with the paste's barcode.
  await expect(journalLines).toHaveCount(1);
  await expect(journalLines.first()).toContainText(paste.barcode);
  await page.goBack();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'MarkingOfResiduesRoute', 'ExportLogRoute']);
});

test('the data collection shows a 500 without a body as its status', async ({ page, standin }) => {
  await logIn(page, SHOP_QR);
  await open(page, 'Сбор данных');
  await expect(headCard(page)).toContainText('собрано 0 шт.');
  // Makes the lookup fail with an empty body, so the page has no message to show and falls back to
  // the bare status.
  await standin.inject({ path: FIND, status: 500, body: '' });
  await collect(page, cream.barcode);
  await expect(collection(page).getByRole('textbox', { name: 'штрихкод товара' })).toHaveValue(cream.barcode);
  await expect(result(page)).toHaveText('500');
  await expect(result(page)).toHaveAttribute('data-step-result', 'error');
  // A failed lookup must add nothing: the count is still 0, although the code stays in the field.
  await expect(headCard(page)).toContainText('собрано 0 шт.');
});

test('sticking a mark: the mark, a wrong and the right barcode, "OK"; the same mark again is refused', async ({
  page,
  standin,
}) => {
  await logIn(page, SHOP_QR);
  await open(page, 'Поклейка марок');
  const step = sticking(page);
  await expect(step.getByText('Шаг 1 из 2')).toBeVisible();
  await expect(step.getByRole('textbox', { name: 'код марки' })).toBeDisabled();
  const ok = step.getByRole('button', { name: 'OK' });

  // Used twice with the same mark, since the second round has to pass step 1 again before the
  // server can refuse it.
  const toStepTwo = async () => {
    await expect(awaiter(page)).toHaveCount(0);
    await scan(page, perfume.mark, 'DATAMATRIX');
    await expect(step.getByText('Шаг 2 из 2')).toBeVisible();
    await expect(step.locator('[data-product-card]')).toHaveText(perfume.name);
  };
  await toStepTwo();
  const barcodeField = step.getByRole('textbox', { name: 'штрихкод товара' });
  // A wrong barcode typed by hand. The OK button must not exist until a matching one arrives, so
  // the mark cannot be sent for the wrong product.
  await barcodeField.fill('4601234560061');
  await barcodeField.press('Enter');
  await expect(result(page)).toHaveText('Товар не соответствует марке');
  await expect(ok).toHaveCount(0);
  await scan(page, perfume.barcode);
  await expect(result(page)).toHaveText('Товар соответствует марке, наклейте марку и нажмите ОК');
  await ok.click();
  await expect(step.getByText('Шаг 1 из 2')).toBeVisible();
  // Only the accepted pair led to a request, and it carries the mark with its separator unchanged.
  expect((await standin.requests(STICK)).map((request) => request.body)).toEqual([
    { MarkCode: perfume.mark },
  ]);
  await expect(step.locator('[data-product-card]')).toHaveCount(0);
  await expect(step.getByRole('textbox', { name: 'код марки' })).toHaveValue('');

  await toStepTwo();
  await scan(page, perfume.barcode);
  await ok.click();
  // The mark was used up by the first round, so this refusal comes only after OK. The page stays
  // on step 2 with the button still there, and the worker loses nothing entered.
  await expect(result(page)).toHaveText('Марка уже нанесена на другую единицу товара');
  await expect(result(page)).toHaveAttribute('data-step-result', 'error');
  await expect(step.getByText('Шаг 2 из 2')).toBeVisible();
  await expect(ok).toBeVisible();
});
