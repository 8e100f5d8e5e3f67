/*
 * Checks how the details page of one inventory line turns scans and a typed count into recorded
 * units, and how it takes units back. The details helper builds a real details view model over the
 * lines harness, puts earlier scans straight into the state and opens the line under test.
 * Unmarked goods gather in a pending list until the count is confirmed, while a mark is recorded
 * as soon as it is scanned. The tests compare the recorded scans as rows of barcode, quantity and
 * defect type, in order.
 */
import { describe, expect, it } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { InventoryPickedLine } from '../../../domain/inventory/global_inventory_state';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { ScanStep } from '../../shared/scan_list/scan_step';
import { linesHarness, mark, task, taskProduct } from '../testing/inventory_fakes';
import { InventoryLineDetailsViewModel } from './inventory_line_details_vm';

const ru = AppLocalizationsRu;

/** The details of a product's line of a defect type, its scans set beforehand. */
async function details(
  id: string,
  scans: [string, number, string][] = [],
  { defectTypeId = '' }: { defectTypeId?: string } = {},
) {
  // Two products cover both kinds: 'p' is counted by either of two barcodes, 'm' only by marks
  // that carry its barcode.
  const t = await linesHarness(
    task({
      Products: [
        taskProduct('p', ['A', 'B']),
        taskProduct('m', ['4601234560016'], { IsMarkedProduct: true }),
      ],
    }),
  );
  // Scans are keyed by the product id, the same key that t.recorded reads back.
  const map = new Map([
    [
      id,
      scans.map(([barcode, qty, defect]) => new InventoryPickedLine({ barcode, qty, defectTypeId: defect })),
    ],
  ]);
  // The map has to be in place before the line is looked up, because a defect line exists only
  // while there are scans of its type.
  t.vm.setInventoryTaskModel(t.vm.task, map);
  const line = t.vm.inventoryLines.find(
    (each) => each.product.product.id === id && each.defectTypeId === defectTypeId,
  );
  if (line) t.vm.setGlobalInventoryLine(line);
  const vm = new InventoryLineDetailsViewModel(ru, t.vm);
  vm.start();
  const codes = (...list: string[]) => {
    for (const code of list) vm.validateCode(ru, code);
  };
  // Writes the field before confirming, since the count is taken from the controller's text and
  // may differ from what was scanned.
  const confirm = (count: string) => {
    vm.countController.text = count;
    vm.updateCountPickedProduct();
  };
  // The rows are read through a function, so an assertion sees the scans as they are at that
  // moment and not as they were when the helper returned.
  return { ...t, details: vm, codes, confirm, mine: () => t.recorded(id) };
}

describe('counting a line in bulk', () => {
  // The pending scans are A 2 and B 1. A count of 2 is filled by A and drops B; a count of 5 takes
  // both and adds the missing 2 as a separate scan of B, the barcode scanned last.
  it.each<[string, unknown[][]]>([
    [
      '3',
      [
        ['A', 2, ''],
        ['B', 1, ''],
      ],
    ],
    ['2', [['A', 2, '']]],
    [
      '5',
      [
        ['A', 2, ''],
        ['B', 1, ''],
        ['B', 2, ''],
      ],
    ],
  ])('scans A, A, B confirmed as %s record %j', async (count, recorded) => {
    const t = await details('p');
    t.codes('A', 'A', 'B');
    expect(t.details.countController.text).toBe('3');
    // Until the count is confirmed, the scans sit in the pending list alone and nothing is
    // recorded.
    expect(t.mine()).toEqual([]);
    t.confirm(count);
    expect(t.mine()).toEqual(recorded);
    expect([t.details.pending, t.details.countController.text, t.details.step]).toEqual([
      [],
      '',
      ScanStep.barcode,
    ]);
  });

  // The hundredth scan changes neither the field nor the pending quantity, which have to stay
  // equal, and it shows no error.
  it('stops at 99 without a word', async () => {
    const t = await details('p');
    t.codes(...Array.from({ length: 100 }, () => 'A'));
    expect([t.details.countController.text, t.details.pending]).toEqual(['99', [{ barcode: 'A', qty: 99 }]]);
    expect(t.overlay.showError).not.toHaveBeenCalled();
  });

  // The columns after the name are the code, the text of the overlay and the text left on the
  // page; the two texts differ for the same refusal.
  it.each<[string, string, string, string]>([
    ['a barcode the product has not', 'C', 'Штрихкод не относится к этому товару', 'Некорректный штрихкод'],
    [
      'the product id, which is no barcode here',
      'Ip',
      'Штрихкод не относится к этому товару',
      'Некорректный штрихкод',
    ],
    [
      'a mark of an unmarked product',
      mark('1'),
      'Товар не маркируемый, сканируйте ШК',
      'Сканируйте штрихкод товара',
    ],
  ])('refuses %s', async (_name, code, overlay, result) => {
    const t = await details('p');
    t.codes(code);
    expect(t.overlay.showError).toHaveBeenCalledWith(overlay);
    expect([t.details.result, t.details.resultText, t.details.pending]).toEqual([
      RequestResultEnum.error,
      result,
      [],
    ]);
    expect(t.sound.playError).toHaveBeenCalledOnce();
  });

  // The repeated mark gives a warning and the product barcode an error. The text left on the page
  // at the end belongs to the last code, the barcode.
  it('records each mark at once, refuses one counted before in orange and the barcode of the marked product', async () => {
    const t = await details('m');
    t.codes(mark('1'), mark('1'), '4601234560016');
    expect(t.mine()).toEqual([[mark('1'), 1, '']]);
    expect(t.overlay.showWarning).toHaveBeenCalledWith('Такая марка уже отсканирована');
    expect(t.overlay.showError).toHaveBeenCalledWith('Маркируемый товар, сканируйте только марку');
    expect(t.details.resultText).toBe('Отсканируйте марку');
  });

  it('hardware digits wait for a scan, a third is ignored, a digit replaces a selection', async () => {
    const t = await details('p');
    // The selection is passed in because the place of the cursor decides whether a digit is added
    // or replaces text.
    const key = (label: string, selection?: { start: number; end: number }) =>
      t.details.onNumberKey({ key: label, isRelease: false }, selection);
    // Nothing has been scanned yet, so the digit has no unit to count and the field stays empty.
    key('5');
    expect(t.details.countController.text).toBe('');
    t.codes('A');
    // The scan of A put 1 in the field. With the cursor after it, 2 makes 12, and the 3 that
    // follows would be a third digit and is dropped.
    key('2', { start: 1, end: 1 });
    key('3', { start: 2, end: 2 });
    expect(t.details.countController.text).toBe('12');
    // With both digits selected, 7 replaces them instead of being refused as a third digit.
    key('7', { start: 0, end: 2 });
    expect(t.details.countController.text).toBe('7');
    key('Backspace', { start: 0, end: 1 });
    expect(t.details.countController.text).toBe('');
  });
});

