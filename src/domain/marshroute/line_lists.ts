import { carryTotals, type PickingLine } from './picking_rules';

/**
 * How a task's list of lines was made from the one before it. Lists are values: a scan makes a new list
 * with one line replaced. What depends only on which product stands where (the barcode index, the row
 * numbers) is kept per arrangement of products and carried over such a list, with the task's totals,
 * so that a scan on a long route reads no other line. Lists must not change once made.
 */

/** One token per arrangement of products over the lines, by identity. */
const places = new WeakMap<readonly PickingLine[], object>();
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
  if (replaced?.product === line.product) places.set(after, productPlaces(before));
  carryTotals(before, after, at);
  return after;
}
