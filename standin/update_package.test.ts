// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpStandin } from './test_client';
import {
  UPDATE_PACKAGE_PATH,
  UPDATE_PACKAGE_SIZE,
  UPDATE_PACKAGE_TYPE,
  updatePackageBytes,
} from './update_package';

const standin = setUpStandin();

describe('the update package', () => {
  it('is served whole with its length and type', async () => {
    const response = await fetch(standin.url(UPDATE_PACKAGE_PATH));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(UPDATE_PACKAGE_TYPE);
    expect(response.headers.get('content-length')).toBe(String(UPDATE_PACKAGE_SIZE));
    const body = Buffer.from(await response.arrayBuffer());
    expect(body.equals(updatePackageBytes())).toBe(true);
    // Latin-1 turns each byte into one character, so this compares the four bytes that open a ZIP
    // file.
    expect(body.subarray(0, 4).toString('latin1')).toBe('PK\u0003\u0004');
  });

  it('breaks off after the bytes "?cutAfter=" names, the full length still announced', async () => {
    const response = await fetch(standin.url(`${UPDATE_PACKAGE_PATH}?cutAfter=40000`));
    expect(response.headers.get('content-length')).toBe(String(UPDATE_PACKAGE_SIZE));
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    let received = 0;
    // The read error becomes a value here; a stream that ended normally would give undefined and
    // fail the next check.
    const failure = await (async () => {
      for (;;) {
        const next = await reader.read();
        if (next.done) return undefined;
        received += next.value.length;
      }
    })().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(received).toBe(40000);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    expect(await standin.fetch(UPDATE_PACKAGE_PATH, { method: 'HEAD' })).toMatchObject({
      status: 200,
      text: '',
    });
    expect((await standin.fetch(UPDATE_PACKAGE_PATH, { method: 'POST', body: '' })).status).toBe(405);
  });
});
