import type { JsonValue } from '../../domain/has_json';

/** Reads the model out of a decoded answer body; throws when the body has another form. */
export type JsonConverter<T> = (json: JsonValue) => T;

/** Status given to a call that got no answer at all. */
export const transportFailureStatus = 5000;

/**
 * Why an answer with a success status is none: `page`, the server's data did not come (a proxy's page, or
 * nothing where a model must come) and the body is our own text; `noModel`, a 2xx where a model must
 * come, in the server's own words instead, which the body keeps.
 */
export type NotSuccess = 'page' | 'noModel';

/** The result of one server call; a failed call is a value too, never an exception. */
export class UniversalResponse<T = JsonValue> {
  readonly body: string;
  readonly isSuccess: boolean;
  readonly statusCode: number;
  readonly converter: JsonConverter<T> | undefined;
  /**
   * Not the server's data came back: a web page (a captive portal, a proxy's page), or nothing where a
   * model must come. Its status tells nothing, and its body is our own text.
   */
  readonly isPage: boolean;

  /** `notSuccess`: why the answer is never a success, whatever its status. */
  constructor(
    body: string,
    statusCode: number,
    converter?: JsonConverter<T>,
    readonly notSuccess?: NotSuccess,
  ) {
    this.body = body;
    this.isSuccess = notSuccess === undefined && statusCode >= 200 && statusCode <= 399;
    this.statusCode = statusCode;
    this.converter = converter;
    this.isPage = notSuccess === 'page';
    Object.freeze(this);
  }

  /**
   * The server's own data with status 200 exactly: the one answer that the calls which tell 200 from
   * the rest of the successes (a 300 question, say) take for done. Screens ask this, never the raw
   * status, so a page answered with 200 is never read as done.
   */
  get isOk(): boolean {
    return this.isSuccess && this.statusCode === 200;
  }

  /** The body as JSON, or the body text itself when it is not JSON. */
  private get _asJson(): JsonValue {
    const read = parsedBody(this);
    return read.json ? read.value : this.body;
  }

  /** The model of the answer. Throws when the body does not fit, so ask only after a success. */
  get asModel(): T {
    // A converter only reads the JSON; a caller given the JSON itself gets its own copy.
    if (this.converter) return this.converter(this._asJson);
    try {
      return JSON.parse(this.body) as T;
    } catch {
      return this.body as T;
    }
  }

  /** What a screen shows for a failed call: the body, or the bare status when the body is empty. */
  get errorText(): string {
    return this.body !== '' ? this.body : String(this.statusCode);
  }
}

/**
 * A successful answer whose body is there but is no JSON at all (a proxy's page, a cut-off answer): a
 * screen must not read it as "nothing", since a model read from it would be empty. An operation that
 * must carry a model never gives one (`carriesNoModel` makes it a failure); an empty body is readable,
 * the "nothing" of the operations whose server answers so.
 */
export function isUnreadable(response: UniversalResponse<unknown>): boolean {
  if (response.body.trim() === '') return false;
  return !parsedBody(response).json;
}

/** Each answer's body parsed once: a long route's text is read by the checks and by its model. */
const parsedBodies = new WeakMap<object, { json: true; value: JsonValue } | { json: false }>();

/** The body read as JSON, once per answer, whoever asks first: the operation's check or the screen. */
export function parsedBody(
  response: UniversalResponse<unknown>,
): { json: true; value: JsonValue } | { json: false } {
  let read = parsedBodies.get(response);
  if (read === undefined) {
    try {
      read = { json: true, value: JSON.parse(response.body) as JsonValue };
    } catch {
      read = { json: false };
    }
    parsedBodies.set(response, read);
  }
  return read;
}

/**
 * "<prefix> (status): body", the status said once: the transport's own text of a page names it
 * already, so that text goes without its own.
 */
export function withStatus(prefix: string, response: UniversalResponse<unknown>): string {
  const status = ` (${response.statusCode})`;
  const { body } = response;
  const text = response.isPage && body.endsWith(status) ? body.slice(0, -status.length) : body;
  return `${prefix}${status}: ${text}`;
}
