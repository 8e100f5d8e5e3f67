/**
 * The inside of a polling worker: its own port, its periodic timer and its own HTTP client. It shares
 * nothing with the main side; it learns the URL and headers from each start message and sends back every
 * answer it accepts.
 */
import { isJsonObject, type JsonObject } from '../../../domain/has_json';
import { decodeBody } from '../../../repository/remote/decode_body';
import {
  type IsolateEventNames,
  IsolatePortEvent,
  IsolateResponseEvent,
  isStopEvent,
  readStartEvent,
} from '../events/isolate_events';
import { type ChannelFactory, listen, type PortLike } from './port';

export interface IsolateDeps {
  fetch: typeof fetch;
  createChannel: ChannelFactory;
}

/** What tells one worker's polls apart. */
export interface PollRules {
  readonly events: IsolateEventNames;
  /** Whether a start polls at once, besides on every tick. */
  readonly pollsAtStart: boolean;
  /** The body of the poll going out now; undefined sends none. */
  body(): string | undefined;
  /** Whether an answer goes to the main side; it may keep what it needs of the answer first. */
  accept(answer: JsonObject): boolean;
}

/**
 * One poll: a POST with the given headers. Only an answer of status 200 whose text is a JSON object counts;
 * anything else, a transport failure included, gives undefined.
 */
export async function postForJson(
  fetchFn: typeof fetch,
  url: string,
  headers: Readonly<Record<string, string>>,
  body: string | undefined,
): Promise<JsonObject | undefined> {
  try {
    const init: RequestInit = {
      method: 'POST',
      headers: { ...headers },
      credentials: 'omit',
      cache: 'no-store',
    };
    if (body !== undefined) init.body = body;
    const response = await fetchFn(url, init);
    if (response.status !== 200) return undefined;
    const json: unknown = JSON.parse(
      decodeBody(await response.arrayBuffer(), response.headers.get('Content-Type')),
    );
    return isJsonObject(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

export function runPollingIsolate(mainPort: PortLike, rules: PollRules, deps: IsolateDeps): void {
  let timer: ReturnType<typeof setInterval> | undefined;
  let url = '';
  let headers: Readonly<Record<string, string>> = {};

  // The timer does not wait for a poll: a slow answer may overlap the next tick.
  const poll = async (): Promise<void> => {
    const answer = await postForJson(deps.fetch, url, headers, rules.body());
    if (answer !== undefined && rules.accept(answer)) {
      mainPort.postMessage(new IsolateResponseEvent(rules.events.response, answer));
    }
  };

  const onMessage = (data: unknown): void => {
    const start = readStartEvent(data, rules.events);
    if (start) {
      url = start.url;
      headers = start.headers;
      if (rules.pollsAtStart) void poll();
      // A start while polling only takes the new URL and headers.
      timer ??= setInterval(() => void poll(), start.interval * 1000);
      return;
    }
    if (isStopEvent(data, rules.events)) {
      clearInterval(timer);
      timer = undefined;
    }
  };

  const own = deps.createChannel();
  listen(own.port1, onMessage, () => {});
  mainPort.postMessage(new IsolatePortEvent(own.port2), [own.port2]);
}
