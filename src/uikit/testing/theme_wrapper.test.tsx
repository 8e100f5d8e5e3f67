/*
 * Proves that the test wrapper supplies language, scale, text styles and colours, by drawing a
 * probe that prints one value of each in a single string. The wrapper must survive a rerender that
 * passes the bare probe.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLoc, useScale, useTextStyle } from '../../l10n/build_context';
import { useAppColors } from '../theme/app_theme_reads';
import { renderWithTheme } from './theme_wrapper';

afterEach(cleanup);

function Probe() {
  const loc = useLoc();
  const scale = useScale();
  const text = useTextStyle();
  return (
    <span data-testid="probe">
      {[loc.localeName, scale(10), text.title.fontSize, useAppColors().brand].join(' ')}
    </span>
  );
}

describe('renderWithTheme', () => {
  // A factor of 0.8 turns 10 into 8 and the title's 20 into 16. The brand colour does not scale
  // and prints as a decimal number.
  it.each([
    { options: {}, shown: `ru 10 20 ${0xffdcff00}` },
    { options: { factor: 0.8, locale: 'en' as const }, shown: `en 8 16 ${0xffdcff00}` },
  ])('gives every provider with $options', ({ options, shown }) => {
    renderWithTheme(<Probe />, options);
    expect(screen.getByTestId('probe').textContent).toBe(shown);
  });

  it('keeps the providers on rerender', () => {
    const { rerender } = renderWithTheme(<Probe />, { factor: 0.62, locale: 'en' });
    rerender(<Probe />);
    expect(screen.getByTestId('probe').textContent).toMatch(/^en 6\.2 /);
  });
});
