/*
 * Runs the readings of a price-tag code over tables of texts, one table per kind of page, so the
 * same text can be followed from one reading to the next. A tag with no price part, for one, fails
 * at the price checks and at the rack but is enough for the tester pages. The last group tests the
 * price on its own: how its text is parsed and how it is compared with a product's price.
 */
import { describe, expect, it } from 'vitest';
import {
  productCodeOf,
  readPriceTag,
  readRackPriceTag,
  readTagPrice,
  readTesterTag,
  tagPriceMatches,
} from './price_tag_qr';

/**
 * Handed to the readings that test the host, so the results do not depend on the hosts configured
 * for the build.
 */
const hosts = ['shop.quillmere.test', 'm.quillmere.test'];
/**
 * Split at "/", the tag of '123/499' gives "https:", "", the host, "p", "123", "499": the host is
 * part 2, the product id part 4, the price part 5.
 */
const tag = (rest: string, host = 'shop.quillmere.test') => `https://${host}/p/${rest}`;

const format = { kind: 'failed', failure: 'format' } as const;
const price = { kind: 'failed', failure: 'price' } as const;
const read = (productId: string, value: bigint) => ({ kind: 'tag', productId, price: value }) as const;

describe('the price-tag checks read a tag', () => {
  // The word is looked for in the whole text before the host is compared, so 'quillmere.example'
  // gets past the plain case and then fails by its host.
  it.each<[string, string, unknown]>([
    ['a barcode, kept whole with no price', '4601234560016', { kind: 'plain', code: '4601234560016' }],
    [
      "the maker's word in upper case is no tag",
      'https://SHOP.QUILLMERE.TEST/p/1/2',
      {
        kind: 'plain',
        code: 'https://SHOP.QUILLMERE.TEST/p/1/2',
      },
    ],
    ['a tag', tag('123/499'), read('123', 499n)],
    ['a query after the price', tag('123/499?utm=shelf/7'), read('123', 499n)],
    ['parts after the price', tag('123/499/x/y'), read('123', 499n)],
    ['a signed price', tag('123/+499'), read('123', 499n)],
    ['a negative price', tag('123/-1'), read('123', -1n)],
    ['price 0 (a tag without price)', tag('123/0'), read('123', 0n)],
    ['the largest price', tag('123/9223372036854775807'), read('123', 9223372036854775807n)],
    ['an empty product id, read as such', tag('/499'), read('', 499n)],
    ['the word alone', 'quillmere', format],
    ['the word and one slash', 'quillmere/x', format],
    ['a host in other case', tag('123/499', 'Shop.quillmere.test'), format],
    ['a foreign host', tag('123/499', 'quillmere.example'), format],
    ['five parts: no price part', tag('123'), price],
    ['a query cutting the price off', 'https://shop.quillmere.test/p/123?/499', price],
    ['a decimal price', tag('123/499.00'), price],
    ['a price with letters', tag('123/499р'), price],
    ['an empty price', tag('123/'), price],
    ['a sign alone', tag('123/+'), price],
    ['a price beyond 64 bits', tag('123/9223372036854775808'), price],
  ])('%s', (_, text, expected) => {
    expect(readPriceTag(text, hosts)).toEqual(expected);
  });
});

describe('the rack reads every text as a tag', () => {
  // No word is looked for first, so a barcode, which is a single part, fails as a format instead
  // of coming back plain.
  it.each<[string, string, unknown]>([
    ['a tag', tag('123/499'), read('123', 499n)],
    ['a barcode', '4601234560016', format],
    ['a tag without the product id part', 'https://shop.quillmere.test/p', format],
    ['five parts: the price is missing', tag('123'), price],
    ['a decimal price', tag('123/499.00'), price],
    ['a foreign host', tag('123/499', 'evil.test'), format],
  ])('%s', (_, text, expected) => {
    expect(readRackPriceTag(text, hosts)).toEqual(expected);
  });
});

describe('the tester pages take the product id only', () => {
  // Five parts are the least accepted, and part 5 is never looked at, so 4.5 does no harm.
  it.each<[string, string, unknown]>([
    ['a tag with a price', tag('123/499'), { productId: '123' }],
    ['five parts are enough', tag('123'), { productId: '123' }],
    ['a decimal price is not read', tag('123/4.5'), { productId: '123' }],
    ['four parts', 'https://shop.quillmere.test/p', { failure: 'format' }],
    ['too few parts', 'quillmere', { failure: 'format' }],
    ['a foreign host', tag('123', 'quillmere.example'), { failure: 'format' }],
  ])('%s', (_, text, expected) => {
    expect(readTesterTag(text, hosts)).toEqual(expected);
  });
});

describe("the look-up pages take part 4 of a text with the maker's word", () => {
  // The text is split with its query still on, so part 4 keeps "?x=1"; 'quillmere/100101/149' has
  // three parts and comes back whole.
  it.each([
    ['a barcode', '4601234560016', '4601234560016'],
    ['a tag', tag('100101/149'), '100101'],
    ['a tag on any host, its query kept', 'https://any.host/quillmere/100101?x=1', '100101?x=1'],
    ['fewer than five parts: whole', 'quillmere/100101/149', 'quillmere/100101/149'],
    ['an empty product part', tag('/149'), ''],
  ])('%s', (_, text, expected) => {
    expect(productCodeOf(text)).toBe(expected);
  });
});

describe('tag prices', () => {
  // BigInt itself would take ' 12' as 12, so the pattern has to turn it down before the
  // conversion.
  it('reads whole numbers within signed 64 bits only', () => {
    expect(readTagPrice('-9223372036854775808')).toBe(-9223372036854775808n);
    expect(readTagPrice('-9223372036854775809')).toBeUndefined();
    expect(readTagPrice(' 12')).toBeUndefined();
    expect(readTagPrice(undefined)).toBeUndefined();
  });

  // Cutting toward zero turns -1.5 into -1, where rounding down would give -2. NaN must be refused
  // before BigInt, which throws on it.
  it.each([
    [499n, 499.99, true],
    [500n, 499.99, false],
    [1299n, 1299.5, true],
    [0n, 0.99, true],
    [-1n, -1.5, true],
    [1n, Number.NaN, false],
  ])('tag %s against %s: %s', (tagPrice, productPrice, same) => {
    expect(tagPriceMatches(tagPrice, productPrice)).toBe(same);
  });
});
