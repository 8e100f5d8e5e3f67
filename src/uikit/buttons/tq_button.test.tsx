/*
 * Checks the filled and outlined action buttons through the inline styles, accessible names and
 * callbacks they produce. The first suite covers `ElevatedButtonTQ` in its two modes: which colour
 * wins for a mix of mode, disabled flag and pointer, and which action a press of a given length
 * runs. It uses fake timers, as a long press is told by time. The other suites check the sizes,
 * colours and label layout of the factories, along with the line breaking in `inTwoLines`.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../styles/color';
import { pressFor } from '../gestures/press_for_tests';
import { longPressTimeoutMs } from '../gestures/use_long_press';
import { renderWithTheme } from '../testing/theme_wrapper';
import { buttonStyle, ElevatedButtonLineTq, ElevatedButtonTQ, inTwoLines, unboundedWidth } from './tq_button';

const orange = cssColor(0xffffa500);
const grey = cssColor(0xffb3b3b3);
const pressedBrown = cssColor(0xffac8c75);
const hoverBeige = cssColor(0xffc6b09f);
const black = cssColor(0xff000000);
const white = cssColor(0xffffffff);

/**
 * These are functions, not values, so that each call reads the DOM as it stands after the latest
 * event.
 */
const button = () => screen.getByRole('button');
const background = () => button().style.background;
/** The element that carries the label's text style. */
const labelText = (text: string) => screen.getByText(text).parentElement as HTMLElement;

