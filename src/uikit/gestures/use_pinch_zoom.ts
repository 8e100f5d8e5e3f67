import type React from 'react';
import { useRef, useState } from 'react';

/** How far a picture may be zoomed out and in. */
export interface ZoomLimits {
  readonly min: number;
  readonly max: number;
}

export const pictureZoomLimits: ZoomLimits = { min: 0.5, max: 3 };

/**
 * The zoom of a pinch: the zoom it started at, times how far the fingers have moved apart, within the
 * limits. Fingers that started at one point leave the zoom as it was.
 */
export function pinchZoom(
  startZoom: number,
  startDistance: number,
  distance: number,
  limits: ZoomLimits,
): number {
  if (startDistance <= 0) return startZoom;
  return Math.min(limits.max, Math.max(limits.min, (startZoom * distance) / startDistance));
}

export interface PinchZoomHandlers {
  onPointerDown: React.PointerEventHandler;
  onPointerMove: React.PointerEventHandler;
  onPointerUp: React.PointerEventHandler;
  onPointerCancel: React.PointerEventHandler;
}

type Point = { x: number; y: number };
const distanceOf = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Two fingers on the element zoom it between the limits; the zoom stays when they are lifted. The element
 * should take `touch-action: none`, so that the browser leaves the pinch to it.
 */
export function usePinchZoom(limits: ZoomLimits = pictureZoomLimits): {
  zoom: number;
  handlers: PinchZoomHandlers;
} {
  const [zoom, setZoom] = useState(1);
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<{ zoom: number; distance: number } | undefined>(undefined);
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;

  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    pinch.current = a && b ? { zoom: zoomRef.current, distance: distanceOf(a, b) } : undefined;
  };
  const lift = (event: React.PointerEvent) => {
    pointers.current.delete(event.pointerId);
    startPinch();
  };
  return {
    zoom,
    handlers: {
      onPointerDown: (event) => {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        startPinch();
      },
      onPointerMove: (event) => {
        if (!pointers.current.has(event.pointerId)) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const [a, b] = [...pointers.current.values()];
        const start = pinch.current;
        if (!start || !a || !b) return;
        setZoom(pinchZoom(start.zoom, start.distance, distanceOf(a, b), limits));
      },
      onPointerUp: lift,
      onPointerCancel: lift,
    },
  };
}
