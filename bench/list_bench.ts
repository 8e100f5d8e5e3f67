// The list screens at 30 and at 1,000 lines: the free list, inventory by task, a price-tag task's lines,
// the online-store inspection and the courier-service detail. Each size has its own tab, logged in as
// its own bench worker over the same stand-in (`list_data.ts`); paced scans in rounds that alternate
// the sizes, so that a slower minute of the machine falls on both. What a scan costs should not grow
// with the list, no task should run long at 1,000 lines, and only the rows near the screen are drawn.
import { writeFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { benchBarcode } from './bench_data';
import {
  BENCH_PRICE,
  benchProductDescription,
  benchProductName,
  freeListDocument,
  INSPECTED_LINES,
  listNames,
} from './list_data';
import {
  handheld,
  LOGIN_HEADING,
  longTasksSeen,
  ms,
  onRoute,
  PROFILE,
  pageOf,
  percentile,
  progress,
  resetStandin,
  scan,
  startTrace,
  type Throttled,
  throttledPage,
  times,
  watchLongTasks,
} from './runner';
import { type RowScan, rowScansInPage } from './scan_in_page';

export const LIST_SIZES = [30, 1000] as const;
const [SHORT, LONG] = LIST_SIZES;
/** At most this ratio of a list's p95 at 1,000 lines to its p95 at 30. */
const LIST_RATIO = 1.15;
/** Rows in the page at 1,000 lines: a few screenfuls of the longest screen's rows at most. */
const MOST_ROWS = 60;
const LONG_TASK_MS = 50;
const LIST_ROUNDS = 4;
const PAUSE_MS = 150;

interface ListScreen {
  name: string;
  /** The route of the list's page. */
  route: string;
  /** What a row of it is. */
  rowOf: string;
  /** Scans per size, counted; and those before them, not counted. */
  scans: number;
  warmUp: number;
  /** From the menu to the list of `size` lines, ready for scans. */
  open(page: Page, size: number, dataDir: string): Promise<void>;
  /** The n-th scan of the list of `size` lines. */
  scan(size: number, n: number): RowScan;
}

/** A row of a `LongList` that is not a table. */
const LIST_ROW = '[role="listitem"]';
/** A line's row of a `LongList` table: not its head, nor the empty row that stands in for far rows. */
const TABLE_ROW = 'tr[aria-rowindex]';

const tile = (page: Page, name: RegExp) => page.getByRole('button', { name }).click();

const productScan = (size: number, n: number): RowScan => ({
  code: benchBarcode(n % size),
  type: 'EAN13',
  find: benchProductName(n % size),
});

/** Puts the stored floor free list in the files database, as the app keeps it in a browser. */
async function storeFreeList(page: Page, text: string): Promise<void> {
  await page.evaluate(
    (content) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('Disc', 1);
        open.onupgradeneeded = () => {
          open.result
            .createObjectStore('FileStorage', { keyPath: 'path' })
            .createIndex('by_folder', 'folder');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction('FileStorage', 'readwrite');
          const now = Date.now();
          transaction.objectStore('FileStorage').put({
            path: '/DATA/json/free_list_floor.json',
            folder: '/DATA/json',
            type: 'file',
            size: content.length,
            ctime: now,
            mtime: now,
            content,
          });
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    text,
  );
}

export const SCREENS: readonly ListScreen[] = [
  {
    name: 'free list',
    route: 'FreeListLinesRoute',
    rowOf: LIST_ROW,
    scans: 60,
    warmUp: 5,
    async open(page, size, dataDir) {
      await storeFreeList(page, freeListDocument(dataDir, size));
      // The start before the login emptied the stores of this run: the app starts again, logged in.
      await page.reload();
      await onRoute(page, 'MenuRoute');
      await tile(page, /Проверка торгового зала/);
      await tile(page, /^\d+ Свободный список$/);
      await tile(page, /^\d+ Свободный список по залу$/);
    },
    scan: productScan,
  },
  {
    name: 'inventory by task',
    route: 'FreeListInventoryByTaskTaskRoute',
    rowOf: LIST_ROW,
    scans: 60,
    warmUp: 5,
    async open(page) {
      await tile(page, /Проверка торгового зала/);
      await tile(page, /^\d+ Свободный список$/);
      await tile(page, /^\d+ Инвентаризация по заданию$/);
    },
    scan: productScan,
  },
  {
    name: 'price tags',
    route: 'CheckingPriceTagsOnTaskRoute',
    rowOf: LIST_ROW,
    scans: 60,
    warmUp: 5,
    async open(page, size) {
      await tile(page, /Проверка торгового зала/);
      await tile(page, /^\d+ Проверка ценников$/);
      await tile(page, /Проверка ценников по заданию/);
      await page
        .locator(pageOf('CheckingPriceTasksListRoute'))
        .getByRole('button')
        .filter({ hasText: listNames(size).priceTagTask })
        .click();
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: /^подтвердить$/i })
        .click();
    },
    // Each pass over the lines scans the other price, so that every scan changes its line.
    scan: (size, n) => {
      const index = n % size;
      const price = Math.floor(n / size) % 2 === 0 ? BENCH_PRICE : BENCH_PRICE - 10;
      const itemId = `B${String(index).padStart(5, '0')}`;
      return {
        code: `https://shop.quillmere.test/p/${itemId}/${price}`,
        type: 'QRCODE',
        find: benchProductName(index),
      };
    },
  },
  {
    name: 'online-store inspection',
    route: 'CheckingOnlineStoreOrderRoute',
    rowOf: LIST_ROW,
    scans: 60,
    warmUp: 5,
    async open(page, size) {
      await tile(page, /Проверка ОВК$/);
      await tile(page, /Проверка заказов ИМ/);
      await page
        .locator(pageOf('CheckingOnlineStoreOrdersRoute'))
        .getByRole('textbox', { name: 'штрихкод заказа' })
        .waitFor();
      await scan(page, listNames(size).order);
    },
    // Its rows name a product by its description; the lines at its top take turns.
    scan: (_size, n) => {
      const index = n % INSPECTED_LINES;
      return { ...productScan(INSPECTED_LINES, index), find: benchProductDescription(index) };
    },
  },
  {
    name: 'courier-service detail',
    route: 'ExtCourierTaskDetailRoute',
    rowOf: TABLE_ROW,
    // Each order is handed over once: the short task has no more.
    scans: 28,
    warmUp: 2,
    async open(page, size) {
      await tile(page, /^\d+\s*Выдача заказов$/);
      await tile(page, /^\d+\s*Выдача ВКС$/);
      await page
        .locator(pageOf('DeliveryToExtRoute'))
        .getByRole('button', { name: new RegExp(listNames(size).issueTask) })
        .click();
      await page.locator(pageOf('ExtCourierTasktRoute')).getByRole('button', { name: /DPD/ }).click();
    },
    scan: (size, n) => {
      const number = listNames(size).courierOrder(n % size);
      return { code: number, type: 'CODE128', find: number };
    },
  },
];

