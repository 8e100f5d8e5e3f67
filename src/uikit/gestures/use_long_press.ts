import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a press must be held to count as a long press (the platform's long-press timeout). */
export const longPressTimeoutMs = 500;

/** How far a held pointer may wander before the press no longer counts. */
export const touchSlop = 18;

export interface LongPressOptions {
  /** Runs on a tap (click, Enter or Space); absent: taps do nothing. */
  onTap?: (() => void) | undefined;
  /**
   * Runs once when a press is held for `holdMs`; absent: there is no long press, and a press held
   * for any time and then released is a tap.
   */
  onLongPress?: (() => void) | undefined;
  holdMs?: number;
  disabled?: boolean;
  /** A hold towards a long press has begun (for controls that show the hold's progress). */
  onHoldStart?: () => void;
  /** The hold ended before `holdMs`: released, cancelled or slid away. */
  onHoldCancel?: () => void;
}

export interface PressHandlers {
  onPointerDown: React.PointerEventHandler;
  onPointerMove: React.PointerEventHandler;
  onPointerUp: React.PointerEventHandler;
  onPointerCancel: React.PointerEventHandler;
  onPointerLeave: React.PointerEventHandler;
  onClick: React.MouseEventHandler;
  onKeyDown: React.KeyboardEventHandler;
  onKeyUp: React.KeyboardEventHandler;
  onBlur: React.FocusEventHandler;
  onContextMenu: React.MouseEventHandler;
}

interface Press {
  pointerId: number | 'key';
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  fired: boolean;
}

const isActivationKey = (key: string) => key === 'Enter' || key === ' ';

/**
 * Taps and long presses of one control. A long press fires while the press is still held; the tap
 * that the release would make is then swallowed. The system's context menu never opens.
 */
export function useLongPress(options: LongPressOptions): { pressed: boolean; handlers: PressHandlers } {
  const latest = useRef(options);
  latest.current = options;
  const press = useRef<Press | undefined>(undefined);
  // Set when the click that follows a release must not count as a tap.
  const swallowClick = useRef(false);
  const [pressed, setPressed] = useState(false);

  const clearTimer = useCallback(() => {
    const current = press.current;
    if (current?.timer !== undefined) clearTimeout(current.timer);
    if (current) current.timer = undefined;
  }, []);

  const begin = useCallback((pointerId: number | 'key', x: number, y: number) => {
    const { onLongPress, holdMs = longPressTimeoutMs, onHoldStart } = latest.current;
    swallowClick.current = false;
    const current: Press = { pointerId, x, y, timer: undefined, fired: false };
    press.current = current;
    setPressed(true);
    if (!onLongPress) return;
    current.timer = setTimeout(() => {
      current.timer = undefined;
      if (press.current !== current || latest.current.disabled) return;
      current.fired = true;
      latest.current.onLongPress?.();
    }, holdMs);
    onHoldStart?.();
  }, []);

  /** Ends the press; `released` is false when it was cancelled rather than let go. */
  const end = useCallback(
    (released: boolean): Press | undefined => {
      const current = press.current;
      if (!current) return undefined;
      const holding = current.timer !== undefined;
      clearTimer();
      press.current = undefined;
      setPressed(false);
      if (current.fired || !released) swallowClick.current = true;
      if (holding) latest.current.onHoldCancel?.();
      return current;
    },
    [clearTimer],
  );

  useEffect(() => () => clearTimer(), [clearTimer]);

  useEffect(() => {
    if (options.disabled) end(false);
  }, [options.disabled, end]);

  const handlers: PressHandlers = {
    onPointerDown: (event) => {
      if (latest.current.disabled || press.current) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      begin(event.pointerId, event.clientX, event.clientY);
    },
    onPointerMove: (event) => {
      const current = press.current;
      if (!current || current.pointerId !== event.pointerId) return;
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > touchSlop) end(false);
    },
    onPointerUp: (event) => {
      if (press.current?.pointerId === event.pointerId) end(true);
    },
    onPointerCancel: (event) => {
      if (press.current?.pointerId === event.pointerId) end(false);
    },
    onPointerLeave: (event) => {
      if (press.current?.pointerId === event.pointerId) end(false);
    },
    onClick: (event) => {
      const { disabled, onTap, onLongPress } = latest.current;
      if (swallowClick.current) {
        swallowClick.current = false;
        // Only the pointer's own click is owed; a key's click later on is a tap of its own.
        if (event.detail !== 0) return;
      }
      // With a long press, the activation keys are handled as presses of their own below.
      if (disabled || (onLongPress && event.detail === 0)) return;
      onTap?.();
    },
    onKeyDown: (event) => {
      if (!isActivationKey(event.key) || !latest.current.onLongPress) return;
      event.preventDefault();
      if (event.repeat || latest.current.disabled || press.current) return;
      begin('key', 0, 0);
    },
    onKeyUp: (event) => {
      if (!isActivationKey(event.key) || !latest.current.onLongPress) return;
      event.preventDefault();
      if (press.current?.pointerId !== 'key') return;
      const ended = end(true);
      swallowClick.current = false;
      if (ended && !ended.fired && !latest.current.disabled) latest.current.onTap?.();
    },
    onBlur: () => {
      if (press.current?.pointerId === 'key') end(false);
    },
    onContextMenu: (event) => event.preventDefault(),
  };

  return { pressed, handlers };
}
