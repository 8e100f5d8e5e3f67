import type { CSSProperties } from 'react';

/** A text of at most `lines` lines, the last cut with "…"; what is below is not drawn. */
export const lineClamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
});
