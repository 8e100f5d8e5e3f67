import type { Page } from '@playwright/test';
import { expect, hold, logIn, pageOf, scanWhenIdle, stackRoutes, test } from './fixtures';
import { checkScreen } from './screen_checks';

// The tester checks against the stand-in (standin/data/checking_goods.json, shelf_tag_codes.json): the
// task ПТ-000410 of the Moscow shop (the eau de toilette, and the mascara sent checked without a
// result's kind), and a free list of the catalogue's cream and shampoo.
test.use({ locale: 'ru-RU' });

const MOSCOW_QR = 'RUS7K2M9Q4T1';
const OTHER_QR = 'RUSX47T4FL6S';
const RECORD = 'CheckingGood/RecordCheckingResult';
const CLOSE = 'CheckingGood/CloseCheckingGood';
const CREATE = 'CheckingGood/CreateCheckingGood';
/**
 * The tag's path carries the product id 100105 and the number 1290, and 1290 is what the recorded
 * ActualPrice must be, so changing the tag means changing the expected body too.
 */
const perfume = { id: '100105', name: 'Туалетная вода', tag: 'https://shop.quillmere.test/p/100105/1290' };
const cream = { id: '100101', barcode: '4601234560016', name: 'Крем для рук' };
const shampoo = { id: '100102', barcode: '4601234560023', name: 'Шампунь' };

const awaiterGone = (page: Page) => expect(page.locator('[data-route="AwaiterRoute"]')).toHaveCount(0);
const top = (page: Page) => page.locator('[data-page-stack] > [data-route]:last-child');

/**
 * Expects the main menu to be open. The second name is anchored at both ends: a counter followed
 * by "Проверка тестеров" matches, while the longer tile names ending in "по заданию" or "своб.
 * список" do not.
 */
async function toTesters(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Проверка торгового зала/ }).click();
  await page.getByRole('button', { name: /^\d+ Проверка тестеров$/ }).click();
}

/**
 * Waits out the awaiter before going back, so that the step back is not taken while an answer is
 * still pending. The route is then polled because the stack may change a moment after the
 * browser's history does.
 */
async function backTo(page: Page, route: string): Promise<void> {
  await awaiterGone(page);
  await page.goBack();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(route);
}

test('testers on task: a tag finds its product, "Брак" is recorded, a checked line is asked about', async ({
  page,
  standin,
}) => {
  await logIn(page, MOSCOW_QR);
  await toTesters(page);
  await page.getByRole('button', { name: /^\d+ Проверка тестеров по заданию$/ }).click();
  await pageOf(page, 'CheckingTestersOnTaskRoute')
    .getByRole('button')
    .filter({ hasText: 'ПТ-000410' })
    .click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: /^подтвердить$/i })
    .click();
  const lines = pageOf(page, 'CheckingTestersOnTaskLinesRoute');
  // One of the two lines counts as checked before anything is scanned: the mascara arrives
  // checked, and without a result's kind it still shows orange.
  await expect(lines).toContainText('1 из 2');
  await expect(lines.getByRole('listitem').filter({ hasText: 'Тушь' })).toHaveAttribute(
    'data-result',
    'orange',
  );

  await scanWhenIdle(page, perfume.tag, 'QRCODE');
  const details = pageOf(page, 'CheckingTestersOnTaskLineDetailsRoute');
  await expect(details.locator('[data-product-id]')).toHaveText(perfume.id);
  // Before a result is chosen the bubble element exists with the value "none"; after the choice
  // below the same element must read "Брак".
  await expect(details.locator('[data-bubble]')).toHaveAttribute('data-bubble', 'none');
  await details.getByRole('button', { name: /^замена$/i }).click();
  await expect(page.getByRole('menuitemradio', { name: 'Брак' })).toBeVisible();
  await checkScreen(page, 'the replace menu');
  await page.getByRole('menuitemradio', { name: 'Брак' }).click();
  // Comparing entries instead of objects makes the order of the fields part of the check, since
  // toEqual ignores key order in plain objects. The list has one element, so a second recording of
  // the same choice would fail as well.
  await expect
    .poll(async () =>
      (await standin.requests(RECORD)).map((request) => Object.entries(request.body as object)),
    )
    .toEqual([
      Object.entries({
        TaskId: 'ПТ-000410',
        ProductId: perfume.id,
        Qty: 1,
        CheckedQtyPrice: 0,
        IsChecked: true,
        IsCheckedStorage: false,
        ActualPrice: 1290,
        CheckedPrice: null,
        TesterExsists: true,
        ExpiryDates: [],
        TesterType: 3,
      }),
    ]);
  await expect(page.locator('.tq-overlay').filter({ hasText: 'Брак тестера' })).toBeVisible();
  await expect(details.locator('[data-bubble]')).toHaveText('Брак');
  await expect(details.getByRole('button', { name: /^брак$/i })).toBeDisabled();

  await backTo(page, 'CheckingTestersOnTaskLinesRoute');
  // The counter goes from 1 to 2 with the perfume's result, and its card turns orange like the
  // mascara's.
  await expect(lines).toContainText('2 из 2');
  await expect(lines.getByRole('listitem').filter({ hasText: perfume.name })).toHaveAttribute(
    'data-result',
    'orange',
  );
  // The line now has a result, so the same tag brings up a question first. Cancelling it leaves
  // the test on the lines page, where the finish button is pressed next.
  await scanWhenIdle(page, perfume.tag, 'QRCODE');
  const question = page.getByRole('alertdialog').filter({ hasText: 'Изменить результат проверки' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: /^отменить$/i }).click();

  await lines.getByRole('button', { name: /^завершить$/i }).click();
  await page
    .getByRole('alertdialog', { name: 'Завершить проверку тестеров' })
    .getByRole('button', { name: /^ok$/i })
    .click();
  await expect
    .poll(async () => (await standin.requests(CLOSE)).map((request) => request.body))
    .toEqual([{ TaskId: 'ПТ-000410' }]);
  // Finishing must take the lines page and the task list off the stack together, leaving the
  // testers submenu on top.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'CheckingFloorSubmenuRoute', 'CheckingTestersSubmenuRoute']);
});

