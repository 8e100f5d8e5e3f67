/*
 * Drives the switch through taps, keys and hovering on a fake clock, and reads the outcome from
 * the knob's inline style and the button's attributes. `Controlled` hands each new value back as a
 * prop, which is what starts a slide; tests that render `SwitchTQ` directly hold the value fixed.
 * Position and ring both follow one progress from 0 to 1: the eased progress times 25 px, and 2 +
 * 16 × progress for the ring.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../styles/color';
import { pressKey } from '../gestures/press_for_tests';
import { renderWithTheme } from '../testing/theme_wrapper';
import { SwitchTQ, switchSlideMs } from './switch_tq';

const theSwitch = () => screen.getByRole('switch', { name: 'Звук' });
const knob = () => theSwitch().querySelector<HTMLElement>('[data-knob]') as HTMLElement;
/** How far the knob stands from the left, 0 (off) to 25 (on). */
const knobX = () => Number(/translateX\(([-\d.e]+)px\)/.exec(knob().style.transform)?.[1]);
/**
 * Takes width and colour out of the inset shadow. A shadow of another form gives NaN and
 * undefined, so a comparison fails rather than the helper throwing. The colour is read up to the
 * next space.
 */
const ring = () => {
  const [, width, color] = /inset 0 0 0 ([\d.]+)px (\S+)/.exec(knob().style.boxShadow) ?? [];
  return { width: Number(width), color };
};

/** A parent that takes every change, as the settings screen does. */
function Controlled({ initial = false, trackColorOn }: { initial?: boolean; trackColorOn?: number }) {
  const [value, setValue] = useState(initial);
  return <SwitchTQ value={value} onChanged={setValue} label="Звук" trackColorOn={trackColorOn} />;
}

describe('SwitchTQ', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounts while the fake clock is still in place, so a slide cut short by the end of a test is
  // torn down on the clock it started on.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    { name: 'a tap', toggle: () => fireEvent.click(theSwitch()) },
    { name: 'the Space key', toggle: () => pressKey(theSwitch(), ' ', 0) },
    { name: 'the Enter key', toggle: () => pressKey(theSwitch(), 'Enter', 0) },
  ])('$name toggles it, and the knob slides in 300 ms', ({ toggle }) => {
    renderWithTheme(<Controlled />);
    expect(theSwitch().getAttribute('aria-checked')).toBe('false');
    expect([knobX(), ring().width]).toEqual([0, 2]);
    toggle();
    expect(theSwitch().getAttribute('aria-checked')).toBe('true');
    act(() => vi.advanceTimersByTime(switchSlideMs / 2));
    // Halfway through the time the eased knob is well past the middle, so the bounds only prove
    // that it is under way and not yet at its end.
    expect(knobX()).toBeGreaterThan(5);
    expect(knobX()).toBeLessThan(25);
    // The extra 16 ms leaves room for a last animation step that lands after the 300 ms mark, as
    // 300 is no multiple of 16.
    act(() => vi.advanceTimersByTime(switchSlideMs / 2 + 16));
    expect([knobX(), ring().width]).toEqual([25, 18]);
  });

  it('calls onChanged with the negated value, and stays put when the parent ignores it', () => {
    const onChanged = vi.fn();
    renderWithTheme(<SwitchTQ value={true} onChanged={onChanged} label="Звук" />);
    fireEvent.click(theSwitch());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false);
    // Two full slides of time, so a move started by the tap itself, and not by a new value, would
    // show.
    act(() => vi.advanceTimersByTime(switchSlideMs * 2));
    expect(theSwitch().getAttribute('aria-checked')).toBe('true');
    expect([knobX(), ring().width]).toEqual([25, 18]);
  });

  it('built on, starts at the right with the thick ring without sliding', () => {
    renderWithTheme(<SwitchTQ value={true} onChanged={() => {}} label="Звук" />);
    // No time has passed since the render: the controller starts at 1 when the value is true,
    // giving 25 px and 2 + 16 = 18.
    expect([knobX(), ring().width]).toEqual([25, 18]);
    expect(ring().color).toBe(cssColor(0xff000000));
  });

  it('a second change mid-slide turns back from the point reached', () => {
    renderWithTheme(<Controlled trackColorOn={0xff000000} />);
    fireEvent.click(theSwitch());
    // About a third of the slide, so the way back needs about 96 ms as well; the 16 and 96 ms
    // advanced after the second tap cover it.
    act(() => vi.advanceTimersByTime(96));
    const reached = knobX();
    expect(reached).toBeGreaterThan(0);
    fireEvent.click(theSwitch());
    act(() => vi.advanceTimersByTime(16));
    expect(knobX()).toBeLessThan(reached);
    expect(knobX()).toBeGreaterThan(0);
    // Going back the share of the way it had come takes that share of the time.
    act(() => vi.advanceTimersByTime(96));
    expect(knobX()).toBe(0);
    expect(theSwitch().style.background).toBe(cssColor(0xfff2f2f2));
  });

  it('blends the track between its two colours, never beyond them', () => {
    renderWithTheme(<Controlled trackColorOn={0xff000000} />);
    fireEvent.click(theSwitch());
    const shades: number[] = [];
    // Samples before each advance, at 0, 16 and so on up to 288 ms. By then the eased blend is so
    // close to black that the red channel, the two hex digits after the #, comes to 0.
    for (let t = 0; t <= switchSlideMs; t += 16) {
      shades.push(Number.parseInt(theSwitch().style.background.slice(1, 3), 16));
      act(() => vi.advanceTimersByTime(16));
    }
    expect(shades[0]).toBe(0xf2);
    expect(shades.at(-1)).toBe(0);
    // The first shade has nothing before it; each later one may equal its predecessor but not be
    // lighter, so an overshoot that swings back would fail.
    expect(shades.every((shade, i) => i === 0 || shade <= (shades[i - 1] as number))).toBe(true);
  });

  it('keeps the app track colour with the colours in use', () => {
    renderWithTheme(<Controlled />);
    fireEvent.click(theSwitch());
    // Both track colours default to the same grey, so even mid-slide the blend has to give that
    // grey.
    act(() => vi.advanceTimersByTime(switchSlideMs / 2));
    expect(theSwitch().style.background).toBe(cssColor(0xfff2f2f2));
  });

  it('a hovering pointer turns the ring beige without changing its width', () => {
    renderWithTheme(<SwitchTQ value={false} onChanged={() => {}} label="Звук" />);
    fireEvent.pointerEnter(theSwitch(), { pointerType: 'mouse' });
    // The width depends on the slide's progress alone, which stays at 0 here; hovering only picks
    // the other colour.
    expect(ring()).toEqual({ width: 2, color: cssColor(0xffc6b09f) });
    fireEvent.pointerLeave(theSwitch(), { pointerType: 'mouse' });
    expect(ring()).toEqual({ width: 2, color: cssColor(0xff000000) });
  });

  it('without onChanged is disabled', () => {
    renderWithTheme(<SwitchTQ value={false} label="Звук" />);
    expect(theSwitch()).toHaveProperty('disabled', true);
    fireEvent.click(theSwitch());
    expect(theSwitch().getAttribute('aria-checked')).toBe('false');
  });

  it('is 55 × 30 with a 30 × 30 knob', () => {
    renderWithTheme(<Controlled />);
    // Track width less knob width, 55 − 30, is the 25 px of travel the other tests expect.
    expect([theSwitch().style.width, theSwitch().style.height]).toEqual(['55px', '30px']);
    expect([knob().style.width, knob().style.height]).toEqual(['30px', '30px']);
  });
});
