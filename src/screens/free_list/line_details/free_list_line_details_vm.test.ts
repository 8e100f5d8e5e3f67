import { describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { FreeListExtension } from '../../../repository/local/extensions/free_list_extension';
import { ScanStep } from '../../shared/scan_list/scan_step';
import { linesHarness, listOf, pickOf } from '../testing/free_list_fakes';
import { FreeListLineDetailsViewModel } from './free_list_line_details_vm';

const loc = AppLocalizationsRu;
const a = pickOf('101');
/**
 * The product that details() opens unless told otherwise. It is flagged as marked, while the other
 * one keeps the default card.
 */
const b = pickOf('102', { IsMarkedProduct: true });

/** The details of line `line` (from 1) of a list with A 1 and B 2. */
function details(line = 2) {
  const t = linesHarness(
    listOf([
      [a, 1],
      [b, 2],
    ]),
  );
  // Has to come before any code is fed in: the details model takes its product and units from the
  // open line in the lines state, not from a constructor argument.
  t.vm.setFreeListLine(t.vm.freeListLines[line - 1] as never);
  const vm = new FreeListLineDetailsViewModel(loc, t.vm);
  vm.start();
  // Feeds the codes one after another with no waiting in between, which works because validateCode
  // is synchronous.
  const codes = (...codes: string[]) => {
    for (const code of codes) vm.validateCode(loc, code);
  };
  return { ...t, details: vm, codes };
}

describe('codes of the open line', () => {
  // The third and fourth cases belong together. The mark is 01, the 14 digits 00460000001029, then
  // 21 and a serial, so it carries the very barcode that is refused when scanned bare. Bare codes
  // must be among the barcodes of the counted style, whereas a mark is checked against the
  // product.
  it.each<[string, string, boolean]>([
    ['a barcode of its style', '460000001022', true],
    ['its item id', '102', true],
    ["a mark of another style's barcode", '0100460000001029' + '21XYZ', true],
    ["a barcode of its card's other style", '460000001029', false],
    ["another product's barcode", '460000001011', false],
  ])('%s: accepted %s', (_name, code, accepted) => {
    const t = details();
    t.codes(code);
    // A refused code leaves the field empty, so an error cannot add to the count.
    expect(t.details.countController.text).toBe(accepted ? '1' : '');
    expect(t.details.result).toBe(accepted ? RequestResultEnum.success : RequestResultEnum.error);
    expect(t.details.resultText).toBe(accepted ? '' : 'Некорректный штрихкод');
    expect(t.sound.playError).toHaveBeenCalledTimes(accepted ? 0 : 1);
    if (!accepted) expect(t.overlay.showError).toHaveBeenCalledWith('Штрихкод не относится к этому товару');
  });

  // From a typed 98 the first scan makes 99, and the other two change neither the field nor the
  // pending list. Pending therefore holds 1 unit while the field says 99: the field, not pending,
  // is the count to be confirmed.
  it('stops counting at 99', () => {
    const t = details();
    t.details.countController.text = '98';
    t.codes('102', '102', '102');
    expect(t.details.countController.text).toBe('99');
    expect(t.details.pending).toEqual([{ barcode: '102', qty: 1 }]);
  });
});

describe('confirming', () => {
  // The number in the field wins over the number of scans. With three scans and a typed 5 the line
  // goes from 2 to 7, with a typed 2 it goes to 4. In the last case two different codes make 2
  // units each, so 4 are added.
  it.each<[string, string[], string | undefined, number]>([
    ['three scans add three', ['460000001022', '460000001022', '460000001022'], undefined, 3],
    ['three scans corrected to 5 add 5', ['460000001022', '460000001022', '460000001022'], '5', 5],
    ['three scans corrected to 2 add 2', ['460000001022', '460000001022', '460000001022'], '2', 2],
    ['two codes twice each add 4', ['460000001021', '102', '460000001021', '102'], undefined, 4],
  ])('%s, each addition stored, the line first', async (_name, codes, typed, added) => {
    const t = details();
    // The spy lets the real write run, so the stored list can be read back as well as the calls
    // counted.
    const write = vi.spyOn(FreeListExtension, 'setFreeList');
    t.codes(...codes);
    if (typed !== undefined) t.details.countController.text = typed;
    await t.details.updateCountPickedProduct();
    const stored = await t.stored();
    expect(t.lines()).toEqual([
      ['1', '102', 'S102', 2 + added],
      ['2', '101', 'S101', 1],
    ]);
    expect(t.lines(stored)).toEqual(t.lines());
    expect(t.details.currentQty).toBe(2 + added);
    // The number of writes is left open, as each part of the spread count is an addition of its
    // own. What counts is that the last write holds the full total.
    expect(write.mock.calls.length).toBeGreaterThanOrEqual(1);
    expect(write.mock.calls.at(-1)?.[1].pickedLines.get(b)).toBe(2 + added);
    write.mockRestore();
    expect([t.details.countController.text, t.details.pending, t.details.step]).toEqual([
      '',
      [],
      ScanStep.barcode,
    ]);
  });

  // Removal checks the field twice: a count of zero or less is an incorrect quantity, and a count
  // above the line's 2 units is too many. An empty field gets the same message as 0.
  it.each<[string, string, string | undefined]>([
    ['an empty field', '', 'Некорректное количество'],
    ['0', '0', 'Некорректное количество'],
    ['more than the line holds', '3', 'Введенное число превышает количество отобранных'],
  ])('removal of %s is refused with its message', async (_name, typed, message) => {
    const t = details();
    t.details.setStepDelete();
    t.codes('102');
    // Typed after the scan, so it replaces the 1 which the scan put in the field.
    t.details.countController.text = typed;
    await t.details.updateCountPickedProduct();
    expect(t.overlay.showError).toHaveBeenCalledWith(message);
    expect(t.lines()[1]).toEqual(['2', '102', 'S102', 2]);
  });

  it('removing the whole line takes it off, the page going on at 0 in the adding step; adding puts it first again', async () => {
    const t = details();
    t.details.setStepDelete();
    t.codes('102', '102');
    await t.details.updateCountPickedProduct();
    expect(t.lines()).toEqual([['1', '101', 'S101', 1]]);
    // The open line outlives its place in the list: it stays at 0 units with its product known,
    // which is why the next scan is still accepted and can bring the line back.
    expect([t.details.currentQty, t.details.step]).toEqual([0, ScanStep.barcode]);
    // Polled, since the confirm of a removal returns before the list is written.
    await expect.poll(async () => t.lines(await t.stored())).toEqual(t.lines());
    t.codes('102');
    await t.details.updateCountPickedProduct();
    expect(t.lines()).toEqual([
      ['1', '102', 'S102', 1],
      ['2', '101', 'S101', 1],
    ]);
  });

  // Pending codes reach the list through the confirm alone, so leaving the page drops them and the
  // line keeps its 2 units.
  it('scans left unconfirmed add nothing', () => {
    const t = details();
    t.codes('102', '102');
    t.details.dispose();
    expect(t.lines()[1]).toEqual(['2', '102', 'S102', 2]);
  });
});

describe('hardware keys of the count field', () => {
  const key = (k: string, isRelease = false) => ({ key: k, isRelease });
  // Where a code is scanned first, the field starts at 1. Then 4 makes 14, and 2 and 7 are dropped
  // because two digits are the limit. A selection from 0 to 1 covers the count, so 8 replaces it;
  // a selection from 1 to 1 is a bare caret, and Backspace there leaves the 1.
  it.each<[string, boolean, [string, { start: number; end: number } | undefined][], string]>([
    ['keys before any code are ignored', false, [['5', undefined]], ''],
    [
      'digits append up to two',
      true,
      [
        ['4', undefined],
        ['2', undefined],
        ['7', undefined],
      ],
      '14',
    ],
    ['backspace without a selection deletes nothing', true, [['Backspace', { start: 1, end: 1 }]], '1'],
    ['a digit replaces the selected count', true, [['8', { start: 0, end: 1 }]], '8'],
  ])('%s', (_name, scanned, keys, text) => {
    const t = details();
    if (scanned) t.codes('102');
    for (const [k, selection] of keys) {
      // Each key goes in as a release and then as a press, with the same selection both times.
      t.details.onNumberKey(key(k, true), selection);
      t.details.onNumberKey(key(k), selection);
    }
    expect(t.details.countController.text).toBe(text);
  });
});
