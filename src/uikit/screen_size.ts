import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

let last: ScreenSize = { width: 0, height: 0 };

/**
 * The logical size the layout rules test: the width of the window and the height of the screen.
 * The height is the screen's because the window shrinks while the soft keyboard is open, and a
 * layout must not change while a worker types.
 */
export function screenSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.screen.height;
  if (last.width !== width || last.height !== height) last = { width, height };
  return last;
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}
