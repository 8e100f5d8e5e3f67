// The floor comparison: scans on routes of 300 and 1,000 lines, the app and its floor (the same page
// with no app code, see `page_floor.ts`) in alternating rounds, paced and in bursts; the idle page, the
// heap across a second run, and the traced saves.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { benchBarcode } from './bench_data';
import { type PageCopy, playCopy, recordedChanges, type ScanChanges, startRecording } from './page_floor';
import { reloaded } from './reload_bench';
import {
  BURST_GAP_MS,
  BURST_SCANS,
  LINES,
  LONG_LINES,
  profiledBurst,
  RECORDED_SCANS,
  ROUNDS,
  RouteScans,
  reachOverview,
  SCANS,
  TRACED_SAVES,
  type TracedCosts,
  WARM_UP_SCANS,
} from './route_scans';
import {
  CPU_SLOWDOWN,
  handheld,
  longTasksSeen,
  mb,
  ms,
  NAME_HELPER,
  ORIGIN,
  percentile,
  progress,
  type Throttled,
  throttledPage,
  times,
  watchLongTasks,
} from './runner';
import { burstInPage, type ScanRun, scanInPage } from './scan_in_page';

/** At most this ratio of the long route's p95 to the usual one's. */
export const LONG_ROUTE_RATIO = 1.1;
/** At most this ratio of the app's p95 to the floor's of the same run. */
export const FLOOR_RATIO = 1.15;

/** The frame time of a page that does nothing: the same measurement with no app in the way. */
export async function idleFloor(browser: Browser): Promise<number[]> {
  const context = await handheld(browser);
  const { page } = await throttledPage(context);
  await page.goto(`${ORIGIN}/__standin/requests`);
  await page.setContent('<!doctype html><html><body><p>idle</p></body></html>');
  await page.evaluate(NAME_HELPER);
  const codes = Array.from({ length: SCANS }, (_, index) => benchBarcode(index));
  const times = await page.evaluate(scanInPage, {
    codes,
    within: 'body',
    before: 0,
    total: 0,
    awaitCount: false,
    pauseMs: 60,
  });
  await context.close();
  return times;
}

export interface HeapReading {
  /** Everything the page's heap holds after a full collection. */
  used: number;
  /** Of that, the engine's compiled code: it grows while code paths first turn hot, and no scan keeps it. */
  code: number;
}

/** The heap after a full collection, with the share of compiled code taken from a heap snapshot. */
export async function heapReading(cdp: CDPSession): Promise<HeapReading> {
  // The last scan's save ends first: a text on its way to the database is no growth.
  await new Promise((resolve) => setTimeout(resolve, 500));
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = types[0].indexOf('code');
  let code = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    if (snapshot.nodes[at + typeAt] === codeType) code += snapshot.nodes[at + sizeAt] ?? 0;
  }
  return { used: usedSize, code };
}

/** App and floor figures of one kind of run, each gathered over alternating rounds. */
export interface Compared {
  app: number[];
  floor: number[];
}

export interface RouteRun {
  paced: Compared;
  burst: Compared;
  traced: TracedCosts;
  /** Durations of the main thread's tasks over 50 ms during the app's burst rounds. */
  burstLongTasks: number[];
  /** The fidelity of the copy: how many changes the floor played. */
  changesPerScan: number;
}

export interface FullRouteRun extends RouteRun {
  secondScans: number[];
  heapAfterFirst: HeapReading;
  heapAfterSecond: HeapReading;
  /** From the reload to the menu. */
  menuMs: number;
  /** From the reload to the overview showing the stored progress, the route opened again at once. */
  reloadMs: number;
}

/**
 * The floor of a route's overview: a copy of it as drawn, and the changes of `RECORDED_SCANS` paced scans
 * recorded in the app; each of its runs builds the copy afresh in its own tab and plays them back.
 */
export class Floor {
  private constructor(
    private readonly tab: Throttled,
    private readonly copy: PageCopy,
    private readonly batches: ScanChanges[],
    private readonly run: ScanRun,
  ) {}