test('the tester free list: kept through a reload and another login, sent with its checked lines', async ({
  page,
  standin,
}) => {
  const started = new Date('2026-12-21T09:00:00');
  // Fixes the date the page sees while its timers go on running. It is set before login so that
  // the list's start time is exactly this moment, which the processing time below is counted from.
  await page.clock.setFixedTime(started);
  await logIn(page, MOSCOW_QR);
  await toTesters(page);
  // Kept as a function because the same tile is pressed three times with different outcomes: the
  // create form at first, the unfinished lines after the second login, and the create form again
  // once the list is sent.
  const openList = () => page.getByRole('button', { name: /^\d+ Проверка тестеров своб\. список$/ }).click();
  await openList();
  const form = pageOf(page, 'CheckingTestersFreelistCreateRoute');
  await form.getByRole('textbox', { name: 'Название задания' }).fill('Тестеры у кассы');
  await form.getByRole('button', { name: 'НАЧАТЬ ФОРМИРОВАНИЕ' }).click();
  const lines = pageOf(page, 'CheckingTestersFreelistLinesRoute');
  await expect(lines).toContainText('0 из 0');

  await scanWhenIdle(page, cream.barcode);
  const details = pageOf(page, 'CheckingTestersFreelistLineDetailsRoute');
  await expect(details.locator('[data-product-id]')).toHaveText(cream.id);
  // The cream alone gets a result. The shampoo is scanned later and left without one, which gives
  // the "1 из 2" counter, the question on finishing and the single line sent.
  await details.getByRole('button', { name: /^есть тестер$/i }).click();
  await expect(details.locator('[data-bubble]')).toHaveText('есть');
  await backTo(page, 'CheckingTestersFreelistLinesRoute');
  await scanWhenIdle(page, shampoo.barcode);
  await expect(details.locator('[data-product-id]')).toHaveText(shampoo.id);
  await backTo(page, 'CheckingTestersFreelistLinesRoute');
  const names = () => lines.getByRole('listitem').allTextContents();
  // The newest scan stands first: the cream was scanned before the shampoo but is listed after it.
  // The same order is expected again after the reload and the second login.
  await expect
    .poll(names)
    .toEqual([expect.stringContaining(shampoo.name), expect.stringContaining(cream.name)]);

  // A reload, then another worker on the device: the list goes on where it was.
  await page.reload();
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  await page.getByRole('button', { name: 'выйти из профиля' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'ВЫЙТИ' }).click();
  await logIn(page, OTHER_QR);
  await toTesters(page);
  await openList();
  await expect(lines).toContainText('1 из 2');
  await expect
    .poll(names)
    .toEqual([expect.stringContaining(shampoo.name), expect.stringContaining(cream.name)]);
  await expect(lines.getByRole('listitem').filter({ hasText: cream.name })).toHaveAttribute(
    'data-result',
    'green',
  );

  // 125,900 ms after the start is 125.9 seconds, and the body must carry 125: the part of a second
  // is dropped, not rounded up. The start therefore has to survive the reload and the change of
  // worker.
  await page.clock.setFixedTime(new Date(started.getTime() + 125_900));
  await lines.getByRole('button', { name: /^завершить$/i }).click();
  const question = page.getByRole('alertdialog').filter({ hasText: 'Тестеры проверены не полностью?' });
  // A plain click on the confirming button must send nothing, which the empty request list shows;
  // the same button held down then completes the list.
  await question.getByRole('button', { name: /^завершить$/i }).click();
  expect(await standin.requests(CREATE)).toEqual([]);
  await hold(page, question.getByRole('button', { name: /^завершить$/i }));
  await expect
    .poll(() => stackRoutes(page))
    .toEqual(['MenuRoute', 'CheckingFloorSubmenuRoute', 'CheckingTestersSubmenuRoute']);
  // The bodies are compared as JSON text, so field order counts here too. They are read once,
  // without polling, because the stack has already returned to the submenu by then.
  const sent = (await standin.requests(CREATE)).map((request) => JSON.stringify(request.body));
  expect(sent).toEqual([
    JSON.stringify({
      IsTradingFloor: true,
      ProcessingTime: 125,
      Description: '',
      TaskName: 'Тестеры у кассы',
      Lines: [
        {
          Qty: 1,
          ProductId: cream.id,
          Price: 0,
          Style: `ST-${cream.id}`,
          CheckedQtyPrice: 0,
          IsCheckedStorage: false,
          CheckedPrice: 0,
          TesterExsists: true,
          ExpiryDates: [],
          TesterType: 1,
        },
      ],
      Type: 1,
      Source: 1,
    }),
  ]);

  await openList();
  await expect(
    pageOf(page, 'CheckingTestersFreelistCreateRoute').getByRole('textbox', { name: 'Название задания' }),
  ).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', 'CheckingTestersFreelistCreateRoute');
});
