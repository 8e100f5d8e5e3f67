/**
 * The window's sizes as its resize events leave them. Reading them lays the page out first, so code
 * that read them as a page is being built (or while a scan is shown) would lay that page out ahead of
 * its frame; kept here, they are read once, and then on each resize, when the page is laid out anyway.
 */
export interface WindowSizes {
  readonly width: number;
  readonly height: number;
  /** The height of the visual viewport, which a soft keyboard shrinks; the window's without one. */
  readonly visibleHeight: number;
  /** The bottom edge of the visual viewport, in the coordinates of `getBoundingClientRect`. */
  readonly visibleBottom: number;
  /** The visual viewport they were read from. */
  readonly viewport: VisualViewport | null;
}

export type SizedWindow = Pick<
  Window,
  'innerWidth' | 'innerHeight' | 'visualViewport' | 'addEventListener' | 'removeEventListener'
>;

/** The sizes now, read from the window. */
export function readWindowSizes(
  view: Pick<Window, 'innerWidth' | 'innerHeight' | 'visualViewport'>,
): WindowSizes {
  const height = view.innerHeight;
  const viewport = view.visualViewport;
  return {
    width: view.innerWidth,
    height,
    visibleHeight: viewport?.height ?? height,
    visibleBottom: viewport ? viewport.offsetTop + viewport.height : height,
    viewport,
  };
}

interface Kept {
  sizes: WindowSizes;
  keepers: number;
  readonly listeners: Set<(sizes: WindowSizes) => void>;
  stop(): void;
}

const kept = new WeakMap<object, Kept>();

function sameSizes(a: WindowSizes, b: WindowSizes): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.visibleHeight === b.visibleHeight &&
    a.visibleBottom === b.visibleBottom &&
    a.viewport === b.viewport
  );
}

/** Keeps the sizes of `view` until the function returned has been called by everyone who kept them. */
export function keepWindowSizes(view: SizedWindow = window): () => void {
  let entry = kept.get(view);
  if (!entry) {
    const viewport = view.visualViewport;
    const fresh: Kept = {
      sizes: readWindowSizes(view),
      keepers: 0,
      listeners: new Set(),
      stop: () => {
        viewport?.removeEventListener('resize', update);
        viewport?.removeEventListener('scroll', update);
        view.removeEventListener('resize', update);
        view.removeEventListener('orientationchange', turned);
      },
    };
    const tell = () => {
      for (const listener of [...fresh.listeners]) listener(fresh.sizes);
    };
    const update = () => {
      const sizes = readWindowSizes(view);
      if (sameSizes(sizes, fresh.sizes)) return;
      fresh.sizes = sizes;
      tell();
    };
    // A turn of the device changes the screen too, which its listeners may read beside the sizes.
    const turned = () => {
      fresh.sizes = readWindowSizes(view);
      tell();
    };
    viewport?.addEventListener('resize', update);
    viewport?.addEventListener('scroll', update);
    view.addEventListener('resize', update);
    view.addEventListener('orientationchange', turned);
    entry = fresh;
    kept.set(view, entry);
  }
  const held = entry;
  held.keepers += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.keepers -= 1;
    if (held.keepers > 0) return;
    held.stop();
    if (kept.get(view) === held) kept.delete(view);
  };
}

/**
 * Keeps the sizes of `view` and tells `onChange` each change of them, and each turn of the device,
 * once they have been read again; until the function returned is called.
 */
export function watchWindowSizes(
  onChange: (sizes: WindowSizes) => void,
  view: SizedWindow = window,
): () => void {
  const release = keepWindowSizes(view);
  const entry = kept.get(view);
  entry?.listeners.add(onChange);
  return () => {
    entry?.listeners.delete(onChange);
    release();
  };
}

/** The kept sizes of `view`; none while nobody keeps them or once its visual viewport is another. */
export function keptWindowSizes(view: Pick<Window, 'visualViewport'> = window): WindowSizes | undefined {
  const entry = kept.get(view);
  return entry && entry.sizes.viewport === view.visualViewport ? entry.sizes : undefined;
}
