/** What a counted list needs to know of its lines. */
export interface CountedLineShape<T> {
  /** A line's identity: a later line of the same key is that line changed. */
  keyOf(line: T): string;
  isCounted(line: T): boolean;
  /** The codes that find a line beside its key (its barcodes). */
  codesOf?(line: T): readonly string[];
}

/** The index of the lines, shared by a list and the one made from it. */
interface LineIndex<T> {
  readonly shape: CountedLineShape<T>;
  readonly lines: Map<string, T>;
  /** A line's place in the order: higher stands first. */
  readonly ranks: Map<string, number>;
  /** The keys of the lines that hold each code. */
  readonly holders: Map<string, Set<string>>;
  top: number;
}

/**
 * The lines of a counted list, the line changed last first, with the counted and the uncounted ones apart
 * in the same order. A change of one line makes lists that differ from the former by that line alone: its
 * places are found by the index, not by a walk over the lines, so a scan costs its line whatever the
 * length of the list, and every other line keeps its object (its row is not drawn again). Only the latest
 * is kept up to date: the index is handed on to the one made from it.
 */
export class RecentFirstLines<T> {
  private constructor(
    readonly all: readonly T[],
    readonly counted: readonly T[],
    readonly uncounted: readonly T[],
    private readonly index: LineIndex<T>,
  ) {}

  /** The lines in their order; a later line of a key replaces the earlier's content in its place. */
  static of<T>(lines: Iterable<T>, shape: CountedLineShape<T>): RecentFirstLines<T> {
    const byKey = new Map<string, T>();
    for (const line of lines) byKey.set(shape.keyOf(line), line);
    const index: LineIndex<T> = { shape, lines: byKey, ranks: new Map(), holders: new Map(), top: 0 };
    const all = [...byKey.values()];
    all.forEach((line, at) => {
      const key = shape.keyOf(line);
      index.ranks.set(key, -at);
      for (const code of shape.codesOf?.(line) ?? []) holdersOf(index, code).add(key);
    });
    return new RecentFirstLines(
      all,
      all.filter((line) => shape.isCounted(line)),
      all.filter((line) => !shape.isCounted(line)),
      index,
    );
  }

  get size(): number {
    return this.all.length;
  }

  get(key: string): T | undefined {
    return this.index.lines.get(key);
  }

  /** Of the lines that hold the code, the one that stands first. */
  firstHolding(code: string): T | undefined {
    let first: string | undefined;
    let firstRank = Number.NEGATIVE_INFINITY;
    for (const key of this.index.holders.get(code) ?? []) {
      const rank = this.index.ranks.get(key) ?? Number.NEGATIVE_INFINITY;
      if (rank > firstRank) {
        first = key;
        firstRank = rank;
      }
    }
    return first === undefined ? undefined : this.index.lines.get(first);
  }

  /** The lists with the line in front of all others, in place of its former self when it had one. */
  withFirst(line: T): RecentFirstLines<T> {
    const next = this.changed(line, (list, at) => toFront(list, at, line));
    this.index.ranks.set(this.index.shape.keyOf(line), ++this.index.top);
    return next;
  }

  /** The lists with the line in its former self's place; these lists when it had none. */
  withLine(line: T): RecentFirstLines<T> {
    const rank = this.index.ranks.get(this.index.shape.keyOf(line));
    if (rank === undefined) return this;
    return this.changed(line, (list, at) => {
      const copy = list.slice();
      if (at >= 0) copy[at] = line;
      else copy.splice(this.placeOfRank(list, rank), 0, line);
      return copy;
    });
  }

  /**
   * The lists after the line's former self became the line: each list that holds the line has it by
   * `put` (given its former self's place there, or -1), each that held only its former self loses it.
   */
  private changed(line: T, put: (list: readonly T[], at: number) => T[]): RecentFirstLines<T> {
    const { shape, lines } = this.index;
    const key = shape.keyOf(line);
    const old = lines.get(key);
    const counted = shape.isCounted(line);
    const wasCounted = old !== undefined && shape.isCounted(old);
    const wasUncounted = old !== undefined && !wasCounted;
    const kept = (list: readonly T[], held: boolean, holds: boolean) => {
      const at = held ? this.placeIn(list, old) : -1;
      if (holds) return put(list, at);
      return at < 0 ? list : without(list, at);
    };
    const next = new RecentFirstLines(
      kept(this.all, old !== undefined, true),
      kept(this.counted, wasCounted, counted),
      kept(this.uncounted, wasUncounted, !counted),
      this.index,
    );
    this.keep(key, old, line);
    return next;
  }

  /** The index takes the line in its former self's stead; its codes follow it. */
  private keep(key: string, old: T | undefined, line: T): void {
    const { shape, lines } = this.index;
    lines.set(key, line);
    const before = old === undefined ? [] : (shape.codesOf?.(old) ?? []);
    const after = shape.codesOf?.(line) ?? [];
    if (before.length === after.length && before.every((code, at) => code === after[at])) return;
    for (const code of before) this.index.holders.get(code)?.delete(key);
    for (const code of after) holdersOf(this.index, code).add(key);
  }

  /** The place in `list` (one of these lists, in their order) of a line it holds; -1 for none. */
  private placeIn(list: readonly T[], line: T | undefined): number {
    if (line === undefined) return -1;
    const rank = this.index.ranks.get(this.index.shape.keyOf(line));
    if (rank === undefined) return -1;
    const at = this.placeOfRank(list, rank);
    return list[at] === line ? at : -1;
  }

  /** The place of the first line of `list` that stands after (or at) a line of `rank`. */
  private placeOfRank(list: readonly T[], rank: number): number {
    const { ranks, shape } = this.index;
    let low = 0;
    let high = list.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((ranks.get(shape.keyOf(list[middle] as T)) ?? 0) > rank) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

function holdersOf<T>(index: LineIndex<T>, code: string): Set<string> {
  let holders = index.holders.get(code);
  if (holders === undefined) {
    holders = new Set();
    index.holders.set(code, holders);
  }
  return holders;
}

/** `list` with the line at `at` (none: -1) taken out and `line` put first; a copy, the rest unwalked. */
function toFront<T>(list: readonly T[], at: number, line: T): T[] {
  if (at < 0) return [line].concat(list);
  const copy = list.slice();
  copy.copyWithin(1, 0, at);
  copy[0] = line;
  return copy;
}

function without<T>(list: readonly T[], at: number): readonly T[] {
  if (at < 0) return list;
  const copy = list.slice();
  copy.splice(at, 1);
  return copy;
}
