import { describe, expect, it } from 'vitest';
import { type CountedLineShape, RecentFirstLines } from './recent_first_lines';

interface Line {
  readonly id: string;
  readonly qty: number;
  readonly codes: readonly string[];
}

const shape: CountedLineShape<Line> = {
  keyOf: (line) => line.id,
  isCounted: (line) => line.qty > 0,
  codesOf: (line) => line.codes,
};

const line = (id: string, qty = 0, codes: readonly string[] = [`${id}-code`]): Line => ({ id, qty, codes });
const ids = (lines: readonly Line[]) => lines.map((item) => item.id).join(' ');
const view = (lines: RecentFirstLines<Line>) => ({
  all: ids(lines.all),
  counted: ids(lines.counted),
  uncounted: ids(lines.uncounted),
});

describe('RecentFirstLines', () => {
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
    lines = lines.withFirst(line('D', 1, []));
    expect(lines.firstHolding('3')).toBeUndefined();
    expect(lines.firstHolding('9')).toBeUndefined();
  });

  it('a later line of a key takes the earlier one’s place', () => {
    const lines = RecentFirstLines.of([line('A'), line('B'), line('A', 2)], shape);
    expect(view(lines)).toEqual({ all: 'A B', counted: 'A', uncounted: 'B' });
    expect(lines.get('A')?.qty).toBe(2);
  });

  it('step by step gives what a whole rebuild of the same order gives', () => {
    // A small seeded generator: the same steps on every run.
    let seed = 57;
    const random = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % below;
    };
    const size = 40;
    let order = Array.from({ length: size }, (_, at) => line(`L${at}`, random(3), [`c${random(10)}`]));
    let lines = RecentFirstLines.of(order, shape);
    for (let step = 0; step < 400; step++) {
      const id = `L${random(size + 5)}`;
      const changed = line(id, random(3), [`c${random(10)}`]);
      const at = order.findIndex((item) => item.id === id);
      if (random(4) === 0) {
        lines = lines.withLine(changed);
        if (at >= 0) order = order.map((item) => (item.id === id ? changed : item));
      } else {
        lines = lines.withFirst(changed);
        order = [changed, ...order.filter((item) => item.id !== id)];
      }
      const rebuilt = RecentFirstLines.of(order, shape);
      expect(view(lines)).toEqual(view(rebuilt));
      const code = `c${random(10)}`;
      expect(lines.firstHolding(code)).toBe(order.find((item) => item.codes.includes(code)));
    }
  });
});