describe('ElevatedButtonTQ', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The component checks disabled first, then pressed, then hover. So a disabled normal button
  // stays grey under the pointer, and in long-press mode hover is the one state that is not
  // orange.
  it.each([
    { name: 'normal, idle', isLongPress: false, isDisable: false, pointer: 'none', expected: black },
    { name: 'normal, held', isLongPress: false, isDisable: false, pointer: 'down', expected: pressedBrown },
    { name: 'normal, hovered', isLongPress: false, isDisable: false, pointer: 'hover', expected: hoverBeige },
    { name: 'normal, disabled', isLongPress: false, isDisable: true, pointer: 'hover', expected: grey },
    { name: 'long-press, idle', isLongPress: true, isDisable: false, pointer: 'none', expected: orange },
    { name: 'long-press, held', isLongPress: true, isDisable: false, pointer: 'down', expected: orange },
    {
      name: 'long-press, hovered',
      isLongPress: true,
      isDisable: false,
      pointer: 'hover',
      expected: hoverBeige,
    },
    { name: 'long-press, disabled', isLongPress: true, isDisable: true, pointer: 'none', expected: orange },
  ])('$name: $expected', ({ isLongPress, isDisable, pointer, expected }) => {
    renderWithTheme(
      <ElevatedButtonTQ
        isLongPress={isLongPress}
        isDisable={isDisable}
        onTap={() => {}}
        onLongPress={() => {}}
      >
        ok
      </ElevatedButtonTQ>,
    );
    if (pointer === 'hover') fireEvent.pointerEnter(button(), { pointerType: 'mouse' });
    // No release follows and the fake clock stands still, so the button is seen held, before a
    // long press can run.
    if (pointer === 'down') fireEvent.pointerDown(button(), { pointerId: 1, pointerType: 'touch' });
    expect(background()).toBe(expected);
  });

  it('with a background colour uses it only while idle in normal mode', () => {
    renderWithTheme(
      <ElevatedButtonTQ onTap={() => {}} backgroundColor={0xff4cd964}>
        ok
      </ElevatedButtonTQ>,
    );
    expect(background()).toBe(cssColor(0xff4cd964));
    // Pressed is checked before `backgroundColor` is looked at, so the given colour gives way to
    // brown.
    fireEvent.pointerDown(button(), { pointerId: 1, pointerType: 'touch' });
    expect(background()).toBe(pressedBrown);
  });

  // In normal mode no long-press action reaches the hook, so a hold of four timeouts still counts
  // as one tap. In long-press mode the limit is inclusive: one millisecond short runs neither
  // action, the exact timeout runs the long press, and a longer hold does not repeat it.
  it.each([
    { heldMs: 0, isLongPress: false, taps: 1, longPresses: 0 },
    { heldMs: longPressTimeoutMs * 4, isLongPress: false, taps: 1, longPresses: 0 },
    { heldMs: 0, isLongPress: true, taps: 0, longPresses: 0 },
    { heldMs: longPressTimeoutMs - 1, isLongPress: true, taps: 0, longPresses: 0 },
    { heldMs: longPressTimeoutMs, isLongPress: true, taps: 0, longPresses: 1 },
    { heldMs: longPressTimeoutMs * 4, isLongPress: true, taps: 0, longPresses: 1 },
  ])('long-press mode $isLongPress, held $heldMs ms: $taps taps, $longPresses long presses', (row) => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    // Both actions are given in each row, the long press before the tap; `isLongPress` picks the
    // one that can run.
    renderWithTheme(ElevatedButtonTQ.longPress(8, row.isLongPress, onLongPress, onTap, 'Ok', 60));
    pressFor(button(), row.heldMs);
    expect(onTap).toHaveBeenCalledTimes(row.taps);
    expect(onLongPress).toHaveBeenCalledTimes(row.longPresses);
  });

  it('in long-press mode tells to hold: under its label on screen, in its description to screen readers', () => {
    renderWithTheme(
      ElevatedButtonTQ.longPress(
        8,
        true,
        () => {},
        () => {},
        'Ok',
        60,
      ),
      { locale: 'en' },
    );
    expect(button().getAttribute('aria-description')).toBe('Press and hold to confirm');
    // The hint is hidden from screen readers because the description already says it; that also
    // keeps it out of the name, which is just OK.
    expect(screen.getByText('press and hold').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('button', { name: 'OK' })).toBe(button());
  });

  it('in normal mode says nothing of holding', () => {
    renderWithTheme(
      ElevatedButtonTQ.longPress(
        8,
        false,
        () => {},
        () => {},
        'Ok',
        60,
      ),
      { locale: 'en' },
    );
    expect(screen.queryByText('press and hold')).toBeNull();
    expect(button().getAttribute('aria-description')).toBeNull();
  });

  it('a disabled button stays grey with a white label and runs nothing', () => {
    const onTap = vi.fn();
    renderWithTheme(ElevatedButtonTQ.baseWithRadius(onTap, 'Печать', { isDisable: true }));
    expect(button()).toHaveProperty('disabled', true);
    pressFor(button(), 10);
    act(() => vi.advanceTimersByTime(longPressTimeoutMs));
    expect(onTap).not.toHaveBeenCalled();
    expect(background()).toBe(grey);
    expect(labelText('ПЕЧАТЬ').style.color).toBe(white);
  });

  it('in normal mode without a tap action is disabled', () => {
    // `onLongPress` is dropped outside long-press mode, which leaves no action at all, and a
    // button with no action counts as disabled.
    renderWithTheme(<ElevatedButtonTQ onLongPress={() => {}}>ok</ElevatedButtonTQ>);
    expect(button()).toHaveProperty('disabled', true);
    expect(background()).toBe(grey);
  });
});

