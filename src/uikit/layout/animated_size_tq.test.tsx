/*
 * Takes the band through opening, closing and removal on a fake clock, reading its state from the
 * data attribute and inline styles.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedSizeTQ } from './animated_size_tq';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const band = () => document.querySelector<HTMLElement>('[data-size-animated]');

describe('AnimatedSizeTQ', () => {
  it('grows in from nothing over its time, and shrinks away still showing what it held', async () => {
    const view = render(
      <AnimatedSizeTQ shown>
        <p>ESL0001001</p>
      </AnimatedSizeTQ>,
    );
    // The first draw is closed even with shown true, so the transition has a 0fr row to start
    // from.
    expect([band()?.dataset.sizeAnimated, band()?.style.gridTemplateRows]).toEqual(['hidden', '0fr']);
    expect(band()?.style.transition).toBe('grid-template-rows 300ms ease-in-out');
    // Leaves time for the animation frame that opens the band; act applies the state change before
    // the next check.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect([band()?.dataset.sizeAnimated, band()?.style.gridTemplateRows]).toEqual(['shown', '1fr']);

    view.rerender(
      <AnimatedSizeTQ shown={false}>
        <p>other</p>
      </AnimatedSizeTQ>,
    );
    // The new child is not drawn: closing keeps the last content rendered while shown was true.
    expect([
      band()?.style.gridTemplateRows,
      band()?.textContent,
      band()?.getAttribute('aria-hidden'),
    ]).toEqual(['0fr', 'ESL0001001', 'true']);
    // Removal falls exactly at the default 300 ms: present at 299, gone one later.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(band()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(band()).toBeNull();
  });

  it('holds nothing while it starts closed', () => {
    render(
      <AnimatedSizeTQ shown={false}>
        <p>ESL0001001</p>
      </AnimatedSizeTQ>,
    );
    expect(band()).toBeNull();
  });
});
