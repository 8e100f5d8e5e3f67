import { useCallback, useEffect, useRef } from 'react';

/** The nearest box around `element` that scrolls its content up and down. */
function scrollingBox(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) return box;
  }
  return null;
}

/**
 * Scrolls the nearest scrolling box around `element` by as little as brings the element wholly into
 * sight (its top first, when it is taller than the box). Only that box moves: the page stack and the
 * frame stay where they are.
 */
export function reveal(element: HTMLElement, behavior: ScrollBehavior = 'smooth'): void {
  const box = scrollingBox(element);
  if (!box) return;
  const room = box.getBoundingClientRect();
  const place = element.getBoundingClientRect();
  let by = 0;
  if (place.top < room.top || place.height > room.height) by = place.top - room.top;
  else if (place.bottom > room.bottom) by = place.bottom - room.bottom;
  if (by !== 0) box.scrollBy({ top: by, behavior });
}

/**
 * A ref for the control a step waits for: each time `shown` turns true (also when the element is first
 * drawn with it set), the control is scrolled into sight, so that a step whose control lies below the
 * screen does not look stuck.
 */
export function useRevealWhen<T extends HTMLElement>(shown: boolean): (element: T | null) => void {
  const element = useRef<T | null>(null);
  const revealed = useRef(false);
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  useEffect(() => {
    if (!shown) {
      revealed.current = false;
      return;
    }
    if (revealed.current || !element.current) return;
    revealed.current = true;
    // After the frame's layout: a field above may still grow to its text's lines in this commit.
    frame.current = requestAnimationFrame(() => {
      if (element.current) reveal(element.current);
    });
  });
  return useCallback((node: T | null) => {
    element.current = node;
  }, []);
}
