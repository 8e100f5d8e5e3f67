import type { Page } from '@playwright/test';
import {
  dispatchScan,
  expect,
  framesDrawn,
  pageOf,
  type StandinControl,
  scan,
  stackRoutes,
  test,
} from './fixtures';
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

// Picking by route as a picker does it, against the stand-in's demo routes (standin/data/marshroutes.json).
test.use({ locale: 'ru-RU' });

/** The Minsk shop's worker and her one route: a floor line, a warehouse line and a marked product. */
const minsk = {
  qr: 'BLR3H6J9L2V5',
  printer: 'PRN-NMG-01',
  routeId: 'c8daf6bd-13e7-4540-b26d-4a03e8f637fc',
  routeNumber: '24050301',
  /** Ordered 1 on the floor and 1 in the warehouse. */
  paste: '4601234560030',
  /** Ordered 1 in the warehouse. */
  gel: '4601234560047',
  /** Marked; ordered 1 on the floor and 1 in the warehouse. */
  shirt: '4601234560078',
  shirtMark: '010460123456007821c2bEhuvJ248hX',
  /** A product of the catalogue that the route does not hold. */
  soap: '4601234560146',
};

/** The Moscow shop's worker, whose first route is an express order with extra information. */
const moscow = {
  qr: 'RUS7K2M9Q4T1',
  printer: 'PRN-TVR-01',
  routeId: '0c7e3a91-5d2b-4f84-b6a1-8e4d2c9f7b30',
  routeNumber: '24010231',
  /** Part of the order number EX7700010231, as the sticker step takes it. */
  sticker: '7700010231',
  /** Ordered 1 on the floor. */
  cream: '4601234560016',
  /** Marked; ordered 1 in the warehouse. */
  perfume: '4601234560054',
  perfumeMark: '010460123456005421NM07tmFikNpDu',
  /** Marked, the mark may be missing; ordered 2 on the floor. */
  water: '4601234560085',
  waterMark: '010460123456008521YPedNiqQ9XHDG',
  packageBarcode: '4609990000012',
  extraInfo: 'Упакуйте заказ в фирменный пакет и передайте курьеру у стойки экспресс-выдачи',
};

/** The Moscow shop's first delivery route: 3 lip balms on the floor and 22 masks in the warehouse. */
const delivery = {
  routeNumber: '24010251',
  mask: '4601234560122',
};

const DONE = 'Marshroute/MarshrouteDone';

const overview = (page: Page) => pageOf(page, 'OrderCollectionFinishRoute');
const totals = (page: Page) => overviewTotals(overview(page));
const lineRow = (page: Page, name: RegExp) => overviewRow(overview(page), name);

/** From the menu to the loader of every order type. */
async function openPickAll(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Комплектация заказов/ }).click();
  await page.getByRole('button', { name: /Сбор всех/ }).click();
}

/** On the submenu again, with the menu below it and nothing above. */
async function onSubmenu(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Комплектация заказов' })).toBeVisible();
  await expect.poll(() => stackRoutes(page)).toEqual(['MenuRoute', 'CompletionRoute']);
}

/** Stops the test's clock a moment ahead of the page's time, which may run ahead of the test's own. */
async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Seconds of a countdown text "hh:mm:ss". */
function seconds(text: string): number {
  const [h, m, s] = text.split(':').map(Number);
  return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
}

async function timeLeft(page: Page): Promise<number> {
  const row = overview(page)
    .getByRole('paragraph')
    .filter({ hasText: /^Осталось времени/ });
  return seconds(/\d\d:\d\d:\d\d/.exec((await row.textContent()) ?? '')?.[0] ?? '');
}

/**
 * The overview's figure rows where holding them to one line's height moves anything: the place of every
 * row and of what it shows, with the rows' stylesheet class and without it.
 */
async function figuresMovedByContainment(page: Page): Promise<string[]> {
  return overview(page)
    .locator('[data-info-row]')
    .evaluateAll((rows) => {
      const boxes = () =>
        rows.flatMap((row) =>
          [row, ...row.children].map((part) => {
            const { top, left, width, height } = part.getBoundingClientRect();
            return `${part.textContent}: ${top} ${left} ${width} ${height}`;
          }),
        );
      const contained = boxes();
      for (const row of rows) row.classList.remove('tq-info-row');
      const free = boxes();
      for (const row of rows) row.classList.add('tq-info-row');
      return contained.filter((box, index) => box !== free[index]);
    });
}

