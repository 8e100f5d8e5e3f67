/** What a list of lines in the order of their changes needs to know of them. */
export interface LineShape<T, P> {
  /** A line's identity: a later line of the same key is that line changed. */
  keyOf(line: T): string;
  /** The one part of the list (a tab, a filter's value) that shows the line beside the whole list. */
  partOf(line: T): P;
  /** The codes that find a line beside its key (its barcodes). */
  codesOf?(line: T): readonly string[];
}

/** The parts of a counted list: its lines counted and those not. */
export type CountedPart = 'counted' | 'uncounted';

/** A counted list's shape: its lines apart by whether they are counted. */
export function countedShape<T>({
  keyOf,
  isCounted,
  codesOf,
}: {
  keyOf(line: T): string;
  isCounted(line: T): boolean;
  codesOf?(line: T): readonly string[];
}): LineShape<T, CountedPart> {
  return { keyOf, partOf: (line) => (isCounted(line) ? 'counted' : 'uncounted'), codesOf };
}

/** The index of the lines, shared by a list and the one made from it. */
interface LineIndex<T, P> {
  readonly shape: LineShape<T, P>;
  readonly lines: Map<string, T>;
  /** A line's place in the order: higher stands first. */
  readonly ranks: Map<string, number>;
  /** The keys of the lines that hold each code. */
  readonly holders: Map<string, Set<string>>;
  top: number;
}

const none: readonly never[] = [];

/**
 * The lines of a list in their order, the line moved last first, with each part (`LineShape.partOf`)
 * apart in the same order. A change of one line makes lists that differ from the former by that line
 * alone: its places are found by the index, not by a walk over the lines, so a change costs its line
 * whatever the length of the list (one native copy of each list it is in), and every other line keeps
 * its object (its row is not drawn again). Only the latest is kept up to date: the index is handed on
 * to the one made from it.
 */
export class RecentFirstLines<T, P = CountedPart> {
  private constructor(
    readonly all: readonly T[],
    private readonly parts: ReadonlyMap<P, readonly T[]>,
    private readonly index: LineIndex<T, P>,
  ) {}

  /** The lines in their order; a later line of a key replaces the earlier's content in its place. */
  static of<T, P>(lines: Iterable<T>, shape: LineShape<T, P>): RecentFirstLines<T, P> {
    const byKey = new Map<string, T>();
    for (const line of lines) byKey.set(shape.keyOf(line), line);
    const index: LineIndex<T, P> = { shape, lines: byKey, ranks: new Map(), holders: new Map(), top: 0 };
    const all = [...byKey.values()];
    const parts = new Map<P, T[]>();
    all.forEach((line, at) => {
      const key = shape.keyOf(line);
      index.ranks.set(key, -at);
      for (const code of shape.codesOf?.(line) ?? []) holdersOf(index, code).add(key);
      const part = shape.partOf(line);
      const list = parts.get(part);
      if (list) list.push(line);
      else parts.set(part, [line]);
    });
    return new RecentFirstLines(all, parts, index);
  }

  get size(): number {
    return this.all.length;
  }

