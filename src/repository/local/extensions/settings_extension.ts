import { AppSettingsModel } from '../../../domain/settings/app_settings_model';
import type { LocalRepository } from '../local_repository';

/** A model class, named by itself; only its instances' type matters here. */
type ModelClass<T> = { readonly prototype: T };

function isSettings(type: ModelClass<unknown>): boolean {
  return type === AppSettingsModel;
}

/** The stored settings. Generic in the model class, though only `AppSettingsModel` has a store. */
export const SettingsExtension = {
  /**
   * The stored settings, or undefined when there is no settings document and none has been written or
   * deleted in this run; undefined for any other class.
   */
  async getT<T>(repository: LocalRepository, type: ModelClass<T>): Promise<T | undefined> {
    if (!isSettings(type)) return undefined;
    return (await repository.getSettingsStorage().readStoredOrNone()) as T | undefined;
  },

  /** Stores the settings; does nothing for any other class. */
  async setT<T>(repository: LocalRepository, type: ModelClass<T>, value: T): Promise<void> {
    if (!isSettings(type)) return;
    await repository.getSettingsStorage().write(value as AppSettingsModel);
  },
};
