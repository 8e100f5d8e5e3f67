// `npm run bench`, browser part: the app built for the stand-in, driven in headless Chromium with the CPU
// slowed four times (a mid-range hand-held), on routes of 300 and 1,000 lines. It measures and prints; it
// asserts nothing, and a missed target is named in the closing note.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
  type Response,
} from '@playwright/test';
import { STANDIN_BUILD_ENV } from '../scripts/build_env.mjs';
import { findChromium } from '../scripts/chromium_path.mjs';
import type { RecordedRequest } from '../standin/handler';
import { startStandin } from '../standin/server';
import {
  BENCH_PRINTER,
  BENCH_ROUTE_NUMBER,
  BENCH_WORKER_QR,
  benchBarcode,
  UNITS_PER_LINE,
  writeBenchData,
} from './bench_data';
import {
  type PageCopy,
  playCopy,
  type RecorderHooks,
  recordedChanges,
  type ScanChanges,
  startRecording,
} from './page_floor';

// Its own port, so that two benchmarks on one machine do not meet: BENCH_PORT, else 8799.
const PORT = Number(process.env.BENCH_PORT ?? 8799);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const LINES = 300;
/** A long route, beside the usual one: what a scan costs should not grow with the route. */
const LONG_LINES = 1000;
const SCANS = 200;
/** A fast worker: scans at a fixed pace, whether or not the last one is on screen yet. */
const BURST_SCANS = 100;
const BURST_GAP_MS = 120;
/** Scans whose saves are traced, each left alone long enough for its save to end before the next. */
const TRACED_SAVES = 20;
const TRACED_PAUSE_MS = 400;
const ROUTE_STORE = 'marshroute_last';
/** At most this ratio of the long route's p95 to the usual one's. */
const LONG_ROUTE_RATIO = 1.1;
/** At most this ratio of the app's p95 to the floor's of the same run. */
const FLOOR_RATIO = 1.15;
/** At most this ratio of the overview after a reload to the menu after it. */
const RELOAD_RATIO = 2;
const FIRST_PAGE_GZIP_BYTES = 120 * 1024;
/** App and floor take turns this many times each, for the paced runs and for the bursts. */
const ROUNDS = 4;
/** Paced scans whose page changes the floor plays back: as many as a floor round has. */
const RECORDED_SCANS = SCANS / ROUNDS;
const WARM_UP_SCANS = 10;
const COLD_STARTS = 3;
const CPU_SLOWDOWN = 4;

const repoRoot = join(import.meta.dirname, '..');
/** `BENCH_PROFILE=<path prefix>`: the traced scans are also profiled, into `<prefix>-<units of the route>.cpuprofile`. */
const PROFILE = process.env.BENCH_PROFILE;
/**
 * `BENCH_ONLY=reload`: only the reload, several times; see `reloadsOnly`. `first`: see `firstPageOnly`.
 * `scans`: see `scansOnly`.
 */
const ONLY = process.env.BENCH_ONLY;
/**
 * `BENCH_TRACE=<path>` with `BENCH_ONLY=reload`: the first reload's performance trace (layout, style,
 * paint, script) into `<path>`, each step of the path marked on the page's timeline.
 */
const TRACE = process.env.BENCH_TRACE;
const RELOADS = 3;
const bin = (name: string) => join(repoRoot, 'node_modules', '.bin', name);

