/*
 * Builds four-sided insets from one value, two axes or named sides, and turns them into React
 * padding styles. The interface and the constant can share a name because TypeScript keeps types
 * and values apart.
 */
import type React from 'react';

/** Space around the four sides of a box, in pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  all: (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
  // Sides left out become 0: only({ left: 8 }) gives left 8 and 0 elsewhere.
  only: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    left,
    top,
    right,
    bottom,
  }),
  /** The insets as CSS padding. */
  toPadding: (insets: EdgeInsets): React.CSSProperties => ({
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  }),
};
