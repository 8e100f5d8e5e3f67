/** A login code's country prefix is its first three characters; a code must have more than that. */
const PREFIX_LENGTH = 3;

/**
 * The country prefix of a scanned login code, when it is one of the known prefixes (compared exactly, so
 * a lower-case prefix is unknown); undefined for a code of three characters or fewer.
 */
export function countryPrefixOf(
  qr: string,
  countryApiRoots: ReadonlyMap<string, string>,
): string | undefined {
  // By characters, not UTF-16 units: a code is whatever the worker's badge holds.
  const characters = Array.from(qr);
  if (characters.length <= PREFIX_LENGTH) return undefined;
  const prefix = characters.slice(0, PREFIX_LENGTH).join('');
  return countryApiRoots.has(prefix) ? prefix : undefined;
}
