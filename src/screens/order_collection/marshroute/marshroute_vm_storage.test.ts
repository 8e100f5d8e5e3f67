/*
 * Checks what the marshroute view model keeps on the device and how it starts, moves between lines
 * and stops. In the storage tests one `MemoryDocumentFiles` plays the device: a second `setup`
 * over the same files acts as a restart, and `vm.ready` must be awaited before its restored state
 * is read. Writes land later than the calls that cause them, so the tests wait for documents with
 * `vi.waitFor`. The remaining tests set a state directly and read what follows from it: the scan
 * step, the filter, typed input, the side of the overview and the deadline.
 */
import { describe, expect, it, vi } from 'vitest';
import { PickupLocation } from '../../../domain/common/pickup_location';
import { PrinterModel } from '../../../domain/common/printer_model';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { setDevLog } from '../../../helpers/dev_log';
import { MarshrouteExtension as LocalMarshroute } from '../../../repository/local/extensions/marshroute_extension';
import { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { ScanStep } from './marshroute_vm';
import {
  BARCODE,
  GTIN,
  holding,
  line,
  lineAt,
  loc,
  pad,
  route,
  setup,
} from './testing/marshroute_vm_harness';

describe('state, storage and lifecycle', () => {
  it('a restart brings back the half-picked route and the printer, with no line chosen', async () => {
    const files = new MemoryDocumentFiles();
    const first = setup(files);
    await first.vm.ready;
    first.vm.setNewMarshrouteModel(
      route([
        line({ QtyFloor: 3, Product: { IsMarkedProduct: true } }),
        line({ Product: { ItemId: 'p2' }, QtyFloor: 1 }),
      ]),
    );
    first.vm.setPrinter(new PrinterModel({ printerId: 'PR-7' }));
    first.vm.actualIdx = 0;
    first.vm.validateCode(loc, BARCODE);
    expect(first.vm.scanStep).toBe(ScanStep.mark);
    // The mark completes the unit begun by the barcode scan, giving 1 of 3; reporting a missing
    // mark then picks another, giving 2. The line so holds two kinds of mark for the restart to
    // bring back.
    first.vm.validateCode(loc, pad(GTIN, 31));
    first.vm.markIsMissingFunc(loc);
    expect(lineAt(first.vm, 0)?.qtyFloorPicked).toBe(2);
    // The app stops once its writes have landed; the document holds the last state.
    await vi.waitFor(() => {
      // The document may not exist yet on the first tries; the empty object makes the check fail
      // and be retried instead of breaking the parse.
      const stored = JSON.parse(files.documents.get('marshroute_last') ?? '{}');
      expect(stored.Lines?.[0]?.QtyFloorPicked).toBe(2);
      expect(files.documents.get('printerModelStorage')).toContain('PR-7');
    });

    const second = setup(files);
    await second.vm.ready;
    const restored = lineAt(second.vm, 0);
    expect(restored?.qtyFloorPicked).toBe(2);
    // Keys are compared as arrays, so the order of the marks must survive the restart as well.
    expect([...(restored?.markCodes.keys() ?? [])]).toEqual([
      ...(lineAt(first.vm, 0)?.markCodes.keys() ?? []),
    ]);
    expect(second.vm.printerModel.printerId).toBe('PR-7');
    // The first run had a line chosen, but that choice is not restored: the worker starts at the
    // barcode step with index -1.
    expect(second.vm.scanStep).toBe(ScanStep.barcode);
    expect(second.vm.actualIdx).toBe(-1);
    // A restored route is registered with the action queue too, so commands can reach it without a
    // new route being set.
    expect(second.actionQueue.marshrouteVM?.marshrouteModel.id).toBe('r1');
  });

  it('saves a burst of scans once, with the last of them, and a restart sees it', async () => {
    const files = new MemoryDocumentFiles();
    const first = setup(files);
    await first.vm.ready;
    first.vm.setNewMarshrouteModel(route([line({ QtyFloor: 5 })]));
    // The loop has no `await`, so all three scans happen before any delayed write gets a chance to
    // run.
    for (let scan = 0; scan < 3; scan++) first.vm.validateCodeFromFinishPage(loc, BARCODE);
    // Nothing written yet, but a read already gives the latest route.
    expect(files.log.filter((entry) => entry === 'write marshroute_last')).toEqual([]);
    expect(
      (await LocalMarshroute.getLastMarshrouteLast(first.localRepository)).lines?.[0]?.qtyFloorPicked,
    ).toBe(3);
    await vi.waitFor(() => expect(files.documents.get('marshroute_last')).toContain('"QtyFloorPicked":3'));
    // One write covers the new route and the three scans after it.
    expect(files.log.filter((entry) => entry === 'write marshroute_last')).toHaveLength(1);

    const second = setup(files);
    await second.vm.ready;
    expect(lineAt(second.vm, 0)?.qtyFloorPicked).toBe(3);
  });

  it('a failed read is told and gives the empty route; the stored route is never written over', async () => {
    // The read failure is intended, so its log output is swallowed until `restore` puts the
    // previous log back.
    const restore = setDevLog({ sink: () => undefined });
    const files = new MemoryDocumentFiles();
    files.documents.set('marshroute_last', '{"Id":"stored"}');
    // Only reads are rejected. A write would pass the gate, so the unchanged document at the end
    // shows that the save was held back, not that the disk refused it.
    files.gate = (operation) => (operation === 'read' ? Promise.reject(new Error('disk')) : undefined);
    const { vm, overlay } = setup(files);
    await vm.ready;
    restore();
    expect(vm.marshrouteModel.id).toBe('');
    expect(overlay.showError).toHaveBeenCalledWith('Не удалось прочитать данные на устройстве');
    // Work goes on in memory after the failed read: the route becomes r1 while the save is
    // reported as failed.
    vm.setNewMarshrouteModel(route([line({ QtyFloor: 1 })]));
    await vi.waitFor(() => expect(overlay.showError).toHaveBeenCalledWith('Не удалось сохранить маршрут'));
    expect(vm.marshrouteModel.id).toBe('r1');
    expect(files.documents.get('marshroute_last')).toBe('{"Id":"stored"}');
  });

  it('nextIdx wraps and resets the step; filters toggle; a disposed model stays silent', async () => {
    const { vm } = await holding(
      route([line({ QtyFloor: 1, QtyFloorPicked: 1 }), line({ QtyFloor: 1 }), line({ QtyFloor: 2 })]),
      2,
    );
    // From index 2, the last of three lines, the next is 0. That line already has 1 of 1 picked,
    // so its step is `complete` and not `barcode`.
    vm.nextIdx();
    expect([vm.actualIdx, vm.scanStep, vm.requestResult]).toEqual([
      0,
      ScanStep.complete,
      RequestResultEnum.notAvailable,
    ]);
    vm.changeOrderFilter();
    vm.changeOrderFilter();
    expect(vm.orderFilter).toBe('all');
    vm.dropFilter();
    expect(vm.orderFilter).toBe('notCollected');
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.dispose();
    // The listener was subscribed before `dispose`, so its silence comes from the disposal; the
    // call itself must not throw either.
    vm.nextIdx();
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['mark step', ScanStep.mark, {}, {}, false],
    ['delete step, marked product', ScanStep.delete, { IsMarkedProduct: true }, {}, false],
    ['delete step, unmarked product', ScanStep.delete, {}, {}, true],
    ['barcode step, gift-card route', ScanStep.barcode, {}, { Type: 'GiftCard' }, false],
    ['cell step', ScanStep.cell, {}, {}, true],
  ])('typed input in the %s', async (_name, step, product, extra, enabled) => {
    const { vm } = await holding(route([line({ QtyFloor: 1, Product: product })], extra));
    // The step is set by hand, so the answer depends on step, product and route type alone,
    // without the scans that would lead there. In the delete step a marked product closes typed
    // input; a gift-card route closes it even at the barcode step.
    vm.scanStep = step;
    expect(vm.isHandsInputEnable).toBe(enabled);
  });

  it.each([
    [0, PickupLocation.floor],
    [1, PickupLocation.warehouse],
  ])('the overview opening with %s warehouse units ordered picks its side', async (qty, side) => {
    const { vm } = await holding(route([line({ QtyFloor: 1 }), line({ QtyWarehouse: qty })]));
    // With one warehouse unit ordered the overview opens on the warehouse, although the first line
    // has a floor unit ordered as well.
    vm.initFinishPage();
    expect(vm.location).toBe(side);
  });

  it.each([
    [0, undefined],
    [3600.5, new Date(2026, 0, 5, 11, 0, 0).getTime()],
  ])('deadline of a route with DeadLine %s', async (deadLine, expected) => {
    const { vm } = await holding(route([line({ QtyFloor: 1 })], { DeadLine: deadLine }));
    // Times are compared as numbers because `toBe` would tell two equal `Date` objects apart. A
    // `DeadLine` of 0 means no deadline, and 3600.5 must land on a whole second. The expected date
    // is in local time, where month 0 is January.
    expect(vm.getDeadlineFinish()?.getTime()).toBe(expected);
  });
});
