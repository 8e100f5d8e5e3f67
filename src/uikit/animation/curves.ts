/** An easing curve: maps the progress 0…1 of an animation to its eased value. */
export interface Curve {
  transform(t: number): number;
}

const cubicErrorBound = 0.001;

function evaluateCubic(a: number, b: number, m: number): number {
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
}

/** A cubic Bézier from (0, 0) to (1, 1) with the control points (a, b) and (c, d). */
export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The x of the curve grows with its parameter, so a bisection finds the parameter of t.
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = evaluateCubic(this.a, this.c, midpoint);
      if (Math.abs(t - estimate) < cubicErrorBound) return evaluateCubic(this.b, this.d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
  }
}

export const Curves = {
  linear: { transform: (t: number) => t } as Curve,
  ease: new Cubic(0.25, 0.1, 0.25, 1.0),
  easeOut: new Cubic(0.0, 0.0, 0.58, 1.0),
} as const;
