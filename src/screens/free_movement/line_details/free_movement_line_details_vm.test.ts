/*
 * Checks the line details view model against a real lines view model over fakes. The helper
 * `details` seeds a movement with one product, opens the line of the wanted defect type and
 * returns shortcuts for scanning codes and reading what was recorded. Counted barcodes stay
 * pending until the count is confirmed, whereas marks are recorded at once, and the cases follow
 * both ways for adding and for taking back. Expected texts are the Russian ones, because the view
 * model is built with that localization.
 */
import { describe, expect, it } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { FreeMovementDirectionEnum } from '../../../domain/free_movement/free_movement_direction_enum';
import type {
  FreeMovementModel,
  FreeMovementPickedLine,
} from '../../../domain/free_movement/free_movement_models';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { ScanStep } from '../../shared/scan_list/scan_step';
import { linesHarness, movement, picked, product } from '../testing/free_movement_fakes';
import { FreeMovementLineDetailsViewModel } from './free_movement_line_details_vm';

const ru = AppLocalizationsRu;
const { floor, emergencySelection } = FreeMovementDirectionEnum;
const GTIN = '04601234560016';
/**
 * Builds a GS1-style code: 01 before the 14-digit GTIN, 21 before a serial padded to 13
 * characters, 31 in all. Different serials give different marks of the same product.
 */
const mark = (serial: string) => `01${GTIN}21${serial.padEnd(13, 'x')}`;

/** The details of the product's line of a defect type, over a stored movement. */
async function details(
  item: FreeMovementModel,
  scans: FreeMovementPickedLine[] = [],
  {
    direction = floor,
    defectTypeId = '',
  }: { direction?: FreeMovementDirectionEnum; defectTypeId?: string } = {},
) {
  const t = await linesHarness(direction);
  t.vm.setFreeMovementState(movement(direction, [item], { [item.itemId]: scans }));
  // The line is opened before the details view model is made, so that it starts on this line. A
  // product can have several lines, one for each defect type, and the empty type is the sound one.
  const line = t.vm.state.freeMovementLines.find((each) => each.defectTypeId === defectTypeId);
  if (line) t.vm.setFreeMovementLine(line);
  const vm = new FreeMovementLineDetailsViewModel(ru, t.vm);
  vm.start();
  const codes = (...list: string[]) => {
    for (const code of list) vm.validateCode(ru, code);
  };
  // Rows of barcode, quantity and defect type in stored order. A product with no entry left in the
  // map reads as an empty list, so taking back the last unit can be checked the same way.
  const recorded = () =>
    (t.vm.state.barcodeMap.get(item.itemId) ?? []).map((s) => [s.barcode, s.qty, s.defectTypeId]);
  return { ...t, details: vm, codes, recorded };
}

/**
 * Two barcodes for one product allow mixed pending scans; the stock of 10 leaves room for the
 * small counts below.
 */
const A = product('A', { Barcodes: [{ Barcode: 'BA' }, { Barcode: 'BB' }], StockWarehouseQty: 10 });

