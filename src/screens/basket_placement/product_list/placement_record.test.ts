/*
 * Checks the pure functions that build and change the placement record: how a stored placement and
 * a basket combine into the starting record, how a changed line reorders the list, and how elapsed
 * milliseconds are printed. The cases are tables of input and expected output over a few shared
 * fixtures, so they rely on the functions leaving their arguments untouched. Results are reduced
 * to small tuples before comparison, which keeps each row readable.
 */
import { describe, expect, it } from 'vitest';
import {
  MovementFinishBasketLine,
  MovementFinishBasketLocal,
  MovementFinishBasketRequest,
} from '../../../domain/basket_placement/basket_placement_models';
import { basketOf, lineJson } from '../testing/placement_fakes';
import { formatDuration, startRecord, updateLines } from './placement_record';

/**
 * The marked flag follows from the marks, so `line('A', 2)` is unmarked and a line given one mark
 * is marked.
 */
const line = (itemId: string, qty: number, markCodes: string[] = []) =>
  new MovementFinishBasketLine({ itemId, qty, isMarked: markCodes.length > 0, markCodes });

/**
 * Product X of the stored placement is deliberately absent here, which exercises the fallback to 0
 * for an ordered quantity that cannot be found.
 */
const basket = basketOf([
  lineJson('A', 3),
  lineJson('B', 2, { Product: { ItemId: 'B', IsMarkedProduct: true } }),
]);

/** A stored placement of BSK-1 in the order B, A, X with some units placed and a mark on B. */
const stored = (basketId: string) =>
  new MovementFinishBasketLocal({
    basketId,
    basket: new MovementFinishBasketRequest({
      selectionType: 1,
      movementsIds: ['old'],
      lines: [line('B', 1, ['M'.repeat(20)]), line('A', 2), line('X', 4)],
    }),
  });

describe('the placement record at the start', () => {
  // Each row gives the stored placement, the automatic flag and the expected record. The stored
  // fixture carries selection type 1 and the movement `old`, so a manual row that expects type 0
  // proves both come from the arguments, not from the store. In the last row B goes from 1 to 2, A
  // from 2 to 3 and X from 4 to 0.
  it.each<[string, MovementFinishBasketLocal, boolean, unknown]>([
    [
      'no stored record, manual: every basket line at 0',
      MovementFinishBasketLocal.empty(),
      false,
      {
        SelectionType: 0,
        Lines: [
          ['A', 0, false],
          ['B', 0, true],
        ],
      },
    ],
    [
      'another basket stored, automatic: every line full',
      stored('BSK-9'),
      true,
      {
        SelectionType: 1,
        Lines: [
          ['A', 3, false],
          ['B', 2, true],
        ],
      },
    ],
    [
      'the same basket, manual: the stored lines, order and quantities',
      stored('BSK-1'),
      false,
      {
        SelectionType: 0,
        Lines: [
          ['B', 1, true],
          ['A', 2, false],
          ['X', 4, false],
        ],
      },
    ],
    [
      'the same basket, automatic: the stored order, quantities back to the ordered ones (0 for a stranger)',
      stored('BSK-1'),
      true,
      {
        SelectionType: 1,
        Lines: [
          ['B', 2, true],
          ['A', 3, false],
          ['X', 0, false],
        ],
      },
    ],
  ])('%s', (_name, local, automatic, expected) => {
    const record = startRecord(local, basket, automatic);
    // Marks are left out of this projection; the next test covers them.
    expect({
      SelectionType: record.selectionType,
      Lines: record.lines.map((item) => [item.itemId, item.qty, item.isMarked]),
    }).toEqual(expected);
    // The movements always come from the basket taken to work.
    expect(record.movementsIds).toEqual(['ПМ-1', 'ПМ-2']);
  });

  it('keeps the stored marks of the same basket', () => {
    expect(startRecord(stored('BSK-1'), basket, false).lines[0]?.markCodes).toEqual(['M'.repeat(20)]);
  });

  it('a stored record without a basket number belongs to no basket, even one with an empty number', () => {
    const empty = basketOf([lineJson('A', 1)], '');
    // Both numbers are equal here, so a bare comparison would match; getting only A, not B, A, X,
    // shows that a fresh record was built.
    const local = new MovementFinishBasketLocal({ basketId: '', basket: stored('').basket });
    expect(startRecord(local, empty, false).lines.map((item) => item.itemId)).toEqual(['A']);
  });
});

describe('a changed line', () => {
  // Shared by all rows below, so a change in place would break the later ones. The first row
  // passes a new C object rather than this one, which shows that the old line is dropped by
  // `itemId`, not by identity.
  const lines = [line('A', 1), line('B', 2, ['m1', 'm2']), line('C', 0)];

  it.each<[string, MovementFinishBasketLine, string | undefined, number, [string, number, string[]][]]>([
    [
      'moves to the head, the others keep their order',
      line('C', 0),
      undefined,
      1,
      [
        ['C', 1, []],
        ['A', 1, []],
        ['B', 2, ['m1', 'm2']],
      ],
    ],
    [
      'loses the given mark',
      lines[1] as MovementFinishBasketLine,
      'm1',
      -1,
      [
        ['B', 1, ['m2']],
        ['A', 1, []],
        ['C', 0, []],
      ],
    ],
    [
      'a touch of 0 only moves it',
      lines[1] as MovementFinishBasketLine,
      undefined,
      0,
      [
        ['B', 2, ['m1', 'm2']],
        ['A', 1, []],
        ['C', 0, []],
      ],
    ],
  ])('%s', (_name, changed, mark, delta, expected) => {
    const result = updateLines(lines, changed, mark, delta);
    expect(result.map((item) => [item.itemId, item.qty, [...item.markCodes]])).toEqual(expected);
    // The old record stays as it was: the record is replaced, never changed.
    expect(lines.map((item) => item.qty)).toEqual([1, 2, 0]);
    expect(lines[1]?.markCodes).toEqual(['m1', 'm2']);
  });
});

describe('the work clock', () => {
  // 3,725,000 ms is 3725 whole seconds, so 62 minutes and 1 hour, leaving 2 minutes and 5 seconds.
  // Partial seconds are cut, not rounded, and hours grow past two digits instead of wrapping into
  // days.
  it.each([
    [0, '00:00:00'],
    [59_999, '00:00:59'],
    [3_725_000, '01:02:05'],
    [360_000_000, '100:00:00'],
    // A start time ahead of the device's clock does not show a negative time.
    [-5_000, '00:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