async function doneBodies(standin: StandinControl) {
  return (await standin.requests(DONE)).map((request) => request.body);
}

test('a route picked from the overview: wrong barcode, duplicate mark, misplace question, reload, a unit short', async ({
  page,
  standin,
}) => {
  await page.clock.install();
  await logIn(page, minsk.qr);
  await openPickAll(page);

  await expect(page.getByText('Шаг 1 из 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'НАЧАТЬ СБОР' })).toBeDisabled();
  await scan(page, minsk.printer, 'QRCODE');
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  expect((await standin.requests('Marshroute/ScanPrinterForMarshroute')).map((r) => r.body)).toEqual([
    { id: minsk.routeId, marshrouteNumber: minsk.routeNumber, printer: minsk.printer },
  ]);

  // The sticker goes out 200 ms after its scan, so that of quick rescans only the last is sent.
  await framesDrawn(page);
  await pauseClock(page);
  await dispatchScan(page, minsk.routeNumber, 'CODE128');
  await page.clock.runFor(199);
  expect(await standin.requests('Marshroute/ScanBasket')).toEqual([]);
  await page.clock.runFor(1);
  await expect.poll(async () => (await standin.requests('Marshroute/ScanBasket')).length).toBe(1);
  await page.clock.resume();
  await expect(totals(page)).toHaveText(picked(0, 5));
  expect(await figuresMovedByContainment(page)).toEqual([]);

  // The countdown of the route's half hour follows the clock.
  await pauseClock(page);
  const left = await timeLeft(page);
  expect(left).toBeGreaterThan(29 * 60);
  await page.clock.runFor(60_000);
  await expect.poll(() => timeLeft(page)).toBe(left - 60);
  await page.clock.resume();

  // The route orders from the warehouse: picking starts there.
  await expect(overview(page).getByRole('button', { name: 'СКЛАД', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await scan(page, minsk.soap);
  await expect(page.getByRole('alert')).toContainText('Товар не найден');
  await expect(totals(page)).toHaveText(picked(0, 5));
  await scan(page, minsk.gel);
  await expect(totals(page)).toHaveText(picked(1, 5));
  await pickMarked(page, minsk.shirt, minsk.shirtMark);
  await expect(totals(page)).toHaveText(picked(2, 5));

  await switchTo(page, 'ЗАЛ', 'На складе собраны не все позиции. Вы уверены, что хотите перейти в зал?');
  await scan(page, minsk.paste);
  await expect(totals(page)).toHaveText(picked(3, 5));

  // A restart comes back to the menu; the same route comes back with its progress and its printer, so the
  // sticker step lies on the printer step.
  await page.reload();
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  await openPickAll(page);
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  // The loader and the awaiter it replaced stay a moment on their way out.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([
      'MenuRoute',
      'CompletionRoute',
      'OrderCollectionScanPrinterRoute',
      'OrderCollectionScanStickerRoute',
    ]);
  await scan(page, minsk.routeNumber, 'CODE128');
  await expect(totals(page)).toHaveText(picked(3, 5));
  // The shirt's warehouse unit, with its mark, came back with the route.
  await expect(lineRow(page, /Футболка/)).toHaveAccessibleName(
    /зал: собрано 0 из 1.*; склад: собрано 1 из 1/,
  );
  await switchTo(page, 'ЗАЛ', 'На складе собраны не все позиции. Вы уверены, что хотите перейти в зал?');

  // The floor unit of the paste is picked: a second one is the warehouse's, and the picker is asked.
  await scan(page, minsk.paste);
  await expect(dialog(page)).toHaveAccessibleName(
    'Товар должен быть собран на складе, вы уверены, что хотите собрать его в зале?',
  );
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(totals(page)).toHaveText(picked(4, 5));

  // The shirt's floor unit offered with the mark already picked in the warehouse.
  await scan(page, minsk.shirt);
  await expect(dialog(page)).toHaveAccessibleName('Отсканируйте марку');
  await scan(page, minsk.shirtMark, 'DATAMATRIX');
  await expect(dialog(page)).toHaveAccessibleName('Марка уже добавлена! повторите сканирование');
  await dialog(page).getByRole('button', { name: 'ОТМЕНИТЬ' }).click();
  await expect(totals(page)).toHaveText(picked(4, 5));

  // Finishing a unit short asks first; declining lists only what is left.
  await overview(page).getByRole('button', { name: 'ЗАВЕРШИТЬ СБОР' }).click();
  await expect(dialog(page)).toHaveAccessibleName('Не выполнено: 1');
  await expect(dialog(page)).toContainText('Маршрут собран не полностью.');
  await dialog(page).getByRole('button', { name: 'ОТМЕНИТЬ' }).click();
  await expect(overview(page).getByRole('button', { name: 'Фильтр: Не собранные' })).toBeVisible();
  await expect(overview(page).getByRole('listitem')).toHaveCount(1);
  await expect(overview(page).getByRole('listitem')).toContainText('Футболка');

  await overview(page).getByRole('button', { name: 'ЗАВЕРШИТЬ СБОР' }).click();
  const finish = dialog(page).getByRole('button', { name: 'ЗАВЕРШИТЬ' });
  await finish.click();
  await expect(dialog(page)).toHaveAccessibleName('Не выполнено: 1');
  expect(await standin.requests(DONE)).toEqual([]);
  await hold(page, finish);

  await expect(dialog(page)).toContainText('Для завершения сбора');
  expect(await doneBodies(standin)).toEqual([
    {
      id: minsk.routeId,
      marshrouteNumber: minsk.routeNumber,
      lines: [
        { productId: '100103', qtyWarehouse: 0, qtyFloor: 2, defectTypeId: '', markCodes: [], GiftCards: [] },
        { productId: '100104', qtyWarehouse: 1, qtyFloor: 0, defectTypeId: '', markCodes: [], GiftCards: [] },
        {
          productId: '100107',
          qtyWarehouse: 1,
          qtyFloor: 0,
          defectTypeId: '',
          markCodes: [{ markCode: minsk.shirtMark, isFromWarehouse: true }],
          GiftCards: [],
        },
      ],
    },
  ]);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await onSubmenu(page);

  // The route is over: the next opening finds no order.
  await page.getByRole('button', { name: /Сбор всех/ }).click();
  await expect(page.getByText('Заказы отсутствуют.')).toBeVisible();
});

test('a cancellation of the held route from the server says so and returns to the submenu', async ({
  page,
  standin,
}) => {
  // The action worker polls every 30 s on its own thread, which the test's clock does not reach.
  test.setTimeout(90_000);
  await logIn(page, moscow.qr);
  await openPickAll(page);
  await expect(page.getByText('Шаг 1 из 2')).toBeVisible();
  await scan(page, moscow.printer, 'QRCODE');
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  await scan(page, moscow.sticker, 'CODE128');
  await expect(totals(page)).toHaveText(picked(0, 4));
  await pickMarked(page, moscow.perfume, moscow.perfumeMark);

  await standin.inject({
    path: 'Action/GetAction',
    status: 200,
    body: {
      Id: 'a7f1c2e4-0b9d-4e3a-8c6f-5d2b1a0e9f73',
      WorkerTabelNumber: '000417',
      Type: 'MarshrouteChanged',
      Source: 'Server',
      IsProcessed: false,
      Body: {
        body: JSON.stringify({
          Id: moscow.routeId,
          Title: '',
          IsFullyCancelled: true,
          IsSetToDiffWorker: false,
        }),
      },
      CreatedOnUtc: '2026-12-21T10:00:00Z',
    },
  });
  await expect(dialog(page)).toHaveAccessibleName('Маршрут отменен', { timeout: 45_000 });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await onSubmenu(page);
  expect(await standin.requests(DONE)).toEqual([]);
});

test('an express order is packed before it is finished; the unit without its mark is not sent as a mark', async ({
  page,
  standin,
}) => {
  await page.clock.install();
  await logIn(page, moscow.qr);
  await openPickAll(page);
  await expect(page.getByText('Шаг 1 из 2')).toBeVisible();
  await scan(page, moscow.printer, 'QRCODE');
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  // Any part of eight characters or more of the order number names the express order.
  await scan(page, moscow.sticker, 'CODE128');
  await expect(totals(page)).toHaveText(picked(0, 4));

  await pickMarked(page, moscow.perfume, moscow.perfumeMark);
  await switchTo(page, 'ЗАЛ', 'Перейти в зал?');
  await scan(page, moscow.cream);
  await expect(totals(page)).toHaveText(picked(2, 4));
  await scan(page, moscow.water);
  await expect(dialog(page)).toHaveAccessibleName('Отсканируйте марку');
  // The unit without its mark is picked on a long press only.
  const markMissing = dialog(page).getByRole('button', { name: 'КИЗ ОТСУТСТВУЕТ' });
  await markMissing.click();
  await expect(dialog(page)).toHaveAccessibleName('Отсканируйте марку');
  await hold(page, markMissing);
  await expect(dialog(page)).toHaveCount(0);
  await expect(totals(page)).toHaveText(picked(3, 4));
  await pickMarked(page, moscow.water, moscow.waterMark);
  await expect(totals(page)).toHaveText(picked(4, 4));

  await overview(page).getByRole('button', { name: 'ПЕРЕЙТИ К УПАКОВКЕ' }).click();
  const packagePage = pageOf(page, 'OrderCollectionScanPackageRoute');
  await expect(packagePage.getByText('Упаковку', { exact: false })).toBeVisible();
  const finish = packagePage.getByRole('button', { name: 'ЗАВЕРШИТЬ СБОР' });
  await expect(finish).toBeDisabled();
  await scan(page, moscow.packageBarcode);
  await expect(packagePage.getByText('Упаковка добавлена')).toBeVisible();
  await expect(packagePage.getByText('Пакет фирменный малый, 25×35 см')).toBeVisible();
  expect((await standin.requests('Marshroute/ScanPackaging')).map((r) => r.body)).toEqual([
    { id: moscow.routeId, marshrouteNumber: moscow.routeNumber, barcode: moscow.packageBarcode },
  ]);
  await finish.click();

  // A collected express order closes with its own instructions.
  await expect(dialog(page)).toContainText(moscow.extraInfo);
  expect(await doneBodies(standin)).toEqual([
    {
      id: moscow.routeId,
      marshrouteNumber: moscow.routeNumber,
      lines: [
        { productId: '100101', qtyWarehouse: 0, qtyFloor: 1, defectTypeId: '', markCodes: [], GiftCards: [] },
        {
          productId: '100105',
          qtyWarehouse: 1,
          qtyFloor: 0,
          defectTypeId: '',
          markCodes: [{ markCode: moscow.perfumeMark, isFromWarehouse: true }],
          GiftCards: [],
        },
        {
          productId: '100108',
          qtyWarehouse: 0,
          qtyFloor: 2,
          defectTypeId: '',
          markCodes: [{ markCode: moscow.waterMark, isFromWarehouse: false }],
          GiftCards: [],
        },
      ],
    },
  ]);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await onSubmenu(page);
});

test('order unpicking: an unknown order is refused in red, a scanned order opens on its unpicking route', async ({
  page,
  standin,
}) => {
  await logIn(page, moscow.qr);
  await page.getByRole('button', { name: /Комплектация заказов/ }).click();
  await page.getByRole('button', { name: /Разбор заказов/ }).click();
  const unpicking = pageOf(page, 'OrderDisassemblyScanOrderRoute');
  await expect(unpicking.getByText('Отсканируйте штрихкод заказа')).toBeVisible();

  await scan(page, 'ZK249999999', 'CODE128');
  await expect(unpicking.getByText('Заказ ZK249999999 не найден')).toBeVisible();
  await expect(overview(page)).toHaveCount(0);

  await scan(page, 'ZK240070001', 'CODE128');
  await expect(overview(page)).toHaveCount(1);
  const paragraph = (text: RegExp) => overview(page).getByRole('paragraph').filter({ hasText: text });
  await expect(paragraph(/^Задание\s*24070001$/)).toBeVisible();
  await expect(paragraph(/^Разобрано\s*0 из 2$/)).toBeVisible();
  expect((await standin.requests('Marshroute/GetUnpackingOrders')).map((r) => r.body)).toEqual([
    { orderNUmber: 'ZK249999999' },
    { orderNUmber: 'ZK240070001' },
  ]);
});

test('the overview by keyboard: the page opens at its heading, a stray Space is no scan, Tab stays in the dialog', async ({
  page,
}) => {
  await logIn(page, minsk.qr);
  await openPickAll(page);
  await expect(page.getByText('Шаг 1 из 2')).toBeVisible();
  await scan(page, minsk.printer, 'QRCODE');
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  await scan(page, minsk.routeNumber, 'CODE128');
  await expect(totals(page)).toHaveText(picked(0, 5));
  await expect(overview(page).getByRole('heading', { level: 1 })).toBeFocused();

  const filter = overview(page).getByRole('button', { name: /^Фильтр: / });
  const finish = overview(page).getByRole('button', { name: 'ЗАВЕРШИТЬ СБОР' });
  await filter.focus();
  await page.keyboard.press('Space');
  const focusedName = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
  for (let tabs = 0; tabs < 40 && (await focusedName()) !== 'ЗАВЕРШИТЬ СБОР'; tabs++) {
    await page.keyboard.press('Tab');
  }
  await expect(finish).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toHaveAccessibleName(/^Не выполнено: /);
  await expect(page.getByRole('alert')).toBeEmpty();

  // Tab and Shift+Tab go round the dialog's own buttons, never to the page under it.
  const inDialog = () =>
    page.evaluate(() => Boolean(document.activeElement?.closest('[role="alertdialog"]')));
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await inDialog(), `focus after ${key}`).toBe(true);
  }
  await dialog(page).getByRole('button', { name: 'ОТМЕНИТЬ' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(finish).toBeFocused();
});

test('a finish answered with a page (a captive portal) is no success: the route stays with its picks', async ({
  page,
  standin,
}) => {
  await page.clock.install();
  await logIn(page, minsk.qr);
  await openPickAll(page);
  await expect(page.getByText('Шаг 1 из 2')).toBeVisible();
  await scan(page, minsk.printer, 'QRCODE');
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  await scan(page, minsk.routeNumber, 'CODE128');
  await expect(totals(page)).toHaveText(picked(0, 5));
  await scan(page, minsk.gel);
  await expect(totals(page)).toHaveText(picked(1, 5));

  await standin.inject({
    path: DONE,
    status: 200,
    body: '<!DOCTYPE html><html><body><form>Войдите в гостевую сеть</form></body></html>',
    contentType: 'text/html; charset=utf-8',
  });
  await overview(page).getByRole('button', { name: 'ЗАВЕРШИТЬ СБОР' }).click();
  await hold(page, dialog(page).getByRole('button', { name: 'ЗАВЕРШИТЬ' }));

  // The status is said once.
  await expect(page.getByRole('alert')).toContainText('Ошибка (200): Сервер ответил страницей вместо данных');
  await expect(page.getByRole('alert')).not.toContainText('данных (200)');
  await expect(page.getByRole('alert')).not.toContainText('гостевую');
  await expect(page.getByText('Для завершения сбора')).toHaveCount(0);
  expect(await standin.requests(DONE)).toHaveLength(1);
  await page.clock.resume();
  // Nothing was cleared: after a restart the route comes back with its pick.
  await page.reload();
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  await openPickAll(page);
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  await scan(page, minsk.routeNumber, 'CODE128');
  await expect(totals(page)).toHaveText(picked(1, 5));
});

test('twenty scans in a burst, a reload the moment the last count shows, and all twenty come back', async ({
  page,
}) => {
  const openDelivery = () => page.getByRole('button', { name: /Сбор доставки/ }).click();
  await logIn(page, moscow.qr);
  await page.getByRole('button', { name: /Комплектация заказов/ }).click();
  await openDelivery();
  await expect(page.getByText('Шаг 1 из 2')).toBeVisible();
  await scan(page, moscow.printer, 'QRCODE');
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  await scan(page, delivery.routeNumber, 'CODE128');
  await expect(totals(page)).toHaveText(picked(0, 25));

  // Faster than any worker: a scan every 5 ms, each a task of its own, several to a frame and to a save.
  // The page reloads itself in the very frame that first shows the last count, before anything else runs.
  await framesDrawn(page);
  const reloaded = page.waitForEvent('load');
  await page.evaluate(async (code) => {
    const check = () => {
      const rows = document.querySelectorAll('[data-route="OrderCollectionFinishRoute"] p');
      if ([...rows].some((row) => /^Собрано\s*20 из 25$/.test(row.textContent ?? ''))) location.reload();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    for (let i = 0; i < 20; i++) {
      if (i > 0) await new Promise((resolve) => setTimeout(resolve, 5));
      window.dispatchEvent(
        new CustomEvent('scanner:scan', { detail: JSON.stringify({ code, type: 'EAN13' }) }),
      );
    }
  }, delivery.mask);
  await reloaded;

  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  await page.getByRole('button', { name: /Комплектация заказов/ }).click();
  await openDelivery();
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  await scan(page, delivery.routeNumber, 'CODE128');
  await expect(totals(page)).toHaveText(picked(20, 25));
  await expect(lineRow(page, /Маска/)).toHaveAccessibleName(/склад: собрано 20 из 22,/);
});
