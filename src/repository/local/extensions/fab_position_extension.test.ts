/*
 * Checks how a camera button's place is written, read back and reported on failure, against
 * documents held in memory. A test acts as a restart by opening a second repository over the same
 * MemoryDocumentFiles, so what it reads must have come from the documents. The setter returns
 * before the write has finished, which is why checks on documents and on reported errors wait with
 * vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { FabPositionOnPageModel } from '../../../domain/fab_position/fab_position_on_page_model';
import { type CrashReporter, crashReporter, setCrashReporter } from '../../../platform/crash_reporter';
import { deferred, MemoryDocumentFiles } from '../memory_document_files';
import { memoryLocalRepository } from '../testing';
import { FabPositionExtension } from './fab_position_extension';

const run = memoryLocalRepository;

const onBasket = new FabPositionOnPageModel({ idPageKey: 'MovementScanBasketRoute', width: 57, height: 412 });

describe('camera button places', () => {
  it('come back after a restart under "fab_" and the screen key, one screen apart from another', async () => {
    const files = new MemoryDocumentFiles();
    const first = run(files);
    await FabPositionExtension.setFabPositionOnPage(first, onBasket);
    await vi.waitFor(() =>
      expect(files.documents.get('fab_MovementScanBasketRoute')).toBe(
        '{"idPageKey":"MovementScanBasketRoute","width":57,"height":412}',
      ),
    );

    const next = run(files);
    const read = await FabPositionExtension.getFabPositionOnPage(next, 'MovementScanBasketRoute');
    expect(read.equals(onBasket)).toBe(true);
    const other = await FabPositionExtension.getFabPositionOnPage(next, 'CellRoute');
    expect(other.toJson()).toEqual({ idPageKey: '', width: 0, height: 0 });
    // Reading a screen opens its storage even when nothing was stored for it, so both keys are
    // listed. Logout deletes the button places through this registry.
    expect([...next.fabPositionStorages.keys()]).toEqual(['MovementScanBasketRoute', 'CellRoute']);
  });

  // A missing, null or wrongly typed field falls back on its own: the text "20" gives 0 rather
  // than 20, while the valid screen key beside it is kept.
  it.each([
    ['keys left out', '{}', { idPageKey: '', width: 0, height: 0 }],
    ['nulls', '{"idPageKey":null,"width":null,"height":null}', { idPageKey: '', width: 0, height: 0 }],
    [
      'fractions',
      '{"idPageKey":"CellRoute","width":20.5,"height":7.25}',
      { idPageKey: 'CellRoute', width: 20.5, height: 7.25 },
    ],
    [
      'texts for numbers',
      '{"idPageKey":"CellRoute","width":"20","height":true}',
      { idPageKey: 'CellRoute', width: 0, height: 0 },
    ],
  ])('read a stored document with %s', async (_name, text, expected) => {
    const files = new MemoryDocumentFiles();
    files.documents.set('fab_CellRoute', text);
    const read = await FabPositionExtension.getFabPositionOnPage(run(files), 'CellRoute');
    expect(read.toJson()).toEqual(expected);
  });

  it('are in force before their document is written', async () => {
    const files = new MemoryDocumentFiles();
    const held = deferred();
    // The gate stays shut until held.resolve(), so the read below can only be answered from the
    // value the repository already holds.
    files.gate = () => held.promise;
    const repository = run(files);
    await FabPositionExtension.setFabPositionOnPage(repository, onBasket);
    expect(files.documents.has('fab_MovementScanBasketRoute')).toBe(false);
    expect(
      (await FabPositionExtension.getFabPositionOnPage(repository, 'MovementScanBasketRoute')).equals(
        onBasket,
      ),
    ).toBe(true);
    held.resolve();
    await vi.waitFor(() => expect(files.documents.has('fab_MovementScanBasketRoute')).toBe(true));
  });

  it('report a place that could not be written, without an unhandled rejection', async () => {
    const recorded: unknown[] = [];
    const previous = crashReporter();
    const recording: CrashReporter = { recordError: async (error) => void recorded.push(error) };
    // The reporter is shared state, so the finally block puts the earlier one back even when an
    // expectation fails.
    setCrashReporter(recording);
    try {
      const files = new MemoryDocumentFiles();
      // Only the write fails; undefined lets other operations through.
      files.gate = (operation) =>
        operation === 'write' ? Promise.reject(new Error('disk full')) : undefined;
      const repository = run(files);
      await FabPositionExtension.setFabPositionOnPage(repository, onBasket);
      // The setter has already resolved by now; the error arrives through the catch it left on the
      // write.
      await vi.waitFor(() => expect(recorded).toEqual([new Error('disk full')]));
      // The place stays in force for this run.
      expect(
        (await FabPositionExtension.getFabPositionOnPage(repository, 'MovementScanBasketRoute')).width,
      ).toBe(57);
    } finally {
      setCrashReporter(previous);
    }
  });
});
