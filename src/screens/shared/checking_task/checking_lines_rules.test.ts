/*
 * Checks the pure rules behind a checking task's lines: finding a line by code, what counts as
 * checked, which completion question is asked, and the filter's cycle. The search cases share one
 * read-only list of lines built from JSON, and each looks only at the product id found. The other
 * cases build their own input, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import {
  checkedAtAll,
  checkedWithoutDates,
  completionChoice,
  nextFilter,
  searchCheckingLine,
} from './checking_lines_rules';

const line = (json: Record<string, unknown>) => CheckingGoodsLineModel.fromJson(json);
const dated = [{ Date: '2025-01-01', Qty: 1 }];

/**
 * The order matters: '460' is a barcode of the first line and the product id of the second, so a
 * search for it has to stop at product 100.
 */
const lines = [
  line({ ProductId: '100', Barcodes: ['460'] }),
  line({ ProductId: '460', Barcodes: ['999'] }),
  line({ ProductId: '200', Barcodes: [], ExpiryDates: dated }),
  line({ ProductId: '300', Barcodes: ['300b'] }),
];

describe('the line search', () => {
  it.each([
    ['a barcode', '999', 'barcodeOrIdWithoutDates', '460'],
    ['a code both a barcode and a later product id: the first line', '460', 'barcodeOrIdWithoutDates', '100'],
    ['the product id of a line without dates', '300', 'barcodeOrIdWithoutDates', '300'],
    ['the product id of a line with expiry dates: not found', '200', 'barcodeOrIdWithoutDates', ''],
    ['the same by the rule of testers and price tags', '200', 'barcodeOrId', '200'],
    ['another case: not found', '300B', 'barcodeOrId', ''],
    ['an empty code', '', 'barcodeOrId', ''],
  ] as const)('%s', (_, code, rule, productId) => {
    // A miss gives the empty line, not undefined, so "not found" is compared as the product id ''.
    expect(searchCheckingLine(lines, code, rule).productId).toBe(productId);
  });
});

describe('the counts and the completion', () => {
  it('a checked line with expiry dates counts for the completion, not for the counter', () => {
    const checkedDated = line({ ProductId: '1', IsChecked: true, ExpiryDates: dated });
    const checked = line({ ProductId: '2', IsChecked: true });
    const open = line({ ProductId: '3' });
    expect([checkedDated, checked, open].map(checkedWithoutDates)).toEqual([false, true, false]);
    expect([checkedDated, checked, open].map(checkedAtAll)).toEqual([true, true, false]);
  });

  // 0 of 0 are equal numbers, yet the plain question also needs at least one checked line.
  it.each([
    [0, 0, 'notFullyChecked'],
    [3, 3, 'plain'],
    [2, 3, 'notFullyChecked'],
    [0, 3, 'notFullyChecked'],
  ] as const)('%i of %i checked: the %s question', (checked, total, choice) => {
    expect(completionChoice(checked, total)).toBe(choice);
  });

  it('the filter cycles back to its first value', () => {
    const values = ['a', 'b', 'c'];
    // From 'c' at index 2, (2 + 1) % 3 is 0, which gives 'a'.
    expect([nextFilter(values, 'a'), nextFilter(values, 'c')]).toEqual(['b', 'a']);
  });
});
