/*
 * Checks how marking a held line as defective splits or merges the lines of a movement task, and
 * how giving a unit back in the delete step reverses that. A case builds a task from JSON lines,
 * holds one of them by index and side, acts on the view model, and compares the resulting lines in
 * order. Quantities appear as pairs of ordered and picked, w for the warehouse and f for the
 * floor. The held index and the held line have to agree after a change, since merging can remove a
 * line above the held one.
 */
import { describe, expect, it } from 'vitest';
import { PickupLocation } from '../../domain/common/pickup_location';
import { DefectTypeGrid } from '../../domain/marshroute/marshroute_model';
import { ScanStep } from '../shared/scan_list/scan_step';
import {
  BARCODE,
  holding,
  type Json,
  lineAt,
  markJson,
  markOf,
  movementLine,
  movementOf,
  ru,
  shape,
} from './testing/movements_harness';

const { warehouse, floor } = PickupLocation;
const typeA = new DefectTypeGrid({ defectId: 'A', defectType: 'Бой' });

describe('defect lines', () => {
  it('a unit of a line of 3 goes to a new defect line after it, then joins it, until none is picked', async () => {
    const t = await holding(
      movementOf([
        movementLine({ QtyWarehouse: 3, QtyWarehousePicked: 2 }),
        movementLine({ Product: { ItemId: 'p2' } }),
      ]),
    );
    t.vm.setDefectType(typeA);
    // The held line starts at 3 ordered and 2 picked. One unit leaves with both its order and its
    // pick, so 2 and 1 stay behind and the defect line starts at 1 and 1. The totals over both
    // lines do not change.
    expect(shape(t.vm).slice(0, 2)).toEqual([
      { w: [2, 1], f: [0, 0], defect: '', marks: [] },
      { w: [1, 1], f: [0, 0], defect: 'A', marks: [] },
    ]);
    // The new line goes in after the held one, so the index stays at 0 and the worker remains on
    // the sound line.
    expect(t.vm.actualIdx).toBe(0);
    expect(t.vm.actualLine).toBe(lineAt(t.vm, 0));
    t.vm.setDefectType(typeA);
    expect(shape(t.vm).map((line) => [line.w, line.defect])).toEqual([
      [[1, 0], ''],
      [[2, 2], 'A'],
      [[0, 0], ''],
    ]);
    // The held line is now 1 ordered and 0 picked, so there is no unit to move. Comparing by
    // identity shows that the model is not even replaced by an equal copy.
    const before = t.vm.movementModel;
    t.vm.setDefectType(typeA);
    expect(t.vm.movementModel).toBe(before);
  });

  // A row gives the lines, the held index, and the expected lines and index. In all of them the
  // held line has a single unit, so moving it would leave an empty line; the line is converted or
  // merged instead.
  it.each<[string, Json[], number, { lines: [number[], string][]; index: number }]>([
    [
      'with no defect line of the type, the line itself becomes one',
      [{ QtyWarehouse: 1, QtyWarehousePicked: 1 }],
      0,
      { lines: [[[1, 1], 'A']], index: 0 },
    ],
    [
      'a defect line of the type further down merges into it',
      [
        { QtyWarehouse: 1, QtyWarehousePicked: 1 },
        { Product: { ItemId: 'p2' } },
        { QtyWarehouse: 1, QtyWarehousePicked: 1, DefectTypeId: 'A' },
      ],
      0,
      {
        lines: [
          [[2, 2], 'A'],
          [[0, 0], ''],
        ],
        index: 0,
      },
    ],
    [
      'a defect line of the type above merges into it, and the index follows',
      [
        { QtyWarehouse: 1, QtyWarehousePicked: 1, DefectTypeId: 'A' },
        { Product: { ItemId: 'p2' } },
        { QtyWarehouse: 1, QtyWarehousePicked: 1 },
      ],
      2,
      {
        lines: [
          [[0, 0], ''],
          [[2, 2], 'A'],
        ],
        index: 1,
      },
    ],
  ])('a single picked unit: %s', async (_, lines, index, expected) => {
    const t = await holding(movementOf(lines.map(movementLine)), index);
    t.vm.setDefectType(typeA);
    expect(shape(t.vm).map((line) => [line.w, line.defect])).toEqual(expected.lines);
    // In the last row the merged line keeps the held position 2, but the line at 0 disappears, so
    // the index must drop to 1. Left at 2, it would point past the end of two lines.
    expect(t.vm.actualIdx).toBe(expected.index);
    expect(t.vm.actualLine).toBe(lineAt(t.vm, expected.index));
  });

  it('a marked unit picked on the floor takes the floor mark along', async () => {
    const W1 = markOf(31, 'a');
    const W2 = markOf(31, 'b');
    const F1 = markOf(31, 'c');
    // The floor mark sits between the two warehouse marks, so choosing simply the first or the
    // last mark would move the wrong one. The flag beside a mark says whether it came from the
    // warehouse.
    const line = movementLine({
      QtyWarehouse: 2,
      QtyFloor: 1,
      QtyWarehousePicked: 2,
      QtyFloorPicked: 1,
      MarkCodes: { ...markJson(W1, true), ...markJson(F1, false), ...markJson(W2, true) },
      Product: { IsMarkedProduct: true },
    });
    const t = await holding(movementOf([line]), 0, floor);
    t.vm.setDefectType(typeA);
    expect(shape(t.vm)).toEqual([
      { w: [2, 2], f: [0, 0], defect: '', marks: [W1, W2] },
      { w: [0, 0], f: [1, 1], defect: 'A', marks: [F1] },
    ]);
  });

  // In the first row the unit is already defective under type B, and choosing A does not retype
  // it. In the second row a unit is picked, but on the floor while the warehouse is held.
  it.each<[string, Json, PickupLocation]>([
    ['a defect line', { QtyWarehouse: 2, QtyWarehousePicked: 2, DefectTypeId: 'B' }, warehouse],
    ['nothing picked at this side', { QtyWarehouse: 2, QtyFloorPicked: 1 }, warehouse],
  ])('changes nothing on %s', async (_, json, side) => {
    const t = await holding(movementOf([movementLine(json)]), 0, side);
    const before = t.vm.movementModel;
    t.vm.setDefectType(typeA);
    expect(t.vm.movementModel).toBe(before);
  });

  it.each<[string, Json[], number, string, Json[]]>([
    [
      'with no sound line left, a sound line of one unit is inserted after it',
      [{ QtyWarehouse: 2, QtyWarehousePicked: 2, DefectTypeId: 'A' }, { Product: { ItemId: 'p2' } }],
      0,
      BARCODE,
      [
        { w: [1, 1], defect: 'A' },
        { w: [1, 1], defect: '' },
        { w: [0, 0], defect: '' },
      ],
    ],
    [
      'a sound line of the product takes the unit',
      [{ QtyWarehouse: 1 }, { QtyWarehouse: 2, QtyWarehousePicked: 2, DefectTypeId: 'A' }],
      1,
      BARCODE,
      [
        { w: [2, 1], defect: '' },
        { w: [1, 1], defect: 'A' },
      ],
    ],
    [
      'a single unit merges into the sound line above, and the index follows',
      [{ QtyWarehouse: 1 }, { QtyWarehouse: 1, QtyWarehousePicked: 1, DefectTypeId: 'A' }],
      1,
      BARCODE,
      [{ w: [2, 1], defect: '' }],
    ],
  ])('giving back a unit of a defect line: %s', async (_, lines, index, code, expected) => {
    const t = await holding(movementOf(lines.map(movementLine)), index);
    // The delete step must be set before the code arrives, because the step decides that the code
    // returns a unit. For the second row, the sound line goes from 1 and 0 to 2 and 1, and the
    // defect line from 2 and 2 to 1 and 1.
    t.vm.setDeleteStep(ru, t.scan);
    t.vm.validateCode(ru, code);
    expect(shape(t.vm)).toMatchObject(expected);
    expect(t.vm.actualLine).toBe(lineAt(t.vm, t.vm.actualIdx));
    // One return ends the delete step, so the next code is not taken as another return.
    expect(t.vm.scanStep).not.toBe(ScanStep.delete);
  });

  it('a marked defect line gives back by mark: to a sound line with that mark, or without one when none was picked at this side', async () => {
    const F1 = markOf(31, 'c');
    const F2 = markOf(31, 'd');
    const marked = { IsMarkedProduct: true };
    const fromFloor = { ...markJson(F1, false), ...markJson(F2, false) };
    // Two defective units picked in the warehouse, whose marks say the floor.
    const defect = () =>
      movementLine({
        QtyWarehouse: 2,
        QtyWarehousePicked: 2,
        DefectTypeId: 'A',
        MarkCodes: fromFloor,
        Product: marked,
      });
    const alone = await holding(movementOf([defect()]));
    alone.vm.setDeleteStep(ru, alone.scan);
    alone.vm.validateCode(ru, F1);
    expect(shape(alone.vm)).toEqual([
      { w: [1, 1], f: [0, 0], defect: 'A', marks: [F1, F2] },
      { w: [1, 1], f: [0, 0], defect: '', marks: [] },
    ]);
    // Here a sound line of the product already exists, with 1 ordered and 0 picked. It becomes 2
    // and 1 and receives F2, the mark that was given back, while F1 stays with the remaining
    // defective unit.
    const paired = await holding(
      movementOf([movementLine({ QtyWarehouse: 1, Product: marked }), defect()]),
      1,
    );
    paired.vm.setDeleteStep(ru, paired.scan);
    paired.vm.validateCode(ru, F2);
    expect(shape(paired.vm).map((line) => [line.w, line.marks])).toEqual([
      [[2, 1], [F2]],
      [[1, 1], [F1]],
    ]);
  });

  it('getNewActualLineMinus takes one ordered and one picked unit off the current side', async () => {
    const t = await holding(
      movementOf([movementLine({ QtyFloor: 3, QtyFloorPicked: 2, QtyWarehouse: 1 })]),
      0,
      floor,
    );
    // The result is a returned line, read here directly. With the floor held, 3 and 2 become 2 and
    // 1, and the single warehouse unit is left alone.
    const minus = t.vm.getNewActualLineMinus();
    expect([minus.qtyFloor, minus.qtyFloorPicked, minus.qtyWarehouse]).toEqual([2, 1, 1]);
  });
});
