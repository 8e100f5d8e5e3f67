/*
 * Runs one HTTP server that answers API calls, serves static files and takes control requests from
 * tests. The pathname decides who answers: API roots come first, then control paths, the update
 * package, fixtures and finally the built app. An API call is recorded, then gets a queued
 * injection if its path has one, and otherwise goes to its handler. State, records and injections
 * live inside startStandin, so each server has its own, and a reset replaces or empties them
 * together. Most answers are plain values written by send; files and the update package write
 * their own responses.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { JsonValue } from '../src/domain/has_json';
import { handlersByPath } from './api/index';
import { type ApiAnswer, asObject, JSON_TYPE, json, type RecordedRequest, TEXT_TYPE, text } from './handler';
import { DEFAULT_DATA_DIR, StandinState } from './state';
import { findStaticFile } from './static_files';
import { sendUpdatePackage, UPDATE_PACKAGE_PATH } from './update_package';

/** The default API root and one per country prefix, as the stand-in build is configured. */
export const API_ROOTS = [
  '/Api/v1/',
  '/ru/Api/v1/',
  '/kz/Api/v1/',
  '/by/Api/v1/',
  '/uz/Api/v1/',
  '/kg/Api/v1/',
];
const CONTROL_PREFIX = '/__standin/';
const FIXTURES_PREFIX = '/__e2e/';

export interface StandinOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The built app, served at "/". */
  distDir: string;
  /** Browser-test fixture pages, served under "/__e2e/". */
  fixturesDir?: string;
  dataDir?: string;
  /** Gets one line per API call. */
  log?: (line: string) => void;
}

export interface Standin {
  /** The origin with a trailing slash, e.g. "http://127.0.0.1:8787/". */
  url: string;
  /**
   * The port really bound, also when the options asked for 0.
   */
  port: number;
  close(): Promise<void>;
}

/** A one-time answer a test asked for; the next call of its path gets it instead of the handler's. */
export interface Injection {
  /**
   * The part after the API root, without a leading slash, e.g. "Authorization/ValidateToken". It
   * is matched exactly and in the same letter case.
   */
  path: string;
  status: number;
  /** A text is sent as it stands (so a test can send a body that is not JSON); anything else as JSON. */
  body: JsonValue;
  /** By default JSON for a JSON body and plain text for a text; null sends no Content-Type. */
  contentType?: string | null;
  /**
   * Missing or 0 means the answer goes out at once.
   */
  delayMs?: number;
}

/**
 * Keys are in lower case because encodeBody lowers the charset before looking it up.
 */
const BUFFER_ENCODINGS: Record<string, BufferEncoding> = {
  'utf-8': 'utf8',
  utf8: 'utf8',
  'iso-8859-1': 'latin1',
  latin1: 'latin1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
  'utf-16le': 'utf16le',
};

/**
 * Turns the text into bytes in the charset the content type names, so header and bytes agree.
 * "text/plain; charset=ISO-8859-1" gives "iso-8859-1", then latin1, and "café" becomes 4 bytes. No
 * charset, or one not in the table, means UTF-8.
 */
