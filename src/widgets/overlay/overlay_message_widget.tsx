import { type ReactNode, useEffect, useRef } from 'react';
import { useLoc } from '../../l10n/build_context';
import { type ArgbColor, cssColor } from '../../styles/color';
import { plainButtonStyle } from '../../uikit/layout/plain_button_style';
import { type OverlayPhase, overlaySlideMs } from './overlay_manager';

export interface OverlayMessageWidgetProps {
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
  color,
  phase,
  stackOrder = 0,
  onClose,
  children,
}: OverlayMessageWidgetProps) {
  const loc = useLoc();
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // An animation, not a style set after a forced layout: a banner comes with a scan, and the scan's
    // frame must not wait for a layout of its own. Closed while it still slides in, the slide out (a
    // transition, which wins over an animation) takes over from where it stands.
    const banner = ref.current;
    if (!banner || typeof banner.animate !== 'function') return;
    banner.animate([{ transform: 'translateY(-100%)' }, { transform: 'translateY(0)' }], {
      duration: overlaySlideMs,
      easing: 'ease-in-out',
    });
  }, []);

  const onScreen = phase === 'shown';
  return (
    <div
      ref={ref}
      data-phase={phase}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        background: cssColor(color),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        transform: onScreen ? 'translateY(0)' : 'translateY(-100%)',
        transition: `transform ${overlaySlideMs}ms ease-in-out`,
        pointerEvents: 'auto',
        zIndex: stackOrder,
      }}
    >
      <div>{children}</div>
      {/* A tap anywhere closes the banner; Tab does not stop at it on its way through the page. */}
      <button
        type="button"
        tabIndex={-1}
        aria-label={loc.overlayCloseMessage}
        onClick={onClose}
        style={{ ...plainButtonStyle, position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
    </div>
  );
}
