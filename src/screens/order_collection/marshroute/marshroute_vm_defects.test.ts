/*
 * Checks how one picked unit becomes defective and how the route's lines are rebuilt around it.
 * setDefectType works on a unit that is already picked, while selectDefectiveReasonAndSkipMark
 * books a unit still waiting for its mark and makes it defective in one go. Both split a unit off
 * a larger line, turn a one-unit line into the defect line, or merge into a line of the same
 * defect type. Since lines can appear or vanish, the current index and line are checked as well as
 * the quantities.
 */
import { describe, expect, it } from 'vitest';
import { PickupLocation } from '../../../domain/common/pickup_location';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { DefectTypeGrid } from '../../../domain/marshroute/marshroute_model';
import { ScanStep } from './marshroute_vm';
import { BARCODE, holding, line, lineAt, loc, route } from './testing/marshroute_vm_harness';

describe('defects', () => {
  const type = new DefectTypeGrid({ defectId: '0' });
  const mark = (code: string, fromWarehouse: boolean) => ({
    [code]: { markCode: code, isFromWarehouse: fromWarehouse },
  });

  // Each expected entry is ordered, picked and defect type; the last column is the current index
  // afterwards. Units move but are not created: in the last row 3 + 1 ordered and 2 + 1 picked
  // become 2 + 2 and 1 + 2. When the current line merges into the one above, it disappears and the
  // index falls from 1 to 0.
  it.each([
    [
      'a single unit becomes the defect line',
      [line({ QtyFloor: 1, QtyFloorPicked: 1 })],
      0,
      [[1, 1, '0']],
      0,
    ],
    [
      'a single unit merges with the defect line below',
      [line({ QtyFloor: 1, QtyFloorPicked: 1 }), line({ QtyFloor: 1, QtyFloorPicked: 1, DefectTypeId: '0' })],
      0,
      [[2, 2, '0']],
      0,
    ],
    [
      'a single unit merges with the defect line above',
      [line({ QtyFloor: 1, QtyFloorPicked: 1, DefectTypeId: '0' }), line({ QtyFloor: 1, QtyFloorPicked: 1 })],
      1,
      [[2, 2, '0']],
      0,
    ],
    [
      'one of several joins the existing defect line',
      [line({ QtyFloor: 3, QtyFloorPicked: 2 }), line({ QtyFloor: 1, QtyFloorPicked: 1, DefectTypeId: '0' })],
      0,
      [
        [2, 1, ''],
        [2, 2, '0'],
      ],
      0,
    ],
  ])('%s', async (_name, lines, index, expected, idxAfter) => {
    const { vm } = await holding(route(lines), index);
    vm.setDefectType(type);
    const got = (vm.marshrouteModel.lines ?? []).map((l) => [l.qtyFloor, l.qtyFloorPicked, l.defectTypeId]);
    expect(got).toEqual(expected);
    expect(vm.actualIdx).toBe(idxAfter);
    // Identity matters here: the lines have been rebuilt, and a current line left from before
    // would no longer belong to the route.
    expect(vm.actualLine).toBe(lineAt(vm, vm.actualIdx));
  });

  // Both marks belong to warehouse units, and m2 was added last. With moveLast it follows the unit
  // to the defect line; without it both marks stay on the sound line and the defect line has none.
  it.each([
    [true, ['m1'], ['m2']],
    [false, ['m1', 'm2'], []],
  ])('a warehouse unit of several, moveLast %s', async (moveLast, soundMarks, defectMarks) => {
    const model = route([
      line({
        QtyWarehouse: 3,
        QtyWarehousePicked: 2,
        Product: { IsMarkedProduct: true },
        MarkCodes: { ...mark('m1', true), ...mark('m2', true) },
      }),
    ]);
    const { vm } = await holding(model, 0, PickupLocation.warehouse);
    vm.setDefectType(type, { moveLastAddedMarkToNewLine: moveLast });
    const [sound, defect] = vm.marshrouteModel.lines ?? [];
    // One unit leaves both numbers of the sound line, 3 to 2 ordered and 2 to 1 picked, and the
    // new defect line starts at 1 of 1.
    expect([sound?.qtyWarehouse, sound?.qtyWarehousePicked, [...(sound?.markCodes.keys() ?? [])]]).toEqual([
      2,
      1,
      soundMarks,
    ]);
    expect([
      defect?.qtyWarehouse,
      defect?.qtyWarehousePicked,
      defect?.defectTypeId,
      [...(defect?.markCodes.keys() ?? [])],
    ]).toEqual([1, 1, '0', defectMarks]);
  });

  it('refuses with nothing picked at the location or on a defect line', async () => {
    // The only picked unit is a warehouse one, while the line is held for the floor, where nothing
    // has been picked. Quantities at the other location do not count.
    const { vm } = await holding(route([line({ QtyFloor: 2, QtyWarehousePicked: 1, QtyWarehouse: 1 })]));
    const before = vm.marshrouteModel;
    vm.setDefectType(type);
    // The same object must remain: a refusal does not even rebuild the route.
    expect(vm.marshrouteModel).toBe(before);
  });
});

