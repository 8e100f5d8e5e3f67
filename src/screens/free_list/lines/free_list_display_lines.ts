import type {
  FreeListPickedProduct,
  FreeListTaskModel,
} from '../../../domain/free_list/free_list_task_model';

/**
 * A line the screen shows: a counted product and its units, with its identity among the lines. Its
 * number is its place in the list, which the row takes from there, so a line moved keeps its object.
 */
export interface ShownFreeListLine {
  readonly key: string;
  readonly pick: FreeListPickedProduct;
  readonly qty: number;
}

/** A pick's identity: its product, style and barcodes; made once per pick. */
const pickKeys = new WeakMap<FreeListPickedProduct, string>();
function pickKey(pick: FreeListPickedProduct): string {
  let key = pickKeys.get(pick);
  if (key === undefined) {
    key = `${pick.product.itemId}|${pick.styleId}|${pick.barcode.join(' ')}`;
    pickKeys.set(pick, key);
  }
  return key;
}

/**
 * The lines the screen shows (the latest pick first); a line whose pick and units are as `before` had
 * them keeps its object wherever it moved, so only the rows of lines that changed are drawn again.
 */
export function displayLines(
  list: Pick<FreeListTaskModel, 'pickedLines'>,
  before?: readonly ShownFreeListLine[],
): readonly ShownFreeListLine[] {
  const kept = new Map<string, ShownFreeListLine>();
  if (before) for (const line of before) kept.set(line.key, line);
  const seen = new Map<string, number>();
  const lines: ShownFreeListLine[] = [];
  for (const [pick, qty] of list.pickedLines) {
    const base = pickKey(pick);
    const nth = seen.get(base);
    seen.set(base, (nth ?? 0) + 1);
    const key = nth === undefined ? base : `${base}#${nth}`;
    const old = kept.get(key);
    lines.push(
      old !== undefined && old.qty === qty && (old.pick === pick || old.pick.equals(pick))
        ? old
        : { key, pick, qty },
    );
  }
  return lines;
}

type Picks = FreeListTaskModel['pickedLines'];

/**
 * The shown lines of the latest list and what a change of one counted product makes of them: that line
 * alone is made anew and moved, the others keep their objects, and the units are counted as they change,
 * so a scan costs its line whatever the length of the list. Only the latest is kept up to date: one made
 * from it takes over its look-up of lines by product.
 */
export class ShownLines {
  private constructor(
    /** The counted products these lines show. */
    readonly picks: Picks,
    readonly lines: readonly ShownFreeListLine[],
    /** The units on the lines. */
    readonly pieces: number,
    private readonly byPick: Map<string, ShownFreeListLine>,
    private readonly keys: Set<string>,
  ) {}

  /** The lines of the list; a line whose pick and units are as `before` had them keeps its object. */
  static of(list: Pick<FreeListTaskModel, 'pickedLines'>, before?: ShownLines): ShownLines {
    const lines = displayLines(list, before?.lines);
    const byPick = new Map<string, ShownFreeListLine>();
    const keys = new Set<string>();
    let pieces = 0;
    for (const line of lines) {
      byPick.set(line.pick.hashKey, line);
      keys.add(line.key);
      pieces += line.qty;
    }
    return new ShownLines(list.pickedLines, lines, pieces, byPick, keys);
  }

  /** After `picks`, where the counted product went first with `qty` units. */
  withFirst(picks: Picks, pick: FreeListPickedProduct, qty: number): ShownLines {
    const old = this.byPick.get(pick.hashKey);
    const line = { key: old?.key ?? this.newKey(pick), pick, qty };
    const lines = [line, ...this.lines];
    if (old !== undefined) lines.splice(this.lines.indexOf(old) + 1, 1);
    return this.next(picks, lines, line, old);
  }

  /** After `picks`, where the counted product kept its place with `qty` units, or left with none. */
  withValue(picks: Picks, pick: FreeListPickedProduct, qty: number): ShownLines {
    const old = this.byPick.get(pick.hashKey);
    if (old === undefined) return ShownLines.of({ pickedLines: picks }, this);
    const lines = [...this.lines];
    const at = this.lines.indexOf(old);
    if (qty > 0) {
      const line = { key: old.key, pick: old.pick, qty };
      lines[at] = line;
      return this.next(picks, lines, line, old);
    }
    lines.splice(at, 1);
    return this.next(picks, lines, undefined, old);
  }

  private next(
    picks: Picks,
    lines: ShownFreeListLine[],
    line: ShownFreeListLine | undefined,
    old: ShownFreeListLine | undefined,
  ): ShownLines {
    if (old !== undefined) {
      this.byPick.delete(old.pick.hashKey);
      this.keys.delete(old.key);
    }
    if (line !== undefined) {
      this.byPick.set(line.pick.hashKey, line);
      this.keys.add(line.key);
    }
    const pieces = this.pieces - (old?.qty ?? 0) + (line?.qty ?? 0);
    return new ShownLines(picks, lines, pieces, this.byPick, this.keys);
  }

  /** A key no shown line has: the pick's own, numbered when another line has it. */
  private newKey(pick: FreeListPickedProduct): string {
    const base = pickKey(pick);
    let key = base;
    for (let nth = 1; this.keys.has(key); nth++) key = `${base}#${nth}`;
    return key;
  }
}
