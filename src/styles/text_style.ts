import type { CSSProperties } from 'react';
import { type ArgbColor, cssColor, lerpColor } from './color';

/**
 * One text style. Sizes and letter spacing are CSS pixels; `height` is the line height as a
 * multiple of the font size. A style without `fontFamily` takes the family of its surroundings.
 */
export interface TextStyleTQ {
  readonly fontFamily?: string;
  readonly fontWeight: number;
  readonly fontSize: number;
  readonly letterSpacing: number;
  readonly height: number;
  readonly color?: ArgbColor;
}

export function copyTextStyle(style: TextStyleTQ, changes: Partial<TextStyleTQ>): TextStyleTQ {
  return { ...style, ...changes };
}

/** Every bundled face is a single file, so the generic family only shows while the font loads. */
export function cssFontFamily(family: string): string {
  return `'${family}', sans-serif`;
}

export function textCss(style: TextStyleTQ): CSSProperties {
  const css: CSSProperties = {
    fontWeight: style.fontWeight,
    fontSize: `${style.fontSize}px`,
    letterSpacing: `${style.letterSpacing}px`,
    lineHeight: style.height,
    fontStyle: 'normal',
  };
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Weights blend on the nine-step scale 100…900. */
function lerpWeight(a: number, b: number, t: number): number {
  return Math.min(900, Math.max(100, Math.round(lerpNumber(a, b, t) / 100) * 100));
}

/** Blend of two styles at t: numbers and colours blend, the family switches at the half-way point. */
export function lerpTextStyle(a: TextStyleTQ, b: TextStyleTQ, t: number): TextStyleTQ {
  const blended: {
    -readonly [K in keyof TextStyleTQ]: TextStyleTQ[K];
  } = {
    fontWeight: lerpWeight(a.fontWeight, b.fontWeight, t),
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
    letterSpacing: lerpNumber(a.letterSpacing, b.letterSpacing, t),
    height: lerpNumber(a.height, b.height, t),
  };
  const family = t < 0.5 ? a.fontFamily : b.fontFamily;
  if (family !== undefined) blended.fontFamily = family;
  const color = lerpColor(a.color, b.color, t);
  if (color !== undefined) blended.color = color;
  return blended;
}
