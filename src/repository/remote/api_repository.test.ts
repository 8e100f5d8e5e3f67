// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HasJson, isJsonObject, type JsonObject, type JsonValue } from '../../domain/has_json';
import { setDevLog } from '../../helpers/dev_log';
import { ApiRepository, type ApiRepositoryOptions } from './api_repository';
import { ConnectionDelegateConfig } from './connection_delegate_config';

/**
 * The request as it came over the wire. rawHeaders is Node's flat list of name, value, name,
 * value, which keeps the letter case and order that req.headers would lose.
 */
interface Received {
  method: string;
  url: string;
  rawHeaders: string[];
  body: string;
}

/**
 * Called once the whole request body has been read and recorded, so a handler that never replies
 * still leaves its entry in received.
 */
type Handler = (res: ServerResponse, req: IncomingMessage) => void;

let server: Server;
let root: string;
/**
 * Looked up when a request ends, not when the server starts, so a test may set it at any time
 * before its call.
 */
let handler: Handler;
const received: Received[] = [];
let logEntries: string[];
/**
 * Undoes the latest setDevLog. A test that installs another sink must store the new undo function
 * here, because afterEach calls whatever it finds.
 */
let restoreLog: () => void;

// One server serves all the tests. Port 0 lets the system pick a free port, so root has no value
// until listening begins; the it.each tables are built earlier and can't use it directly.
beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded before the answer goes out, so a test can look at received as soon as its request
      // resolves.
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        rawHeaders: req.rawHeaders,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      handler(res, req);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/Api/v1/`;
});

afterAll(async () => {
  // close calls back only after the connections have ended, so a socket still held open would
  // stall the shutdown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// The log is captured in development mode for each test, so an empty logEntries means that nothing
// was written, not that logging was off.
beforeEach(() => {
  received.length = 0;
  handler = answer(200, '{}');
  logEntries = [];
  restoreLog = setDevLog({ sink: (entry) => logEntries.push(entry), dev: true });
});

afterEach(() => {
  restoreLog();
  // resolveUrl reads globalThis.location, so a stub left behind would change how later tests
  // resolve a root that starts with "/".
  vi.unstubAllGlobals();
});

/**
 * Without a contentType no such header is sent, which gives the transport a null type. A Buffer
 * goes out byte for byte, so a body need not be UTF-8.
 */
function answer(status: number, body: string | Buffer = '', contentType?: string): Handler {
  return (res) => {
    res.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
    res.end(body);
  };
}

type ConfigValues = Partial<ConstructorParameters<typeof ConnectionDelegateConfig>[0]>;

/**
 * The test's values are spread after root, so an apiRoot given by a test wins. Fields left out
 * fall to the config's own defaults: an empty token and country, and language "ru".
 */
function repository(config: ConfigValues = {}, options?: ApiRepositoryOptions) {
  return new ApiRepository(
    '1.4.0(112)',
    'device-42',
    new ConnectionDelegateConfig({ apiRoot: root, ...config }),
    options,
  );
}

function model(json: JsonObject): HasJson {
  return { toJson: () => json };
}

/** The six app headers as they went over the wire, by name, in the order sent. */
function appHeadersSent(request: Received | undefined): [string, string][] {
  // Kept in lower case to match the lowered names; the filter drops what fetch adds by itself,
  // such as Host.
  const names = [
    'content-type',
    'authorization',
    'x-country',
    'x-app-version',
    'x-app-device',
    'accept-language',
  ];
  const raw = request?.rawHeaders ?? [];
  const pairs: [string, string][] = [];
  // Names sit at even places and values right after them: ['Host', 'h', 'X-Country', 'RUS'] skips
  // i = 0 and yields ['X-Country', 'RUS'] at i = 2.
  for (let i = 0; i < raw.length; i += 2) {
    const name = raw[i] ?? '';
    if (names.includes(name.toLowerCase())) pairs.push([name, raw[i + 1] ?? '']);
  }
  return pairs;
}

// Only the Cyrillic letters А..я, which is all the fixtures use.
function windows1251(text: string): Buffer {
  // The alphabet runs without gaps from U+0410 in Unicode and from 0xC0 in windows-1251, so a
  // shift is enough: Н is 0x41D - 0x410 + 0xC0 = 0xCD. The letter ё lies outside the run: it gives
  // 0x101, which Buffer.from cuts to 0x01 without an error.
  return Buffer.from(
    [...text].map((letter) => (letter === ' ' ? 0x20 : letter.charCodeAt(0) - 0x410 + 0xc0)),
  );
}

describe('the request', () => {
  it('posts to root + path with the six headers in order', async () => {
    const repo = repository({ token: 'tok-1', countryCode: 'RUS', languageCode: 'en' });
    const expected: [string, string][] = [
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok-1'],
      ['X-Country', 'RUS'],
      ['X-App-Version', '1.4.0(112)'],
      ['X-App-Device', 'device-42'],
      ['Accept-Language', 'en'],
    ];
    // Compared as a list of entries because toEqual on plain objects ignores key order.
    expect(Object.entries(repo.header)).toEqual(expected);

    await repo.request('Marshroute/GetMarshroute');

    expect(received).toHaveLength(1);
    expect(received[0]?.method).toBe('POST');
    expect(received[0]?.url).toBe('/Api/v1/Marshroute/GetMarshroute');
    expect(appHeadersSent(received[0])).toEqual(expected);
  });

  it.each([
    // HTTP drops the trailing blank of a header value, so "Bearer " arrives as "Bearer".
    ['', 'Bearer ', 'Bearer'],
    ['abc', 'Bearer abc', 'Bearer abc'],
  ])('token %j gives Authorization %j', async (token, inMap, onWire) => {
    // An empty token still sends the header; it is not left out for a logged-out user.
    const repo = repository({ token });
    expect(repo.header.Authorization).toBe(inMap);
    await repo.request('Settings/GetSettings');
    expect(appHeadersSent(received[0])).toContainEqual(['Authorization', onWire]);
  });

  // A missing model becomes {}, so the server gets a JSON object either way. JSON.stringify leaves
  // Cyrillic unescaped, and the server decodes the bytes as UTF-8, so another encoding would show
  // up as a different body.
  it.each<[string, HasJson | undefined, string]>([
    ['no model', undefined, '{}'],
    [
      'a model',
      model({ limitBy: 10, Comment: 'Ящик №5', Lines: [{ Id: 1 }] }),
      '{"limitBy":10,"Comment":"Ящик №5","Lines":[{"Id":1}]}',
    ],
  ])('with %s sends the JSON body in UTF-8', async (_name, requestModel, body) => {
    await repository().request('Marshroute/GetMarshroute', requestModel);
    expect(received[0]?.body).toBe(body);
  });
});

describe('the answer', () => {
  // Success ends between 399 and 400. fetch follows only 301, 302, 303, 307 and 308 by itself, so
  // 300 and 399 reach the transport as they are. With an empty body the error text falls back to
  // the status number.
  it.each([
    [200, '{"Id":1}', true, '{"Id":1}'],
    [300, 'Подтвердите действие', true, 'Подтвердите действие'],
    [399, '', true, '399'],
    [400, 'Плохой запрос', false, 'Плохой запрос'],
    [500, '', false, '500'],
  ])('status %i with body %j', async (status, body, success, errorText) => {
    handler = answer(status, body, 'application/json; charset=utf-8');
    const response = await repository().request('Order/GetOrder');
    expect(response).toMatchObject({ statusCode: status, body, isSuccess: success, errorText });
  });

  // The first two bodies are quoted JSON strings and lose their quotes in parsing; the others are
  // not JSON and come back as text. TextDecoder throws on the unknown charset, which leads
  // decodeBody to its UTF-8 fallback.
  it.each<[string, string | undefined, Buffer, string]>([
    ['no charset', 'application/json', Buffer.from('"Привет, мир"', 'utf8'), 'Привет, мир'],
    ['no Content-Type at all', undefined, Buffer.from('"Ячейка"', 'utf8'), 'Ячейка'],
    ['an unknown charset', 'text/plain; charset=x-unheard-of', Buffer.from('Ошибка', 'utf8'), 'Ошибка'],
    ['utf-8 in quotes', 'text/plain; Charset="UTF-8"', Buffer.from('Ошибка', 'utf8'), 'Ошибка'],
    ['windows-1251', 'text/plain; charset=windows-1251', windows1251('Нет товара'), 'Нет товара'],
    ['iso-8859-1', 'text/plain;charset=ISO-8859-1', Buffer.from('Café', 'latin1'), 'Café'],
    ['us-ascii', 'text/plain; charset=us-ascii', Buffer.from('plain', 'ascii'), 'plain'],
  ])('decodes the body with %s', async (_name, contentType, bytes, expected) => {
    handler = answer(200, bytes, contentType);
    const response = await repository().request('Product/GetProduct');
    expect(response.isSuccess ? response.asModel : undefined).toBe(expected);
  });

  // The converter gets the raw string when parsing fails, rather than being skipped, so converters
  // must be ready for a non-object. The single entry in seen shows that it ran once.
  it('takes a body that is not JSON as the text itself, with and without a converter', async () => {
    handler = answer(200, 'OK, принято', 'text/plain');
    const seen: JsonValue[] = [];
    const converted = await repository().request('Order/Close', undefined, (json) => {
      seen.push(json);
      return 'converted';
    });
    const plain = await repository().request('Order/Close');

    expect(converted.asModel).toBe('converted');
    expect(seen).toEqual(['OK, принято']);
    expect(plain.asModel).toBe('OK, принято');
  });

  // A captive portal or a proxy answers with its own page; taken for success it would clear work the
  // server never saw, and its markup is no message for a worker.
  it.each<[string, number, string, string | undefined, string]>([
    [
      'a portal page declared as HTML',
      200,
      '<html><body>Войдите в сеть</body></html>',
      'text/html; charset=utf-8',
      'ru',
    ],
    ['a page with no Content-Type', 200, '  <!DOCTYPE html><p>Login</p>', undefined, 'en'],
    ['a page declared as JSON', 201, '<html></html>', 'application/json', 'ru'],
    ['an HTML error page of a proxy', 502, '<html>Bad Gateway</html>', 'text/html', 'en'],
  ])(
    '%s is not a success and reads as our own text with the status',
    async (_name, status, body, type, lang) => {
      // The rows reach the page check by different ways: by media type, by a leading "<" after
      // blanks with no type, and by a leading "<" that overrules a declared JSON type. The real
      // status is kept, so a 502 in English ends with "(502)".
      handler = answer(status, body, type);
      const response = await repository({ languageCode: lang }).request('Marshroute/MarshrouteDone');
      const text =
        lang === 'ru'
          ? 'Сервер ответил страницей вместо данных'
          : 'The server answered with a page instead of data';
      expect(response).toMatchObject({
        isSuccess: false,
        statusCode: status,
        errorText: `${text} (${status})`,
      });
      expect(response.errorText).not.toContain('<');
    },
  );

  // isPageAnswer tests for an empty body before it looks at the type, so even text/html passes
  // here. The last body starts with a quote, not "<", so the markup inside it doesn't count.
  it.each<[string, string, string | undefined]>([
    ['an empty body with no Content-Type', '', undefined],
    ['an empty JSON body', '', 'application/json'],
    ['an empty body declared as HTML', '', 'text/html'],
    ['a JSON text that holds markup', '"<b>Ячейка</b>"', 'application/json'],
  ])('%s stays a success', async (_name, body, type) => {
    handler = answer(200, body, type);
    const response = await repository().request('Marshroute/MarshrouteDone');
    expect(response).toMatchObject({ isSuccess: true, statusCode: 200, body });
  });

  it('reads a JSON body through the converter', async () => {
    handler = answer(200, '{"Id":17,"Name":"Маршрут"}', 'application/json');
    const response = await repository().request('Marshroute/GetMarshroute', undefined, (json) => {
      if (!isJsonObject(json)) throw new TypeError('not an object');
      return { id: json.Id, name: json.Name };
    });
    expect(response.asModel).toEqual({ id: 17, name: 'Маршрут' });
  });
});

describe('transport failures', () => {
  it('a refused connection gives 5000 with the reason, and no log entry', async () => {
    // Opening a server and closing it again yields a port where nothing listens, while the shared
    // server stays up.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const response = await repository({ apiRoot: `http://127.0.0.1:${port}/Api/v1/` }).request(
      'Order/GetOrder',
    );

    expect(response).toMatchObject({ statusCode: 5000, isSuccess: false });
    // The code is found only in the cause of fetch's error, so this match fails if failureText
    // stops adding the cause to the message.
    expect(response.body).toMatch(/ECONNREFUSED/);
    expect(response.errorText).toBe(response.body);
    expect(logEntries).toEqual([]);
  });

  // In the second case fetch resolves on the head, then reading the body waits for the other 94 of
  // the 100 promised bytes. The timer must therefore run until the body is in, not just until
  // fetch resolves.
  it.each<[string, Handler]>([
    ['never answers', () => {}],
    [
      'sends the head but never the whole body',
      (res) => {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"Id":');
      },
    ],
  ])('a server that %s gives 5000 after the time-out', async (_name, hanging) => {
    handler = hanging;
    // 200 ms is shown as 0.2 s with a decimal comma, hence "0,2". The text replaces the abort
    // error's own message because the timer sets timedOut before aborting.
    const response = await repository({}, { timeoutMs: 200 }).request('Order/GetOrder');
    expect(response).toMatchObject({
      statusCode: 5000,
      isSuccess: false,
      body: 'Нет ответа от сервера за 0,2 с',
    });
    expect(logEntries).toEqual([]);
  });

  // Both failures arise before anything is sent, which the empty received confirms. Node has no
  // page location, so the relative root goes to fetch unchanged and is rejected; its wording
  // belongs to the runtime, so any non-empty text will do.
  it.each<[string, ConfigValues, HasJson | undefined, RegExp]>([
    ['a root that is no URL (no page to resolve it against)', { apiRoot: '/Api/v1/' }, undefined, /./],
    [
      'a model that cannot write itself',
      {},
      {
        toJson: () => {
          throw new Error('broken model');
        },
      },
      /broken model/,
    ],
  ])('%s gives 5000 instead of an exception', async (_name, config, requestModel, text) => {
    const response = await repository(config).request('Order/GetOrder', requestModel);
    expect(response.statusCode).toBe(5000);
    expect(response.body).toMatch(text);
    expect(received).toEqual([]);
    expect(logEntries).toEqual([]);
  });
});

