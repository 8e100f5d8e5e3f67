import type { MainBloc } from '../../bloc/main_bloc/main_bloc';
import { LoginByQrEvent } from '../../bloc/main_bloc/main_event';
import type { IConfiguration } from '../../configuration/base_configuration';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ScanEventModel } from '../../scanner/scan_event_model';

/** What the login page takes of the login state. */
export type LoginBloc = Pick<MainBloc, 'state' | 'router' | 'add'>;

/**
 * The login page's view model: it hands every scanned text to the login state and shows the text of a
 * failed login. The login itself (country, server, token, sounds, next page) is the login state's.
 */
export class LoginByQrViewModel {
  private _errorMessage = '';
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly mainBloc: LoginBloc,
    /** The texts in use when the page was built; the login state answers in them. */
    readonly localizations: AppLocalizations,
    readonly scanModel: ScanEventModel,
  ) {
    this.init();
  }

  init(): void {
    this.scanModel.onScan = (model) => this._onScan(model);
  }

  /** The last failed login's text; empty until one fails. */
  get errorMessage(): string {
    return this._errorMessage;
  }

  set errorMessage(message: string) {
    this._errorMessage = message;
    for (const listener of [...this._listeners]) listener();
  }

  get configuration(): IConfiguration {
    return this.mainBloc.state.configuration;
  }

  get version(): string {
    return this.configuration.version;
  }

  get deviceId(): string {
    return this.configuration.deviceId;
  }

  get deviceModel(): string {
    return this.configuration.deviceModel;
  }

  get environment(): string {
    return this.configuration.environmentName.toLowerCase();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _onScan(model: ScanEventModel): void {
    const text = model.text ?? '';
    if (text === '') return;
    // A read of the camera closes its view before the login starts.
    this.mainBloc.router.scanEventModel?.hide();
    this.mainBloc.add(
      new LoginByQrEvent(text, this.deviceId, this.version, this.localizations, (message) => {
        this.errorMessage = message;
      }),
    );
  }
}
