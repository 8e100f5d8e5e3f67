/*
 * Pins the look of a product list row: its background from the placed and ordered quantities, and
 * the text of its cells.
 */
import { describe, expect, it } from 'vitest';
import { cellsText, lineBackground } from './basket_placement_product_list_view';

describe('a line of the product list', () => {
  it.each([
    ['nothing placed', 0, 2, 'grey95'],
    ['nothing to place and nothing placed', 0, 0, 'grey95'],
    ['all placed', 2, 2, 'greenLight'],
    ['some placed', 1, 2, 'orangeLight'],
    ['more placed than ordered (a product the basket lacks)', 1, 0, 'orangeLight'],
  ])('%s: %i of %i on %s', (_name, qty, ordered, colour) => {
    expect(lineBackground(qty, ordered)).toBe(colour);
  });

  // Either cell may be missing alone, so the comma belongs just to the case where both are known.
  it.each([
    ['F01-01-B1', 'A01-01-A1', 'F01-01-B1, A01-01-A1'],
    ['F01-01-B1', '', 'F01-01-B1'],
    ['', 'A01-01-A1', 'A01-01-A1'],
    ['', '', '-'],
  ])('cells %j and %j read %j', (floor, warehouse, text) => {
    expect(cellsText(floor, warehouse)).toBe(text);
  });
});
