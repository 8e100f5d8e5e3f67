/*
 * Checks the rules behind the rack details page by calling its plain functions directly, without a
 * view model or a rendered page. The cases follow a worker's path: which inputs a step opens and
 * where it leads, how a scanned tag is judged against the product shown, and how product and line
 * become display rows. Expected values are written out in full, so a change to a step, a refusal
 * reason, a row's order or a text's spacing shows up here.
 */
import { describe, expect, it } from 'vitest';
import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { checkQrCode } from './rack_price_tag';
import { checkedPriceText, priceVerdict, rackProductRows } from './rack_product_block';
import { enterStatesOf, nextStep, openingStep, type RackStep } from './rack_steps';

describe('the steps of the rack details', () => {
  it.each([
    ['opening', 'nothing'],
    ['waitingForProduct', 'enterFloor enterMode enterProduct'],
    ['price', 'enterPrice'],
    ['tester', 'enterTesterExsists'],
  ] as const)('%s opens %s', (step, inputs) => {
    // An empty set joins to an empty string, which the fallback turns into the word used in the
    // table. A Set iterates in insertion order, so reordering the inputs of a step fails the case
    // too.
    expect([...enterStatesOf[step]].join(' ') || 'nothing').toBe(inputs);
  });

  // The columns are step, withTester, testerNeeded, next step and saves. The three price rows show
  // that both flags must be true to reach the tester step; with only one of them the line is saved
  // at once and the page waits for the next product. The opening maps to itself unsaved, because
  // only openingStep leads out of it.
  it.each([
    ['waitingForProduct', false, false, 'price', false],
    ['price', false, true, 'waitingForProduct', true],
    ['price', true, false, 'waitingForProduct', true],
    ['price', true, true, 'tester', false],
    ['tester', true, true, 'waitingForProduct', true],
    ['opening', true, true, 'opening', false],
  ] as const)('from %s (testers %s, needed %s) to %s, saving %s', (step, withTester, needed, to, saves) => {
    expect(nextStep(step as RackStep, { withTester, testerNeeded: needed })).toEqual({ to, saves });
  });

  // Both conditions are needed for the price step: a code whose product was not found, or a found
  // product not opened by a code, still starts by waiting for a product.
  it.each([
    [true, true, 'price'],
    [true, false, 'waitingForProduct'],
    [false, true, 'waitingForProduct'],
    [false, false, 'waitingForProduct'],
  ] as const)('opened by a code %s, product found %s: %s', (byCode, found, step) => {
    expect(openingStep(byCode, found)).toBe(step);
  });
});

describe('the price tag on the rack', () => {
  // Passed explicitly, so the cases do not depend on the default list of accepted hosts.
  const hosts = ['shop.quillmere.test'];
  // The tag carries whole units while the product's price has a fraction: 189 on the tag counts as
  // equal to 189.99, and 199 is taken but reported as different.
  const product = { itemId: '100104', priceWithDiscount: 189.99 };
  // The query case holds a "/" after the "?", which must not be counted as a further path part.
  // The tag of product 100101 without a price fails the first reading on its price, and a second
  // reading finds the foreign id, so the refusal names the product. The same shape with 100104
  // keeps the price refusal. 9223372036854775808 is 2^63, one more than a signed 64-bit integer
  // can hold.
  it.each([
    [
      'the right price',
      'https://shop.quillmere.test/p/100104/189',
      { taken: true, price: 189n, differs: false },
    ],
    [
      'a query left off',
      'https://shop.quillmere.test/p/100104/189?x=1/2',
      { taken: true, price: 189n, differs: false },
    ],
    [
      'another price: taken and told',
      'https://shop.quillmere.test/p/100104/199',
      { taken: true, price: 199n, differs: true },
    ],
    [
      'another product',
      'https://shop.quillmere.test/p/100101/149',
      { taken: false, refusal: 'otherProduct' },
    ],
    [
      'another product without a price',
      'https://shop.quillmere.test/p/100101',
      { taken: false, refusal: 'otherProduct' },
    ],
    ['no "/" at all', '4601234560047', { taken: false, refusal: 'format' }],
    ['a foreign host', 'https://shop.quillmere.example/p/100104/189', { taken: false, refusal: 'format' }],
    ['too few parts for the product', 'https://shop.quillmere.test/p', { taken: false, refusal: 'format' }],
    ['ending at the product id', 'https://shop.quillmere.test/p/100104', { taken: false, refusal: 'price' }],
    [
      'a price that is no whole number',
      'https://shop.quillmere.test/p/100104/18.9',
      { taken: false, refusal: 'price' },
    ],
    [
      'beyond 64 bits',
      'https://shop.quillmere.test/p/100104/9223372036854775808',
      { taken: false, refusal: 'price' },
    ],
  ])('%s', (_, text, outcome) => {
    expect(checkQrCode(text, product, hosts)).toEqual(outcome);
  });
});

