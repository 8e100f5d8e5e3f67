import type React from 'react';
import { noCalloutStyle } from '../gestures/no_callout_style';

/**
 * A <button> without the browser's own look: the control draws itself. The keyboard focus ring
 * stays, so the controls remain usable without a touch screen.
 */
export const plainButtonStyle: React.CSSProperties = {
  appearance: 'none',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  ...noCalloutStyle,
};
