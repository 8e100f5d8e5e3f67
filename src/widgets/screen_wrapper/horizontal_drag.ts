import type React from 'react';
import { useMemo, useRef } from 'react';
import { touchSlop } from '../../uikit/gestures/use_long_press';

/** Samples older than this before the last one do not count towards the velocity. */
const velocityHorizonMs = 100;
/** A pointer that rested this long before lifting had stopped: its velocity is 0. */
const assumePointerStoppedMs = 40;
/** Slower than this is no fling: the drag ends with velocity 0. */
export const minFlingVelocity = 50;
const maxFlingVelocity = 8000;

export interface DragSample {
  /** Milliseconds, any fixed origin. */
  readonly time: number;
  readonly x: number;
}

/**
 * The horizontal velocity (logical pixels per second, rightward positive) with which a drag ended:
 * from the samples of its last 100 ms, 0 when the pointer rested before lifting or moved too slowly
 * for a fling.
 */
export function dragEndVelocity(samples: readonly DragSample[], endTime: number): number {
  const last = samples.at(-1);
  if (!last || endTime - last.time > assumePointerStoppedMs) return 0;
  const recent = samples.filter((sample) => last.time - sample.time <= velocityHorizonMs);
  const first = recent[0];
  if (!first || last.time === first.time) return 0;
  const velocity = ((last.x - first.x) / (last.time - first.time)) * 1000;
  if (Math.abs(velocity) < minFlingVelocity) return 0;
  return Math.max(-maxFlingVelocity, Math.min(maxFlingVelocity, velocity));
}

interface Tracking {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** Horizontal movement passed the slop first: this is a horizontal drag. */
  accepted: boolean;
  /** Vertical movement won (a scroll): ignore the rest of this pointer. */
  rejected: boolean;
  samples: DragSample[];
}

export type HorizontalDragHandlers = Pick<
  React.DOMAttributes<HTMLElement>,
  'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'
>;

/**
 * A horizontal-drag detector: `onEnd` gets the velocity with which a horizontal drag ended. A drag
 * counts once it has moved further sideways than the touch slop before moving that far up or down.
 * The element should allow vertical panning only (`touch-action: pan-y`).
 */
export function useHorizontalDragEnd(onEnd: (velocity: number) => void): HorizontalDragHandlers {
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const tracking = useRef<Tracking | null>(null);

  return useMemo<HorizontalDragHandlers>(() => {
    const now = () => performance.now();
    return {
      onPointerDown: (event) => {
        if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
        tracking.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          accepted: false,
          rejected: false,
          samples: [{ time: now(), x: event.clientX }],
        };
      },
      onPointerMove: (event) => {
        const drag = tracking.current;
        if (!drag || drag.pointerId !== event.pointerId || drag.rejected) return;
        drag.samples.push({ time: now(), x: event.clientX });
        if (drag.samples.length > 20) drag.samples.shift();
        if (drag.accepted) return;
        const dx = Math.abs(event.clientX - drag.startX);
        const dy = Math.abs(event.clientY - drag.startY);
        if (dx > touchSlop && dx > dy) {
          drag.accepted = true;
          try {
            event.currentTarget.setPointerCapture(event.pointerId);
          } catch {
            // Without capture the drag still ends where the pointer is lifted over the frame.
          }
        } else if (dy > touchSlop) {
          drag.rejected = true;
        }
      },
      onPointerUp: (event) => {
        const drag = tracking.current;
        if (!drag || drag.pointerId !== event.pointerId) return;
        tracking.current = null;
        if (drag.accepted) onEndRef.current(dragEndVelocity(drag.samples, now()));
      },
      onPointerCancel: (event) => {
        if (tracking.current?.pointerId === event.pointerId) tracking.current = null;
      },
    };
  }, []);
}
