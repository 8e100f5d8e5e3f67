import { isJsonObject, type JsonObject, type JsonValue } from '../src/domain/has_json';
import type { StandinState, Worker } from './state';

/** One API call as the stand-in received it; tests read these back. */
export type RecordedRequest = {
  /** "Controller/Action", without the API root. */
  path: string;
  /** The API root the call came under, e.g. "/Api/v1/" or "/kz/Api/v1/". */
  root: string;
  /** Header names in lower case, as Node gives them. */
  headers: Record<string, string>;
  /** The parsed JSON body; null when the call had no body at all. */
  body: JsonValue;
  /** The body exactly as sent ("" when there was none), so a test can tell "{}" from nothing. */
  rawBody: string;
};

/** An answer as it goes on the wire. */
export interface ApiAnswer {
  status: number;
  /** The body text, encoded by the charset that `contentType` names (UTF-8 when none). */
  body: string;
  /** `null` sends no Content-Type header at all. */
  contentType: string | null;
}

export interface ApiContext {
  readonly request: RecordedRequest;
  readonly state: StandinState;
  /** The worker whose bearer token came with the call, if the stand-in issued it. */
  readonly worker: Worker | undefined;
}

export type ApiHandler = (context: ApiContext) => ApiAnswer | Promise<ApiAnswer>;

/** The actions of one server controller, keyed by action name. */
export interface Controller {
  name: string;
  actions: Record<string, ApiHandler>;
}

export const JSON_TYPE = 'application/json; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';

export function json(value: JsonValue, status = 200): ApiAnswer {
  return { status, body: JSON.stringify(value), contentType: JSON_TYPE };
}

/** The server sends its refusals as a bare text that the app shows to the worker as it stands. */
export function text(status: number, message: string): ApiAnswer {
  return { status, body: message, contentType: TEXT_TYPE };
}

export const unauthorized = (): ApiAnswer => text(401, 'Требуется авторизация');

/** Runs `handler` only for a call that carries a token the stand-in issued; 401 otherwise. */
export function withWorker(handler: (context: ApiContext, worker: Worker) => ApiAnswer): ApiHandler {
  return (context) => (context.worker ? handler(context, context.worker) : unauthorized());
}

/** The value as an object, or undefined for anything else (null, a list, a text). */
export function asObject(value: JsonValue): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}
