/** For tests: the transport, answering every call from a script and recording it. */
import { vi } from 'vitest';
import type { HasJson, JsonObject } from '../../domain/has_json';
import { type IApiRepository, isPageAnswer, pageAnswerText } from './api_repository';
import { ConnectionDelegateConfig } from './connection_delegate_config';
import { type JsonConverter, UniversalResponse } from './universal_response';

export interface ScriptedAnswer {
  readonly status: number;
  /** A JSON body is written out; a text is sent as it is; none is an empty object. */
  readonly body?: JsonObject | string;
  /** Given, the answer is read as the transport reads it: a page becomes our own text, never a success. */
  readonly contentType?: string;
}

export const ok = (body: JsonObject | string = {}): ScriptedAnswer => ({ status: 200, body });

/** A web page in place of data, as a captive portal answers: status 200 unless told. */
export const pageAnswer = (status = 200): ScriptedAnswer => ({
  status,
  body: '<html><body>Войдите в сеть</body></html>',
  contentType: 'text/html',
});

export interface ScriptedCall {
  readonly path: string;
  readonly requestModel: HasJson | undefined;
  /** The request body as it would be sent. */
  readonly body: JsonObject | undefined;
  /** The connection the call went out with. */
  readonly config: ConnectionDelegateConfig;
}

export interface ScriptedApiOptions {
  apiRoot?: string;
  token?: string;
  countryCode?: string;
  /** The answer of a call nothing scripted answers; 500 with an empty body unless told. */
  otherwise?: (
    path: string,
    body: JsonObject | undefined,
  ) =>
    | ScriptedAnswer
    | UniversalResponse
    | undefined
    | Promise<ScriptedAnswer | UniversalResponse | undefined>;
  /** Told of every call as it goes out. */
  onCall?: (call: ScriptedCall) => void;
}

/**
 * A transport that answers a call with, in order: the next answer scripted for its path, the next
 * answer scripted for any path, the standing answer of its path, then `otherwise`.
 */
export function scriptedApi({
  apiRoot = 'https://wms.example/Api/v1/',
  token = 't-1',
  countryCode,
  otherwise,
  onCall,
}: ScriptedApiOptions = {}) {
  const byPath = new Map<string, (ScriptedAnswer | Promise<ScriptedAnswer>)[]>();
  const anyPath: ScriptedAnswer[] = [];
  const standing = new Map<string, ScriptedAnswer>();
  const calls: ScriptedCall[] = [];
  const queue = (path: string) => {
    const list = byPath.get(path) ?? [];
    byPath.set(path, list);
    return list;
  };
  const answerOf = async (path: string, body: JsonObject | undefined) =>
    (await (queue(path).shift() ?? anyPath.shift() ?? standing.get(path))) ??
    (await otherwise?.(path, body)) ?? { status: 500, body: '' };
  const api = {
    config: new ConnectionDelegateConfig({ apiRoot, token, countryCode }),
    get header(): Record<string, string> {
      return { Authorization: `Bearer ${api.config.token}`, 'X-Country': api.config.countryCode };
    },
    get actionUrl(): string {
      return `${api.config.apiRoot}Action/GetAction`;
    },
    get marshroutesCountByTypesUrl(): string {
      return `${api.config.apiRoot}Marshroute/GetMarshroutesCountByTypes`;
    },
    request: vi.fn(async <T>(path: string, requestModel?: HasJson, converter?: JsonConverter<T>) => {
      const body = requestModel?.toJson() as JsonObject | undefined;
      const call: ScriptedCall = { path, requestModel, body, config: api.config };
      calls.push(call);
      onCall?.(call);
      const answer = await answerOf(path, body);
      if (answer instanceof UniversalResponse)
        return new UniversalResponse<T>(answer.body, answer.statusCode, converter, answer.notSuccess);
      const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
      if (answer.contentType !== undefined && isPageAnswer(answer.contentType, text))
        return new UniversalResponse<T>(
          pageAnswerText('ru', answer.status),
          answer.status,
          converter,
          'page',
        );
      return new UniversalResponse<T>(text, answer.status, converter);
    }),
  };
  return {
    api: api as IApiRepository & { request: typeof api.request },
    calls,
    paths: () => calls.map((call) => call.path),
    callsOf: (path: string) => calls.filter((call) => call.path === path),
    /** The answers of the next calls of `path`, in order. */
    answer: (path: string, ...answers: ScriptedAnswer[]) => void queue(path).push(...answers),
    /** The answers of the next calls, whatever their path. */
    answerNext: (...answers: ScriptedAnswer[]) => void anyPath.push(...answers),
    /** The answer of every call of `path` beyond the scripted ones. */
    always: (path: string, answer: ScriptedAnswer) => void standing.set(path, answer),
    /** The next call of `path` waits until the returned function gives its answer. */
    hold(path: string): (answer: ScriptedAnswer) => void {
      let give: (answer: ScriptedAnswer) => void = () => {};
      queue(path).push(new Promise<ScriptedAnswer>((resolve) => (give = resolve)));
      return (answer) => give(answer);
    },
  };
}

export type ScriptedApi = ReturnType<typeof scriptedApi>;
