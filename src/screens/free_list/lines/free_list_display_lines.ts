import {
  FreeListLineState,
  type FreeListPickedProduct,
  type FreeListTaskModel,
} from '../../../domain/free_list/free_list_task_model';

/** A free list's display lines, each with its identity among them. */
export interface DisplayLines {
  readonly lines: readonly FreeListLineState[];
  readonly keys: ReadonlyMap<FreeListLineState, string>;
}

/** A pick's identity: its product, style and barcodes. */
const pickKey = (pick: FreeListPickedProduct) =>
  `${pick.product.itemId}|${pick.styleId}|${pick.barcode.join(' ')}`;

/**
 * The lines the screen shows (numbered from "1", the latest pick first); a line whose pick, number and
 * units are as `before` had them keeps its object, so only the rows of lines that changed or moved are
 * drawn again.
 */
export function displayLines(list: FreeListTaskModel, before?: DisplayLines): DisplayLines {
  const kept = new Map<string, FreeListLineState>();
  if (before) for (const [line, key] of before.keys) kept.set(key, line);
  const keys = new Map<FreeListLineState, string>();
  const seen = new Map<string, number>();
  const lines = [...list.pickedLines].map(([pick, qty], i) => {
    const base = pickKey(pick);
    const nth = seen.get(base) ?? 0;
    seen.set(base, nth + 1);
    const key = nth === 0 ? base : `${base}#${nth}`;
    const lineNumber = String(i + 1);
    const old = kept.get(key);
    const line =
      old !== undefined &&
      old.qty === qty &&
      old.lineNumber === lineNumber &&
      (old.freeListTaskModel === pick || old.freeListTaskModel.equals(pick))
        ? old
        : new FreeListLineState({ lineNumber, freeListTaskModel: pick, qty });
    keys.set(line, key);
    return line;
  });
  return { lines, keys };
}
