/*
 * Holds the indexed list of a checking task to the results of plain array code that goes over the
 * whole list. Fixed cases come first, for the search of a code and for short sequences of changes;
 * then seeded random runs apply each change both to the list and to a `reference` array, and
 * compare lines, filters, counts and searches after the step. The last block does so for the
 * entries of an expiry product, where edits worked out from the product's own entries must give
 * what the change over all entries gives.
 */
import { describe, expect, it } from 'vitest';
import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { ExpiryDatesModel } from '../../../domain/checking_goods/expiry_dates_model';
import {
  addExpiryDate,
  processLines,
  recordedUnits,
  removeExpiryDate,
} from '../../check_expiration_date/expiry_entries';
import { expiryLinesKind } from '../../check_expiration_date/expiry_kind';
import { priceTagLinesKind } from '../../checking_price_tags_on_task/price_tag_kind';
import { rackLinesKind } from '../../checking_rack/rack_kind';
import { testerLinesKind } from '../tester/tester_kind';
import type { CheckingLinesKind } from './checking_kind';
import { CheckingLines, rulesOfKind } from './checking_lines';
import { searchCheckingLine } from './checking_lines_rules';

const line = (json: Record<string, unknown>) => CheckingGoodsLineModel.fromJson(json);
/**
 * One record is enough: the search rule of the rack asks only whether a line has any dates before
 * it leaves out the product id.
 */
const dated = [{ ExpiryDate: 1, Qty: 1, RemainShelfLife: '2025-01-01' }];
const ids = (lines: readonly { readonly line: CheckingGoodsLineModel }[]) =>
  lines.map((entry) => entry.line.productId);

// Whole-list forms of each rule, the measure of the indexed list.
const passes = <F extends string>(kind: CheckingLinesKind<F>, item: CheckingGoodsLineModel, filter: F) =>
  filter === kind.filters[0] || kind.shownUnder(item) === filter;

describe('the search of a code in the indexed list', () => {
  const lines = [
    line({ ProductId: '100', Barcodes: ['460'] }),
    line({ ProductId: '460', Barcodes: ['999'] }),
    line({ ProductId: '200', Barcodes: [], ExpiryDates: dated }),
    line({ ProductId: '300', Barcodes: ['300b'] }),
  ];
  // Functions and not lists, so each case indexes afresh: versions of one list share their keys by
  // product, and a change made in one test would otherwise reach the next.
  const rack = () => CheckingLines.of(lines, rulesOfKind(rackLinesKind));
  const tags = () => CheckingLines.of(lines, rulesOfKind(priceTagLinesKind));

  it.each([
    ['a barcode', rack, '999', '460'],
    ['a code both a barcode and a later product id: the first line', rack, '460', '100'],
    ['the product id of a line without dates', rack, '300', '300'],
    ['the product id of a line with expiry dates: not found', rack, '200', ''],
    ['the same by the rule of testers and price tags', tags, '200', '200'],
    ['another case: not found', tags, '300B', ''],
    ['an empty code', tags, '', ''],
  ] as const)('%s', (_, list, code, productId) => {
    expect(list().search(code).productId).toBe(productId);
  });

  it('follows the changes: a line on top is found first, a line that lost its dates by its id', () => {
    // Before the move '460' finds product 100, which has it as a barcode and stands earlier; once
    // on top, product 460 wins by its id.
    const moved = tags().withOnTop(line({ ProductId: '460', Barcodes: ['999'], IsChecked: true }));
    expect(moved.search('460').productId).toBe('460');
    // The replacing line has neither barcodes nor dates, so its id becomes a code under the rack's
    // rule, and '200', not found before, now finds it.
    const undated = rack().withProductLines(line({ ProductId: '200', IsChecked: true }));
    expect(undated.search('200').productId).toBe('200');
    // A new line of a product the list holds stands first, and is found before the older one.
    const added = tags().withNewFirst(line({ ProductId: '999', Barcodes: ['300b'] }));
    expect([added.search('300b').productId, added.search('999').productId]).toEqual(['999', '999']);
  });
});

