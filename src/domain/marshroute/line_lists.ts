import { carryTotals, type PickingLine } from './picking_rules';

/**
 * How a task's list of lines was made from the one before it. Lists are values: a scan makes a new list
 * with one line replaced. What depends only on which product stands where (the barcode index, the row
 * numbers) is kept per arrangement of products and carried over such a list, and a reader of the last
 * list learns which one line changed, so that a scan on a long route reads no other line. Lists must not
 * change once made.
 */

/** One token per arrangement of products over the lines, by identity. */
const places = new WeakMap<readonly PickingLine[], object>();
/** A number per list, so that a list can name the one it was made from without holding on to it. */
const ids = new WeakMap<readonly PickingLine[], number>();
let lastId = 0;
/** Per list made by replacing one line: the list it was made from and the line's place. */
const replacements = new WeakMap<readonly PickingLine[], { from: number; at: number }>();

function idOf(lines: readonly PickingLine[]): number {
  let id = ids.get(lines);
  if (id === undefined) {
    id = ++lastId;
    ids.set(lines, id);
  }
  return id;
}

/** The token of the arrangement of products over `lines`: equal for lists with the same products in place. */
export function productPlaces(lines: readonly PickingLine[]): object {
  let token = places.get(lines);
  if (token === undefined) {
    token = {};
    places.set(lines, token);
  }
  return token;
}

/** `before` with the line at `at` replaced by `line`; `at` must be a place of `before`. */
export function withLineReplaced<L extends PickingLine>(before: readonly L[], at: number, line: L): L[] {
  const after = [...before];
  const replaced = after[at];
  after[at] = line;
  replacements.set(after, { from: idOf(before), at });
  if (replaced?.product === line.product) places.set(after, productPlaces(before));
  carryTotals(before, after, at);
  return after;
}

/** The place of the one line `lines` has in place of `earlier`'s, when it was made so from it. */
export function placeReplacedSince(
  lines: readonly PickingLine[],
  earlier: readonly PickingLine[],
): number | undefined {
  const made = replacements.get(lines);
  return made !== undefined && made.from === ids.get(earlier) ? made.at : undefined;
}
