// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { API_ROOTS } from './server';
import { setUpStandin, tempDir } from './test_client';

/**
 * Each file has its own content, so a test that compares text and content type also proves which
 * file was picked.
 */
const distDir = tempDir({
  'index.html': '<!doctype html><main>app</main>',
  'assets/app.js': 'console.log(1);',
  'assets/style.css': 'main{}',
  'assets/audio/success2.mp3': 'ID3',
});
const fixturesDir = tempDir({ 'scanner.html': '<!doctype html><p>fixture</p>' });
// A file beside the served folder that no URL may reach.
const outside = tempDir({ 'secret.txt': 'secret' });

const standin = setUpStandin({ distDir, fixturesDir });

// The "?deviceModel" row shows that only the pathname chooses the file, and the "/__e2e/" row that
// this prefix is cut off before the lookup in the fixtures folder.
describe('static files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><main>app</main>'],
    ['/?deviceModel=TC26', 'text/html; charset=utf-8', '<!doctype html><main>app</main>'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/assets/style.css', 'text/css; charset=utf-8', 'main{}'],
    ['/assets/audio/success2.mp3', 'audio/mpeg', 'ID3'],
    ['/__e2e/scanner.html', 'text/html; charset=utf-8', '<!doctype html><p>fixture</p>'],
  ])('GET %s gives the file with its content type', async (path, contentType, content) => {
    const answer = await standin.fetch(path);
    expect(answer).toMatchObject({ status: 200, text: content });
    expect(answer.headers.get('content-type')).toBe(contentType);
  });

  // A path ending in a slash looks for index.html inside that folder, and "assets" has none.
  // "/index.html/x" treats a file as a folder, so the lookup fails and gives 404 rather than 500.
  it.each(['/missing.js', '/assets/', '/__e2e/missing.html', '/index.html/x'])(
    'GET %s is 404',
    async (path) => {
      expect((await standin.fetch(path)).status).toBe(404);
    },
  );

  it('does not serve files outside its folder', async () => {
    // Encoded slashes survive URL parsing, so the ".." reaches the file lookup.
    const answer = await standin.fetch(`/..%2f${outside.split('/').pop()}%2fsecret.txt`);
    // The decoded path resolves to a place outside the served root, so it gets the same 404 as a
    // missing file.
    expect(answer.status).toBe(404);
  });

  // HEAD shares the GET branch and differs only in leaving the body out; POST is refused before
  // any file is looked up.
  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await standin.fetch('/assets/app.js', { method: 'HEAD' });
    expect(head).toMatchObject({ status: 200, text: '' });
    const post = await standin.fetch('/', { method: 'POST', body: '{}' });
    expect(post.status).toBe(405);
    expect(post.headers.get('allow')).toBe('GET');
  });
});

