/*
 * These tests run the Capacitor-backed document files and their browser subclass against a real
 * FilesystemWeb over an in-memory IndexedDB, so both classes meet on the same stored entries. A
 * test writes through one instance and reads through a newly built one, which can see only what
 * reached the database. Failures are staged by replacing part of a dependency: a rename that
 * rejects, a plugin that refuses every call, a closed database connection. The browser cases
 * depend on order, because the first awaited operation opens the database and later ones use it
 * directly.
 */
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserDocumentFiles, CapacitorDocumentFiles } from './document_files';

// Every test starts from an empty browser storage; a new FilesystemWeb is a new run of the app.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

const newRun = () => {
  const filesystem: FilesystemPlugin = new FilesystemWeb();
  return { filesystem, files: new CapacitorDocumentFiles(filesystem, async () => Directory.Data) };
};

describe('CapacitorDocumentFiles over the Filesystem web implementation', () => {
  it('has no document at first, and removing a missing one is no failure', async () => {
    const { files } = newRun();
    // The failed read is followed by a `stat` that fails too, and that second failure is what
    // turns the error into undefined; `remove` swallows its error on the same evidence.
    expect(await files.read('tokenStorage')).toBeUndefined();
    await files.remove('tokenStorage');
  });

  it('makes the folder on first use and keeps each key as json/<key>.json in UTF-8', async () => {
    const { filesystem, files } = newRun();
    // A read alone is enough to create the folder, even though it finds no document.
    await files.read('qr_country');
    expect((await filesystem.stat({ path: 'json', directory: Directory.Data })).type).toBe('directory');
    const text = '{"Name":"Молоко 3,2%"}';
    await files.write('qr_country', text);
    // Read without an encoding, so the stored content comes back as it lies: plain text, not
    // base64.
    const raw = await filesystem.readFile({ path: 'json/qr_country.json', directory: Directory.Data });
    expect(raw.data).toBe(text);
  });

  it('keeps documents across runs, replaces them whole and removes them', async () => {
    await newRun().files.write('settingsStorage', '{"AppLocale":"en","ShopTypeKey":"pickUpPoint"}');
    const { files } = newRun();
    expect(await files.read('settingsStorage')).toBe('{"AppLocale":"en","ShopTypeKey":"pickUpPoint"}');
    // An empty document is still a document: it must read as '' and not as undefined, which is
    // kept for a missing one.
    await files.write('settingsStorage', '');
    expect(await newRun().files.read('settingsStorage')).toBe('');
    await files.remove('settingsStorage');
    expect(await newRun().files.read('settingsStorage')).toBeUndefined();
  });

  it('writes beside the document and renames it over: a failed rename leaves the old document whole', async () => {
    const { filesystem, files } = newRun();
    await files.write('marshroute_last', '{"Id":"old"}');
    // Only `rename` is overridden; the other methods are inherited, so the new text does reach the
    // file beside the document before the failure.
    const failing: FilesystemPlugin = Object.assign(Object.create(filesystem) as FilesystemPlugin, {
      rename: () => Promise.reject(new Error('power lost')),
    });
    const cut = new CapacitorDocumentFiles(failing, async () => Directory.Data);
    await expect(cut.write('marshroute_last', '{"Id":"new"}')).rejects.toThrow('power lost');
    expect(await newRun().files.read('marshroute_last')).toBe('{"Id":"old"}');
    // The interrupted write left its `.new` file behind; this one must overwrite it and then move
    // it away.
    await files.write('marshroute_last', '{"Id":"new"}');
    expect(await newRun().files.read('marshroute_last')).toBe('{"Id":"new"}');
    await expect(
      filesystem.stat({ path: 'json/marshroute_last.json.new', directory: Directory.Data }),
    ).rejects.toThrow();
  });

  it('lets two runs make the folder at the same time', async () => {
    // Both runs may find no folder and both try to make it; the loser's `mkdir` error is dropped
    // once the folder is seen to exist.
    await Promise.all([newRun().files.write('a', '{}'), newRun().files.write('b', '{}')]);
    const { files } = newRun();
    expect([await files.read('a'), await files.read('b')]).toEqual(['{}', '{}']);
  });
});

const browserRun = () => {
  const filesystem: FilesystemPlugin = new FilesystemWeb();
  return { filesystem, files: new BrowserDocumentFiles(filesystem, async () => Directory.Data) };
};

