/*
 * Defines the text styles of the theme in one table of frozen defaults and derives the rest from
 * it: the names, the field types and the constructor's loop. An instance takes each style from its
 * arguments or from that table, and `lerp` blends two instances style by style, passing the
 * results through the same constructor. Adding a style therefore means adding one table entry.
 */
import { FontFamilies } from '../../styles/fonts';
import type { TextStyleTQ } from '../../styles/text_style';
import { lerpTextStyle } from '../../styles/text_style_blend';

const { regular, medium } = FontFamilies;
const black = 0xff000000;
const grey = 0xff7f7f7f;

/**
 * Builds one entry of the defaults table. Family and colour may be missing: `subheader` passes
 * undefined as its family, and many entries give no colour.
 */
function style(
  fontFamily: string | undefined,
  fontWeight: number,
  fontSize: number,
  letterSpacing: number,
  height: number,
  color?: number,
): TextStyleTQ {
  // The mapped type drops `readonly` so that the optional keys can be added below; callers get the
  // readonly type back.
  const s: { -readonly [K in keyof TextStyleTQ]: TextStyleTQ[K] } = {
    fontWeight,
    fontSize,
    letterSpacing,
    height,
  };
  // The key is left out rather than set to undefined, so spreading this style over another does
  // not wipe out the other's family. The same goes for the colour.
  if (fontFamily !== undefined) s.fontFamily = fontFamily;
  if (color !== undefined) s.color = color;
  // Instances hold these very objects, not copies, so a write through one instance would otherwise
  // change the defaults for all.
  return Object.freeze(s);
}

/** The kit's text styles with their defaults (unscaled CSS pixels), in declaration order. */
export const appThemeStyleDefaults = {
  input: style(regular, 400, 20, 0, 1.1),
  headingH1: style(medium, 500, 60, -0.2, 1.0),
  headingH6: style(medium, 500, 30, -0.4, 1.1),
  paragraphP1: style(regular, 400, 16, 0, 1.4),
  paragraphP1Exp: style(regular, 400, 16, 0, 1.6),
  paragraphP2: style(regular, 400, 14, 0, 19.6 / 14),
  paragraphP2Medium: style(medium, 500, 14, 0, 19.6 / 14),
  paragraphP3: style(regular, 400, 12, 0, 16.8 / 12),
  captionSubheader: style(medium, 500, 11, 1.4, 1.5),
  captionCap13Medium: style(medium, 500, 13, 0, 1.2),
  captionCap13Exp: style(regular, 400, 13, 0, 1.4),
  captionCap16Medium: style(medium, 500, 16, 0, 1.2, grey),
  captionCap16ExpExt: style(regular, 400, 16, 1.2, 1.6),
  featureWfm9MCap: style(medium, 500, 9, 1.2, 1.1),
  featureWfm9Rexp: style(regular, 500, 9, 1.0, 1.5),
  headingH7: style(medium, 500, 25, -0.4, 1.1, black),
  captionCap18Def: style(regular, 400, 18, 0, 1.1, black),
  captionCap12Medium: style(medium, 500, 12, 0, 1.0, grey),
  captionCap11Medium: style(medium, 500, 11, 0, 1.2, grey),
  paragraphP1Medium: style(medium, 500, 16, 0, 1.4, black),
  paragraphP2exp: style(regular, 400, 14, 0, 22.4 / 14, black),
  paragraphP1ExpMedium: style(medium, 500, 16, 0, 1.6, black),
  captionCap18Medium: style(medium, 500, 18, 0, 1.4, black),
  subheader: style(undefined, 500, 11, 1.4, 1.5, black),
  captionCap18DefMedium: style(medium, 500, 18, 0, 1.1),
  subheaderMini: style(medium, 500, 9, 1.4, 1.5, grey),
  headingH5: style(medium, 500, 35, -0.4, 1.1, black),
  paragraphPInfo: style(regular, 400, 11, 0, 15.4 / 11),
  featureWfm10R: style(regular, 400, 10, 0, 1.2),
  captionCap13Def: style(regular, 400, 13, 0, 1.1, grey),
  captionCap13DefMedium: style(medium, 500, 13, 0, 1.1, black),
  captionCap23DefMedium: style(medium, 500, 23, 0, 1.1, black),
  captionCap8Medium: style(medium, 500, 8, 0.5, 1.4, grey),
  captionCap9DefMedium: style(medium, 500, 9, 0, 13.2 / 9, black),
  captionCap10DefMedium: style(medium, 500, 10, 0, 1.1, black),
  captionCap10Medium: style(medium, 500, 10, 0, 1.2, black),
  featureDatepickerWhell22: style(regular, 500, 22, 0, 36 / 22, black),
  paragraphP3Medium: style(medium, 500, 12, 0, 16.8 / 12),
  headingH8: style(medium, 400, 20, 0, 1.1, black),
  featureChipsTimePicker12: style(medium, 500, 12, 0.5, 14.2 / 12, black),
} as const satisfies Record<string, TextStyleTQ>;

export type AppThemeStyleName = keyof typeof appThemeStyleDefaults;

/**
 * Every field is required here, since the constructor fills each one; the arguments below make the
 * same fields optional.
 */
type StyleFields = { readonly [K in AppThemeStyleName]: TextStyleTQ };

export type AppThemeExtensionStyleArgs = Partial<StyleFields>;

/**
 * The order of the table is the order in which the constructor creates the fields, and so the
 * order of an instance's own keys.
 */
const styleNames = Object.keys(appThemeStyleDefaults) as AppThemeStyleName[];

// The fields come from the defaults table, so they cannot drift from it.
export interface AppThemeExtensionStyleTQ extends StyleFields {}

/** The kit's text styles carried by the theme; not scaled. Every argument left out takes its default. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only types the fields the constructor sets
export class AppThemeExtensionStyleTQ {
  /**
   * Given `{ input: s }`, stores `s` itself as `input` and the default objects for the other
   * names. Names that are not in the table are ignored, as the loop runs over the table's names
   * and not over the arguments.
   */
  constructor(args: AppThemeExtensionStyleArgs = {}) {
    for (const name of styleNames) {
      // An argument passed as undefined counts as left out. The cast is needed because the merged
      // interface declares the fields readonly.
      (this as Record<AppThemeStyleName, TextStyleTQ>)[name] = args[name] ?? appThemeStyleDefaults[name];
    }
  }

  /**
   * Blends this set towards `other` by handing each pair of styles to `lerpTextStyle`. `t` is
   * passed on as it comes, without clamping.
   */
  lerp(other: unknown, t: number): AppThemeExtensionStyleTQ {
    // With nothing comparable to blend, this same instance comes back whatever `t` is, so its
    // identity is kept.
    if (!(other instanceof AppThemeExtensionStyleTQ)) return this;
    const args: { -readonly [K in AppThemeStyleName]?: TextStyleTQ } = {};
    // Every name gets its own blend; should one be undefined, the constructor would put the
    // default in its place.
    for (const name of styleNames) args[name] = lerpTextStyle(this[name], other[name], t);
    return new AppThemeExtensionStyleTQ(args);
  }
}
