import type React from 'react';

/**
 * Styles that keep a held touch from selecting text or opening the system's callout. Apart from the long
 * press, so that every plain button (the first page's too) can carry them without its code.
 */
export const noCalloutStyle: React.CSSProperties = {
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
  touchAction: 'manipulation',
};
