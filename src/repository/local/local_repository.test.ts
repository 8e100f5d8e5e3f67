import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LimitBy } from '../../domain/auth/limit_by';
import { QRCountry } from '../../domain/auth/qr_country';
import { TokenResponse } from '../../domain/auth/token_response';
import { AppSettingsModel } from '../../domain/settings/app_settings_model';
import { ShopType } from '../../domain/settings/shop_type';
import { setDevLog } from '../../helpers/dev_log';
import { type CrashReporter, crashReporter, setCrashReporter } from '../../platform/crash_reporter';
import { AesGcmDocumentCipher, type DocumentCipher, IndexedDbKeyHolder } from './document_cipher';
import { CapacitorDocumentFiles, type DocumentFiles } from './document_files';
import { AuthExtension } from './extensions/auth_extension';
import { LogoutExtension } from './extensions/logout_extension';
import { QrExtension } from './extensions/qr_extension';
import { SettingsExtension } from './extensions/settings_extension';
import { LocalRepository } from './local_repository';
import { type StoreModel, StoreRegistry } from './local_store';
import { deferred, MemoryDocumentFiles } from './memory_document_files';
import { plainCipher } from './testing';

const DIRECTORY = Directory.Data;

const worker = new TokenResponse({
  workerId: '17',
  tabelNumber: 'T-0042',
  firstName: 'Анна',
  lastName: 'Смирнова',
  phone: '+79990001122',
  warehouseId: 'W1',
  token: 'eyJhbGciOiJIUzI1NiJ9.bearer-secret',
  country: 'RUS',
  limitBy: LimitBy.floor,
});
const kazakhstan = new QRCountry({ country: 'KAZ' });
const english = AppSettingsModel.defaults().copyWith({
  appLocale: 'en',
  hardwareKeyboardOnly: true,
  shopType: ShopType.pickUpPoint,
});

