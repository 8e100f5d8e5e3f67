import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorDocumentFiles } from './document_files';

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
    expect(await files.read('tokenStorage')).toBeUndefined();
    await files.remove('tokenStorage');
  });

  it('makes the folder on first use and keeps each key as json/<key>.json in UTF-8', async () => {
    const { filesystem, files } = newRun();
    await files.read('qr_country');
    expect((await filesystem.stat({ path: 'json', directory: Directory.Data })).type).toBe('directory');
    const text = '{"Name":"Молоко 3,2%"}';
    await files.write('qr_country', text);
    const raw = await filesystem.readFile({ path: 'json/qr_country.json', directory: Directory.Data });
    expect(raw.data).toBe(text);
  });

  it('keeps documents across runs, replaces them whole and removes them', async () => {
    await newRun().files.write('settingsStorage', '{"AppLocale":"en","ShopTypeKey":"pickUpPoint"}');
    const { files } = newRun();
    expect(await files.read('settingsStorage')).toBe('{"AppLocale":"en","ShopTypeKey":"pickUpPoint"}');
    await files.write('settingsStorage', '');
    expect(await newRun().files.read('settingsStorage')).toBe('');
    await files.remove('settingsStorage');
    expect(await newRun().files.read('settingsStorage')).toBeUndefined();
  });

  it('lets two runs make the folder at the same time', async () => {
    await Promise.all([newRun().files.write('a', '{}'), newRun().files.write('b', '{}')]);
    const { files } = newRun();
    expect([await files.read('a'), await files.read('b')]).toEqual(['{}', '{}']);
  });
});
