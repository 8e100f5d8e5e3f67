/**
 * `after` with each line that equals the line of its key in `before` replaced by that one: a list read
 * anew from the server keeps the objects of the lines that did not change, so only the rows of those
 * that did are drawn again.
 */
export function keptWhereEqual<T extends { equals(other: T): boolean }>(
  before: readonly T[],
  after: readonly T[],
  keyOf: (line: T) => string,
): T[] {
  const byKey = new Map<string, T>();
  for (const line of before) byKey.set(keyOf(line), line);
  return after.map((line) => {
    const kept = byKey.get(keyOf(line));
    return kept !== undefined && kept !== line && kept.equals(line) ? kept : line;
  });
}
