/*
 * Checks the default text style set against a table written out by hand, then checks how two sets
 * blend. One default-constructed set serves both halves: the table rows are compared with its
 * fields one by one, and the blend cases mix it with a second set that differs in `input` alone.
 * The table repeats the defaults on purpose, so a changed default, or a changed order of fields,
 * has to be entered here too.
 */
import { describe, expect, it } from 'vitest';
import { AppThemeExtensionColorsTQ } from './app_theme_extension_colors_tq';
import { AppThemeExtensionStyleTQ } from './app_theme_extension_style_tq';

/**
 * Spelled out rather than taken from `FontFamilies`, so a renamed family there fails the table
 * tests.
 */
const R = 'GraphikLCG-Regular';
const M = 'GraphikLCG-Medium';
const black = 0xff000000;
const grey = 0xff7f7f7f;

// Field, family (undefined: inherited), weight, size, letter spacing, line height, colour.
const table: [
  Exclude<keyof AppThemeExtensionStyleTQ, 'lerp'>,
  string | undefined,
  number,
  number,
  number,
  number,
  number | undefined,
][] = [
  ['input', R, 400, 20, 0, 1.1, undefined],
  ['headingH1', M, 500, 60, -0.2, 1.0, undefined],
  ['headingH6', M, 500, 30, -0.4, 1.1, undefined],
  ['paragraphP1', R, 400, 16, 0, 1.4, undefined],
  ['paragraphP1Exp', R, 400, 16, 0, 1.6, undefined],
  ['paragraphP2', R, 400, 14, 0, 19.6 / 14, undefined],
  ['paragraphP2Medium', M, 500, 14, 0, 19.6 / 14, undefined],
  ['paragraphP3', R, 400, 12, 0, 16.8 / 12, undefined],
  ['captionSubheader', M, 500, 11, 1.4, 1.5, undefined],
  ['captionCap13Medium', M, 500, 13, 0, 1.2, undefined],
  ['captionCap13Exp', R, 400, 13, 0, 1.4, undefined],
  ['captionCap16Medium', M, 500, 16, 0, 1.2, grey],
  ['captionCap16ExpExt', R, 400, 16, 1.2, 1.6, undefined],
  ['featureWfm9MCap', M, 500, 9, 1.2, 1.1, undefined],
  ['featureWfm9Rexp', R, 500, 9, 1.0, 1.5, undefined],
  ['headingH7', M, 500, 25, -0.4, 1.1, black],
  ['captionCap18Def', R, 400, 18, 0, 1.1, black],
  ['captionCap12Medium', M, 500, 12, 0, 1.0, grey],
  ['captionCap11Medium', M, 500, 11, 0, 1.2, grey],
  ['paragraphP1Medium', M, 500, 16, 0, 1.4, black],
  ['paragraphP2exp', R, 400, 14, 0, 22.4 / 14, black],
  ['paragraphP1ExpMedium', M, 500, 16, 0, 1.6, black],
  ['captionCap18Medium', M, 500, 18, 0, 1.4, black],
  ['subheader', undefined, 500, 11, 1.4, 1.5, black],
  ['captionCap18DefMedium', M, 500, 18, 0, 1.1, undefined],
  ['subheaderMini', M, 500, 9, 1.4, 1.5, grey],
  ['headingH5', M, 500, 35, -0.4, 1.1, black],
  ['paragraphPInfo', R, 400, 11, 0, 15.4 / 11, undefined],
  ['featureWfm10R', R, 400, 10, 0, 1.2, undefined],
  ['captionCap13Def', R, 400, 13, 0, 1.1, grey],
  ['captionCap13DefMedium', M, 500, 13, 0, 1.1, black],
  ['captionCap23DefMedium', M, 500, 23, 0, 1.1, black],
  ['captionCap8Medium', M, 500, 8, 0.5, 1.4, grey],
  ['captionCap9DefMedium', M, 500, 9, 0, 13.2 / 9, black],
  ['captionCap10DefMedium', M, 500, 10, 0, 1.1, black],
  ['captionCap10Medium', M, 500, 10, 0, 1.2, black],
  ['featureDatepickerWhell22', R, 500, 22, 0, 36 / 22, black],
  ['paragraphP3Medium', M, 500, 12, 0, 16.8 / 12, undefined],
  ['headingH8', M, 400, 20, 0, 1.1, black],
  ['featureChipsTimePicker12', M, 500, 12, 0.5, 14.2 / 12, black],
];

