import type { Page } from '@playwright/test';
import { expect, hold, pageOf, scan, test } from './fixtures';

// The opening of a shift at the Arbat pick-up point, against the stand-in's orders
// (standin/data/order_inventarization.json).
test.use({ locale: 'ru-RU' });

const ARBAT_QR = 'RUSP2C5V8N3J';
const TASK_ID = '7c1d2e3f-0041-4b00-9000-000000000041';
const SCAN = 'OrderInventarization/ScanOrder';

const inventoryPage = (page: Page) => pageOf(page, 'PickUpPointInventoryRoute');
/**
 * Matched by its beginning, since a tab's text carries its count as well as its label.
 */
const tab = (page: Page, name: string) =>
  inventoryPage(page).getByRole('tab', { name: new RegExp(`^${name}`, 'i') });
/**
 * Looks only in the tab panel on show, so an order listed under another tab is not found.
 */
const orderCard = (page: Page, salesId: string) =>
  inventoryPage(page).getByRole('tabpanel').getByRole('listitem').filter({ hasText: salesId });

async function openShiftOpening(page: Page) {
  await page.goto('/?deviceModel=TC26');
  await expect(page.getByRole('heading', { name: 'Вход по QR' })).toBeVisible();
  await scan(page, ARBAT_QR, 'QRCODE');
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  await page.getByRole('button', { name: 'настройки' }).click();
  await page.getByRole('combobox', { name: 'Тип магазина' }).click();
  await page.getByRole('option', { name: 'ПВЗ' }).click();
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await page.getByRole('button', { name: 'закрыть' }).click();
  await page.getByRole('button', { name: /^2\s*Инвентаризация$/ }).click();
  await page.getByRole('button', { name: /Открытие смены/ }).click();
  // The task is taken by a long press.
  await hold(page, page.getByRole('alertdialog').getByRole('button', { name: 'ВЗЯТЬ' }));
  await expect(inventoryPage(page)).toHaveCount(1);
}

/**
 * `body` is spread last, so a test names only what differs: passing `IsForce: true` replaces the
 * default `false`.
 */
const scanned = (body: Record<string, unknown>) => ({
  InventId: TASK_ID,
  DefectType: null,
  DefectTypeId: null,
  HasDefect: false,
  IsForce: false,
  ...body,
});

