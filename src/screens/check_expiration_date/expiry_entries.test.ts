/*
 * Checks the functions that spread a task's lines into a flat list of entries and that add or
 * remove dated records in it. Two products, one with two records and one with none, go through
 * `processLines`, are changed by `addExpiryDate` or `removeExpiryDate`, and are reduced by `shape`
 * to short rows for comparison. The cases of a group share one starting list, so they stay
 * independent only while a change returns a new list and leaves its input as it was.
 */
import { describe, expect, it } from 'vitest';
import { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import { ExpiryDatesModel } from '../../domain/checking_goods/expiry_dates_model';
import {
  addExpiryDate,
  processLines,
  productNumbers,
  recordedUnits,
  removeExpiryDate,
} from './expiry_entries';

const rec = (expiryDate: number, qty: number, remainShelfLife: string, comment = '') =>
  new ExpiryDatesModel({ expiryDate, qty, comment, remainShelfLife });
const march15 = rec(3, 2, '2027-03-15', 'полка');
const march20 = rec(3, 1, '2027-03-20');
/**
 * The records go in as JSON, so a later removal by `march15` rests on `equals` comparing field
 * values, not on a shared instance.
 */
const milk = CheckingGoodsLineModel.fromJson({
  ProductId: '100108',
  Barcodes: ['460'],
  IsChecked: true,
  ExpiryDates: [march15.toJson(), march20.toJson()],
});
const tea = CheckingGoodsLineModel.fromJson({ ProductId: '100111', Barcodes: ['461'] });

/** Each entry as product, checked flag and its record's date and quantity. */
const shape = (entries: readonly CheckingGoodsLineModel[]) =>
  entries.map((entry) => {
    // `processLines` puts at most one record in an entry, so the first one describes it whole; a
    // bare entry prints as '-'.
    const r = entry.expiryDates[0];
    return [entry.productId, entry.isChecked, r ? `${r.remainShelfLife}×${r.qty}${r.comment}` : '-'];
  });

describe('the entries of a task', () => {
  it('a bare entry per line, then its records in order; numbered by the task line', () => {
    const entries = processLines([milk, tea]);
    expect(shape(entries)).toEqual([
      ['100108', true, '-'],
      ['100108', true, '2027-03-15×2полка'],
      ['100108', true, '2027-03-20×1'],
      ['100111', false, '-'],
    ]);
    // The third line repeats the first one's product id: the first place wins, so 100108 stays 1
    // instead of becoming 3.
    const numbers = productNumbers([milk, tea, milk.copyWith({ qty: 5 })]);
    expect(entries.map((entry) => numbers.get(entry.productId))).toEqual([1, 1, 1, 2]);
    expect(entries.map(recordedUnits)).toEqual([0, 2, 1, 0]);
  });
});

describe('adding a record', () => {
  const entries = processLines([milk, tea]);
  // A record counts as the same only if `expiryDate` and `remainShelfLife` both match, hence the
  // repeated 3 in the first case: 2 + 4 = 6 units under the added note.
  it.each<[string, string, ExpiryDatesModel, (string | boolean)[][]]>([
    [
      'the same date sums and keeps the newer note',
      '100108',
      rec(3, 4, '2027-03-15', 'новая'),
      [
        ['100108', true, '-'],
        ['100108', true, '2027-03-15×6новая'],
        ['100108', true, '2027-03-20×1'],
        ['100111', false, '-'],
      ],
    ],
    [
      'a new date goes first after the bare entry, which is checked',
      '100111',
      rec(9, 3, '2027-09-01'),
      [
        ['100108', true, '-'],
        ['100108', true, '2027-03-15×2полка'],
        ['100108', true, '2027-03-20×1'],
        ['100111', true, '-'],
        ['100111', true, '2027-09-01×3'],
      ],
    ],
  ])('%s', (_name, productId, added, expected) => {
    const change = addExpiryDate(entries, productId, added);
    // A refused change makes the left side `false`, which equals no expected rows, so the case
    // fails instead of passing unnoticed.
    expect('entries' in change && shape(change.entries)).toEqual(expected);
  });

  it('a product without its bare entry is refused', () => {
    expect(addExpiryDate(entries, '999', march20)).toEqual({ failure: 'productNotFound' });
  });
});

describe('removing a record', () => {
  const entries = processLines([milk, tea]);
  // March 15 holds 2 units: taking 1 leaves 2 - 1 = 1, taking 3 is refused. The last case differs
  // from it in the note alone, and that is enough for no match.
  it.each<[string, ExpiryDatesModel, number, unknown]>([
    [
      'less than it holds leaves the rest',
      march15,
      1,
      [
        ['100108', true, '-'],
        ['100108', true, '2027-03-15×1полка'],
        ['100108', true, '2027-03-20×1'],
        ['100111', false, '-'],
      ],
    ],
    [
      'all of the record shown removes exactly that one; the bare entry stays checked while one remains',
      march20,
      1,
      [
        ['100108', true, '-'],
        ['100108', true, '2027-03-15×2полка'],
        ['100111', false, '-'],
      ],
    ],
    ['more than it holds is refused', march15, 3, { failure: 'tooMuch' }],
    [
      'a record the product has not is refused',
      rec(3, 2, '2027-03-15', 'другая'),
      1,
      { failure: 'noSuchDate' },
    ],
  ])('%s', (_name, shown, qty, expected) => {
    const change = removeExpiryDate(entries, '100108', shown, qty);
    expect('entries' in change ? shape(change.entries) : change).toEqual(expected);
  });

  it("the product's last record gone unchecks its bare entry", () => {
    const first = removeExpiryDate(entries, '100108', march15, 2);
    // The second removal has to start from the first one's result, or March 15 would still be
    // there and keep the bare entry checked. If the first is refused, its failure is carried on
    // and the expectation fails.
    const second = 'entries' in first ? removeExpiryDate(first.entries, '100108', march20, 1) : first;
    expect('entries' in second && shape(second.entries)).toEqual([
      ['100108', false, '-'],
      ['100111', false, '-'],
    ]);
  });
});
