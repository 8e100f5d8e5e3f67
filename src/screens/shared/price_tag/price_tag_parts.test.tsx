/*
 * Renders price-tag cards through the numbered list layout and checks that a card's number follows
 * its current place, not the line it shows. The card gets no number from draw, so the number has
 * to come from the list around it. One mounted view is redrawn with a reordered and then a
 * shortened list.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { renderWithTheme } from '../../../uikit/testing/theme_wrapper';
import { CheckingLinesList } from '../checking_task/checking_lines_layout';
import { PriceTagLineCard, priceTagRowData } from './price_tag_parts';

const line = (productId: string, name: string) =>
  CheckingGoodsLineModel.fromJson({ ProductId: productId, Name: name });
const gel = { key: 'gel', line: line('1', 'Гель') };
const soap = { key: 'soap', line: line('2', 'Мыло') };
const towel = { key: 'towel', line: line('3', 'Полотенце') };
type Entry = typeof gel;

function draw(items: readonly Entry[], onTap = (_line: CheckingGoodsLineModel) => {}) {
  return (
    <CheckingLinesList
      items={items}
      numbered
      rowData={priceTagRowData}
      renderRow={({ line: shown }) => <PriceTagLineCard line={shown} onTap={onTap} />}
    />
  );
}

const cards = () => screen.getAllByRole('button').map((card) => card.textContent);

describe('a numbered list of price-tag cards', () => {
  it('numbers each card by its place, after a line moved to the top and in a shorter list too', () => {
    const onTap = vi.fn();
    const view = renderWithTheme(draw([gel, soap, towel], onTap));
    expect(cards()).toEqual(['1Гель', '2Мыло', '3Полотенце']);
    // The line objects and onTap are the same as in the first drawing, so the memoised cards see
    // no change in those props; Мыло must still go from 2 to 3.
    view.rerender(draw([towel, gel, soap], onTap));
    expect(cards()).toEqual(['1Полотенце', '2Гель', '3Мыло']);
    view.rerender(draw([soap], onTap));
    expect(cards()).toEqual(['1Мыло']);
    screen.getByRole('button', { name: '1 Мыло' }).click();
    expect(onTap).toHaveBeenCalledWith(soap.line);
  });
});
