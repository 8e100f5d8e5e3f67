/*
 * Checks how the overview's view model drives the picking view model over the life of a page:
 * state readied on the first start, readied again when a stored route arrives late, scans passed
 * on until dispose. No page is rendered, so each case calls start, setScanModel and dispose by
 * hand. Results are read from the picking view model, because the side, the question and the
 * picked counts live there.
 */
import { describe, expect, it, vi } from 'vitest';
import { PickupLocation } from '../../../domain/common/pickup_location';
import { StackDialogModel } from '../../../domain/common/stack_dialog_model';
import { MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { BARCODE, pickingLine, pickingRoute, pickingVM } from '../dialogs/testing/picking_harness';
import { ScanStep } from '../marshroute/marshroute_vm';
import { OrderCollectionFinishVM } from './order_collection_finish_vm';

const warehouseRoute = () => pickingRoute([pickingLine({ QtyWarehouse: 2 })]);

describe('OrderCollectionFinishVM', () => {
  it('readies the picking state once per page: not again when the page is shown again', async () => {
    const { vm } = await pickingVM();
    vm.setNewMarshrouteModel(warehouseRoute());
    // The side and the question both differ from what the first start must leave, so the check
    // below cannot pass on untouched values.
    vm.setLocation(PickupLocation.floor);
    vm.setDialogModel(new StackDialogModel({ message: 'Старый вопрос' }));
    const page = new OrderCollectionFinishVM(AppLocalizationsRu, vm);
    page.start();
    expect([vm.location, vm.scanStep, vm.dialogModel.message]).toEqual([
      PickupLocation.warehouse,
      ScanStep.barcode,
      undefined,
    ]);
    // Floor serves as a marker: the route has only warehouse pieces, so a second initFinishPage
    // would move the side back to warehouse.
    vm.setLocation(PickupLocation.floor);
    page.dispose();
    page.start();
    expect(vm.location).toBe(PickupLocation.floor);
  });

  it('after a reload follows the stored route once it is read', async () => {
    const stored = await pickingVM();
    stored.vm.setNewMarshrouteModel(warehouseRoute());
    const { vm } = await pickingVM();
    // A view model whose store is still being read.
    let restore: () => void = () => {};
    // An own property hides the real ready. The promise executor runs at once, so restore is
    // already the resolver when start() is called.
    Object.defineProperty(vm, 'ready', { value: new Promise<void>((resolve) => (restore = resolve)) });
    // An empty task at start is what makes start() wait for ready.
    vm.marshrouteModel = MarshrouteModel.empty();
    const page = new OrderCollectionFinishVM(AppLocalizationsRu, vm);
    page.start();
    expect(vm.location).toBe(PickupLocation.floor);
    // The route has to be there when the continuation of ready runs: it looks at the task once and
    // does not try again.
    vm.marshrouteModel = stored.vm.marshrouteModel;
    restore();
    // The continuation runs in a later microtask, so the side is polled for.
    await vi.waitFor(() => expect(vm.location).toBe(PickupLocation.warehouse));
  });

  it('hands each scan of its page to the picking view model, and none once the page is gone', async () => {
    const { vm } = await pickingVM();
    vm.setNewMarshrouteModel(pickingRoute([pickingLine({ QtyFloor: 2 })]));
    const page = new OrderCollectionFinishVM(AppLocalizationsRu, vm);
    page.start();
    const binding = { text: undefined as string | undefined, onScan: (_: ScanEventModel) => {} };
    page.setScanModel(binding);
    const scan = (code: string) => {
      binding.text = code;
      binding.onScan(binding as unknown as ScanEventModel);
    };
    scan(BARCODE);
    expect(vm.marshrouteModel.lines?.[0]?.qtyFloorPicked).toBe(1);
    page.dispose();
    // The binding still holds its handler after dispose. The disposed check in onDataEnter drops
    // the scan, so the count stays 1 instead of reaching 2.
    scan(BARCODE);
    expect(vm.marshrouteModel.lines?.[0]?.qtyFloorPicked).toBe(1);
  });
});