describe('a defective unit picked without its mark', () => {
  const type = new DefectTypeGrid({ defectId: '0' });
  const marked = { IsMarkedProduct: true };

  // In the first row the scanned unit is not the one that owns m1. It goes straight to a new
  // defect line, so the sound line keeps its picked unit and the mark and shrinks from 3 to 2
  // ordered. One sound unit is then still open, hence the barcode step; in the other rows nothing
  // is left and the step is complete.
  it.each([
    [
      'one of several leaves the marks on the sound line',
      [
        line({
          QtyFloor: 3,
          QtyFloorPicked: 1,
          Product: marked,
          MarkCodes: { m1: { markCode: 'm1', isFromWarehouse: false } },
        }),
      ],
      0,
      [
        [2, 1, '', ['m1']],
        [1, 1, '0', []],
      ],
      0,
      ScanStep.barcode,
    ],
    [
      'the only unit makes the line defective',
      [line({ QtyFloor: 1, Product: marked })],
      0,
      [[1, 1, '0', []]],
      0,
      ScanStep.complete,
    ],
    [
      'the only unit merges with the defect line above',
      [
        line({ QtyFloor: 1, QtyFloorPicked: 1, DefectTypeId: '0', Product: marked }),
        line({ QtyFloor: 1, Product: marked }),
      ],
      1,
      [[2, 2, '0', []]],
      0,
      ScanStep.complete,
    ],
  ])('%s', async (_name, lines, index, expected, idxAfter, step) => {
    const { vm, overlay } = await holding(route(lines, { Type: 'Unpacking' }), index);
    vm.validateCode(loc, BARCODE);
    // The unit has been scanned but not booked at this point; the call below is made from this
    // waiting state and does the booking itself.
    expect(vm.scanStep).toBe(ScanStep.mark);
    vm.selectDefectiveReasonAndSkipMark(type, loc);
    const got = (vm.marshrouteModel.lines ?? []).map((l) => [
      l.qtyFloor,
      l.qtyFloorPicked,
      l.defectTypeId,
      [...l.markCodes.keys()],
    ]);
    expect(got).toEqual(expected);
    expect(overlay.showSuccess).toHaveBeenCalledWith('Товар добавлен');
    // Success goes to the overlay, while the result and text on the page are cleared so that
    // nothing of this unit remains for the next scan.
    expect([vm.actualIdx, vm.scanStep, vm.requestResult, vm.requestText]).toEqual([
      idxAfter,
      step,
      RequestResultEnum.notAvailable,
      '',
    ]);
    expect(vm.actualLine).toBe(lineAt(vm, vm.actualIdx));
  });
});
