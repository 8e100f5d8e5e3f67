/*
 * Serves hand-built `Response` objects to `downloadPackage` through an injected fetch, so no
 * network is touched. `answer` shapes the body stream and headers, `download` starts the call and
 * collects the progress reports, and `failureOf` turns a rejection into the plain failure object
 * that the tests compare. A property test covers the successful path over random chunkings, and
 * single cases cover the refusals.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  type DownloadFailure,
  downloadPackage,
  PackageDownloadError,
  progressPercent,
} from './package_download';

const URL = '/repository/storewright_builds/test/tq_wms.apk';

/** An answer whose body arrives in the given chunks, then ends (or breaks with `failure`). */
function answer(
  chunks: readonly Uint8Array[],
  {
    headers = {},
    status = 200,
    failure,
  }: { headers?: Record<string, string>; status?: number; failure?: Error } = {},
): Response {
  // Index of the next chunk, kept across pulls. Once it passes the end, the lookup gives
  // undefined, and that selects the error or the close.
  let next = 0;
  const body = new ReadableStream<Uint8Array>({
    // Enqueues at most one chunk per pull. Erroring a stream discards what is still queued, so
    // enqueuing all chunks and then calling `error` at once would lose the bytes that should
    // arrive before the break.
    pull(controller) {
      const chunk = chunks[next++];
      if (chunk) controller.enqueue(chunk);
      else if (failure) controller.error(failure);
      else controller.close();
    },
  });
  return new Response(body, { status, headers });
}

const bytes = (...values: number[]) => new Uint8Array(values);
const lengthOf = (chunks: readonly Uint8Array[]) => chunks.reduce((sum, chunk) => sum + chunk.length, 0);

/**
 * `result` is handed back inside an object because an async function that returned the promise
 * itself would adopt its outcome, and a refusal would then reject `download`. `progress` fills
 * while the download runs, so read it only after `result` has settled.
 */
async function download(response: Response) {
  const progress: number[] = [];
  const fetch = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => response);
  const result = downloadPackage(URL, { fetch, onProgress: (percent) => progress.push(percent) });
  return { result, progress, fetch };
}

/**
 * Maps fulfilment to undefined and rejection to the caught value. A download that unexpectedly
 * succeeds therefore fails the instance check below instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<DownloadFailure> {
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(PackageDownloadError);
  return (error as PackageDownloadError).failure;
}

describe('progressPercent', () => {
  // 2 of 3 is 66.67 and truncates to 66, not 67; 15 of 10 is 150 and is capped. With no length, or
  // a length of 0, the divisor is 1, so 5 bytes give 500, capped to 100, while 0 bytes still give
  // 0.
  it.each([
    [0, 10, 0],
    [1, 3, 33],
    [2, 3, 66],
    [3, 3, 100],
    [15, 10, 100],
    [1, undefined, 100],
    [0, undefined, 0],
    [5, 0, 100],
  ])('%d bytes of %s: %d %%', (received, length, percent) => {
    expect(progressPercent(received, length)).toBe(percent);
  });
});

describe('downloadPackage', () => {
  it('asks by a plain GET: no headers of the app, no cookies, nothing cached', async () => {
    // One byte is enough here, while none would be refused as empty.
    const { result, fetch } = await download(answer([bytes(1)]));
    await result;
    expect(fetch).toHaveBeenCalledWith(URL, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  });

  it('returns every byte in arrival order and reports the progress after each chunk', async () => {
    // Both minimum lengths are 1 because a total of 0 bytes is the `empty` failure, not a result.
    // `announced` switches between an exact Content-Length and no header at all.
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.uint8Array({ minLength: 1, maxLength: 40 }), { minLength: 1, maxLength: 8 }),
        fc.boolean(),
        async (chunks, announced) => {
          const total = lengthOf(chunks);
          const headers: Record<string, string> = announced ? { 'Content-Length': String(total) } : {};
          const { result, progress } = await download(answer(chunks, { headers }));
          expect(Array.from(await result)).toEqual(chunks.flatMap((chunk) => Array.from(chunk)));
          // One report per chunk, neither merged nor repeated; the loop below relies on matching
          // indexes.
          expect(progress).toHaveLength(chunks.length);
          let received = 0;
          chunks.forEach((chunk, index) => {
            received += chunk.length;
            // Without a length the page shows 100 % from the first chunk.
            expect(progress[index]).toBe(announced ? Math.trunc((received / total) * 100) : 100);
          });
        },
      ),
    );
  });

  it('refuses an answer that ends short of its announced length', async () => {
    const { result, progress } = await download(
      answer([bytes(1, 2, 3), bytes(4, 5, 6)], { headers: { 'Content-Length': '10' } }),
    );
    expect(await failureOf(result)).toEqual({ kind: 'short', received: 6, announced: 10 });
    // Reports are sent while reading, before the final length check: 3 of 10 gives 30, 6 of 10
    // gives 60, and only then is the download refused.
    expect(progress).toEqual([30, 60]);
  });

  it('does not hold a compressed answer to its announced (compressed) length', async () => {
    // A `Response` built by hand does not decompress its body, so the two bytes arrive as given.
    // Under the gzip header 2 received against 9 announced must pass; without that header it would
    // be a `short` failure.
    const response = answer([bytes(1, 2)], {
      headers: { 'Content-Length': '9', 'Content-Encoding': 'gzip' },
    });
    const { result } = await download(response);
    expect(Array.from(await result)).toEqual([1, 2]);
  });

  // The answers are functions so that each stream or rejection is created inside the fetch call. A
  // rejected promise placed directly in the table would exist before anything handled it. The
  // empty answer carries no Content-Length, so it gets past the length check and reaches the
  // `empty` one.
  it.each<[string, () => Response | Promise<never>, DownloadFailure]>([
    ['a refusal by the server', () => answer([bytes(60)], { status: 404 }), { kind: 'status', status: 404 }],
    [
      'no answer at all',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { kind: 'transport', message: 'Failed to fetch' },
    ],
    [
      'a connection broken during the body',
      () => answer([bytes(1, 2)], { failure: new TypeError('network error') }),
      { kind: 'transport', message: 'network error' },
    ],
    ['an empty answer', () => answer([]), { kind: 'empty' }],
  ])('reports %s', async (_name, respond, failure) => {
    const fetch = vi.fn(async () => respond());
    const result = downloadPackage(URL, { fetch, onProgress: () => undefined });
    expect(await failureOf(result)).toEqual(failure);
  });
});
