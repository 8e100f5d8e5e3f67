import type { Page } from '@playwright/test';
import { expect, hold, logIn, pageOf, scanWhenIdle, stackRoutes, test } from './fixtures';

// The rack check against the stand-in's task ПС-000311 of the Moscow shop (standin/data/checking_goods.json):
// the gel (219.99, with its discount 189.99), the hand cream and the deodorant, which needs a tester.
test.use({ locale: 'ru-RU' });

const MOSCOW_QR = 'RUS7K2M9Q4T1';
const RECORD = 'CheckingGood/RecordCheckingResult';
const CLOSE = 'CheckingGood/CloseCheckingGood';
const gel = { id: '100104', barcode: '4601234560047', name: 'Гель для душа' };
const deodorant = { id: '100113', barcode: '4601234560139', name: 'Дезодорант' };
/**
 * The tag carries the product and its price in whole units: for the gel at 189 it ends in
 * 100104/189. The kopecks of 189.99 are not on it, and such a tag still counts as right.
 */
const tag = (itemId: string, price: number) => `https://shop.quillmere.test/p/${itemId}/${price}`;

const linesPage = (page: Page) => pageOf(page, 'CheckingTheRackLinesRoute');
// A details page that has just been left may still be in the stack's element while it goes.
const detailsPage = (page: Page) => pageOf(page, 'CheckingTheRackLineDetailsRoute').last();
const card = (page: Page, name: string) => linesPage(page).getByRole('listitem').filter({ hasText: name });
const button = (page: Page, name: RegExp) => page.getByRole('button', { name });
/**
 * The tests read this field's state to follow the page: enabled while a tag is awaited, disabled
 * once the result is taken.
 */
const priceField = (page: Page) => detailsPage(page).locator('[data-step-field="price"] textarea');

/**
 * The tile is passed as a pattern closed at both ends, because the plain rack tile's name is also
 * the beginning of the one with a tester.
 */
async function openRack(page: Page, tile: RegExp): Promise<void> {
  await button(page, /Проверка торгового зала/).click();
  await button(page, /^\d+ Проверка стеллажа$/).click();
  await button(page, tile).click();
}

/**
 * Works only for a task not yet taken, since it waits for the question about taking it; a task
 * already in work opens without one.
 */
async function takeTask(page: Page): Promise<void> {
  const list = pageOf(page, 'CheckingTheRackRoute');
  await list.getByRole('button').filter({ hasText: 'ПС-000311' }).click();
  const question = page.getByRole('alertdialog').filter({ hasText: 'Взять задание в работу Стеллаж 14' });
  await question.getByRole('button', { name: /^подтвердить$/i }).click();
  await expect(linesPage(page)).toHaveCount(1);
}

/**
 * Bodies come in the order they were received, so index 0 is the first result recorded in the
 * test.
 */
const recorded = async (standin: { requests(path: string): Promise<{ body: unknown }[]> }) =>
  (await standin.requests(RECORD)).map((request) => request.body as Record<string, unknown>);

/** Each key as sent, in the order sent. */
const entries = (body: Record<string, unknown> | undefined) => Object.entries(body ?? {});

/**
 * The defaults describe the gel checked in the rack with the right tag. A changed key keeps its
 * original position when spread over the defaults, so CheckedPrice stays eighth with any value and
 * the order can still be compared.
 */
