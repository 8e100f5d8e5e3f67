/*
 * Pins the default palette, its blending and the gradient arithmetic beneath it. One table of
 * fields and values drives both the order check and a test per colour, so a new colour needs its
 * row at the right place. Colours are numbers with alpha in the top byte, compared exactly, which
 * makes rounding part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { AppThemeExtensionColorsTQ } from './app_theme_extension_colors_tq';
import { AppThemeExtensionStyleTQ } from './app_theme_extension_style_tq';
import { gradientCss, type LinearGradientTQ, lerpLinearGradient } from './linear_gradient';

const white = 0xffffffff;
const black = 0xff000000;

// Field and default, in declaration order.
const table: [Exclude<keyof AppThemeExtensionColorsTQ, 'lerp' | 'buttonGradient'>, number][] = [
  ['screenBackgroundColor', white],
  ['textColor', black],
  ['error', 0xffff0042],
  ['success', 0xff4cd964],
  ['warning', 0xffffa500],
  ['base', black],
  ['base3', 0xfff9f9f9],
  ['base4', 0xfff5f5f5],
  ['base5', 0xfff2f2f2],
  ['base7', 0xffededed],
  ['base10', 0xffe6e6e6],
  ['base15', 0xffd9d9d9],
  ['base20', 0xffcccccc],
  ['base30', 0xffb3b3b3],
  ['base50', 0xff7f7f7f],
  ['base70', 0xff4d4d4d],
  ['accentDark', 0xffac8c75],
  ['accent', 0xffc6b09f],
  ['dragAndDropBorder', 0x4c000000],
  ['errorForeground', 0xffff0042],
  ['surface', white],
  ['baseForegroundColor', black],
  ['brand', 0xffdcff00],
  ['inverse', white],
  ['marketing_01', 0xffff6108],
  ['present', 0xffffc5c8],
  ['limited', 0xffbbbbbb],
  ['hint', 0xff999999],
  ['divider', 0xffededed],
  ['cell', 0xffa5b8ff],
  ['chartreuseYellow', 0xffdcff00],
  ['bilobaFlower', 0xffac90fe],
  ['electricIndigo', 0xff780ae9],
  ['electricPurple', 0xffc12df5],
  ['dodgerBlue', 0xff2f91ec],
  ['mayaBlue', 0xff63b4ff],
  ['paleCornflowerBlue', 0xffaed8ff],
  ['brandSecondary', 0xffac90fe],
];

describe('AppThemeExtensionColorsTQ', () => {
  const light = AppThemeExtensionColorsTQ.light();

  it('has 38 colours and then the gradient, in declaration order', () => {
    // Keys come back in the order the fields were set, so moving a field fails here even when its
    // value is right.
    expect(Object.keys(light)).toEqual([...table.map(([field]) => field), 'buttonGradient']);
  });

  it.each(table)('%s defaults to %d', (field, value) => {
    expect(light[field]).toBe(value);
  });

  it('defaults the button gradient to three blues from the left edge to the right edge', () => {
    expect(light.buttonGradient).toEqual({
      colors: [0xff1565c0, 0xff5d65ba, 0xff673b86],
      stops: [0.1, 0.4, 1.0],
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
      tileMode: 'clamp',
    });
    // A line from x −1 to x 1 at a constant y becomes 90deg, and each stop becomes a percentage:
    // 0.1 gives 10%.
    expect(gradientCss(light.buttonGradient)).toBe(
      'linear-gradient(90deg, #1565c0 10%, #5d65ba 40%, #673b86 100%)',
    );
  });

  it('takes a named argument and defaults the rest', () => {
    const custom = new AppThemeExtensionColorsTQ({ base: 0xff123456 });
    expect(custom.base).toBe(0xff123456);
    expect(custom.inverse).toBe(white);
  });

  describe('lerp', () => {
    // Differs from the light palette in these three only, so `inverse` must stay white at every t.
    const other = new AppThemeExtensionColorsTQ({
      base: white,
      error: black,
      buttonGradient: { ...light.buttonGradient, colors: [black, black, black] },
    });

    it('returns this very instance for another kind of extension', () => {
      // `toBe` compares identity: an equal copy would not pass. A missing extension is treated
      // like one of another kind.
      expect(light.lerp(new AppThemeExtensionStyleTQ(), 0.5)).toBe(light);
      expect(light.lerp(undefined, 0.5)).toBe(light);
    });

    // Channels blend one by one and halves round up. At 0.5, 0xff goes to 127.5 and so to 0x80,
    // and the error's 0x42 (66) to 33, 0x21. The gradient's first colour 0x1565c0 gives 10.5, 50.5
    // and 96, hence 0x0b3360.
    it.each([
      { t: 0, base: black, error: 0xffff0042, first: 0xff1565c0 },
      { t: 1, base: white, error: black, first: black },
      { t: 0.5, base: 0xff808080, error: 0xff800021, first: 0xff0b3360 },
    ])('at t = $t blends every colour and the gradient', ({ t, base, error, first }) => {
      const blended = light.lerp(other, t);
      expect(blended).toBeInstanceOf(AppThemeExtensionColorsTQ);
      expect(blended.base).toBe(base);
      expect(blended.error).toBe(error);
      expect(blended.inverse).toBe(white);
      expect(blended.buttonGradient.colors[0]).toBe(first);
    });
  });
});

describe('gradient blend', () => {
  // Without stops the two colours sit at 0 and 1, which is what the union with the other
  // gradient's stops starts from.
  const a: LinearGradientTQ = {
    colors: [black, white],
    begin: { x: -1, y: 0 },
    end: { x: 1, y: 0 },
    tileMode: 'clamp',
  };

  it('samples both on the union of their stops', () => {
    const b: LinearGradientTQ = {
      ...a,
      colors: [white, white, black],
      stops: [0, 0.25, 1],
      end: { x: 1, y: 1 },
    };
    // The sample is rounded before the blend: at 0.25 the first gradient gives 63.75, taken as 64,
    // and halfway to 255 is 159.5, so 160 or 0xa0. Blending the unrounded 63.75 would give 159.
    const blended = lerpLinearGradient(a, b, 0.5);
    expect(blended.stops).toEqual([0, 0.25, 1]);
    // At 0.25 the first gradient is a quarter of the way from black to white, the second is white.
    expect(blended.colors).toEqual([0xff808080, 0xffa0a0a0, 0xff808080]);
    // The end points blend per coordinate: x is 1 in both, y goes halfway from 0 to 1.
    expect(blended.end).toEqual({ x: 1, y: 0.5 });
  });
});
