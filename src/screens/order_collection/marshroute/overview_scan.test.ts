/*
 * Tests scans made on the overview, where no line is chosen beforehand and the barcode has to find
 * it. `overview` builds a real view model over in-memory storage and a scripted API, loads the
 * route and fixes the floor side. The tests then follow three things through a scan: how often and
 * in what state subscribers are notified, which line receives the unit after lines have moved, and
 * whether the route's totals agree with a fresh count.
 */
import { describe, expect, it } from 'vitest';
import { PickupLocation } from '../../../domain/common/pickup_location';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { DefectTypeGrid, MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import { routeJson, routeLineJson } from '../../../domain/marshroute/testing';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { scriptedApi } from '../../../repository/remote/testing';
import { overlaySpy } from '../../../widgets/overlay/testing';
import { MarshrouteVM } from './marshroute_vm';
import { fakePickingRouter, fakeScan } from './testing/picking_fakes';

const loc = AppLocalizationsRu;
const A = '4600000000017';
const B = '4600000000024';
const C = '4600000000031';

type Json = Record<string, unknown>;
/**
 * The product id and barcode both derive from `code`, so different codes give different products.
 * `json` is spread last and overrides whole top-level fields.
 */
const lineOf = (code: string, json: Json = {}) =>
  routeLineJson({ Product: { ItemId: `item-${code}`, Barcodes: [code] }, QtyFloor: 1, ...json });

async function overview(lines: Json[]) {
  const overlay = overlaySpy();
  const vm = new MarshrouteVM({
    router: fakePickingRouter(fakeScan()),
    localRepository: memoryLocalRepository(),
    apiRepository: scriptedApi({}).api,
    actionQueue: { marshrouteVM: undefined },
    overlay,
  });
  // Start-up has to end before the route is set, or the restore could still be running against it.
  await vm.ready;
  vm.setNewMarshrouteModel(MarshrouteModel.fromJson(routeJson(lines)));
  vm.initFinishPage();
  // `initFinishPage` picks a side by itself; the floor is set after it because `picked` counts
  // floor units only.
  vm.setLocation(PickupLocation.floor);
  return { vm, overlay };
}

const picked = (vm: MarshrouteVM) => vm.marshrouteModel.lines?.map((line) => line.qtyFloorPicked);

describe('a scan on the overview', () => {
  it.each([
    ['a unit picked', A, [1, 0], RequestResultEnum.success],
    ['an unknown code refused', '4600000000999', [0, 0], RequestResultEnum.error],
  ])('%s: the pages hear of it once, in its final state', async (_name, code, after, result) => {
    const { vm } = await overview([lineOf(A), lineOf(B)]);
    // Takes a snapshot at each notification. A notice sent halfway through a scan would add an
    // entry with an unfinished count or result.
    const heard: [number[] | undefined, RequestResultEnum, string][] = [];
    vm.subscribe(() => heard.push([picked(vm), vm.requestResult, vm.requestText]));
    vm.validateCodeFromFinishPage(loc, code);
    expect(heard).toEqual([[after, result, vm.requestText]]);
    // The comparison above takes the text from the view model itself, so this line is what demands
    // that there is a message.
    expect(vm.requestText).not.toBe('');
  });

  it('a scan that throws midway still tells the pages what it changed', async () => {
    const { vm, overlay } = await overview([lineOf(A)]);
    // The success message comes after the unit is counted, so throwing here interrupts the scan
    // with a change already made.
    overlay.showSuccess.mockImplementation(() => {
      throw new Error('overlay gone');
    });
    let heard = 0;
    vm.subscribe(() => heard++);
    expect(() => vm.validateCodeFromFinishPage(loc, A)).toThrow('overlay gone');
    expect([heard, picked(vm)]).toEqual([1, [1]]);
    // Checks that notifications are not left held back by the exception: the next change is heard
    // as usual, 1 to 2.
    vm.setLocation(PickupLocation.floor);
    expect(heard).toBe(2);
  });

  it('finds each line by its barcode after the lines moved, a sound line before a defect one', async () => {
    const { vm } = await overview([lineOf(A, { QtyFloor: 2 }), lineOf(B), lineOf(C)]);
    vm.validateCodeFromFinishPage(loc, A);
    vm.validateCodeFromFinishPage(loc, A);
    // One unit of A becomes a defect line right after it: B and C move one place down.
    vm.actualIdx = 0;
    // A has 2 of 2 picked, so one unit splits off into a new line at index 1 and one stays at
    // index 0. B moves from 1 to 2 and C from 2 to 3.
    vm.setDefectType(new DefectTypeGrid({ defectId: 'd1' }));
    expect(vm.marshrouteModel.lines?.map((line) => line.defectTypeId)).toEqual(['', 'd1', '', '']);
    vm.validateCodeFromFinishPage(loc, C);
    vm.validateCodeFromFinishPage(loc, B);
    expect(picked(vm)).toEqual([1, 1, 1, 1]);
    // A fresh route with the lines in another order is searched by its own places.
    vm.setNewMarshrouteModel(
      MarshrouteModel.fromJson(routeJson([lineOf(C), lineOf(A)], { Id: 'r2', MarshrouteNumber: 'MR-2' })),
    );
    // A was at index 0 in the old route and is at 1 here; a lookup kept from before would pick C
    // instead.
    vm.validateCodeFromFinishPage(loc, A);
    expect(picked(vm)).toEqual([0, 1]);
  });

  it("keeps the route's totals as counted afresh from its lines", async () => {
    const { vm } = await overview([
      lineOf(A, { QtyFloor: 2, StockQtyFloor: 3 }),
      lineOf(B, { QtyFloor: 0, QtyWarehouse: 2, StockQtyWarehouse: 2 }),
      lineOf(C, { QtyFloor: 1 }),
    ]);
    const totals = (route: MarshrouteModel) => ({
      picked: route.totalPicked,
      ordered: route.totalOrdered,
      left: route.leftLinesToPick,
      collected: route.isCollected,
      floorCollected: route.isFloorCollected,
      warehouseCollected: route.isWarehouseCollected,
      floorAvailable: route.isFloorAvailable,
      warehouseAvailable: route.isWarehouseAvailable,
      floorOrdered: route.isFloorOrdered,
      warehouseOrdered: route.isWarehouseOrdered,
    });
    // Passing through JSON builds a new model from the plain lines, so no total already counted in
    // the old one can carry over.
    const afresh = () =>
      totals(MarshrouteModel.fromJson(JSON.parse(JSON.stringify(vm.marshrouteModel.toJson()))));
    // Counted before the scans, so that each scan counts from the last route.
    expect(totals(vm.marshrouteModel)).toEqual(afresh());
    const { floor, warehouse } = PickupLocation;
    // The five scans match the five ordered units: two of A and one of C on the floor, two of B in
    // the warehouse. Changing sides between scans makes both sides' totals move in turn.
    for (const [code, side] of [
      [A, floor],
      [B, warehouse],
      [C, floor],
      [A, floor],
      [B, warehouse],
    ] as const) {
      vm.setLocation(side);
      vm.validateCodeFromFinishPage(loc, code);
      // Accepts a dialog the scan may have opened, so that it does not stand in the way of the
      // next one.
      vm.dialogModel.positiveButtonAction?.();
      expect(totals(vm.marshrouteModel)).toEqual(afresh());
    }
    expect(totals(vm.marshrouteModel)).toMatchObject({ picked: 5, left: 0, collected: true });
  });
});
