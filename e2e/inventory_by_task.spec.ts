/*
 * Checks when counts are sent to the server and how a task is taken and closed. The first test
 * takes over the page's clock, so the delay between a scan and its recording can be measured in
 * milliseconds; it switches between a paused clock, for timing, and a running one, for ordinary
 * page work. The recordings helper reads what reached the server, in order, and the quantities
 * build up through the whole test. The second test runs on real time and follows a task from the
 * search to a close with discrepancies.
 */
import type { Page } from '@playwright/test';
import { dispatchScan, expect, hold, logIn, pageOf, scan, stackRoutes, test } from './fixtures';

// Inventory by task against the stand-in's checking tasks (standin/data/checking_goods.json): the Moscow
// worker holds ИЗ-000630, the Minsk worker holds none. While the test's clock stands still no frame is
// drawn, so scans then go out without waiting for one.
test.use({ locale: 'ru-RU' });

const MOSCOW_QR = 'RUS7K2M9Q4T1';
const MINSK_QR = 'BLR3H6J9L2V5';
const RECORD = 'CheckingGood/RecordCheckingResult';
/** Where the task page stands once it has replaced the list. */
const TASK_STACK = [
  'MenuRoute',
  'CheckingFloorSubmenuRoute',
  'FreeListSubmenuRoute',
  'FreeListInventoryByTaskTaskRoute',
];
const mask = { id: '100112', barcode: '4601234560122', name: 'Маска для лица' };
const balm = { id: '100111', barcode: '4601234560115', name: 'Бальзам для губ' };
/**
 * This product is scanned by its id and not by its barcode; one such scan counts 10 pieces at
 * once.
 */
const mascara = { id: '100116', barcode: '4601234560160', name: 'Тушь для ресниц' };

const taskPage = (page: Page) => pageOf(page, 'FreeListInventoryByTaskTaskRoute');
/**
 * Limited to the open tab's panel, so buttons elsewhere on the page do not match.
 */
const lineOf = (page: Page, name: string) =>
  taskPage(page).getByRole('tabpanel').getByRole('button').filter({ hasText: name });
/**
 * Anchored only at the start because the tab's text also holds its counter.
 */
const tab = (page: Page, name: string) =>
  taskPage(page).getByRole('tab', { name: new RegExp(`^${name}`, 'i') });

async function openInventoryByTask(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Проверка торгового зала/ }).click();
  await page.getByRole('button', { name: /^\d+ Свободный список$/ }).click();
  await page.getByRole('button', { name: /^\d+ Инвентаризация по заданию$/ }).click();
}

/**
 * The returned bodies keep the order of the requests, which the checks on who was sent first
 * depend on.
 */
const recordings = async (standin: { requests(path: string): Promise<{ body: unknown }[]> }) =>
  (await standin.requests(RECORD)).map((request) => request.body as Record<string, unknown>);

