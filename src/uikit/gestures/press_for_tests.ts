import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * For tests under fake timers: a press held `ms` milliseconds and released, with the events in the
 * browser's order (the click follows the release).
 */
export function pressFor(element: HTMLElement, ms: number, pointerType: 'touch' | 'mouse' = 'touch'): void {
  const init = { pointerId: 1, pointerType, button: 0, clientX: 0, clientY: 0 };
  fireEvent.pointerDown(element, init);
  if (ms > 0) act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(element, init);
  fireEvent.click(element, { detail: 1 });
}

/**
 * An activation key held `ms` milliseconds. As in a browser, Enter clicks on its key-down and Space on
 * its key-up, unless the control prevents the key's default.
 */
export function pressKey(element: HTMLElement, key: string, ms: number): void {
  const downNotPrevented = fireEvent.keyDown(element, { key });
  if (key === 'Enter' && downNotPrevented) fireEvent.click(element, { detail: 0 });
  if (ms > 0) act(() => vi.advanceTimersByTime(ms));
  const upNotPrevented = fireEvent.keyUp(element, { key });
  if (key === ' ' && upNotPrevented) fireEvent.click(element, { detail: 0 });
}
