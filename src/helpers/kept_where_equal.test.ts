/*
 * Checks that keptWhereEqual hands back the old object for an unchanged line and the new one
 * otherwise, in the order of the new list.
 */
import { describe, expect, it } from 'vitest';
import { keptWhereEqual } from './kept_where_equal';

class Line {
  constructor(
    readonly id: string,
    readonly qty: number,
  ) {}
  equals(other: Line): boolean {
    return this.id === other.id && this.qty === other.qty;
  }
}

describe('a list read anew', () => {
  it('keeps the objects of the lines that did not change, in the new order', () => {
    const a = new Line('a', 1);
    const b = new Line('b', 1);
    const c = new Line('c', 0);
    const after = [new Line('b', 2), new Line('a', 1), new Line('d', 0), new Line('c', 0)];
    const kept = keptWhereEqual([a, b, c], after, (line) => line.id);
    expect(kept.map((line) => [line.id, line.qty])).toEqual([
      ['b', 2],
      ['a', 1],
      ['d', 0],
      ['c', 0],
    ]);
    // toEqual above cannot tell an old object from an equal new one, so identity is compared here:
    // "b" went from 1 to 2 and "d" has no predecessor, so both stay new.
    expect(kept.map((line, i) => line === [b, a, undefined, c][i])).toEqual([false, true, false, true]);
  });
});