describe('ElevatedButtonTQ factories', () => {
  afterEach(cleanup);

  it('the plain constructor: 50 high, at least 40 wide, radius 10, padding 20/13, white buttonStyle', () => {
    renderWithTheme(<ElevatedButtonTQ onTap={() => {}}>Добавить</ElevatedButtonTQ>);
    // Plain children get no ButtonLabel, so the text style is read from the button itself.
    const style = button().style;
    expect([style.height, style.minHeight, style.minWidth, style.borderRadius]).toEqual([
      '50px',
      '50px',
      '40px',
      '10px',
    ]);
    expect([style.paddingLeft, style.paddingTop]).toEqual(['20px', '13px']);
    expect([style.fontSize, style.letterSpacing, style.color]).toEqual(['20px', '1.4px', white]);
  });

  it.each([
    { name: 'without colours', options: {}, fill: black, text: white },
    {
      name: 'with colours',
      options: { backgroundColor: 0xff4cd964, textColor: 0xff212121 },
      fill: cssColor(0xff4cd964),
      text: cssColor(0xff212121),
    },
  ])('baseWithRadius $name', ({ options, fill, text }) => {
    renderWithTheme(ElevatedButtonTQ.baseWithRadius(() => {}, 'сохранить', options));
    const style = button().style;
    // The button has no padding of its own here; the 20 pixels at the sides come from the label's
    // wrapper, checked below.
    expect([style.height, style.borderRadius, style.paddingLeft, style.background]).toEqual([
      '40px',
      '8px',
      '0px',
      fill,
    ]);
    const label = labelText('СОХРАНИТЬ');
    expect(label.style.color).toBe(text);
    expect(label.style.lineHeight).toBe(String(buttonStyle.height));
    expect((label.parentElement as HTMLElement).style.paddingLeft).toBe('20px');
  });

  it('an unbounded minimum width fills the width', () => {
    renderWithTheme(
      ElevatedButtonTQ.baseWithRadius(() => {}, 'ok', { minWidth: unboundedWidth, height: 60 }),
    );
    // An infinite minimum cannot be written as a CSS length, so `sizeCss` sets a width of 100% in
    // its place; the empty string below means that no minimum was set.
    expect(button().style.width).toBe('100%');
    expect(button().style.minWidth).toBe('');
  });

  // In the second row 19 characters give a middle of 9.5; the blanks at 1 and 12 are 8.5 and 2.5
  // away, so the break falls at 12. A label without a blank comes back as it was.
  it.each([
    { label: 'НЕТ ТЕСТЕРА', lines: 'НЕТ\nТЕСТЕРА' },
    { label: 'В НАКОПИТЕЛЬ ТОВАРА', lines: 'В НАКОПИТЕЛЬ\nТОВАРА' },
    { label: 'ЗАМЕНА', lines: 'ЗАМЕНА' },
  ])('a narrow button breaks "$label" at the blank nearest its middle', ({ label, lines }) => {
    expect(inTwoLines(label)).toBe(lines);
  });

  it('a narrow button keeps 8 from its sides and is named by its label on one line', () => {
    renderWithTheme(ElevatedButtonTQ.baseWithRadius(() => {}, 'есть тестер', { narrow: true }));
    // The break is a real newline in the text, so the name comes from an `ariaLabel` that holds
    // the label with its blank.
    expect(button().textContent).toBe('ЕСТЬ\nТЕСТЕР');
    expect(screen.getByRole('button', { name: 'ЕСТЬ ТЕСТЕР' })).toBe(button());
    const margins = button().firstElementChild as HTMLElement;
    expect([margins.style.paddingLeft, margins.style.paddingRight]).toEqual(['8px', '8px']);
  });

  it('an empty label gives an empty button of the usual size', () => {
    renderWithTheme(ElevatedButtonTQ.baseWithRadius(() => {}, ''));
    expect(button().textContent).toBe('');
    expect(button().style.height).toBe('40px');
  });
});

describe('ElevatedButtonLineTq.baseWithRadius', () => {
  afterEach(cleanup);

  it('is outlined in black with a black upper-cased label and acts on a tap', () => {
    const onTap = vi.fn();
    renderWithTheme(ElevatedButtonLineTq.baseWithRadius(onTap, 'отменить', 60));
    // `sizeCss` makes the box border-box, so the 60 includes the 1-pixel outline.
    const style = button().style;
    expect([style.height, style.minWidth, style.borderRadius, style.border]).toEqual([
      '60px',
      '40px',
      '8px',
      `1px solid ${black}`,
    ]);
    expect(style.background).toBe('transparent');
    expect(labelText('ОТМЕНИТЬ').style.color).toBe(black);
    // A bare click with no pointer events before it must act too: that is what pressing a key on a
    // focused button sends.
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
