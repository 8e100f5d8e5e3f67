/*
 * Checks that the plate vanishes for an empty message and otherwise shows it literally, with
 * padding that follows the scale factor.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { AppPlateMessageWidget } from './plate_message';

describe('AppPlateMessageWidget', () => {
  afterEach(cleanup);

  it('takes no space at all with an empty message', () => {
    const { container } = renderWithTheme(<AppPlateMessageWidget message="" color={0xffff0042} />);
    // A missing wrapper would give undefined here and fail, so only a wrapper that is present and
    // empty passes.
    expect(container.querySelector('.tq-app')?.childElementCount).toBe(0);
  });

  it.each([
    { factor: 1.0, padding: '18px 16px' },
    { factor: 0.8, padding: '14.4px 12.8px' },
  ])(
    'shows the message as text on its colour, padded by $padding at the scale $factor',
    ({ factor, padding }) => {
      renderWithTheme(<AppPlateMessageWidget message="<b>Ячейка</b> не найдена" color={0xff4cd964} />, {
        factor,
      });
      const plate = screen.getByRole('status');
      // Parsed as markup, the tags would be gone from textContent.
      expect(plate.textContent).toBe('<b>Ячейка</b> не найдена');
      expect(plate.style.background).toBe('#4cd964');
      expect(plate.style.color).toBe('#ffffff');
      expect(plate.style.padding).toBe(padding);
    },
  );
});
