/*
 * Checks how the app picks its size factor from the screen height and hands it down the React
 * tree. The pure functions are tested with tables of heights and sizes, the hook by replacing
 * `window.screen.height` and dispatching window events, and the widget by rendering children that
 * call `useScale()`. One child turns the scale into inline styles that can be read back; the other
 * records the function itself in a module-level array.
 */
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useScale } from '../l10n/build_context';
import { readableTextSize, ScaleWidget, scaleFactorForHeight, useScreenScaleFactor } from './scale_widget';

afterEach(cleanup);

function Box() {
  const scale = useScale();
  return <div data-testid="box" style={{ width: scale(16), height: scale(60) }} />;
}

/** Every scale function the probe got, one per render. */
const seen: ((v: number) => number)[] = [];
function Probe() {
  seen.push(useScale());
  return null;
}

describe('scale factor from the logical screen height', () => {
  // 1280 / 2.25 is about 568.9, under 600, so 0.62; 1280 / 2 is 640, between the thresholds, so
  // 0.8. A height equal to a threshold belongs to the larger factor, which the rows for 600 and
  // 800 pin down.
  it.each([
    { case: '1280 px at ratio 2.0', height: 1280 / 2, factor: 0.8 },
    { case: '1280 px at ratio 2.25', height: 1280 / 2.25, factor: 0.62 },
    { case: 'just below 600', height: 599.99, factor: 0.62 },
    { case: 'exactly 600', height: 600, factor: 0.8 },
    { case: '799', height: 799, factor: 0.8 },
    { case: 'exactly 800', height: 800, factor: 1.0 },
    { case: 'a desktop screen', height: 1080, factor: 1.0 },
    { case: 'no height reported', height: 0, factor: 0.62 },
  ])('$case gives $factor', ({ height, factor }) => {
    expect(scaleFactorForHeight(height)).toBe(factor);
  });
});

describe('readableTextSize', () => {
  // The floor is the smaller of the size and 11: 13 × 0.8 = 10.4 rises to 11, 20 × 0.8 = 16 stays,
  // and 10 × 0.8 = 8 goes back up to 10.
  it.each([
    { case: 'a 13 px text on the 360×640 terminal', factor: 0.8, size: 13, px: 11 },
    { case: 'a 13 px text on a short screen', factor: 0.62, size: 13, px: 11 },
    { case: 'a 20 px text, which stays above the floor', factor: 0.8, size: 20, px: 16 },
    { case: 'a 16 px text on a tall screen', factor: 1.0, size: 16, px: 16 },
    { case: 'a 10 px pill text, kept at its own size', factor: 0.8, size: 10, px: 10 },
  ])('$case is $px px', ({ factor, size, px }) => {
    expect(readableTextSize((value) => value * factor, size)).toBe(px);
  });
});

describe('useScreenScaleFactor', () => {
  // Undefined when `height` is inherited rather than set on the screen object itself; the cleanup
  // then deletes the override so that the inherited property shows again.
  const original = Object.getOwnPropertyDescriptor(window.screen, 'height');
  const setScreenHeight = (height: number) =>
    Object.defineProperty(window.screen, 'height', { value: height, configurable: true });

  afterEach(() => {
    if (original) Object.defineProperty(window.screen, 'height', original);
    else Reflect.deleteProperty(window.screen, 'height');
  });

  it('follows the screen, not the viewport that the soft keyboard shrinks', () => {
    setScreenHeight(640);
    const { result } = renderHook(() => useScreenScaleFactor());
    expect(result.current).toBe(0.8);

    // The keyboard opens: the viewport shrinks, the screen does not.
    act(() => {
      Object.defineProperty(window, 'innerHeight', { value: 300, configurable: true });
      // The hook listens for `resize`, so this makes it read the height again; it is still 640.
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(0.8);

    act(() => {
      setScreenHeight(900);
      // Changing the property notifies nobody; the hook reads 900 only because this event fires.
      window.dispatchEvent(new Event('orientationchange'));
    });
    expect(result.current).toBe(1.0);
  });
});

describe('ScaleWidget', () => {
  it.each([
    { factor: 0.62, width: '9.92px', height: '37.2px' },
    { factor: 0.8, width: '12.8px', height: '48px' },
    { factor: 1.0, width: '16px', height: '60px' },
  ])('sizes below it are multiplied by $factor', ({ factor, width, height }) => {
    render(
      <ScaleWidget factor={factor}>
        <Box />
      </ScaleWidget>,
    );
    expect(screen.getByTestId('box').style.width).toBe(width);
    expect(screen.getByTestId('box').style.height).toBe(height);
  });

  it('keeps the same scale function while the factor stays, and a new one when it changes', () => {
    // The array outlives a single test, and the indexes below count from this test's first render.
    seen.length = 0;
    const { rerender } = render(
      <ScaleWidget factor={0.8}>
        <Probe />
      </ScaleWidget>,
    );
    rerender(
      <ScaleWidget factor={0.8}>
        <Probe />
      </ScaleWidget>,
    );
    rerender(
      <ScaleWidget factor={1.0}>
        <Probe />
      </ScaleWidget>,
    );
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).not.toBe(seen[1]);
    expect(seen[2]?.(10)).toBe(10);
  });
});
