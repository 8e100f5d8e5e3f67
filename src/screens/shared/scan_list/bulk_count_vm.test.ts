/*
 * Pins down the arithmetic of a bulk count with tables of cases: how a confirmed count is spread
 * over pending codes, how it is matched with recorded scans to be taken back, and how a hardware
 * key edits the count's text. The functions under test get plain values and their return values
 * are compared, so no view model or rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { FreeMovementPickedLine } from '../../../domain/free_movement/free_movement_models';
import { countFieldKey, type TextSelection } from '../../../widgets/input_field/hardware_keyboard';
import { type BarcodeQty, planTakeBack, spreadCount } from './bulk_count_vm';

const q = (barcode: string, qty: number): BarcodeQty => ({ barcode, qty });
/**
 * The default empty defect type equals the one passed to planTakeBack below, so a scan counts
 * towards the plan unless a case names another type.
 */
const scan = (barcode: string, qty: number, defectTypeId = '') =>
  new FreeMovementPickedLine({ barcode, qty, defectTypeId });

// For A 2, B 1 and a count of 5, A takes 2 and B takes 1, and the remaining 2 form a second entry
// for B instead of being merged into the first. With nothing pending there is no last code to hold
// the rest, so the result is empty.
describe('spreading a confirmed count over the pending codes', () => {
  it.each<[string, BarcodeQty[], number, BarcodeQty[]]>([
    ['the count as scanned', [q('A', 2), q('B', 1)], 3, [q('A', 2), q('B', 1)]],
    ['more than scanned: the rest under the last code', [q('A', 3)], 5, [q('A', 3), q('A', 2)]],
    ['less than scanned: from the first codes only', [q('A', 3), q('B', 2)], 2, [q('A', 2)]],
    ['A twice, B once, 5', [q('A', 2), q('B', 1)], 5, [q('A', 2), q('B', 1), q('B', 2)]],
    ['nothing pending', [], 4, []],
  ])('%s', (_name, pending, count, spread) => {
    expect(spreadCount(pending, count)).toEqual(spread);
  });
});

// Each expected triple is the barcode, the units to take, and the quantity of the last matching
// scan. In the last case A and B first take 1 each of the 4; A has 1 more to give and takes it,
// then B takes the final 1, giving 2 and 2. In the first case the scans of 1 and 4 together hold
// 5, enough for 3, and the later scan is the one picked.
describe('planning to take a count back', () => {
  it.each<[string, BarcodeQty[], number, FreeMovementPickedLine[], [string, number, number][] | 'refused']>([
    [
      'more than the pending code counted, from the scans of its barcode',
      [q('A', 1)],
      3,
      [scan('A', 1), scan('A', 4)],
      [['A', 3, 4]],
    ],
    ['a code never scanned refuses the whole count', [q('A', 1), q('C', 1)], 2, [scan('A', 2)], 'refused'],
    ['a code scanned too seldom', [q('A', 2)], 2, [scan('A', 1), scan('B', 5)], 'refused'],
    ['more than the codes hold', [q('A', 1)], 3, [scan('A', 2), scan('B', 4)], 'refused'],
    [
      'only the scans of the line’s defect type count',
      [q('A', 1)],
      2,
      [scan('A', 1), scan('A', 3, 'D')],
      'refused',
    ],
    [
      'the rest spread over the codes in order',
      [q('A', 1), q('B', 1)],
      4,
      [scan('A', 2), scan('B', 3)],
      [
        ['A', 2, 2],
        ['B', 2, 3],
      ],
    ],
  ])('%s', (_name, pending, count, scans, expected) => {
    const plan = planTakeBack(pending, count, scans, '');
    // A refused plan has no lines to compare, so the case ends at the flag.
    if (expected === 'refused') {
      expect(plan.ok).toBe(false);
      return;
    }
    expect(plan.ok).toBe(true);
    // Narrows the union for the type checker, which the expect above does not do; lines exists
    // only on an accepted plan.
    if (!plan.ok) return;
    expect(plan.lines.map((line) => [line.barcodeQty.barcode, line.barcodeQty.qty, line.picked.qty])).toEqual(
      expected,
    );
  });
});

describe('hardware keys on a count field', () => {
  // Covers both characters of "73", so a key acts on the whole text.
  const all: TextSelection = { start: 0, end: 2 };
  // Equal ends mean a caret behind the second digit with nothing selected.
  const caret: TextSelection = { start: 2, end: 2 };
  // An expected undefined means the key leaves the text alone, unlike '', which means it was
  // emptied. Cases without maxLength show the default limit of two digits.
  it.each<
    [
      string,
      string,
      TextSelection | undefined,
      { key: string; isRelease?: boolean; maxLength?: number },
      string | undefined,
    ]
  >([
    ['a digit appends', '', undefined, { key: '7' }, '7'],
    ['a second digit appends', '7', { start: 1, end: 1 }, { key: '3' }, '73'],
    ['a third digit is ignored', '73', caret, { key: '1' }, undefined],
    ['a digit replaces a selection', '73', all, { key: '5' }, '5'],
    ['Backspace deletes a selection', '73', all, { key: 'Backspace' }, ''],
    ['Backspace without a selection does nothing', '73', caret, { key: 'Backspace' }, undefined],
    ['a release does nothing', '7', undefined, { key: '3', isRelease: true }, undefined],
    ['a letter does nothing', '7', undefined, { key: 'a' }, undefined],
    ['with a longer maximum a third digit appends', '73', caret, { key: '1', maxLength: 3 }, '731'],
    ['at a longer maximum a digit is ignored', '731', undefined, { key: '2', maxLength: 3 }, undefined],
  ])('%s', (_name, text, selection, key, expected) => {
    const event = { key: key.key, isRelease: key.isRelease ?? false };
    const outcome = countFieldKey(text, selection, event, key.maxLength);
    expect(outcome.kind === 'text' ? outcome.text : undefined).toBe(expected);
  });
});
