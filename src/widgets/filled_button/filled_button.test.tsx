/*
 * Checks the two filled buttons through the inline styles and attributes they render.
 * FilledButtonCustom is tried for its fill, its default height on low and high screens, its width
 * and its accessible name; FilledButtonKV for its sizes at two scales and its disabled look. The
 * screen height is faked on window.screen and has to be removed again after each test.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../styles/color';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { FilledButtonKV } from './filled_button';
import { FilledButtonCustom } from './filled_button_custom';

const disabledGrey = cssColor(0xffe0e0e0);
const button = () => screen.getByRole('button');

/**
 * Defines an own property that hides the inherited height. It must be configurable, or the cleanup
 * could not delete it and a second call could not redefine it.
 */
function withScreenHeight(height: number) {
  Object.defineProperty(window.screen, 'height', { configurable: true, get: () => height });
}

afterEach(() => {
  cleanup();
  // Deleting the own property uncovers the inherited one again; in tests that never set it, this
  // does nothing.
  Reflect.deleteProperty(window.screen, 'height');
});

describe('FilledButtonCustom', () => {
  // The first row passes a colour but no action and still expects grey: being disabled outranks
  // the given colour.
  it.each([
    { name: 'no action, a colour', onPressed: undefined, backgroundColor: 0xff4cd964, fill: disabledGrey },
    {
      name: 'an action, a colour',
      onPressed: () => {},
      backgroundColor: 0xff4cd964,
      fill: cssColor(0xff4cd964),
    },
    {
      name: 'an action, no colour',
      onPressed: () => {},
      backgroundColor: undefined,
      fill: cssColor(0xffffffff),
    },
  ])('$name', ({ onPressed, backgroundColor, fill }) => {
    renderWithTheme(
      <FilledButtonCustom onPressed={onPressed} backgroundColor={backgroundColor}>
        ✓
      </FilledButtonCustom>,
    );
    expect(button().style.background).toBe(fill);
    expect(button()).toHaveProperty('disabled', onPressed === undefined);
  });

  // 599 and 600 are the two sides of the limit for the default height; the last row shows that an
  // explicit height wins even on a low screen.
  it.each([
    { screenHeight: 599, height: undefined, expected: '50px' },
    { screenHeight: 600, height: undefined, expected: '60px' },
    { screenHeight: 599, height: 90, expected: '90px' },
  ])(
    'on a screen $screenHeight high with height $height is at least $expected high',
    ({ screenHeight, height, expected }) => {
      // The height is read during render, so it is faked first.
      withScreenHeight(screenHeight);
      renderWithTheme(
        <FilledButtonCustom onPressed={() => {}} height={height}>
          карточка
        </FilledButtonCustom>,
      );
      expect(button().style.minHeight).toBe(expected);
    },
  );

  it('takes the full width unless given one, runs its action, and names an icon-only button', () => {
    const onPressed = vi.fn();
    const view = renderWithTheme(<FilledButtonCustom onPressed={onPressed}>карточка</FilledButtonCustom>);
    expect(button().style.width).toBe('100%');
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
    view.rerender(
      <FilledButtonCustom onPressed={onPressed} width={60} ariaLabel="Удалить">
        <svg />
      </FilledButtonCustom>,
    );
    // An svg has no text, so the name can only come from ariaLabel. A given width becomes a
    // minimum, not a fixed width.
    expect(screen.getByRole('button', { name: 'Удалить' }).style.minWidth).toBe('60px');
  });
});

describe('FilledButtonKV', () => {
  // The second row is the first times 0.62: 60 gives 37.2, 16 gives 9.92, 19 gives 11.78, 8 gives
  // 4.96 and 20 gives 12.4.
  it.each([
    { factor: 1.0, height: '60px', padding: ['16px', '19px'], radius: '8px', font: '20px' },
    { factor: 0.62, height: '37.2px', padding: ['9.92px', '11.78px'], radius: '4.96px', font: '12.4px' },
  ])('at the scale $factor', ({ factor, height, padding, radius, font }) => {
    // The width is multiplied here because the button uses it as given: 109 * 0.62 = 67.58.
    renderWithTheme(<FilledButtonKV onPressed={() => {}} label="Сброс" width={109 * factor} />, { factor });
    const style = button().style;
    expect(style.minHeight).toBe(height);
    expect([style.paddingLeft, style.paddingTop]).toEqual(padding);
    expect(style.borderRadius).toBe(radius);
    expect(style.fontSize).toBe(font);
    expect(style.minWidth).toBe(`${109 * factor}px`);
    expect(style.background).toBe(cssColor(0xff212121));
    expect(button().textContent).toBe('СБРОС');
  });

  it('without an action is a disabled grey button with a white label', () => {
    renderWithTheme(<FilledButtonKV label="Сброс" width={109} />);
    expect(button()).toHaveProperty('disabled', true);
    expect(button().style.background).toBe(disabledGrey);
    expect(button().style.color).toBe(cssColor(0xffffffff));
  });
});
