/*
 * Checks how the line page's model behaves over its life: started, disposed and started again.
 * Each test builds a real engine with one line and a bare scan object, then watches the engine's
 * step, its validateCode calls and the page's field. Fake timers make the delayed step reset
 * happen only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { BARCODE, pickingLine, pickingRoute, pickingVM } from '../dialogs/testing/picking_harness';
import { ScanStep } from '../marshroute/marshroute_vm';
import { type LinePageScanModel, OrderCollectiondVM } from './order_collectiond_vm';

/**
 * The line has 2 of 2 units picked, so a reset leads to the complete step, which is easy to tell
 * from the delete step the tests set beforehand.
 */
async function pageOf() {
  const { vm } = await pickingVM();
  vm.setNewMarshrouteModel(pickingRoute([pickingLine({ QtyFloor: 2, QtyFloorPicked: 2 })]));
  vm.actualIdx = 0;
  // The empty handler is a placeholder: once the page has started, calling scan.onScan reaches the
  // page.
  const scan: LinePageScanModel = { onScan: () => {} };
  return { vm, scan, page: new OrderCollectiondVM(scan, vm, AppLocalizationsRu) };
}

const scanned = (text: string) => ({ text }) as ScanEventModel;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OrderCollectiondVM', () => {
  it('resets the step once, after the turn in which the page starts', async () => {
    const { vm, page } = await pageOf();
    vm.setDeleteStep(AppLocalizationsRu, { ...scanned(''), label: undefined } as never);
    page.start();
    // Still the delete step, because start only schedules the reset; advancing by 0 ms lets it
    // run.
    expect(vm.scanStep).toBe(ScanStep.delete);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.scanStep).toBe(ScanStep.complete);

    // Mounted again: the line is not reset a second time.
    vm.setDeleteStep(AppLocalizationsRu, { ...scanned(''), label: undefined } as never);
    page.dispose();
    page.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.scanStep).toBe(ScanStep.delete);
  });

  it('a page gone before its first turn resets nothing', async () => {
    const { vm, page } = await pageOf();
    vm.setDeleteStep(AppLocalizationsRu, { ...scanned(''), label: undefined } as never);
    page.start();
    page.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.scanStep).toBe(ScanStep.delete);
  });

  it('hands scans on and empties its field on a clear request, only while started', async () => {
    const { vm, scan, page } = await pageOf();
    // The spy still calls the real validateCode and only records the calls.
    const validate = vi.spyOn(vm, 'validateCode');
    page.start();
    await scan.onScan(scanned(BARCODE));
    expect(page.inputField.text).toBe(BARCODE);
    expect(validate).toHaveBeenCalledWith(AppLocalizationsRu, BARCODE);

    vm.clearInputStream.add(false);
    expect(page.inputField.text).toBe(BARCODE);
    vm.clearInputStream.add(true);
    expect(page.inputField.text).toBe('');

    page.dispose();
    await scan.onScan(scanned(BARCODE));
    // Still one call in total, so the scan after dispose did not reach the engine.
    expect(validate).toHaveBeenCalledOnce();

    // Started again, it works with a fresh field.
    page.start();
    await scan.onScan(scanned(BARCODE));
    expect(page.inputField.text).toBe(BARCODE);
    vm.clearInputStream.add(true);
    expect(page.inputField.text).toBe('');
  });
});
