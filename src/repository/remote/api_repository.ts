import type { HasJson, JsonObject, JsonValue } from '../../domain/has_json';
import { devLog, isDevBuild, plainText } from '../../helpers/dev_log';
import type { ConnectionDelegateConfig } from './connection_delegate_config';
import { decodeBody } from './decode_body';
import { type JsonConverter, transportFailureStatus, UniversalResponse } from './universal_response';

/** The server transport as the rest of the app sees it. */
export interface IApiRepository {
  config: ConnectionDelegateConfig;
  readonly header: Record<string, string>;
  readonly actionUrl: string;
  readonly marshroutesCountByTypesUrl: string;
  request<T = JsonValue>(
    path: string,
    requestModel?: HasJson,
    converter?: JsonConverter<T>,
  ): Promise<UniversalResponse<T>>;
}

export interface ApiRepositoryOptions {
  /** How long a call may wait for its whole answer before it counts as failed. */
  timeoutMs?: number;
}

const defaultTimeoutMs = 60_000;

const authErrorStatuses = new Set([401, 403, 409]);

// Their bodies carry the scanned login code, the bearer token and the worker's data.
const pathsWithSecretBodies = new Set(['Authorization/AuthorizeByQR', 'Authorization/ValidateToken']);

interface TransportAnswer {
  statusCode: number;
  body: string;
}

export class ApiRepository implements IApiRepository {
  readonly xAppVersion: string;
  readonly xAppDevice: string;
  config: ConnectionDelegateConfig;
  private readonly timeoutMs: number;

  constructor(
    xAppVersion: string,
    xAppDevice: string,
    config: ConnectionDelegateConfig,
    options: ApiRepositoryOptions = {},
  ) {
    this.xAppVersion = xAppVersion;
    this.xAppDevice = xAppDevice;
    this.config = config;
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  }

  /** A fresh map on every read, so a holder of an old copy never sees later changes. */
  get header(): Record<string, string> {
    return this._headerOf(this.config);
  }

  get actionUrl(): string {
    return resolveUrl(this.config.apiRoot, 'Action/GetAction');
  }

  get marshroutesCountByTypesUrl(): string {
    return resolveUrl(this.config.apiRoot, 'Marshroute/GetMarshroutesCountByTypes');
  }

  /** Posts the model (or {}) to the API root + path. Never rejects: no answer gives status 5000. */
  async request<T = JsonValue>(
    path: string,
    requestModel?: HasJson,
    converter?: JsonConverter<T>,
  ): Promise<UniversalResponse<T>> {
    const answer = await this._post(path, requestModel);
    return new UniversalResponse(answer.body, answer.statusCode, converter);
  }

  private async _post(path: string, requestModel: HasJson | undefined): Promise<TransportAnswer> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    try {
      // Everything the call depends on is taken before the first wait, so a logout or a new
      // API root arriving meanwhile applies only to later calls.
      const config = this.config;
      const url = resolveUrl(config.apiRoot, path);
      const requestObject: JsonObject = requestModel?.toJson() ?? {};
      const sending = fetch(url, {
        method: 'POST',
        headers: this._headerOf(config),
        body: JSON.stringify(requestObject),
        credentials: 'omit',
        cache: 'no-store',
        signal: abort.signal,
      });
      const response = await sending;
      const body = decodeBody(await response.arrayBuffer(), response.headers.get('Content-Type'));
      this._log(path, url, requestObject, response.status, body);
      if (authErrorStatuses.has(response.status)) config.onAuthError();
      return { statusCode: response.status, body };
    } catch (error) {
      return this._errorResponse(timedOut ? timeoutText(this.timeoutMs) : failureText(error));
    } finally {
      clearTimeout(timer);
    }
  }

  private _headerOf(config: ConnectionDelegateConfig): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${config.token}`,
      'X-Country': config.countryCode,
      'X-App-Version': this.xAppVersion,
      'X-App-Device': this.xAppDevice,
      'Accept-Language': config.languageCode,
    };
  }

  private _log(path: string, url: string, requestObject: JsonObject, status: number, body: string): void {
    // Bodies only in development builds, and never those of the login calls.
    const lines =
      isDevBuild() && !pathsWithSecretBodies.has(path)
        ? ['POST', url, plainText(requestObject), String(status), body]
        : ['POST', url, String(status)];
    devLog(lines.map((line) => `${line}\n`).join(''));
  }

  private _errorResponse(text: string): TransportAnswer {
    return { statusCode: transportFailureStatus, body: text };
  }
}

/** Root + path; a root like "/Api/v1/" belongs to whatever origin serves the app. */
function resolveUrl(apiRoot: string, path: string): string {
  const url = apiRoot + path;
  const origin = globalThis.location?.origin;
  if (url.startsWith('/') && origin && origin !== 'null') return new URL(url, origin).href;
  return url;
}

function timeoutText(timeoutMs: number): string {
  return `Нет ответа от сервера за ${String(timeoutMs / 1000).replace('.', ',')} с`;
}

function failureText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // fetch says only "fetch failed"; the reason (refused, DNS, TLS) sits in its cause.
  const cause = error.cause instanceof Error ? error.cause.message : '';
  const message = error.message || error.name;
  return cause && cause !== message ? `${message}: ${cause}` : message;
}