describe('BrowserDocumentFiles', () => {
  it('shares its documents with Capacitor both ways, whole, with their sizes', async () => {
    const { filesystem, files } = browserRun();
    expect(await files.read('marshroute_last')).toBeUndefined();
    await files.remove('marshroute_last');
    const route = `{"Lines":[${'{"Name":"Маска для лица"},'.repeat(2000)}{}]}`;
    await files.write('marshroute_last', route);
    expect(await newRun().files.read('marshroute_last')).toBe(route);
    // The size counts UTF-16 units, not bytes: 10 + 2000 × 26 + 4 = 52,014 here, while the
    // Cyrillic letters would make it 76,014 bytes in UTF-8.
    expect(
      (await filesystem.stat({ path: 'json/marshroute_last.json', directory: Directory.Data })).size,
    ).toBe(route.length);
    await newRun().files.write('qr_country', '{"Country":"KAZ"}');
    expect(await files.read('qr_country')).toBe('{"Country":"KAZ"}');
    await files.remove('qr_country');
    expect(await newRun().files.read('qr_country')).toBeUndefined();
    expect(await files.read('qr_country')).toBeUndefined();
  });

  it('makes its folder and documents without asking Capacitor, and Capacitor finds them as its own', async () => {
    // Any fallback to the parent class would reject with the name of the method called, so passing
    // shows that each step was done directly on the database.
    const refusing = new Proxy({} as FilesystemPlugin, {
      get: (_target, name) => () => Promise.reject(new Error(`Capacitor was asked: ${String(name)}`)),
    });
    const files = new BrowserDocumentFiles(refusing, async () => Directory.Data);
    expect(await files.read('settingsStorage')).toBeUndefined();
    await files.write('settingsStorage', '{"AppLocale":"ru"}');
    const filesystem = new FilesystemWeb();
    const place = { path: 'json', directory: Directory.Data };
    expect((await filesystem.stat(place)).type).toBe('directory');
    // The exact listing also shows that no `.new` file is used on this path.
    expect((await filesystem.readdir(place)).files.map((file) => file.name)).toEqual([
      'settingsStorage.json',
    ]);
    // A folder Capacitor made is kept as it made it.
    const made = await filesystem.stat(place);
    // A new instance prepares again and so meets the existing folder; comparing the whole `stat`
    // catches an entry that was rewritten.
    await new BrowserDocumentFiles(refusing, async () => Directory.Data).read('settingsStorage');
    expect(await filesystem.stat(place)).toEqual(made);
  });

  it('once ready, applies operations in call order without waiting for the ones before', async () => {
    const { files } = browserRun();
    expect(files.keepsCallOrder).toBe(false);
    // Awaited so that the database is open; before that, each operation would first wait for the
    // preparation.
    await files.read('settingsStorage');
    expect(files.keepsCallOrder).toBe(true);
    // None of these is awaited before the next call, so only the order of the requests can make
    // {"n":4} the final text, after three writes and a removal.
    const writes = ['{"n":1}', '{"n":2}', '{"n":3}'].map((text) => files.write('settingsStorage', text));
    const removed = files.remove('settingsStorage');
    const last = files.write('settingsStorage', '{"n":4}');
    const read = files.read('settingsStorage');
    await Promise.all([...writes, removed, last]);
    expect(await read).toBe('{"n":4}');
    expect(await newRun().files.read('settingsStorage')).toBe('{"n":4}');
  });

  it('goes through Capacitor once its own way fails, and loses nothing', async () => {
    const { files } = browserRun();
    await files.read('settingsStorage');
    // The page's connection is gone: its requests fail from now on.
    const db = await new Promise<IDBDatabase>((resolve) => {
      // With no version given, the database opens at the one it already has, and no upgrade runs.
      const opening = indexedDB.open('Disc');
      opening.onsuccess = () => resolve(opening.result);
    });
    db.close();
    // Starting a transaction on a closed connection throws, which drives the next write into its
    // fallback.
    (files as unknown as { opened: { db: IDBDatabase } }).opened.db = db;
    await files.write('settingsStorage', '{"AppLocale":"ru"}');
    // Capacitor takes several requests per operation, so call order is no longer promised and
    // callers must wait for each write again.
    expect(files.keepsCallOrder).toBe(false);
    expect(await newRun().files.read('settingsStorage')).toBe('{"AppLocale":"ru"}');
    expect(await files.read('settingsStorage')).toBe('{"AppLocale":"ru"}');
  });
});
