/*
 * Feeds `postForJson` hand-encoded bytes through a stub fetch to check which charset decodes the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { postForJson } from './polling_isolate';

/**
 * Other characters keep their code, so the JSON's ASCII passes unchanged; 'М' (0x41C) becomes
 * 0x41C - 0x410 + 0xC0 = 0xCC.
 */
const cp1251 = (text: string) =>
  Uint8Array.from(text, (char) => {
    const code = char.charCodeAt(0);
    // А…я sit at 0xC0…0xFF in windows-1251.
    return code >= 0x410 && code <= 0x44f ? code - 0x410 + 0xc0 : code;
  });

describe('postForJson', () => {
  it.each([
    ['the charset the answer names', 'application/json; charset=windows-1251', cp1251('{"Title":"Маршрут"}')],
    ['UTF-8 when none is named', 'application/json', new TextEncoder().encode('{"Title":"Маршрут"}')],
  ])('decodes the answer by %s', async (_case, contentType, bytes) => {
    const fetch = async () => new Response(bytes, { status: 200, headers: { 'Content-Type': contentType } });
    await expect(postForJson(fetch, 'https://wms.example/x', {}, undefined)).resolves.toEqual({
      Title: 'Маршрут',
    });
  });
});
