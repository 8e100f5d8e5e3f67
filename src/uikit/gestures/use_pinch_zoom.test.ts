/*
 * Checks pinchZoom as plain arithmetic, without rendering the hook.
 */
import { expect, it } from 'vitest';
import { pictureZoomLimits, pinchZoom } from './use_pinch_zoom';

// Columns: start zoom, start distance, distance, expected zoom; 2 * 400 / 100 gives 8, which the
// limit cuts to 3.
it.each([
  ['fingers twice as far apart', 1, 100, 200, 2],
  ['fingers half as far apart', 1, 100, 50, 0.5],
  ['beyond three times', 2, 100, 400, 3],
  ['below a half', 1, 100, 10, 0.5],
  ['from a zoom kept after the last pinch', 1.5, 100, 150, 2.25],
  ['fingers that started at one point', 1.2, 0, 80, 1.2],
])('a pinch zooms the picture: %s', (_name, start, startDistance, distance, zoom) => {
  expect(pinchZoom(start, startDistance, distance, pictureZoomLimits)).toBeCloseTo(zoom);
});
