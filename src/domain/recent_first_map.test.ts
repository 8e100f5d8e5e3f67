/*
 * Runs the same steps through the run-based map and through a plain array, then compares order,
 * size, lookups and JSON. Small numbers become product keys and are turned back into numbers, so
 * both sides compare as number pairs. The map left by each step is kept and checked again at the
 * end, which would expose a change that altered a shared run. Two further tests cover a repeated
 * input key and which runs a move leaves shared.
 */
import { describe, expect, it } from 'vitest';
import { FreeListPickedProduct } from './free_list/free_list_task_model';
import { pieceText } from './json_model';
import { RecentFirstMap, RUN_LENGTH, recentFirstEntriesKind } from './recent_first_map';
import { ValueMap } from './value_map';
import { kinds } from './value_map_fields';

/**
 * Each call builds a new object, so lookups succeed by the key's value, not by object identity.
 * `numbers` gets n back by dropping the first character of the style id.
 */
const pick = (n: number) => FreeListPickedProduct.fromJson({ Barcode: [`46${n}`], StyleId: `S${n}` });
const kind = recentFirstEntriesKind(
  kinds.valueMapAsEntries(FreeListPickedProduct, kinds.int, () => 0),
  kinds.int,
);

type Step = ['first' | 'value', number, number] | ['without', number];

/** What the steps make of entries 0..size-1, as a plain list. */
function expected(size: number, steps: readonly Step[]): [number, number][] {
  let list: [number, number][] = Array.from({ length: size }, (_, n) => [n, 1]);
  for (const step of steps) {
    const [op, n] = step;
    // -1 for an absent key, which leaves the list as it is for "value", just as `withValue`
    // returns the same map.
    const at = list.findIndex(([held]) => held === n);
    if (op === 'first') list = [[n, step[2] as number], ...list.filter(([held]) => held !== n)];
    else if (op === 'value' && at >= 0) list[at] = [n, step[2] as number];
    else if (op === 'without') list = list.filter(([held]) => held !== n);
  }
  return list;
}

function apply(map: RecentFirstMap<FreeListPickedProduct, number>, step: Step) {
  if (step[0] === 'first') return map.withFirst(pick(step[1]), step[2]);
  if (step[0] === 'value') return map.withValue(pick(step[1]), step[2]);
  return map.without(pick(step[1]));
}

const numbers = (map: RecentFirstMap<FreeListPickedProduct, number>) =>
  [...map].map(([key, qty]) => [Number(key.styleId.slice(1)), qty]);

describe('RecentFirstMap', () => {
  // 101 entries, cut into runs of 32, 32, 32 and 5.
  const long = 3 * RUN_LENGTH + 5;
  // In the splitting case 14 of the 96 steps move a held key (0, 7, up to 91) and 82 add a new
  // one, so the map ends with 183 entries. In the removal case keys 32 to 63 empty the second run
  // before 64 moves to the front.
  it.each<[string, number, Step[]]>([
    ['the last entry moves first', long, [['first', long - 1, 2]]],
    ['a new key goes first', long, [['first', 1000, 1]]],
    ['the first entry stays first with its new value', 10, [['first', 0, 5]]],
    [
      'many new keys split the first run, and the moved ones keep their order',
      long,
      Array.from({ length: 3 * RUN_LENGTH }, (_, n): Step => ['first', n % 7 === 0 ? n : 1000 + n, n]),
    ],
    [
      'a value changes in place',
      long,
      [
        ['value', RUN_LENGTH + 1, 9],
        ['value', 5000, 1],
      ],
    ],
    [
      'removals keep the others in order, a run left empty goes',
      long,
      [
        ...Array.from({ length: RUN_LENGTH }, (_, n): Step => ['without', RUN_LENGTH + n]),
        ['first', 2 * RUN_LENGTH, 3],
      ],
    ],
    [
      'from nothing',
      0,
      [
        ['first', 1, 1],
        ['first', 2, 1],
        ['first', 1, 2],
        ['without', 2],
      ],
    ],
  ])('%s', (_name, size, steps) => {
    const start = RecentFirstMap.of(
      Array.from({ length: size }, (_, n): [FreeListPickedProduct, number] => [pick(n), 1]),
    );
    let map = start;
    const seen = [map];
    for (const step of steps) {
      map = apply(map, step);
      seen.push(map);
    }
    const want = expected(size, steps);
    expect(numbers(map)).toEqual(want);
    expect(map.size).toBe(want.length);
    for (const [n, qty] of want) expect(map.get(pick(n))).toBe(qty);
    expect(map.has(pick(-1))).toBe(false);
    // Every map a change left behind still holds what it held.
    seen.forEach((held, at) => {
      // Map 0 is the start, so map `at` has taken the first `at` steps.
      expect(numbers(held)).toEqual(expected(size, steps.slice(0, at)));
    });
    // Written as `ValueMap`'s entries are, whole or in pieces, and read back the same.
    const text = JSON.stringify(
      kinds.valueMapAsEntries(FreeListPickedProduct, kinds.int, () => 0).write(new ValueMap(map)),
    );
    expect(kind.text?.(map)).toBe(text);
    const pieces: Parameters<NonNullable<typeof kind.pieces>>[1] = [];
    kind.pieces?.(map, pieces);
    expect(pieces.map(pieceText).join('')).toBe(text);
    // Reading cuts the runs afresh, so entries and order are compared, not run boundaries.
    expect(
      numbers(kind.read(JSON.parse(text), true) as RecentFirstMap<FreeListPickedProduct, number>),
    ).toEqual(want);
  });

  it('keeps a key given twice at its first place, with its last value', () => {
    const map = RecentFirstMap.of([
      [pick(1), 1],
      [pick(2), 1],
      [pick(1), 4],
    ]);
    expect(numbers(map)).toEqual([
      [1, 4],
      [2, 1],
    ]);
  });

  it('shares the runs a change does not touch', () => {
    const map = RecentFirstMap.of(
      Array.from({ length: 4 * RUN_LENGTH }, (_, n): [FreeListPickedProduct, number] => [pick(n), 1]),
    );
    const moved = map.withFirst(pick(2 * RUN_LENGTH), 2);
    // Key 64 opens the third run, which is rebuilt without it; the first is rebuilt with it in
    // front, 33 entries and so not split.
    expect(moved.runs.map((run) => map.runs.includes(run))).toEqual([false, true, false, true]);
  });
});
