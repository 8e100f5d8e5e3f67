/*
 * Checks that a list changed one line at a time keeps its order, its parts and its code lookup
 * right. Fixed cases cover moves to the front, replacements in place, insertions and removals; a
 * seeded random run then compares each step with a list built afresh. Each change returns a new
 * list but hands on one shared index, so the tests go on from the latest list.
 */
import { describe, expect, it } from 'vitest';
import { countedShape, type LineShape, RecentFirstLines } from './recent_first_lines';

interface Line {
  readonly id: string;
  readonly qty: number;
  readonly codes: readonly string[];
}

/**
 * `qty` alone decides the part: 0 is uncounted, anything above it counted.
 */
const shape = countedShape<Line>({
  keyOf: (line) => line.id,
  isCounted: (line) => line.qty > 0,
  codesOf: (line) => line.codes,
});

/**
 * By default a line is uncounted and holds one code made from its id, such as `D-code`, so lines
 * share a code only where a test says so.
 */
const line = (id: string, qty = 0, codes: readonly string[] = [`${id}-code`]): Line => ({ id, qty, codes });
const ids = (lines: readonly Line[]) => lines.map((item) => item.id).join(' ');
/**
 * Compares order by ids only; that the line objects themselves are kept needs separate `toBe` or
 * `toContain` checks.
 */
const view = (lines: RecentFirstLines<Line>) => ({
  all: ids(lines.all),
  counted: ids(lines.part('counted')),
  uncounted: ids(lines.part('uncounted')),
});

