import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';

export type ScaleFactor = 0.62 | 0.8 | 1.0;

/** Heights (CSS pixels) below which the app shrinks; both tests are strict. */
export const scaleThresholds = { small: 600, medium: 800 } as const;

export function scaleFactorForHeight(logicalHeight: number): ScaleFactor {
  if (logicalHeight < scaleThresholds.small) return 0.62;
  if (logicalHeight < scaleThresholds.medium) return 0.8;
  return 1.0;
}

export interface ScaleValue {
  readonly factor: number;
  /** value × factor */
  readonly scale: (value: number) => number;
}

/** The smallest text, in CSS pixels, that a worker reads off the terminal held at arm's length. */
export const smallestTextSize = 11;

/**
 * A font size scaled by the factor, but never shrunk below `smallestTextSize` (nor below the size itself,
 * when that is smaller).
 */
export function readableTextSize(scale: (value: number) => number, size: number): number {
  return Math.max(scale(size), Math.min(size, smallestTextSize));
}

export const ScaleContext = createContext<ScaleValue | undefined>(undefined);

/** Offers the scale factor to the subtree; dependants re-render only when the factor changes. */
export function ScaleWidget({ factor, children }: { factor: number; children?: ReactNode }) {
  const value = useMemo<ScaleValue>(() => ({ factor, scale: (v) => v * factor }), [factor]);
  return <ScaleContext.Provider value={value}>{children}</ScaleContext.Provider>;
}

/** The factor in force, for code that needs the number itself rather than `useScale()`. */
export function useScaleFactor(): number {
  const value = useContext(ScaleContext);
  if (!value) throw new Error('useScaleFactor() needs a ScaleWidget above it');
  return value.factor;
}

function subscribeToScreen(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/**
 * The factor for this device. `screen.height` is already in CSS pixels (physical / device pixel
 * ratio); the screen rather than the viewport, because the viewport shrinks while the soft keyboard
 * is open and the layout must not jump while a worker types.
 */
export function screenScaleFactor(): ScaleFactor {
  return scaleFactorForHeight(window.screen.height);
}

export function useScreenScaleFactor(): ScaleFactor {
  return useSyncExternalStore(subscribeToScreen, screenScaleFactor, () => 1.0);
}