describe('the order, the filter and the counts after a sequence of changes', () => {
  // Product 2 stands second and last, so an in-place change must reach both lines, while a move to
  // the top must leave one.
  const task = [
    line({ ProductId: '1', Barcodes: ['b1'] }),
    line({ ProductId: '2', Barcodes: ['b2'] }),
    line({ ProductId: '3', Barcodes: ['b3'] }),
    line({ ProductId: '2', Barcodes: ['b2'] }),
  ];
  // The actual price stays 10, so a tag of 10 is a right price and 9 a wrong one.
  const priced = (productId: string, tag: number) =>
    line({
      ProductId: productId,
      Barcodes: [`b${productId}`],
      IsChecked: true,
      ActualPrice: 10,
      CheckedPrice: tag,
    });
  const tester = (productId: string, there: boolean) =>
    line({ ProductId: productId, Barcodes: [`b${productId}`], IsChecked: true, TesterExsists: there });

  // Traced for price tags: 1 2 3 2 becomes 3 1 2 2, then 2 3 1 as the twin drops out, then 3 2 1.
  it.each([
    {
      name: 'the rack: lines checked in place, both lines of a product',
      kind: rackLinesKind as CheckingLinesKind<string>,
      steps: [priced('2', 10), priced('1', 9), line({ ProductId: '1', IsChecked: true, ExpiryDates: dated })],
      all: '1 2 3 2',
      filtered: { rightPrice: '1 2 2', wrongPrice: '', undefined: '3' },
      counts: { counter: 2, completion: 3 },
    },
    {
      name: 'testers: in place',
      kind: testerLinesKind,
      steps: [tester('3', true), tester('2', false), tester('3', false)],
      all: '1 2 3 2',
      filtered: { withTester: '', withoutTester: '2 3 2', unverified: '1' },
      counts: { counter: 3, completion: 3 },
    },
    {
      name: 'price tags: each on top, the twin of a product gone',
      kind: priceTagLinesKind,
      steps: [priced('3', 10), priced('2', 9), priced('3', 9)],
      all: '3 2 1',
      filtered: { priceOk: '', priceNotOk: '3 2', notChecked: '1' },
      counts: { counter: 2, completion: 2 },
    },
  ])('$name', ({ kind, steps, all, filtered, counts }) => {
    let lines = CheckingLines.of(task, rulesOfKind(kind));
    let reference: readonly CheckingGoodsLineModel[] = task;
    for (const step of steps) {
      const before = lines;
      lines = kind.writeBack === 'onTop' ? lines.withOnTop(step) : lines.withProductLines(step);
      reference =
        kind.writeBack === 'onTop'
          ? [step, ...reference.filter((item) => item.productId !== step.productId)]
          : reference.map((item) => (item.productId === step.productId ? step : item));
      // A line that did not change keeps its entry.
      for (const entry of before.entries) {
        // `toContain` compares array items by identity, so an entry rebuilt with equal contents
        // fails here.
        if (entry.line.productId !== step.productId) expect(lines.entries).toContain(entry);
      }
    }
    expect(ids(lines.entries).join(' ')).toBe(all);
    expect(lines.lines).toEqual(reference);
    for (const [filter, shown] of Object.entries(filtered))
      expect(ids(lines.shown(filter)).join(' ')).toBe(shown);
    // The same array, not an equal copy: the filter that shows everything must cost nothing.
    expect(lines.shown(kind.filters[0] as string)).toBe(lines.entries);
    expect({ counter: lines.count('counter'), completion: lines.count('completion') }).toEqual(counts);
  });

  it.each([
    rackLinesKind,
    testerLinesKind,
    priceTagLinesKind,
    expiryLinesKind,
  ] as CheckingLinesKind<string>[])(
    'step by step, the $type kind gives what its rules over the whole list give',
    (kind) => {
      // A small seeded generator: the same steps on every run.
      let seed = 7;
      // Gives 0 to `below` - 1. From seed 7 the first step is 7724619060 modulo 2147483648, that
      // is 1282168116, and `random(12)` of it is 0, so the first product is p0.
      const random = (below: number) => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed % below;
      };
      // Thirty lines over twelve ids are bound to repeat products, and about half the lines carry
      // a barcode shaped like a product id, so barcode and id compete in the search. The fields
      // draw in the order written: reordering them changes the whole run.
      const made = () =>
        line({
          ProductId: `p${random(12)}`,
          Barcodes: [`c${random(8)}`, ...(random(2) ? [`p${random(12)}`] : [])],
          IsChecked: random(3) > 0,
          TesterExsists: random(2) === 0,
          ActualPrice: 10,
          ...(random(3) > 0 && { CheckedPrice: 9 + random(2) }),
          ...(random(4) === 0 && { ExpiryDates: dated }),
        });
      let reference = Array.from({ length: 30 }, made);
      let lines = CheckingLines.of(reference, rulesOfKind(kind));
      for (let step = 0; step < 300; step++) {
        const changed = made();
        if (kind.writeBack === 'inPlace') {
          lines = lines.withProductLines(changed);
          reference = reference.map((item) => (item.productId === changed.productId ? changed : item));
        } else if (random(4) === 0) {
          // Adds without removing the product's older lines, which makes the twins that
          // `withOnTop` must later collapse into one.
          lines = lines.withNewFirst(changed);
          reference = [changed, ...reference];
        } else {
          lines = lines.withOnTop(changed);
          reference = [changed, ...reference.filter((item) => item.productId !== changed.productId)];
        }
        expect(lines.lines).toEqual(reference);
        for (const filter of kind.filters) {
          expect(lines.shown(filter).map((entry) => entry.line)).toEqual(
            reference.filter((item) => passes(kind, item, filter)),
          );
        }
        // Counts are carried from step to step, so an error in one change would stay in all later
        // ones; comparing at each step shows where it began.
        expect(lines.count('counter')).toBe(reference.filter((item) => kind.countsInCounter(item)).length);
        expect(lines.count('completion')).toBe(
          reference.filter((item) => kind.countsForCompletion(item)).length,
        );
        for (const code of [`c${random(8)}`, `p${random(12)}`]) {
          // Asks for the very same object, so finding a later line of the product with equal
          // fields would not pass.
          expect(lines.search(code)).toBe(searchCheckingLine(reference, code, kind.search));
        }
      }
    },
  );
});

