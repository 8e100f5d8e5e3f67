/*
 * Drives the popup menu button through its face, its menu and its turning arrow, by pointer and by
 * keyboard. Most cases go through a small stateful wrapper that feeds each choice back as
 * `initialValue` and as the face's text, so a choice can be followed from the menu to the face and
 * into the next opening. The timers are fake, so the arrow moves only when a test advances them;
 * its position is read from the svg's `data-turn`, 0.5 when closed and 1.5 when open.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../styles/color';
import { pressKey } from '../gestures/press_for_tests';
import { renderWithTheme } from '../testing/theme_wrapper';
import { arrowTurnMs, PopupMenuButtonTQ } from './popup_menu_button_tq';

const results = ['Годен', 'Брак', 'Нет товара'] as const;
type Result = (typeof results)[number];
/**
 * Value and text are the same string, so an entry found by its name is also the value expected in
 * `onSelected`.
 */
const items = () => results.map((value) => ({ value, child: value }));

/**
 * Throws if there is more than one button, so it works with the menu open only because the entries
 * have the role `menuitemradio`.
 */
const face = () => screen.getByRole('button');
/**
 * Without an arrow this is NaN, which fails every comparison with a number.
 */
const arrowTurn = () => Number(face().querySelector('svg')?.dataset.turn);
const menu = () => screen.queryByRole('menu');
const entry = (name: string) => screen.getByRole('menuitemradio', { name });

/** A screen that shows the chosen result on the face, as the tester checks do. */
function TesterResult({ onSelected, narrow }: { onSelected?: (value: Result) => void; narrow?: boolean }) {
  // Undefined until the first choice: the face then shows its placeholder and no value is in
  // force.
  const [value, setValue] = useState<Result | undefined>(undefined);
  return (
    <PopupMenuButtonTQ<Result>
      itemBuilder={items}
      onSelected={(chosen) => {
        onSelected?.(chosen);
        setValue(chosen);
      }}
      enabled
      color={0xff4cd964}
      initialValue={value}
      narrow={narrow}
    >
      {value ?? 'Результат'}
    </PopupMenuButtonTQ>
  );
}

