/**
 * A model-keyed map in the order of its latest changes, the latest first, as a list screen shows its
 * scanned lines. It never changes: each change gives a new map that shares all but the runs of entries it
 * touched, so a change of one entry costs that entry's run, not the map's length, and a document written
 * from it keeps the texts of the runs that stayed (see `JsonFragment`).
 */
import type { HasJson, JsonValue } from './has_json';
import { type AnyModel, INVALID, type Kind } from './json_kinds';
import { type JsonFragment, type JsonPiece, keptJsonText, pieceText } from './json_text';
import { ValueMap } from './value_map';

/** Entries per run as a map is first made; the first run is split in two when it is twice as long. */
export const RUN_LENGTH = 32;

/** Some consecutive entries of a map; it never changes, and what is derived from it is made once. */
export class MapRun<K extends AnyModel, V> {
  private _places: Map<string, number> | undefined;
  private readonly derived = new Map<object, unknown>();

  constructor(readonly entries: readonly (readonly [K, V])[]) {}

  /** The entry's place in the run, by the key's value; -1 when it is not here. */
  placeOf(key: K): number {
    if (this._places === undefined) {
      const places = new Map<string, number>();
      this.entries.forEach(([held], at) => {
        places.set(held.hashKey, at);
      });
      this._places = places;
    }
    return this._places.get(key.hashKey) ?? -1;
  }

  /** What `make` gives for this run, made once per run and `make`. */
  derive<R>(make: (entries: readonly (readonly [K, V])[]) => R): R {
    if (!this.derived.has(make)) this.derived.set(make, make(this.entries));
    return this.derived.get(make) as R;
  }
}

export class RecentFirstMap<K extends AnyModel, V> implements Iterable<[K, V]> {
  private constructor(
    /** The entries in order, run after run; no run is empty. */
    readonly runs: readonly MapRun<K, V>[],
    readonly size: number,
  ) {}

  /**
   * The map of the entries in their order. As with `ValueMap`, a key given again keeps its first place
   * and its first key object, and takes the last value.
   */
  static of<K extends AnyModel, V>(entries: Iterable<readonly [K, V]> = []): RecentFirstMap<K, V> {
    const all = [...new ValueMap<K, V>(entries)];
    const runs: MapRun<K, V>[] = [];
    for (let at = 0; at < all.length; at += RUN_LENGTH) runs.push(new MapRun(all.slice(at, at + RUN_LENGTH)));
    return new RecentFirstMap(runs, all.length);
  }

  /** The run that holds the key and the entry's place in it. */
  private find(key: K): { run: number; at: number } | undefined {
    for (let run = 0; run < this.runs.length; run++) {
      const at = (this.runs[run] as MapRun<K, V>).placeOf(key);
      if (at >= 0) return { run, at };
    }
    return undefined;
  }

  get(key: K): V | undefined {
    const found = this.find(key);
    return found === undefined ? undefined : this.runs[found.run]?.entries[found.at]?.[1];
  }

  has(key: K): boolean {
    return this.find(key) !== undefined;
  }

  /** The map with the key first, holding the value; the other entries keep their order. */
  withFirst(key: K, value: V): RecentFirstMap<K, V> {
    const found = this.find(key);
    const runs = found === undefined ? [...this.runs] : this.cut(found);
    const head = runs.shift();
    const first = [[key, value] as const, ...(head?.entries ?? [])];
    if (first.length >= 2 * RUN_LENGTH) {
      runs.unshift(new MapRun(first.slice(0, RUN_LENGTH)), new MapRun(first.slice(RUN_LENGTH)));
    } else runs.unshift(new MapRun(first));
    return new RecentFirstMap(runs, found === undefined ? this.size + 1 : this.size);
  }

  /** The runs with the entry found taken out of its run; a run left empty goes. */
  private cut(found: { run: number; at: number }): MapRun<K, V>[] {
    const runs = [...this.runs];
    const rest = [...(runs[found.run] as MapRun<K, V>).entries];
    rest.splice(found.at, 1);
    if (rest.length === 0) runs.splice(found.run, 1);
    else runs[found.run] = new MapRun(rest);
    return runs;
  }