function encodeBody(body: string, contentType: string | null): Buffer {
  const charset = /charset=([^;\s]+)/i
    .exec(contentType ?? '')?.[1]
    ?.toLowerCase()
    .replace(/"/g, '');
  return Buffer.from(body, (charset && BUFFER_ENCODINGS[charset]) || 'utf8');
}

function send(res: ServerResponse, answer: ApiAnswer, extraHeaders: Record<string, string> = {}): void {
  // The client may have hung up while a delayed answer was waiting.
  if (res.destroyed) return;
  const content = encodeBody(answer.body, answer.contentType);
  // The length is counted in bytes after encoding; the text's own length would be too small for
  // Cyrillic in UTF-8 and cut the body short.
  const headers: Record<string, string | number> = {
    'Content-Length': content.length,
    'Cache-Control': 'no-store',
    ...extraHeaders,
  };
  if (answer.contentType !== null) headers['Content-Type'] = answer.contentType;
  res.writeHead(answer.status, headers);
  res.end(content);
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Chunks are joined before decoding, because a character of several bytes can be split between
  // two of them.
  return Buffer.concat(chunks).toString('utf8');
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * The flag is needed because null is also a valid parsed value and could not signal a failure.
 */
type ParsedBody = { ok: true; value: JsonValue } | { ok: false; error: string };

/** An empty body is no body at all (the counter poll sends none), not a JSON error. */
function parseBody(raw: string): ParsedBody {
  if (raw === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(raw) as JsonValue };
  } catch (error) {
    return { ok: false, error: (error as Error).message };
  }
}

/** The injection in a control request's body, or the reason it is not one. */
function readInjection(body: JsonValue): Injection | string {
  const object = asObject(body);
  if (!object) return 'expected a JSON object {path, status, body, contentType?, delayMs?}';
  const { path, status, contentType, delayMs } = object;
  if (typeof path !== 'string' || path === '')
    return '"path" must be a non-empty text like "Controller/Action"';
  // A status given as text, such as "500", is refused rather than converted.
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return '"status" must be an integer from 200 to 599';
  }
  if (contentType !== undefined && contentType !== null && typeof contentType !== 'string') {
    return '"contentType" must be a text or null';
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
    return '"delayMs" must be a number of milliseconds';
  }
  // A missing body becomes null and is sent as the JSON text "null". An undefined contentType is
  // passed on as it is, since injectedAnswer treats it differently from null.
  return { path, status, body: object.body ?? null, contentType, delayMs };
}

function injectedAnswer(injection: Injection): ApiAnswer {
  const isText = typeof injection.body === 'string';
  return {
    status: injection.status,
    body: typeof injection.body === 'string' ? injection.body : JSON.stringify(injection.body),
    contentType:
      injection.contentType === undefined ? (isText ? TEXT_TYPE : JSON_TYPE) : injection.contentType,
  };
}

/**
 * Gives the answer and its headers as a pair, to be spread into the last two arguments of send.
 */
const methodNotAllowed = (allow: string): [ApiAnswer, Record<string, string>] => [
  text(405, `Method not allowed here: use ${allow}`),
  { Allow: allow },
];

/**
 * Resolves once the server is listening, and rejects if it cannot, for example when the port is
 * taken.
 */
