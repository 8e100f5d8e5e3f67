import type { Page } from '@playwright/test';
import { expect, hold, logIn, pageOf, scanWhenIdle, stackRoutes, test } from './fixtures';
import { checkScreen } from './screen_checks';

// The price-tag checks against the stand-in's task ЦН-000740 of the Moscow shop
// (standin/data/checking_goods.json): the gel (219.99, with its discount 189.99) and three more lines;
// the deodorant is no line of it.
test.use({ locale: 'ru-RU' });

const MOSCOW_QR = 'RUS7K2M9Q4T1';
const RECORD = 'CheckingGood/RecordCheckingResult';
const CLOSE = 'CheckingGood/CloseCheckingGood';
const CREATE = 'CheckingGood/CreateCheckingGood';
const gel = { id: '100104', barcode: '4601234560047', name: 'Гель для душа' };
const deodorant = { id: '100113', name: 'Дезодорант' };
/**
 * Builds the text of a tag's QR code, with the product and the printed price as the last two parts
 * of the path: for the gel at 189 it ends in /p/100104/189.
 */
const tag = (itemId: string, price: number) => `https://shop.quillmere.test/p/${itemId}/${price}`;
/**
 * A fixed start, so that the duration sent with the free list can be worked out exactly.
 */
const started = new Date('2026-12-21T09:00:00');

const linesPage = (page: Page) => pageOf(page, 'CheckingPriceTagsOnTaskRoute');
const detailPage = (page: Page) => pageOf(page, 'CheckingPriceTagsOnTaskDetailRoute');
const freeListPage = (page: Page) => pageOf(page, 'CheckingPriceTagsFreelistRoute');
/**
 * Both list pages name their list alike, so the route decides which page's cards are meant.
 */
const cards = (page: Page, route: string) =>
  pageOf(page, route).getByRole('list', { name: 'Строки задания' }).getByRole('listitem');
/**
 * Finds a dialog by a part of its text, since the question may stand among other words.
 */
const question = (page: Page, text: string) => page.getByRole('alertdialog').filter({ hasText: text });
const status = (page: Page) => page.getByRole('status');
const alert = (page: Page) => page.getByRole('alert');

/**
 * Expects the main menu to be in place, which is why it also works after a reload. The last click
 * takes whichever item the caller's pattern names.
 */
async function openPriceTags(page: Page, item: RegExp): Promise<void> {
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  await page.getByRole('button', { name: /Проверка торгового зала/ }).click();
  await page.getByRole('button', { name: /^\d+ Проверка ценников$/ }).click();
  await page.getByRole('button', { name: item }).click();
}

/** A code scanned once the awaiter of the one before has gone, and its own answers are in. */
async function scanned(page: Page, code: string, type = 'EAN13'): Promise<void> {
  await scanWhenIdle(page, code, type);
  await expect(page.locator('[data-route="AwaiterRoute"]')).toHaveCount(0);
}

/**
 * Returns every result recorded so far, oldest first. It reads once without retrying, so a caller
 * first waits for the message that follows the scan.
 */
const recorded = async (standin: { requests(path: string): Promise<{ body: unknown }[]> }) =>
  (await standin.requests(RECORD)).map((request) => request.body);

/** Each key as sent, in the order sent. */
const record = (changes: Record<string, unknown>) => ({
  TaskId: 'ЦН-000740',
  ProductId: gel.id,
  Qty: 2,
  CheckedQtyPrice: 0,
  IsChecked: true,
  IsCheckedStorage: false,
  ActualPrice: 189.99,
  CheckedPrice: 189,
  TesterExsists: false,
  ExpiryDates: [],
  TesterType: 0,
  ...changes,
});

