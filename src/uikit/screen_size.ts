import { useSyncExternalStore } from 'react';
import { keptWindowSizes } from '../helpers/window_sizes';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let last: ScreenSize = { width: 0, height: 0 };
/** Components listening: while there are some, the size is read on resize only. */
const listeners = new Set<() => void>();

// Out of a resize, from the window's kept sizes when they are kept: reading the window lays the page
// out, which a page being built would pay for ahead of its frame.
function read(width = keptWindowSizes()?.width ?? window.innerWidth): ScreenSize {
  const height = window.screen.height;
  if (last.width !== width || last.height !== height) last = { width, height };
  return last;
}

function onResize(): void {
  read(window.innerWidth);
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    read();
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    window.removeEventListener('orientationchange', onResize);
  };
}

/**
 * The logical size the layout rules test: the width of the window and the height of the screen.
 * The height is the screen's because the window shrinks while the soft keyboard is open, and a
 * layout must not change while a worker types.
 */
export function screenSize(): ScreenSize {
  // While the size is watched it is the one last read.
  return listeners.size > 0 ? last : read();
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}
