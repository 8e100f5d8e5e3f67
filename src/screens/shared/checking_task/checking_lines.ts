import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { type LineShape, RecentFirstLines } from '../counted_list/recent_first_lines';
import type { CheckingLinesKind } from './checking_kind';
import type { LineSearchRule } from './checking_lines_rules';

/** A line of a checking task's list with its identity there: lines of one product are told apart by it. */
export interface CheckingEntry {
  readonly key: string;
  readonly line: CheckingGoodsLineModel;
}

/** How much a line adds to a count: 1 or 0 for a count of lines. */
export type LineWeight = (line: CheckingGoodsLineModel) => number;

/** What a checking list keeps apart, finds and counts. */
export interface CheckingListRules<F> {
  readonly search: LineSearchRule;
  /** The filter's value that shows every line. */
  readonly showsAll: F;
  /** The filter's value beside `showsAll` that shows the line. */
  shownUnder(line: CheckingGoodsLineModel): F;
  /** The counts kept, by name. */
  readonly tallies: Readonly<Record<string, LineWeight>>;
}

/** A kind's list: its search and filter, its counter's and its completion's counts, and `more` counts. */
export function rulesOfKind<F extends string>(
  kind: CheckingLinesKind<F>,
  more: Readonly<Record<string, LineWeight>> = {},
): CheckingListRules<F> {
  return {
    search: kind.search,
    showsAll: kind.filters[0] as F,
    shownUnder: (line) => kind.shownUnder(line),
    tallies: {
      ...more,
      counter: (line) => (kind.countsInCounter(line) ? 1 : 0),
      completion: (line) => (kind.countsForCompletion(line) ? 1 : 0),
    },
  };
}

/** What every version of one task's list shares: only the latest is kept up to date. */
interface Shared<F> {
  readonly rules: CheckingListRules<F>;
  /** The keys of each product's lines, in list order. */
  readonly keysOf: Map<string, readonly string[]>;
  made: number;
}

const noKeys: readonly string[] = [];

/**
 * A checking task's lines, indexed once: a code finds its line, a product its lines and a filter its
 * lines by the index, and the counts follow each change instead of being made again, so a change costs
 * the lines it changes whatever the length of the task. Each change gives a new list; the lines it did
 * not change keep their entries.
 */
export class CheckingLines<F> {
  private _lines: readonly CheckingGoodsLineModel[] | undefined;

  private constructor(
    private readonly list: RecentFirstLines<CheckingEntry, F>,
    private readonly shared: Shared<F>,
    private readonly counts: Readonly<Record<string, number>>,
  ) {}

  static of<F>(lines: readonly CheckingGoodsLineModel[], rules: CheckingListRules<F>): CheckingLines<F> {
    const shared: Shared<F> = { rules, keysOf: new Map(), made: 0 };
    const entries = lines.map((line) => ({ key: newKey(shared, line.productId), line }));
    const counts: Record<string, number> = {};
    for (const [name, weight] of Object.entries(rules.tallies)) {
      counts[name] = lines.reduce((sum, line) => sum + weight(line), 0);
    }
    return new CheckingLines(RecentFirstLines.of(entries, shapeOf(rules)), shared, counts);
  }

  /** Every line in list order. */
  get entries(): readonly CheckingEntry[] {
    return this.list.all;
  }

  /** The lines, as a task holds them; made once per list. */
  get lines(): readonly CheckingGoodsLineModel[] {
    this._lines ??= this.list.all.map((entry) => entry.line);
    return this._lines;
  }

  /** The lines the filter shows, in list order; the same array while none of them changes. */
  shown(filter: F): readonly CheckingEntry[] {
    return filter === this.shared.rules.showsAll ? this.list.all : this.list.part(filter);
  }

  count(name: string): number {
    return this.counts[name] ?? 0;
  }

  /** The first line, in list order, that the code finds by the search rule; the empty line when none. */
  search(code: string): CheckingGoodsLineModel {
    return this.list.firstHolding(code)?.line ?? CheckingGoodsLineModel.empty();
  }

  /** The product's lines, in list order. */
  entriesOf(productId: string): readonly CheckingEntry[] {
    const keys = this.shared.keysOf.get(productId) ?? noKeys;
    return keys.map((key) => this.list.get(key) as CheckingEntry);
  }

  /** Every line of the changed line's product replaced by it, in place. */
  withProductLines(changed: CheckingGoodsLineModel): CheckingLines<F> {
    let next = this.edit();
    for (const key of this.keysOf(changed.productId)) next = next.put(key, changed, 'inPlace');
    return this.after(next);
  }

  /** The line first, in place of the first line of its product; the product's other lines drop out. */
  withOnTop(changed: CheckingGoodsLineModel): CheckingLines<F> {
    const [first, ...others] = this.keysOf(changed.productId);
    if (first === undefined) return this.withNewFirst(changed);
    let next = this.edit().put(first, changed, 'first');
    for (const key of others) next = next.take(key);
    this.shared.keysOf.set(changed.productId, [first]);
    return this.after(next);
  }

