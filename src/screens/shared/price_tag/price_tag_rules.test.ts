/*
 * Pins the price-tag rules as functions from lines and products to new lines, states and texts:
 * first what a check does to a task line, an added product and a free-list line, then how a line
 * is shown. The recurring cases are a tag that agrees by whole part, a tag that differs, and a
 * plain barcode, passed as tag price 0. The detail page compares exactly, so a tag that is right
 * in the list can be red there.
 */
import { describe, expect, it } from 'vitest';
import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { priceTagLinesKind } from '../../checking_price_tags_on_task/price_tag_kind';
import { tagPriceBackground, tagPriceText } from './price_tag_product_rows';
import { addedLine, checkedLine, checkVerdict, freeListLine, priceTagState } from './price_tag_rules';

const line = (json: Record<string, unknown>) => CheckingGoodsLineModel.fromJson({ ProductId: 'p1', ...json });
const product = (priceWithDiscount: number) =>
  GetProductInformationResponse.fromJson({
    ItemId: 'p9',
    Name: 'Гель',
    Images: ['a.jpg'],
    Barcodes: [{ Barcode: '46001' }, { Barcode: '46002' }],
    StyleId: 'ST-9',
    PriceWithDiscount: priceWithDiscount,
  });

/**
 * Keeps the five fields the check cases compare, so their expectations need not repeat the
 * product's own data.
 */
const changed = (value: CheckingGoodsLineModel) => ({
  qty: value.qty,
  checkedQtyPrice: value.checkedQtyPrice,
  isChecked: value.isChecked,
  actualPrice: value.actualPrice,
  checkedPrice: value.checkedPrice,
});

describe('a check of a task line', () => {
  // Starting from 2 checks and 1 wrong price shows that the counts go on and do not restart; 1250
  // tells a kept tag price from a new one.
  const earlier = line({
    Qty: 2,
    CheckedQtyPrice: 1,
    IsChecked: true,
    ActualPrice: 1300,
    CheckedPrice: 1250,
  });
  // A plain barcode is still compared, as 0: against 1299.99 it raises the wrong count from 1 to
  // 2, while 0.5 also cuts to 0 and leaves it at 1.
  it.each([
    [
      'a tag of the whole price of 1299.99',
      1299.99,
      1299,
      { qty: 3, checkedQtyPrice: 1, checkedPrice: 1299 },
    ],
    ['a tag of another price', 1299.99, 1300, { qty: 3, checkedQtyPrice: 2, checkedPrice: 1300 }],
    [
      'a plain barcode: the earlier tag stays',
      1299.99,
      0,
      { qty: 3, checkedQtyPrice: 2, checkedPrice: 1250 },
    ],
    ['a plain barcode of a product under 1', 0.5, 0, { qty: 3, checkedQtyPrice: 1, checkedPrice: 1250 }],
  ])('%s', (_name, priceWithDiscount, tagPrice, expected) => {
    // The line stores the full 1299.99; cutting to whole parts serves the comparison alone.
    expect(changed(checkedLine(earlier, priceWithDiscount, tagPrice))).toEqual({
      isChecked: true,
      actualPrice: priceWithDiscount,
      ...expected,
    });
  });

  it('a line never checked by a tag keeps no tag price after a plain barcode', () => {
    expect(checkedLine(line({}), 10, 0).checkedPrice).toBeUndefined();
  });

  // A tag of 0 is answered before any comparison. 1300 is wrong because 1299.99 is cut to 1299,
  // not rounded up.
  it.each([
    [0, 1299.99, 'noPrice'],
    [1299, 1299.99, 'correct'],
    [1300, 1299.99, 'wrong'],
  ] as const)('a tag of %d against %d tells %s', (tagPrice, actual, verdict) => {
    expect(checkVerdict(tagPrice, actual)).toBe(verdict);
  });
});

