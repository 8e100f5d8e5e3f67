/*
 * Checks the filled and the outlined kit button through what they put in the DOM: inline colours,
 * sizes, the accessible name and the disabled and busy flags. One suite runs once per variant,
 * since both draw through KitButton: `renderButton` mounts the variant, `parts` finds its
 * elements, and `look` reads the colours to compare with `looks`. It runs on fake timers, as the
 * pressed colour ends after a set time. A second suite checks the sizes and text style that
 * `ButtonMainTQ.base` gives.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../styles/color';
import { renderWithTheme } from '../testing/theme_wrapper';
import { tapStateMs } from '../widget_state/widget_state_gesture_tq';
import { ButtonLineTQ } from './button_line_tq';
import { ButtonMainTQ } from './button_main_tq';

/**
 * The theme's colours are written out as ARGB numbers, not read from the theme, so a changed
 * scheme colour makes these tests fail.
 */
const black = 0xff000000;
const white = 0xffffffff;
const accent = 0xffc6b09f;
const accentDark = 0xffac8c75;
const base30 = 0xffb3b3b3;
const base50 = 0xff7f7f7f;

/** The drawn box of a kit button and its label. */
function parts() {
  const button = screen.getByRole('button');
  const box = button.firstElementChild as HTMLElement;
  // The label is null while the loader stands in its place, so `queryByText` is used; `getByText`
  // would throw.
  return { button, box, label: screen.queryByText(/./, { selector: 'div[data-fit-scale]' }) };
}

/** What the filled button shows: its fill. What the outlined one shows: its outline and label colour. */
const looks = {
  main: (state: number) => ({ background: cssColor(state), label: cssColor(white) }),
  line: (state: number) => ({ border: `1px solid ${cssColor(state)}`, label: cssColor(state) }),
};

function look(variant: keyof typeof looks) {
  const { box, label } = parts();
  const labelColor = label?.parentElement?.style.color;
  return variant === 'main'
    ? { background: box.style.background, label: labelColor }
    : { border: box.style.border, label: labelColor };
}

function renderButton(variant: keyof typeof looks, props: { isDisable?: boolean; isLoading?: boolean } = {}) {
  const onTap = vi.fn();
  const Button = variant === 'main' ? ButtonMainTQ : ButtonLineTQ;
  const view = renderWithTheme(<Button label="Принять" onTap={onTap} {...props} />);
  return {
    onTap,
    view,
    // Flags left out of `p` go back to their defaults, as the new props replace the old ones; the
    // `onTap` spy stays the same.
    rerender: (p: typeof props) => view.rerender(<Button label="Принять" onTap={onTap} {...p} />),
  };
}

const hover = (button: HTMLElement) => fireEvent.pointerEnter(button, { pointerType: 'mouse' });

