import {
  keptWindowSizes,
  readWindowSizes,
  type SizedWindow,
  type WindowSizes,
} from '../../helpers/window_sizes';

/** What the soft keyboard takes of the window: its height, and where the part left visible ends. */
export interface SoftKeyboardMetrics {
  /** The keyboard's height in CSS pixels; 0 while it is down. */
  readonly inset: number;
  /** The bottom edge of what the keyboard leaves visible, in the coordinates of `getBoundingClientRect`. */
  readonly visibleBottom: number;
}

export type ViewportWindow = SizedWindow;

/** The bottom edge of what the soft keyboard leaves visible now. */
export function currentVisibleBottom(view: ViewportWindow = window): number {
  return readWindowSizes(view).visibleBottom;
}

/**
 * Follows the soft keyboard by the visual viewport, which shrinks under it. A browser that shrinks the
 * window as well (a WebView that resizes for the keyboard) shrinks both, so the keyboard's height is
 * taken against the tallest window seen at the present width; a turn of the device starts afresh.
 * `onChange` hears the metrics once at the start, from the kept sizes when they are kept (the page being
 * built is then not laid out to read them), and then whenever the keyboard's height changes.
 */
export function watchSoftKeyboard(
  onChange: (metrics: SoftKeyboardMetrics) => void,
  view: ViewportWindow = window,
): () => void {
  let tallest = { width: -1, height: 0 };
  let lastInset: number | undefined;
  const check = ({ width, height, visibleHeight, visibleBottom }: WindowSizes) => {
    tallest =
      width === tallest.width ? { width, height: Math.max(tallest.height, height) } : { width, height };
    const inset = Math.max(0, Math.round(tallest.height - visibleHeight));
    if (inset === lastInset) return;
    lastInset = inset;
    onChange({ inset, visibleBottom });
  };
  check(keptWindowSizes(view) ?? readWindowSizes(view));
  const onResize = () => check(readWindowSizes(view));
  const viewport = view.visualViewport;
  viewport?.addEventListener('resize', onResize);
  view.addEventListener('resize', onResize);
  return () => {
    viewport?.removeEventListener('resize', onResize);
    view.removeEventListener('resize', onResize);
  };
}