/** One size's tab: its worker logged in and its list open. */
export async function openList(
  browser: Browser,
  screen: ListScreen,
  size: number,
  dataDir: string,
): Promise<Throttled & { context: BrowserContext }> {
  const context = await handheld(browser);
  const { page, cdp } = await throttledPage(context);
  await page.goto('/?deviceModel=TC26');
  await page.getByRole('heading', { name: LOGIN_HEADING }).waitFor();
  await scan(page, listNames(size).workerQr);
  await onRoute(page, 'MenuRoute');
  try {
    await screen.open(page, size, dataDir);
    await onRoute(page, screen.route);
  } catch (error) {
    const shot = process.env.BENCH_SHOTS;
    if (shot) await page.screenshot({ path: `${shot}-${screen.name}-${size}.png` }).catch(() => {});
    throw new Error(
      `the list of ${size} lines did not open: ${error instanceof Error ? error.message : error}`,
    );
  }
  // A page takes scans once its rows are drawn; the first row the scans look for stands for them all.
  await page
    .locator(pageOf(screen.route))
    .getByText(screen.scan(size, 0).find, { exact: true })
    .first()
    .waitFor({ timeout: 60_000 })
    .catch(() => {
      // Not drawn (far from the screen): the scans find it when it is.
    });
  return { context, page, cdp };
}

export interface ListRun {
  name: string;
  short: number[];
  long: number[];
  /** Durations of the tasks over 50 ms during the scans at 1,000 lines. */
  longTasks: number[];
  /** Rows in the page at 1,000 lines after the scans. */
  rows: number;
  failure?: string;
}

