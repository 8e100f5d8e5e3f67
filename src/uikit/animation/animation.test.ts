/*
 * Checks the easing curves by value and the controller by time. The controller cases use fake
 * timers and count on `performance.now()` and `requestAnimationFrame` following the same clock, so
 * advancing it both moves time and fires frames. Values part-way through a run are checked as
 * ranges, since the last frame may lie a little before the moment asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, type AnimationStatus } from './animation_controller';
import { Cubic, Curves } from './curves';

describe('curves', () => {
  it.each([
    { name: 'ease', curve: Curves.ease, t: 0.5, expected: 0.8024 },
    { name: 'easeOut', curve: Curves.easeOut, t: 0.5, expected: 0.6835 },
    { name: 'easeOut', curve: Curves.easeOut, t: 0.25, expected: 0.378 },
  ])('$name at $t', ({ curve, t, expected }) => {
    // Two digits allow an error under 0.005; the curve's bisection stops once x is within 0.001 of
    // t, so its result is approximate.
    expect(curve.transform(t)).toBeCloseTo(expected, 2);
  });

  it('keeps the ends fixed and lets an overshooting curve pass 1 in between', () => {
    // The last control value, 1.08, lifts the curve above 1 before the end; at 0 and 1 `transform`
    // returns early without searching.
    const overshoot = new Cubic(0.2, 0.68, 0.18, 1.08);
    expect(overshoot.transform(0)).toBe(0);
    expect(overshoot.transform(1)).toBe(1);
    expect(overshoot.transform(0.7)).toBeGreaterThan(1);
  });
});

describe('AnimationController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const recordStatuses = (controller: AnimationController) => {
    const statuses: AnimationStatus[] = [];
    controller.addStatusListener((status) => statuses.push(status));
    return statuses;
  };

  it('runs forward over its duration and reports the statuses', () => {
    const controller = new AnimationController(300);
    const statuses = recordStatuses(controller);
    controller.forward();
    vi.advanceTimersByTime(150);
    expect(controller.value).toBeGreaterThan(0.4);
    expect(controller.value).toBeLessThan(0.6);
    // 350 ms in total exceeds the 300 ms run by more than a frame, so the final tick has fired.
    vi.advanceTimersByTime(200);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('reverses from the point reached, taking the matching part of the duration', () => {
    const controller = new AnimationController(300);
    controller.forward();
    vi.advanceTimersByTime(96);
    const reached = controller.value;
    controller.reverse();
    expect(controller.status).toBe('reverse');
    // About 0.32 was reached, so the way back takes about 300 × 0.32 = 96 ms and 48 ms is roughly
    // half of it.
    vi.advanceTimersByTime(48);
    expect(controller.value).toBeLessThan(reached);
    expect(controller.value).toBeGreaterThan(0);
    vi.advanceTimersByTime(300 * reached);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });

  it('forward at the end completes at once without ticking', () => {
    const controller = new AnimationController(300, 1);
    const statuses = recordStatuses(controller);
    controller.forward();
    expect(controller.isAnimating).toBe(false);
    // The controller starts as `completed`, and setting an unchanged status notifies nobody.
    expect(statuses).toEqual([]);
  });

  it('repeats from 0 to 1 without end until stopped', () => {
    const controller = new AnimationController(850);
    controller.repeat();
    // 2975 ms is 3.5 rounds of 850 ms, so the value is near 0.5.
    vi.advanceTimersByTime(850 * 3 + 425);
    expect(controller.value).toBeGreaterThan(0.45);
    expect(controller.value).toBeLessThan(0.55);
    controller.stop();
    const stopped = controller.value;
    vi.advanceTimersByTime(400);
    expect(controller.value).toBe(stopped);
  });
});
