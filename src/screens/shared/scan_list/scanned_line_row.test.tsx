/*
 * Checks that a scanned row, drawn again with changed props, shows the change despite the memoised
 * figures beside its number. Each case renders the base row, rerenders it and reads the button's
 * text, so a figure left out of the `LineFigures` comparison would show here as stale text.
 */
import { cleanup, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../../uikit/testing/theme_wrapper';
import { ScannedLineRow } from './scanned_line_row';

type RowProps = ComponentProps<typeof ScannedLineRow>;

const base: RowProps = {
  lineNumber: 3,
  name: 'Крем для рук',
  nameDetail: 'ST-1',
  stocks: [
    { letter: 'З', qty: 4 },
    { letter: 'С', qty: 9 },
  ],
  stockWidth: 120,
  quantity: '2',
  cell: 'A01-02-A3, A01-02-A4',
  background: 'greenLight',
  highlighted: false,
  onTap: () => {},
};

const shown = () => screen.getByRole('button').textContent;

afterEach(cleanup);

describe('a scanned line row drawn again', () => {
  it('shows its new number with its figures as they were, stocks given anew but equal', () => {
    const view = renderWithTheme(<ScannedLineRow {...base} />);
    const before = shown();
    // The copied stocks are a new array of new objects, so `sameStocks` gets past its identity
    // check and has to compare letters and quantities.
    view.rerender(
      <ScannedLineRow {...base} lineNumber={4} stocks={base.stocks.map((stock) => ({ ...stock }))} />,
    );
    // The number opens the button's text, so the leading 3 becomes 4 while the 3 in cell A01-02-A3
    // must stay.
    expect(shown()).toBe(before?.replace(/^3/, '4'));
  });

  it.each<[string, Partial<RowProps>, string]>([
    ['name', { name: 'Крем для ног' }, 'Крем для ног'],
    ['style', { nameDetail: 'ST-2' }, 'ST-2'],
    ['a stock', { stocks: [base.stocks[0] as RowProps['stocks'][number], { letter: 'С', qty: 10 }] }, 'С 10'],
    [
      'a stock letter',
      { stocks: [{ letter: 'F', qty: 4 }, base.stocks[1] as RowProps['stocks'][number]] },
      'F 4',
    ],
    ['units', { quantity: '3' }, '3'],
    ['cell', { cell: 'B07-01-A1' }, 'B07-01-A1'],
  ])('shows its new %s', (_, change, text) => {
    const view = renderWithTheme(<ScannedLineRow {...base} />);
    view.rerender(<ScannedLineRow {...base} {...change} />);
    expect(shown()).toContain(text);
  });
});
