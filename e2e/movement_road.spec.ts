/*
 * Walks two movement tasks from the main menu to their completion, one started with a basket and
 * one with a printer and a sticker. Scans and taps change the picked totals on the overview or on
 * a single line, and the tests follow those totals step by step. At the end, the body sent to the
 * completion endpoint is compared in full with what was picked. Each step waits for its visible
 * result before the next scan, since the counts build on one another.
 */
import type { Page } from '@playwright/test';
import { expect, pageOf, scan, stackRoutes, test } from './fixtures';
import {
  dialog,
  hold,
  logIn,
  overviewRow,
  overviewTotals,
  picked,
  pickMarked,
  switchTo,
} from './picking_helpers';

// Movement tasks as a worker picks them, against the stand-in's demo movements (standin/data/movement_tasks.json).
test.use({ locale: 'ru-RU' });

/** The Moscow shop's worker, its printer, and the products of its two movements. */
const moscow = {
  qr: 'RUS7K2M9Q4T1',
  printer: 'PRN-TVR-01',
  /** Replenishment ПМ-000601, glued: ordered 3 in the warehouse. */
  cream: '4601234560016',
  /** Ordered 2 in the warehouse. */
  gel: '4601234560047',
  /** Marked; ordered 1 in the warehouse. */
  perfume: '4601234560054',
  perfumeMark: '010460123456005421NM07tmFikNpDu',
  /** A product of the catalogue that neither movement holds. */
  soap: '4601234560146',
  /** External shipment ПМ-000602: ordered 4 in the warehouse, 5 in stock on the floor. */
  shampoo: '4601234560023',
  /** The last 8 characters of its order number EX26-00060201, as printed on its sticker. */
  sticker: '00060201',
};

/**
 * The endpoint whose logged bodies both tests compare at the end; a list of exactly one body also
 * proves that completion was sent once.
 */
const DONE = 'Movements/MovementDone';
const overview = (page: Page) => pageOf(page, 'MovementFinishRoute');
const linePage = (page: Page) => pageOf(page, 'MovementOrderCollectionRoute');
/**
 * Scoped to the overview page, so figures on another page in the stack are not taken for these.
 */
const totals = (page: Page) => overviewTotals(overview(page));
const lineRow = (page: Page, name: RegExp) => overviewRow(overview(page), name);