describe('a product added to the task', () => {
  // An agreeing tag puts 1299 into actualPrice, where a checked task line would keep 1299.99.
  it.each([
    [
      'its tag agrees: the tag price stands',
      1299,
      { actualPrice: 1299, checkedPrice: 1299, checkedQtyPrice: 0 },
    ],
    ['its tag differs', 1200, { actualPrice: 1299.99, checkedPrice: 1200, checkedQtyPrice: 1 }],
    [
      'a plain barcode: no tag price',
      0,
      { actualPrice: 1299.99, checkedPrice: undefined, checkedQtyPrice: 1 },
    ],
  ])('%s', (_name, tagPrice, expected) => {
    const added = addedLine(product(1299.99), tagPrice, '2026-12-21 09:00:00.000');
    expect(changed(added)).toEqual({ qty: 1, isChecked: true, ...expected });
    // The product carries ST-9, yet a line added to a task does not take it over; a free-list line
    // does.
    expect([added.productId, added.barcodes, added.styleId, added.modifiedDateTime]).toEqual([
      'p9',
      ['46001', '46002'],
      undefined,
      '2026-12-21 09:00:00.000',
    ]);
  });
});

describe('a free-list line', () => {
  const none = CheckingGoodsLineModel.empty();
  const before = line({ ProductId: 'p9', Qty: 1, CheckedQtyPrice: 1, IsChecked: true, CheckedPrice: 499 });
  // The free-list line is built anew, not copied, so a plain barcode drops the earlier 499 that a
  // task line would keep. The counts do carry over: a right tag moves qty from 1 to 2 and leaves
  // checkedQtyPrice at 1.
  it.each([
    ['a first tag, right', none, 499.99, 499, { qty: 1, checkedQtyPrice: 0, checkedPrice: 499 }],
    ['a first tag, wrong', none, 499.99, 500, { qty: 1, checkedQtyPrice: 1, checkedPrice: 500 }],
    [
      'after an earlier check, a right tag',
      before,
      499.99,
      499,
      { qty: 2, checkedQtyPrice: 1, checkedPrice: 499 },
    ],
    [
      'after an earlier tag, a plain barcode',
      before,
      499.99,
      0,
      { qty: 2, checkedQtyPrice: 2, checkedPrice: undefined },
    ],
  ])('%s', (_name, earlier, priceWithDiscount, tagPrice, expected) => {
    const next = freeListLine(earlier, product(priceWithDiscount), tagPrice, 'now');
    expect(changed(next)).toEqual({ isChecked: true, actualPrice: priceWithDiscount, ...expected });
    expect(next.styleId).toBe('ST-9');
  });
});

describe('what a line shows', () => {
  const checked = (json: Record<string, unknown>) => line({ IsChecked: true, ...json });
  // Equal prices mean nothing until isChecked is set, so 10 against 10 is still unchecked.
  const cases = [
    ['not checked', line({ CheckedPrice: 10, ActualPrice: 10 }), 'unchecked', ['notChecked']],
    [
      'right by the whole part',
      checked({ ActualPrice: 1299.99, CheckedPrice: 1299 }),
      'rightPrice',
      ['priceOk'],
    ],
    ['another price', checked({ ActualPrice: 1299.99, CheckedPrice: 1300 }), 'wrongPrice', ['priceNotOk']],
    ['checked with no tag price', checked({ ActualPrice: 0.5 }), 'wrongPrice', ['priceNotOk']],
  ] as const;
  it.each(cases)('%s: its card and the filters that show it', (_name, value, state, filters) => {
    expect(priceTagState(value)).toBe(state);
    expect(['all', priceTagLinesKind.shownUnder(value)]).toEqual(['all', ...filters]);
  });

  it('the filter cycles through its four labels', () => {
    expect(
      priceTagLinesKind.filters.map((filter) => priceTagLinesKind.filterLabel(AppLocalizationsRu, filter)),
    ).toEqual(['Все', 'Ценник ок', 'Ценник не ок', 'Непроверенные']);
  });

  // A tag of 0 counts as a read price here and matches a price of 0, while undefined equals no
  // price and is red.
  it.each([
    [1299, 1299.99, '1299.0', 'red'],
    [1299.99, 1299.99, '1299.99', 'green'],
    [0, 0, '0.0', 'green'],
    [undefined, 10, '-', 'red'],
  ] as const)(
    'the detail page shows a tag of %s against %s as %s on %s: exact, not by whole parts',
    (tag, price, text, colour) => {
      expect([tagPriceText(tag), tagPriceBackground(tag, price) === 0xffa6ffad ? 'green' : 'red']).toEqual([
        text,
        colour,
      ]);
    },
  );
});
