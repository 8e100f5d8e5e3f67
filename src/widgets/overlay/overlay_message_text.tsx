import type { CSSProperties } from 'react';
import { type ArgbColor, cssColor } from '../../styles/color';
import { fontVariables } from '../../styles/control_looks';
import { copyTextStyle, type TextStyleTQ } from '../../styles/text_style';
import { overlayTextPadding } from './overlay_messages';

/**
 * The custom properties the banners' stylesheet reads, set on the host's regions by the drawing: the
 * text is the input style, large and in the given colour.
 */
export function overlayCssVariables(input: TextStyleTQ, fontSize: number, color: ArgbColor, slideMs: number) {
  return {
    ...fontVariables('--tq-text', copyTextStyle(input, { fontSize })),
    '--tq-text-color': cssColor(color),
    '--tq-overlay-padding': `${overlayTextPadding.vertical}px ${overlayTextPadding.horizontal}px`,
    '--tq-overlay-slide': `${slideMs}ms`,
  } as CSSProperties;
}

/** A banner's text: centred, white, large. Shown as text, whatever it holds. */
export function OverlayMessageText({ text }: { text: string }) {
  return <div className="tq-text-from-vars tq-overlay__text">{text}</div>;
}
