/*
 * Covers the delete step of the marshroute view model, in which a scan takes a picked unit back
 * instead of adding one. A test loads a route with units already picked, calls `setDeleteStep` and
 * then scans; without that call the same code would be treated as a pick. The outcome depends on
 * what the line holds: plain units, marks, pseudo marks, gift cards or a defect type. For defect
 * lines the unit first returns to the sound line of the same product, which can merge the two
 * lines and move the current index.
 */
import { describe, expect, it } from 'vitest';
import type { PageScanEventModel } from '../../../router/app_router_delegate';
import { ScanStep } from './marshroute_vm';
import { BARCODE, GTIN, holding, line, lineAt, loc, pad, route } from './testing/marshroute_vm_harness';

describe('taking units back', () => {
  // Builds one entry of `MarkCodes`, keyed by the code; `isFromWarehouse` records the side the
  // unit was picked on.
  const mark = (code: string, fromWarehouse: boolean) => ({
    [code]: { markCode: code, isFromWarehouse: fromWarehouse },
  });
  const real = pad(GTIN, 31);

  // After the scanned code come the units left on the floor, those left in the warehouse, the
  // remaining marks and the request text. A real mark has to be scanned itself, while a product
  // barcode is enough to remove a pseudo mark. The side comes from the mark: 1 and 1 picked become
  // 1 and 0 although the worker is on the floor.
  it.each([
    ['an unmarked unit by barcode', line({ QtyFloor: 2, QtyFloorPicked: 2 }), BARCODE, 1, 0, [], ''],
    [
      'a marked unit by barcode',
      line({
        QtyFloor: 2,
        QtyFloorPicked: 1,
        Product: { IsMarkedProduct: true },
        MarkCodes: mark(real, false),
      }),
      BARCODE,
      1,
      0,
      [real],
      'Марка отсутствует в строке',
    ],
    [
      'a marked unit by its mark',
      line({
        QtyFloor: 2,
        QtyFloorPicked: 1,
        Product: { IsMarkedProduct: true },
        MarkCodes: mark(real, false),
      }),
      real,
      0,
      0,
      [],
      '',
    ],
    [
      'a warehouse mark taken back on the floor lowers the warehouse',
      line({
        QtyFloor: 1,
        QtyWarehouse: 1,
        QtyFloorPicked: 1,
        QtyWarehousePicked: 1,
        Product: { IsMarkedProduct: true },
        MarkCodes: mark(real, true),
      }),
      real,
      1,
      0,
      [],
      '',
    ],
    [
      'a pseudo mark by barcode',
      line({
        QtyFloor: 2,
        QtyFloorPicked: 2,
        Product: { IsMarkedProduct: true, AllowSkipMarkScanning: true },
        MarkCodes: { ...mark(real, false), ...mark('MarkProductWithoutMark-x', false) },
      }),
      BARCODE,
      1,
      0,
      [real],
      '',
    ],
  ])('%s', async (_name, json, code, floor, warehouse, marks, error) => {
    const { vm } = await holding(route([json]));
    vm.setDeleteStep(loc, vm.bloc.router.scanEventModel as PageScanEventModel);
    vm.validateCode(loc, code);
    const l = lineAt(vm, 0);
    expect([l?.qtyFloorPicked, l?.qtyWarehousePicked, [...(l?.markCodes.keys() ?? [])]]).toEqual([
      floor,
      warehouse,
      marks,
    ]);
    expect(vm.requestText).toBe(error);
    // A refused scan stays in the delete step so the worker can try another code; a successful one
    // goes back to the barcode step.
    expect(vm.scanStep).toBe(error === '' ? ScanStep.barcode : ScanStep.delete);
  });

  it('a unit of a defect line goes back to the sound line, picked', async () => {
    const { vm } = await holding(
      route([
        line({ QtyFloor: 1, QtyFloorPicked: 1 }),
        line({ QtyFloor: 2, QtyFloorPicked: 2, DefectTypeId: '0' }),
      ]),
      1,
    );
    vm.setDeleteStep(loc, vm.bloc.router.scanEventModel as PageScanEventModel);
    vm.validateCode(loc, BARCODE);
    // The unit moves with both its ordered and its picked count: the sound line goes from 1 of 1
    // to 2 of 2, the defect line from 2 of 2 to 1 of 1.
    const got = (vm.marshrouteModel.lines ?? []).map((l) => [l.qtyFloor, l.qtyFloorPicked]);
    expect(got).toEqual([
      [2, 2],
      [1, 1],
    ]);
  });

  it('a unit without a mark on a defect line goes back to the sound line and is un-picked there', async () => {
    const m1 = { m1: { markCode: 'm1', isFromWarehouse: false } };
    // Only the sound line has a mark. The defect line's single unit has none, so no mark can be
    // named when it is taken back.
    const model = route([
      line({ QtyFloor: 1, QtyFloorPicked: 1, Product: { IsMarkedProduct: true }, MarkCodes: m1 }),
      line({ QtyFloor: 1, QtyFloorPicked: 1, Product: { IsMarkedProduct: true }, DefectTypeId: '0' }),
    ]);
    const { vm } = await holding(model, 1);
    vm.setDeleteStep(loc, vm.bloc.router.scanEventModel as PageScanEventModel);
    vm.validateCode(loc, BARCODE);
    const got = (vm.marshrouteModel.lines ?? []).map((l) => [
      l.qtyFloor,
      l.qtyFloorPicked,
      l.defectTypeId,
      [...l.markCodes.keys()],
    ]);
    // The defect line held one unit, so it merges whole into the sound one, 2 of 2, and one unit
    // is then un-picked: 2 of 1 picked, with m1 kept.
    expect(got).toEqual([[2, 1, '', ['m1']]]);
    // The sound line stood before the defect line and was removed in the merge, so the current
    // index has to step from 1 to 0.
    expect([vm.actualIdx, vm.actualLine]).toEqual([0, lineAt(vm, 0)]);
  });

  it('a gift card the line does not hold is refused; a held one is removed', async () => {
    const card = 'https://cards.example/?barcode=p1&cardId=C1';
    const model = route(
      [
        line({
          QtyFloor: 2,
          QtyFloorPicked: 1,
          GiftCards: { C1: { Url: card, Barcode: 'p1', CardId: 'C1', IsCorrect: true } },
        }),
      ],
      {
        Type: 'GiftCard',
      },
    );
    const { vm } = await holding(model);
    vm.setDeleteStep(loc, vm.bloc.router.scanEventModel as PageScanEventModel);
    // Only the card id changes; the barcode p1 still fits the product, so the refusal rests on the
    // card itself.
    vm.validateCode(loc, card.replace('C1', 'C2'));
    expect(vm.requestText).toBe('Подарочная карта не найдена');
    // No second `setDeleteStep` is needed, since the refusal left the step in place.
    vm.validateCode(loc, card);
    expect([lineAt(vm, 0)?.qtyFloorPicked, lineAt(vm, 0)?.giftCards.size]).toEqual([0, 0]);
  });
});
