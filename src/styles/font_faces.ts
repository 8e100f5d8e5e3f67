/** Latin and Cyrillic: a face of each subset is asked for. */
const BOTH_SUBSETS = 'Aa Аа';

/**
 * Fetches the faces of these families ahead of the pages that draw them: a face that arrives after its
 * page has been drawn lays that page out and paints it again. A face that fails is fetched by its page.
 */
export function fetchFaces(families: readonly string[]): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  for (const family of families) {
    document.fonts.load(`16px "${family}"`, BOTH_SUBSETS).catch(() => undefined);
  }
}
