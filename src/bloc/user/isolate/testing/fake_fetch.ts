/** For tests: a fetch that answers each call from a script and records what was posted. */
import { vi } from 'vitest';

export interface ScriptedAnswer {
  status?: number;
  /** A text, or an object sent as its JSON. */
  body?: unknown;
  contentType?: string;
  /** The call fails as without a network. */
  fail?: boolean;
  /** The answer comes only once this settles. */
  after?: Promise<unknown>;
}

export interface PostedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

const nullBodyStatuses = new Set([101, 204, 205, 304]);

export function scriptedFetch(fallback: ScriptedAnswer = { status: 200, body: {} }) {
  const script: ScriptedAnswer[] = [];
  const requests: PostedRequest[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    requests.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body === undefined || init.body === null ? undefined : String(init.body),
    });
    const answer = script.shift() ?? fallback;
    await answer.after;
    if (answer.fail) throw new TypeError('Failed to fetch');
    const status = answer.status ?? 200;
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    return new Response(nullBodyStatuses.has(status) ? null : text, {
      status,
      headers: { 'Content-Type': answer.contentType ?? 'application/json; charset=utf-8' },
    });
  });
  return {
    fetch: fetch as unknown as typeof globalThis.fetch,
    requests,
    /** The answers of the next calls, in order; after them every call gets the fallback. */
    answer: (...answers: ScriptedAnswer[]) => script.push(...answers),
  };
}
