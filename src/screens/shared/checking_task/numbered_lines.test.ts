import { describe, expect, it } from 'vitest';
import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { numberedLines } from './numbered_lines';

const line = (productId: string) => CheckingGoodsLineModel.fromJson({ ProductId: productId });

describe('numbered lines', () => {
  it('keep the entry of each line whose number did not change, keyed by product and its nth line', () => {
    const [a, b, c, b2] = [line('a'), line('b'), line('c'), line('b')] as const;
    const first = numberedLines([a, b, c, b2]);
    expect(first.map(({ number, key }) => [number, key])).toEqual([
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
      [4, 'b#1'],
    ]);
    // c changed: its entry is new, the others are kept.
    const c2 = c.copyWith({ qty: 1 });
    const second = numberedLines([a, b, c2, b2], first);
    expect(second.map((entry, i) => entry === first[i])).toEqual([true, true, false, true]);
    // b2 moved to the top: the lines after it are numbered anew; lines of one product go by their order.
    const third = numberedLines([b2, a, b, c2], second);
    expect(third.map(({ number, key }) => [number, key])).toEqual([
      [1, 'b'],
      [2, 'a'],
      [3, 'b#1'],
      [4, 'c'],
    ]);
  });
});
