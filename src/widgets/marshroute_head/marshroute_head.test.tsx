/*
 * Draws the route's head card and checks when its arrow is there and that a click runs its action.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { MarshrouteHeadWidget } from './marshroute_head';

describe('MarshrouteHeadWidget', () => {
  // The arrows are counted over the whole document, so a card left by an earlier row would add to
  // the count.
  afterEach(cleanup);

  it.each([
    { hideArrow: undefined, arrows: 1 },
    { hideArrow: false, arrows: 1 },
    { hideArrow: true, arrows: 0 },
  ])('with hideArrow $hideArrow shows $arrows arrow', ({ hideArrow, arrows }) => {
    renderWithTheme(
      <MarshrouteHeadWidget
        onTap={() => {}}
        color={0xfff8e6e7}
        title="Маршрут"
        subtitle="3 заказа"
        hideArrow={hideArrow}
      />,
    );
    expect(document.querySelectorAll('img[src="assets/image/arrow.svg"]')).toHaveLength(arrows);
  });

  it('is one button named by its texts that runs its action', () => {
    const onTap = vi.fn();
    renderWithTheme(
      <MarshrouteHeadWidget onTap={onTap} color={0xfff8e6e7} title="Маршрут" subtitle="3 заказа" />,
    );
    // The name is the title and subtitle joined; the arrow is hidden from it.
    fireEvent.click(screen.getByRole('button', { name: 'Маршрут 3 заказа' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