describe('PopupMenuButtonTQ', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounts while the timers are still fake, before the real ones come back.
    cleanup();
    vi.useRealTimers();
  });

  // The third case has a colour and still expects the grey fill of the second: being disabled
  // overrides the colour and also removes the arrow.
  it.each([
    { name: 'enabled with a colour', enabled: true, color: 0xff4cd964, fill: 0xff4cd964, arrow: true },
    { name: 'enabled without a colour', enabled: true, color: undefined, fill: 0xffb3b3b3, arrow: true },
    { name: 'disabled with a colour', enabled: false, color: 0xff4cd964, fill: 0xffb3b3b3, arrow: false },
  ])('$name', ({ enabled, color, fill, arrow }) => {
    renderWithTheme(
      <PopupMenuButtonTQ itemBuilder={items} onSelected={() => {}} enabled={enabled} color={color}>
        Результат
      </PopupMenuButtonTQ>,
    );
    expect(face().style.background).toBe(cssColor(fill));
    expect(face().querySelector('svg') !== null).toBe(arrow);
    fireEvent.click(face());
    expect(menu() !== null).toBe(enabled);
    expect(face()).toHaveProperty('disabled', !enabled);
  });

  // Only the height follows the factor: 60 × 0.62 = 37.2, while the paddings, corners and font
  // size are expected to be the same in both cases.
  it.each([
    { factor: 1.0, height: '60px' },
    { factor: 0.62, height: '37.2px' },
  ])(
    'at the scale $factor the face is $height high; padding (less on a narrow face) and corners do not scale',
    ({ factor, height }) => {
      renderWithTheme(<TesterResult />, { factor });
      const style = face().style;
      expect(style.height).toBe(height);
      expect([style.paddingTop, style.paddingLeft, style.borderRadius]).toEqual(['5px', '20px', '8px']);
      // Takes the wide face away so that `face()` finds just the narrow one. `style` still belongs
      // to the removed wide face, and the last check reads it from there.
      cleanup();
      renderWithTheme(<TesterResult narrow />, { factor });
      expect([face().style.paddingTop, face().style.paddingLeft]).toEqual(['5px', '8px']);
      expect([style.fontSize, style.letterSpacing, style.color]).toEqual([
        '20px',
        '1.4px',
        cssColor(0xffffffff),
      ]);
    },
  );

  it('opens over the face, turns its arrow up, and a choice shows on the face and turns it back', () => {
    const onSelected = vi.fn();
    renderWithTheme(<TesterResult onSelected={onSelected} />);
    expect(arrowTurn()).toBe(0.5);
    fireEvent.click(face());
    expect(face().getAttribute('aria-expanded')).toBe('true');
    expect(screen.getAllByRole('menuitemradio').map((item) => item.textContent)).toEqual([...results]);
    // Halfway through, the turn must lie strictly between its ends, which shows that the arrow
    // moves gradually and does not jump.
    act(() => vi.advanceTimersByTime(arrowTurnMs / 2));
    expect(arrowTurn()).toBeGreaterThan(0.5);
    expect(arrowTurn()).toBeLessThan(1.5);
    // With the half above this goes 16 ms past the whole turn, so the end value can be checked
    // exactly.
    act(() => vi.advanceTimersByTime(arrowTurnMs / 2 + 16));
    expect(arrowTurn()).toBe(1.5);

    fireEvent.click(entry('Брак'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('Брак');
    expect(menu()).toBeNull();
    expect(face().textContent).toBe('Брак');
    act(() => vi.advanceTimersByTime(arrowTurnMs + 16));
    expect(arrowTurn()).toBe(0.5);

    fireEvent.click(face());
    expect(entry('Брак').getAttribute('aria-checked')).toBe('true');
    expect(entry('Годен').getAttribute('aria-checked')).toBe('false');
  });

  // Each `close` looks up its element only when called, after the menu has opened. The tap
  // elsewhere is a lone `pointerdown`, with no click after it.
  it.each([
    { name: 'a tap elsewhere', close: () => fireEvent.pointerDown(document.body) },
    { name: 'a tap on the face', close: () => fireEvent.click(face()) },
    { name: 'Escape', close: () => fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' }) },
  ])('$name closes the menu without a choice and turns the arrow back', ({ close }) => {
    const onSelected = vi.fn();
    renderWithTheme(<TesterResult onSelected={onSelected} />);
    fireEvent.click(face());
    // Lets the arrow finish turning up first, so that the 0.5 checked below is reached by turning
    // back.
    act(() => vi.advanceTimersByTime(arrowTurnMs + 16));
    close();
    expect(menu()).toBeNull();
    act(() => vi.advanceTimersByTime(arrowTurnMs + 16));
    expect(arrowTurn()).toBe(0.5);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('works from the keyboard: arrows open and move, Enter chooses, focus returns to the face', () => {
    const onSelected = vi.fn();
    renderWithTheme(<TesterResult onSelected={onSelected} />);
    face().focus();
    fireEvent.keyDown(face(), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(entry('Годен'));
    const list = screen.getByRole('menu');
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(entry('Нет товара'));
    // From the last entry the focus wraps round to the first.
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(entry('Годен'));
    // End goes to the third entry and ArrowUp to the second, so Enter must choose 'Брак'.
    fireEvent.keyDown(list, { key: 'End' });
    fireEvent.keyDown(list, { key: 'ArrowUp' });
    pressKey(document.activeElement as HTMLElement, 'Enter', 0);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('Брак');
    expect(document.activeElement).toBe(face());

    // The value in force gets the focus when the menu opens again.
    fireEvent.keyDown(face(), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(entry('Брак'));
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    expect(document.activeElement).toBe(face());
  });
});
