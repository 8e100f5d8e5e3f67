/** What the transport needs from the login: replaced whole on every change, never mutated. */
export class ConnectionDelegateConfig {
  readonly token: string;
  readonly countryCode: string;
  readonly languageCode: string;
  readonly apiRoot: string;
  /** Called after an answer of 401, 403 or 409. */
  readonly onAuthError: () => void;

  constructor(values: {
    apiRoot: string;
    token?: string;
    countryCode?: string;
    languageCode?: string;
    onAuthError?: () => void;
  }) {
    this.token = values.token ?? '';
    this.countryCode = values.countryCode ?? '';
    this.languageCode = values.languageCode ?? 'ru';
    this.apiRoot = values.apiRoot;
    this.onAuthError = values.onAuthError ?? (() => {});
    Object.freeze(this);
  }

  /** A new value with the given fields replaced; the callback always stays. */
  copyWith(changes: {
    apiRoot?: string;
    countryCode?: string;
    languageCode?: string;
    token?: string;
  }): ConnectionDelegateConfig {
    return new ConnectionDelegateConfig({
      token: changes.token ?? this.token,
      countryCode: changes.countryCode ?? this.countryCode,
      languageCode: changes.languageCode ?? this.languageCode,
      apiRoot: changes.apiRoot ?? this.apiRoot,
      onAuthError: this.onAuthError,
    });
  }
}
