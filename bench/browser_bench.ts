// `npm run bench`, browser part: the app built for the stand-in, driven in headless Chromium with the CPU
// slowed four times (a mid-range hand-held). It measures and prints; it asserts nothing, and a missed
// target is named in the closing note. The scenarios: the floor comparison on routes of 300 and 1,000
// lines (`floor_bench.ts`), the reload with a route in work (`reload_bench.ts`), the cold start
// (`cold_start_bench.ts`) and the list screens at 30 and 1,000 lines (`list_bench.ts`); `runner.ts`
// is what they share.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium_path.mjs';
import { startStandin } from '../standin/server';
import { writeBenchData } from './bench_data';
import {
  COLD_STARTS,
  type ColdStart,
  coldStart,
  FIRST_PAGE_GZIP_BYTES,
  firstPageOnly,
} from './cold_start_bench';
import { idleFloor, pickLongRoute, pickRoute, reportRoutes, scansOnly } from './floor_bench';
import { LIST_SIZES, measureLists, reportLists } from './list_bench';
import { writeListData } from './list_data';
import { RELOAD_RATIO, reloadsOnly } from './reload_bench';
import { LINES, LONG_LINES } from './route_scans';
import { buildApp, kb, ms, ONLY, PORT, percentile, progress, times } from './runner';

async function main(): Promise<void> {
  const executablePath = findChromium() ?? '/usr/bin/chromium';
  // The build and the data directories all live under this one directory, so a single recursive
  // removal at the end clears them.
  const work = mkdtempSync(join(tmpdir(), 'storewright-bench-'));
  const distDir = join(work, 'dist');
  const dataDir = join(work, 'data');
  const longDataDir = join(work, 'data-long');
  const listDataDir = join(work, 'data-lists');
  buildApp(distDir);
  writeBenchData(dataDir, LINES);
  writeBenchData(longDataDir, LONG_LINES);
  writeListData(listDataDir, LIST_SIZES);
  let standin = await startStandin({ port: PORT, distDir, dataDir });
  /** The same stand-in on the same port, over other data. */
  const standOn = async (dir: string) => {
    await standin.close();
    standin = await startStandin({ port: PORT, distDir, dataDir: dir });
  };
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    // The shortened runs return from inside the `try`, so the `finally` still cleans up after
    // them.
    if (ONLY === 'reload') {
      await reloadsOnly(browser);
      return;
    }
    if (ONLY === 'first') {
      await firstPageOnly(browser);
      return;
    }
    // The switch is handed over as a callback because `scansOnly` needs the usual route's data
    // first and the long one's only after closing its first context.
    if (ONLY === 'scans') {
      await scansOnly(browser, () => standOn(longDataDir));
      return;
    }
    if (ONLY === 'lists') {
      await standOn(listDataDir);
      const missed = reportLists(await measureLists(browser, listDataDir));
      console.log(missed.length === 0 ? 'All targets met.' : `Targets missed:\n- ${missed.join('\n- ')}`);
      return;
    }
    progress('idle page');
    const idle = await idleFloor(browser);
    progress('cold starts');
    const starts: ColdStart[] = [];
    // Each start is awaited before the next, so no two compete for the processor while being
    // timed.
    for (let i = 0; i < COLD_STARTS; i++) starts.push(await coldStart(browser));
    progress(`route of ${LINES} lines`);
    const road = await pickRoute(browser);
    // `pickRoute` has finished its reload and closed its context by now, so no measured page loses
    // its data to this switch.
    await standOn(longDataDir);
    progress(`route of ${LONG_LINES} lines`);
    const longRoad = await pickLongRoute(browser);
    await standOn(listDataDir);
    const lists = await measureLists(browser, listDataDir);

    const missed = reportRoutes(idle, road, longRoad);
    const loginReady = percentile(
      starts.map((start) => start.readyMs),
      50,
    );
    // The script size is taken from the first start alone, while readiness is the median of them
    // all. The cast holds as long as `COLD_STARTS` is at least 1.
    const firstStart = starts[0] as ColdStart;
    console.log(`login page taking a scan, median of ${COLD_STARTS} cold starts: ${ms(loginReady)}`);
    console.log(`menu after a reload: ${ms(road.menuMs)}`);
    console.log(
      `overview showing the stored route after a reload (menu, picking tile, sticker scan): ${ms(road.reloadMs)}`,
    );
    // For example, 1,000 ms to the overview and 800 ms to the menu give 1.25.
    const reloadRatio = road.reloadMs / road.menuMs;
    console.log(`overview after a reload to menu after a reload: ${times(reloadRatio)}`);
    console.log(
      `first-page JavaScript: ${kb(firstStart.scriptGzipBytes)} gzipped (${firstStart.scriptFiles} files)`,
    );
    missed.push(...reportLists(lists));
    if (reloadRatio > RELOAD_RATIO)
      missed.push(
        `the overview after a reload took ${times(reloadRatio)} the menu's time, target at most ${times(RELOAD_RATIO)}`,
      );
    // One start without its scan is enough to miss this target.
    if (!starts.every((start) => start.tookScan)) missed.push('the login page did not take its first scan');
    // The limit is 102,400 bytes, and a size exactly on it still passes.
    if (firstStart.scriptGzipBytes > FIRST_PAGE_GZIP_BYTES)
      missed.push(
        `first-page JavaScript ${kb(firstStart.scriptGzipBytes)} gzipped, target at most ${kb(FIRST_PAGE_GZIP_BYTES)}`,
      );
    console.log(missed.length === 0 ? 'All targets met.' : `Targets missed:\n- ${missed.join('\n- ')}`);
  } finally {
    // The browser goes first, then the server its pages talk to, and last the directory that
    // server reads from.
    await browser.close();
    await standin.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// Missed targets are only printed by `main`; an error thrown in it rejects here and fails the
// process.
await main();
