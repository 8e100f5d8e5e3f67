import { productPlaces } from '../../../domain/marshroute/line_lists';
import type { PickingLine } from '../../../domain/marshroute/picking_rules';

/** What the index reads of a line: its product (none has no barcodes) and whether it is a defect. */
interface IndexedLine extends PickingLine {
  readonly isDefect: boolean;
}

/** Per arrangement of products, the places of the lines by their products' barcodes, in line order. */
const indexes = new WeakMap<object, ReadonlyMap<string, readonly number[]>>();

function placesOf(lines: readonly IndexedLine[]): ReadonlyMap<string, readonly number[]> {
  const token = productPlaces(lines);
  let places = indexes.get(token);
  if (places === undefined) {
    const built = new Map<string, number[]>();
    lines.forEach((line, at) => {
      for (const code of line.product?.barcodes ?? []) {
        const list = built.get(code);
        if (list === undefined) built.set(code, [at]);
        // A product may list one barcode twice: the line is still one place.
        else if (list[list.length - 1] !== at) list.push(at);
      }
    });
    places = built;
    indexes.set(token, places);
  }
  return places;
}

/**
 * The place of the line a code scanned on the overview picks: the first sound line with the barcode,
 * else the first line with it; -1 when none has it. Found through an index kept per arrangement of the
 * lines' products, so that a scan on a long route does not read every line.
 */
export function lineOfBarcode(lines: readonly IndexedLine[], code: string): number {
  const places = placesOf(lines).get(code);
  if (places === undefined) return -1;
  for (const at of places) if (lines[at]?.isDefect === false) return at;
  return places[0] ?? -1;
}
