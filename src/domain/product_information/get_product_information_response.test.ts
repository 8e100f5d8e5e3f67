/*
 * Feeds raw server objects to `fromJson` and looks at what comes out: the values read, the object
 * `toJson` writes, and equality between cards. One full card serves the round-trip, order and copy
 * tests, while the tables use tiny objects to show what a missing, null or wrongly typed key turns
 * into. The recommended capacity gets the most care, because -1 and 0 mean different things there
 * and decide whether a card counts as empty. The two request models are checked by the body they
 * write.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../has_json';
import {
  ChangeShelfCapacityRequest,
  GetProductInformationRequest,
  GetProductInformationResponse,
} from './get_product_information_response';

/**
 * Keys stand in the order of `cardFields`, since the first test compares the written key order
 * with this object's. Counts and the discount are whole numbers here: a discount of 12.7 would be
 * written as 12 and no longer match `card`.
 */
const card: JsonObject = {
  Id: 'rec-1',
  ItemId: '100234',
  Name: 'Шампунь «Берёза», 250 мл',
  Description: 'для сухих волос',
  LabelName: 'Шампунь Берёза',
  ExternalItemId: 'EXT-77',
  Brand: 'Лесная',
  ProductBrandLine: 'Классика',
  IsMarkedProduct: true,
  Barcodes: [
    { Barcode: '4600000000017', Style: 'S1' },
    { Barcode: '4600000000024', Style: 'S2' },
  ],
  Images: ['https://img/1.jpg'],
  StockWarehouseAvailQty: 3,
  StockWarehouseQty: 4,
  StockFloorAvailQty: 5,
  StockFloorQty: 6,
  StockDownQty: 1,
  StockFloorOnOrderQty: 2,
  StockFloorReservePhysicalQty: 0,
  StockWarehouseOnOrderQty: 7,
  StockWarehouseReservePhysicalQty: 8,
  Cell: 'A_01_02',
  CapacityMax: 12,
  StyleId: 'S1',
  StatusDescription: 'Активен',
  GroupId: 'G-5',
  Price: 199.5,
  Discount: 15,
  PriceWithDiscount: 169.58,
  GroupDescription: 'Бытовая химия',
  Segment: 'Средний',
  RecommendedCapacity: 10,
  IsPromotion: true,
  CellHistory: [
    { CurrentCell: 'A_01_01', Date: '01.02.2024' },
    { CurrentCell: 'B_02_01', Date: '2024-03-01T10:00:00' },
  ],
  CellFloor: 'F_10',
  CellFloorHistory: [{ CurrentCell: 'F_09', Date: 'вчера' }],
  WasCapacityServiceError: false,
};

describe('GetProductInformationResponse', () => {
  it('writes all 36 keys in order and comes back equal through JSON text', () => {
    const read = GetProductInformationResponse.fromJson(card);
    const written = read.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(card));
    expect(written).toEqual(card);
    // Going through text shows that the written object survives real JSON, nested barcodes and
    // cell histories included.
    const back = GetProductInformationResponse.fromJson(JSON.parse(JSON.stringify(written)));
    expect(back.equals(read)).toBe(true);
    expect(back.hashKey).toBe(read.hashKey);
    expect(back.cellHistory[1]?.date).toBe('2024-03-01T10:00:00');
  });

  // `toMatchObject` looks at the named fields alone, so a row needs no full card. Cutting goes
  // toward zero, not down: -2.7 gives -2, where flooring would give -3. Text in a numeric field is
  // not parsed, so '10' reads as 0.
  it.each<[string, JsonObject, Partial<GetProductInformationResponse>]>([
    ['no recommendation when missing', {}, { recommendedCapacity: -1 }],
    ['no recommendation when null', { RecommendedCapacity: null }, { recommendedCapacity: -1 }],
    ['a recommendation of zero', { RecommendedCapacity: 0 }, { recommendedCapacity: 0 }],
    ['a whole price is a real', { Price: 10 }, { price: 10 }],
    ['a discount is cut to whole percent', { Discount: 12.7 }, { discount: 12 }],
    [
      'stocks are cut toward zero',
      { StockFloorQty: -2.7, CapacityMax: 3.9 },
      { stockFloorQty: -2, capacityMax: 3 },
    ],
    [
      'a price sent as text is no price',
      { Price: '10', PriceWithDiscount: '9,5' },
      { price: 0, priceWithDiscount: 0 },
    ],
    ['a list of the wrong type is empty', { Barcodes: 'x', Images: { a: 1 } }, { barcodes: [], images: [] }],
  ])('%s', (_name, json, expected) => {
    expect(GetProductInformationResponse.fromJson(json)).toMatchObject(expected);
  });

  // The missing recommendation goes out as -1, so the default survives a write and a reread.
  it('writes prices as reals and counts as integers', () => {
    const written = GetProductInformationResponse.fromJson({ Price: 10, Discount: 12.7 }).toJson();
    expect(JSON.stringify([written.Price, written.Discount, written.RecommendedCapacity])).toBe('[10,12,-1]');
  });

  // An explicit -1 cannot be told from a missing key and leaves the card empty, while 0 differs
  // from the default and makes it a real card.
  it.each<[string, JsonObject, boolean]>([
    ['the card read from {}', {}, true],
    ['a card with only the capacity error', { WasCapacityServiceError: true }, false],
    ['a card with a recommendation of zero', { RecommendedCapacity: 0 }, false],
    ['a card with explicit -1', { RecommendedCapacity: -1 }, true],
  ])('isEmpty of %s is %s', (_name, json, isEmpty) => {
    expect(GetProductInformationResponse.fromJson(json).isEmpty).toBe(isEmpty);
  });

  it('tells cards apart by the order of their cell history', () => {
    const history = card.CellHistory as JsonObject[];
    // `reverse` works in place, so the list is copied first; otherwise the shared `card` would be
    // reordered too and both sides would read alike.
    const reordered = { ...card, CellHistory: [...history].reverse() };
    expect(
      GetProductInformationResponse.fromJson(card).equals(GetProductInformationResponse.fromJson(reordered)),
    ).toBe(false);
  });

  it('copyWith replaces only the capacity and the cells, sharing the lists', () => {
    const read = GetProductInformationResponse.fromJson(card);
    const moved = read.copyWith({ cell: 'C_03_03' });
    expect(moved).toMatchObject({ cell: 'C_03_03', cellFloor: 'F_10', capacityMax: 12, name: read.name });
    // `toBe` asks for the very same array, so a change made inside one card's list would show in
    // the other.
    expect(moved.cellHistory).toBe(read.cellHistory);
    expect(moved.equals(read)).toBe(false);
    expect(read.copyWith({ capacityMax: 12, cellFloor: 'F_10' }).equals(read)).toBe(true);
    expect(read.copyWith().equals(read)).toBe(true);
    expect(read.copyWith({ capacityMax: 20, cellFloor: 'F_11' })).toMatchObject({
      capacityMax: 20,
      cellFloor: 'F_11',
      cell: 'A_01_02',
    });
  });
});

describe('product card requests', () => {
  it.each([
    [new GetProductInformationRequest({ barcode: '4600000000017' }), { Barcode: '4600000000017' }],
    [new ChangeShelfCapacityRequest({ itemId: '100234', capacity: 24 }), { ItemId: '100234', Capacity: 24 }],
  ])('%o writes its body', (request, body) => {
    expect(request.toJson()).toEqual(body);
  });
});