describe('RecentFirstLines', () => {
  // A function, so that each case gets its own index; a change writes to the index and would
  // otherwise leak into the next case.
  const start = () =>
    RecentFirstLines.of([line('A'), line('B', 2), line('C'), line('D', 1), line('E')], shape);

  it.each([
    {
      name: 'an uncounted line counted',
      change: line('C', 1),
      after: { all: 'C A B D E', counted: 'C B D', uncounted: 'A E' },
    },
    {
      name: 'a counted line counted again',
      change: line('D', 2),
      after: { all: 'D A B C E', counted: 'D B', uncounted: 'A C E' },
    },
    {
      name: 'a counted line brought back to 0',
      change: line('D', 0),
      after: { all: 'D A B C E', counted: 'B', uncounted: 'D A C E' },
    },
    {
      name: 'the last line',
      change: line('E', 0),
      after: { all: 'E A B C D', counted: 'B D', uncounted: 'E A C' },
    },
    {
      name: 'a new line',
      change: line('F', 3),
      after: { all: 'F A B C D E', counted: 'F B D', uncounted: 'A C E' },
    },
  ])(
    'moves $name to the front of its lists, the others keeping their order and objects',
    ({ change, after }) => {
      const before = start();
      const next = before.withFirst(change);
      expect(view(next)).toEqual(after);
      expect(next.get(change.id)).toBe(change);
      // `before.all` can still be read here because a change copies the arrays; only the index is
      // shared. `toContain` compares objects by identity, so an equal copy of a line would fail.
      for (const other of before.all) if (other.id !== change.id) expect(next.all).toContain(other);
    },
  );

  it.each([
    { name: 'uncounted to counted', change: line('C', 4), after: { counted: 'B C D', uncounted: 'E A' } },
    { name: 'counted to uncounted', change: line('B', 0), after: { counted: 'D', uncounted: 'E A B C' } },
    { name: 'staying counted', change: line('D', 5), after: { counted: 'B D', uncounted: 'E A C' } },
  ])('replaces a line in its place, $name', ({ change, after }) => {
    // The order after a move, so that a place is found among lines moved and lines not.
    const moved = start().withFirst(line('E', 0));
    // After the move the ranks are E 1, A 0, B -1, C -2, D -3. C newly counted is therefore
    // searched for by -2 between B and D, which gives `B C D`.
    const next = moved.withLine(change);
    expect(view(next)).toEqual({ all: 'E A B C D', ...after });
    expect(next.withLine(line('Z', 1))).toBe(next);
  });

  it('finds a code on the line that stands first, and follows a line whose codes change', () => {
    let lines = RecentFirstLines.of(
      [line('A', 0, ['1', '2']), line('B', 0, ['2']), line('C', 0, ['3'])],
      shape,
    );
    expect(lines.firstHolding('2')?.id).toBe('A');
    lines = lines.withFirst(line('B', 1, ['2']));
    expect(lines.firstHolding('2')?.id).toBe('B');
    lines = lines.withFirst(line('A', 1, ['1', '2']));
    expect(lines.firstHolding('2')?.id).toBe('A');
    // A line added with a code, a line that loses one.
    lines = lines.withFirst(line('D', 1, ['3'])).withLine(line('C', 0, ['4']));
    expect(lines.firstHolding('3')?.id).toBe('D');
    expect(lines.firstHolding('4')?.id).toBe('C');
    // D was the last holder of code 3, so its set of holders is left empty; code 9 never had a
    // set. Both must give undefined.
    lines = lines.withFirst(line('D', 1, []));
    expect(lines.firstHolding('3')).toBeUndefined();
    expect(lines.firstHolding('9')).toBeUndefined();
  });

  it('a later line of a key takes the earlier one’s place', () => {
    // A `Map` keeps a key's first position when its value is overwritten, which is why A stays
    // ahead of B with the later `qty`.
    const lines = RecentFirstLines.of([line('A'), line('B'), line('A', 2)], shape);
    expect(view(lines)).toEqual({ all: 'A B', counted: 'A', uncounted: 'B' });
    expect(lines.get('A')?.qty).toBe(2);
  });

  it('takes a line out, and puts a new one right after another', () => {
    // X gets rank -1.5, halfway between B at -1 and C at -2, and so lands after B in the counted
    // part too.
    const lines = start().withNext(line('X', 1), 'B').without('D');
    expect(view(lines)).toEqual({ all: 'A B X C E', counted: 'B X', uncounted: 'A C E' });
    expect([lines.get('D'), lines.firstHolding('D-code')]).toEqual([undefined, undefined]);
    expect(lines.firstHolding('X-code')?.id).toBe('X');
    // A key already there, or a line to follow that is not: nothing changes.
    expect(lines.withNext(line('A', 1), 'B')).toBe(lines);
    expect(lines.withNext(line('Y', 1), 'D')).toBe(lines);
    expect(lines.without('D')).toBe(lines);
    // A line put first after them stands before all.
    expect(ids(lines.withFirst(line('C', 1)).all)).toBe('C A B X E');
  });

  it('puts many lines one after another at one place, each right after the line before', () => {
    // `expected` leaves out the closing B. The N lines get ranks -0.5, -0.75 and so on towards B
    // at -1; a double can halve that gap only some fifty times, so 120 rounds also force the ranks
    // to be made anew.
    let lines = RecentFirstLines.of([line('A'), line('B')], shape);
    const expected = ['A'];
    for (let at = 0; at < 120; at++) {
      lines = lines.withNext(line(`N${at}`), expected[expected.length - 1] as string);
      expected.push(`N${at}`);
      // And one right after the first, where the room halves each time.
      lines = lines.withNext(line(`M${at}`), 'A');
      expected.splice(1, 0, `M${at}`);
    }
    expect(ids(lines.all)).toBe([...expected, 'B'].join(' '));
    // B is found by its rank, so a wrong rank after the renewal would leave B in the list twice.
    expect(ids(lines.withFirst(line('B', 1)).all)).toBe(['B', ...expected].join(' '));
  });

  it('keeps more parts than two apart, in the order of all', () => {
    const byMod: LineShape<Line, number> = { keyOf: (item) => item.id, partOf: (item) => item.qty % 3 };
    let lines = RecentFirstLines.of(
      [line('A', 0), line('B', 1), line('C', 2), line('D', 4), line('E', 3)],
      byMod,
    );
    // C goes from part 2 to the front of part 1, A (5 % 3) enters the emptied part 2, and removing
    // E leaves part 0 empty.
    lines = lines.withFirst(line('C', 1)).withLine(line('A', 5)).without('E');
    expect([0, 1, 2].map((part) => ids(lines.part(part)))).toEqual(['', 'C B D', 'A']);
  });

  it('step by step gives what a whole rebuild of the same order gives', () => {
    // A small seeded generator: the same steps on every run.
    let seed = 57;
    // Gives a whole number from 0 to `below` - 1. Adding or reordering calls changes every later
    // step.
    const random = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % below;
    };
    const size = 40;
    let order = Array.from({ length: size }, (_, at) => line(`L${at}`, random(3), [`c${random(10)}`]));
    let lines = RecentFirstLines.of(order, shape);
    let added = 0;
    for (let step = 0; step < 600; step++) {
      // Ids reach L44 while the list starts with L0 to L39, so some steps meet a key that is
      // absent.
      const id = `L${random(size + 5)}`;
      const changed = line(id, random(3), [`c${random(10)}`]);
      const at = order.findIndex((item) => item.id === id);
      // 0 replaces in place, 1 removes, 2 inserts after a present line; the rest, and 2 with an
      // absent key, move to the front.
      const kind = random(6);
      if (kind === 0) {
        lines = lines.withLine(changed);
        if (at >= 0) order = order.map((item) => (item.id === id ? changed : item));
      } else if (kind === 1) {
        lines = lines.without(id);
        order = order.filter((item) => item.id !== id);
      } else if (kind === 2 && at >= 0) {
        // The counter gives a key never used before, since `withNext` ignores a taken one.
        added += 1;
        const next = line(`A${added}`, random(3), [`c${random(10)}`]);
        lines = lines.withNext(next, id);
        order = [...order.slice(0, at + 1), next, ...order.slice(at + 1)];
      } else {
        lines = lines.withFirst(changed);
        order = [changed, ...order.filter((item) => item.id !== id)];
      }
      const rebuilt = RecentFirstLines.of(order, shape);
      expect(view(lines)).toEqual(view(rebuilt));
      const code = `c${random(10)}`;
      // `order` runs from first to last, so `find` gives the foremost holder, or undefined when no
      // line has the code.
      expect(lines.firstHolding(code)).toBe(order.find((item) => item.codes.includes(code)));
    }
  });
});
