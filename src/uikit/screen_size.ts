import { useSyncExternalStore } from 'react';
import { keptWindowSizes, watchWindowSizes } from '../helpers/window_sizes';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let last: ScreenSize = { width: 0, height: 0 };

// The window's width as `window_sizes` keeps it from resize to resize (reading the window lays the page
// out, which a page being built would pay for ahead of its frame), the window itself while nobody keeps it.
function read(): ScreenSize {
  const width = keptWindowSizes()?.width ?? window.innerWidth;
  const height = window.screen.height;
  if (last.width !== width || last.height !== height) last = { width, height };
  return last;
}

function subscribe(onChange: () => void): () => void {
  return watchWindowSizes(() => onChange());
}

/**
 * The logical size the layout rules test: the width of the window and the height of the screen.
 * The height is the screen's because the window shrinks while the soft keyboard is open, and a
 * layout must not change while a worker types.
 */
export function screenSize(): ScreenSize {
  return read();
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}