test('on task: taken from the list, a tag and a barcode recorded, a product added, a result cleared, completed by a long press', async ({
  page,
  standin,
}) => {
  await logIn(page, MOSCOW_QR);
  await openPriceTags(page, /Проверка ценников по заданию/);
  const list = pageOf(page, 'CheckingPriceTasksListRoute');
  await checkScreen(page, 'price-tag tasks');
  await list.getByRole('button').filter({ hasText: 'ЦН-000740' }).click();
  await question(page, 'Взять задание в работу Ценники')
    .getByRole('button', { name: /^подтвердить$/i })
    .click();
  // The stack is polled because navigation takes a moment. The task list is absent from it: the
  // lines replace that page, so going back leads to the submenu.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([
      'MenuRoute',
      'CheckingFloorSubmenuRoute',
      'CheckingPriceSubmenuRoute',
      'CheckingPriceTagsOnTaskRoute',
    ]);
  await expect(linesPage(page)).toContainText('0 из 4');
  await checkScreen(page, 'price-tag lines');

  // The tag carries 189 while the price sent is 189.99, and this counts as right: the missing
  // kopecks are no mismatch, and the discount price is the one compared, not 219.99.
  await scanned(page, tag(gel.id, 189), 'QRCODE');
  await expect(status(page)).toContainText('Ценник верный');
  await expect(cards(page, 'CheckingPriceTagsOnTaskRoute').first()).toContainText(gel.name);
  await expect(cards(page, 'CheckingPriceTagsOnTaskRoute').first()).toHaveAttribute(
    'data-price-state',
    'rightPrice',
  );
  await scanned(page, gel.barcode);
  await expect(alert(page)).toContainText('Нет ценника');
  // The barcode raises Qty from 2 to 3 and CheckedQtyPrice from 0 to 1, while CheckedPrice keeps
  // the 189 read from the tag before. Overriding a key in record leaves it in its place, so the
  // text comparison still holds.
  expect(JSON.stringify(await recorded(standin))).toBe(
    JSON.stringify([record({}), record({ Qty: 3, CheckedQtyPrice: 1 })]),
  );

  await scanned(page, tag(deodorant.id, 349), 'QRCODE');
  await checkScreen(page, 'the add question');
  // The product is not in the task, so its scan alone does not add it; the result below is awaited
  // only after this answer.
  await question(page, 'Добавить товар в задание?')
    .getByRole('button', { name: /^добавить$/i })
    .click();
  await expect(status(page)).toContainText('Товар добавлен в список');
  await expect(cards(page, 'CheckingPriceTagsOnTaskRoute').first()).toContainText(deodorant.name);
  // Third in the log, after the gel's two results.
  const added = (await recorded(standin))[2];
  expect(JSON.stringify(added)).toBe(
    JSON.stringify(record({ ProductId: deodorant.id, Qty: 1, ActualPrice: 349, CheckedPrice: 349 })),
  );
  // Two products now have a result, the gel and the added one, while the total is still shown as
  // 4.
  await expect(linesPage(page)).toContainText('2 из 4');

  await cards(page, 'CheckingPriceTagsOnTaskRoute').filter({ hasText: gel.name }).click();
  await expect(detailPage(page).getByRole('region', { name: 'Товар' })).toContainText('189.0');
  await checkScreen(page, 'price-tag line');
  await detailPage(page)
    .getByRole('button', { name: /^очистить$/i })
    .click();
  await question(page, 'Очистить результат проверки по продукту?')
    .getByRole('button', { name: /^да$/i })
    .click();
  await expect(status(page)).toContainText('Результат проверки очищен');
  await expect(detailPage(page).getByRole('region', { name: 'Товар' })).toContainText('0.0');
  // Clearing is sent as an ordinary result, the fourth, with quantities and prices at 0 and
  // IsChecked false.
  expect(JSON.stringify((await recorded(standin))[3])).toBe(
    JSON.stringify(record({ Qty: 0, CheckedQtyPrice: 0, IsChecked: false, ActualPrice: 0, CheckedPrice: 0 })),
  );
  await page.goBack();
  // The cleared line no longer counts, so 2 falls back to 1, and a line without a result is
  // expected at the top.
  await expect(linesPage(page)).toContainText('1 из 4');
  await expect(cards(page, 'CheckingPriceTagsOnTaskRoute').first()).toHaveAttribute(
    'data-price-state',
    'unchecked',
  );

  await linesPage(page)
    .getByRole('button', { name: /^завершить$/i })
    .click();
  const finish = question(page, 'Ценники проверены не полностью?');
  // With 1 of 4 lines checked the page asks before closing, and the answer has to be held down
  // rather than clicked.
  await hold(page, finish.getByRole('button', { name: /^завершить$/i }));
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'CheckingFloorSubmenuRoute', 'CheckingPriceSubmenuRoute']);
  expect((await standin.requests(CLOSE)).map((request) => request.body)).toEqual([{ TaskId: 'ЦН-000740' }]);
});