function buildApp(outDir: string): void {
  // A profile is read by the functions' own names: built unminified then.
  const unminified = PROFILE === undefined ? [] : ['--minify', 'false'];
  const build = spawnSync(bin('vite'), ['build', '--outDir', outDir, '--emptyOutDir', ...unminified], {
    cwd: repoRoot,
    env: { ...process.env, ...STANDIN_BUILD_ENV },
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    process.stderr.write(`${build.stdout}${build.stderr}`);
    throw new Error('the app does not build');
  }
}

// Runs in the page before its own scripts: watches every frame for some texts, each within a part of the
// page, and notes when the first frame that shows each of them has been drawn (the message after the
// frame's own work), and tells the harness through the `benchShown` binding. The harness sets the texts in
// session storage before the page opens, so a reload watches too.
function watchForTexts(): void {
  const watched = JSON.parse(sessionStorage.getItem('bench.watch') ?? '[]') as {
    text: string;
    within: string;
  }[];
  const seen: Record<string, number> = {};
  const tell = (window as unknown as { benchShown?: (text: string, at: number) => void }).benchShown;
  const shows = (text: string, within: string) => {
    const root = document.querySelector(within);
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() === text) return true;
    }
    return false;
  };
  const frame = () => {
    const shown = watched.filter(({ text, within }) => !(text in seen) && shows(text, within));
    if (shown.length > 0) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        for (const { text } of shown) {
          if (text in seen) continue;
          seen[text] = performance.now();
          tell?.(text, seen[text]);
        }
      };
      channel.port2.postMessage(0);
    }
    if (watched.some(({ text }) => !(text in seen))) requestAnimationFrame(frame);
  };
  if (watched.length > 0) requestAnimationFrame(frame);
}

interface ScanRun {
  codes: string[];
  /** The part of the page that shows the total. */
  within: string;
  /** Units picked before the first code. */
  before: number;
  total: number;
  /** False on the idle page: nothing to wait for but the next frame. */
  awaitCount: boolean;
  /** After a scan is on screen, before the next one: its sound, overlay and save settle. */
  pauseMs: number;
  /** The page's changes are recorded per scan for the floor (see `page_floor.ts`). */
  record?: boolean;
  /** Each scan notes its spans on the page's timeline, for a trace. */
  spans?: boolean;
}

