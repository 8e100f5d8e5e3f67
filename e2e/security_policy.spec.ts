/*
 * Tries, inside the running page, what the content security policy must refuse and what it must
 * let through. The helper digs the CDN address out of the built chunks in dist, so the app has to
 * be built first. The test hands that address to the page, which settles each attempt as allowed
 * or refused and collects the violation events. Both are then checked against the requests seen
 * from outside.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';

// The barcode reader's chunk carries the address of a CDN copy of its WebAssembly; the app points the
// reader at its own copy, and the page's policy must refuse the CDN even if something asked for it.
function cdnAddressInBuild(): string {
  const assets = join(import.meta.dirname, '..', 'dist', 'assets');
  for (const name of readdirSync(assets).filter((file) => file.endsWith('.js'))) {
    // The version part takes anything up to a slash or quote, so another release of the package
    // still matches. The match ends at "/dist/", and the reader's file path is appended to it.
    const found = /https:\/\/[a-z.]*jsdelivr\.net\/npm\/zxing-wasm@[^/`"']+\/dist\//.exec(
      readFileSync(join(assets, name), 'utf8'),
    );
    if (found) return `${found[0]}reader/zxing_reader.wasm`;
  }
  // Without this failure the test would ask for a meaningless address, and its refusal would prove
  // nothing.
  throw new Error('no chunk of the build names the CDN');
}

test.describe('the page policy', () => {
  test.use({ allowPageErrors: true, locale: 'ru-RU' });

  test('lets code come only from the app, and no request leave for the CDN the reader names', async ({
    page,
    pageErrors,
  }) => {
    const cdn = cdnAddressInBuild();
    const requested: string[] = [];
    // Attached before the page opens, so requests made during startup are recorded too.
    page.on('request', (request) => requested.push(request.url()));
    await page.goto('/?deviceModel=TC26');
    await expect(page.getByRole('heading', { name: 'Вход по QR' })).toBeVisible();

    const outcome = await page.evaluate(async (cdnAddress) => {
      const refused: string[] = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
      // Turns a rejection into a value, so one refused attempt does not stop the ones after it. A
      // fetch answered with an error status would still count as allowed.
      const settle = async (work: () => Promise<unknown>) =>
        work().then(
          () => 'allowed',
          () => 'refused',
        );
      const result = {
        cdn: await settle(() => fetch(cdnAddress)),
        foreignScript: await settle(
          () =>
            new Promise((resolve, reject) => {
              const script = document.createElement('script');
              script.src = 'https://scripts.example/tracker.js';
              script.onload = resolve;
              script.onerror = reject;
              document.head.append(script);
            }),
        ),
        inlineScript: await settle(async () => {
          const script = document.createElement('script');
          script.textContent = 'window.inlineRan = true';
          document.head.append(script);
          // An inline script runs synchronously when appended, so an unset flag here already means
          // it was blocked.
          if (!(window as { inlineRan?: boolean }).inlineRan) throw new Error('blocked');
        }),
        blobWorker: await settle(
          () =>
            new Promise((resolve, reject) => {
              const source = new Blob(['postMessage(1)'], { type: 'text/javascript' });
              const worker = new Worker(URL.createObjectURL(source));
              worker.onmessage = resolve;
              worker.onerror = reject;
            }),
        ),
        // The smallest valid module: the reader's WebAssembly must still compile.
        wasm: await settle(() => WebAssembly.compile(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]))),
        ownOrigin: await settle(() => fetch('./index.html').then((response) => response.text())),
      };
      // Gives violation events still queued a turn of the event loop before the list is returned.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return { result, refused };
    }, cdn);

    expect(outcome.result).toEqual({
      cdn: 'refused',
      foreignScript: 'refused',
      inlineScript: 'refused',
      blobWorker: 'refused',
      wasm: 'allowed',
      ownOrigin: 'allowed',
    });
    expect(outcome.refused).toEqual(
      expect.arrayContaining([`connect-src ${cdn}`, 'script-src-elem https://scripts.example/tracker.js']),
    );
    expect(requested).not.toContain(cdn);
    expect(pageErrors.filter((error) => !error.includes('Content Security Policy'))).toEqual([]);
  });
});