  /** The lines of a part, in the order of all. */
  part(part: P): readonly T[] {
    return this.parts.get(part) ?? none;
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
  withFirst(line: T): RecentFirstLines<T, P> {
    const key = this.index.shape.keyOf(line);
    const next = this.changed(key, line, (list, at) => toFront(list, at, line));
    this.index.ranks.set(key, ++this.index.top);
    return next;
  }

  /** The lists with the line in its former self's place; these lists when it had none. */
  withLine(line: T): RecentFirstLines<T, P> {
    const key = this.index.shape.keyOf(line);
    if (!this.index.ranks.has(key)) return this;
    return this.placed(key, line);
  }

  /**
   * The lists with a line of a new key right after the line of `after`; these lists when that key is
   * taken or `after` is none of theirs.
   */
  withNext(line: T, after: string): RecentFirstLines<T, P> {
    const { ranks, shape } = this.index;
    const key = shape.keyOf(line);
    const afterRank = ranks.get(after);
    if (ranks.has(key) || afterRank === undefined) return this;
    ranks.set(key, this.rankAfter(after, afterRank));
    return this.placed(key, line);
  }

  /** The lists without the line of `key`; these lists when there is none. */
  without(key: string): RecentFirstLines<T, P> {
    if (!this.index.lines.has(key)) return this;
    return this.changed(key, undefined, (list) => list);
  }

  /** The lists with the line at the place of its key's rank, its former self's when it had one. */
  private placed(key: string, line: T): RecentFirstLines<T, P> {
    return this.changed(key, line, (list, at) => {
      const copy = list.slice();
      if (at >= 0) copy[at] = line;
      else copy.splice(this.placeOfRank(list, this.index.ranks.get(key) ?? 0), 0, line);
      return copy;
    });
  }

  /** A rank between the line of `after` and the one that stands next; the ranks made anew when none is left. */
  private rankAfter(after: string, afterRank: number): number {
    const at = this.placeIn(this.all, this.index.lines.get(after));
    const next = this.all[at + 1];
    const nextRank =
      next === undefined ? afterRank - 2 : (this.index.ranks.get(this.index.shape.keyOf(next)) ?? 0);
    const rank = (afterRank + nextRank) / 2;
    if (rank < afterRank && rank > nextRank) return rank;
    // Halved too often at one place: the lines are ranked again by their places, as `of` ranks them.
    this.all.forEach((line, place) => {
      this.index.ranks.set(this.index.shape.keyOf(line), -2 * place);
    });
    this.index.top = 0;
    return -2 * at - 1;
  }

  /**
   * The lists after the line of `key` became `line` (none: is taken out): the whole list and the line's
   * part have it by `put` (given its former self's place there, or -1); the part that held only its
   * former self loses it.
   */
  private changed(
    key: string,
    line: T | undefined,
    put: (list: readonly T[], at: number) => readonly T[],
  ): RecentFirstLines<T, P> {
    const { shape, lines } = this.index;
    const old = lines.get(key);
    const kept = (list: readonly T[], held: boolean, holds: boolean) => {
      const at = held ? this.placeIn(list, old) : -1;
      if (holds) return put(list, at);
      return at < 0 ? list : without(list, at);
    };
    const parts = new Map(this.parts);
    const oldPart = old === undefined ? undefined : { part: shape.partOf(old) };
    const newPart = line === undefined ? undefined : { part: shape.partOf(line) };
    if (oldPart) {
      const stays = newPart !== undefined && newPart.part === oldPart.part;
      parts.set(oldPart.part, kept(this.part(oldPart.part), true, stays));
    }
    if (newPart && (oldPart === undefined || oldPart.part !== newPart.part)) {
      parts.set(newPart.part, kept(this.part(newPart.part), false, true));
    }
    const all = line === undefined ? kept(this.all, true, false) : kept(this.all, old !== undefined, true);
    const next = new RecentFirstLines(all, parts, this.index);
    this.keep(key, old, line);
    return next;
  }

  /** The index takes the line in its former self's stead (none: forgets the key); its codes follow it. */
  private keep(key: string, old: T | undefined, line: T | undefined): void {
    const { shape, lines, ranks } = this.index;
    if (line === undefined) {
      lines.delete(key);
      ranks.delete(key);
    } else lines.set(key, line);
    const before = old === undefined ? [] : (shape.codesOf?.(old) ?? []);
    const after = line === undefined ? [] : (shape.codesOf?.(line) ?? []);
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

function holdersOf<T, P>(index: LineIndex<T, P>, code: string): Set<string> {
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
  // Native moves: `copyWithin` walks an array of objects one element at a time.
  const copy = list.slice();
  copy.splice(at, 1);
  copy.unshift(line);
  return copy;
}

function without<T>(list: readonly T[], at: number): readonly T[] {
  if (at < 0) return list;
  const copy = list.slice();
  copy.splice(at, 1);
  return copy;
}
