/*
 * Drives the id source with a fixed or hand-moved clock, so that the effects of time, counter and
 * filler can be told apart. The last test goes through in-memory storage to show that the filler
 * outlives both a new source and a logout.
 */
import { describe, expect, it } from 'vitest';
import { LogoutExtension } from '../repository/local/extensions/logout_extension';
import { RequestIdExtension } from '../repository/local/extensions/request_id_extension';
import { MemoryDocumentFiles } from '../repository/local/memory_document_files';
import { memoryLocalRepository } from '../repository/local/testing';
import { RequestIdSource } from './request_id';

const UUID8 = /^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('request ids', () => {
  it('are version-8 UUIDs that carry the time', () => {
    const id = new RequestIdSource(() => 0x0123456789ab).next();
    expect(id).toHaveLength(36);
    expect(id).toMatch(UUID8);
    expect(id.replaceAll('-', '').slice(0, 12)).toBe('0123456789ab');
  });

  it('never repeat within one millisecond, nor when the clock goes back', () => {
    let now = 1_000;
    const source = new RequestIdSource(() => now);
    const ids = new Set<string>();
    for (let i = 0; i < 5000; i += 1) ids.add(source.next());
    now = 500;
    // Counters 0 to 4095 use up millisecond 1000 and the other 904 ids borrow 1001; the id asked
    // for at 500 stays on 1001 with counter 904.
    ids.add(source.next());
    expect(ids.size).toBe(5001);
    for (const id of ids) expect(id).toMatch(UUID8);
  });

  it('differ between installations closing in the same millisecond', () => {
    const a = new RequestIdSource(() => 7).next();
    const b = new RequestIdSource(() => 7).next();
    expect(a).not.toBe(b);
  });

  it('keep the installation filler across runs and logouts', async () => {
    const files = new MemoryDocumentFiles();
    const first = memoryLocalRepository(files);
    const source = new RequestIdSource(() => 7);
    await source.init(RequestIdExtension.fillerStore(first));
    const before = source.next();
    await LogoutExtension.clear(first);

    const again = new RequestIdSource(() => 7);
    await again.init(RequestIdExtension.fillerStore(memoryLocalRepository(files)));
    // The ids can be equal because each is its source's first, with counter 0 at time 7, which
    // leaves the filler to decide.
    expect(again.next()).toBe(before);
  });
});
