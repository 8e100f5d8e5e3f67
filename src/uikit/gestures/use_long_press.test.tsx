/*
 * Drives the long-press hook through a real button under fake timers, checking when a press ends
 * as a tap, as a long press or as neither. Pointer and key sequences come either from the shared
 * press helpers or from single events where a test has to stop in mid-hold. The tests dispatch the
 * click themselves after a release, as a browser would, so they also prove that a click following
 * a long press or a cancelled press is swallowed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressFor, pressKey } from './press_for_tests';
import { type LongPressOptions, longPressTimeoutMs, touchSlop, useLongPress } from './use_long_press';

/**
 * Exposes the hook's pressed state as a data attribute, so tests can read it from the DOM.
 */
function Harness(options: LongPressOptions) {
  const { pressed, handlers } = useLongPress(options);
  return (
    <button type="button" data-pressed={pressed} {...handlers}>
      hold
    </button>
  );
}

function setup(options: LongPressOptions) {
  const onTap = vi.fn();
  const onLongPress = vi.fn();
  // The options are spread last so that a test can override the mocks. Passing onLongPress as
  // undefined really removes the action, and the returned onLongPress mock is then not connected
  // to anything.
  const view = render(<Harness onTap={onTap} onLongPress={onLongPress} {...options} />);
  return { onTap, onLongPress, button: screen.getByRole('button'), view };
}

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  // The tree is unmounted while the fake clock is still installed, so timers started under it are
  // also cleared under it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The limit is inclusive: one millisecond less is a tap, the exact time is a long press. The
  // last two rows show that a given holdMs replaces the default, since 1499 ms taps and 1500 ms
  // does not.
  it.each([
    { heldMs: 50, holdMs: undefined, longPress: 0, tap: 1 },
    { heldMs: longPressTimeoutMs - 1, holdMs: undefined, longPress: 0, tap: 1 },
    { heldMs: longPressTimeoutMs, holdMs: undefined, longPress: 1, tap: 0 },
    { heldMs: 3000, holdMs: undefined, longPress: 1, tap: 0 },
    { heldMs: 1499, holdMs: 1500, longPress: 0, tap: 1 },
    { heldMs: 1500, holdMs: 1500, longPress: 1, tap: 0 },
  ])('held $heldMs ms with a hold time of $holdMs: $longPress long press, $tap tap', (row) => {
    // An undefined hold time is left out of the options altogether, so these rows run on the
    // default timeout.
    const { onTap, onLongPress, button } = setup(row.holdMs === undefined ? {} : { holdMs: row.holdMs });
    pressFor(button, row.heldMs);
    expect(onLongPress).toHaveBeenCalledTimes(row.longPress);
    expect(onTap).toHaveBeenCalledTimes(row.tap);
  });

  it('fires the long press while the finger is still down, and only once', () => {
    const { onLongPress, button } = setup({});
    fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch' });
    expect(button.dataset.pressed).toBe('true');
    // No release has been sent yet, so the call counted below can only come from the timer.
    act(() => vi.advanceTimersByTime(longPressTimeoutMs));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // Holding on for another five seconds must not repeat the action, and neither may the release
    // and click after it.
    act(() => vi.advanceTimersByTime(5000));
    fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch' });
    fireEvent.click(button, { detail: 1 });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(button.dataset.pressed).toBe('false');
  });

  // With no action to wait for, the length of the hold does not matter and the click counts as a
  // tap even after two seconds.
  it('without a long-press action, a long hold and release is a tap', () => {
    const { onTap, button } = setup({ onLongPress: undefined });
    pressFor(button, 2000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Each row supplies a different event that ends the press early; the expected outcome is the
  // same for all three.
  it.each([
    {
      name: 'cancelled by the system',
      end: (b: HTMLElement) => fireEvent.pointerCancel(b, { pointerId: 1 }),
    },
    {
      name: 'slid beyond the slop',
      // The press starts at 0,0, so this moves it one pixel further than the slop allows.
      end: (b: HTMLElement) => fireEvent.pointerMove(b, { pointerId: 1, clientX: touchSlop + 1, clientY: 0 }),
    },
    { name: 'left the control', end: (b: HTMLElement) => fireEvent.pointerLeave(b, { pointerId: 1 }) },
  ])('a press $name does nothing and reports the cancelled hold', ({ end }) => {
    const onHoldStart = vi.fn();
    const onHoldCancel = vi.fn();
    const { onTap, onLongPress, button } = setup({ onHoldStart, onHoldCancel });
    fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch', clientX: 0, clientY: 0 });
    expect(onHoldStart).toHaveBeenCalledTimes(1);
    end(button);
    // Runs to twice the timeout so that a hold timer left running would show up as a long press.
    act(() => vi.advanceTimersByTime(longPressTimeoutMs * 2));
    fireEvent.pointerUp(button, { pointerId: 1 });
    // The release and click still arrive after the cancellation. They must neither tap nor report
    // the cancelled hold a second time.
    fireEvent.click(button, { detail: 1 });
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
    expect(onHoldCancel).toHaveBeenCalledTimes(1);
  });

  it('a tap-only control slid away from does not tap, and a later key press still does', () => {
    const { onTap, button } = setup({ onLongPress: undefined });
    fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch', clientX: 0, clientY: 0 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 0, clientY: touchSlop + 1 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    fireEvent.click(button, { detail: 1 });
    expect(onTap).not.toHaveBeenCalled();
    // The slide made the hook ignore one click. That must not carry over to the keyboard, whose
    // click comes with detail 0 and no pointer press before it.
    pressKey(button, 'Enter', 0);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a small wobble within the slop keeps the press', () => {
    const { onLongPress, button } = setup({});
    fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch', clientX: 0, clientY: 0 });
    // One pixel short of the slop, so the hold timer has to keep running and fire at the normal
    // time.
    fireEvent.pointerMove(button, { pointerId: 1, clientX: touchSlop - 1, clientY: 0 });
    act(() => vi.advanceTimersByTime(longPressTimeoutMs));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('ignores the secondary mouse button and blocks the context menu of a held touch', () => {
    const { onLongPress, button } = setup({});
    fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'mouse', button: 2 });
    act(() => vi.advanceTimersByTime(longPressTimeoutMs));
    expect(onLongPress).not.toHaveBeenCalled();
    // fireEvent returns false when a handler prevented the default, which here means that the menu
    // does not open.
    expect(fireEvent.contextMenu(button)).toBe(false);
  });

  it('a disabled control neither taps nor long-presses, also when disabled mid-hold', () => {
    // Harness gives the flag to the hook and does not set it on the button element, so the hook
    // itself has to ignore the events.
    const { onTap, onLongPress, button, view } = setup({ disabled: true });
    pressFor(button, longPressTimeoutMs);
    expect(onTap).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();

    // Re-rendering with the same mocks keeps the mounted component and its state, so the calls
    // counted at the end cover both halves of the test.
    view.rerender(<Harness onTap={onTap} onLongPress={onLongPress} />);
    fireEvent.pointerDown(button, { pointerId: 2, pointerType: 'touch' });
    // The press began while the control was enabled, so its timer is already running; disabling
    // has to stop it from acting.
    view.rerender(<Harness onTap={onTap} onLongPress={onLongPress} disabled />);
    act(() => vi.advanceTimersByTime(longPressTimeoutMs));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it.each(['Enter', ' '])('holding the key "%s" long-presses; a short press taps', (key) => {
    const { onTap, onLongPress, button } = setup({});
    // The helper clicks on key-down for Enter and on key-up for Space unless the default is
    // prevented. Neither click may end as a tap once the hold has become a long press.
    pressKey(button, key, longPressTimeoutMs);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    // The mocks are not reset, so the long-press count stays at 1 from the hold above while the
    // tap count goes from 0 to 1.
    pressKey(button, key, 10);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it.each(['Enter', ' '])('without a long-press action the key "%s" taps as usual', (key) => {
    const { onTap, button } = setup({ onLongPress: undefined });
    // The key is held for the full timeout, yet exactly one tap is expected, the same as for a
    // short press.
    pressKey(button, key, longPressTimeoutMs);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
