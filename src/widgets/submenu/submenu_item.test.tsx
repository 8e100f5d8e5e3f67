/*
 * Checks the submenu tile: the badge text made from a count, the accessible name, the tap and the
 * scaled sizes.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { SubmenuItem, submenuCountText } from './submenu_item';

describe('SubmenuItem', () => {
  // The cases look for a single button, and a tile left from the case before would make that
  // lookup fail.
  afterEach(cleanup);

  // A missing count gives no badge, while 0 does give one; 999 is the last number written out, and
  // 1000 already becomes `999+`.
  it.each([
    { count: undefined, badge: undefined },
    { count: null, badge: undefined },
    { count: -3, badge: '-3' },
    { count: 0, badge: '0' },
    { count: 999, badge: '999' },
    { count: 1000, badge: '999+' },
    { count: 123456, badge: '999+' },
  ])('count $count shows the badge $badge', ({ count, badge }) => {
    expect(submenuCountText(count)).toBe(badge);
    renderWithTheme(
      <SubmenuItem number={3} title="Сборка" count={count} color={0xfff8e6e7} onTap={() => {}} />,
    );
    const tile = screen.getByRole('button');
    // An exact match, so the tile's number 3 must lie outside the button's text.
    expect(tile.textContent).toBe(`Сборка${badge ?? ''}`);
  });

  it('is named by its number and title, and a tap on the tile runs its action', () => {
    const onTap = vi.fn();
    renderWithTheme(<SubmenuItem number={2} title="Экспресс" count={5} color={0xfff8e6e7} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '2 Экспресс 5' }));
    expect(onTap).toHaveBeenCalledOnce();
    // The number's own tile is not read again after the name that starts with it.
    expect(screen.getByText('2').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  // Sizes are the base 68 and 60 times the factor: 68 × 0.62 = 42.16 and 60 × 0.62 = 37.2.
  it.each([
    { factor: 1.0, height: '68px', numberWidth: '60px' },
    { factor: 0.62, height: '42.16px', numberWidth: '37.2px' },
  ])('at the scale $factor it is $height high', ({ factor, height, numberWidth }) => {
    renderWithTheme(<SubmenuItem number={1} title="t" color={0xffd4ece8} onTap={() => {}} />, { factor });
    const number = screen.getByText('1');
    expect(number.parentElement?.style.height).toBe(height);
    expect(number.style.width).toBe(numberWidth);
    // The colour is given as ARGB; with full alpha, `0xffd4ece8` is written as plain `#d4ece8`.
    expect(number.style.background).toBe('#d4ece8');
  });
});