describe('taking units back', () => {
  // The columns are the scans recorded before, the codes scanned for taking back, the confirmed
  // count and the rows left. In the second case one scan of A confirmed as 3 takes 3 from the 5
  // recorded, so 2 remain.
  it.each<[string, [string, number, string][], string[], string, unknown[][]]>([
    [
      'A twice confirmed as 2',
      [
        ['A', 3, ''],
        ['B', 1, ''],
      ],
      ['A', 'A'],
      '2',
      [
        ['A', 1, ''],
        ['B', 1, ''],
      ],
    ],
    ['A once confirmed as 3 with 5 under A', [['A', 5, '']], ['A'], '3', [['A', 2, '']]],
  ])('%s', async (_name, scans, codes, count, left) => {
    const t = await details('p', scans);
    t.details.setStepDelete();
    t.codes(...codes);
    t.confirm(count);
    expect(t.mine()).toEqual(left);
    expect(t.details.step).toBe(ScanStep.barcode);
  });

  // The line holds 2 + 4 = 6 units. A count of 3 fits the line but not the 2 under A, a count of 7
  // fails on the line's total, and an empty field is no quantity at all.
  it.each<[string, string, string]>([
    [
      '3 of a line of 6 with only 2 under A',
      '3',
      'Не удалось найти штрихкод среди отсканированных в достаточном количестве',
    ],
    [
      'more than the line holds, before any barcode is looked at',
      '7',
      'Введенное число превышает количество отобранных',
    ],
    ['nothing', '', 'Некорректное количество'],
  ])('refuses %s and takes nothing', async (_name, count, text) => {
    const scans: [string, number, string][] = [
      ['A', 2, ''],
      ['B', 4, ''],
    ];
    const t = await details('p', scans);
    t.details.setStepDelete();
    t.codes('A');
    t.confirm(count);
    expect(t.overlay.showError).toHaveBeenCalledWith(text);
    // A refusal must leave the scans whole: the 2 units that A does have are not taken as a
    // partial result.
    expect(t.mine()).toEqual(scans);
  });

  // No count is confirmed here, unlike on a sound line. The one unit of type D goes, so the defect
  // line no longer exists and the page has to move to the sound line, whose 2 units of the same
  // barcode stay untouched.
  it('a recorded barcode scanned on a defect line takes its unit back at once and opens the sound line', async () => {
    const t = await details(
      'p',
      [
        ['A', 2, ''],
        ['A', 1, 'D'],
      ],
      { defectTypeId: 'D' },
    );
    t.details.setStepDelete();
    t.codes('A');
    expect(t.mine()).toEqual([['A', 2, '']]);
    expect([t.vm.state.inventoryLine.defectTypeId, t.vm.state.currentQty, t.details.step]).toEqual([
      '',
      2,
      ScanStep.barcode,
    ]);
  });

  // The mark carries the product's barcode, yet taking back matches the whole mark, so another
  // unit of the same product does not stand in for it.
  it('a mark never counted on this line is refused in red', async () => {
    const t = await details('m', [[mark('1'), 1, '']]);
    t.details.setStepDelete();
    t.codes(mark('2'));
    expect(t.overlay.showError).toHaveBeenCalledWith('Штрихкод не найден среди отсканированных');
    expect([t.details.result, t.mine()]).toEqual([RequestResultEnum.error, [[mark('1'), 1, '']]]);
  });

  // The rows hold line number, product id, quantity and defect type. The sound line comes from the
  // task's products and not from the scans, so it survives an empty count.
  it('a product keeps its line, at 0, when every unit is taken back', async () => {
    const t = await details('p', [['A', 1, '']]);
    t.details.setStepDelete();
    t.codes('A');
    t.confirm('1');
    expect(t.lines()).toEqual([
      ['1', 'p', 0, ''],
      ['2', 'm', 0, ''],
    ]);
  });
});
