import '../../styles/shared_classes.css';
import './overlay.css';
import { type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { useLoc } from '../../l10n/build_context';
import { type ArgbColor, cssColor } from '../../styles/color';
import { writeText } from '../../uikit/layout/write_text';
import { type OverlayPhase, overlaySlideMs } from './overlay_manager';

const slideIn: Keyframe[] = [{ transform: 'translateY(-100%)' }, { transform: 'translateY(0)' }];

/** A banner's element, told to show another text banner in place of its own (the host's `show`). */
export interface BannerInPlace {
  show(bannerId: number, color: ArgbColor, text: string): void;
}

export interface OverlayMessageWidgetProps {
  /** The banner drawn: another one in the same element slides in anew. */
  bannerId: number;
  color: ArgbColor;
  phase: OverlayPhase;
  /** Later banners are drawn over earlier ones. */
  stackOrder?: number;
  /** A tap anywhere on the banner: the one it shows now. */
  onClose: (bannerId: number) => void;
  /** Where the element hands the host its way of showing another text banner in place. */
  inPlace?: (element: BannerInPlace | null) => void;
  children?: ReactNode;
}

/**
 * One banner, inside the host's live region of its kind, pinned to the top edge and as wide as the screen; its colour also fills the status
 * bar. It slides down from one full height above the edge when it appears and back up when it closes.
 */
export function OverlayMessageWidget({
  bannerId,
  color,
  phase,
  stackOrder = 0,
  onClose,
  inPlace,
  children,
}: OverlayMessageWidgetProps) {
  const loc = useLoc();
  const ref = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The banner the element shows: drawn by React, or written in place by the host.
  const shown = useRef(bannerId);
  const again = useRef<Animation | undefined>(undefined);
  // The colour the element has, as written: a banner of the same kind writes none. React sets only a
  // colour that differs from its own last draw, so each draw makes sure of its own.
  const painted = useRef(cssColor(color));
  useLayoutEffect(() => {
    const background = cssColor(color);
    if (ref.current && painted.current !== background) ref.current.style.background = background;
    painted.current = background;
  });
  // The stylesheet slides a new element in. A banner that takes over an element on screen slides in by
  // one animation kept for the element and started again: the cheapest way to restart a slide, and one
  // the compositor runs, since the element is drawn already. Started before the frame shows its text.
  const slideAgain = useCallback(() => {
    const banner = ref.current;
    if (!banner || typeof banner.animate !== 'function') return;
    if (again.current === undefined) {
      again.current = banner.animate(slideIn, { duration: overlaySlideMs, easing: 'ease-in-out' });
      return;
    }
    again.current.currentTime = 0;
    again.current.play();
  }, []);
  useLayoutEffect(() => {
    if (bannerId === shown.current) return;
    shown.current = bannerId;
    slideAgain();
  }, [bannerId, slideAgain]);
  useLayoutEffect(() => {
    if (!inPlace) return;
    inPlace({
      show(id, newColor, text) {
        shown.current = id;
        const banner = ref.current;
        const background = cssColor(newColor);
        if (banner && background !== painted.current) banner.style.background = background;
        painted.current = background;
        writeText(content.current?.firstElementChild, text);
        slideAgain();
      },
    });
    return () => inPlace(null);
  }, [inPlace, slideAgain]);
  // The look is the stylesheet's (overlay.css): a banner comes with a scan, and what it sets itself
  // is work in that scan's frame.
  return (
    <div
      className="tq-overlay"
      data-phase={phase}
      ref={ref}
      style={{
        background: cssColor(color),
        transform: phase === 'shown' ? 'translateY(0)' : 'translateY(-100%)',
        zIndex: stackOrder,
      }}
    >
      {/* Keyed by the banner drawn: a text written in place is never taken for React's own. */}
      <div ref={content} key={bannerId}>
        {children}
      </div>
      {/* Tab does not stop at it on its way through the page. */}
      <button
        type="button"
        className="tq-plain-button tq-overlay__close"
        tabIndex={-1}
        aria-label={loc.overlayCloseMessage}
        onClick={() => onClose(shown.current)}
      />
    </div>
  );
}
