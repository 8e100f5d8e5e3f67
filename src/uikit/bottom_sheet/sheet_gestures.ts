import { type PointerEvent, useEffect, useRef, useState } from 'react';

/**
 * The height the soft keyboard takes off the foot of the window, from the visual viewport; 0 where the
 * browser has none or the keyboard is closed.
 */
export function keyboardInset(
  view: Pick<VisualViewport, 'height' | 'offsetTop'> | null,
  windowHeight: number,
) {
  if (!view) return 0;
  return Math.max(0, Math.round(windowHeight - view.height - view.offsetTop));
}

/** Follows the soft keyboard while `enabled`: the sheet stands this far above the window's foot. */
export function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const view = window.visualViewport;
    if (!enabled || !view) return;
    const update = () => setInset(keyboardInset(view, window.innerHeight));
    update();
    view.addEventListener('resize', update);
    view.addEventListener('scroll', update);
    return () => {
      view.removeEventListener('resize', update);
      view.removeEventListener('scroll', update);
    };
  }, [enabled]);
  return inset;
}

/** How far a sheet must be pulled down before it lets go and closes. */
export const dismissDistance = 80;

const interactive = 'input, textarea, button, select, a, [role="button"]';

/**
 * A downward drag of the sheet (not one that starts on a control) moves it with the finger and, past
 * `dismissDistance`, closes it; a shorter one lets it spring back.
 */
export function useDragToDismiss(enabled: boolean, onDismiss: () => void) {
  const start = useRef<{ y: number; id: number } | null>(null);
  const [offset, setOffset] = useState(0);
  if (!enabled) return { offset: 0, handlers: {} };
  const end = (event: PointerEvent<HTMLElement>) => {
    if (start.current?.id !== event.pointerId) return;
    const pulled = event.clientY - start.current.y;
    start.current = null;
    setOffset(0);
    if (pulled > dismissDistance) onDismiss();
  };
  return {
    offset,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        if ((event.target as Element).closest(interactive)) return;
        start.current = { y: event.clientY, id: event.pointerId };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: PointerEvent<HTMLElement>) => {
        if (start.current?.id !== event.pointerId) return;
        setOffset(Math.max(0, event.clientY - start.current.y));
      },
      onPointerUp: end,
      onPointerCancel: (event: PointerEvent<HTMLElement>) => {
        if (start.current?.id !== event.pointerId) return;
        start.current = null;
        setOffset(0);
      },
    },
  };
}
