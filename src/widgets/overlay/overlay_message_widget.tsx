import './overlay.css';
import type { ReactNode } from 'react';
import { useLoc } from '../../l10n/build_context';
import { type ArgbColor, cssColor } from '../../styles/color';
import type { OverlayPhase } from './overlay_manager';

export interface OverlayMessageWidgetProps {
  /**
   * How many banners this element showed before this one, odd or even: a change slides the banner in
   * anew (see overlay.css).
   */
  slide: 0 | 1;
  color: ArgbColor;
  phase: OverlayPhase;
  /** Later banners are drawn over earlier ones. */
  stackOrder?: number;
  /** A tap anywhere on the banner. */
  onClose: () => void;
  children?: ReactNode;
}

/**
 * One banner, inside the host's live region of its kind, pinned to the top edge and as wide as the screen; its colour also fills the status
 * bar. It slides down from one full height above the edge when it appears and back up when it closes.
 */
export function OverlayMessageWidget({
  slide,
  color,
  phase,
  stackOrder = 0,
  onClose,
  children,
}: OverlayMessageWidgetProps) {
  const loc = useLoc();
  // The look is the stylesheet's (overlay.css): a banner comes with a scan, and what it sets itself
  // is work in that scan's frame.
  return (
    <div
      className="tq-overlay"
      data-phase={phase}
      data-slide={slide}
      style={{
        background: cssColor(color),
        transform: phase === 'shown' ? 'translateY(0)' : 'translateY(-100%)',
        zIndex: stackOrder,
      }}
    >
      <div>{children}</div>
      {/* Tab does not stop at it on its way through the page. */}
      <button
        type="button"
        className="tq-overlay__close"
        tabIndex={-1}
        aria-label={loc.overlayCloseMessage}
        onClick={onClose}
      />
    </div>
  );
}