  static async record(context: BrowserContext, app: Page, route: RouteScans): Promise<Floor> {
    const copy = await app.evaluate(startRecording);
    const run = route.run(RECORDED_SCANS);
    await app.evaluate(scanInPage, { ...run, record: true });
    const batches = await app.evaluate(recordedChanges);
    const tab = await throttledPage(context);
    await tab.page.goto(`${ORIGIN}/__standin/requests`);
    await tab.page.evaluate(NAME_HELPER);
    return new Floor(tab, copy, batches, run);
  }

  get changesPerScan(): number {
    const changes = this.batches.reduce((sum, { shown, rest }) => sum + shown.length + rest.length, 0);
    return changes / this.batches.length;
  }

  private async fresh(count: number): Promise<ScanRun> {
    await this.tab.page.bringToFront();
    // Its nodes nest without end as far as the types of `evaluate` can tell: handed over as plain data.
    const play = playCopy as (recorded: unknown) => Promise<void>;
    await this.tab.page.evaluate(play, { copy: this.copy, batches: this.batches } as unknown);
    return { ...this.run, codes: this.run.codes.slice(0, count) };
  }

  async paced(count: number): Promise<number[]> {
    const run = await this.fresh(count);
    return this.tab.page.evaluate(scanInPage, run);
  }

  async burst(count: number): Promise<number[]> {
    const run = await this.fresh(count);
    return this.tab.page.evaluate(burstInPage, { ...run, gapMs: BURST_GAP_MS });
  }
}

/** App and floor in alternating rounds, so that a slower minute of the machine falls on both. */
export async function alternate(
  app: Page,
  rounds: number,
  appRound: () => Promise<number[]>,
  floorRound: () => Promise<number[]>,
): Promise<Compared> {
  const compared: Compared = { app: [], floor: [] };
  for (let round = 0; round < rounds; round++) {
    await app.bringToFront();
    compared.app.push(...(await appRound()));
    compared.floor.push(...(await floorRound()));
  }
  await app.bringToFront();
  return compared;
}

/**
 * What both routes run: warm-up, the floor recorded, paced and burst rounds of app and floor in turn,
 * the long tasks of the app's burst rounds, and the traced scans. `between` runs after the paced rounds.
 */
export async function compareWithFloor(
  context: BrowserContext,
  { page, cdp }: Throttled,
  route: RouteScans,
  between: () => Promise<void> = async () => {},
): Promise<RouteRun> {
  // The first scans also load what a scan needs for the first time; they are not counted.
  await route.paced(WARM_UP_SCANS);
  progress('floor recorded');
  const floor = await Floor.record(context, page, route);
  progress('paced rounds');
  const paced = await alternate(
    page,
    ROUNDS,
    () => route.paced(SCANS / ROUNDS),
    () => floor.paced(SCANS / ROUNDS),
  );
  await between();
  progress('burst rounds');
  const burstLongTasks: number[] = [];
  const burst = await alternate(
    page,
    ROUNDS,
    async () => {
      await page.evaluate(watchLongTasks);
      const times = await profiledBurst(cdp, route.total, () => route.burst(BURST_SCANS / ROUNDS));
      burstLongTasks.push(...(await page.evaluate(longTasksSeen)));
      return times;
    },
    () => floor.burst(BURST_SCANS / ROUNDS),
  );
  progress('traced scans');
  const traced = await route.traced(cdp, TRACED_SAVES);
  return { paced, burst, traced, burstLongTasks, changesPerScan: floor.changesPerScan };
}

/** The usual route: the comparison with the floor, a second paced run with the heap on both sides, a reload. */
export async function pickRoute(browser: Browser): Promise<FullRouteRun> {
  const throttled = await reachOverview(browser, LINES);
  const { context, page, cdp } = throttled;
  const route = new RouteScans(page, LINES);
  let heapAfterFirst: HeapReading | undefined;
  let secondScans: number[] = [];
  let heapAfterSecond: HeapReading | undefined;
  const run = await compareWithFloor(context, throttled, route, async () => {
    heapAfterFirst = await heapReading(cdp);
    progress('second run');
    secondScans = await route.paced(SCANS);
    heapAfterSecond = await heapReading(cdp);
  });
  progress('reload');
  const { menuMs, reloadMs } = await reloaded(page, route);
  await context.close();
  return {
    ...run,
    secondScans,
    heapAfterFirst: heapAfterFirst as HeapReading,
    heapAfterSecond: heapAfterSecond as HeapReading,
    menuMs,
    reloadMs,
  };
}

