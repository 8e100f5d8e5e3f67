// The benchmark's shared runner: the app built for the stand-in, a hand-held's tab in headless Chromium
// with the CPU slowed four times, a worker's scans and taps, the page's own word on when a text was
// shown, traces, long tasks, and the figures' formatting. Each scenario file uses these.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { STANDIN_BUILD_ENV } from '../scripts/build_env.mjs';
import type { RecordedRequest } from '../standin/handler';

// Its own port, so that two benchmarks on one machine do not meet: BENCH_PORT, else 8799.
export const PORT = Number(process.env.BENCH_PORT ?? 8799);
export const ORIGIN = `http://127.0.0.1:${PORT}`;
export const CPU_SLOWDOWN = 4;

export const repoRoot = join(import.meta.dirname, '..');
/** `BENCH_PROFILE=<path prefix>`: the traced scans are also profiled, into `<prefix>-<units of the route>.cpuprofile`. */
export const PROFILE = process.env.BENCH_PROFILE;
/**
 * `BENCH_ONLY=reload`: only the reload, several times; see `reloadsOnly`. `first`: see `firstPageOnly`.
 * `scans`: see `scansOnly`.
 */
export const ONLY = process.env.BENCH_ONLY;
/**
 * `BENCH_TRACE=<path>` with `BENCH_ONLY=reload`: the first reload's performance trace (layout, style,
 * paint, script) into `<path>`, each step of the path marked on the page's timeline.
 */
export const TRACE = process.env.BENCH_TRACE;
export const bin = (name: string) => join(repoRoot, 'node_modules', '.bin', name);

export function buildApp(outDir: string): void {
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
export function watchForTexts(): void {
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

export interface Throttled {
  page: Page;
  cdp: CDPSession;
}

export async function throttledPage(context: BrowserContext): Promise<Throttled> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

// tsx keeps the names of functions through a helper; the functions this script runs in the page call it.
export const NAME_HELPER = 'globalThis.__name = globalThis.__name ?? ((target) => target);';

export async function handheld(browser: Browser): Promise<BrowserContext> {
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

export async function resetStandin(page: Page): Promise<void> {
  await page.request.post(`${ORIGIN}/__standin/reset`, { data: {} });
}

export async function recorded(page: Page, path: string): Promise<RecordedRequest[]> {
  const answer = await page.request.get(`${ORIGIN}/__standin/requests?path=${encodeURIComponent(path)}`);
  return (await answer.json()) as RecordedRequest[];
}

export interface Watched {
  text: string;
  within: string;
}

/** When each watched text was first shown, as the page told it, per tab. */
export const shownTexts = new WeakMap<Page, Map<string, { at: Promise<number>; tell(at: number): void }>>();

export function shownText(page: Page, text: string): { at: Promise<number>; tell(at: number): void } {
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
export async function watching(context: BrowserContext): Promise<void> {
  await context.exposeBinding('benchShown', ({ page }, text: string, at: number) =>
    shownText(page, text).tell(at),
  );
  await context.addInitScript(watchForTexts);
}

/** Sets what the next page of this tab watches for; see `watchForTexts`. */
export async function watchNext(page: Page, watched: Watched[]): Promise<void> {
  shownTexts.delete(page);
  await page.evaluate((list) => sessionStorage.setItem('bench.watch', JSON.stringify(list)), watched);
}

/** When the first frame that showed `text` was drawn, in milliseconds since the page began to load. */
export async function seenAt(page: Page, text: string): Promise<number> {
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
export async function scan(page: Page, code: string, type = 'QRCODE'): Promise<void> {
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

export const LOGIN_HEADING = 'Вход по QR';

export const pageOf = (route: string) => `[data-page-stack] > [data-route="${route}"]`;

export const onRoute = (page: Page, route: string) =>
  page.locator(pageOf(route)).last().waitFor({ timeout: 30_000 });

// Runs in the page's own world: the centre of the button named by `name` on the top page `within`, once
// it has stood still for two frames and a tap there reaches it (a pushed page slides in first).
export function stillButtonCentre({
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
export async function tap(page: Page, route: string, name: RegExp): Promise<void> {
  const { x, y } = await page.evaluate(stillButtonCentre, { within: pageOf(route), name: name.source });
  await page.mouse.click(x, y);
}

export interface TraceEvent {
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

export interface Span {
  from: number;
  to: number;
}

/** Spans that overlap become one, so that nested events count once. */
export function merged(spans: Span[]): Span[] {
  const outer: Span[] = [];
  for (const span of [...spans].sort((a, b) => a.from - b.from)) {
    const last = outer[outer.length - 1];
    if (last && span.from <= last.to) last.to = Math.max(last.to, span.to);
    else outer.push({ ...span });
  }
  return outer;
}

/** Starts a performance trace of the page; the function returned ends it and gives its events. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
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

// Runs in the page: notes every task of the main thread over 50 ms until `longTasksSince` is asked.
export function watchLongTasks(): void {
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

export function longTasksSeen(): number[] {
  const take = (window as unknown as { benchLongTasks?: () => number[] }).benchLongTasks;
  return take ? take() : [];
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank] ?? Number.NaN;
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const times = (ratio: number) => `${ratio.toFixed(2)}×`;

/** Where the run stands, on the error stream, apart from the figures. */
export const progress = (step: string) => process.stderr.write(`bench: ${step}…\n`);
