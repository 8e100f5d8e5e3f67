// A route's overview reached as a worker reaches it, and the scans on it: paced, in bursts, traced.
import { writeFileSync } from 'node:fs';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import {
  BENCH_PRINTER,
  BENCH_ROUTE_NUMBER,
  BENCH_WORKER_QR,
  benchBarcode,
  UNITS_PER_LINE,
} from './bench_data';
import {
  handheld,
  LOGIN_HEADING,
  merged,
  onRoute,
  PROFILE,
  pageOf,
  resetStandin,
  type Span,
  scan,
  type Throttled,
  type TraceEvent,
  throttledPage,
  watching,
} from './runner';
import { burstInPage, type ScanRun, scanInPage } from './scan_in_page';

export const LINES = 300;
/** A long route, beside the usual one: what a scan costs should not grow with the route. */
export const LONG_LINES = 1000;
export const SCANS = 200;
/** A fast worker: scans at a fixed pace, whether or not the last one is on screen yet. */
export const BURST_SCANS = 100;
export const BURST_GAP_MS = 120;
/** Scans whose saves are traced, each left alone long enough for its save to end before the next. */
export const TRACED_SAVES = 20;
export const TRACED_PAUSE_MS = 400;
export const ROUTE_STORE = 'marshroute_last';
/** App and floor take turns this many times each, for the paced runs and for the bursts. */
export const ROUNDS = 4;
/** Paced scans whose page changes the floor plays back: as many as a floor round has. */
export const RECORDED_SCANS = SCANS / ROUNDS;
export const WARM_UP_SCANS = 10;
export const PICKING_TILE = /Комплектация заказов/;
export const PICK_ALL_TILE = /Сбор всех/;
export const OVERVIEW = pageOf('OrderCollectionFinishRoute');

export interface TracedCosts {
  /** Main-thread time of each save, from its start until its document is written (other work too). */
  saved: number[];
  /** Of that, the time to make the document's text. */
  text: number[];
  /** The longest main-thread task within each save: a save in pieces is no one long task. */
  longestTask: number[];
  /** Main-thread script time of each scan, from its event to the end of the frame that shows it. */
  scanScript: number[];
  /** The same, from its event until the next scan: everything the scan set off, its save included. */
  scanCausedScript: number[];
}

/** The top-level script events of the main thread: what a page's own code costs it. */
export const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EvaluateScript',
  'v8.callFunction',
]);

/**
 * Scans with a performance trace running and long pauses between them, so that each save runs alone; the
 * store notes each save's spans on the page's timeline, and the main thread's tasks within a span are
 * what that save cost the page. Each scan notes its own spans too, and the script events within them are
 * what the scan cost in script.
 */
export async function tracedScans(page: Page, cdp: CDPSession, run: ScanRun): Promise<TracedCosts> {
  const events: TraceEvent[] = [];
  const onData = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    categories: 'toplevel,blink.user_timing,devtools.timeline,v8',
    transferMode: 'ReportEvents',
  });
  if (PROFILE !== undefined) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.evaluate(scanInPage, { ...run, spans: true });
  if (PROFILE !== undefined) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`${PROFILE}-${run.total}.cpuprofile`, JSON.stringify(profile));
  }
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  // Beside the profile, the trace: the scans' spans and tasks place the profile's samples.
  if (PROFILE !== undefined) writeFileSync(`${PROFILE}-${run.total}.trace.json`, JSON.stringify(events));

  // Each span's end by the id both ends carry (the first after its beginning: an id may come again):
  // spans of one name overlap (a save ends after the next began), and a trace may hold an end whose
  // beginning it missed.
  const spans = (name: string) => {
    const key = (event: TraceEvent) => `${event.pid} ${event.id2?.local}`;
    const ends = new Map<string, number[]>();
    for (const event of events) {
      if (event.name !== name || event.ph !== 'e') continue;
      const list = ends.get(key(event)) ?? [];
      list.push(event.ts);
      ends.set(key(event), list);
    }
    return events
      .filter((event) => event.name === name && event.ph === 'b')
      .map((begin) => {
        const list = ends.get(key(begin)) ?? [];
        while (list.length > 0 && (list[0] as number) < begin.ts) list.shift();
        return { begin, end: list.shift() ?? begin.ts };
      });
  };
  const saved = spans(`${ROUTE_STORE} saved`);
  const main = saved[0]?.begin ?? spans('bench scan')[0]?.begin;
  if (main === undefined) throw new Error('the page noted no span on the timeline');
  // The page's main thread is where its spans were noted; tasks nest, so only the outer ones count.
  const onMain = (keep: (event: TraceEvent) => boolean) =>
    merged(
      events
        .filter(
          (event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && keep(event),
        )
        .map((event) => ({ from: event.ts, to: event.ts + (event.dur ?? 0) })),
    );
  const tasks = onMain((event) => event.name === 'ThreadControllerImpl::RunTask');
  const script = onMain((event) => SCRIPT_EVENTS.has(event.name));
  const busy = (within: Span[], from: number, to: number) =>
    within.reduce((sum, task) => sum + Math.max(0, Math.min(to, task.to) - Math.max(from, task.from)), 0);
  const scriptOf = (name: string) => spans(name).map(({ begin, end }) => busy(script, begin.ts, end) / 1000);
  const longest = (from: number, to: number) =>
    tasks.reduce(
      (most, task) => (task.to > from && task.from < to ? Math.max(most, task.to - task.from) : most),
      0,
    );
  return {
    saved: saved.map(({ begin, end }) => busy(tasks, begin.ts, end) / 1000),
    longestTask: saved.map(({ begin, end }) => longest(begin.ts, end) / 1000),
    text: spans(`${ROUTE_STORE} text`).map(({ begin, end }) => (end - begin.ts) / 1000),
    scanScript: scriptOf('bench scan'),
    scanCausedScript: scriptOf('bench scan caused'),
  };
}

