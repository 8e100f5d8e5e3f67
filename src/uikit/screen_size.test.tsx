/*
 * Checks that the hook and the plain call agree on the size, with and without kept window sizes.
 * `Size` shows the hook's answer as text, and spies on the window's width and the screen's height
 * play the device. Events go out inside `act`, so the subscribed component has redrawn before its
 * text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepWindowSizes } from '../helpers/window_sizes';
import { screenSize, useScreenSize } from './screen_size';

function Size() {
  const { width, height } = useScreenSize();
  return <p>{`${width}×${height}`}</p>;
}

describe('the screen size', () => {
  afterEach(() => vi.restoreAllMocks());

  it('follows a resize and a turn of the device, and is read afresh when nothing watches it', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    const height = vi.spyOn(window.screen, 'height', 'get').mockReturnValue(640);
    const view = render(<Size />);
    expect(screen.getByText('360×640')).toBeDefined();
    width.mockReturnValue(640);
    height.mockReturnValue(360);
    act(() => window.dispatchEvent(new Event('orientationchange')));
    expect(screen.getByText('640×360')).toBeDefined();
    width.mockReturnValue(600);
    act(() => window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('600×360')).toBeDefined();
    expect(screenSize()).toEqual({ width: 600, height: 360 });
    view.unmount();
    // No event follows and no component is subscribed, so 320 can only come from reading the
    // window again.
    width.mockReturnValue(320);
    expect(screenSize()).toEqual({ width: 320, height: 360 });
  });

  it('reads the kept window sizes, which a resize renews and tells the components of', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(640);
    const release = keepWindowSizes();
    const view = render(<Size />);
    // Drops the recorded calls but keeps the 360 answer. The array below calls `screenSize` before
    // it counts, so 0 proves the width came from the kept sizes.
    width.mockClear();
    expect([screenSize(), width.mock.calls.length]).toEqual([{ width: 360, height: 640 }, 0]);
    width.mockReturnValue(400);
    act(() => window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('400×640')).toBeDefined();
    view.unmount();
    width.mockReturnValue(420);
    act(() => window.dispatchEvent(new Event('resize')));
    width.mockClear();
    expect([screenSize(), width.mock.calls.length]).toEqual([{ width: 420, height: 640 }, 0]);
    release();
  });
});