async function measureList(browser: Browser, screen: ListScreen, dataDir: string): Promise<ListRun> {
  progress(`list ${screen.name}`);
  const run: ListRun = { name: screen.name, short: [], long: [], longTasks: [], rows: 0 };
  const tabs: Awaited<ReturnType<typeof openList>>[] = [];
  try {
    const first = await handheld(browser);
    await resetStandin(await first.newPage());
    await first.close();
    for (const size of LIST_SIZES) tabs.push(await openList(browser, screen, size, dataDir));
    const scanned = new Map<number, number>(LIST_SIZES.map((size) => [size, 0]));
    const scansOf = (size: number, count: number) => {
      const from = scanned.get(size) ?? 0;
      scanned.set(size, from + count);
      return Array.from({ length: count }, (_, i) => screen.scan(size, from + i));
    };
    const scanOn = (tab: Page, size: number, count: number) =>
      tab.evaluate(rowScansInPage, {
        scans: scansOf(size, count),
        within: pageOf(screen.route),
        rowOf: screen.rowOf,
        pauseMs: PAUSE_MS,
      });
    const [shortTab, longTab] = tabs.map((tab) => tab.page) as [Page, Page];
    for (const [tab, size] of [
      [shortTab, SHORT],
      [longTab, LONG],
    ] as const) {
      await tab.bringToFront();
      await scanOn(tab, size, screen.warmUp);
    }
    const perRound = Math.floor(screen.scans / LIST_ROUNDS);
    // With `BENCH_PROFILE`, each size's scans are profiled, into `<prefix>-list-<name>-<size>.cpuprofile`,
    // and the long list's are traced too (`.trace.json`): where its long tasks went.
    const fileOf = (index: number) =>
      `${PROFILE}-list-${screen.name.replace(/\W+/g, '_')}-${LIST_SIZES[index]}`;
    let endTrace: (() => Promise<unknown[]>) | undefined;
    if (PROFILE !== undefined) {
      endTrace = await startTrace((tabs[1] as (typeof tabs)[number]).cdp);
      for (const { cdp } of tabs) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
    }
    for (let round = 0; round < LIST_ROUNDS; round++) {
      await shortTab.bringToFront();
      run.short.push(...(await scanOn(shortTab, SHORT, perRound)));
      await longTab.bringToFront();
      await longTab.evaluate(watchLongTasks);
      run.long.push(...(await scanOn(longTab, LONG, perRound)));
      run.longTasks.push(...(await longTab.evaluate(longTasksSeen)));
    }
    if (PROFILE !== undefined) {
      for (const [index, { cdp }] of tabs.entries()) {
        const { profile } = await cdp.send('Profiler.stop');
        writeFileSync(`${fileOf(index)}.cpuprofile`, JSON.stringify(profile));
      }
      if (endTrace) writeFileSync(`${fileOf(1)}.trace.json`, JSON.stringify(await endTrace()));
    }
    run.rows = await longTab.evaluate(
      ({ within, rowOf }) => document.querySelectorAll(`${within} ${rowOf}`).length,
      { within: pageOf(screen.route), rowOf: screen.rowOf },
    );
  } catch (error) {
    run.failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
    const shot = process.env.BENCH_SHOTS;
    for (const [index, tab] of tabs.entries()) {
      if (shot) await tab.page.screenshot({ path: `${shot}-${screen.name}-${index}.png` }).catch(() => {});
    }
  } finally {
    for (const tab of tabs) await tab.context.close();
  }
  return run;
}

/** Every list screen, one after the other. */
export async function measureLists(browser: Browser, dataDir: string): Promise<ListRun[]> {
  const runs: ListRun[] = [];
  // `BENCH_LISTS=<name>,<name>`: only these screens.
  const only = process.env.BENCH_LISTS?.split(',');
  for (const screen of SCREENS) {
    if (only === undefined || only.includes(screen.name))
      runs.push(await measureList(browser, screen, dataDir));
  }
  return runs;
}

/** Prints a line per list screen; gives the targets they missed. */
export function reportLists(runs: readonly ListRun[]): string[] {
  const missed: string[] = [];
  const p95 = (values: readonly number[]) => percentile(values, 95);
  console.log(
    `\nList screens at ${SHORT} and ${LONG} lines, paced scans in ${LIST_ROUNDS} rounds per size, taking turns`,
  );
  for (const run of runs) {
    if (run.failure !== undefined) {
      console.log(`list ${run.name}: did not run to its end: ${run.failure}`);
      missed.push(`list ${run.name}: did not run to its end`);
      continue;
    }
    const ratio = p95(run.long) / p95(run.short);
    const slow = run.longTasks.filter((duration) => duration > LONG_TASK_MS);
    console.log(
      `list ${run.name}: p95 ${SHORT} ${p95(run.short).toFixed(1)}, ${LONG} ${p95(run.long).toFixed(1)}, ` +
        `ratio ${ratio.toFixed(2)}, long tasks ${slow.length}, rows ${run.rows}` +
        (slow.length > 0 ? ` (longest task ${ms(Math.max(...slow))})` : ''),
    );
    if (ratio > LIST_RATIO)
      missed.push(
        `list ${run.name}: p95 at ${LONG} lines ${times(ratio)} that at ${SHORT}, target at most ${times(LIST_RATIO)}`,
      );
    if (slow.length > 0)
      missed.push(`list ${run.name}: ${slow.length} tasks over ${LONG_TASK_MS} ms at ${LONG} lines`);
    if (run.rows > MOST_ROWS)
      missed.push(
        `list ${run.name}: ${run.rows} rows in the page at ${LONG} lines, target at most ${MOST_ROWS}`,
      );
  }
  return missed;
}
