// The restart: the app loaded again with a route in work, the menu, and the overview the worker opens
// again, timed by the page's own frames.
import { writeFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { BENCH_ROUTE_NUMBER, UNITS_PER_LINE } from './bench_data';
import {
  LINES,
  OVERVIEW,
  PICK_ALL_TILE,
  PICKING_TILE,
  RECORDED_SCANS,
  RouteScans,
  reachOverview,
  WARM_UP_SCANS,
} from './route_scans';
import {
  ms,
  PROFILE,
  pageOf,
  percentile,
  progress,
  scan,
  seenAt,
  startTrace,
  TRACE,
  tap,
  times,
  watchNext,
} from './runner';

/** At most this ratio of the overview after a reload to the menu after it. */
export const RELOAD_RATIO = 1.5;
export const RELOADS = 3;

/**
 * The app starts again on the menu; the worker opens the route again and the loader brings back the
 * same route with its progress and printer, so the sticker step comes at once.
 */
export async function reloaded(
  page: Page,
  route: RouteScans,
  note: (step: string) => Promise<void> = async () => {},
): Promise<{ menuMs: number; reloadMs: number }> {
  const stored = `${route.picked} из ${LINES * UNITS_PER_LINE}`;
  const menuTile = 'Комплектация заказов';
  // The sticker step is told by the page's own frame too: a polled wait would add its polling interval
  // (up to half a second) to the app's time.
  const stickerStep = 'Шаг 2 из 2';
  await watchNext(page, [
    { text: menuTile, within: pageOf('MenuRoute') },
    { text: stickerStep, within: pageOf('OrderCollectionScanStickerRoute') },
    { text: stored, within: OVERVIEW },
  ]);
  await page.reload();
  const menuMs = await seenAt(page, menuTile);
  await note('menu seen');
  await tap(page, 'MenuRoute', PICKING_TILE);
  await note('picking tile clicked');
  await tap(page, 'CompletionRoute', PICK_ALL_TILE);
  await note('whole-route tile clicked');
  await seenAt(page, stickerStep);
  await note('sticker step seen');
  await scan(page, BENCH_ROUTE_NUMBER, 'CODE128');
  await note('sticker scanned');
  // Shown within the overview's page: no locator's wait beside the app's drawing.
  const reloadMs = await seenAt(page, stored);
  return { menuMs, reloadMs };
}

/** What the page fetched since it loaded, each from its start to its end, in milliseconds since the load. */
export function fetchedSinceLoad(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry as PerformanceResourceTiming)
    .map(
      (entry) =>
        `${entry.startTime.toFixed(0)}–${entry.responseEnd.toFixed(0)} ${entry.name.replace(location.origin, '')}`,
    );
}

/**
 * `BENCH_ONLY=reload`: the reload alone, `RELOADS` times over one route in work, with what each reload
 * fetched and when. A quick check of the restart's cost; the full run is what counts.
 */
export async function reloadsOnly(browser: Browser): Promise<void> {
  const { context, page, cdp } = await reachOverview(browser, LINES);
  const route = new RouteScans(page, LINES);
  await route.paced(WARM_UP_SCANS + RECORDED_SCANS);
  const ratios: number[] = [];
  for (let i = 0; i < RELOADS; i++) {
    progress(`reload ${i + 1}`);
    const steps: string[] = [];
    const profiled = PROFILE !== undefined && i === 0;
    if (profiled) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const traced = TRACE !== undefined && i === 0;
    const trace = traced ? await startTrace(cdp) : undefined;
    const { menuMs, reloadMs } = await reloaded(page, route, async (step) => {
      const at = await page.evaluate(
        ([step, mark]) => {
          if (mark) performance.mark(`bench ${step}`);
          return performance.now();
        },
        [step, traced] as const,
      );
      steps.push(`${at.toFixed(0)} ${step}`);
    });
    if (trace && TRACE) writeFileSync(TRACE, JSON.stringify(await trace()));
    console.log(
      `\nreload ${i + 1}: menu ${ms(menuMs)}, overview ${ms(reloadMs)}, ${times(reloadMs / menuMs)}`,
    );
    console.log([...steps, ...(await page.evaluate(fetchedSinceLoad))].join('\n'));
    if (profiled) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(`${PROFILE}-reload.cpuprofile`, JSON.stringify(profile));
    }
    ratios.push(reloadMs / menuMs);
    await route.paced(WARM_UP_SCANS);
  }
  console.log(
    `overview after a reload to menu after a reload, median of ${RELOADS}: ${times(percentile(ratios, 50))}`,
  );
  await context.close();
}