describe("an expiry product's entries changed", () => {
  const record = (expiryDate: number, qty: number, remainShelfLife: string, comment = '') =>
    new ExpiryDatesModel({ expiryDate, qty, comment, remainShelfLife });

  it('gives, date by date, what the change over all entries gives', () => {
    let seed = 11;
    const random = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % below;
    };
    const productLine = (id: string, records: readonly ExpiryDatesModel[] = []) =>
      line({
        ProductId: id,
        Barcodes: [`b${id}`],
        IsChecked: records.length > 0,
        ExpiryDates: records.map((each) => each.toJson()),
      });
    // A product twice in the task: two bare entries, its dates after the first.
    const task = [
      productLine('1', [record(3, 2, '2027-03-15')]),
      productLine('2'),
      productLine('3', [record(4, 1, '2027-04-01'), record(5, 1, '2027-05-01')]),
      productLine('2'),
    ];
    let reference = processLines(task);
    // Adds a count of units to the two counts of lines, so a weight other than 1 or 0 is followed
    // through the edits as well.
    const rules = rulesOfKind(expiryLinesKind, { recorded: recordedUnits });
    let lines = CheckingLines.of(reference, rules);
    let changes = 0;
    for (let step = 0; step < 200; step++) {
      const productId = `${1 + random(3)}`;
      // Must come from the current `lines`: the edits made from it name places among these
      // entries, and `withProductEdits` reads them against the same ones.
      const mine = lines.entriesOf(productId).map((entry) => entry.line);
      // An index past the product's last date gives undefined, and the step then adds a date
      // instead of removing one.
      const shown = mine.flatMap((entry) => entry.expiryDates)[random(4)];
      const added = record(3 + random(3), 1 + random(2), `2027-0${3 + random(3)}-01`);
      // The quantity, 1 to 3, is drawn without regard to what the record holds, so a removal may
      // ask for more than is there.
      const asked = shown && random(2) === 0 ? { shown, qty: 1 + random(3) } : undefined;
      const whole = asked
        ? removeExpiryDate(reference, productId, asked.shown, asked.qty)
        : addExpiryDate(reference, productId, added);
      const own = asked
        ? removeExpiryDate(mine, productId, asked.shown, asked.qty)
        : addExpiryDate(mine, productId, added);
      // A result without `entries` changes nothing. Both forms must agree on that before the step
      // is skipped, or the list and the reference would drift apart.
      expect('entries' in own).toBe('entries' in whole);
      if (!('entries' in own) || !('entries' in whole)) continue;
      changes += 1;
      reference = whole.entries;
      const before = lines;
      lines = lines.withProductEdits(productId, own.edits);
      expect(lines.lines).toEqual(reference);
      for (const entry of before.entries) {
        if (entry.line.productId !== productId) expect(lines.entries).toContain(entry);
      }
      expect(lines.shown('verified').map((entry) => entry.line)).toEqual(
        reference.filter((item) => item.isChecked),
      );
      // An entry with dates is left out of the counter, though its units go into `recorded`.
      expect([lines.count('counter'), lines.count('recorded')]).toEqual([
        reference.filter((item) => item.isChecked && item.expiryDates.length === 0).length,
        reference.reduce((sum, item) => sum + recordedUnits(item), 0),
      ]);
      // A code finds the bare entry, never a dated one after it.
      expect(lines.search(`b${productId}`).expiryDates).toEqual([]);
    }
    // Skipped steps compare nothing further, so this makes sure that more than half of the 200
    // really changed the list.
    expect(changes).toBeGreaterThan(100);
  });
});
