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
  /** A page (a captive portal, a proxy's error page) came back instead of JSON or nothing. */
  notData?: boolean;
}

const pageAnswerTexts: Record<string, string> = {
  ru: 'Сервер ответил страницей вместо данных',
  en: 'The server answered with a page instead of data',
};

const unreadableAnswerTexts: Record<string, string> = {
  ru: 'Не удалось прочитать ответ сервера',
  en: "The server's answer could not be read",
};

/** Our own text for a successful answer that does not carry the data it must. */
export function unreadableAnswerText(languageCode: string): string {
  return unreadableAnswerTexts[languageCode] ?? unreadableAnswerTexts.ru ?? '';
}

/**
 * Whether an answer is a web page rather than the JSON (or empty body) every API path gives. An empty
 * body is the server's own answer to many calls, whatever type it names.
 */
export function isPageAnswer(contentType: string | null, body: string): boolean {
  if (body.trim() === '') return false;
  const mediaType = (contentType ?? '').split(';')[0]?.trim().toLowerCase();
  return (
    mediaType === 'text/html' || mediaType === 'application/xhtml+xml' || body.trimStart().startsWith('<')
  );
}

/** Our own short text for a page answer: its markup is no message for a worker. */
export function pageAnswerText(languageCode: string, statusCode: number): string {
  return `${pageAnswerTexts[languageCode] ?? pageAnswerTexts.ru} (${statusCode})`;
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
    return new UniversalResponse(
      answer.body,
      answer.statusCode,
      converter,
      answer.notData ? 'page' : undefined,
    );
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
      const contentType = response.headers.get('Content-Type');
      const body = decodeBody(await response.arrayBuffer(), contentType);
      this._log(path, url, requestObject, response.status, body);
      if (authErrorStatuses.has(response.status)) config.onAuthError();
      if (isPageAnswer(contentType, body)) {
        // A captive portal answers 200 with its login page: taken for success, a finished route would
        // be cleared that the server never received.
        return {
          statusCode: response.status,
          body: pageAnswerText(config.languageCode, response.status),
          notData: true,
        };
      }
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
