/*
 * Compares the styles the scheme produces with a hand-written table of their values at scale 1.
 * The same table drives the check of names and order and, at three factors, the check of values,
 * so a style added to the scheme needs a row at the matching place. Separate cases cover worked
 * numbers, the derived `tableHead` and the independence of handed-out copies from the base styles.
 */
import { describe, expect, it } from 'vitest';
import { TextScheme, textSchemeBaseStyles, textSchemeGetters } from './text_scheme';

// Getter, family, weight, size and letter spacing at scale 1, line height.
const table = [
  ['number', 'GraphikLCG-Semibold', 600, 42, -0.2, 1.2],
  ['h1', 'GraphikLCG-Semibold', 600, 32, -0.2, 1.2],
  ['h2', 'GraphikLCG-Medium', 400, 28, 0, 1.2],
  ['banner', 'GraphikLCG-Medium', 500, 22, 0, 1.2],
  ['submenu', 'GraphikLCG-Semibold', 600, 20, 0, 1.0],
  ['title', 'GraphikLCG-Medium', 600, 20, 0, 1.0],
  ['tableHead', 'GraphikLCG-Medium', 500, 20, 0, 1.2],
  ['input', 'GraphikLCG-Regular', 400, 20, 0, 1.1],
  ['inputAdd', 'GraphikLCG-Regular', 400, 18, 0, 1.2],
  ['tableCell', 'GraphikLCG-Regular', 400, 16, 0, 1.2],
  ['addText', 'GraphikLCG-Regular', 400, 14, 0, 1.1],
  ['BUTTON', 'GraphikLCG-Medium', 400, 20, 1.4, 1.0],
  ['inputListItemBarcode', 'GraphikLCG-Bold', 400, 20, 1.4, 1.2],
  ['appName', 'DrukWideCyWeb-BoldRegular', 700, 25, 1.4, 1.2],
] as const;

describe('TextScheme', () => {
  it('declares the thirteen base styles in order and fourteen getters', () => {
    // `tableHead` is built from `title` in its getter and has no base entry, so its row is left
    // out; array equality also checks the order.
    expect(Object.keys(textSchemeBaseStyles)).toEqual(table.map(([g]) => g).filter((g) => g !== 'tableHead'));
    expect(textSchemeGetters).toEqual(table.map(([g]) => g));
  });

  describe.each([0.62, 0.8, 1.0])('at the factor %s', (factor) => {
    // One scheme serves the whole table at this factor, which works because its getters keep no
    // state between calls.
    const scheme = new TextScheme(factor);
    it.each(table)('%s', (getter, fontFamily, fontWeight, size, spacing, height) => {
      const style = scheme[getter];
      expect(style.fontFamily).toBe(fontFamily);
      expect(style.fontWeight).toBe(fontWeight);
      expect(style.fontSize).toBeCloseTo(size * factor, 10);
      expect(style.letterSpacing).toBeCloseTo(spacing * factor, 10);
      // Line height is a multiple of the font size and already shrinks with it; scaling it as well
      // would shrink the lines twice.
      expect(style.height).toBe(height);
      expect(style.color).toBeUndefined();
    });
  });

  it('scales h1 at 0.62 to 19.84 with spacing -0.124 and leaves the line height', () => {
    const h1 = new TextScheme(0.62).h1;
    expect(h1.fontSize).toBeCloseTo(19.84, 10);
    expect(h1.letterSpacing).toBeCloseTo(-0.124, 10);
    expect(h1.height).toBe(1.2);
  });

  it('scales inputListItemBarcode at 0.8 to 16 with spacing about 1.12', () => {
    const style = new TextScheme(0.8).inputListItemBarcode;
    expect(style.fontSize).toBeCloseTo(16, 10);
    expect(style.letterSpacing).toBeCloseTo(1.12, 10);
  });

  it('makes tableHead from title with weight 500 and line height 1.2', () => {
    const scheme = new TextScheme(1.0);
    expect(scheme.tableHead).toEqual({ ...scheme.title, fontWeight: 500, height: 1.2 });
    // The overrides went into a copy, so `title` keeps its own weight and line height.
    expect(scheme.title).toMatchObject({ fontWeight: 600, height: 1.0 });
  });

  it('hands out a fresh style each time, so a copy with a colour leaves the scheme alone', () => {
    const scheme = new TextScheme(0.8);
    const first = scheme.banner;
    expect(scheme.banner).not.toBe(first);
    // The cast lifts `readonly` for the compiler only; in a module, which is strict code, this
    // write would throw if the style were frozen.
    expect(() => ((first as { color?: number }).color = 0xffff0042)).not.toThrow();
    expect(scheme.banner.color).toBeUndefined();
    expect(textSchemeBaseStyles.banner.fontSize).toBe(22);
  });
});
