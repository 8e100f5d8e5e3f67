/*
 * Drives the picking view model through cell checking: product scans raise countToAdd while the
 * line stays untouched, and a valid cell code books the counted units together with the cell. The
 * tests come in by three ways, validateCode on the page of one line, validateCodeFromFinishPage on
 * the overview, and a cell typed into inputField. A marked product needs its mark, or a made-up
 * one, between the barcode and the cell. After a commit or a cancel the step is back at barcode
 * and the count at 1, which is what the next unit starts from.
 */
import { describe, expect, it } from 'vitest';
import { PickupLocation } from '../../../domain/common/pickup_location';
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

describe('cell step', () => {
  // Both accepted codes have one or two letters before the first digits and one or two digits at
  // the end. The refused ones go one over: three letters in KDE01, three digits in B123.
  it.each([
    ['A12-03-B7', true],
    ['KD01-02-C10', true],
    ['KDE01-02-C1', false],
    ['A12-03-B123', false],
  ])('cell %s', async (code, ok) => {
    const { vm } = setup();
    expect(vm.validateCell(code)).toBe(ok);
  });

  it('counts up to the ordered warehouse quantity, then commits with the cell', async () => {
    // Stock of 5 is above the order of 3, so the limit met below is the ordered quantity and not
    // the stock.
    const model = route([line({ QtyWarehouse: 3, StockQtyWarehouse: 5 })], { CellChecking: true });
    const { vm, overlay } = await holding(model, 0, PickupLocation.warehouse);
    vm.validateCode(loc, BARCODE);
    expect([vm.scanStep, vm.countToAdd]).toEqual([ScanStep.cell, 1]);
    vm.validateCode(loc, BARCODE);
    vm.validateCode(loc, BARCODE);
    // The four scans run 1, 2, 3 and then a refusal. The refused scan leaves the count at 3 and
    // the cell step open, so the cell can still be scanned.
    vm.validateCode(loc, BARCODE);
    expect(vm.countToAdd).toBe(3);
    expect(overlay.showError).toHaveBeenCalledWith('Излишек отбора\nотсканируйте ячейку');
    vm.validateCode(loc, 'A12-03-B7');
    // One cell scan books all 3 units, and the count returns to 1, not 0, because the next barcode
    // scan itself stands for one unit.
    expect([lineAt(vm, 0)?.qtyWarehousePicked, lineAt(vm, 0)?.warehouseCellNumber, vm.countToAdd]).toEqual([
      3,
      'A12-03-B7',
      1,
    ]);
  });

  it('a marked unit needs an expected mark, then a cell', async () => {
    const good = pad(GTIN, 31);
    const model = route([line({ QtyWarehouse: 2, Product: { IsMarkedProduct: true } })], {
      CellChecking: true,
      ControlExpectedMarkCodes: true,
      ExpectedMarkCodes: [good],
    });
    const { vm, overlay } = await holding(model, 0, PickupLocation.warehouse);
    vm.validateCode(loc, BARCODE);
    // While a mark is awaited, a second product barcode is taken as a mark and refused; it does
    // not count another unit.
    vm.validateCode(loc, BARCODE);
    expect(overlay.showError).toHaveBeenLastCalledWith('Неверная марка\nотсканируйте марку');
    // This code has the accepted length of 31 but is not in ExpectedMarkCodes, so the mark stays
    // unscanned.
    vm.validateCode(loc, pad(`${GTIN}z`, 31));
    expect(vm.isMarkScanned).toBe(false);
    vm.validateCode(loc, good);
    // The first scan of the good mark moves on to waiting for the cell. Repeating it brings a
    // warning and no second unit.
    vm.validateCode(loc, good);
    expect(overlay.showWarning).toHaveBeenLastCalledWith('Отсканируйте ячейку');
    vm.validateCode(loc, 'A12-03-B7');
    // One mark goes with one unit: the line ends at 1 of the 2 ordered, with a single entry in
    // markCodes.
    expect([...(lineAt(vm, 0)?.markCodes.keys() ?? [])]).toEqual([good]);
    expect(lineAt(vm, 0)?.qtyWarehousePicked).toBe(1);
  });

  it('cancel picks nothing', async () => {
    const { vm } = await holding(
      route([line({ QtyWarehouse: 3, StockQtyWarehouse: 5 })], { CellChecking: true }),
      0,
      PickupLocation.warehouse,
    );
    vm.validateCode(loc, BARCODE);
    vm.validateCode(loc, BARCODE);
    // Two units were counted but not booked, so cancelling has nothing to take back from the line;
    // it resets the step and the count.
    vm.cancelScanCellStep();
    expect([vm.scanStep, vm.countToAdd, lineAt(vm, 0)?.qtyWarehousePicked]).toEqual([ScanStep.barcode, 1, 0]);
  });
});

