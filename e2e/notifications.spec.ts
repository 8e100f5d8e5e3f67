import type { Page } from '@playwright/test';
import { dispatchScan, expect, test } from './fixtures';

const SHOP_QR = 'RUS7K2M9Q4T1';
const COUNTS = 'Marshroute/GetMarshroutesCountByTypes';

interface ShownNotification {
  title: string;
  body: string | undefined;
}

declare global {
  interface Window {
    __shownNotifications?: ShownNotification[];
  }
}

test.use({ locale: 'ru-RU', permissions: ['notifications'] });

test.beforeEach(async ({ page }) => {
  // A poll a second instead of a minute; only the stand-in build reads it.
  await page.addInitScript(() => {
    localStorage.setItem('storewright.test.notificationIntervalSeconds', '1');
  });
  // The browser's notifications, written down instead of shown; the permission stays the browser's.
  await page.addInitScript(() => {
    const Native = window.Notification;
    const shown: ShownNotification[] = [];
    window.__shownNotifications = shown;
    class RecordedNotification extends EventTarget {
      static get permission(): NotificationPermission {
        return Native.permission;
      }
      static requestPermission(): Promise<NotificationPermission> {
        return Native.requestPermission();
      }
      readonly title: string;
      readonly body: string;
      readonly tag: string;
      constructor(title: string, options: NotificationOptions = {}) {
        super();
        this.title = title;
        this.body = options.body ?? '';
        this.tag = options.tag ?? '';
        shown.push({ title, body: options.body });
      }
      close(): void {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  });
});

const shown = (page: Page) => page.evaluate(() => [...(window.__shownNotifications ?? [])]);

/** Every counter of the answer, with the express count the test chooses. */
function countsWith(express: number) {
  return {
    Express: express,
    SelfPickup: 7,
    Delivery: 4,
    Refill: 0,
    Shipment: 0,
    Transfer: 0,
    SearchProducts: 0,
    Unpacking: 0,
    GiftCard: 0,
    All: express + 11,
    OnDemand: 0,
  };
}

test('a notification switch polls the counters at once and tells of each change of an enabled one', async ({
  page,
  standin,
}) => {
  await page.goto('/?deviceModel=TC26');
  await expect(page.getByRole('heading', { name: 'Вход по QR' })).toBeVisible();
  await dispatchScan(page, SHOP_QR, 'QR_CODE');
  await page.getByRole('button', { name: 'настройки' }).click();
  const express = page.getByRole('switch', { name: 'Уведомления Экспресс' });
  await expect(express).toHaveAttribute('aria-checked', 'false');
  expect(await standin.requests(COUNTS)).toHaveLength(0);

  await express.click();
  await expect(express).toHaveAttribute('aria-checked', 'true');
  // The stand-in's shop starts with two express routes; the other counters are off.
  await expect.poll(() => shown(page)).toEqual([{ title: 'Комплектация заказов', body: 'Экспресс = 2' }]);

  // An unchanged count tells nothing; the changed one does, and the switched-off counts stay out.
  const polled = (await standin.requests(COUNTS)).length;
  await expect.poll(async () => (await standin.requests(COUNTS)).length).toBeGreaterThan(polled + 1);
  expect(await shown(page)).toHaveLength(1);
  await standin.inject({ path: COUNTS, status: 200, body: countsWith(3) });
  await expect
    .poll(async () => (await shown(page)).slice(0, 2))
    .toEqual([
      { title: 'Комплектация заказов', body: 'Экспресс = 2' },
      { title: 'Комплектация заказов', body: 'Экспресс = 3' },
    ]);
});