test('free list: one product by its tag and its barcode is one line, resumed after a reload and sent whole', async ({
  page,
  standin,
}) => {
  // Set before the list is begun, so that its start is recorded as this moment.
  await page.clock.setFixedTime(started);
  await logIn(page, MOSCOW_QR);
  await openPriceTags(page, /Проверка ценников своб\. список/);
  const form = pageOf(page, 'CheckingPriceTagsFreelistCreateRoute');
  await form.getByRole('textbox', { name: 'Название задания' }).fill('Ценники: полка 2');
  await form.getByRole('button', { name: 'НАЧАТЬ ФОРМИРОВАНИЕ' }).click();
  await expect(freeListPage(page)).toHaveCount(1);

  await scanned(page, tag(gel.id, 189), 'QRCODE');
  await expect(status(page)).toContainText('Ценник верный');
  await scanned(page, gel.barcode);
  await expect(alert(page)).toContainText('Нет ценника');
  // The tag and the barcode name the same product, so the second scan adds to the existing line
  // instead of making another.
  await expect(cards(page, 'CheckingPriceTagsFreelistRoute')).toHaveCount(1);
  await expect(freeListPage(page)).toContainText('1 строк');
  await checkScreen(page, 'price-tag free list');

  await page.reload();
  await openPriceTags(page, /Проверка ценников своб\. список/);
  // The same menu item opened the naming form before; with an unfinished list kept through the
  // reload it goes straight to that list.
  await expect(freeListPage(page)).toContainText('Ценники: полка 2');
  await cards(page, 'CheckingPriceTagsFreelistRoute').first().click();
  const detail = pageOf(page, 'CheckingPriceTagsFreelistDetailRoute');
  await expect(detail.getByRole('region', { name: 'Товар' })).toContainText('Общ. кол-во 2');
  await checkScreen(page, 'price-tag free-list line');
  await page.goBack();

  // 42.5 seconds after the start. The request must say 42, so the fraction is dropped; rounding
  // would give 43.
  await page.clock.setFixedTime(new Date(started.getTime() + 42_500));
  await freeListPage(page)
    .getByRole('button', { name: /^завершить$/i })
    .click();
  await question(page, 'Завершить проверку ценников').getByRole('button', { name: /^ок$/i }).click();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'CheckingFloorSubmenuRoute', 'CheckingPriceSubmenuRoute']);
  const [sent, ...more] = (await standin.requests(CREATE)).map((request) => request.body);
  // Nothing may follow the first request: the whole list goes out once.
  expect(more).toEqual([]);
  // Both scans are in one line: Qty 2 in all, CheckedQtyPrice 1 for the one without a tag. As
  // text, a null CheckedPrice also differs from a key left out.
  expect(JSON.stringify(sent)).toBe(
    JSON.stringify({
      IsTradingFloor: true,
      ProcessingTime: 42,
      Description: '',
      TaskName: 'Ценники: полка 2',
      Lines: [
        {
          Qty: 2,
          ProductId: gel.id,
          Price: 189.99,
          Style: `ST-${gel.id}`,
          CheckedQtyPrice: 1,
          IsCheckedStorage: false,
          // Each check of a free list stands for itself: the barcode read no tag.
          CheckedPrice: null,
          TesterExsists: false,
          ExpiryDates: [],
          TesterType: 0,
        },
      ],
      Type: 4,
      Source: 1,
    }),
  );
  // The store is empty: the item opens the form again.
  await page.getByRole('button', { name: /Проверка ценников своб\. список/ }).click();
  await expect(
    pageOf(page, 'CheckingPriceTagsFreelistCreateRoute').getByRole('textbox', { name: 'Название задания' }),
  ).toBeVisible();
});
