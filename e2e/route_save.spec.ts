import { expect, pageOf, scan, test } from './fixtures';
import { logIn, overviewTotals, picked } from './picking_helpers';

test.use({ locale: 'ru-RU' });

// The picking route is put into the files database from a worker, not from the page; what the app reads
// after a restart, and what Capacitor finds there, is the same document. After the restart the menu
// fetches the code of the road back to the route before the worker taps.

test('the route in work is stored by the document writer, and a restart brings it back by a road fetched ahead', async ({
  page,
}) => {
  const overview = pageOf(page, 'OrderCollectionFinishRoute');
  const openDelivery = async () => {
    await page.getByRole('button', { name: /Комплектация заказов/ }).click();
    await page.getByRole('button', { name: /Сбор доставки/ }).click();
  };
  await logIn(page, 'RUS7K2M9Q4T1');
  await openDelivery();
  await expect(page.getByText('Шаг 1 из 2')).toBeVisible();
  await scan(page, 'PRN-TVR-01', 'QRCODE');
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  await scan(page, '24010251', 'CODE128');
  await expect(overviewTotals(overview)).toHaveText(picked(0, 25));
  for (let i = 1; i <= 3; i++) {
    await scan(page, '4601234560122', 'EAN13');
    await expect(overviewTotals(overview)).toHaveText(picked(i, 25));
  }
  await expect
    .poll(() => page.workers().some((worker) => /document_write_worker/.test(worker.url())))
    .toBe(true);

  const stored = () =>
    page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          const opening = indexedDB.open('Disc');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const request = opening.result
              .transaction('FileStorage')
              .objectStore('FileStorage')
              .get('/DATA/json/marshroute_last.json');
            request.onsuccess = () => resolve(request.result?.content ?? '');
            request.onerror = () => reject(request.error);
          };
        }),
    );
  const warehousePicked = (text: string) =>
    (JSON.parse(text) as { Lines: { QtyWarehousePicked?: number }[] }).Lines.reduce(
      (sum, line) => sum + (line.QtyWarehousePicked ?? 0),
      0,
    );
  await expect.poll(async () => warehousePicked(await stored())).toBe(3);
  const text = await stored();
  expect(text).toBe(JSON.stringify(JSON.parse(text)));

  // While the worker is on the menu, the code of the road to the route in work comes in.
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.reload();
  await expect(pageOf(page, 'MenuRoute')).toHaveCount(1);
  for (const chunk of [/order_completion_menu_view-/, /step_screens-/, /order_collection_finish_view-/]) {
    await expect.poll(() => fetched.some((path) => chunk.test(path))).toBe(true);
  }
  await openDelivery();
  await expect(page.getByText('Шаг 2 из 2')).toBeVisible();
  await scan(page, '24010251', 'CODE128');
  await expect(overviewTotals(overview)).toHaveText(picked(3, 25));
});
