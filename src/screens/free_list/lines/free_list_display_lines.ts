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
  list: FreeListTaskModel,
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
