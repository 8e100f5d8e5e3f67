/*
 * Fixes the JSON that picking sends and reads: finished lines and routes, request bodies, and
 * counts by type. A picked line is read from JSON, turned into its finish line by
 * fromMarshrouteModelLine and compared as written; the same line then goes through a whole route.
 * Key order and nulls are checked in places as well as values, since they are part of the text
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { MarshrouteType } from '../common/marshroute_type';
import { MarshrouteDone, MarshrouteDonelLine } from './marshroute_done';
import { MarhsrouteModelLine, MarshrouteModel, PSEUDO_MARK_PREFIX } from './marshroute_model';
import {
  GetMarshroute,
  ScanBasket,
  ScanPackaging,
  ScanPrinter,
  SearchUnpackingOrder,
} from './marshroute_requests';
import { MarshroutesCountByTypesResponse } from './marshroutes_count_by_types_response';

const MARK = '0104600000000017215abcDEF\u001d93dGVz';
const PSEUDO = `${PSEUDO_MARK_PREFIX}100234-1`;

describe('finish lines', () => {
  // Planned and picked counts differ on the floor, 2 against 1, so mixing them up would show in
  // the expected qtyFloor of 1. Card C-2 stands before C-1 to reveal any sorting, and C-1 has no
  // IsFromWarehouse, which is sent as false.
  const picked = MarhsrouteModelLine.fromJson({
    Product: { ItemId: '100234' },
    QtyWarehouse: 1,
    QtyFloor: 2,
    QtyWarehousePicked: 1,
    QtyFloorPicked: 1,
    DefectTypeId: 'd-1',
    MarkCodes: {
      [MARK]: { markCode: MARK, isFromWarehouse: true },
      [PSEUDO]: { markCode: PSEUDO, isFromWarehouse: false },
    },
    GiftCards: {
      'C-2': { CardId: 'C-2', Barcode: '2', IsFromWarehouse: true, IsCorrect: true },
      'C-1': { CardId: 'C-1', Barcode: '1', IsCorrect: true },
    },
  });

  it('sends picked counts, real marks only and the cards in map order', () => {
    expect(MarshrouteDonelLine.fromMarshrouteModelLine(picked).toJson()).toEqual({
      productId: '100234',
      qtyWarehouse: 1,
      qtyFloor: 1,
      defectTypeId: 'd-1',
      markCodes: [{ markCode: MARK, isFromWarehouse: true }],
      GiftCards: [
        { GiftCard: 'C-2', IsFromWarehouse: true },
        { GiftCard: 'C-1', IsFromWarehouse: false },
      ],
    });
  });

  it('keeps a mark that merely contains the pseudo prefix, and sends no product id without a product', () => {
    // The prefix follows an x in the map key, so it is no leading match and the entry stays. The
    // mark sent is the entry's own markCode, just x, and its missing isFromWarehouse goes out as
    // null, unlike a gift card's false.
    const line = MarhsrouteModelLine.fromJson({
      QtyFloorPicked: 1,
      MarkCodes: { [`x${PSEUDO_MARK_PREFIX}`]: { markCode: 'x' } },
    });
    const done = MarshrouteDonelLine.fromMarshrouteModelLine(line).toJson();
    expect(done.productId).toBeNull();
    expect(done.markCodes).toEqual([{ markCode: 'x', isFromWarehouse: null }]);
    expect(done).toMatchObject({ qtyWarehouse: 0, qtyFloor: 1, defectTypeId: '' });
  });

  it('writes the finished route with every line in route order', () => {
    const route = MarshrouteModel.fromJson({
      Id: 'm-1',
      MarshrouteNumber: 'MR-1',
      Lines: [picked.toJson(), { Product: { ItemId: '100235' }, QtyFloor: 3 }],
    });
    const done = new MarshrouteDone({
      id: route.id,
      marshrouteNumber: route.marshrouteNumber,
      lines: (route.lines ?? []).map((line) => MarshrouteDonelLine.fromMarshrouteModelLine(line)),
    });
    // Going through text shows what a receiver would parse, including the control character in
    // MARK, which JSON escapes and which must come back unchanged.
    const json = JSON.parse(JSON.stringify(done.toJson()));
    expect(Object.keys(json)).toEqual(['id', 'marshrouteNumber', 'lines']);
    expect(json.lines.map((line: { productId: string }) => line.productId)).toEqual(['100234', '100235']);
    // Three were planned and none picked: the line is still sent, with zeros and empty lists.
    expect(json.lines[1]).toMatchObject({ qtyWarehouse: 0, qtyFloor: 0, markCodes: [], GiftCards: [] });
    expect(json.lines[0].markCodes[0].markCode).toBe(MARK);
  });
});

describe('picking requests', () => {
  it.each<[string, { toJson(): unknown }, unknown]>([
    ['GetMarshroute', new GetMarshroute({ type: MarshrouteType.SelfPickup }), { type: 'SelfPickup' }],
    [
      'ScanPrinter',
      new ScanPrinter({ id: 'm-1', marshrouteNumber: 'MR-1', printer: 'PRN-3' }),
      { id: 'm-1', marshrouteNumber: 'MR-1', printer: 'PRN-3' },
    ],
    [
      'ScanBasket',
      new ScanBasket({ id: 'm-1', marshrouteNumber: 'MR-1', basketNumber: 'B-7' }),
      { id: 'm-1', marshrouteNumber: 'MR-1', basketNumber: 'B-7' },
    ],
    [
      'ScanPackaging of a route without id',
      new ScanPackaging({ barcode: 'P-1' }),
      { id: null, marshrouteNumber: null, barcode: 'P-1' },
    ],
    ['SearchUnpackingOrder', new SearchUnpackingOrder({ orderNUmber: 'ЗК-1' }), { orderNUmber: 'ЗК-1' }],
  ])('%s', (_name, request, json) => {
    // Comparing texts rather than objects also catches a changed key order, or a null member
    // turned into a missing one.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(json));
  });

  it('reads a request type that names no member as All', () => {
    expect(GetMarshroute.fromJson({ type: 'express' }).type).toBe(MarshrouteType.All);
  });
});

describe('MarshroutesCountByTypesResponse', () => {
  it('reads the eleven counts, cutting fractions, and writes them in order', () => {
    const counts = MarshroutesCountByTypesResponse.fromJson({
      OnDemand: 1,
      Express: 2.9,
      SelfPickup: null,
      Delivery: '4',
      All: 11,
      GiftCard: -1.5,
    });
    // OnDemand is first in the input and last here: the written order does not follow the input,
    // and types missing from it are written too.
    expect(Object.keys(counts.toJson())).toEqual([
      'Express',
      'SelfPickup',
      'Delivery',
      'Refill',
      'Shipment',
      'Transfer',
      'SearchProducts',
      'Unpacking',
      'GiftCard',
      'All',
      'OnDemand',
    ]);
    // Fractions are cut towards zero: 2.9 gives 2 and -1.5 gives -1, where rounding down would
    // give -2. The text '4' is not converted and reads as 0, like null.
    expect(counts).toMatchObject({
      express: 2,
      selfPickup: 0,
      delivery: 0,
      giftCard: -1,
      all: 11,
      onDemand: 1,
    });
    expect(counts.equals(MarshroutesCountByTypesResponse.fromJson(counts.toJson()))).toBe(true);
    expect(counts.equals(counts.copyWith({ refill: 1 }))).toBe(false);
    expect(MarshroutesCountByTypesResponse.empty().isEmpty).toBe(true);
  });
});