  /** A new line first, before all others of its product too. */
  withNewFirst(line: CheckingGoodsLineModel): CheckingLines<F> {
    const key = newKey(this.shared, line.productId, 'first');
    return this.after(this.edit().put(key, line, 'first'));
  }

  /** The product's lines after `edits`, by their places among the product's lines (`entriesOf`). */
  withProductEdits(productId: string, edits: readonly LineEdit[]): CheckingLines<F> {
    const before = this.keysOf(productId);
    let next = this.edit();
    const added: (readonly string[])[] = [];
    const taken = new Set<number>();
    for (const edit of edits) if ('at' in edit) next = next.put(before[edit.at] ?? '', edit.line, 'inPlace');
    for (const edit of edits) {
      if (!('after' in edit) || before[edit.after] === undefined) continue;
      const key = newKey(this.shared, productId, 'none');
      const run = added[edit.after] ?? [];
      next = next.put(key, edit.line, { after: run[run.length - 1] ?? (before[edit.after] as string) });
      added[edit.after] = [...run, key];
    }
    for (const edit of edits) {
      if (!('take' in edit)) continue;
      next = next.take(before[edit.take] ?? '');
      taken.add(edit.take);
    }
    this.shared.keysOf.set(
      productId,
      before.flatMap((key, at) => [...(taken.has(at) ? [] : [key]), ...(added[at] ?? [])]),
    );
    return this.after(next);
  }

  private keysOf(productId: string): readonly string[] {
    return this.shared.keysOf.get(productId) ?? noKeys;
  }

  private edit(): Edit<F> {
    return new Edit(this.list, { ...this.counts }, this.shared.rules.tallies);
  }

  private after(edit: Edit<F>): CheckingLines<F> {
    return new CheckingLines(edit.list, this.shared, edit.counts);
  }
}

type Place = 'inPlace' | 'first' | { readonly after: string };

/**
 * A change of some lines of a list, by their places there: a line in place of the one `at`, a new line
 * right `after` one (after those put there before it), the line at `take` taken out.
 */
export type LineEdit =
  | { readonly at: number; readonly line: CheckingGoodsLineModel }
  | { readonly after: number; readonly line: CheckingGoodsLineModel }
  | { readonly take: number };

/** The lines after `edits`. */
export function editedLines(
  lines: readonly CheckingGoodsLineModel[],
  edits: readonly LineEdit[],
): readonly CheckingGoodsLineModel[] {
  const put = new Map<number, CheckingGoodsLineModel>();
  const added = new Map<number, CheckingGoodsLineModel[]>();
  const taken = new Set<number>();
  for (const edit of edits) {
    if ('at' in edit) put.set(edit.at, edit.line);
    else if ('after' in edit) added.set(edit.after, [...(added.get(edit.after) ?? []), edit.line]);
    else taken.add(edit.take);
  }
  return lines.flatMap((line, at) => [
    ...(taken.has(at) ? [] : [put.get(at) ?? line]),
    ...(added.get(at) ?? []),
  ]);
}

/** The changes of one step, made on the list and its counts before the step's new list is made. */
class Edit<F> {
  constructor(
    public list: RecentFirstLines<CheckingEntry, F>,
    readonly counts: Record<string, number>,
    private readonly tallies: CheckingListRules<F>['tallies'],
  ) {}

  /** The line under `key`: in its former self's place, first, or right after the line of another key. */
  put(key: string, line: CheckingGoodsLineModel, place: Place): Edit<F> {
    const old = this.list.get(key);
    if (place === 'inPlace' && old === undefined) return this;
    this.tally(old?.line, line);
    const entry = { key, line };
    if (place === 'inPlace') this.list = this.list.withLine(entry);
    else if (place === 'first') this.list = this.list.withFirst(entry);
    else this.list = this.list.withNext(entry, place.after);
    return this;
  }

  take(key: string): Edit<F> {
    this.tally(this.list.get(key)?.line, undefined);
    this.list = this.list.without(key);
    return this;
  }

  private tally(old: CheckingGoodsLineModel | undefined, line: CheckingGoodsLineModel | undefined): void {
    for (const [name, weight] of Object.entries(this.tallies)) {
      this.counts[name] = (this.counts[name] ?? 0) - (old ? weight(old) : 0) + (line ? weight(line) : 0);
    }
  }
}

/** A new key of the product, added to its keys: last (as a task's lines come), first, or by the caller. */
function newKey<F>(shared: Shared<F>, productId: string, at: 'last' | 'first' | 'none' = 'last'): string {
  shared.made += 1;
  const key = `${productId}#${shared.made}`;
  const keys = shared.keysOf.get(productId) ?? noKeys;
  if (at === 'last') shared.keysOf.set(productId, [...keys, key]);
  else if (at === 'first') shared.keysOf.set(productId, [key, ...keys]);
  return key;
}

function shapeOf<F>(rules: CheckingListRules<F>): LineShape<CheckingEntry, F> {
  return {
    keyOf: (entry) => entry.key,
    partOf: (entry) => rules.shownUnder(entry.line),
    codesOf: ({ line }) =>
      rules.search === 'barcodeOrId' || line.expiryDates.length === 0
        ? [...line.barcodes, line.productId]
        : line.barcodes,
  };
}
