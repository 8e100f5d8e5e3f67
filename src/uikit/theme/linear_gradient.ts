import { type ArgbColor, cssColor } from '../../styles/color';
import { lerpColor } from '../../styles/color_blend';

/** A point inside a box: (-1, -1) is the top-left corner, (1, 1) the bottom-right one. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface LinearGradientTQ {
  readonly colors: readonly ArgbColor[];
  /** One stop (0…1) per colour; without them the colours are spread evenly. */
  readonly stops?: readonly number[];
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly tileMode: 'clamp';
}

function impliedStops(gradient: LinearGradientTQ): readonly number[] {
  if (gradient.stops) return gradient.stops;
  const last = Math.max(1, gradient.colors.length - 1);
  return gradient.colors.map((_, i) => i / last);
}

/** The colour of the gradient at position t along its stops, clamped at the ends. */
function sample(colors: readonly ArgbColor[], stops: readonly number[], t: number): ArgbColor {
  const first = colors[0] ?? 0;
  if (t <= (stops[0] ?? 0)) return first;
  for (let i = 1; i < stops.length; i++) {
    const from = stops[i - 1] ?? 0;
    const to = stops[i] ?? 1;
    if (t <= to) {
      const local = to === from ? 0 : (t - from) / (to - from);
      return lerpColor(colors[i - 1], colors[i], local) ?? first;
    }
  }
  return colors[colors.length - 1] ?? first;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Blend of two gradients: both are sampled on the union of their stops and blended stop by stop. */
export function lerpLinearGradient(a: LinearGradientTQ, b: LinearGradientTQ, t: number): LinearGradientTQ {
  const aStops = impliedStops(a);
  const bStops = impliedStops(b);
  const stops = [...new Set([...aStops, ...bStops])].sort((x, y) => x - y);
  return {
    colors: stops.map((s) => lerpColor(sample(a.colors, aStops, s), sample(b.colors, bStops, s), t) ?? 0),
    stops,
    begin: { x: lerp(a.begin.x, b.begin.x, t), y: lerp(a.begin.y, b.begin.y, t) },
    end: { x: lerp(a.end.x, b.end.x, t), y: lerp(a.end.y, b.end.y, t) },
    tileMode: t < 0.5 ? a.tileMode : b.tileMode,
  };
}

/**
 * CSS text of the gradient. Exact for gradients that run from edge to edge (as the kit's do); the
 * direction of other ones is taken as if the box were square.
 */
export function gradientCss(gradient: LinearGradientTQ): string {
  const dx = gradient.end.x - gradient.begin.x;
  const dy = gradient.end.y - gradient.begin.y;
  const degrees = Math.round(((Math.atan2(dx, -dy) * 180) / Math.PI) * 1000) / 1000;
  const stops = impliedStops(gradient);
  const parts = gradient.colors.map((c, i) => `${cssColor(c)} ${Math.round((stops[i] ?? 1) * 1000) / 10}%`);
  return `linear-gradient(${degrees}deg, ${parts.join(', ')})`;
}
