/*
 * Checks the directories given in a browser against Capacitor's own web file system, which keeps
 * its files in IndexedDB, here an in-memory fake.
 */
import { Directory, Encoding } from '@capacitor/filesystem';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { documentsDirectory, externalStorageDirectory } from './directories';

beforeEach(() => {
  // A new database for each test, so the first comparison below really runs before any file
  // exists.
  globalThis.indexedDB = new IDBFactory();
});

describe('the directories in a browser', () => {
  it('name the documents as the file system’s web code does, before and after a file is in them', async () => {
    const web = new FilesystemWeb();
    // Taking the expected path from the plugin avoids a fixed text here.
    const askWeb = async () => (await web.getUri({ directory: Directory.Data, path: '' })).uri;
    expect(await documentsDirectory()).toEqual({ directory: Directory.Data, path: await askWeb() });
    await web.writeFile({
      path: 'json/settingsStorage.json',
      directory: Directory.Data,
      data: '{}',
      encoding: Encoding.UTF8,
      recursive: true,
    });
    expect((await documentsDirectory()).path).toBe(await askWeb());
  });

  it('have no external storage', async () => {
    expect(await externalStorageDirectory()).toBeUndefined();
  });
});
