/*
 * Checks the loaders at two levels: the pure dot functions at chosen points of a cycle, then the
 * mounted components on a fake clock. The screen tests step that clock inside `act` and read what
 * the loaders leave in the DOM: `data-dot-color` for the dots, `data-phase` and the inline width
 * for the line. The fake clock has to be in place before a loader is rendered, or its timers would
 * run in real time.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../testing/theme_wrapper';
import { LoaderTQ, loaderPauseMs, loaderStrokeMs } from './loader_tq';
import {
  dotColorAt,
  dotPhase,
  ThreeDotsAnimationLoaderTQ,
  threeDotsCycleMs,
  threeDotsDelays,
} from './three_dots_animation_loader_tq';

const white = 0xffffffff;
const black = 0xff000000;
const rest = 0xffb3b3b3;
/**
 * 0xffb3b3b3 gives 0xffb3 after the division, then 0xb3, or 179, as the remainder.
 */
const red = (argb: number) => Math.floor(argb / 0x10000) % 256;

describe('ThreeDotsAnimationLoaderTQ dots', () => {
  // A dot whose turn has not come is still in its previous cycle: 0.05 - 0.141 is below zero, so 1
  // is added and it stands at about 0.909.
  it.each([
    { value: 0.05, delay: threeDotsDelays[1], phase: 0.05 - 120 / 850 + 1 },
    { value: 0.5, delay: threeDotsDelays[0], phase: 0.5 },
    { value: 0.5, delay: threeDotsDelays[2], phase: 0.5 - 240 / 850 },
  ])('at controller value $value a dot $delay behind is at $phase', ({ value, delay, phase }) => {
    expect(dotPhase(value, delay)).toBeCloseTo(phase, 6);
  });

  // The bounds belong to the next stretch: at 250 / 850 the fade begins from the full dot colour,
  // at 750 / 850 the rest colour is already returned. The second dot at 0.05 stands at 0.909, past
  // the fade's end at 0.882.
  it.each([
    { name: 'start', p: 0, expected: rest },
    { name: 'brightest, after 250 of 850 ms', p: 250 / 850, expected: white },
    { name: 'faded, after 750 ms', p: 750 / 850, expected: rest },
    { name: 'resting (the second dot at 0.05)', p: dotPhase(0.05, threeDotsDelays[1]), expected: rest },
    { name: 'end of the cycle', p: 0.999, expected: rest },
  ])('$name', ({ p, expected }) => {
    expect(dotColorAt(p, white, rest)).toBe(expected);
  });

  // The curve's last control value is 1.08, so a blend can aim past its end colour. A channel that
  // spilled over would leave the range from 0xff000000 to 0xffffffff or disturb the alpha.
  it.each([
    { name: 'light', dot: white },
    { name: 'dark', dot: black },
  ])('$name: the overshooting curve keeps every colour opaque and in range', ({ dot }) => {
    for (let p = 0; p < 1; p += 0.005) {
      const color = dotColorAt(p, dot, rest);
      expect(Number.isInteger(color)).toBe(true);
      expect(color).toBeGreaterThanOrEqual(0xff000000);
      expect(color).toBeLessThanOrEqual(0xffffffff);
    }
  });
});

describe('loaders on screen', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounts while the timers are still fake, so that a loader's `clearTimeout` reaches the clock
  // that made its pause.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const dotShades = () =>
    Array.from(
      screen.getByRole('progressbar', { name: 'Загрузка' }).querySelectorAll<HTMLElement>('[data-dot-color]'),
      (dot) => red(Number(dot.dataset.dotColor)),
    );

  it.each([
    { name: 'light', loader: ThreeDotsAnimationLoaderTQ.light, lit: (shade: number) => shade > 0xf0 },
    { name: 'dark', loader: ThreeDotsAnimationLoaderTQ.dark, lit: (shade: number) => shade < 0x20 },
  ])('$name: the dots light up one after the other and repeat', ({ loader, lit }) => {
    renderWithTheme(loader());
    // Samples before it advances, so the times are multiples of 8 and a dot already lit at the
    // start would read 0. One call takes 107 samples, 856 ms, just over a cycle.
    const firstLit = () => {
      const times: (number | undefined)[] = [undefined, undefined, undefined];
      for (let t = 0; t < threeDotsCycleMs; t += 8) {
        dotShades().forEach((shade, dot) => {
          if (lit(shade) && times[dot] === undefined) times[dot] = t;
        });
        act(() => vi.advanceTimersByTime(8));
      }
      return times;
    };
    // A dot never lit reads as 0, which fails the checks below.
    const [first = 0, second = 0, third = 0] = firstLit();
    expect(first).toBeGreaterThan(0);
    // The first dot is lit before the second one's delay of 120 ms has passed.
    expect(first).toBeLessThan(120);
    // Two samples of 8 ms are allowed either way, as both times are rounded to the sampling step.
    expect(second - first).toBeGreaterThanOrEqual(120 - 16);
    expect(second - first).toBeLessThanOrEqual(120 + 16);
    expect(third - second).toBeGreaterThanOrEqual(120 - 16);
    expect(third - second).toBeLessThanOrEqual(120 + 16);
    // And in the next cycle again, without end.
    expect(firstLit().every((t) => t !== undefined)).toBe(true);
  });

  it('LoaderTQ grows from the left, shrinks to the right, pauses 50 ms and grows again', () => {
    renderWithTheme(<LoaderTQ />);
    const bar = screen.getByRole('progressbar', { name: 'Загрузка' });
    const line = bar.firstElementChild as HTMLElement;
    const width = () => Number.parseFloat(line.style.width);
    expect([bar.style.width, bar.style.height, bar.dataset.phase]).toEqual(['200px', '2px', 'fromLeft']);
    expect(line.style.background).toBe('#000000');

    act(() => vi.advanceTimersByTime(loaderStrokeMs / 2));
    // Eased out: well past half-way at half the time.
    expect(width()).toBeGreaterThan(120);
    expect(width()).toBeLessThan(150);
    expect(bar.style.justifyContent).toBe('flex-start');

    // The extra 20 ms let the frame that completes the stroke arrive. They stay well under the 50
    // ms pause, so after the way back the loader is still found pausing.
    act(() => vi.advanceTimersByTime(loaderStrokeMs / 2 + 20));
    expect(bar.dataset.phase).toBe('fromRight');
    expect(bar.style.justifyContent).toBe('flex-end');
    act(() => vi.advanceTimersByTime(loaderStrokeMs));
    expect(width()).toBe(0);
    // The side changes only when the pause is over, together with the new stroke.
    expect(bar.dataset.phase).toBe('fromRight');

    act(() => vi.advanceTimersByTime(loaderPauseMs));
    expect(bar.dataset.phase).toBe('fromLeft');
    act(() => vi.advanceTimersByTime(loaderStrokeMs / 2));
    expect(width()).toBeGreaterThan(100);
  });

  it('LoaderTQ taken off screen during its pause stops quietly', () => {
    const error = vi.spyOn(console, 'error');
    const view = renderWithTheme(<LoaderTQ />);
    // Both strokes are over by 1620 ms and the pause is pending, which is the timer the unmount
    // has to clear.
    act(() => vi.advanceTimersByTime(loaderStrokeMs * 2 + 20));
    view.unmount();
    act(() => vi.advanceTimersByTime(loaderPauseMs + loaderStrokeMs));
    // Time enough for the pause and another stroke has passed: a loader that had started again
    // would show up here.
    expect(vi.getTimerCount()).toBe(0);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
