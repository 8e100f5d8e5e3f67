/*
 * Pins down how ARGB numbers become CSS text and how new colours are calculated from others,
 * including rounding and absent colours.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './color';
import { lerpColor, withOpacity } from './color_blend';

describe('colours', () => {
  it.each([
    [0xff212121, '#212121'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0xcc1cd344, 'rgba(28, 211, 68, 0.8)'],
    [0x3f000000, 'rgba(0, 0, 0, 0.247)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%d is %s in CSS', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('replaces the alpha for an opacity', () => {
    // An opacity of 0.3 gives 76.5, stored as the whole byte 77, and 77 / 255 reads back as 0.302.
    expect(cssColor(withOpacity(0xff212121, 0.3))).toBe('rgba(33, 33, 33, 0.302)');
  });

  // Half of 255 is 127.5 and rounds up to 0x80; fading out at 0.25 leaves 255 × 0.75 = 191.25, so
  // 0xbf.
  it.each([
    { a: 0xff000000, b: 0xffffffff, t: 0, out: 0xff000000 },
    { a: 0xff000000, b: 0xffffffff, t: 1, out: 0xffffffff },
    { a: 0xff000000, b: 0xffffffff, t: 0.5, out: 0xff808080 },
    { a: undefined, b: 0xffff0042, t: 0.5, out: 0x80ff0042 },
    { a: 0xffff0042, b: undefined, t: 0.25, out: 0xbfff0042 },
    { a: undefined, b: undefined, t: 0.5, out: undefined },
  ])('blends $a and $b at $t', ({ a, b, t, out }) => {
    expect(lerpColor(a, b, t)).toBe(out);
  });
});