/** The long route: the comparison with the floor alone. */
export async function pickLongRoute(browser: Browser): Promise<RouteRun> {
  const throttled = await reachOverview(browser, LONG_LINES);
  const run = await compareWithFloor(
    throttled.context,
    throttled,
    new RouteScans(throttled.page, LONG_LINES),
  );
  await throttled.context.close();
  return run;
}

/**
 * `BENCH_ONLY=scans`: only the two routes' comparisons with the floor, with the long tasks of the long
 * route's burst. A quick check of a scan's cost; the full run is what counts.
 */
export async function scansOnly(browser: Browser, toLongRoute: () => Promise<void>): Promise<void> {
  progress(`route of ${LINES} lines`);
  const throttled = await reachOverview(browser, LINES);
  const road = await compareWithFloor(throttled.context, throttled, new RouteScans(throttled.page, LINES));
  await throttled.context.close();
  await toLongRoute();
  progress(`route of ${LONG_LINES} lines`);
  const longRoad = await pickLongRoute(browser);
  const p95 = (values: readonly number[]) => percentile(values, 95);
  const kinds = [
    ['paced', road.paced],
    ['burst', road.burst],
    [`${LONG_LINES} lines`, longRoad.paced],
    [`burst, ${LONG_LINES} lines`, longRoad.burst],
  ] as const;
  console.log('');
  for (const [kind, compared] of kinds) {
    console.log(
      `app p95, ${kind}: ${ms(p95(compared.app))}, floor ${ms(p95(compared.floor))}, ` +
        `app to floor ${times(p95(compared.app) / p95(compared.floor))}`,
    );
  }
  console.log(
    `scan-to-screen p95, ${LONG_LINES} lines to ${LINES}: ${times(p95(longRoad.paced.app) / p95(road.paced.app))}`,
  );
  for (const [lines, run] of [
    [LINES, road],
    [LONG_LINES, longRoad],
  ] as const) {
    console.log(
      `main-thread script of one scan to its frame, ${lines} lines, p50: ${ms(percentile(run.traced.scanScript, 50))}, p95: ${ms(p95(run.traced.scanScript))}`,
    );
    console.log(
      `long tasks (over 50 ms) during the burst on ${lines} lines: ${run.burstLongTasks.length}` +
        (run.burstLongTasks.length > 0 ? `, longest ${ms(Math.max(...run.burstLongTasks))}` : ''),
    );
  }
}