  /** The map with the key's value replaced where it stands; the map itself when the key is not in it. */
  withValue(key: K, value: V): RecentFirstMap<K, V> {
    const found = this.find(key);
    if (found === undefined) return this;
    const runs = [...this.runs];
    const entries = [...(runs[found.run] as MapRun<K, V>).entries];
    entries[found.at] = [(entries[found.at] as readonly [K, V])[0], value];
    runs[found.run] = new MapRun(entries);
    return new RecentFirstMap(runs, this.size);
  }

  /** The map without the key; the others keep their order. */
  without(key: K): RecentFirstMap<K, V> {
    const found = this.find(key);
    return found === undefined ? this : new RecentFirstMap(this.cut(found), this.size - 1);
  }

  *entries(): IterableIterator<[K, V]> {
    for (const run of this.runs) for (const [key, value] of run.entries) yield [key, value];
  }

  *keys(): IterableIterator<K> {
    for (const run of this.runs) for (const [key] of run.entries) yield key;
  }

  *values(): IterableIterator<V> {
    for (const run of this.runs) for (const [, value] of run.entries) yield value;
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entries();
  }
}

/** A fragment of the pieces `make` gives, made when first asked for, then kept. */
export function fragmentOf(make: () => JsonPiece[]): JsonFragment {
  let parts: JsonPiece[] | undefined;
  return {
    get parts() {
      parts ??= make();
      return parts;
    },
    toJsonText() {
      return this.parts.map(pieceText).join('');
    },
  };
}

/** The pieces of some list elements, each written by its kept text, with the commas between them. */
export function elementParts(elements: readonly HasJson[]): JsonPiece[] {
  const parts: JsonPiece[] = [];
  elements.forEach((element, at) => {
    if (at > 0) parts.push(',');
    parts.push(element);
  });
  return parts;
}

/**
 * The pieces of a JSON array whose elements come in runs: "[", each non-empty run's fragment with a comma
 * between, "]". A run that did not change gives the same fragment, so its text is not made or sent again.
 */
export function runPieces(fragments: Iterable<JsonFragment | undefined>, out: JsonPiece[]): void {
  out.push('[');
  let first = true;
  for (const fragment of fragments) {
    if (fragment === undefined) continue;
    if (!first) out.push(',');
    out.push(fragment);
    first = false;
  }
  out.push(']');
}

/**
 * A `RecentFirstMap` written as a JSON array of {"key": <model>, "value": <value>}, as `ValueMap`'s
 * entries are (`kinds.valueMapAsEntries`): the same text, read the same way.
 */
export function recentFirstEntriesKind<K extends AnyModel, V>(
  entriesKind: Kind<ValueMap<K, V>>,
  item: Kind<V>,
): Kind<RecentFirstMap<K, V>> {
  const valueText = (value: V) => (item.text ? item.text(value) : JSON.stringify(item.write(value)));
  const entryText = ([key, value]: readonly [K, V]) =>
    `{"key":${keptJsonText(key)},"value":${valueText(value)}}`;
  // An entry is its key, written by its kept text, between two short texts; the commas stand alone, so
  // that the parts are the same however the entries fall into runs.
  const fragment = (entries: readonly (readonly [K, V])[]) =>
    fragmentOf(() =>
      entries.flatMap(([key, value], at) => {
        const entry = ['{"key":', key, `,"value":${valueText(value)}}`];
        return at === 0 ? entry : [',', ...entry];
      }),
    );
  const asValueMap = (value: RecentFirstMap<K, V>) => new ValueMap<K, V>(value);
  return {
    read(value: JsonValue, exact: boolean) {
      const read = entriesKind.read(value, exact);
      return read === INVALID ? INVALID : RecentFirstMap.of(read);
    },
    write: (value) => entriesKind.write(asValueMap(value)),
    text: (value) => `[${[...value].map(entryText).join(',')}]`,
    pieces: (value, out) =>
      runPieces(
        value.runs.map((run) => run.derive(fragment)),
        out,
      ),
    equals: (a, b) => a === b || entriesKind.equals(asValueMap(a), asValueMap(b)),
    hash: (value) => entriesKind.hash(asValueMap(value)),
  };
}
