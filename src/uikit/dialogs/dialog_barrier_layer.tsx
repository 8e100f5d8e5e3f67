import type React from 'react';
import type { ReactNode } from 'react';
import { type ArgbColor, cssColor } from '../../styles/color';

export interface DialogBarrierLayerProps {
  /** The dimming over what the layer covers. */
  barrierColor: ArgbColor;
  /** A tap on the dimmed area, or Escape; absent: neither does anything. */
  onDismiss?: (() => void) | undefined;
  /** A tap on the dialog too, outside its buttons and fields, counts as one on the dimmed area. */
  dialogTapDismisses?: boolean;
  zIndex?: number;
  /** Covered by a newer dialog: out of reach of taps, keys and readers. */
  covered?: boolean;
  children?: ReactNode;
}

function isControlTap(target: EventTarget): boolean {
  return (
    target instanceof Element &&
    target.closest('button, a, input, textarea, select, [role="button"]') !== null
  );
}

/**
 * A full-screen dimmed layer with its dialog centred on it. Taps on the dialog itself count as taps on
 * the dimmed area only where `dialogTapDismisses` says so.
 */
export function DialogBarrierLayer({
  barrierColor,
  onDismiss,
  zIndex,
  covered,
  dialogTapDismisses = false,
  children,
}: DialogBarrierLayerProps) {
  const onClick = (event: React.MouseEvent) => {
    const onDialog = event.target !== event.currentTarget;
    if (onDialog && !(dialogTapDismisses && !isControlTap(event.target))) return;
    onDismiss?.();
  };
  const onKeyDown = (event: React.KeyboardEvent) => {
    if (event.key !== 'Escape' || !onDismiss) return;
    event.stopPropagation();
    onDismiss();
  };
  return (
    // The dimmed area is no control of its own: Escape does for keyboards what its tap does.
    <div
      data-dialog-barrier=""
      inert={covered || undefined}
      aria-hidden={covered || undefined}
      onClick={onClick}
      onKeyDown={onKeyDown}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(barrierColor),
      }}
    >
      {children}
    </div>
  );
}
