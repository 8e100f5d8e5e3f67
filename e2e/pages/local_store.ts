import { TokenResponse } from '../../src/domain/auth/token_response';
import type { JsonObject } from '../../src/domain/has_json';
import { AppSettingsModel } from '../../src/domain/settings/app_settings_model';
import { AuthExtension } from '../../src/repository/local/extensions/auth_extension';
import { LogoutExtension } from '../../src/repository/local/extensions/logout_extension';
import { SettingsExtension } from '../../src/repository/local/extensions/settings_extension';
import { LocalRepository } from '../../src/repository/local/local_repository';
import { installStoreWrites } from '../../src/repository/local/local_store';
import { storeWrites } from '../../src/repository/local/store_writes';

// The app has the stores' write path once the rest of start-up is in; this page has no start-up.
installStoreWrites(storeWrites);

/** Drives the app's own local stores from a test; models travel as their JSON objects. */
interface LocalStoreDriver {
  /** Stores the login and completes once its document is written. */
  writeLogin(json: JsonObject): Promise<void>;
  readLogin(): Promise<JsonObject>;
  writeSettings(json: JsonObject): Promise<void>;
  /** Null when no settings are stored. */
  readSettings(): Promise<JsonObject | null>;
  clear(): Promise<void>;
}

declare global {
  interface Window {
    localStore: LocalStoreDriver;
    localStoreReady: boolean;
  }
}

const repository = new LocalRepository();

window.localStore = {
  async writeLogin(json) {
    await repository.getTokenStorage().write(TokenResponse.fromJson(json));
  },
  async readLogin() {
    return (await AuthExtension.getUserData(repository)).toJson();
  },
  async writeSettings(json) {
    await SettingsExtension.setT(repository, AppSettingsModel, AppSettingsModel.fromJson(json));
  },
  async readSettings() {
    return (await SettingsExtension.getT(repository, AppSettingsModel))?.toJson() ?? null;
  },
  async clear() {
    await LogoutExtension.clear(repository);
  },
};
window.localStoreReady = true;