describe('AppThemeExtensionStyleTQ', () => {
  // Shared by all the tests below; `lerp` builds a new set or returns this one, and changes
  // neither side.
  const styles = new AppThemeExtensionStyleTQ();

  it('has the 40 styles in declaration order', () => {
    // String keys such as these keep their insertion order, so this pins the names as well as the
    // order in which the constructor assigns them. A style added to the defaults needs a row at
    // the same place in the table.
    expect(Object.keys(styles)).toEqual(table.map(([field]) => field));
  });

  // Each row is spread over the callback's parameters. The title uses the first six values; the
  // colour is checked but not named.
  it.each(table)(
    '%s: %s %i, %d px, spacing %d, height %d',
    (field, family, weight, size, spacing, height, color) => {
      const style = styles[field];
      expect(style.fontFamily).toBe(family);
      expect(style.fontWeight).toBe(weight);
      expect(style.fontSize).toBe(size);
      expect(style.letterSpacing).toBe(spacing);
      // Exact comparison holds for fractions too, because the table and the defaults write the
      // same division, such as 19.6 / 14.
      expect(style.height).toBe(height);
      // An undefined colour in the table passes when the style has no `color` key.
      expect(style.color).toBe(color);
    },
  );

  describe('lerp', () => {
    // Only `input` is overridden; the other 39 styles are the defaults on both sides.
    const other = new AppThemeExtensionStyleTQ({
      input: {
        fontFamily: 'GraphikLCG-Bold',
        fontWeight: 700,
        fontSize: 30,
        letterSpacing: 1,
        height: 1.5,
        color: black,
      },
    });

    it('returns this very instance for another kind of extension', () => {
      expect(styles.lerp(AppThemeExtensionColorsTQ.light(), 0.3)).toBe(styles);
    });

    // With t = 0.5 the size is (20 + 30) / 2 = 25 and the height (1.1 + 1.5) / 2 = 1.3. The plain
    // middle of weights 400 and 700 would be 550, but a whole hundred is expected: 600. Half of
    // alpha 255 is 127.5, expected as 0x80.
    it.each([
      // An absent colour blends as the other one faded out: transparent at t = 0.
      { t: 0, expected: { ...styles.input, color: 0x00000000 } },
      {
        t: 0.5,
        expected: {
          fontFamily: 'GraphikLCG-Bold',
          fontWeight: 600,
          fontSize: 25,
          letterSpacing: 0.5,
          height: 1.3,
          color: 0x80000000,
        },
      },
      { t: 1, expected: other.input },
    ])('at t = $t blends sizes, weight and colour; the family switches half-way', ({ t, expected }) => {
      const blended = styles.lerp(other, t);
      expect(blended.input.fontFamily).toBe(expected.fontFamily);
      expect(blended.input.fontWeight).toBe(expected.fontWeight);
      // Blended fractions may be off in the last binary digits, hence the tolerance here; weight
      // and colour are whole numbers and must match exactly.
      expect(blended.input.fontSize).toBeCloseTo(expected.fontSize, 10);
      expect(blended.input.letterSpacing).toBeCloseTo(expected.letterSpacing, 10);
      expect(blended.input.height).toBeCloseTo(expected.height, 10);
      expect(blended.input.color).toBe(expected.color);
      // A style that is equal on both sides must come out unchanged at each t, colour included.
      expect(blended.headingH7).toEqual(styles.headingH7);
    });
  });
});