describe('counting barcodes and confirming them', () => {
  it('99 scans bring the count to 99; further ones change nothing and show nothing', async () => {
    const t = await details(A);
    // 99 is far above the stock of 10, yet no error is shown: stock is not checked while scanning,
    // only on confirming.
    t.codes(...Array.from({ length: 101 }, () => 'BA'));
    expect(t.details.countController.text).toBe('99');
    expect(t.details.pending).toEqual([{ barcode: 'BA', qty: 99 }]);
    expect(t.overlay.showError).not.toHaveBeenCalled();
    expect(t.recorded()).toEqual([]);
  });

  // The typed count decides, not the number of scans. With 3 scans and a count of 5, the 3 are
  // recorded and the other 2 follow as a second record of the same barcode. With BA scanned 3
  // times, BB twice and a count of 2, the first barcode covers it all and BB is not recorded.
  it.each<[string, string[], string, unknown[][]]>([
    [
      '(A,3) confirmed as 5',
      ['BA', 'BA', 'BA'],
      '5',
      [
        ['BA', 3, ''],
        ['BA', 2, ''],
      ],
    ],
    ['(A,3),(B,2) confirmed as 2', ['BA', 'BB', 'BA', 'BB', 'BA'], '2', [['BA', 2, '']]],
    ['the product id counts as its code', ['A'], '1', [['A', 1, '']]],
  ])('%s', async (_name, scans, count, recorded) => {
    const t = await details(A);
    t.codes(...scans);
    t.details.countController.text = count;
    t.details.updateCountPickedProduct();
    expect(t.recorded()).toEqual(recorded);
    // Confirming clears the pending scans and the count, so the next scan starts from nothing.
    expect([t.details.pending, t.details.countController.text, t.details.step]).toEqual([
      [],
      '',
      ScanStep.barcode,
    ]);
  });

  // With a stock of 2, one piece picked and two pending make 3, which is too many. In the hall a
  // capacity of 7 less 6 on the floor leaves room for 1, and that is already taken.
  it.each<[string, FreeMovementModel, FreeMovementDirectionEnum, string]>([
    [
      'the source stock',
      product('S', { StockWarehouseQty: 2 }),
      floor,
      'Превышен доступный остаток для перемещения: 2',
    ],
    [
      'the room in the hall',
      product('R', { CapacityMax: 7, StockFloorQty: 6 }),
      emergencySelection,
      'Больше товара в зал не требуется',
    ],
  ])('a count beyond %s is refused whole', async (_name, item, direction, text) => {
    const t = await details(item, [picked(`B${item.itemId}`)], { direction });
    t.codes(`B${item.itemId}`, `B${item.itemId}`);
    t.details.updateCountPickedProduct();
    expect(t.overlay.showError).toHaveBeenCalledWith(text);
    expect(t.recorded()).toEqual([[`B${item.itemId}`, 1, '']]);
    // The two scans of one barcode form a single pending entry, and it survives the refusal, so
    // the count can be corrected without scanning again.
    expect(t.details.pending).toHaveLength(1);
  });

  it.each<[string, string, string]>([
    ['an empty count', '', 'Некорректное количество'],
    ['a count that is no number', '1a', 'Некорректное количество'],
  ])('%s is refused', async (_name, count, text) => {
    const t = await details(A);
    // The text is set directly, since the check concerns what stands in the field, whatever way it
    // got there.
    t.details.countController.text = count;
    t.details.updateCountPickedProduct();
    expect(t.overlay.showError).toHaveBeenCalledWith(text);
  });

  it('refuses codes of other products and marks of an unmarked one, with their result texts', async () => {
    const t = await details(A);
    t.codes('OTHER');
    expect([t.details.result, t.details.resultText]).toEqual([
      RequestResultEnum.error,
      'Некорректный штрихкод',
    ]);
    expect(t.overlay.showError).toHaveBeenLastCalledWith('Штрихкод не относится к этому товару');
    t.codes(mark('s1'));
    expect(t.details.resultText).toBe('Сканируйте штрихкод товара');
    // One error sound for each refused code: the foreign barcode and the mark.
    expect(t.sound.playError).toHaveBeenCalledTimes(2);
  });

  it('hardware digits wait for a scanned code', async () => {
    const t = await details(A);
    t.details.onNumberKey({ key: '5', isRelease: false });
    expect(t.details.countController.text).toBe('');
    t.codes('BA');
    // After the scan the count reads 1. The range 0 to 1 selects that digit, so the key replaces
    // it and gives 2 rather than 12.
    t.details.onNumberKey({ key: '2', isRelease: false }, { start: 0, end: 1 });
    expect(t.details.countController.text).toBe('2');
  });
});

describe('taking units back', () => {
  // Taking 3 from 1 and 4 goes in stored order: the first record is used up, the remaining 2 come
  // off the second, and 4 - 2 = 2 stays.
  it('(A,1),(A,4) with A pending and a count of 3: the first scan goes, the second keeps 2', async () => {
    const t = await details(A, [picked('BA', 1), picked('BA', 4)]);
    t.details.setStepDelete();
    t.codes('BA');
    t.details.countController.text = '3';
    t.details.updateCountPickedProduct();
    expect(t.recorded()).toEqual([['BA', 2, '']]);
    expect(t.details.step).toBe(ScanStep.barcode);
  });

  // The line holds 1 + 4 = 5 pieces, so 6 is more than there is. In the other case 2 would fit the
  // line, but BB is not among its scans.
  it.each<[string, string[], string, string]>([
    ['a count above the line', ['BA'], '6', 'Введенное число превышает количество отобранных'],
    [
      'a barcode scanned too seldom',
      ['BB'],
      '2',
      'Не удалось найти штрихкод среди отсканированных в достаточном количестве',
    ],
  ])('%s takes nothing back', async (_name, scans, count, text) => {
    const t = await details(A, [picked('BA', 1), picked('BA', 4)]);
    t.details.setStepDelete();
    t.codes(...scans);
    t.details.countController.text = count;
    t.details.updateCountPickedProduct();
    expect(t.overlay.showError).toHaveBeenCalledWith(text);
    // Both records are unchanged: a refused count must not take back a part of it.
    expect(t.recorded()).toEqual([
      ['BA', 1, ''],
      ['BA', 4, ''],
    ]);
  });

  // No count is confirmed here, unlike on a sound line. The defect line held a single unit, so it
  // is gone after the scan and the line with the empty defect type takes its place, its own 2
  // units untouched.
  it('on a defect line a scanned barcode takes one unit back at once, and the sound line opens', async () => {
    const t = await details(A, [picked('BA', 2), picked('BA', 1, 'D')], { defectTypeId: 'D' });
    t.details.setStepDelete();
    t.codes('BA');
    expect(t.recorded()).toEqual([['BA', 2, '']]);
    expect(t.vm.state.freeMovementLine.defectTypeId).toBe('');
    expect(t.details.step).toBe(ScanStep.barcode);
  });
});

