/**
 * A 64-bit digest of a text, with its length: two texts of one digest are taken for the same text. Not
 * for secrets (two texts of one digest can be made on purpose), for telling at once a text seen before:
 * a route's text of some hundred kilobytes takes a few milliseconds on a slow terminal.
 */
export function textDigest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  const end = text.length - 1;
  // Two characters a step: the whole text read in half the steps.
  for (let i = 0; i < end; i += 2) {
    const k = text.charCodeAt(i) | (text.charCodeAt(i + 1) << 16);
    h1 = Math.imul(h1 ^ k, 2654435761);
    h2 = Math.imul(h2 ^ k, 1597334677);
  }
  if (text.length % 2 === 1) {
    const k = text.charCodeAt(end);
    h1 = Math.imul(h1 ^ k, 2654435761);
    h2 = Math.imul(h2 ^ k, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hex = (h: number) => (h >>> 0).toString(16).padStart(8, '0');
  return `${text.length}:${hex(h2)}${hex(h1)}`;
}
