/*
 * Seals a sample document with `AesGcmDocumentCipher` and opens it again, with the key kept by
 * `IndexedDbKeyHolder` in an in-memory IndexedDB. Each test starts with a new factory, that is,
 * with no stored key. Reusing the factory plays a later run on the same device; another factory
 * plays one whose storage was lost.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { AesGcmDocumentCipher, IndexedDbKeyHolder } from './document_cipher';

const PLAIN = '{"WorkerId":"17","Token":"eyJhbGciOi.secret-token","FirstName":"Анна"}';

let factory: IDBFactory;
beforeEach(() => {
  factory = new IDBFactory();
});

/**
 * Each call makes a new holder, so two ciphers from here have only the database in common.
 */
const cipherOn = (idb: IDBFactory) => new AesGcmDocumentCipher(new IndexedDbKeyHolder(() => idb));

describe('AesGcmDocumentCipher', () => {
  it('seals into the versioned envelope with a fresh IV each time, and opens it again', async () => {
    const cipher = cipherOn(factory);
    const first = await cipher.seal(PLAIN);
    const second = await cipher.seal(PLAIN);
    expect(first).not.toBe(second);
    for (const sealed of [first, second]) {
      expect(sealed).not.toContain('secret-token');
      const envelope = JSON.parse(sealed);
      expect(Object.keys(envelope)).toEqual(['v', 'iv', 'data']);
      expect(envelope.v).toBe(1);
      // `atob` gives one character per byte, so this counts 12 bytes.
      expect(atob(envelope.iv)).toHaveLength(12);
      expect(await cipher.open(sealed)).toBe(PLAIN);
    }
  });

  it('keeps one non-extractable key in IndexedDB, so a fresh holder opens what an earlier run sealed', async () => {
    const sealed = await cipherOn(factory).seal(PLAIN);
    const holder = new IndexedDbKeyHolder(() => factory);
    expect(await cipherOn(factory).open(sealed)).toBe(PLAIN);
    expect((await holder.key()).extractable).toBe(false);
  });

  it('gives the same key to holders that ask at once', async () => {
    const [a, b] = [new IndexedDbKeyHolder(() => factory), new IndexedDbKeyHolder(() => factory)];
    // Both requests start before either has finished; had each holder kept a key of its own, `b`
    // could not open what `a` sealed.
    await Promise.all([a.key(), b.key()]);
    const sealed = await new AesGcmDocumentCipher(a).seal(PLAIN);
    expect(await new AesGcmDocumentCipher(b).open(sealed)).toBe(PLAIN);
  });

  // The tampering swaps the first character for a different one in every case, and "another IV"
  // keeps the length of 12 bytes, so it differs in content alone.
  it.each([
    [
      'a tampered ciphertext',
      (s: string) => s.replace(/"data":"(.)/, (_, c) => `"data":"${c === 'A' ? 'B' : 'A'}`),
    ],
    ['another IV', (s: string) => s.replace(/"iv":"[^"]+"/, `"iv":"${btoa('x'.repeat(12))}"`)],
    ['a short IV', (s: string) => s.replace(/"iv":"[^"]+"/, `"iv":"${btoa('x')}"`)],
    ['plain JSON', () => PLAIN],
    ['another version', (s: string) => s.replace('"v":1', '"v":2')],
    ['a cut-short document', (s: string) => s.slice(0, 20)],
  ])('refuses %s', async (_, spoil) => {
    const cipher = cipherOn(factory);
    await expect(cipher.open(spoil(await cipher.seal(PLAIN)))).rejects.toThrow();
  });

  it('refuses a document once its key is lost', async () => {
    const sealed = await cipherOn(factory).seal(PLAIN);
    await expect(cipherOn(new IDBFactory()).open(sealed)).rejects.toThrow();
  });
});
