/*
 * Checks the price lookup answer, the price-label requests and the rendered label. Answers are
 * read from JSON, then written back or compared with the empty answer, while requests are built
 * directly and compared with their exact body text. The label tests feed a response body to
 * fromBody and look at the picture address derived from it, which is either a JPEG data URL or
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  FindProductPriceModelResponse,
  FindProductPriceRequest,
  GeneratedPriceLabel,
  GeneratePriceLabelRequest,
  PriceLabelType,
  PrintPriceLabelRequest,
} from './price_label_models';

describe('FindProductPriceModelResponse', () => {
  it('writes its 22 keys in order, the prices as texts', () => {
    const read = FindProductPriceModelResponse.fromJson({
      ItemId: '100234',
      Barcodes: [{ Barcode: '4600000000017', Style: 'S1' }],
      Price: '199.50',
      PriceWithDiscount: '169.58',
      Discount: '15%',
    });
    const json = read.toJson();
    // The input has five keys, but all 22 are written, since the missing ones are filled with
    // defaults.
    expect(Object.keys(json)).toEqual([
      'Id',
      'ItemId',
      'Name',
      'Description',
      'LabelName',
      'ExternalItemId',
      'Brand',
      'ProductBrandLine',
      'IsMarkedProduct',
      'Barcodes',
      'Images',
      'StockFloorOnOrderQty',
      'StockFloorReservePhysicalQty',
      'StockWarehouseOnOrderQty',
      'StockWarehouseReservePhysicalQty',
      'Style',
      'CashRegisterGroup',
      'Price',
      'PriceWithDiscount',
      'Discount',
      'GroupDescription',
      'Segment',
    ]);
    expect(json).toMatchObject({
      Price: '199.50',
      Discount: '15%',
      Barcodes: [{ Barcode: '4600000000017', Style: 'S1' }],
    });
    // Defaults written out must read back as the same defaults, otherwise the second read would
    // differ from the first.
    expect(FindProductPriceModelResponse.fromJson(json).equals(read)).toBe(true);
  });

  it.each([
    ['{}', {}, true],
    ['null values', { Segment: null, Price: null }, true],
    ['an answer that differs only in its segment', { Segment: 'A' }, false],
  ])('%s is the empty answer: %s', (_name, json, isEmpty) => {
    // Missing and null values both fall back to the defaults, so they equal empty(). A single
    // filled field, here the last of the 22, is enough to make an answer count as found.
    const read = FindProductPriceModelResponse.fromJson(json);
    expect(read.equals(FindProductPriceModelResponse.empty())).toBe(isEmpty);
  });

  it('keeps a price sent as a number as its text, as the product model does', () => {
    // Zero is kept as '0' and not mistaken for a missing value.
    expect(FindProductPriceModelResponse.fromJson({ Price: 10, Discount: 0 })).toMatchObject({
      price: '10',
      discount: '0',
    });
  });
});

describe('price-label requests', () => {
  it.each([
    [new FindProductPriceRequest({ barcode: ' 0046000 ' }), { barcode: ' 0046000 ' }],
    [
      new GeneratePriceLabelRequest({ productId: '100234', labelType: PriceLabelType.discount }),
      { ProductId: '100234', LabelType: 3 },
    ],
    [
      new PrintPriceLabelRequest({
        productId: '100234',
        labelType: PriceLabelType.promo,
        printerQr: 'PRN/7',
      }),
      { ProductId: '100234', LabelType: 1, PrinterQr: 'PRN/7' },
    ],
  ])('%o writes exactly its keys', (request, body) => {
    // Comparing the serialised texts also checks key order and would show an extra null key. The
    // barcode row keeps its spaces and leading zeros, so nothing is trimmed or parsed on the way.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(body));
  });

  it('compares requests by value', () => {
    const a = new PrintPriceLabelRequest({ productId: 'p', labelType: 1, printerQr: 'q' });
    expect(a.equals(new PrintPriceLabelRequest({ productId: 'p', labelType: 1, printerQr: 'q' }))).toBe(true);
    expect(a.equals(a.copyWith({ labelType: 2 }))).toBe(false);
    expect(
      new FindProductPriceRequest({ barcode: 'x' }).equals(new FindProductPriceRequest({ barcode: 'x' })),
    ).toBe(true);
  });
});

describe('GeneratedPriceLabel', () => {
  // btoa accepts only characters up to 0xff, which this text respects. Its 13 bytes become 20
  // characters ending in '==', so the valid rows cover padding too.
  const jpeg = btoa('\xff\xd8\xff\xe0 label \xff\xd9');
  const PREFIX = 'data:image/jpeg;base64,';

  // One prefix is removed wherever it stands, then the rest must be whole Base64 groups. 'QUJD' +
  // prefix + 'REVG' leaves the valid 'QUJDREVG'. A doubled prefix leaves one behind, whose colon
  // fails the pattern. 'QQ' is not a full group of four, and the empty text passes because every
  // part of the pattern is optional. Objects and arrays become JSON text, whose brackets and
  // quotes fail.
  it.each<[string, unknown, string | undefined]>([
    ['a bare Base64 text', jpeg, PREFIX + jpeg],
    ['a text with the prefix', PREFIX + jpeg, PREFIX + jpeg],
    ['a text with the prefix in the middle loses only that', `QUJD${PREFIX}REVG`, `${PREFIX}QUJDREVG`],
    ['a text with the prefix twice', PREFIX + PREFIX + jpeg, undefined],
    ['an empty body: a picture of nothing', '', PREFIX],
    ['markup', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', undefined],
    ['another kind of picture address', 'data:image/svg+xml;base64,PHN2Zz4=', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['Base64 without its padding', 'QQ', undefined],
    ['Base64 broken by a line feed', 'QUJD\nREVG', undefined],
    ['a body that was a JSON object', { label: jpeg }, undefined],
    ['a body that was a JSON array', [jpeg], undefined],
  ])('%s', (_name, body, dataUrl) => {
    const label = GeneratedPriceLabel.fromBody(body);
    expect(label.dataUrl).toBe(dataUrl);
    expect(label.isDecoded).toBe(label.dataUrl !== undefined);
  });

  it('gives an address that decodes to the bytes of the label', () => {
    // If no address came back, the empty fallback would decode to an empty text and fail the
    // comparison below.
    const url = GeneratedPriceLabel.fromBody(PREFIX + jpeg).dataUrl ?? '';
    expect(atob(url.slice(PREFIX.length))).toBe('\xff\xd8\xff\xe0 label \xff\xd9');
  });
});