describe.each(['main', 'line'] as const)('ButtonMainTQ / ButtonLineTQ (%s)', (variant) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const disabledColor = variant === 'main' ? base30 : base50;

  // The last row fixes the precedence: a disabled button under the pointer keeps its disabled
  // colour.
  it.each([
    { name: 'idle', disabled: false, hovered: false, expected: black },
    { name: 'hovered', disabled: false, hovered: true, expected: accent },
    { name: 'disabled', disabled: true, hovered: false, expected: disabledColor },
    { name: 'hovered and disabled', disabled: true, hovered: true, expected: disabledColor },
  ])('$name', ({ disabled, hovered, expected }) => {
    renderButton(variant, { isDisable: disabled });
    if (hovered) hover(parts().button);
    expect(look(variant)).toEqual(looks[variant](expected));
  });

  it('a tap acts at once and shows the pressed colour for 100 ms', () => {
    const { onTap } = renderButton(variant);
    fireEvent.click(parts().button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(look(variant)).toEqual(looks[variant](accentDark));
    // Two steps bracket the end of the pressed time: at 99 ms the colour must still be brown, at
    // 100 ms black again.
    act(() => vi.advanceTimersByTime(tapStateMs - 1));
    expect(look(variant)).toEqual(looks[variant](accentDark));
    act(() => vi.advanceTimersByTime(1));
    expect(look(variant)).toEqual(looks[variant](black));
  });

  it('a tap while hovered returns to the hover colour', () => {
    renderButton(variant);
    hover(parts().button);
    fireEvent.click(parts().button);
    expect(look(variant)).toEqual(looks[variant](accentDark));
    // The pointer has not left, so the end of the pressed time leads back to hover, not to rest.
    act(() => vi.advanceTimersByTime(tapStateMs));
    expect(look(variant)).toEqual(looks[variant](accent));
  });

  it('a disabled button is a disabled control that neither acts nor changes colour', () => {
    const { onTap } = renderButton(variant, { isDisable: true });
    const { button } = parts();
    expect(button).toHaveProperty('disabled', true);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(look(variant)).toEqual(looks[variant](disabledColor));
  });

  it('follows a change of the disabled flag', () => {
    const { rerender } = renderButton(variant);
    // The button stays mounted here, so its state has to follow the prop, not just the value it
    // was mounted with.
    rerender({ isDisable: true });
    expect(look(variant)).toEqual(looks[variant](disabledColor));
    rerender({ isDisable: false });
    expect(look(variant)).toEqual(looks[variant](black));
  });

  it('while loading shows the dots instead of the label, is announced busy and takes no taps', () => {
    const { onTap } = renderButton(variant, { isLoading: true });
    // The label text is out of the DOM while loading, so KitButton passes it upper-cased as
    // `ariaLabel`; without that the button would lose its name.
    const button = screen.getByRole('button', { name: 'ПРИНЯТЬ' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.queryByText('ПРИНЯТЬ')).toBeNull();
    // KitButton swaps `onTap` for an empty function only when disabled; while loading, the tap
    // must be stopped further down, by the widget that gets `isLoading`.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a state report that comes after the button has gone changes nothing', () => {
    const error = vi.spyOn(console, 'error');
    const { view } = renderButton(variant);
    fireEvent.click(parts().button);
    // The unmount comes before the pressed time is over; running the clock on then shows whether a
    // leftover timer logs an error.
    view.unmount();
    act(() => vi.advanceTimersByTime(tapStateMs));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('ButtonMainTQ.base', () => {
  afterEach(cleanup);

  it('draws the label in capitals, 50 high, in the 11-pixel caption style in white', () => {
    renderWithTheme(ButtonMainTQ.base(() => {}, 'готово'));
    const { box, label } = parts();
    expect(screen.getByRole('button').textContent).toBe('ГОТОВО');
    expect(box.style.height).toBe('50px');
    expect(box.style.borderRadius).toBe('0px');
    const text = label?.parentElement as HTMLElement;
    expect(text.style.fontSize).toBe('11px');
    expect(text.style.letterSpacing).toBe('1.4px');
    expect(text.style.color).toBe(cssColor(white));
  });

  it('takes the given height, padding and style, and keeps the label white', () => {
    renderWithTheme(
      ButtonMainTQ.base(() => {}, 'ok', {
        height: 64,
        padding: { left: 8, top: 4, right: 8, bottom: 4 },
        style: { fontWeight: 700, fontSize: 18, letterSpacing: 0, height: 1, color: 0xffff0000 },
      }),
    );
    const { box, label } = parts();
    expect(box.style.height).toBe('64px');
    // Padding goes on the inner border-box, which fills the outer one, so it leaves the 64
    // untouched.
    expect((box.firstElementChild as HTMLElement).style.paddingLeft).toBe('8px');
    const text = label?.parentElement as HTMLElement;
    expect(text.style.fontSize).toBe('18px');
    // The given style asks for red, 0xffff0000; KitButton overwrites its colour with `look.label`,
    // which is white in each state.
    expect(text.style.color).toBe(cssColor(white));
  });
});