test('a cell, its orders, a rebinding by a scan, a defect set and removed, and the close over the submenu', async ({
  page,
  standin,
}) => {
  await openShiftOpening(page);
  await expect(inventoryPage(page).getByRole('heading', { name: 'Открытие смены' })).toBeVisible();
  await expect(tab(page, 'В задании')).toContainText('5');
  await expect(tab(page, 'Недостача')).toContainText('4');
  await expect(tab(page, 'Излишек')).toContainText('1');
  const complete = inventoryPage(page).getByRole('button', { name: 'ЗАВЕРШИТЬ' });
  // Closing stays barred until an order is checked; the first successful order scan below enables
  // it.
  await expect(complete).toBeDisabled();

  // The first scan is the cell: the lists show its orders only.
  await scan(page, '1_01');
  await expect(
    inventoryPage(page).getByRole('button', { name: /заказы в рамках ячейки\s*1_01/ }),
  ).toBeVisible();
  await expect(tab(page, 'В задании')).toContainText('2');
  await expect(inventoryPage(page).getByRole('textbox', { name: 'номер заказа' })).toBeVisible();

  await scan(page, 'ЗК-24-001501');
  await expect(page.getByText('Заказ ЗК-24-001501 проверен')).toBeVisible();
  await expect(tab(page, 'Проверенно')).toContainText('1');
  await expect(complete).toBeEnabled();
  await scan(page, 'ЗК-24-001501');
  // The repeated scan is awaited by its request, as the message and the count are already on
  // screen from the first one. This keeps the next scan from overtaking it.
  await expect.poll(async () => (await standin.requests(SCAN)).length).toBe(2);

  // An order of another cell: the server asks, a scan in the sheet fills its field and applies.
  await scan(page, 'ЗК-24-001503');
  const sheet = page.getByRole('dialog', { name: /числится в ячейке 2_01/ });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'ПРИМЕНИТЬ' })).toBeDisabled();
  // The same code that chose the cell earlier now answers the sheet, which closes without a press
  // on its button.
  await scan(page, '1_01');
  await expect(sheet).toHaveCount(0);
  // The rebound order joins cell 1_01, so its task count goes from 2 to 3 and the checked count
  // from 1 to 2.
  await expect(tab(page, 'В задании')).toContainText('3');
  await expect(tab(page, 'Проверенно')).toContainText('2');

  // A defect on a checked order, then its removal.
  await orderCard(page, 'ЗК-24-001501').getByRole('button').click();
  const defects = page.getByRole('dialog', { name: 'Выберите дефект упаковки' });
  await expect(defects.getByRole('button', { name: 'УДАЛИТЬ ДЕФЕКТ' })).toHaveCount(0);
  await defects.getByRole('button', { name: /Смята коробка/ }).click();
  await expect(orderCard(page, 'ЗК-24-001501')).toContainText('Смята коробка');
  await orderCard(page, 'ЗК-24-001501').getByRole('button').click();
  // `defects` is a locator, looked up anew at each use, so it also finds the sheet opened the
  // second time.
  await defects.getByRole('button', { name: 'УДАЛИТЬ ДЕФЕКТ' }).click();
  await expect(orderCard(page, 'ЗК-24-001501')).not.toContainText('Смята коробка');
  // A surplus order opens nothing.
  await expect(orderCard(page, 'ЗК-24-001599').getByRole('button')).toHaveCount(0);

  // Six requests in order: the check, its repeat, the scan of the other cell's order, its
  // rebinding, the defect and the removal. The cell scans send none. Only the first request for
  // each order goes unforced, and a removal is sent as empty defect fields with `HasDefect` still
  // true.
  expect((await standin.requests(SCAN)).map((request) => request.body)).toEqual([
    scanned({ SalesId: 'ЗК-24-001501', CellNumber: '1_01' }),
    scanned({ SalesId: 'ЗК-24-001501', CellNumber: '1_01', IsForce: true }),
    scanned({ SalesId: 'ЗК-24-001503', CellNumber: '1_01' }),
    scanned({ SalesId: 'ЗК-24-001503', CellNumber: '1_01', IsForce: true }),
    scanned({
      SalesId: 'ЗК-24-001501',
      CellNumber: '1_01',
      DefectType: 'Смята коробка',
      DefectTypeId: 'pd-2',
      HasDefect: true,
      IsForce: true,
    }),
    scanned({
      SalesId: 'ЗК-24-001501',
      CellNumber: '1_01',
      DefectType: '',
      DefectTypeId: '',
      HasDefect: true,
      IsForce: true,
    }),
  ]);

  // Orders are still short: the close takes a long press, then the submenu tells it is done.
  await complete.click();
  const close = page.getByRole('dialog', { name: /расхождения/ });
  await hold(page, close.getByRole('button', { name: 'ЗАВЕРШИТЬ' }));
  await expect(pageOf(page, 'PickUpPointInventorySubmenuRoute')).toBeVisible();
  await expect(page.getByText('Задание завершено')).toBeVisible();
  // The whole list is compared, so a second close request would fail the test.
  expect((await standin.requests('OrderInventarization/CloseTask')).map((request) => request.body)).toEqual([
    { TaskId: TASK_ID },
  ]);
});

test('an order scan answered by a captive portal with 200 counts nothing and says so in red', async ({
  page,
}) => {
  await openShiftOpening(page);
  await expect(tab(page, 'В задании')).toContainText('5');
  await scan(page, '1_01');
  // Waiting for the cell's count makes sure the cell is chosen before the order scan, which would
  // otherwise be the page's first scan.
  await expect(tab(page, 'В задании')).toContainText('2');
  await page.route(`**/${SCAN}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body>Войдите в сеть</body></html>',
    }),
  );
  await scan(page, 'ЗК-24-001501');
  await expect(page.getByText('Сервер ответил страницей вместо данных (200)')).toBeVisible();
  // Checked after the error has appeared: before the answer arrives, the absence of the success
  // message would prove nothing.
  await expect(page.getByText('Заказ ЗК-24-001501 проверен')).toHaveCount(0);
  await expect(tab(page, 'Проверенно')).toContainText('0');
  await page.unroute(`**/${SCAN}`);
});
