// The scans as a worker makes them, run in the page: paced (each one on screen before the next) or in a
// burst (at a fixed pace, whatever the page is doing). Each function here is handed to `page.evaluate`.
import type { RecorderHooks } from './page_floor';

export interface ScanRun {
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
export async function scanInPage(run: ScanRun): Promise<number[]> {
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
export async function burstInPage(run: ScanRun & { gapMs: number }): Promise<number[]> {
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

/** One scan of a list screen, and the text (a product's name, an order's number) that finds its row. */
export interface RowScan {
  code: string;
  type: string;
  find: string;
}

export interface RowScanRun {
  scans: RowScan[];
  /** The page of the list. */
  within: string;
  /** What a row is, around the text that finds it. */
  rowOf: string;
  /** After a scan is on screen, before the next one. */
  pauseMs: number;
}

// Runs in the page: each code is dispatched as the laser scanner's event at a random moment of the
// frame; its time runs to the end of the first frame in which its line's row shows otherwise than
// before the scan (or, for a row that was not drawn, in which it is drawn). The row is found once
// before the scan, outside the time, and looked for again only once it has left the page.
export async function rowScansInPage(run: RowScanRun): Promise<number[]> {
  const afterFrame = () =>
    new Promise<number>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });
  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  const rowOf = (text: string): Element | null => {
    const root = document.querySelector(run.within);
    if (!root) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() === text) {
        // Only the row: the text's own element would not show a change of the row's colour or state.
        const row = node.parentElement?.closest(run.rowOf);
        if (!row) throw new Error(`"${text}" is in no ${run.rowOf}`);
        return row;
      }
    }
    return null;
  };
  // What the row shows: its text and its state as its data attributes say it. Not the rest of its
  // markup: a page covered by the awaiter takes its buttons out of the tab order, which is no change.
  const look = (row: Element | null) => {
    if (!row?.isConnected) return '';
    let shown = row.textContent ?? '';
    for (const element of [row, ...row.querySelectorAll('*')]) {
      for (const { name, value } of element.attributes)
        if (name.startsWith('data-')) shown += `|${name}=${value}`;
    }
    return shown;
  };
  const times: number[] = [];
  for (const [index, { code, type, find }] of run.scans.entries()) {
    // A worker scans once the awaiter of the scan before has gone: the page drops scans meanwhile.
    while (document.querySelector('[data-route="AwaiterRoute"]')) await nextFrame();
    await nextFrame();
    await pause(Math.random() * 17);
    let row = rowOf(find);
    const before = look(row);
    const start = performance.now();
    window.dispatchEvent(new CustomEvent('scanner:scan', { detail: JSON.stringify({ code, type }) }));
    const end = await new Promise<number>((resolve, reject) => {
      const deadline = start + 10_000;
      const check = (now: number) => {
        try {
          if (!row?.isConnected) row = rowOf(find);
        } catch (error) {
          reject(error);
          return;
        }
        if (look(row) !== before) afterFrame().then(resolve);
        else if (now > deadline) reject(new Error(`scan ${index + 1} (${code}) never changed its row`));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    times.push(end - start);
    await pause(run.pauseMs);
  }
  return times;
}
