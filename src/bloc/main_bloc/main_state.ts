import type { IConfiguration } from '../../configuration/base_configuration';
import type { TokenResponse } from '../../domain/auth/token_response';
import { AppSettingsModel } from '../../domain/settings/app_settings_model';
import type { LocaleName } from '../../l10n/app_localizations';

/** Who is logged in and the settings in force; replaced whole on every change, never changed in place. */
export class MainState {
  constructor(
    /** The build and the device; the same for the whole run. */
    readonly configuration: IConfiguration,
    readonly settings: AppSettingsModel,
    /** The logged-in worker; `TokenResponse.empty()` while nobody is. */
    readonly token: TokenResponse,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { settings?: AppSettingsModel; token?: TokenResponse }): MainState {
    return new MainState(this.configuration, changes.settings ?? this.settings, changes.token ?? this.token);
  }

  /** The language the app's texts are shown in. */
  get appLocale(): LocaleName {
    return AppSettingsModel.langCodeFromLocaleName(this.settings.appLocale);
  }

  get isLoggedIn(): boolean {
    return this.token.workerId !== '';
  }
}