describe('the rack product block', () => {
  const loc = AppLocalizationsRu;
  const info = GetProductInformationResponse.fromJson({
    ItemId: '100104',
    Description: 'Гель',
    Price: 219.99,
    PriceWithDiscount: 499.99,
    Discount: 14,
    IsPromotion: true,
    CapacityMax: 8,
    RecommendedCapacity: -1,
    StockWarehouseQty: 3,
    Cell: 'A-1',
  });
  // The spread comes last, so a case can add or override any field of the line.
  const line = (json: Record<string, unknown>) =>
    CheckingGoodsLineModel.fromJson({ ProductId: '100104', ...json });
  const rows = (
    step: { canScanPrice: boolean; canChangeTesterExsists: boolean },
    withTester: boolean,
    json = {},
  ) => rackProductRows(loc, { info, line: line(json), withTester, currencySign: '₽', ...step });

  it('in the price step every row is black; elsewhere only the capacity and the price stay black', () => {
    // The capacity and checked price rows carry no muted key at all, and undefined counts as black
    // here.
    const black = (list: ReturnType<typeof rows>) => list.filter((row) => !row.muted).map((row) => row.id);
    const all = [
      'itemId',
      'warehouseQty',
      'floorQty',
      'floorCapacity',
      'checkedPrice',
      'priceWithDiscount',
      'price',
      'styleStatus',
      'group',
    ];
    // Arrays are compared in order, so this also fixes the sequence of rows from top to bottom.
    expect(black(rows({ canScanPrice: true, canChangeTesterExsists: false }, false))).toEqual(all);
    expect(black(rows({ canScanPrice: false, canChangeTesterExsists: false }, false))).toEqual([
      'floorCapacity',
      'checkedPrice',
    ]);
    // With testers the extra row sits between the capacity and the checked price, and it is black
    // only while its question is open.
    expect(black(rows({ canScanPrice: false, canChangeTesterExsists: true }, true))).toEqual([
      'floorCapacity',
      'tester',
      'checkedPrice',
    ]);
  });

  it('the texts: the capacity with a lone blank, the discount pill, the stock with its cell', () => {
    const byId = new Map(
      rows({ canScanPrice: true, canChangeTesterExsists: false }, false).map((row) => [row.id, row]),
    );
    // The trailing blank is part of the expected text, so trimming the value would break this.
    expect(byId.get('floorCapacity')?.value).toBe('8 ');
    expect(byId.get('priceWithDiscount')).toMatchObject({ value: '499.99 ₽', discount: '–14%' });
    // The four blanks and the cell are appended by rackProductRows; the part before them comes
    // from the stock text.
    expect(byId.get('warehouseQty')?.value).toBe('3 (вх: 0 исх: 0)    A-1');
    // Without testers the row is absent, not merely grey.
    expect(byId.get('tester')).toBeUndefined();
  });

  // Only whole parts are compared: 499.99 truncates to 499, so 499 is ok and 500 is not. Zero and
  // undefined both mean that no price was read.
  it.each([
    [499.0, 499.99, 'ok'],
    [500, 499.99, 'notOk'],
    [0, 499.99, 'none'],
    [undefined, 499.99, 'none'],
  ] as const)('a tag price of %s against %s: %s', (checked, withDiscount, verdict) => {
    expect(priceVerdict(checked, withDiscount)).toBe(verdict);
  });

  it('the verdict and tester pills show only on a checked line', () => {
    // Neither input is open, as while waiting for a product, so the tester pill of the checked
    // line is expected to be faded.
    const step = { canScanPrice: false, canChangeTesterExsists: false };
    const checked = new Map(
      rows(step, true, { IsChecked: true, CheckedPrice: 499.0, TesterExsists: true }).map((row) => [
        row.id,
        row,
      ]),
    );
    expect(checked.get('checkedPrice')).toMatchObject({ value: '499.00 ₽', pill: { text: 'OK' } });
    expect(checked.get('tester')?.pill).toMatchObject({ text: 'есть', faded: true });
    // An unchecked line with a price of 0 shows "-" and gets no verdict pill, although its verdict
    // would be none.
    const open = new Map(rows(step, true, { CheckedPrice: 0 }).map((row) => [row.id, row]));
    expect(open.get('checkedPrice')).toMatchObject({ value: '-' });
    expect(open.get('checkedPrice')?.pill).toBeUndefined();
    expect(open.get('tester')).toMatchObject({ value: '-' });
    // Undefined is not treated like 0: it falls through to the money text as 0.00, while an exact
    // 0 gives "-".
    expect(checkedPriceText(undefined, '₽')).toBe('0.00 ₽');
  });
});