/**
 * With `BENCH_PROFILE`, the app's burst rounds are profiled and traced too, into
 * `<prefix>-burst-<units of the route>-<round>.cpuprofile` and `.trace.json`: where its long tasks went.
 */
export const burstsProfiled = new Map<number, number>();

export async function profiledBurst(
  cdp: CDPSession,
  total: number,
  burst: () => Promise<number[]>,
): Promise<number[]> {
  if (PROFILE === undefined) return burst();
  const events: TraceEvent[] = [];
  const onData = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline', transferMode: 'ReportEvents' });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const times = await burst();
  const { profile } = await cdp.send('Profiler.stop');
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  burstsProfiled.set(total, (burstsProfiled.get(total) ?? 0) + 1);
  const name = `${PROFILE}-burst-${total}-${burstsProfiled.get(total)}`;
  writeFileSync(`${name}.cpuprofile`, JSON.stringify(profile));
  writeFileSync(`${name}.trace.json`, JSON.stringify(events));
  return times;
}

export async function openRoute(page: Page): Promise<void> {
  await onRoute(page, 'MenuRoute');
  await page.getByRole('button', { name: PICKING_TILE }).click();
  await page.getByRole('button', { name: PICK_ALL_TILE }).click();
}

export async function scanSticker(page: Page): Promise<void> {
  await page.getByText('Шаг 2 из 2').waitFor({ timeout: 30_000 });
  await scan(page, BENCH_ROUTE_NUMBER, 'CODE128');
  await onRoute(page, 'OrderCollectionFinishRoute');
}

/**
 * Scans on the overview of a route of `lines` lines, `UNITS_PER_LINE` units each. Each scan picks the
 * line after the last one picked, so that no line is asked for more than it holds.
 */
export class RouteScans {
  /** Units picked so far. */
  picked = 0;

  get total(): number {
    return this.lines * UNITS_PER_LINE;
  }

  constructor(
    private readonly page: Page,
    private readonly lines: number,
  ) {}

  run(count: number, pauseMs = 60): ScanRun {
    if (this.picked + count > this.lines * UNITS_PER_LINE) throw new Error('the route has no units left');
    const run: ScanRun = {
      codes: Array.from({ length: count }, (_, index) => benchBarcode((this.picked + index) % this.lines)),
      before: this.picked,
      total: this.lines * UNITS_PER_LINE,
      within: OVERVIEW,
      awaitCount: true,
      pauseMs,
    };
    this.picked += count;
    return run;
  }

  paced(count: number): Promise<number[]> {
    return this.page.evaluate(scanInPage, this.run(count));
  }

  burst(count: number): Promise<number[]> {
    return this.page.evaluate(burstInPage, { ...this.run(count), gapMs: BURST_GAP_MS });
  }

  traced(cdp: CDPSession, count: number): Promise<TracedCosts> {
    return tracedScans(this.page, cdp, this.run(count, TRACED_PAUSE_MS));
  }
}

/** Logs in and takes the long way through the printer and sticker steps to the route's overview. */
export async function reachOverview(
  browser: Browser,
  lines: number,
): Promise<Throttled & { context: BrowserContext }> {
  const context = await handheld(browser);
  await watching(context);
  const { page, cdp } = await throttledPage(context);
  await resetStandin(page);
  await page.goto('/?deviceModel=TC26');
  await page.getByRole('heading', { name: LOGIN_HEADING }).waitFor();
  await scan(page, BENCH_WORKER_QR);
  await openRoute(page);
  // A page takes scans once its screen has loaded, not when its place on the stack appears.
  await page.getByText('Шаг 1 из 2').waitFor();
  await scan(page, BENCH_PRINTER);
  await scanSticker(page);
  await page
    .locator(OVERVIEW)
    .getByText(`0 из ${lines * UNITS_PER_LINE}`, { exact: true })
    .waitFor({ timeout: 30_000 });
  return { context, page, cdp };
}
