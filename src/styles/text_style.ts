import type { CSSProperties } from 'react';
import { type ArgbColor, cssColor } from './color';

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