const record = (changes: Record<string, unknown>) =>
  Object.entries({
    TaskId: 'ПС-000311',
    ProductId: gel.id,
    Qty: 4,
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

/**
 * Waits for the question to go, so that the next scan reaches the page and not the dialog.
 */
async function confirmRecheck(page: Page, message: RegExp): Promise<void> {
  const question = page.getByRole('alertdialog').filter({ hasText: message });
  await question.getByRole('button', { name: /^подтвердить$/i }).click();
  await expect(question).toHaveCount(0);
}

test('the rack: a tag saves the line, another price and no tag too, the task resumes with its results and completes by a long press', async ({
  page,
  standin,
}) => {
  await logIn(page, MOSCOW_QR);
  await openRack(page, /^\d+ Стеллаж$/);
  await takeTask(page);
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([
      'MenuRoute',
      'CheckingFloorSubmenuRoute',
      'CheckingTheRackSubmenuRoute',
      'CheckingTheRackLinesRoute',
    ]);
  await expect(linesPage(page)).toContainText('0 из 3');

  // The gel's barcode, then its tag: recorded whole, silently; its card turns green.
  await scanWhenIdle(page, gel.barcode);
  await expect(priceField(page)).toBeEnabled();
  await scanWhenIdle(page, tag(gel.id, 189));
  // Until the request arrives the body is undefined and gives an empty list, so the poll simply
  // tries again.
  await expect.poll(async () => entries((await recorded(standin))[0])).toEqual(record({}));
  await expect(detailsPage(page).locator('[data-row="checkedPrice"]')).toContainText('OK');
  await expect(priceField(page)).toBeDisabled();
  await button(page, /^назад$/i).click();
  // The page has to be gone before the next product opens a new one, or later checks could read
  // the old page's state.
  await expect(detailsPage(page)).toHaveCount(0);
  await expect(card(page, gel.name)).toHaveAttribute('data-price-state', 'rightPrice');
  await expect(linesPage(page)).toContainText('1 из 3');

  // Again from the lines page: the recheck question, then a tag of another price, told and saved.
  await scanWhenIdle(page, gel.barcode);
  // The question names where the line was checked and where it will be checked again, so its
  // second half changes with the mode. The pattern allows any spacing between the two sentences.
  await confirmRecheck(page, /Товар проверен в стеллаже\.\s*Перепроверить в стеллаже\?/);
  await expect(priceField(page)).toBeEnabled();
  await scanWhenIdle(page, tag(gel.id, 199));
  await expect(page.getByText('Ценник отличается')).toBeVisible();
  // Only the tag's price changes, to 199; the actual price is still the discounted 189.99. A
  // differing price is saved without a further question.
  await expect.poll(async () => entries((await recorded(standin))[1])).toEqual(record({ CheckedPrice: 199 }));

  // In the drive, on the same page: the recheck says so; no tag sends the regular price and no tag price.
  // The answer taken, the page waits for a product again and its mode button is live.
  await expect(priceField(page)).toBeDisabled();
  await button(page, /^в накопитель$/i).click();
  // The button names the mode it would switch to, so offering the rack means the drive is now on.
  await expect(button(page, /^в стеллаж$/i)).toBeVisible();
  await scanWhenIdle(page, gel.barcode);
  await confirmRecheck(page, /Товар проверен в стеллаже\.\s*Перепроверить в накопителе\?/);
  await expect(priceField(page)).toBeEnabled();
  await button(page, /^нет ценника$/i).click();
  // Without a tag the price is sent as null and the discount no longer applies: ActualPrice goes
  // from 189.99 to 219.99. On the page the missing price reads 0.00.
  await expect
    .poll(async () => entries((await recorded(standin))[2]))
    .toEqual(record({ CheckedPrice: null, ActualPrice: 219.99, IsCheckedStorage: true }));
  await expect(detailsPage(page).locator('[data-row="checkedPrice"]')).toContainText('0.00');

  // Back: the written-back line, the drive chosen; left and opened again, the task opens at once.
  await button(page, /^назад$/i).click();
  await expect(card(page, gel.name)).toHaveAttribute('data-price-state', 'wrongPrice');
  await expect(linesPage(page).getByRole('button', { name: /^накопитель$/i })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await button(page, /^назад$/i).click();
  await button(page, /^\d+ Стеллаж$/).click();
  await expect(linesPage(page)).toHaveCount(1);
  await expect(card(page, gel.name)).toHaveAttribute('data-price-state', 'wrongPrice');
  // The line's result survives leaving the task, but the choice of the drive does not: a reopened
  // task starts in the rack.
  await expect(linesPage(page).getByRole('button', { name: /^стеллаж$/i })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Not every line checked: only a long press completes.
  await linesPage(page)
    .getByRole('button', { name: /^завершить$/i })
    .click();
  const question = page.getByRole('alertdialog').filter({ hasText: 'Задание выполнено не полностью' });
  await question.getByRole('button', { name: /^завершить$/i }).click();
  // A click on the question's button must send nothing and leave the question open, since the same
  // button is held down next.
  expect(await standin.requests(CLOSE)).toEqual([]);
  await hold(page, question.getByRole('button', { name: /^завершить$/i }));
  await expect
    .poll(async () => (await standin.requests(CLOSE)).map((request) => request.body))
    .toEqual([{ TaskId: 'ПС-000311' }]);
  // Closing takes the lines page off the stack and returns the worker to the page with the rack
  // tiles.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'CheckingFloorSubmenuRoute', 'CheckingTheRackSubmenuRoute']);
});

test('rack + tester: a line that needs a tester is saved only after "есть тестер"', async ({
  page,
  standin,
}) => {
  await logIn(page, MOSCOW_QR);
  await openRack(page, /^\d+ Стеллаж \+ тестер$/);
  await takeTask(page);
  await scanWhenIdle(page, deodorant.barcode);
  await expect(priceField(page)).toBeEnabled();
  await scanWhenIdle(page, tag(deodorant.id, 349));
  const have = button(page, /^есть тестер$/i);
  await expect(have).toBeEnabled();
  // The gel was recorded at this same point, right after its tag. Here the result has to wait for
  // the answer about the tester, and the enabled button shows that the tag was already handled.
  expect(await recorded(standin)).toEqual([]);
  await have.click();
  await expect
    .poll(async () => entries((await recorded(standin))[0]))
    .toEqual(
      record({ ProductId: deodorant.id, Qty: 5, ActualPrice: 349, CheckedPrice: 349, TesterExsists: true }),
    );
  await expect(detailsPage(page).locator('[data-row="tester"]')).toContainText('есть');
});

test("a code not in the task is told in red; the next product's scan leaves that message no longer on screen", async ({
  page,
}) => {
  await logIn(page, MOSCOW_QR);
  await openRack(page, /^\d+ Стеллаж$/);
  await takeTask(page);
  await scanWhenIdle(page, '4600000000003');
  await expect(page.getByRole('alert')).toHaveText('ШК не найден в задании');
  await scanWhenIdle(page, gel.barcode);
  await expect(priceField(page)).toBeEnabled();
  // The alert element stays on the page and is only emptied, so its text is checked and not its
  // presence.
  await expect(page.getByRole('alert')).toBeEmpty();
});
