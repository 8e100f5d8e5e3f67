/*
 * Runs `CapacitorPackageFiles` against the web implementation of Capacitor Filesystem, with an
 * in-memory IndexedDB underneath. Files are written through the class and read back through the
 * plugin, whose base64 text is compared with the encoding that Node's Buffer gives.
 * `bytesToBase64` is checked against the same reference on its own.
 */
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';
import { IDBFactory } from 'fake-indexeddb';
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64, CapacitorPackageFiles } from './package_files';

// The path the configuration gives in a browser: the documents directory's key, then the file name.
const PATH = '/DATA/tq_wms.apk';

// A new factory means an empty database for each test; the replace test starts by expecting that
// no file exists.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

const base64Of = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * Repeatable bytes: 7, 38, 69 and so on, wrapping at 256. Neighbouring bytes differ, so swapped or
 * repeated pieces would show.
 */
const generated = (length: number) => Uint8Array.from({ length }, (_, index) => (index * 31 + 7) % 256);

describe('bytesToBase64', () => {
  it('encodes any bytes as the standard does, across the pieces it is built from', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 20_000 }), (bytes) => {
        // Up to 20,000 bytes crosses the 8,192-byte step of the encoder twice, so inputs of one,
        // two and three pieces can occur.
        expect(bytesToBase64(bytes)).toBe(base64Of(bytes));
      }),
      { numRuns: 30 },
    );
  });
});

describe('CapacitorPackageFiles over the Filesystem web implementation', () => {
  // The lengths sit around the piece size: 6 bytes need the first write alone, 7 need one append,
  // and 20 need three (6 + 6 + 6 + 2). The piece size has to be a multiple of 3, or padding would
  // land in the middle of the file.
  it.each([1, 5, 6, 7, 20])('writes all %d bytes in pieces of 6 that read back whole', async (length) => {
    const filesystem: FilesystemPlugin = new FilesystemWeb();
    const writeFile = vi.spyOn(filesystem, 'writeFile');
    const appendFile = vi.spyOn(filesystem, 'appendFile');
    const files = new CapacitorPackageFiles(filesystem, 6);
    const bytes = generated(length);
    await files.write(PATH, bytes);
    expect(writeFile).toHaveBeenCalledTimes(1);
    expect(appendFile).toHaveBeenCalledTimes(Math.ceil(length / 6) - 1);
    // The same file the configuration's directory and file name give.
    const { data } = await filesystem.readFile({ path: 'tq_wms.apk', directory: Directory.Data });
    expect(data).toBe(base64Of(bytes));
  });

  it('replaces an earlier package, tells whether one is there and deletes it', async () => {
    const files = new CapacitorPackageFiles(new FilesystemWeb(), 6);
    expect(await files.exists(PATH)).toBe(false);
    // Deleting while no file exists must resolve quietly.
    await files.delete(PATH);
    await files.write(PATH, generated(20));
    // The second package is shorter, so bytes left over from the first 20 would show in the
    // comparison.
    await files.write(PATH, generated(4));
    const { data } = await new FilesystemWeb().readFile({ path: PATH });
    expect(data).toBe(base64Of(generated(4)));
    expect(await files.exists(PATH)).toBe(true);
    await files.delete(PATH);
    expect(await files.exists(PATH)).toBe(false);
  });
});