test('the task in work opens at once; a burst makes one recording a second after it, another product sends the waiting one first, leaving sends it too', async ({
  page,
  standin,
}) => {
  // Installed before the login so that the timers the app starts later already run on the test's
  // clock.
  await page.clock.install();
  await logIn(page, MOSCOW_QR);
  await openInventoryByTask(page);
  await expect(taskPage(page)).toHaveCount(1);
  await expect.poll(() => stackRoutes(page)).toEqual(TASK_STACK);
  await expect(tab(page, 'В задании')).toContainText('3');
  await expect(tab(page, 'Проверенно')).toContainText('1');
  await expect(tab(page, 'Недостача')).toContainText('2');

  // Five scans 300 ms apart: one recording, a second after the last.
  await page.clock.pauseAt(Date.now() + 1000);
  // The scans fall at 0, 300, 600, 900 and 1200 ms and the loop ends at 1500. If a scan did not
  // restart the delay, a recording would already have gone out at 1000.
  for (let i = 0; i < 5; i++) {
    await dispatchScan(page, mask.barcode);
    await page.clock.runFor(300);
  }
  await expect(lineOf(page, mask.name)).toContainText('5');
  const complete = taskPage(page).getByRole('button', { name: 'ЗАВЕРШИТЬ' });
  // The task cannot be finished while a count is still waiting to be sent.
  await expect(complete).toBeDisabled();
  // Now at 2100 ms, 900 after the last scan: nothing may be sent yet. The next 150 ms cross the
  // limit at 2200.
  await page.clock.runFor(600);
  expect(await recordings(standin)).toHaveLength(0);
  await page.clock.runFor(150);
  // The request itself travels in real time even though the page's clock stands, so its arrival is
  // polled.
  await expect.poll(() => recordings(standin)).toHaveLength(1);
  // The recording carries the total quantity of 5, not the single scans.
  expect((await recordings(standin))[0]).toEqual({
    TaskId: 'ИЗ-000630',
    ProductId: mask.id,
    Qty: 5,
    CheckedQtyPrice: 0,
    IsChecked: true,
    IsCheckedStorage: false,
    ActualPrice: expect.any(Number),
    CheckedPrice: null,
    TesterExsists: false,
    ExpiryDates: [],
    TesterType: 0,
  });
  await expect(complete).toBeEnabled();
  await expect(tab(page, 'Проверенно')).toContainText('2');

  // A, then B within the second: A is posted (from the next task, a millisecond on) before B's second
  // has even begun to run.
  await dispatchScan(page, balm.barcode);
  await page.clock.runFor(200);
  await dispatchScan(page, mascara.id);
  await page.clock.runFor(1);
  await expect
    .poll(async () => (await recordings(standin)).map((body) => body.ProductId))
    .toEqual([mask.id, balm.id]);
  // This completes the second for the other product, whose recording follows as the third. The
  // first product is not sent again.
  await page.clock.runFor(1000);
  await expect
    .poll(async () => (await recordings(standin)).map((body) => [body.ProductId, body.Qty]))
    .toEqual([
      [mask.id, 5],
      [balm.id, 1],
      [mascara.id, 10],
    ]);

  // The detail: three scans wait in the count field, "+" adds them.
  await page.clock.resume();
  await lineOf(page, balm.name).click();
  const detail = pageOf(page, 'FreeListInventoryByTaskDetailRoute');
  const count = detail.getByRole('textbox', { name: 'количество' });
  // With an empty count field there is nothing to add.
  await expect(detail.getByRole('button', { name: 'Прибавить' })).toBeDisabled();
  for (let i = 0; i < 3; i++) await scan(page, balm.barcode);
  await expect(count).toHaveValue('3');
  await detail.getByRole('button', { name: 'Прибавить' }).click();
  await expect(count).toHaveValue('');
  // The piece scanned earlier plus the three added now: 1 + 3 = 4.
  await expect(detail).toContainText('4 шт');
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(lineOf(page, balm.name)).toContainText('4');

  // Leaving within the second still sends the count (the clock stands, so no timer sent it); reopened,
  // the counts are back.
  await expect
    .poll(async () => (await recordings(standin)).at(-1))
    .toMatchObject({ ProductId: balm.id, Qty: 4 });
  // The page's clock may be ahead of the test's by now: it was set a second forward and then run
  // 3451 ms by hand. A full minute makes sure the target still lies in its future.
  await page.clock.pauseAt(Date.now() + 60_000);
  await dispatchScan(page, balm.barcode);
  await expect(lineOf(page, balm.name)).toContainText('5');
  await page.getByRole('button', { name: 'Назад' }).click();
  // One millisecond lets the posting start, far less than the second a timer would need.
  await page.clock.runFor(1);
  await expect
    .poll(async () => (await recordings(standin)).at(-1))
    .toMatchObject({ ProductId: balm.id, Qty: 5 });
  await page.clock.resume();
  // Going back led to the free list submenu, so only its last button is pressed here.
  await page.getByRole('button', { name: /^\d+ Инвентаризация по заданию$/ }).click();
  await expect(lineOf(page, balm.name)).toContainText('5');
  await expect(lineOf(page, mask.name)).toContainText('5');
  await expect(lineOf(page, mascara.name)).toContainText('10');

  // Every line counted: the close asks plainly and takes a tap.
  await complete.click();
  const sheet = page.getByRole('dialog', { name: 'завершить инвентаризацию' });
  await sheet.getByRole('button', { name: 'ЗАВЕРШИТЬ' }).click();
  await expect(pageOf(page, 'FreeListSubmenuRoute')).toBeVisible();
  expect((await standin.requests('CheckingGood/CloseCheckingGood')).map((request) => request.body)).toEqual([
    { TaskId: 'ИЗ-000630' },
  ]);
});

test('a Minsk worker searches the list, takes a task and closes it with a discrepancy by a long press', async ({
  page,
  standin,
}) => {
  await logIn(page, MINSK_QR);
  await openInventoryByTask(page);
  const list = pageOf(page, 'FreeListInventoryByTaskTasksRoute');
  const cards = list.getByRole('list', { name: 'Задания' }).getByRole('listitem');
  await expect(cards).toHaveCount(2);
  await list.getByRole('textbox', { name: 'Поиск по заданиям' }).fill('931');
  // The same locator under a singular name; after the search it resolves to the one card left.
  const card = cards;
  await expect(card).toHaveCount(1);
  await card.getByRole('button').click();
  const take = page.getByRole('dialog', { name: 'Взять задание в работу Инвентаризация: уход за лицом?' });
  await take.getByRole('button', { name: 'ВЗЯТЬ' }).click();
  await expect(taskPage(page)).toHaveCount(1);
  await expect.poll(() => stackRoutes(page)).toEqual(TASK_STACK);
  // Taking the task must reach the server exactly once.
  expect(
    (await standin.requests('CheckingGood/TakeCheckingGoodToWork')).map((request) => request.body),
  ).toEqual([{ TaskId: 'ИЗ-000931', Type: 3 }]);

  await scan(page, '4601234560016');
  await expect(lineOf(page, 'Крем для рук')).toContainText('1');
  await scan(page, '4600000000000');
  await expect(page.getByRole('alert').last()).toContainText('Товар не найден');
  // The task number's information copies the number.
  await taskPage(page)
    .getByRole('button', { name: /Информация по заданию/ })
    .click();
  const info = page.getByRole('dialog', { name: 'Информация по заданию' });
  await expect(info).toContainText('Инвентаризация: уход за лицом');
  // Closes the information dialog before the work on the task page goes on.
  await page.keyboard.press('Escape');

  const complete = taskPage(page).getByRole('button', { name: 'ЗАВЕРШИТЬ' });
  // This test runs on real time, so the button stays disabled until the scanned count has been
  // recorded; the timeout leaves room for that second.
  await expect(complete).toBeEnabled({ timeout: 5000 });
  await complete.click();
  const sheet = page.getByRole('dialog', { name: /расхождения/ });
  const held = sheet.getByRole('button', { name: 'ЗАВЕРШИТЬ' });
  // With discrepancies a short click must not close the task: the sheet stays open, and only the
  // long press gets through. The single close request below confirms that the click sent nothing.
  await held.click();
  await expect(sheet).toBeVisible();
  await hold(page, held);
  await expect(pageOf(page, 'FreeListSubmenuRoute')).toBeVisible();
  expect((await standin.requests('CheckingGood/CloseCheckingGood')).map((request) => request.body)).toEqual([
    { TaskId: 'ИЗ-000931' },
  ]);
});