export async function startStandin(options: StandinOptions): Promise<Standin> {
  const { host = '127.0.0.1', distDir, fixturesDir, dataDir = DEFAULT_DATA_DIR, log } = options;
  const handlers = handlersByPath();
  // Replaced as a whole on reset, so code in here must read the variable at each call and not keep
  // a copy.
  let state = new StandinState(dataDir);
  let recorded: RecordedRequest[] = [];
  // One first-in, first-out queue per path; a path with nothing pending has no entry.
  const injections = new Map<string, Injection[]>();
  const delays = new Set<NodeJS.Timeout>();

  const takeInjection = (path: string): Injection | undefined => {
    const queue = injections.get(path);
    const next = queue?.shift();
    if (queue?.length === 0) injections.delete(path);
    return next;
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });

  // The order matters: the call is recorded before anything can fail, and the injection is taken
  // before the JSON check, so a test can inject an answer even to a broken body.
  async function answerApi(req: IncomingMessage, root: string, path: string): Promise<ApiAnswer> {
    const rawBody = await readBody(req);
    const parsed = parseBody(rawBody);
    const request: RecordedRequest = {
      path,
      root,
      headers: headerMap(req),
      body: parsed.ok ? parsed.value : null,
      rawBody,
    };
    recorded.push(request);
    const injection = takeInjection(path);
    if (injection) {
      // The injection has already left the queue, so a second call during the wait gets the next
      // one, not this one again.
      if (injection.delayMs) await wait(injection.delayMs);
      return injectedAnswer(injection);
    }
    if (!parsed.ok) return text(400, `Request body is not valid JSON: ${parsed.error}`);
    const handler = handlers.get(path);
    if (!handler) return text(404, `The stand-in has no answer for "${path}"`);
    try {
      const worker = state.workerByAuthorization(request.headers.authorization);
      // The await keeps a handler's rejected promise inside this try; without it the catch below
      // would miss the failure and the 500 would not name the path.
      return await handler({ request, state, worker });
    } catch (error) {
      return text(500, `The stand-in's handler of "${path}" failed: ${(error as Error).message}`);
    }
  }

  async function answerControl(
    req: IncomingMessage,
    url: URL,
  ): Promise<[ApiAnswer, Record<string, string>?]> {
    const name = url.pathname.slice(CONTROL_PREFIX.length);
    if (name === 'requests') {
      if (req.method !== 'GET') return methodNotAllowed('GET');
      const path = url.searchParams.get('path');
      return [json(recorded.filter((request) => path === null || request.path === path))];
    }
    if (name !== 'reset' && name !== 'inject') return [text(404, `Unknown control path "${url.pathname}"`)];
    if (req.method !== 'POST') return methodNotAllowed('POST');
    // The body is read for a reset too: an empty one is fine, but broken JSON gives 400 and resets
    // nothing.
    const parsed = parseBody(await readBody(req));
    if (!parsed.ok) return [text(400, `Request body is not valid JSON: ${parsed.error}`)];
    if (name === 'reset') {
      // Login tokens are kept in the state, so those issued before the reset stop working.
      state = new StandinState(dataDir);
      recorded = [];
      injections.clear();
      return [json({})];
    }
    const injection = readInjection(parsed.value);
    if (typeof injection === 'string') return [text(400, `Bad injection: ${injection}`)];
    injections.set(injection.path, [...(injections.get(injection.path) ?? []), injection]);
    return [json({})];
  }

  async function answerStatic(req: IncomingMessage, res: ServerResponse, dir: string, path: string) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, ...methodNotAllowed('GET'));
    const file = await findStaticFile(dir, path);
    if (!file)
      return send(res, text(404, `Not found: ${path === '' ? 'index.html (build the app first)' : path}`));
    if (res.destroyed) return;
    res.writeHead(200, {
      'Content-Type': file.contentType,
      'Content-Length': file.content.length,
      'Cache-Control': 'no-store',
    });
    // HEAD still gets the Content-Length of the full file, only without its bytes.
    res.end(req.method === 'HEAD' ? undefined : file.content);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base is there only because req.url has no origin; its host is not used.
    const url = new URL(req.url ?? '/', 'http://standin');
    const { pathname } = url;
    // No root is the start of another, so the order of the list does not matter: "/ru/Api/v1/"
    // does not begin with "/Api/v1/".
    const root = API_ROOTS.find((candidate) => pathname.startsWith(candidate));
    if (root) {
      if (req.method !== 'POST') return send(res, ...methodNotAllowed('POST'));
      const path = pathname.slice(root.length);
      const answer = await answerApi(req, root, path);
      log?.(`${answer.status} POST ${pathname}`);
      return send(res, answer);
    }
    if (pathname.startsWith(CONTROL_PREFIX)) return send(res, ...(await answerControl(req, url)));
    if (pathname === UPDATE_PACKAGE_PATH) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, ...methodNotAllowed('GET'));
      return sendUpdatePackage(req, res, url);
    }
    // Without a fixtures folder such a path falls through to the built app's folder.
    if (fixturesDir && pathname.startsWith(FIXTURES_PREFIX)) {
      return answerStatic(req, res, fixturesDir, pathname.slice(FIXTURES_PREFIX.length));
    }
    return answerStatic(req, res, distDir, pathname.slice(1));
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      send(res, text(500, `The stand-in failed: ${(error as Error).message}`));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      // Once listening, the promise is settled and this listener has no more use.
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A cleared timer never resolves its wait, so the delayed answer behind it is not sent
        // after closing.
        for (const timer of delays) clearTimeout(timer);
        delays.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Idle keep-alive connections would otherwise hold back the callback of server.close.
        server.closeAllConnections();
      }),
  };
}
