/** What the token reads of a line: its product, by identity. */
interface LineWithProduct {
  readonly product?: unknown;
}

/**
 * One token per arrangement of products over a task's lines: a list made from another by replacing a
 * line with one of the same product (a scan) shares the other's token. What depends only on which
 * product stands where (the barcode index, the row numbers) is kept per token, so that a scan on a long
 * route does not work it out again. Lists must not change once made.
 */
const tokens = new WeakMap<readonly LineWithProduct[], object>();

export function productPlaces(lines: readonly LineWithProduct[]): object {
  let token = tokens.get(lines);
  if (token === undefined) {
    token = {};
    tokens.set(lines, token);
  }
  return token;
}

/** `after` is `before` with the line at `at` replaced: where that line keeps its product, so does the token. */
export function carryProductPlaces(
  before: readonly LineWithProduct[],
  after: readonly LineWithProduct[],
  at: number,
): void {
  if (before.length !== after.length || before[at]?.product !== after[at]?.product) return;
  if (tokens.has(after)) return;
  tokens.set(after, productPlaces(before));
}
