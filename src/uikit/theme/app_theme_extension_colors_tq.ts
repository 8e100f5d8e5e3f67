import type { ArgbColor } from '../../styles/color';
import { lerpColor } from '../../styles/color_blend';
import { type LinearGradientTQ, lerpLinearGradient } from './linear_gradient';

const white = 0xffffffff;
const black = 0xff000000;

/** The kit's colours with their defaults, in declaration order. */
export const appThemeColorDefaults = {
  screenBackgroundColor: white,
  textColor: black,
  error: 0xffff0042,
  success: 0xff4cd964,
  warning: 0xffffa500,
  base: black,
  base3: 0xfff9f9f9,
  base4: 0xfff5f5f5,
  base5: 0xfff2f2f2,
  base7: 0xffededed,
  base10: 0xffe6e6e6,
  base15: 0xffd9d9d9,
  base20: 0xffcccccc,
  base30: 0xffb3b3b3,
  base50: 0xff7f7f7f,
  base70: 0xff4d4d4d,
  accentDark: 0xffac8c75,
  accent: 0xffc6b09f,
  dragAndDropBorder: 0x4c000000,
  errorForeground: 0xffff0042,
  surface: white,
  baseForegroundColor: black,
  brand: 0xffdcff00,
  inverse: white,
  marketing_01: 0xffff6108,
  present: 0xffffc5c8,
  limited: 0xffbbbbbb,
  hint: 0xff999999,
  divider: 0xffededed,
  cell: 0xffa5b8ff,
  chartreuseYellow: 0xffdcff00,
  bilobaFlower: 0xffac90fe,
  electricIndigo: 0xff780ae9,
  electricPurple: 0xffc12df5,
  dodgerBlue: 0xff2f91ec,
  mayaBlue: 0xff63b4ff,
  paleCornflowerBlue: 0xffaed8ff,
  brandSecondary: 0xffac90fe,
} as const satisfies Record<string, ArgbColor>;

export type AppThemeColorName = keyof typeof appThemeColorDefaults;

export const defaultButtonGradient: LinearGradientTQ = Object.freeze({
  colors: [0xff1565c0, 0xff5d65ba, 0xff673b86],
  stops: [0.1, 0.4, 1.0],
  begin: { x: -1.0, y: 0.0 },
  end: { x: 1.0, y: 0.0 },
  tileMode: 'clamp',
});

type ColorFields = { readonly [K in AppThemeColorName]: ArgbColor };

export type AppThemeExtensionColorsArgs = Partial<ColorFields & { buttonGradient: LinearGradientTQ }>;

const colorNames = Object.keys(appThemeColorDefaults) as AppThemeColorName[];

// The fields come from the defaults table, so they cannot drift from it.
export interface AppThemeExtensionColorsTQ extends ColorFields {}

/** The kit's colour set carried by the theme; every argument left out takes its default. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only types the fields the constructor sets
export class AppThemeExtensionColorsTQ {
  // Set in the constructor after the colours, so the fields keep their declared order.
  declare readonly buttonGradient: LinearGradientTQ;

  constructor(args: AppThemeExtensionColorsArgs = {}) {
    for (const name of colorNames) {
      (this as Record<AppThemeColorName, ArgbColor>)[name] = args[name] ?? appThemeColorDefaults[name];
    }
    this.buttonGradient = args.buttonGradient ?? defaultButtonGradient;
  }

  static light(): AppThemeExtensionColorsTQ {
    return new AppThemeExtensionColorsTQ();
  }

  lerp(other: unknown, t: number): AppThemeExtensionColorsTQ {
    if (!(other instanceof AppThemeExtensionColorsTQ)) return this;
    const args: { -readonly [K in keyof AppThemeExtensionColorsArgs]: AppThemeExtensionColorsArgs[K] } = {};
    for (const name of colorNames) args[name] = lerpColor(this[name], other[name], t);
    args.buttonGradient = lerpLinearGradient(this.buttonGradient, other.buttonGradient, t);
    return new AppThemeExtensionColorsTQ(args);
  }
}
