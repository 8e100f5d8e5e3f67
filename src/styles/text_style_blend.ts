import { lerpColor } from './color_blend';
import type { TextStyleTQ } from './text_style';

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