describe('authorisation failures', () => {
  // The callback is an extra signal, not a replacement for the answer: the caller gets the
  // original status in every row.
  it.each([
    [401, 1],
    [403, 1],
    [409, 1],
    [200, 0],
    [400, 0],
    [500, 0],
  ])('status %i calls onAuthError %i time(s) and still reaches the caller', async (status, calls) => {
    handler = answer(status, 'x');
    const onAuthError = vi.fn();
    const response = await repository({ onAuthError }).request('Authorization/AuthorizeByQR');
    expect(onAuthError).toHaveBeenCalledTimes(calls);
    expect(response.statusCode).toBe(status);
  });

  // onAuthError runs inside the transport's try block, after the answer is read, so its exception
  // takes the same path as a network failure and the 401 is lost to the caller.
  it('a throwing callback turns the answer into 5000', async () => {
    handler = answer(401, 'Unauthorized');
    const response = await repository({
      onAuthError: () => {
        throw new Error('callback failed');
      },
    }).request('Order/GetOrder');
    expect(response).toMatchObject({ statusCode: 5000, body: 'callback failed' });
  });
});

describe('the configuration', () => {
  it('a call keeps the configuration it started with; later calls take the new one', async () => {
    const repo = repository({ token: 'old-token' });
    // Not awaited on purpose: request runs synchronously up to fetch, so the old configuration is
    // already taken when the next line swaps it.
    const pending = repo.request('Order/GetOrder');
    repo.config = repo.config.copyWith({ token: '', apiRoot: root.replace('/Api/v1/', '/kz/Api/v1/') });
    await pending;
    await repo.request('Order/GetOrder');

    // Index 1 is Authorization, the second of the app headers in sending order. The empty token
    // replaces the old one because copyWith falls back only on null or undefined.
    expect(received.map((r) => [r.url, appHeadersSent(r)[1]])).toEqual([
      ['/Api/v1/Order/GetOrder', ['Authorization', 'Bearer old-token']],
      ['/kz/Api/v1/Order/GetOrder', ['Authorization', 'Bearer']],
    ]);
  });

  // Each read of header builds a new map, so writing to one neither reaches the repository nor
  // picks up later changes: taken keeps "ru" after the switch to "en".
  it('header and the worker URLs follow the current configuration; a taken header map is a copy', () => {
    const repo = repository();
    const taken = repo.header;
    taken.Authorization = 'tampered';
    repo.config = repo.config.copyWith({ languageCode: 'en', apiRoot: 'https://kz.example/Api/v1/' });

    expect(taken['Accept-Language']).toBe('ru');
    expect(repo.header).toMatchObject({ Authorization: 'Bearer ', 'Accept-Language': 'en' });
    expect(repo.actionUrl).toBe('https://kz.example/Api/v1/Action/GetAction');
    expect(repo.marshroutesCountByTypesUrl).toBe(
      'https://kz.example/Api/v1/Marshroute/GetMarshroutesCountByTypes',
    );
  });

  it('a root starting with "/" is taken on the page origin', async () => {
    const origin = new URL(root).origin;
    // Node defines no location, so the page origin has to be supplied; the test server's own
    // origin lets the request really arrive.
    vi.stubGlobal('location', { origin });
    const repo = repository({ apiRoot: '/ru/Api/v1/' });

    const response = await repo.request('Order/GetOrder');

    expect(response.statusCode).toBe(200);
    expect(received[0]?.url).toBe('/ru/Api/v1/Order/GetOrder');
    expect(repo.actionUrl).toBe(`${origin}/ru/Api/v1/Action/GetAction`);
    // The second line of an entry is the URL, and it must be the resolved one, not the bare root
    // and path.
    expect(logEntries[0]?.split('\n')[1]).toBe(`${origin}/ru/Api/v1/Order/GetOrder`);
  });
});