// Runs in the page: each code is dispatched as the laser scanner's event at a random moment of the frame,
// then every frame is checked for the raised total; the time is taken once that frame has been drawn.
async function scanInPage(run: ScanRun): Promise<number[]> {
  const afterFrame = () =>
    new Promise<number>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });
  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  let totals: Element | null = null;
  const findTotals = (text: string) => {
    const root = document.querySelector(run.within);
    if (!root) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() === text) return node.parentElement;
    }
    return null;
  };
  // The totals are found once and then only read: walking every row's text on each frame would put work
  // that grows with the route into each measured scan.
  const shows = (text: string) => {
    if (!totals?.isConnected) totals = findTotals(text);
    return totals?.textContent?.trim() === text;
  };
  const recorder = run.record
    ? (window as unknown as { benchRecorder?: RecorderHooks }).benchRecorder
    : undefined;
  const times: number[] = [];
  for (const [index, code] of run.codes.entries()) {
    const raised = `${run.before + index + 1} из ${run.total}`;
    if (run.awaitCount && !shows(`${run.before + index} из ${run.total}`)) {
      throw new Error(`the overview does not show ${run.before + index} picked before scan ${index + 1}`);
    }
    await nextFrame();
    await pause(Math.random() * 17);
    recorder?.before(index);
    const start = performance.now();
    window.dispatchEvent(
      new CustomEvent('scanner:scan', { detail: JSON.stringify({ code, type: 'EAN13' }) }),
    );
    const end = await new Promise<number>((resolve, reject) => {
      const deadline = start + 5000;
      const check = (now: number) => {
        if (!run.awaitCount || shows(raised)) afterFrame().then(resolve);
        else if (now > deadline) reject(new Error(`the overview never showed ${raised}`));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    times.push(end - start);
    recorder?.shown(index);
    if (run.spans) performance.measure('bench scan', { start, end });
    // Let the answer of this scan (sound, overlay, store) settle before the next one.
    await pause(run.pauseMs);
    if (run.spans) performance.measure('bench scan caused', { start });
  }
  recorder?.end();
  return times;
}

// Runs in the page: the codes are dispatched `gapMs` apart whatever the page is doing, as a fast worker
// scans; each scan's time runs from its own event to the end of the first frame that shows its count.
async function burstInPage(run: ScanRun & { gapMs: number }): Promise<number[]> {
  const counted = new RegExp(`^(\\d+) из ${run.total}$`);
  let totals: Element | null = null;
  const shownCount = () => {
    if (!totals?.isConnected) {
      totals = null;
      const root = document.querySelector(run.within);
      const walker = root && document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker?.nextNode(); node; node = walker?.nextNode()) {
        if (counted.test(node.textContent?.trim() ?? '')) {
          totals = node.parentElement;
          break;
        }
      }
    }
    const match = counted.exec(totals?.textContent?.trim() ?? '');
    return match ? Number(match[1]) : -1;
  };
  const starts: number[] = [];
  const times: number[] = [];
  const first = performance.now();
  run.codes.forEach((code, index) => {
    setTimeout(() => {
      starts[index] = performance.now();
      window.dispatchEvent(
        new CustomEvent('scanner:scan', { detail: JSON.stringify({ code, type: 'EAN13' }) }),
      );
    }, index * run.gapMs);
  });
  return new Promise<number[]>((resolve, reject) => {
    let ended = 0;
    const deadline = first + run.codes.length * run.gapMs + 10_000;
    const check = (now: number) => {
      const shown = shownCount() - run.before;
      const newly: number[] = [];
      for (; ended < Math.min(shown, starts.length); ended++) newly.push(ended);
      if (newly.length > 0) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const end = performance.now();
          for (const index of newly) times[index] = end - (starts[index] as number);
          if (times.filter((time) => time !== undefined).length === run.codes.length) resolve(times);
        };
        channel.port2.postMessage(0);
      }
      if (ended >= run.codes.length) return;
      if (now > deadline)
        reject(new Error(`the overview showed ${shown} of the burst's ${run.codes.length}`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

interface Throttled {
  page: Page;
  cdp: CDPSession;
}

async function throttledPage(context: BrowserContext): Promise<Throttled> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

// tsx keeps the names of functions through a helper; the functions this script runs in the page call it.
const NAME_HELPER = 'globalThis.__name = globalThis.__name ?? ((target) => target);';

async function handheld(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    baseURL: ORIGIN,
  });
  await context.addInitScript({ content: NAME_HELPER });
  return context;
}

async function resetStandin(page: Page): Promise<void> {
  await page.request.post(`${ORIGIN}/__standin/reset`, { data: {} });
}

async function recorded(page: Page, path: string): Promise<RecordedRequest[]> {
  const answer = await page.request.get(`${ORIGIN}/__standin/requests?path=${encodeURIComponent(path)}`);
  return (await answer.json()) as RecordedRequest[];
}

interface Watched {
  text: string;
  within: string;
}

/** When each watched text was first shown, as the page told it, per tab. */
const shownTexts = new WeakMap<Page, Map<string, { at: Promise<number>; tell(at: number): void }>>();

function shownText(page: Page, text: string): { at: Promise<number>; tell(at: number): void } {
  let texts = shownTexts.get(page);
  if (!texts) {
    texts = new Map();
    shownTexts.set(page, texts);
  }
  let shown = texts.get(text);
  if (!shown) {
    let tell!: (at: number) => void;
    const at = new Promise<number>((resolve) => {
      tell = resolve;
    });
    shown = { at, tell };
    texts.set(text, shown);
  }
  return shown;
}

/**
 * The pages of this context watch for texts. They tell the harness through a binding rather than being
 * polled: polling from here would put the harness's own scripts into the page while it starts.
 */
async function watching(context: BrowserContext): Promise<void> {
  await context.exposeBinding('benchShown', ({ page }, text: string, at: number) =>
    shownText(page, text).tell(at),
  );
  await context.addInitScript(watchForTexts);
}

/** Sets what the next page of this tab watches for; see `watchForTexts`. */
async function watchNext(page: Page, watched: Watched[]): Promise<void> {
  shownTexts.delete(page);
  await page.evaluate((list) => sessionStorage.setItem('bench.watch', JSON.stringify(list)), watched);
}

/** When the first frame that showed `text` was drawn, in milliseconds since the page began to load. */
async function seenAt(page: Page, text: string): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the page never showed "${text}"`)), 30_000);
  });
  try {
    return await Promise.race([shownText(page, text).at, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** A laser scan, once the page has drawn two frames: a scan field takes scans from its second frame. */
async function scan(page: Page, code: string, type = 'QRCODE'): Promise<void> {
  // One call into the page: a second round trip would be the harness's time, counted as the app's.
  await page.evaluate(
    (detail) =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            // In a task of its own after the frame, as a scanner's event comes.
            setTimeout(() => {
              window.dispatchEvent(new CustomEvent('scanner:scan', { detail }));
              resolve();
            }, 0),
          ),
        ),
      ),
    JSON.stringify({ code, type }),
  );
}

const LOGIN_HEADING = 'Вход по QR';
const PICKING_TILE = /Комплектация заказов/;
const PICK_ALL_TILE = /Сбор всех/;

const pageOf = (route: string) => `[data-page-stack] > [data-route="${route}"]`;
const OVERVIEW = pageOf('OrderCollectionFinishRoute');

const onRoute = (page: Page, route: string) =>
  page.locator(pageOf(route)).last().waitFor({ timeout: 30_000 });

// Runs in the page's own world: the centre of the button named by `name` on the top page `within`, once
// it has stood still for two frames and a tap there reaches it (a pushed page slides in first).
function stillButtonCentre({
  within,
  name,
}: {
  within: string;
  name: string;
}): Promise<{ x: number; y: number }> {
  const pattern = new RegExp(name);
  const found = () => {
    const pages = document.querySelectorAll(within);
    const top = pages[pages.length - 1];
    if (!top) return undefined;
    for (const button of top.querySelectorAll('button')) {
      const label = button.getAttribute('aria-label') ?? button.textContent ?? '';
      if (pattern.test(label) && !button.disabled) return button;
    }
    return undefined;
  };
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + 30_000;
    let last = '';
    const frame = () => {
      const button = found();
      const box = button?.getBoundingClientRect();
      const place = box && box.width > 0 ? `${box.x},${box.y},${box.width},${box.height}` : '';
      if (button && box && place === last) {
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        if (button.contains(document.elementFromPoint(x, y))) {
          resolve({ x, y });
          return;
        }
      }
      last = place;
      if (performance.now() > deadline) reject(new Error(`no button ${name} came to rest in ${within}`));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * A worker's tap on a button of the top page of `route`: found and waited for still in the page's own
 * world, then pressed through the browser's input. A locator would first install Playwright's injected
 * script in the page, on the page's own thread, which is the harness timing itself, not the app.
 */
async function tap(page: Page, route: string, name: RegExp): Promise<void> {
  const { x, y } = await page.evaluate(stillButtonCentre, { within: pageOf(route), name: name.source });
  await page.mouse.click(x, y);
}

interface ColdStart {
  readyMs: number;
  tookScan: boolean;
  scriptGzipBytes: number;
  scriptFiles: number;
  /** Each script's path and gzipped size. */
  scriptList: string[];
}

/** A first start in a fresh profile: until the login page takes a scan, and what JavaScript it loaded. */
async function coldStart(browser: Browser): Promise<ColdStart> {
  const context = await handheld(browser);
  await watching(context);
  const { page } = await throttledPage(context);
  await resetStandin(page);
  // Their bodies are asked for once the login page is up: the page's renderer hands them over.
  const scripts: Response[] = [];
  let loginShown = false;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (loginShown || url.origin !== ORIGIN || !/\.m?js$/.test(url.pathname)) return;
    scripts.push(response);
  });
  // Session storage lives with the origin: a blank page of it first.
  await page.goto(`${ORIGIN}/__standin/requests`);
  await watchNext(page, [{ text: LOGIN_HEADING, within: 'body' }]);
  await page.goto('/?deviceModel=TC26');
  const readyMs = await seenAt(page, LOGIN_HEADING);
  loginShown = true;
  await scan(page, BENCH_WORKER_QR);
  const tookScan = await onRoute(page, 'MenuRoute').then(
    () => true,
    () => false,
  );
  const sizes = await Promise.all(
    scripts.map((response) => response.body().then((body) => gzipSync(body).length)),
  );
  const tookLogin = (await recorded(page, 'Authorization/AuthorizeByQR')).length > 0;
  await context.close();
  return {
    readyMs,
    tookScan: tookScan && tookLogin,
    scriptGzipBytes: sizes.reduce((sum, size) => sum + size, 0),
    scriptFiles: sizes.length,
    scriptList: scripts.map(
      (response, index) => `${new URL(response.url()).pathname} ${kb(sizes[index] ?? 0)}`,
    ),
  };
}

/** The frame time of a page that does nothing: the same measurement with no app in the way. */
async function idleFloor(browser: Browser): Promise<number[]> {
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

interface HeapReading {
  /** Everything the page's heap holds after a full collection. */
  used: number;
  /** Of that, the engine's compiled code: it grows while code paths first turn hot, and no scan keeps it. */
  code: number;
}

/** The heap after a full collection, with the share of compiled code taken from a heap snapshot. */
async function heapReading(cdp: CDPSession): Promise<HeapReading> {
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

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
  /** What ties the two ends of one span together. */
  id2?: { local?: string };
}

interface TracedCosts {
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
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EvaluateScript',
  'v8.callFunction',
]);

interface Span {
  from: number;
  to: number;
}

/** Spans that overlap become one, so that nested events count once. */
function merged(spans: Span[]): Span[] {
  const outer: Span[] = [];
  for (const span of [...spans].sort((a, b) => a.from - b.from)) {
    const last = outer[outer.length - 1];
    if (last && span.from <= last.to) last.to = Math.max(last.to, span.to);
    else outer.push({ ...span });
  }
  return outer;
}

/**
 * Scans with a performance trace running and long pauses between them, so that each save runs alone; the
 * store notes each save's spans on the page's timeline, and the main thread's tasks within a span are
 * what that save cost the page. Each scan notes its own spans too, and the script events within them are
 * what the scan cost in script.
 */
async function tracedScans(page: Page, cdp: CDPSession, run: ScanRun): Promise<TracedCosts> {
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
const burstsProfiled = new Map<number, number>();

async function profiledBurst(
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

// Runs in the page: notes every task of the main thread over 50 ms until `longTasksSince` is asked.
function watchLongTasks(): void {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  (window as unknown as { benchLongTasks?: () => number[] }).benchLongTasks = () => {
    for (const entry of observer.takeRecords()) tasks.push(entry.duration);
    observer.disconnect();
    return tasks;
  };
}

function longTasksSeen(): number[] {
  const take = (window as unknown as { benchLongTasks?: () => number[] }).benchLongTasks;
  return take ? take() : [];
}

/** App and floor figures of one kind of run, each gathered over alternating rounds. */
interface Compared {
  app: number[];
  floor: number[];
}

interface RouteRun {
  paced: Compared;
  burst: Compared;
  traced: TracedCosts;
  /** Durations of the main thread's tasks over 50 ms during the app's burst rounds. */
  burstLongTasks: number[];
  /** The fidelity of the copy: how many changes the floor played. */
  changesPerScan: number;
}

interface FullRouteRun extends RouteRun {
  secondScans: number[];
  heapAfterFirst: HeapReading;
  heapAfterSecond: HeapReading;
  /** From the reload to the menu. */
  menuMs: number;
  /** From the reload to the overview showing the stored progress, the route opened again at once. */
  reloadMs: number;
}

async function openRoute(page: Page): Promise<void> {
  await onRoute(page, 'MenuRoute');
  await page.getByRole('button', { name: PICKING_TILE }).click();
  await page.getByRole('button', { name: PICK_ALL_TILE }).click();
}

async function scanSticker(page: Page): Promise<void> {
  await page.getByText('Шаг 2 из 2').waitFor({ timeout: 30_000 });
  await scan(page, BENCH_ROUTE_NUMBER, 'CODE128');
  await onRoute(page, 'OrderCollectionFinishRoute');
}

/**
 * Scans on the overview of a route of `lines` lines, `UNITS_PER_LINE` units each. Each scan picks the
 * line after the last one picked, so that no line is asked for more than it holds.
 */
class RouteScans {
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

/**
 * The floor of a route's overview: a copy of it as drawn, and the changes of `RECORDED_SCANS` paced scans
 * recorded in the app; each of its runs builds the copy afresh in its own tab and plays them back.
 */
class Floor {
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
async function alternate(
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

/** Logs in and takes the long way through the printer and sticker steps to the route's overview. */
async function reachOverview(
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

/**
 * What both routes run: warm-up, the floor recorded, paced and burst rounds of app and floor in turn,
 * the long tasks of the app's burst rounds, and the traced scans. `between` runs after the paced rounds.
 */
async function compareWithFloor(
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
async function pickRoute(browser: Browser): Promise<FullRouteRun> {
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

/**
 * The app starts again on the menu; the worker opens the route again and the loader brings back the
 * same route with its progress and printer, so the sticker step comes at once.
 */
async function reloaded(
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
function fetchedSinceLoad(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry as PerformanceResourceTiming)
    .map(
      (entry) =>
        `${entry.startTime.toFixed(0)}–${entry.responseEnd.toFixed(0)} ${entry.name.replace(location.origin, '')}`,
    );
}

/** Starts a performance trace of the page; the function returned ends it and gives its events. */
async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const onData = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    categories: 'toplevel,blink.user_timing,devtools.timeline,disabled-by-default-devtools.timeline,v8',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', onData);
    return events;
  };
}

/**
 * `BENCH_ONLY=reload`: the reload alone, `RELOADS` times over one route in work, with what each reload
 * fetched and when. A quick check of the restart's cost; the full run is what counts.
 */
async function reloadsOnly(browser: Browser): Promise<void> {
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

/**
 * `BENCH_ONLY=first`: the cold starts alone, `COLD_STARTS` of them, each with what it loaded and when the
 * login page took its scan. A quick check of the first page; the full run is what counts.
 */
async function firstPageOnly(browser: Browser): Promise<void> {
  const starts: ColdStart[] = [];
  for (let i = 0; i < COLD_STARTS; i++) {
    progress(`cold start ${i + 1}`);
    const start = await coldStart(browser);
    starts.push(start);
    console.log(
      `cold start ${i + 1}: login page taking a scan ${ms(start.readyMs)}, first-page JavaScript ` +
        `${kb(start.scriptGzipBytes)} gzipped (${start.scriptFiles} files)` +
        (start.tookScan ? '' : ', the login page did not take its scan'),
    );
    if (i === 0) console.log(start.scriptList.join('\n'));
  }
  const median = (values: readonly number[]) => percentile(values, 50);
  console.log(
    `login page taking a scan, median of ${COLD_STARTS} cold starts: ${ms(median(starts.map((start) => start.readyMs)))}`,
  );
  console.log(
    `first-page JavaScript, median: ${kb(median(starts.map((start) => start.scriptGzipBytes)))} gzipped`,
  );
}

/** The long route: the comparison with the floor alone. */
async function pickLongRoute(browser: Browser): Promise<RouteRun> {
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
async function scansOnly(browser: Browser, toLongRoute: () => Promise<void>): Promise<void> {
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

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank] ?? Number.NaN;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;

/** Where the run stands, on the error stream, apart from the figures. */
const progress = (step: string) => process.stderr.write(`bench: ${step}…\n`);

async function main(): Promise<void> {
  const executablePath = findChromium() ?? '/usr/bin/chromium';
  const work = mkdtempSync(join(tmpdir(), 'storewright-bench-'));
  const distDir = join(work, 'dist');
  const dataDir = join(work, 'data');
  const longDataDir = join(work, 'data-long');
  buildApp(distDir);
  writeBenchData(dataDir, LINES);
  writeBenchData(longDataDir, LONG_LINES);
  let standin = await startStandin({ port: PORT, distDir, dataDir });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    if (ONLY === 'reload') {
      await reloadsOnly(browser);
      return;
    }
    if (ONLY === 'first') {
      await firstPageOnly(browser);
      return;
    }
    if (ONLY === 'scans') {
      await scansOnly(browser, async () => {
        await standin.close();
        standin = await startStandin({ port: PORT, distDir, dataDir: longDataDir });
      });
      return;
    }
    progress('idle page');
    const idle = await idleFloor(browser);
    progress('cold starts');
    const starts: ColdStart[] = [];
    for (let i = 0; i < COLD_STARTS; i++) starts.push(await coldStart(browser));
    progress(`route of ${LINES} lines`);
    const road = await pickRoute(browser);
    // The same stand-in on the same port, over the data with the long route.
    await standin.close();
    standin = await startStandin({ port: PORT, distDir, dataDir: longDataDir });
    progress(`route of ${LONG_LINES} lines`);
    const longRoad = await pickLongRoute(browser);

    const loginReady = percentile(
      starts.map((start) => start.readyMs),
      50,
    );
    const firstStart = starts[0] as ColdStart;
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
    const ratios: [string, number][] = [];
    for (const [kind, what, compared] of kinds) {
      console.log(`${what} p50: ${ms(p50(compared.app))}`);
      console.log(`${what} p95: ${ms(p95(compared.app))}`);
      console.log(`floor p50, ${kind}: ${ms(p50(compared.floor))}`);
      console.log(`floor p95, ${kind}: ${ms(p95(compared.floor))}`);
      const ratio = p95(compared.app) / p95(compared.floor);
      ratios.push([kind, ratio]);
      console.log(`app to floor p95, ${kind}: ${times(ratio)}`);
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
    const longTasks = longRoad.burstLongTasks;
    console.log(
      `long tasks (over 50 ms) during the burst on ${LONG_LINES} lines: ${longTasks.length}` +
        (longTasks.length > 0 ? `, longest ${ms(Math.max(...longTasks))}` : ''),
    );
    console.log(
      `long tasks (over 50 ms) during the burst on ${LINES} lines: ${road.burstLongTasks.length}` +
        (road.burstLongTasks.length > 0 ? `, longest ${ms(Math.max(...road.burstLongTasks))}` : ''),
    );
    console.log(`login page taking a scan, median of ${COLD_STARTS} cold starts: ${ms(loginReady)}`);
    console.log(`menu after a reload: ${ms(road.menuMs)}`);
    console.log(
      `overview showing the stored route after a reload (menu, picking tile, sticker scan): ${ms(road.reloadMs)}`,
    );
    const reloadRatio = road.reloadMs / road.menuMs;
    console.log(`overview after a reload to menu after a reload: ${times(reloadRatio)}`);
    console.log(
      `first-page JavaScript: ${kb(firstStart.scriptGzipBytes)} gzipped (${firstStart.scriptFiles} files)`,
    );
    console.log(`heap after ${SCANS} scans: ${mb(first.used)} (compiled code ${mb(first.code)})`);
    console.log(`heap after ${SCANS} more scans: ${mb(second.used)} (compiled code ${mb(second.code)})`);
    console.log(`heap growth across the second run: ${mb(growth)}, without compiled code ${mb(kept)}`);

    const missed: string[] = [];
    for (const [kind, ratio] of ratios) {
      if (ratio > FLOOR_RATIO)
        missed.push(`app to floor p95, ${kind}: ${times(ratio)}, target at most ${times(FLOOR_RATIO)}`);
    }
    if (longRatio > LONG_ROUTE_RATIO)
      missed.push(
        `scan-to-screen p95 on ${LONG_LINES} lines is ${times(longRatio)} that on ${LINES}, target at most ${times(LONG_ROUTE_RATIO)}`,
      );
    if (longTasks.length > 0)
      missed.push(`${longTasks.length} main-thread tasks over 50 ms during the burst on ${LONG_LINES} lines`);
    if (reloadRatio > RELOAD_RATIO)
      missed.push(
        `the overview after a reload took ${times(reloadRatio)} the menu's time, target at most ${times(RELOAD_RATIO)}`,
      );
    if (!starts.every((start) => start.tookScan)) missed.push('the login page did not take its first scan');
    if (firstStart.scriptGzipBytes > FIRST_PAGE_GZIP_BYTES)
      missed.push(
        `first-page JavaScript ${kb(firstStart.scriptGzipBytes)} gzipped, target at most ${kb(FIRST_PAGE_GZIP_BYTES)}`,
      );
    // What scans keep is the heap without the engine's compiled code. Below a hundredth of the heap counts
    // as no growth: the collector does not return every byte.
    if (kept > first.used / 100)
      missed.push(`the heap without compiled code grew by ${mb(kept)} in the second run`);
    console.log(missed.length === 0 ? 'All targets met.' : `Targets missed:\n- ${missed.join('\n- ')}`);
  } finally {
    await browser.close();
    await standin.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