/** From the main menu to the movement submenu. */
async function toMovements(page: Page): Promise<void> {
  // Also used after a reload, so it waits for the menu to be there before it looks for the tile.
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  await page.getByRole('button', { name: /Свободное перемещение/ }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute', 'FreeMovementSubmenuNewRoute']);
}

/**
 * Starts on the basket page and ends on the overview. The prompt is awaited first, so that the
 * scan is sent only once the page that takes it is showing. The basket number must be an
 * acceptable one, or the overview never appears.
 */
async function basketToOverview(page: Page, basket: string): Promise<void> {
  await expect(
    pageOf(page, 'MovementScanBasketRoute').getByText('Для начала сбора отсканируйте свободную корзину'),
  ).toBeVisible();
  await scan(page, basket, 'CODE128');
  await expect(overview(page)).toHaveCount(1);
}

test('a replenishment: basket, overview scans, a line taken back and marked defective, reload, a unit short', async ({
  page,
  standin,
}) => {
  await page.clock.install();
  await logIn(page, moscow.qr);
  await toMovements(page);
  await page.getByRole('button', { name: /Пополнение тз/ }).click();

  // A basket outside the numbering is refused on the device; a good one opens the overview.
  await expect(
    pageOf(page, 'MovementScanBasketRoute').getByText('Для начала сбора отсканируйте свободную корзину'),
  ).toBeVisible();
  // The refusal leaves the worker on the same page: the helper called next finds the prompt still
  // there and scans the good basket.
  await scan(page, 'BSK 1', 'CODE128');
  await expect(page.getByText('Введённый формат нумерации корзины запрещен')).toBeVisible();
  await basketToOverview(page, 'BSK-10009');
  await expect(page.getByRole('heading', { name: 'Пополнение тз' })).toBeVisible();
  // Six units are the sum of the three lines: 3 creams, 2 gels and 1 perfume.
  await expect(totals(page)).toHaveText(picked(0, 6));

  await scan(page, moscow.cream);
  await expect(totals(page)).toHaveText(picked(1, 6));
  // A marked product needs both its barcode and its mark, yet adds a single unit: the total goes
  // from 1 to 2.
  await pickMarked(page, moscow.perfume, moscow.perfumeMark);
  await expect(totals(page)).toHaveText(picked(2, 6));
  await scan(page, moscow.soap);
  // The message may be found in more than one element, and a strict locator would fail on that,
  // hence the first.
  await expect(page.getByText('Товар не найден').first()).toBeVisible();
  await expect(totals(page)).toHaveText(picked(2, 6));

  // The floor is no side of a replenishment.
  await overview(page).getByRole('button', { name: 'ЗАЛ', exact: true }).click();
  await expect(dialog(page)).toHaveAccessibleName('Нет возможности');
  await dialog(page)
    .getByRole('button', { name: /^(ok|ок)$/i })
    .click();

  // On the line: one more, taken back, then one marked defective.
  await lineRow(page, /Крем для рук/).click();
  // The unit scanned on the overview is already counted here, so the line opens at 1 and not at 0.
  await expect(linePage(page).getByText('Отобрано со склада 1 из 3')).toBeVisible();
  await scan(page, moscow.cream);
  await expect(linePage(page).getByText('Отобрано со склада 2 из 3')).toBeVisible();
  // The button removes nothing by itself; it makes the next scan of the product subtract. The line
  // goes from 2 back to 1 only after that scan.
  await linePage(page).getByRole('button', { name: 'Удалить отобранный товар' }).click();
  await scan(page, moscow.cream);
  await expect(linePage(page).getByText('Отобрано со склада 1 из 3')).toBeVisible();
  await linePage(page).getByRole('button', { name: 'БРАК' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Повреждена упаковка' }).click();
  // The last picked unit becomes the defective one. It leaves both numbers of the line, so 1 of 3
  // turns into 0 of 2.
  await expect(linePage(page).getByText('Отобрано со склада 0 из 2')).toBeVisible();
  await linePage(page)
    .getByRole('button', { name: /^Перемещение/ })
    .click();
  await expect(overview(page)).toHaveCount(1);
  await expect.poll(() => stackRoutes(page)).toContain('MovementFinishRoute');

  // A reload: the same task comes back with its progress once the basket is scanned again.
  await page.reload();
  await toMovements(page);
  await page.getByRole('button', { name: /Пополнение тз/ }).click();
  await basketToOverview(page, 'BSK-10009');
  // The defective cream still counts in the overview's total: with the perfume it makes 2 of 6,
  // although the cream's own line shows 0.
  await expect(totals(page)).toHaveText(picked(2, 6));

  await scan(page, moscow.gel);
  await expect(totals(page)).toHaveText(picked(3, 6));
  await overview(page).getByRole('button', { name: 'ЗАВЕРШИТЬ СБОР' }).click();
  // Three units are missing (6 less 3) but only two lines, cream and gel, are short, so the number
  // agrees with the lines and not the units.
  await expect(dialog(page).getByText('Не выполнено: 2')).toBeVisible();
  await hold(page, dialog(page).getByRole('button', { name: /завершить/i }));
  // Glued: to the gluing area first.
  await expect(dialog(page)).toHaveAccessibleName('Отнесите заказ в зону поклейки');
  await dialog(page)
    .getByRole('button', { name: /^(ok|ок)$/i })
    .click();
  // The closing dialog comes only once the gluing notice has been confirmed.
  await expect(dialog(page)).toHaveAccessibleName(/Для завершения сбора/);

  // The cream is sent as two entries: the ordinary one with nothing picked, and a separate one
  // holding the defective unit with its defect type. The gel goes with 1 of its 2 units, and the
  // perfume carries its mark with a flag for the warehouse side. The request is already logged
  // here, before the closing dialog is confirmed.
  expect((await standin.requests(DONE)).map((request) => request.body)).toEqual([
    {
      id: 'f6b5d0c7-0001-4a00-8000-000000000001',
      marshrouteNumber: 'ПМ-000601',
      basketId: 'BSK-10009',
      lines: [
        { productId: '100101', qtyWarehouse: 0, qtyFloor: 0, defectTypeId: '', markCodes: [] },
        { productId: '100101', qtyWarehouse: 1, qtyFloor: 0, defectTypeId: '1', markCodes: [] },
        { productId: '100104', qtyWarehouse: 1, qtyFloor: 0, defectTypeId: '', markCodes: [] },
        {
          productId: '100105',
          qtyWarehouse: 1,
          qtyFloor: 0,
          defectTypeId: '',
          markCodes: [{ markCode: moscow.perfumeMark, isFromWarehouse: true }],
        },
      ],
    },
  ]);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute', 'FreeMovementSubmenuNewRoute']);
});

test('an external shipment: printer, sticker, reopened over the printer, the floor asked for, finished', async ({
  page,
  standin,
}) => {
  await logIn(page, moscow.qr);
  await toMovements(page);
  await page.getByRole('button', { name: /Отгрузка на вн\. cклад/ }).click();

  const printerPage = pageOf(page, 'MovementScanPrinterRoute');
  await expect(printerPage.getByText('Шаг 1 из 2')).toBeVisible();
  // Disabled while no printer has been scanned; further on the same button is enabled, which shows
  // that the printer was kept.
  await expect(printerPage.getByRole('button', { name: 'НАЧАТЬ СБОР' })).toBeDisabled();
  await scan(page, moscow.printer, 'QRCODE');
  await expect(pageOf(page, 'MovementStickerRoute').getByText('Шаг 2 из 2')).toBeVisible();
  expect((await standin.requests('Movements/ScanPrinterForMovement')).map((request) => request.body)).toEqual(
    [{ id: 'f6b5d0c7-0002-4a00-8000-000000000002', marshrouteNumber: 'ПМ-000602', printer: moscow.printer }],
  );

  // Left before the sticker and opened again: the printer is held, the sticker page is on top of it.
  await page.goBack();
  await expect(printerPage.getByRole('button', { name: 'НАЧАТЬ СБОР' })).toBeEnabled();
  // The first step back goes from the sticker page to the printer page, this second one to the
  // submenu, so the task is really left before it is reopened.
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute', 'FreeMovementSubmenuNewRoute']);
  await page.getByRole('button', { name: /Отгрузка на вн\. cклад/ }).click();
  // The printer page is put back beneath the sticker page without another printer scan, so the
  // worker continues at step 2 and can still go back to step 1.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([
      'MenuRoute',
      'FreeMovementSubmenuNewRoute',
      'MovementScanPrinterRoute',
      'MovementStickerRoute',
    ]);

  // The order number in small letters is refused, while its last eight characters, scanned next,
  // open the overview.
  await scan(page, 'ex26-00060201', 'CODE128');
  await expect(pageOf(page, 'MovementStickerRoute').getByText('Неверный номер задания')).toBeVisible();
  await scan(page, moscow.sticker, 'CODE128');
  await expect(overview(page)).toHaveCount(1);
  await expect(overview(page).getByText('EX26-00060201')).toBeVisible();

  // The question appears because nothing of the 4 units has been collected in the warehouse yet.
  await switchTo(
    page,
    'ЗАЛ',
    'На складе собраны не все позиции. Вы уверены, что хотите перейти в зал?',
    'MovementFinishRoute',
  );
  await scan(page, moscow.shampoo);
  await expect(dialog(page)).toHaveAccessibleName(
    'Товар должен быть собран на складе, вы уверены, что хотите собрать его в зале?',
  );
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The unit is counted only after the question is confirmed, which makes 1 of 4, picked on the
  // floor.
  await expect(totals(page)).toHaveText(picked(1, 4));
  await switchTo(page, 'СКЛАД', 'Перейти на склад?', 'MovementFinishRoute');
  // Starts at 2 because one unit already came from the floor. Waiting for each total keeps a scan
  // from being sent before the previous one is counted.
  for (let unit = 2; unit <= 4; unit++) {
    await scan(page, moscow.shampoo);
    await expect(totals(page)).toHaveText(picked(unit, 4));
  }
  await overview(page).getByRole('button', { name: 'ЗАВЕРШИТЬ СБОР' }).click();
  // With 4 of 4 picked, completion goes straight to the closing dialog: there is no shortage to
  // confirm by a hold.
  await expect(dialog(page)).toHaveAccessibleName(/Для завершения сбора/);
  // The units are split by where they were picked, 3 in the warehouse and 1 on the floor, and add
  // up to the 4 ordered. The scanned sticker stands in the basket field, as this task had no
  // basket scan.
  expect((await standin.requests(DONE)).map((request) => request.body)).toEqual([
    {
      id: 'f6b5d0c7-0002-4a00-8000-000000000002',
      marshrouteNumber: 'ПМ-000602',
      basketId: moscow.sticker,
      lines: [{ productId: '100102', qtyWarehouse: 3, qtyFloor: 1, defectTypeId: '', markCodes: [] }],
    },
  ]);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute', 'FreeMovementSubmenuNewRoute']);
});
