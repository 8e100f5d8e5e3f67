import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { RecordedRequest } from './handler';
import type { Injection } from './server';
import { type Standin, startStandin } from './server';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
}

const tempDirs: string[] = [];

/** Writes the files (path → content) into a new temporary folder, removed when the file's tests end. */
export function tempDir(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'standin-'));
  tempDirs.push(dir);
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return dir;
}

/**
 * A stand-in for the tests of one file: started once on a free port, reset before each test, closed at
 * the end. The returned client is usable from inside the tests only.
 */
export function setUpStandin(options: { distDir?: string; fixturesDir?: string } = {}) {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin({ port: 0, distDir: options.distDir ?? tempDir({}), ...options });
  });
  afterAll(async () => {
    await standin.close();
    for (const dir of tempDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await client.post('/__standin/reset', {});
  });

  const client = {
    url: (path: string) => new URL(path, standin.url).toString(),
    async fetch(path: string, init?: RequestInit): Promise<Answer> {
      const response = await fetch(client.url(path), init);
      return { status: response.status, headers: response.headers, text: await response.text() };
    },
    /** POSTs `body` as JSON; a text is sent as it stands, undefined sends no body. */
    post(path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
      return client.fetch(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
      });
    },
    async requests(): Promise<RecordedRequest[]> {
      return JSON.parse((await client.fetch('/__standin/requests')).text) as RecordedRequest[];
    },
    async inject(injection: Injection): Promise<void> {
      const answer = await client.post('/__standin/inject', injection);
      if (answer.status !== 200) throw new Error(answer.text);
    },
  };
  return client;
}

export interface SessionAnswer extends Answer {
  // biome-ignore lint/suspicious/noExplicitAny: tests read answers of every shape
  json(): any;
}

/** Logs the worker of the QR in, then posts to "<root>Controller/Action" with the worker's token. */
export async function workerSession(client: ReturnType<typeof setUpStandin>, qr: string, root = '/Api/v1/') {
  const login = await client.post(`${root}Authorization/AuthorizeByQR`, { Qr: qr });
  const token = (JSON.parse(login.text) as { Token: string }).Token;
  return async (path: string, body: unknown = {}): Promise<SessionAnswer> => {
    const answer = await client.post(`${root}${path}`, body, { Authorization: `Bearer ${token}` });
    return { ...answer, json: () => JSON.parse(answer.text) };
  };
}
