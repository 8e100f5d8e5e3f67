import type { QRCountry } from '../../domain/auth/qr_country';
import type { TokenResponse } from '../../domain/auth/token_response';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** What the login state answers to; each is handled to the end before the next starts. */
export abstract class MainEvent {}

/** The worker and the country an earlier run stored. */
export interface StoredLogin {
  readonly worker: TokenResponse;
  readonly country: QRCountry;
}

/** The first login decision at start: the stored worker, if any, is confirmed with the server. */
export class StartEvent extends MainEvent {
  constructor(
    /** The stored login, when start-up has already begun to read it; else the event reads it. */
    readonly storedLogin?: Promise<StoredLogin>,
  ) {
    super();
  }
}

/** A scan on the login page. */
export class LoginByQrEvent extends MainEvent {
  constructor(
    /** The whole scanned text. */
    readonly qr: string,
    readonly deviceId: string,
    readonly version: string,
    /** The texts of the page that took the scan. */
    readonly localizations: AppLocalizations,
    /** Shows a failed login's text on the login page. */
    readonly onError: (message: string) => void,
  ) {
    super();
  }
}

/** Confirms a worker's token with the server of the country, then logs the worker in. */
export class LoginEvent extends MainEvent {
  constructor(
    /** The three-letter QR prefix that chooses the API root. */
    readonly country: string,
    readonly token: TokenResponse,
    /**
     * The stored login at start. Its confirmation is tried again while the server cannot be reached,
     * instead of logging out and deleting the unfinished work.
     */
    readonly fromStart = false,
  ) {
    super();
  }
}

export class LogoutEvent extends MainEvent {
  constructor(
    /**
     * The start found no stored worker: the login page shows at once and what an earlier run left is
     * deleted behind it. A scan on the page is an event queued behind this one, so it waits for that.
     */
    readonly nobodyStored = false,
  ) {
    super();
  }
}
