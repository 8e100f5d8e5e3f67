/*
 * Runs one script of additions and removals over a list of 150 counted products and checks what
 * the list becomes after them. The same steps go through `withAdded` and `withRemoved` in three
 * tests: one compares the order of products and cards with a plain array, one rebuilds the stored
 * text from patches, one compares updated shown lines with freshly made ones. Each test starts
 * from a new list and carries its result from step to step, so the order of the script matters. A
 * last table of cases checks how a scanned code finds its product.
 */
import { describe, expect, it } from 'vitest';
import type {
  FreeListPickedProduct,
  FreeListTaskModel,
} from '../../../domain/free_list/free_list_task_model';
import { flatPieces, jsonPieces, jsonText, pieceText } from '../../../domain/json_model';
import { patchRuns } from '../../../repository/local/off_thread_writes';
import { listOf, pickOf } from '../testing/free_list_fakes';
import { displayLines, ShownLines } from './free_list_display_lines';
import { countedProductOf, withAdded, withRemoved } from './free_list_picks';

const SIZE = 150;
/**
 * The item id is the index plus 100, so `picks[70]` is item 170 and the last one is 249.
 */
const picks = Array.from({ length: SIZE }, (_, n) => pickOf(String(100 + n)));
const long = () => listOf(picks.map((pick) => [pick, 1]));
const ids = (list: FreeListTaskModel) => [...list.pickedLines.keys()].map((pick) => pick.product.itemId);

type Change = ['add', FreeListPickedProduct, number] | ['remove', FreeListPickedProduct, number];

/**
 * Item 140 is counted once, so its removal empties the line and the next step brings it back as a
 * new first line. Item 249 is added twice, first from the last place and later from among the
 * recent ones.
 */
const changes: Change[] = [
  ['add', picks[SIZE - 1] as FreeListPickedProduct, 1],
  ['add', picks[70] as FreeListPickedProduct, 3],
  ['add', pickOf('999'), 1],
  ['remove', picks[40] as FreeListPickedProduct, 1],
  ['add', picks[40] as FreeListPickedProduct, 2],
  ['remove', picks[5] as FreeListPickedProduct, 1],
  ['add', picks[SIZE - 1] as FreeListPickedProduct, 1],
  // Another card of a counted item and style: its line is apart, the old card leaves the cards.
  ['add', pickOf('120', { Name: 'Новое имя' }), 1],
];

function change(list: FreeListTaskModel, [op, pick, qty]: Change): FreeListTaskModel {
  return op === 'add' ? withAdded(list, pick, qty, false) : withRemoved(list, pick, qty);
}

/** The parts the writer holds after the runs, as it joins them. */
function patched(before: readonly string[], runs: NonNullable<ReturnType<typeof patchRuns>>): string[] {
  // A string run is new text; a pair is a start and a count in the held parts, so [3, 2] copies
  // parts 3 and 4.
  return runs.flatMap((run) => (typeof run === 'string' ? [run] : before.slice(run[0], run[0] + run[1])));
}

describe('a long free list changed one product at a time', () => {
  it('keeps its lines in order, the product added first and the one removed gone from its place', () => {
    let list = long();
    const order = picks.map((pick) => pick.product.itemId);
    for (const step of changes) {
      list = change(list, step);
      const id = step[1].product.itemId;
      const at = order.indexOf(id);
      if (step[0] === 'add') {
        // The renamed card makes a separate counted product, so the old 120 stays and the id
        // stands in the order twice.
        if (at >= 0 && !step[1].product.name.startsWith('Новое')) order.splice(at, 1);
        order.unshift(id);
      } else if (at >= 0) order.splice(at, 1);
    }
    expect(ids(list)).toEqual(order);
    expect(list.pickedLines.get(picks[70] as FreeListPickedProduct)).toBe(4);
    // The count restarts after the line has left: 1 - 1 drops it, then 0 + 2 gives 2.
    expect(list.pickedLines.get(picks[40] as FreeListPickedProduct)).toBe(2);
    // The cards: the last one added first, then those of the other products in order, but the other
    // card of its item and style.
    const cards = list.lines.toArray();
    expect(cards[0]?.name).toBe('Новое имя');
    expect(cards.map((card) => card.itemId)).toEqual(order.filter((id, at) => at === 0 || id !== '120'));
    expect(cards).toHaveLength(list.lines.length);
  });

  it('is written as a patch whose text is the whole text, sending little more than the line changed', () => {
    let list = long();
    let held = flatPieces(jsonPieces(list)).map(pieceText);
    let pieces = jsonPieces(list);
    for (const step of changes) {
      const next = change(list, step);
      const nextPieces = jsonPieces(next);
      const runs = patchRuns(pieces, nextPieces);
      expect(runs).toBeDefined();
      const parts = patched(held, runs ?? []);
      expect(parts.join('')).toBe(jsonText(next));
      expect(jsonText(next)).toBe(JSON.stringify(next.toJson()));
      // Pairs only point at text the writer already holds, so strings alone count as sent.
      const sent = (runs ?? []).filter((run) => typeof run === 'string').join('');
      // A line's two texts: its card and its counted product, which holds the card again.
      const line = 2 * jsonText(step[1]).length + 100;
      expect(sent.length).toBeLessThan(line);
      list = next;
      pieces = nextPieces;
      // The next patch applies to the patched parts, not to fresh ones, so an error in one step
      // would show in later ones.
      held = parts;
    }
  });

  it('shows the same lines and units when told each change as when made anew', () => {
    let list = long();
    let shown = ShownLines.of(list);
    for (const step of changes) {
      const next = change(list, step);
      const [op, pick] = step;
      shown =
        op === 'add'
          ? shown.withFirst(next.pickedLines, pick, next.pickedLines.get(pick) ?? 0)
          : shown.withValue(next.pickedLines, pick, next.pickedLines.get(pick) ?? 0);
      list = next;
      const anew = displayLines(list);
      expect(shown.lines.map((line) => [line.pick.hashKey, line.qty])).toEqual(
        anew.map((line) => [line.pick.hashKey, line.qty]),
      );
      // A line keeps its key as it moves; two lines of the same codes have keys of their own.
      expect(new Set(shown.lines.map((line) => line.key)).size).toBe(shown.lines.length);
      // The units start at 150 and end at 157 after the whole script.
      expect(shown.pieces).toBe([...list.pickedLines.values()].reduce((sum, qty) => sum + qty, 0));
    }
  });

  // The second code is the card's style "X" barcode, which the pick's own barcodes lack, so only
  // the GTIN inside the mark can match it.
  it.each([
    ['a barcode of the last line', '460000002491', '249'],
    ['a mark of a deep line, any style', `01${'460000001709'.padStart(14, '0')}21ABC`, '170'],
    ['a short code carries no mark', '1709', undefined],
  ])('finds the counted product of %s without the server', (_name, code, id) => {
    expect(countedProductOf(long(), code)?.product.itemId).toBe(id);
  });
});
