/*
 * Checks that textDigest is repeatable and that small changes to a text change its digest.
 */
import { describe, expect, it } from 'vitest';
import { textDigest } from './text_digest';

describe('textDigest', () => {
  it('is the same for the same text and differs for texts one character apart, wherever it is', () => {
    const text = JSON.stringify({ Id: 'r1', Lines: Array.from({ length: 50 }, (_, i) => ({ QtyFloor: i })) });
    expect(textDigest(text)).toBe(textDigest(`${text}`));
    const digests = new Set(
      [text, `${text} `, `${text.slice(0, -1)}`, 'a', 'b', 'ab', 'ba', ''].map(textDigest),
    );
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      // Flipping the lowest bit keeps the length, so the hash alone has to tell the two apart.
      digests.add(textDigest(text.slice(0, i) + String.fromCharCode(code ^ 1) + text.slice(i + 1)));
    }
    // Eight fixed texts and one variant per position: two equal digests would make the set
    // smaller.
    expect(digests.size).toBe(8 + text.length);
  });
});
