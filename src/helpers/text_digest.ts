/**
 * A 128-bit digest of a text, with its length: two texts of the same digest are taken for the same text.
 * Not for secrets (anyone can make two texts of one digest), for telling a text seen before, at once: a
 * route's text of a few hundred kilobytes takes a millisecond or two.
 */
export function textDigest(text: string): string {
  let h1 = 1779033703;
  let h2 = 3144134277;
  let h3 = 1013904242;
  let h4 = 2773480762;
  for (let i = 0; i < text.length; i++) {
    const k = text.charCodeAt(i);
    h1 = h2 ^ Math.imul(h1 ^ k, 597399067);
    h2 = h3 ^ Math.imul(h2 ^ k, 2869860233);
    h3 = h4 ^ Math.imul(h3 ^ k, 951274213);
    h4 = h1 ^ Math.imul(h4 ^ k, 2716044179);
  }
  h1 = Math.imul(h3 ^ (h1 >>> 18), 597399067);
  h2 = Math.imul(h4 ^ (h2 >>> 22), 2869860233);
  h3 = Math.imul(h1 ^ (h3 >>> 17), 951274213);
  h4 = Math.imul(h2 ^ (h4 >>> 19), 2716044179);
  h1 ^= h2 ^ h3 ^ h4;
  h2 ^= h1;
  h3 ^= h1;
  h4 ^= h1;
  const hex = (h: number) => (h >>> 0).toString(16).padStart(8, '0');
  return `${text.length}:${hex(h1)}${hex(h2)}${hex(h3)}${hex(h4)}`;
}