describe('cell step from the overview', () => {
  // In the third row the warehouse part is already full at 1 of 1, and the whole order is 1 + 1 =
  // 2, so one more unit fits. In the second row nothing is ordered from the warehouse, and the 2
  // floor units set the limit.
  it.each([
    // The plain step stops at the warehouse order; after the misplace question, at the whole order.
    ['cell', { QtyWarehouse: 2, QtyWarehousePicked: 0, QtyFloor: 2 }, false, 2],
    ['cellMispace', { QtyWarehouse: 0, QtyWarehousePicked: 0, QtyFloor: 2 }, true, 2],
    ['cellMispace', { QtyWarehouse: 1, QtyWarehousePicked: 1, QtyFloor: 1 }, true, 1],
  ])('%s on %o (asked %s) counts %i before the excess', async (step, qty, asked, counted) => {
    const model = route([line({ ...qty, StockQtyWarehouse: 5 })], { CellChecking: true });
    // Index -1 means that no line is held yet; the overview scan has to find it by barcode.
    const { vm, overlay } = await holding(model, -1, PickupLocation.warehouse);
    const pickedBefore = qty.QtyWarehousePicked;
    vm.validateCodeFromFinishPage(loc, BARCODE);
    // With the warehouse order already filled, the scan opens a question first. The cell step
    // checked below is reached by the positive answer.
    if (asked) {
      expect(vm.dialogModel.message).toBe(loc.pickingMisplaceFromWarehouse);
      vm.dialogModel.positiveButtonAction?.();
    }
    expect([vm.scanStep, vm.countToAdd, vm.requestText]).toEqual([step, 1, 'Отсканируйте ячейку']);
    // The loop starts at 1 because the first scan has already counted a unit. For 2 units it runs
    // once, for 1 not at all, so the scan after it is the first one over the limit.
    for (let i = 1; i < counted; i++) vm.validateCodeFromFinishPage(loc, BARCODE);
    expect(overlay.showError).not.toHaveBeenCalled();
    vm.validateCodeFromFinishPage(loc, BARCODE);
    expect(overlay.showError).toHaveBeenCalledWith('Излишек отбора\nотсканируйте ячейку');
    expect(vm.countToAdd).toBe(counted);
    vm.validateCodeFromFinishPage(loc, 'KD01-02-C10');
    // The commit adds to what was picked before: in the third row 1 + 1 gives 2.
    expect([
      lineAt(vm, 0)?.qtyWarehousePicked,
      lineAt(vm, 0)?.warehouseCellNumber,
      vm.scanStep,
      vm.countToAdd,
    ]).toEqual([pickedBefore + counted, 'KD01-02-C10', ScanStep.barcode, 1]);
  });

  it.each([
    ['A12-03-B7', 2],
    ['A12-03-B123', 0],
    ['', 0],
  ])('a typed cell %j commits %i units', async (cell, picked) => {
    const model = route([line({ QtyWarehouse: 3, StockQtyWarehouse: 5 })], { CellChecking: true });
    const { vm, overlay, scan } = await holding(model, 0, PickupLocation.warehouse);
    vm.validateCode(loc, BARCODE);
    vm.validateCode(loc, BARCODE);
    // The typed cell is read from inputField when editing ends, so the text must be set before
    // that call.
    vm.inputField.setText(cell);
    vm.cellInModalEditingEndField(loc);
    expect(lineAt(vm, 0)?.qtyWarehousePicked).toBe(picked);
    // A refused cell keeps the 2 counted units and the cell step, so the user can type again
    // without rescanning the products.
    if (picked === 0) {
      expect(overlay.showWarning).toHaveBeenCalledWith('Отсканируйте ячейку');
      expect([vm.scanStep, vm.countToAdd]).toEqual([ScanStep.cell, 2]);
    } else {
      // The typed cell commits as the overview does: the camera view closes.
      expect(scan.hide).toHaveBeenCalled();
      expect([lineAt(vm, 0)?.warehouseCellNumber, vm.scanStep, vm.countToAdd]).toEqual([
        cell,
        ScanStep.barcode,
        1,
      ]);
    }
  });

  it('a typed cell commits a marked unit with the mark held for it', async () => {
    const model = route(
      [line({ QtyWarehouse: 2, Product: { IsMarkedProduct: true, AllowSkipMarkScanning: true } })],
      {
        CellChecking: true,
      },
    );
    const { vm, overlay } = await holding(model, 0, PickupLocation.warehouse);
    vm.validateCode(loc, BARCODE);
    // With markWithCell the made-up mark is held in the view model and the unit is not booked yet;
    // the line stays at 0 until the cell comes.
    vm.markIsMissingFunc(loc, { markWithCell: true });
    expect(overlay.showWarning).toHaveBeenCalledWith('Теперь отсканируйте ячейку');
    expect(lineAt(vm, 0)?.qtyWarehousePicked).toBe(0);
    vm.inputField.setText('A12-03-B7');
    vm.cellInModalEditingEndField(loc);
    const marks = [...(lineAt(vm, 0)?.markCodes.values() ?? [])];
    expect(marks).toHaveLength(1);
    expect(marks[0]?.markCode).toMatch(/^MarkProductWithoutMark-/);
    expect(marks[0]?.isFromWarehouse).toBe(true);
    // The commit also clears the held mark and its flag, so the next unit does not start with the
    // mark of this one.
    expect([lineAt(vm, 0)?.qtyWarehousePicked, vm.isMarkScanned, vm.pendingMark]).toEqual([1, false, '']);
  });
});
