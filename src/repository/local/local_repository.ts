import { QRCountry } from '../../domain/auth/qr_country';
import { TokenResponse } from '../../domain/auth/token_response';
import { PrinterModel } from '../../domain/common/printer_model';
import type { HasJson } from '../../domain/has_json';
import { AppSettingsModel } from '../../domain/settings/app_settings_model';
import { type LocalStore, type StoreModel, type StoreRegistry, storeRegistry } from './local_store';
import { FAB_KEY_PREFIX, MARSHROUTE_LAST, StoreKey, type StoreKeyName } from './store_keys';

const tokenModel: StoreModel<TokenResponse> = {
  read: (json) => TokenResponse.fromJson(json),
  makeDefault: () => TokenResponse.empty(),
};
const qrCountryModel: StoreModel<QRCountry> = {
  read: (json) => QRCountry.fromJson(json),
  makeDefault: () => QRCountry.empty(),
};
const settingsModel: StoreModel<AppSettingsModel> = {
  read: (json) => AppSettingsModel.fromJson(json),
  makeDefault: () => AppSettingsModel.defaults(),
};
const printerModel: StoreModel<PrinterModel> = {
  read: (json) => PrinterModel.fromJson(json),
  makeDefault: () => PrinterModel.empty(),
};

/**
 * The local stores: one JSON document per key, read and written whole, with a default for "nothing
 * stored". Stores open themselves on first use; the operations live in the extension groups.
 */
export class LocalRepository {
  /** The picking-route store, under "last" once it has been opened. */
  readonly marshrouteStorages = new Map<string, LocalStore<HasJson>>();
  /** Every floating-button store opened in this run, by page key, in the order they were opened. */
  readonly fabPositionStorages = new Map<string, LocalStore<HasJson>>();

  constructor(private readonly stores: StoreRegistry = storeRegistry()) {}

  getTokenStorage(): LocalStore<TokenResponse> {
    return this.stores.open(StoreKey.token, tokenModel);
  }

  getQRCountryStorage(): LocalStore<QRCountry> {
    return this.stores.open(StoreKey.qrCountry, qrCountryModel);
  }

  getSettingsStorage(): LocalStore<AppSettingsModel> {
    return this.stores.open(StoreKey.settings, settingsModel);
  }

  getPrinterModelStorage(): LocalStore<PrinterModel> {
    return this.stores.open(StoreKey.printer, printerModel);
  }

  /** The store of one key, for the extension groups that keep their own models. */
  openStore<T extends HasJson>(key: StoreKeyName, model: StoreModel<T>): LocalStore<T> {
    return this.stores.open(key, model);
  }

  /** The picking-route store, registered under "last" the first time. */
  openMarshrouteStorage<T extends HasJson>(model: StoreModel<T>): LocalStore<T> {
    return this.registered(this.marshrouteStorages, MARSHROUTE_LAST, StoreKey.marshrouteLast, model);
  }

  /** The floating-button store of one page, registered under its page key the first time. */
  openFabPositionStorage<T extends HasJson>(pageKey: string, model: StoreModel<T>): LocalStore<T> {
    return this.registered(this.fabPositionStorages, pageKey, FAB_KEY_PREFIX + pageKey, model);
  }

  /**
   * Deletes a key's document through its store when one is open, else by key; either way the key reads
   * as its default from now on. Nothing is remembered: this is the logout's deletion (`LogoutExtension`).
   */
  deleteStore(key: StoreKeyName): Promise<void> {
    return this.stores.delete(key);
  }

  private registered<T extends HasJson>(
    registry: Map<string, LocalStore<HasJson>>,
    name: string,
    key: string,
    model: StoreModel<T>,
  ): LocalStore<T> {
    let store = registry.get(name) as LocalStore<T> | undefined;
    if (store === undefined) {
      store = this.stores.open(key, model);
      registry.set(name, store);
    }
    return store;
  }
}
