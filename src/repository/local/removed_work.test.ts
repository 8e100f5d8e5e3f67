/**
 * A document of work deleted once the server has it, on a device that cannot remove it: after a restart it
 * is not taken for that work again, unless the same work was written to it since.
 */
import { describe, expect, it } from 'vitest';
import { FreeListTaskModel } from '../../domain/free_list/free_list_task_model';
import { FreeListTypeEnum } from '../../domain/free_list/free_list_type_enum';
import { IsoDate } from '../../domain/iso_date';
import { VerificationOrderResponse } from '../../domain/verification_order/verification_order_models';
import { VerificationOrderType } from '../../domain/verification_order/verification_order_type';
import { getFreeListStateStorage } from './extensions/free_list_extension';
import { LogoutExtension } from './extensions/logout_extension';
import { getVerificationStorage } from './extensions/verification_order_extension';
import type { LocalRepository } from './local_repository';
import { MemoryDocumentFiles } from './memory_document_files';
import { StoreKey } from './store_keys';
import { memoryLocalRepository } from './testing';

const task = (id: string) => new VerificationOrderResponse({ id, salesId: `S-${id}` });
const orders = (repository: LocalRepository) =>
  getVerificationStorage(repository, VerificationOrderType.orders);
const KEY = StoreKey.verificationOrders;

/** A run whose device refuses to remove or write the work's document (the marks' document it takes). */
function stuck(files: MemoryDocumentFiles) {
  // Reads still pass, since a new run has to find the document left behind, and so does a delete
  // that holds no value and takes the id from the document.
  files.gate = (operation, key) =>
    key === KEY && operation !== 'read' ? Promise.reject(new Error('I/O error')) : undefined;
}

type Step = (repository: LocalRepository) => Promise<unknown>;

describe('a document of work deleted and left behind', () => {
  // Each row gives the step taken after the failed delete and the id a fresh run must read. In the
  // first and third rows the mark of A stays: A matches it and reads as '', the empty model's id,
  // while B has another mark and is kept. Writing A again goes through `revive`, which drops the
  // mark.
  it.each<[string, Step | undefined, string]>([
    ['is not that work after a restart', undefined, ''],
    [
      'written again with the same work (a task taken anew) is that work after a restart',
      (r) => orders(r).write(task('A')),
      'A',
    ],
    ['followed by other work is that work after a restart', (r) => orders(r).write(task('B')), 'B'],
  ])('%s', async (_name, then, after) => {
    const files = new MemoryDocumentFiles();
    await orders(memoryLocalRepository(files)).write(task('A'));
    // A new repository over the same files stands for a restart: the documents are shared, but no
    // value or mark held in memory.
    const run = memoryLocalRepository(files);
    await orders(run).read();
    stuck(files);
    // The mark of A is stored first, then the removal rejects, and that rejection still reaches
    // the caller.
    await expect(orders(run).delete()).rejects.toThrow('I/O error');
    expect(files.documents.has(KEY)).toBe(true);
    files.gate = () => undefined;
    await then?.(run);
    expect((await orders(memoryLocalRepository(files)).read()).id).toBe(after);
  });

  it('by the logout remembers nothing: what the removal left is read as before', async () => {
    const files = new MemoryDocumentFiles();
    await orders(memoryLocalRepository(files)).write(task('A'));
    const run = memoryLocalRepository(files);
    await orders(run).read();
    stuck(files);
    // Clearing at logout leaves no mark, so the next run has nothing to compare A with and reads
    // it as live work.
    await expect(LogoutExtension.clear(run)).rejects.toThrow();
    files.gate = () => undefined;
    expect((await orders(memoryLocalRepository(files)).read()).id).toBe('A');
  });

  it('is removed at the read that finds it once the device takes removals again', async () => {
    const files = new MemoryDocumentFiles();
    const run = memoryLocalRepository(files);
    await orders(run).write(task('A'));
    stuck(files);
    await expect(orders(run).delete()).rejects.toThrow('I/O error');
    // The gate still refuses removals, so the document stays, yet the read answers with empty work
    // instead of rejecting: the mark alone decides.
    expect(await orders(memoryLocalRepository(files)).read()).toMatchObject({ id: '' });
    expect(files.documents.has(KEY)).toBe(true);
    files.gate = () => undefined;
    // A further run finds the same mark and document, and this time its read gets the document
    // removed as well.
    expect((await orders(memoryLocalRepository(files)).read()).id).toBe('');
    expect(files.documents.has(KEY)).toBe(false);
  });

  it('keeps only a fingerprint of the work and marks no document without work', async () => {
    const files = new MemoryDocumentFiles();
    const run = memoryLocalRepository(files);
    const floor = getFreeListStateStorage(run, FreeListTypeEnum.floor);
    // Empty work has the id '', which `rememberRemoved` skips, so this delete creates no marks
    // document.
    await floor.write(FreeListTaskModel.empty());
    await floor.delete();
    expect(files.documents.has(StoreKey.removedWork)).toBe(false);
    const list = new FreeListTaskModel({
      direction: FreeListTypeEnum.floor,
      timeStart: IsoDate.of({ year: 2026, month: 3, day: 5, hour: 9 }),
      taskName: 'Стеллаж у кассы',
    });
    await floor.write(list);
    await floor.delete();
    const marks = files.documents.get(StoreKey.removedWork) ?? '';
    expect(JSON.parse(marks)).toEqual({ Removed: { [StoreKey.freeListFloor]: expect.any(String) } });
    // The mark is a number in base 36, so it holds only digits and Latin letters.
    expect(marks).not.toContain('кассы');
  });

  it('reads the marks once a run, not at each write of a document of work', async () => {
    const files = new MemoryDocumentFiles();
    const reads: string[] = [];
    files.gate = (operation, key) => {
      if (operation === 'read' && key === StoreKey.removedWork) reads.push(key);
    };
    const run = memoryLocalRepository(files);
    // Each of these writes asks the marks through `revive`; the first loads them and `RemovedWork`
    // keeps the promise. The delete then replaces that held value with one marking C, so the write
    // of D is compared without another read.
    for (const id of ['A', 'B', 'C']) await orders(run).write(task(id));
    await orders(run).delete();
    await orders(run).write(task('D'));
    expect(reads).toHaveLength(1);
  });
});