describe('the developer log', () => {
  const lines = { limitBy: 10, Comment: 'Ящик 5', Lines: [{ Id: 1, Mark: null }], Done: false };
  const plainLines = '{limitBy: 10, Comment: Ящик 5, Lines: [{Id: 1, Mark: null}], Done: false}';

  // The last column is a function because root is still unset when this table is built. Release
  // builds and the two login paths leave out both bodies, so just method, URL and status remain.
  it.each<[string, boolean, string, JsonObject | undefined, number, string, (url: string) => string]>([
    [
      'dev build',
      true,
      'Marshroute/GetMarshroute',
      lines,
      200,
      '{"Ok":true}',
      (url) => `POST\n${url}\n${plainLines}\n200\n{"Ok":true}\n`,
    ],
    [
      'dev build, no model, failed status',
      true,
      'Order/GetOrder',
      undefined,
      500,
      '',
      (url) => `POST\n${url}\n{}\n500\n\n`,
    ],
    [
      'release build',
      false,
      'Marshroute/GetMarshroute',
      lines,
      200,
      '{"Ok":true}',
      (url) => `POST\n${url}\n200\n`,
    ],
    [
      'QR login',
      true,
      'Authorization/AuthorizeByQR',
      { Code: 'RUS-secret' },
      200,
      '{"Token":"t"}',
      (url) => `POST\n${url}\n200\n`,
    ],
    [
      'token check',
      true,
      'Authorization/ValidateToken',
      { Token: 't' },
      401,
      'no',
      (url) => `POST\n${url}\n401\n`,
    ],
  ])(
    '%s: one entry of method, URL, request, status, body',
    async (_name, dev, path, json, status, body, entry) => {
      // The sink from beforeEach is undone first, so the new undo function leads back to the
      // settings before the test and not to that sink.
      restoreLog();
      restoreLog = setDevLog({ sink: (text) => logEntries.push(text), dev });
      handler = answer(status, body);

      await repository({ token: 'secret-token' }).request(path, json && model(json));

      // Exact equality also shows that there is a single entry and that the bearer token from the
      // headers isn't in it.
      expect(logEntries).toEqual([entry(`${root}${path}`)]);
    },
  );
});
