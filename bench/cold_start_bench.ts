// The cold start: a first start in a fresh profile, until the login page takes a scan, and the
// JavaScript the first page loaded.
import { gzipSync } from 'node:zlib';
import type { Browser, Response } from '@playwright/test';
import { BENCH_WORKER_QR } from './bench_data';
import {
  handheld,
  kb,
  LOGIN_HEADING,
  ms,
  ORIGIN,
  onRoute,
  percentile,
  progress,
  recorded,
  resetStandin,
  scan,
  seenAt,
  throttledPage,
  watching,
  watchNext,
} from './runner';

export const FIRST_PAGE_GZIP_BYTES = 100 * 1024;
export const COLD_STARTS = 3;

export interface ColdStart {
  readyMs: number;
  tookScan: boolean;
  scriptGzipBytes: number;
  scriptFiles: number;
  /** Each script's path and gzipped size. */
  scriptList: string[];
}

/** A first start in a fresh profile: until the login page takes a scan, and what JavaScript it loaded. */
export async function coldStart(browser: Browser): Promise<ColdStart> {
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

/**
 * `BENCH_ONLY=first`: the cold starts alone, `COLD_STARTS` of them, each with what it loaded and when the
 * login page took its scan. A quick check of the first page; the full run is what counts.
 */
export async function firstPageOnly(browser: Browser): Promise<void> {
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