/** Prints the routes' figures; gives the targets they missed. */
export function reportRoutes(idle: number[], road: FullRouteRun, longRoad: RouteRun): string[] {
  const p95 = (values: readonly number[]) => percentile(values, 95);
  const p50 = (values: readonly number[]) => percentile(values, 50);
  const longRatio = p95(longRoad.paced.app) / p95(road.paced.app);
  const { heapAfterFirst: first, heapAfterSecond: second } = road;
  const growth = second.used - first.used;
  const kept = second.used - second.code - (first.used - first.code);
  console.log(
    `\nBrowser benchmark: ${LINES}-line route, CPU slowed ${CPU_SLOWDOWN}×, ${SCANS} scans per run, ` +
      `app and floor in ${ROUNDS} alternating rounds each`,
  );
  console.log(`idle page frame p50: ${ms(p50(idle))}`);
  console.log(`idle page frame p95: ${ms(p95(idle))}`);
  const burst = `burst of ${BURST_SCANS} scans ${BURST_GAP_MS} ms apart`;
  const kinds = [
    ['paced', `scan-to-screen`, road.paced],
    ['burst', `scan-to-screen, ${burst}`, road.burst],
    [`${LONG_LINES} lines`, `scan-to-screen, ${LONG_LINES}-line route`, longRoad.paced],
    [`burst, ${LONG_LINES} lines`, `scan-to-screen, ${burst}, ${LONG_LINES}-line route`, longRoad.burst],
  ] as const;
  const missed: string[] = [];
  for (const [kind, what, compared] of kinds) {
    console.log(`${what} p50: ${ms(p50(compared.app))}`);
    console.log(`${what} p95: ${ms(p95(compared.app))}`);
    console.log(`floor p50, ${kind}: ${ms(p50(compared.floor))}`);
    console.log(`floor p95, ${kind}: ${ms(p95(compared.floor))}`);
    const ratio = p95(compared.app) / p95(compared.floor);
    console.log(`app to floor p95, ${kind}: ${times(ratio)}`);
    if (ratio > FLOOR_RATIO)
      missed.push(`app to floor p95, ${kind}: ${times(ratio)}, target at most ${times(FLOOR_RATIO)}`);
  }
  console.log(`scan-to-screen p50, second run: ${ms(p50(road.secondScans))}`);
  console.log(`scan-to-screen p95, second run: ${ms(p95(road.secondScans))}`);
  console.log(`scan-to-screen p95, ${LONG_LINES} lines to ${LINES}: ${times(longRatio)}`);
  for (const [lines, run] of [
    [LINES, road],
    [LONG_LINES, longRoad],
  ] as const) {
    const { traced } = run;
    console.log(
      `page changes per scan recorded for the floor, ${lines} lines: ${run.changesPerScan.toFixed(1)}`,
    );
    console.log(
      `main-thread script of one scan to its frame, ${lines} lines, p50: ${ms(p50(traced.scanScript))}, p95: ${ms(p95(traced.scanScript))}`,
    );
    console.log(
      `main-thread script of one scan until the next, ${lines} lines, p50: ${ms(p50(traced.scanCausedScript))}, p95: ${ms(p95(traced.scanCausedScript))}`,
    );
    const of = `one save of the ${lines}-line route after a scan`;
    console.log(`main thread for ${of}, p50: ${ms(p50(traced.saved))}`);
    console.log(`main thread for ${of}, p95: ${ms(p95(traced.saved))}`);
    console.log(`text of ${of}, p50: ${ms(p50(traced.text))}`);
    console.log(
      `longest main-thread task within ${of}, p50: ${ms(p50(traced.longestTask))}, p95: ${ms(p95(traced.longestTask))}`,
    );
  }
  for (const [lines, run] of [
    [LONG_LINES, longRoad],
    [LINES, road],
  ] as const) {
    console.log(
      `long tasks (over 50 ms) during the burst on ${lines} lines: ${run.burstLongTasks.length}` +
        (run.burstLongTasks.length > 0 ? `, longest ${ms(Math.max(...run.burstLongTasks))}` : ''),
    );
  }
  console.log(`heap after ${SCANS} scans: ${mb(first.used)} (compiled code ${mb(first.code)})`);
  console.log(`heap after ${SCANS} more scans: ${mb(second.used)} (compiled code ${mb(second.code)})`);
  console.log(`heap growth across the second run: ${mb(growth)}, without compiled code ${mb(kept)}`);
  if (longRatio > LONG_ROUTE_RATIO)
    missed.push(
      `scan-to-screen p95 on ${LONG_LINES} lines is ${times(longRatio)} that on ${LINES}, target at most ${times(LONG_ROUTE_RATIO)}`,
    );
  const longTasks = longRoad.burstLongTasks;
  if (longTasks.length > 0)
    missed.push(`${longTasks.length} main-thread tasks over 50 ms during the burst on ${LONG_LINES} lines`);
  // What scans keep is the heap without the engine's compiled code. Below a hundredth of the heap counts
  // as no growth: the collector does not return every byte.
  if (kept > first.used / 100)
    missed.push(`the heap without compiled code grew by ${mb(kept)} in the second run`);
  return missed;
}
