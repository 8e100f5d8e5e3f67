/*
 * Exercises the lines view model through a harness that supplies a fake router, overlay, sound,
 * scanner binding and server, together with an in-memory store. The first group covers what
 * opening the page does with a stored movement, the second how codes are taken one at a time, and
 * the third how units are added and taken back. Many cases compare the view model's state with
 * what is read back from the store, because a restart can resume only what was written.
 */
import { describe, expect, it, vi } from 'vitest';
import { FreeMovementDirectionEnum } from '../../../domain/free_movement/free_movement_direction_enum';
import type { FreeMovementState } from '../../../domain/free_movement/free_movement_models';
import { FreeMovementExtension } from '../../../repository/local/extensions/free_movement_extension';
import { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import {
  LOOKUP,
  linesHarness,
  movement,
  now,
  picked,
  product,
  productJson,
} from '../testing/free_movement_fakes';

const { floor, warehouse, emergencySelection } = FreeMovementDirectionEnum;

/**
 * Reduces each line to number, product id, units and defect type, which lets a test compare order
 * and content in one step. An empty defect type marks the sound line.
 */
const lineTuples = (state: FreeMovementState) =>
  state.freeMovementLines.map((line) => [
    line.lineNumber,
    line.freeMovementModel.itemId,
    line.qty,
    line.defectTypeId,
  ]);

describe('opening the lines page', () => {
  // The first three rows each miss one condition for resuming: a product, at least one unit, or a
  // direction. Only the last row meets them all, so it alone is carried on.
  it.each<[string, FreeMovementState | undefined, boolean]>([
    ['nothing stored', undefined, false],
    ['a movement without units', movement(floor, [product('A')], { A: [] }), false],
    [
      'a movement without direction',
      movement(FreeMovementDirectionEnum.empty, [product('A')], { A: [picked('BA')] }),
      false,
    ],
    ['a movement with units', movement(floor, [product('A')], { A: [picked('BA')] }), true],
  ])('%s: resumed %s, else a new movement started now and stored at once', async (_name, stored, resumed) => {
    const t = await linesHarness(floor, stored ? { stored } : {});
    // Going back is switched off before the store is read and on again afterwards, so the page
    // cannot be left in the middle of the read.
    expect(t.router.disableBack).toHaveBeenCalledBefore(t.router.enableBack);
    expect(t.vm.isLoading).toBe(false);
    expect(t.vm.state.isScanned).toBe(false);
    if (resumed) {
      expect(t.vm.state.equals(stored as FreeMovementState)).toBe(true);
    } else {
      expect(t.vm.state.direction).toBe(floor);
      expect(t.vm.state.timeStart?.equals(now)).toBe(true);
      expect(t.vm.state.freeMovementModels).toEqual([]);
    }
    // This holds in both branches: a resumed movement still matches its document, and a new one
    // has been written before any code is scanned.
    expect((await t.stored()).equals(t.vm.state)).toBe(true);
  });

  // The stored movement has a product, a unit and a direction, so it counts as work in progress.
  // Starting a floor movement over it would lose the unit, hence the page warns, goes back once
  // and writes nothing.
  it('refuses another direction while a movement with units is stored, and leaves the store as it was', async () => {
    const stored = movement(warehouse, [product('A')], { A: [picked('BA')] });
    const t = await linesHarness(floor, { stored });
    expect(t.overlay.showWarning).toHaveBeenCalledWith('Уже назначено другое свободное перемещение: склад');
    expect(t.router.back).toHaveBeenCalledOnce();
    expect((await t.stored()).equals(stored)).toBe(true);
  });

  it('a read that fails is told, the scanner paused and nothing written; tried again, the movement comes back', async () => {
    const files = new MemoryDocumentFiles();
    const stored = movement(floor, [product('A')], { A: [picked('BA')] });
    await FreeMovementExtension.setFreeMovement(memoryLocalRepository(files), stored);
    const before = files.documents.get('free_movement_state');
    // Only reads are made to fail. A write would still succeed, so the unchanged document further
    // down proves that none was attempted.
    files.gate = (operation) => (operation === 'read' ? Promise.reject(new Error('I/O error')) : undefined);
    const t = await linesHarness(floor, { files });
    expect(t.overlay.showError).toHaveBeenCalledWith('Не удалось прочитать данные на устройстве');
    expect(t.sound.playError).toHaveBeenCalledOnce();
    expect([t.vm.storedRead.failed, t.binding.pauseScanner.mock.calls.length]).toEqual([true, 1]);
    expect(t.router.enableBack).toHaveBeenCalled();
    expect(files.documents.get('free_movement_state')).toBe(before);
    // With the gate open again the retry reads the same document. The scanner, paused once by the
    // failure, is resumed once by the success.
    files.gate = () => undefined;
    t.vm.retryRead();
    await vi.waitFor(() => expect(t.vm.isLoading).toBe(false));
    expect([t.vm.storedRead.failed, t.binding.resumeScanner.mock.calls.length]).toEqual([false, 1]);
    expect(t.vm.state.equals(stored)).toBe(true);
  });

  it('after a restart resumes the movement with nothing highlighted and its first start time', async () => {
    const files = new MemoryDocumentFiles();
    const first = await linesHarness(emergencySelection, { files });
    first.bloc.answer(LOOKUP, ok(productJson('A')));
    await first.scan('BA');
    expect(first.vm.state.isScanned).toBe(true);
    // The scan changes the state first and the store afterwards, so the test waits until the
    // document holds the product before a second view model opens on the same files.
    await vi.waitFor(async () =>
      expect(
        (await FreeMovementExtension.getFreeMovement(memoryLocalRepository(files))).barcodeMap.size,
      ).toBe(1),
    );
    const again = await linesHarness(emergencySelection, { files });
    expect(lineTuples(again.vm.state)).toEqual([['1', 'A', 1, '']]);
    expect(again.vm.state.isScanned).toBe(false);
    // The second view model starts later than the first, so an equal start time shows that it was
    // read from the store and not taken anew.
    expect(again.vm.state.timeStart?.equals(first.vm.state.timeStart as never)).toBe(true);
  });
});

describe('taking codes', () => {
  it('shows the awaiter for every code, empties the field after it, and drops a code while one is looked at', async () => {
    const t = await linesHarness(floor);
    // Holding the answer keeps the first code in progress while the second one arrives. The first
    // scan is therefore not awaited here, as it could not finish yet.
    const answer = t.bloc.hold(LOOKUP);
    const firstScan = t.scan('BA');
    expect(t.vm.searchFieldViewModel.text).toBe('BA');
    await t.scan('BB');
    answer(ok(productJson('A')));
    await firstScan;
    // The request list holds BA alone: BB came during the look-up and was dropped, not queued for
    // later.
    expect(t.bloc.callsOf(LOOKUP).map((call) => call.body)).toEqual([{ barcode: 'BA' }]);
    expect(t.vm.searchFieldViewModel.text).toBe('');
    expect(t.vm.isBusy).toBe(false);
    // A listed code needs no server, yet the awaiter shows.
    await t.scan('BA');
    expect(t.router.startAwaiting).toHaveBeenCalledTimes(2);
    expect(t.router.stopAwaiting).toHaveBeenCalledTimes(2);
    // The two units are the two scans of BA. The dropped BB adds no unit and accounts for no
    // awaiter, which is why start and stop were each called twice.
    expect(lineTuples(t.vm.state)).toEqual([['1', 'A', 2, '']]);
  });

  it('takes a typed code as typed', async () => {
    const t = await linesHarness(floor);
    t.bloc.answer(LOOKUP, ok(productJson('A')));
    t.vm.searchFieldViewModel.setText('A');
    await t.vm.onEditingEndField();
    expect(t.vm.typedCode).toBe('A');
    // The scan keeps the text that was typed, here the product id, and does not swap in one of the
    // product's barcodes.
    expect(t.vm.state.barcodeMap.get('A')?.map((scan) => scan.barcode)).toEqual(['A']);
  });

  it('a server answer that is no product changes nothing and says so', async () => {
    const t = await linesHarness(floor);
    // The request itself succeeds, but its body cannot be read as a product, so the failure shows
    // up only when the model is read and not as a transport error.
    t.bloc.answer(LOOKUP, ok('<html>proxy</html>'));
    await t.scan('BA');
    expect(t.overlay.showError).toHaveBeenCalledWith('Не удалось прочитать ответ сервера');
    expect(t.vm.state.freeMovementModels).toEqual([]);
  });
});

describe('recording and taking back units', () => {
  const A = product('A');
  const B = product('B');

  it('a recorded unit puts its product first and marks its line, with no sound or message', async () => {
    const t = await linesHarness(floor, {
      stored: movement(floor, [A, B], { A: [picked('BA')], B: [picked('BB')] }),
    });
    // B held 1 unit and gains 3, so its line shows 4 and moves ahead of A. The stored scans stay
    // separate, as 1 and 3.
    t.vm.addPickedBarcode(B, 'BB', { qty: 3 });
    expect(lineTuples(t.vm.state)).toEqual([
      ['1', 'B', 4, ''],
      ['2', 'A', 1, ''],
    ]);
    expect(t.vm.state.isScanned).toBe(true);
    expect(t.sound.playError).not.toHaveBeenCalled();
    expect(t.overlay.showError).not.toHaveBeenCalled();
    expect((await t.stored()).barcodeMap.get('B')?.map((scan) => scan.qty)).toEqual([1, 3]);
  });

  it('taking back drops whole scans first, opens the sound line when one goes, and a product without units leaves', async () => {
    const scans = { A: [picked('BA', 1), picked('BA', 4), picked('BA', 1, 'D')], B: [picked('BB')] };
    const t = await linesHarness(floor, { stored: movement(floor, [B, A], scans) });
    // The lines are B, then A's sound line, then A's defect line, so index 2 opens the one with
    // defect type D.
    t.vm.setFreeMovementLine(t.vm.state.freeMovementLines[2] as never);
    expect(t.vm.state.freeMovementLine.defectTypeId).toBe('D');
    // Taking back 3 sound units drops the scan of 1 whole, then cuts the scan of 4 to 2. The unit
    // with defect type D is left alone although its barcode is the same.
    t.vm.removePickedBarcode(picked('BA'), A, { qty: 3 });
    expect(t.vm.state.barcodeMap.get('A')?.map((scan) => [scan.qty, scan.defectTypeId])).toEqual([
      [2, ''],
      [1, 'D'],
    ]);
    expect(lineTuples(t.vm.state)[0]).toEqual(['1', 'A', 2, '']);
    // A whole scan went, so the open line switches from the defect line to the sound one. Its 5
    // units are the 1 + 4 held before the return, while the list already shows 2.
    expect([t.vm.state.freeMovementLine.defectTypeId, t.vm.state.freeMovementLine.qty]).toEqual(['', 5]);
    t.vm.removePickedBarcode(picked('BB'), B);
    expect(t.vm.state.freeMovementModels.map((product) => product.itemId)).toEqual(['A']);
    // The product leaves the list but its key stays in the map with an empty array, so a key in
    // barcodeMap does not mean that the product is still listed.
    expect(t.vm.state.barcodeMap.get('B')).toEqual([]);
    expect((await t.stored()).freeMovementModels.map((product) => product.itemId)).toEqual(['A']);
  });
});
