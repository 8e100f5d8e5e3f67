/*
 * Checks what is read about an electronic price tag and what is sent back to change it. A tag
 * answer is parsed first, and the link and unlink requests are then built from it with forTag,
 * which takes over its barcode. Absent values stay undefined in the answer and turn into empty
 * texts only when a request is made.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../has_json';
import { GetProductInformationResponse } from '../product_information/get_product_information_response';
import {
  PriceTagInfoRequest,
  PriceTagInfoResponse,
  PriceTagLinkedProduct,
  PriceTagLinkRequest,
  PriceTagUnlinkRequest,
} from './price_tag_models';

describe('PriceTagInfoResponse', () => {
  // A maximum of zero stays 0 and is distinct from an absent one. Neither 2.5 nor '3' is converted
  // to a whole number; both read as absent.
  it.each<[string, JsonObject, Partial<PriceTagInfoResponse>]>([
    [
      'a tag without products and without a maximum',
      { LabelBarcode: 'X', LinkedProducts: [] },
      { labelBarcode: 'X', availableProductsCount: undefined, linkedProducts: [] },
    ],
    ['a tag the server knows nothing about', {}, { labelBarcode: undefined, linkedProducts: [] }],
    ['a null product list', { LinkedProducts: null }, { linkedProducts: [] }],
    ['a maximum of zero', { AvailableProductsCount: 0 }, { availableProductsCount: 0 }],
    ['a maximum that is not whole', { AvailableProductsCount: 2.5 }, { availableProductsCount: undefined }],
    ['a maximum sent as text', { AvailableProductsCount: '3' }, { availableProductsCount: undefined }],
    ['a barcode sent as a number', { LabelBarcode: 4600000000017 }, { labelBarcode: undefined }],
  ])('reads %s', (_name, json, expected) => {
    expect(PriceTagInfoResponse.fromJson(json)).toMatchObject(expected);
  });

  it('reads the linked products in the server order, each field absent when missing', () => {
    const info = PriceTagInfoResponse.fromJson({
      AvailableProductsCount: 3,
      LabelBarcode: 'ESL-1',
      LinkedProducts: [{ ItemId: 'i1', Style: 'S1', Name: 'Мыло' }, { ItemId: 'i2', Style: 5 }, 'junk'],
    });
    // A bad field costs only that field: the number 5 under Style is dropped and product i2 stays.
    // An entry that is not an object, such as 'junk', is left out of the list, so three entries
    // give two products.
    expect(info.linkedProducts.map((p) => [p.itemId, p.style, p.name])).toEqual([
      ['i1', 'S1', 'Мыло'],
      ['i2', undefined, undefined],
    ]);
    expect(info.equals(PriceTagInfoResponse.fromJson(info.toJson()))).toBe(true);
  });
});

describe('linking products to a tag', () => {
  const info = PriceTagInfoResponse.fromJson({
    LabelBarcode: 'ESL-1',
    LinkedProducts: [{ ItemId: 'i1', Name: 'Мыло' }],
  });

  it('sends a product without a style with the empty style, and a scanned card by its id and style', () => {
    // The card calls the style StyleId, while the tag's product calls it style; fromCard makes
    // that change of name.
    const added = PriceTagLinkedProduct.fromCard(
      GetProductInformationResponse.fromJson({ ItemId: 'i2', StyleId: 'S2', Name: 'Шампунь' }),
    );
    expect(added).toMatchObject({ itemId: 'i2', style: 'S2', name: 'Шампунь' });
    // The request replaces the whole list, so the products already on the tag are sent again ahead
    // of the added one. Names are not sent.
    expect(PriceTagLinkRequest.forTag(info, [...info.linkedProducts, added]).toJson()).toEqual({
      LabelBarcode: 'ESL-1',
      Products: [
        { ItemId: 'i1', Style: '' },
        { ItemId: 'i2', Style: 'S2' },
      ],
    });
  });

  it.each<[string, PriceTagInfoResponse, JsonObject]>([
    ['removing the only product empties the tag', info, { LabelBarcode: 'ESL-1', Products: [] }],
    [
      'an answer without a barcode sends the empty text',
      PriceTagInfoResponse.empty(),
      { LabelBarcode: '', Products: [] },
    ],
  ])('%s', (_name, answer, body) => {
    // The products come from the second argument alone. The first answer still holds i1, yet an
    // empty list is sent, which is how the last product is removed.
    expect(PriceTagLinkRequest.forTag(answer, []).toJson()).toEqual(body);
  });

  it.each<[PriceTagInfoResponse, string]>([
    [info, 'ESL-1'],
    [PriceTagInfoResponse.empty(), ''],
  ])('clears the tag of the answer', (answer, barcode) => {
    // An answer without a barcode still gives a body with the key present, holding the empty text.
    expect(PriceTagUnlinkRequest.forTag(answer).toJson()).toEqual({ LabelBarcode: barcode });
    expect(new PriceTagInfoRequest({ labelBarcode: barcode }).toJson()).toEqual({ LabelBarcode: barcode });
  });
});