describe('API routing', () => {
  it.each(API_ROOTS)('under %s: wrong method 405, unknown path 404, a body not JSON 400', async (root) => {
    // The path exists but the method is checked first, so even a handled path answers 405 to GET.
    const get = await standin.fetch(`${root}Authorization/ValidateToken`);
    expect(get.status).toBe(405);
    expect(get.headers.get('allow')).toBe('POST');

    // The body here is valid JSON, so the 404 can come only from the missing handler. The text
    // must quote the path so that a failing call is easy to trace.
    const unknown = await standin.post(`${root}Nothing/Here`, {});
    expect(unknown).toMatchObject({ status: 404, text: expect.stringContaining('Nothing/Here') });
    expect(unknown.headers.get('content-type')).toBe('text/plain; charset=utf-8');

    // A string goes out unserialised, which is how a test can send JSON that breaks off in the
    // middle.
    const garbled = await standin.post(`${root}Authorization/ValidateToken`, '{"token": ');
    expect(garbled).toMatchObject({ status: 400, text: expect.stringContaining('not valid JSON') });
  });

  it('answers handled paths as UTF-8 JSON', async () => {
    const answer = await standin.post('/ru/Api/v1/Authorization/ValidateToken', { token: 'x' });
    // No login issued the token "x", so the handler itself refuses it. Later tests use this 401 as
    // the sign that the handler, not an injection, answered.
    expect(answer.status).toBe(401);
    const login = await standin.post('/ru/Api/v1/Authorization/AuthorizeByQR', { Qr: 'RUS7K2M9Q4T1' });
    expect(login.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Comparing a Cyrillic name checks the encoding too: bytes written in another charset would
    // not read back as this text.
    expect(JSON.parse(login.text)).toMatchObject({ FirstName: 'Анна' });
  });
});

describe('recording', () => {
  it('records every API call with its root, path, headers and parsed body', async () => {
    await standin.post('/kz/Api/v1/Authorization/ValidateToken', { token: 't' }, { 'X-Country': 'KZ' });
    // No body is given, so the record must hold an empty raw body and null, not a parse error.
    await standin.post('/Api/v1/Marshroute/GetMarshroutesCountByTypes');
    // This call has neither a handler nor valid JSON, yet it must be recorded, because recording
    // comes before both checks.
    await standin.post('/Api/v1/Unknown/Path', '{"broken"');
    await standin.fetch('/'); // static files are not API calls

    const [validate, counts, broken, ...rest] = await standin.requests();
    // Exactly three records prove that the static request left none. This holds only if the
    // records are empty when the test begins.
    expect(rest).toEqual([]);
    // The URL is split into root and path, and header names are kept in lower case although the
    // test sent "X-Country".
    expect(validate).toMatchObject({
      path: 'Authorization/ValidateToken',
      root: '/kz/Api/v1/',
      headers: { 'x-country': 'KZ', 'content-type': 'application/json' },
      body: { token: 't' },
      rawBody: '{"token":"t"}',
    });
    expect(counts).toMatchObject({ path: 'Marshroute/GetMarshroutesCountByTypes', body: null, rawBody: '' });
    // A body that cannot be parsed is null in the record, the same as an empty one; rawBody tells
    // the two apart.
    expect(broken).toMatchObject({ path: 'Unknown/Path', body: null, rawBody: '{"broken"' });
  });

  it('filters by path and forgets everything on reset', async () => {
    await standin.post('/Api/v1/Action/GetAction', {});
    await standin.post('/Api/v1/Authorization/ValidateToken', {});
    // Two calls are recorded and the filter compares the whole path, so one is left.
    const filtered = await standin.fetch('/__standin/requests?path=Action/GetAction');
    expect(JSON.parse(filtered.text)).toHaveLength(1);

    await standin.post('/__standin/reset', {});
    expect(await standin.requests()).toEqual([]);
  });
});

describe('injection', () => {
  // Without an injection this path answers 401 to the bodies used below, so any other status shows
  // that an injection was used.
  const path = 'Authorization/ValidateToken';

  it('answers the next call of the path so, under any root, once', async () => {
    // The injection names the path without a root, yet the call under "/by/Api/v1/" gets it.
    await standin.inject({ path, status: 503, body: { Message: 'Сервис недоступен' } });
    const injected = await standin.post(`/by/Api/v1/${path}`, { token: 'x' });
    expect(injected).toMatchObject({ status: 503, text: '{"Message":"Сервис недоступен"}' });
    expect(injected.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The first call used the injection up, so the handler answers this one.
    expect((await standin.post(`/by/Api/v1/${path}`, { token: 'x' })).status).toBe(401);
  });

  it('queues injections of one path in order and leaves other paths alone', async () => {
    await standin.inject({ path, status: 500, body: '' });
    await standin.inject({ path, status: 299, body: 'second' });
    // A call of another path comes between on purpose: it gets its own handler's 401 and takes
    // nothing from the queue, so the 500 is still first in line.
    expect((await standin.post('/Api/v1/Action/GetAction', {})).status).toBe(401);
    expect((await standin.post(`/Api/v1/${path}`, {})).status).toBe(500);
    expect(await standin.post(`/Api/v1/${path}`, {})).toMatchObject({ status: 299, text: 'second' });
  });

  it.each([
    ['a text as it stands, as plain text', { body: 'не JSON' }, 'не JSON', 'text/plain; charset=utf-8'],
    ['no content type when told null', { body: '{"a":1}', contentType: null }, '{"a":1}', null],
    ['a given content type', { body: '[1]', contentType: 'application/json' }, '[1]', 'application/json'],
  ])('sends %s', async (_, injection, text, contentType) => {
    await standin.inject({ path, status: 200, ...injection });
    const answer = await standin.post(`/Api/v1/${path}`, {});
    expect(answer.text).toBe(text);
    // Headers.get gives null for a header that was not sent, so the null row checks that
    // Content-Type is absent.
    expect(answer.headers.get('content-type')).toBe(contentType);
  });

  it('encodes the body in the charset its content type names', async () => {
    await standin.inject({ path, status: 200, body: 'café', contentType: 'text/plain; charset=ISO-8859-1' });
    // Plain fetch is used because the test needs the raw bytes, not text already decoded.
    const response = await fetch(standin.url(`/Api/v1/${path}`), { method: 'POST', body: '{}' });
    // In ISO-8859-1 "é" is the single byte 0xe9, so the body has four bytes; UTF-8 would give
    // five, ending in 0xc3 0xa9.
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([0x63, 0x61, 0x66, 0xe9]);
  });

  it('answers a path that has no handler yet, and a delayed answer arrives', async () => {
    // Injections are looked up before handlers, so a path without a handler answers 200 instead of
    // 404.
    await standin.inject({ path: 'Product/GetProduct', status: 200, body: { Name: 'Чай' }, delayMs: 20 });
    expect(await standin.post('/Api/v1/Product/GetProduct', {})).toMatchObject({ status: 200 });
  });

  it('refuses a malformed injection and drops pending ones on reset', async () => {
    // In turn: no path, a status that is text, a status above 599, and a negative delay.
    for (const bad of [
      { status: 200 },
      { path, status: '500' },
      { path, status: 700 },
      { path, status: 200, delayMs: -1 },
    ]) {
      expect((await standin.post('/__standin/inject', bad)).status).toBe(400);
    }
    await standin.inject({ path, status: 500, body: '' });
    await standin.post('/__standin/reset', {});
    // The 401 shows that the queued 500 is gone after the reset.
    expect((await standin.post(`/Api/v1/${path}`, {})).status).toBe(401);
  });
});

describe('control paths', () => {
  // A known name with the wrong method is 405, while an unknown name is 404 whatever the method,
  // because the name is checked first.
  it.each([
    ['GET', '/__standin/reset', 405],
    ['POST', '/__standin/requests', 405],
    ['GET', '/__standin/nothing', 404],
  ])('%s %s is %i', async (method, path, status) => {
    expect((await standin.fetch(path, { method })).status).toBe(status);
  });
});
