/**
 * Stacking order of what covers the page stack: modal dialogs over the pages (the awaiter included),
 * overlay messages over everything.
 */
export const Layers = {
  dialogs: 1000,
  overlays: 2000,
} as const;
