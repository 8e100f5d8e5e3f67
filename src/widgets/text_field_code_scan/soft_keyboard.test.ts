/*
 * Drives watchSoftKeyboard with a hand-made window and compares the metrics it reports with the
 * sizes the fake was given. The fake changes its sizes first and then calls the listeners on its
 * visual viewport, so a report is there as soon as the call returns. Sizes kept by keepWindowSizes
 * are a second source for the first report, and their release is covered too.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { keepWindowSizes } from '../../helpers/window_sizes';
import { type SoftKeyboardMetrics, type ViewportWindow, watchSoftKeyboard } from './soft_keyboard';

/** A window whose visual viewport (and, in a resizing WebView, the window itself) the keyboard shrinks. */
function fakeWindow(width: number, height: number) {
  const listeners = new Set<() => void>();
  const viewport = { height, offsetTop: 0 };
  const view = {
    innerWidth: width,
    innerHeight: height,
    visualViewport: {
      // Getters, so a read after keyboard() or turn() sees the present size; a plain property
      // would keep the value copied at creation.
      get height() {
        return viewport.height;
      },
      get offsetTop() {
        return viewport.offsetTop;
      },
      // The event name is ignored and a set holds a function once, so a listener added for several
      // events still runs once per change.
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    },
    addEventListener: () => {},
    removeEventListener: () => {},
  };
  return {
    view: view as unknown as ViewportWindow,
    listeners,
    /** The keyboard takes `inset` of the screen; `resizesWindow`: the window shrinks with it. */
    keyboard(inset: number, { resizesWindow = false, offsetTop = 0 } = {}) {
      viewport.height = height - inset;
      viewport.offsetTop = offsetTop;
      if (resizesWindow) view.innerHeight = height - inset;
      for (const listener of [...listeners]) listener();
    },
    turn() {
      // 360 by 640 becomes 640 by 360, with the viewport filling the new height.
      [view.innerWidth, view.innerHeight] = [view.innerHeight, view.innerWidth];
      viewport.height = view.innerHeight;
      for (const listener of [...listeners]) listener();
    },
  };
}

describe('watchSoftKeyboard', () => {
  it.each([false, true])(
    'tells each change of the keyboard height (window resized too: %s)',
    (resizesWindow) => {
      const screen = fakeWindow(360, 640);
      const seen: SoftKeyboardMetrics[] = [];
      const stop = watchSoftKeyboard((metrics) => seen.push(metrics), screen.view);
      screen.keyboard(280, { resizesWindow });
      // The same height again gives the same inset, so nothing is told: five checks, counting the
      // one at the start, make four reports.
      screen.keyboard(280, { resizesWindow });
      screen.keyboard(320, { resizesWindow, offsetTop: 40 });
      screen.keyboard(0, { resizesWindow });

      // With the window resized as well, the inset is still 640 - 280 = 360 visible against the
      // tallest height of 640, hence 280 and not 0. In the third report the offset counts: 320
      // visible plus 40 is 360.
      expect(seen).toEqual([
        { inset: 0, visibleBottom: 640 },
        { inset: 280, visibleBottom: 360 },
        { inset: 320, visibleBottom: 360 },
        { inset: 0, visibleBottom: 640 },
      ]);
      stop();
      expect(screen.listeners.size).toBe(0);
    },
  );

  it('starts afresh when the device turns', () => {
    const screen = fakeWindow(360, 640);
    const seen: number[] = [];
    watchSoftKeyboard(({ inset }) => seen.push(inset), screen.view);
    // The new width drops the remembered height of 640. Measured against it, the 360 now visible
    // would pass for a keyboard of 280.
    screen.turn();
    screen.keyboard(0);
    expect(seen).toEqual([0]);
  });

  it('starts from the kept sizes without reading the window, and follows it as before', () => {
    const screen = fakeWindow(360, 640);
    let reads = 0;
    const counted = new Proxy(screen.view, {
      get(target, key, receiver) {
        if (key === 'innerWidth' || key === 'innerHeight') reads += 1;
        return Reflect.get(target, key, receiver);
      },
    });
    const release = keepWindowSizes(counted);
    // The kept sizes follow the window's resizes.
    screen.keyboard(280, { offsetTop: 10 });
    // Forgets the reads made so far, so that only those of the watch count.
    reads = 0;
    const seen: SoftKeyboardMetrics[] = [];
    const stop = watchSoftKeyboard((metrics) => seen.push(metrics), counted);
    expect(reads).toBe(0);
    // The bottom edge is the 360 left visible plus the offset of 10.
    expect(seen).toEqual([{ inset: 280, visibleBottom: 370 }]);
    screen.keyboard(0);
    expect(seen.at(-1)).toEqual({ inset: 0, visibleBottom: 640 });
    stop();
    // Once nobody keeps them, a watch reads the window again, and the keeper's listeners are gone.
    release();
    expect(screen.listeners.size).toBe(0);
    screen.keyboard(100);
    reads = 0;
    const later: number[] = [];
    watchSoftKeyboard(({ inset }) => later.push(inset), counted);
    // The inset of 100 comes from a fresh read: 640 less the 540 visible.
    expect([reads > 0, later]).toEqual([true, [100]]);
  });

  it('reads the window afresh when its visual viewport is another than the one kept', () => {
    const screen = fakeWindow(360, 640);
    onTestFinished(keepWindowSizes(screen.view));
    const other = fakeWindow(360, 640);
    other.keyboard(200);
    // The sizes were kept with the first viewport at its full 640, which would give an inset of 0;
    // the new one shows 440.
    Object.defineProperty(screen.view, 'visualViewport', { value: other.view.visualViewport });
    const seen: number[] = [];
    watchSoftKeyboard(({ inset }) => seen.push(inset), screen.view);
    expect(seen).toEqual([200]);
  });
});
