/*
 * Checks what local stores do with writes, deletes and reads asked for before the write path is
 * installed, and what reaches the files once it is. Each test builds a registry over in-memory
 * files through `storesWithoutWrites`, asks for its operations, and calls `install` at the moment
 * it chooses. Until then values are answered from memory and the files stay untouched; afterwards
 * the log and the documents show what was made and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import { QRCountry } from '../../domain/auth/qr_country';
import type { DocumentCipher } from './document_cipher';
import type { StoreModel } from './local_store';
import { MemoryDocumentFiles } from './memory_document_files';

const model: StoreModel<QRCountry> = {
  read: (json) => QRCountry.fromJson(json),
  makeDefault: () => QRCountry.empty(),
};
const country = (code: string) => new QRCountry({ country: code });
const plainCipher: DocumentCipher = { seal: async (text) => text, open: async (text) => text };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The app's stores before the rest of start-up is in: modules of their own, with no write path yet.
async function storesWithoutWrites(documents: Record<string, string> = {}) {
  // Fresh modules are needed because the installed write path lives in module state: one installed
  // by an earlier test would otherwise still be there. The log sink is set after the reset, on the
  // instance the stores will import.
  vi.resetModules();
  (await import('../../helpers/dev_log')).setDevLog({ sink: () => {} });
  const stores = await import('./local_store');
  const { storeWrites } = await import('./store_writes');
  const files = new MemoryDocumentFiles();
  for (const [key, text] of Object.entries(documents)) files.documents.set(key, text);
  const scheduled: (() => void)[] = [];
  // Scheduled work is only collected, so a test decides when, or whether, a later write's turn
  // comes.
  const registry = new stores.StoreRegistry(files, plainCipher, (work) => scheduled.push(work));
  return { files, registry, scheduled, install: () => stores.installStoreWrites(storeWrites) };
}

describe('a write asked for before the write path is in', () => {
  it('is read back at once and made once the write path is in, each key in the order asked', async () => {
    const { files, registry, install } = await storesWithoutWrites({ b: '{"Country":"UZB"}' });
    const a = registry.open('a', model);
    const b = registry.open('b', model);
    const writes = [a.write(country('KAZ')), b.delete(), a.delete(), a.write(country('BLR'))];
    expect((await a.read()).country).toBe('BLR');
    expect((await b.read()).country).toBe('');
    await settle();
    expect(files.log).toEqual([]);
    expect(files.documents.get('b')).toBe('{"Country":"UZB"}');

    install();
    await Promise.all(writes);
    // All three steps on `a` are made, not just the last. The log is filtered by key because the
    // order between `a` and `b` is not fixed; the removal of `b` is the fourth entry counted
    // below.
    expect(files.log.filter((step) => step.endsWith(' a'))).toEqual(['write a', 'remove a', 'write a']);
    expect(JSON.parse(files.documents.get('a') ?? '')).toEqual({ Country: 'BLR' });
    expect(files.documents.has('b')).toBe(false);

    // Installed again (a second rest after a retry), nothing is made twice.
    install();
    await settle();
    expect(files.log).toHaveLength(4);
  });

  it('keeps a later write waiting for its turn, and a flush before the write path is in loses nothing', async () => {
    const { files, registry, scheduled, install } = await storesWithoutWrites();
    const store = registry.open('a', model);
    const soon = store.writeSoon(country('KAZ'));
    registry.flush();
    expect(files.log).toEqual([]);
    expect((await store.read()).country).toBe('KAZ');

    install();
    expect(scheduled).toHaveLength(1);
    registry.flush();
    await soon;
    expect(files.log).toEqual(['write a']);
    // The flush has already taken the pending write, so its scheduled turn finds `state.pending`
    // changed and `writePending` returns without writing again.
    scheduled[0]?.();
    await settle();
    expect(files.log).toEqual(['write a']);
  });

  it('keeps a document of work waiting to be read until the marks of removed work are in', async () => {
    const { workMark } = await import('./removed_work');
    const { files, registry, install } = await storesWithoutWrites({
      a: '{"Country":"KAZ"}',
      b: '{"Country":"UZB"}',
      removed_work: JSON.stringify({ Removed: { a: workMark('KAZ') } }),
    });
    const work: StoreModel<QRCountry> = { ...model, workId: (value) => value.country };
    const reads: string[] = [];
    const removedOne = registry
      .open('a', work)
      .read()
      .then((value) => reads.push(`a ${value.country}`));
    const kept = registry
      .open('b', work)
      .read()
      .then((value) => reads.push(`b ${value.country}`));
    await settle();
    // Even `b`, which has no mark, must wait: until the marks are read nobody can tell whether its
    // work was removed.
    expect(reads).toEqual([]);

    install();
    await Promise.all([removedOne, kept]);
    expect(reads.sort()).toEqual(['a ', 'b UZB']);
    expect(files.documents.has('a')).toBe(false);
  });

  it('is refused, as it would be after, on a document that could not be read', async () => {
    const { files, registry, install } = await storesWithoutWrites({ a: '{"Country":"KAZ"}' });
    files.gate = (operation) => (operation === 'read' ? Promise.reject(new Error('refused')) : undefined);
    const store = registry.open('a', model);
    await expect(store.read()).rejects.toThrow('could not be read');
    // The refusal comes at once and nothing is queued, so installing the write path later cannot
    // overwrite a document whose content was never seen.
    await expect(store.write(country('BLR'))).rejects.toThrow('could not be read');
    install();
    await settle();
    expect(files.documents.get('a')).toBe('{"Country":"KAZ"}');
  });
});