// A model for the stores whose own models come later; any stored model behaves alike.
const anyModel: StoreModel<QRCountry> = {
  read: (json) => QRCountry.fromJson(json),
  makeDefault: () => QRCountry.empty(),
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function repositoryOver(files: DocumentFiles, cipher: DocumentCipher = plainCipher): LocalRepository {
  return new LocalRepository(new StoreRegistry(files, cipher));
}

/** A start of the app: new Filesystem plugin, key holder, store registry and repository over the same disk. */
function newRun(): { filesystem: FilesystemPlugin; repository: LocalRepository } {
  const filesystem = new FilesystemWeb();
  const files = new CapacitorDocumentFiles(filesystem, async () => DIRECTORY);
  const repository = repositoryOver(files, new AesGcmDocumentCipher(new IndexedDbKeyHolder()));
  return { filesystem, repository };
}

async function rawDocument(filesystem: FilesystemPlugin, key: string): Promise<string | undefined> {
  try {
    const { data } = await filesystem.readFile({ path: `json/${key}.json`, directory: DIRECTORY });
    return data as string;
  } catch {
    return undefined;
  }
}

async function putRawDocument(filesystem: FilesystemPlugin, key: string, text: string): Promise<void> {
  await filesystem.writeFile({
    path: `json/${key}.json`,
    directory: DIRECTORY,
    data: text,
    encoding: Encoding.UTF8,
    recursive: true,
  });
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('over the Filesystem web implementation', () => {
  it('gives every default on a first start, and no settings', async () => {
    const { repository } = newRun();
    expect(await AuthExtension.getUserData(repository)).toEqual(TokenResponse.empty());
    expect(await QrExtension.getQrCountry(repository)).toEqual(QRCountry.empty());
    expect(await SettingsExtension.getT(repository, AppSettingsModel)).toBeUndefined();
    expect(await repository.getSettingsStorage().read()).toEqual(AppSettingsModel.defaults());
  });

  it('reads back after a restart what an earlier run wrote', async () => {
    const first = newRun();
    await AuthExtension.setUserData(first.repository, worker);
    await QrExtension.setQrCountry(first.repository, kazakhstan);
    await SettingsExtension.setT(first.repository, AppSettingsModel, english);
    // The login is written after setUserData has returned.
    await vi.waitFor(async () => expect(await rawDocument(first.filesystem, 'tokenStorage')).toBeDefined());

    const { repository } = newRun();
    expect(await AuthExtension.getUserData(repository)).toEqual(worker);
    expect(await QrExtension.getQrCountry(repository)).toEqual(kazakhstan);
    expect(await SettingsExtension.getT(repository, AppSettingsModel)).toEqual(english);
  });

  it('keeps the login encrypted on disk and the other documents as the models write them', async () => {
    const { filesystem, repository } = newRun();
    await repository.getTokenStorage().write(worker);
    await QrExtension.setQrCountry(repository, kazakhstan);
    const sealed = await rawDocument(filesystem, 'tokenStorage');
    for (const secret of [worker.token, worker.phone, worker.lastName, 'Token']) {
      expect(sealed).not.toContain(secret);
    }
    expect(Object.keys(JSON.parse(sealed ?? ''))).toEqual(['v', 'iv', 'data']);
    expect(await rawDocument(filesystem, 'qr_country')).toBe('{"Country":"KAZ"}');
  });

  it('reads the login as logged out when its key is lost, the sealed document kept aside', async () => {
    const log: string[] = [];
    const restore = setDevLog({ sink: (entry) => log.push(entry) });
    await newRun().repository.getTokenStorage().write(worker);
    indexedDB.deleteDatabase('storewright_keys');
    const run = newRun();
    expect(await AuthExtension.getUserData(run.repository)).toEqual(TokenResponse.empty());
    restore();
    expect(log).toEqual([expect.stringContaining('"tokenStorage"')]);
    const aside = await run.filesystem.readFile({
      path: 'json/tokenStorage.unreadable-1.json',
      directory: Directory.Data,
    });
    expect(String(aside.data)).not.toContain('Иван');
  });

  it.each([
    ['an empty login', 'tokenStorage', ''],
    ['a cut-short login', 'tokenStorage', '{"WorkerId":"1'],
    ['an empty country', 'qr_country', ''],
    ['cut-short settings', 'settingsStorage', '{"AppLocale":"e'],
    ['empty settings', 'settingsStorage', ''],
  ])('reads %s as the default without failing', async (_, key, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await putRawDocument(newRun().filesystem, key, text);
    const { repository } = newRun();
    expect(await AuthExtension.getUserData(repository)).toEqual(TokenResponse.empty());
    expect(await QrExtension.getQrCountry(repository)).toEqual(QRCountry.empty());
    // A document that is there, however damaged, counts as settings.
    const settings = await SettingsExtension.getT(repository, AppSettingsModel);
    expect(settings).toEqual(key === 'settingsStorage' ? AppSettingsModel.defaults() : undefined);
  });

  it('deletes at logout everything but the checking free lists and unopened button positions', async () => {
    const first = newRun();
    const kept = ['checking_testers_freelist', 'price_tags_free_list_floor', 'fab_ProductInfoRoute'];
    for (const key of [...ALL_CLEARED, ...kept]) await putRawDocument(first.filesystem, key, '{}');
    const { filesystem, repository } = newRun();
    repository.openFabPositionStorage('CellRoute', anyModel);
    await LogoutExtension.clear(repository);
    const { files } = await filesystem.readdir({ path: 'json', directory: DIRECTORY });
    expect(files.map((file) => file.name).sort()).toEqual(kept.map((key) => `${key}.json`).sort());
    // Deleted in this run: the default settings, not "no settings".
    expect(await SettingsExtension.getT(repository, AppSettingsModel)).toEqual(AppSettingsModel.defaults());
  });
});

// Every key that logout deletes, with "fab_CellRoute" opened in the run.
const ALL_CLEARED = [
  'tokenStorage',
  'fab_CellRoute',
  'free_list_floor',
  'free_list_warehouse',
  'free_movement_state',
  'inventory_state',
  'inventory_by_task_pending',
  'inventoryCollectionStorage',
  'marshroute_last',
  'marshroute_answer',
  'movement_refill',
  'movement_external',
  'movement_basket_floor',
  'movement_basket_wh',
  'printerModelStorage',
  'qr_country',
  'settingsStorage',
  'verification_orders',
  'verification_shipment',
  'verification_basket',
];

describe('clear', () => {
  it.each([
    ['opened', true],
    ['not opened', false],
  ])('deletes in order, one at a time, with the picking route %s', async (_, openRoute) => {
    const files = new MemoryDocumentFiles();
    let running = 0;
    let mostAtOnce = 0;
    files.gate = async () => {
      mostAtOnce = Math.max(mostAtOnce, ++running);
      await settle();
      running--;
    };
    const repository = repositoryOver(files);
    repository.openFabPositionStorage('CellRoute', anyModel);
    repository.openFabPositionStorage('BasketRoute', anyModel);
    if (openRoute) repository.openMarshrouteStorage(anyModel);
    await repository.getTokenStorage().read();
    files.log.length = 0;

    await LogoutExtension.clear(repository);

    expect(files.log).toEqual(
      [
        'tokenStorage',
        'fab_CellRoute',
        'fab_BasketRoute',
        'free_list_floor',
        'free_list_warehouse',
        'free_movement_state',
        'inventory_state',
        'inventory_by_task_pending',
        'inventoryCollectionStorage',
        'marshroute_last',
        'marshroute_answer',
        'movement_refill',
        'movement_external',
        'movement_external',
        'movement_basket_floor',
        'movement_basket_wh',
        'printerModelStorage',
        'qr_country',
        'settingsStorage',
        'verification_orders',
        'verification_shipment',
        'verification_basket',
      ].map((key) => `remove ${key}`),
    );
    expect(mostAtOnce).toBe(1);
  });

  it('leaves open stores reading their defaults', async () => {
    const files = new MemoryDocumentFiles();
    const repository = repositoryOver(files);
    await AuthExtension.setUserData(repository, worker);
    const button = repository.openFabPositionStorage('CellRoute', anyModel);
    await button.write(kazakhstan);
    await LogoutExtension.clear(repository);
    expect(await AuthExtension.getUserData(repository)).toEqual(TokenResponse.empty());
    expect(await button.read()).toEqual(QRCountry.empty());
    expect(repository.fabPositionStorages.get('CellRoute')).toBe(button);
  });

  it('goes on past a deletion that fails and reports it at the end', async () => {
    const files = new MemoryDocumentFiles();
    for (const key of ALL_CLEARED) files.documents.set(key, '{}');
    files.gate = (operation, key) =>
      operation === 'remove' && key === 'tokenStorage' ? Promise.reject(new Error('locked')) : undefined;
    const repository = repositoryOver(files);
    repository.openFabPositionStorage('CellRoute', anyModel);
    await expect(LogoutExtension.clear(repository)).rejects.toBeInstanceOf(AggregateError);
    expect([...files.documents.keys()]).toEqual(['tokenStorage']);
  });
});

describe('extensions', () => {
  it('returns from setUserData only once the login is on disk', async () => {
    const files = new MemoryDocumentFiles();
    const held = deferred();
    files.gate = () => held.promise;
    const repository = repositoryOver(files);
    let returned = false;
    const writing = AuthExtension.setUserData(repository, worker).then(() => (returned = true));
    expect(await AuthExtension.getUserData(repository)).toEqual(worker);
    await vi.waitFor(() => expect(files.log).toContain('write tokenStorage'));
    expect(returned).toBe(false);
    held.resolve();
    await writing;
    expect(files.documents.get('tokenStorage')).toBe(JSON.stringify(worker.toJson()));
  });

  it('reports a login that could not be written, without an unhandled rejection', async () => {
    const recorded: unknown[] = [];
    const previous = crashReporter();
    const recording: CrashReporter = { recordError: async (error) => void recorded.push(error) };
    setCrashReporter(recording);
    try {
      const files = new MemoryDocumentFiles();
      files.gate = () => Promise.reject(new Error('disk full'));
      await AuthExtension.setUserData(repositoryOver(files), worker);
      await vi.waitFor(() => expect(recorded).toHaveLength(1));
    } finally {
      setCrashReporter(previous);
    }
  });

  it('completes setQrCountry and setT once the document is written', async () => {
    const files = new MemoryDocumentFiles();
    const repository = repositoryOver(files);
    await QrExtension.setQrCountry(repository, kazakhstan);
    await SettingsExtension.setT(repository, AppSettingsModel, english);
    expect(files.documents.get('qr_country')).toBe('{"Country":"KAZ"}');
    expect(files.documents.get('settingsStorage')).toBe(JSON.stringify(english.toJson()));
  });

  it('keeps no settings of any other class', async () => {
    const files = new MemoryDocumentFiles();
    files.documents.set('settingsStorage', JSON.stringify(english.toJson()));
    const repository = repositoryOver(files);
    await SettingsExtension.setT(repository, QRCountry, kazakhstan);
    expect(await SettingsExtension.getT(repository, QRCountry)).toBeUndefined();
    expect(files.log).toEqual([]);
  });
});

describe('registries', () => {
  it('registers the picking route under "last" and button positions under their page key, once', () => {
    const registry = new StoreRegistry(new MemoryDocumentFiles(), plainCipher);
    const repository = new LocalRepository(registry);
    const route = repository.openMarshrouteStorage(anyModel);
    const button = repository.openFabPositionStorage('CellRoute', anyModel);
    expect(repository.openMarshrouteStorage(anyModel)).toBe(route);
    expect([route.key, button.key]).toEqual(['marshroute_last', 'fab_CellRoute']);
    expect([...repository.marshrouteStorages.keys()]).toEqual(['last']);
    expect([...repository.fabPositionStorages.keys()]).toEqual(['CellRoute']);
    // One store per key for the process, whichever repository asks.
    expect(new LocalRepository(registry).getTokenStorage()).toBe(repository.getTokenStorage());
  });
});
