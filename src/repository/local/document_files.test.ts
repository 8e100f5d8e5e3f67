import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serveWrites, type WriteAnswer, type WriteRequest, type WriterScope } from './browser_files_db';
import {
  BrowserDocumentFiles,
  CapacitorDocumentFiles,
  type DocumentWriterPort,
  WRITER_FROM_LENGTH,
} from './document_files';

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

/** The document writer run in this process: the page's port and the writer's scope, each message a task. */
function inProcessWriter(): DocumentWriterPort {
  const port: DocumentWriterPort = {
    onmessage: null,
    onerror: null,
    postMessage: (request) =>
      setTimeout(() => scope.onmessage?.({ data: request } as MessageEvent<WriteRequest>)),
  };
  const scope: WriterScope = {
    onmessage: null,
    postMessage: (answer) =>
      setTimeout(() => port.onmessage?.({ data: answer } as MessageEvent<WriteAnswer>)),
  };
  serveWrites(scope);
  return port;
}

const browserRun = (spawn: () => DocumentWriterPort) => {
  const filesystem: FilesystemPlugin = new FilesystemWeb();
  return { filesystem, files: new BrowserDocumentFiles(spawn, filesystem, async () => Directory.Data) };
};

describe('BrowserDocumentFiles', () => {
  it('writes through the writer what Capacitor reads back, in the order written, and removes it', async () => {
    let spawned = 0;
    const { filesystem, files } = browserRun(() => {
      spawned += 1;
      return inProcessWriter();
    });
    const route = `{"Lines":[${'{"Name":"Маска для лица"},'.repeat(WRITER_FROM_LENGTH / 20)}{}]}`;
    await Promise.all([files.write('marshroute_last', '{}'), files.write('marshroute_last', route)]);
    expect(spawned).toBe(1);
    const raw = await filesystem.readFile({ path: 'json/marshroute_last.json', directory: Directory.Data });
    expect(raw.data).toBe(route);
    expect(await newRun().files.read('marshroute_last')).toBe(route);
    expect(
      (await filesystem.stat({ path: 'json/marshroute_last.json', directory: Directory.Data })).size,
    ).toBe(route.length);
    await files.remove('marshroute_last');
    expect(await newRun().files.read('marshroute_last')).toBeUndefined();
  });

  const refusing = (): DocumentWriterPort => {
    const port: DocumentWriterPort = {
      onmessage: null,
      onerror: null,
      postMessage: ({ id }) =>
        setTimeout(() =>
          port.onmessage?.({ data: { id, error: 'QuotaExceededError' } } as MessageEvent<WriteAnswer>),
        ),
    };
    return port;
  };
  const dying = (): DocumentWriterPort => {
    const port: DocumentWriterPort = {
      onmessage: null,
      onerror: null,
      postMessage: () => setTimeout(() => port.onerror?.(new Event('error'))),
    };
    return port;
  };
  it('shares its documents with Capacitor both ways, small ones without the writer', async () => {
    const { files } = browserRun(() => {
      throw new Error('the writer is not for small documents');
    });
    expect(await files.read('settingsStorage')).toBeUndefined();
    await files.remove('settingsStorage');
    await files.write('settingsStorage', '{"AppLocale":"en"}');
    expect(await newRun().files.read('settingsStorage')).toBe('{"AppLocale":"en"}');
    await newRun().files.write('qr_country', '{"Country":"KAZ"}');
    expect(await files.read('qr_country')).toBe('{"Country":"KAZ"}');
    await files.remove('qr_country');
    expect(await newRun().files.read('qr_country')).toBeUndefined();
    expect(await files.read('qr_country')).toBeUndefined();
  });

  it.each([
    ['refuses the write', refusing],
    ['stops', dying],
    [
      'cannot start',
      () => {
        throw new Error('no workers here');
      },
    ],
  ])('writes through Capacitor when the writer %s, and loses nothing', async (_case, spawn) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { files } = browserRun(spawn);
    const long = (locale: string) => `{"AppLocale":"${locale}","Note":"${'.'.repeat(WRITER_FROM_LENGTH)}"}`;
    await files.write('settingsStorage', long('en'));
    await files.write('settingsStorage', long('ru'));
    expect(await newRun().files.read('settingsStorage')).toBe(long('ru'));
    warn.mockRestore();
  });
});
