/** Colours made from others: another opacity, a blend. Only later screens and the kit's blends use them. */
import { type ArgbColor, channel } from './color';

export function argbFrom(alpha: number, red: number, green: number, blue: number): ArgbColor {
  const byte = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return byte(alpha) * 2 ** 24 + byte(red) * 2 ** 16 + byte(green) * 2 ** 8 + byte(blue);
}

/** The same colour with its alpha replaced by `opacity` (0…1). */
export function withOpacity(argb: ArgbColor, opacity: number): ArgbColor {
  return argbFrom(opacity * 255, channel(argb, 16), channel(argb, 8), channel(argb, 0));
}

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function scaleAlpha(argb: ArgbColor, factor: number): ArgbColor {
  return argbFrom(channel(argb, 24) * factor, channel(argb, 16), channel(argb, 8), channel(argb, 0));
}

/**
 * Blend of two colours at t, channel by channel. An absent colour counts as the other one fading
 * in or out: only its alpha is blended.
 */
export function lerpColor(
  a: ArgbColor | undefined,
  b: ArgbColor | undefined,
  t: number,
): ArgbColor | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (a === undefined) return scaleAlpha(b as ArgbColor, t);
  if (b === undefined) return scaleAlpha(a, 1 - t);
  return argbFrom(
    lerpNumber(channel(a, 24), channel(b, 24), t),
    lerpNumber(channel(a, 16), channel(b, 16), t),
    lerpNumber(channel(a, 8), channel(b, 8), t),
    lerpNumber(channel(a, 0), channel(b, 0), t),
  );
}