describe('marks', () => {
  // A stock of 2 is filled by the two marks each case starts with, so a third is one too many.
  const M = product('M', { IsMarkedProduct: true, Barcodes: [{ Barcode: GTIN }], StockWarehouseQty: 2 });

  // In the emergency case a capacity of 4 less 2 on the floor leaves room for 2, already used by
  // the two marks. Cutting a mark to 15 characters leaves 01 and 13 of the 14 GTIN digits, so the
  // product's barcode is not found in it.
  it.each<
    [string, FreeMovementModel, FreeMovementDirectionEnum, string, [RequestResultEnum, string], string]
  >([
    [
      'a mark beyond the stock ends in error',
      M,
      floor,
      mark('s3'),
      [RequestResultEnum.error, 'Превышен доступный остаток для перемещения: 2'],
      'Превышен доступный остаток для перемещения: 2',
    ],
    [
      'in the emergency selection a mark needs room beside the floor stock',
      product('M', {
        IsMarkedProduct: true,
        Barcodes: [{ Barcode: GTIN }],
        CapacityMax: 4,
        StockFloorQty: 2,
      }),
      emergencySelection,
      mark('s3'),
      [RequestResultEnum.error, 'Товар не требуется в зале'],
      'Товар не требуется в зале',
    ],
    [
      'a 15-character mark matches no barcode',
      M,
      floor,
      mark('s3').slice(0, 15),
      [RequestResultEnum.error, 'Некорректная марка'],
      'Марка не соответствует товару',
    ],
    [
      'a barcode of a marked product',
      M,
      floor,
      GTIN,
      [RequestResultEnum.error, 'Отсканируйте марку'],
      'Маркируемый товар, сканируйте только марку',
    ],
  ])('%s', async (_name, item, direction, code, result, overlay) => {
    const t = await details(item, [picked(mark('s1')), picked(mark('s2'))], { direction });
    t.codes(code);
    // The result text and the overlay message are expected separately, because in the last two
    // cases they differ.
    expect([t.details.result, t.details.resultText]).toEqual(result);
    expect(t.overlay.showError).toHaveBeenCalledWith(overlay);
    // Whatever the reason for the refusal, the two marks recorded before it must stay.
    expect(t.recorded()).toHaveLength(2);
  });

  it('records a mark at once, warns of a second scan of it, and takes one back in the delete step', async () => {
    // A stock of 9 keeps the limit out of the way, so the second scan can be stopped only for
    // being a repeat.
    const t = await details(
      product('M', { IsMarkedProduct: true, Barcodes: [{ Barcode: GTIN }], StockWarehouseQty: 9 }),
    );
    t.codes(mark('s1'));
    expect(t.details.result).toBe(RequestResultEnum.success);
    t.codes(mark('s1'));
    expect(t.overlay.showWarning).toHaveBeenCalledWith('Такая марка уже отсканирована');
    expect(t.recorded()).toEqual([[mark('s1'), 1, '']]);
    t.details.setStepDelete();
    t.codes(mark('s1'));
    expect(t.recorded()).toEqual([]);
    expect(t.details.step).toBe(ScanStep.barcode);
    // Taking back the only mark removes the product from the movement too, not just its scan.
    expect(t.vm.state.freeMovementModels).toEqual([]);
  });
});
