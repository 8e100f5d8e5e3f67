/*
 * Checks how cascade order answers are read from JSON and written back, and which keys the
 * requests send. The answers follow two styles. Accept, package scan and bind fill gaps with an
 * empty text or 0, while the link answer leaves them undefined and writes null. Return orders are
 * nested, so their cases also cover lists, lines and products, with equality reaching down to a
 * line's quantity. The last table compares each request with its exact body.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../has_json';
import { IsoDate } from '../iso_date';
import { ProductModel } from '../product/product_model';
import {
  AcceptOrdersResponse,
  BindReturnOrderToCellResponse,
  CheckReturnOrderBelongingResponse,
  FinishReturnOrderResponse,
  GetReturnOrder,
  GetReturnOrderResponse,
  LinkOrderToCellResponse,
  ScanPackageResponse,
} from './cascade_order_models';
import {
  AcceptOrdersRequest,
  BindReturnOrderToCellRequest,
  CheckReturnOrderBelongingRequestRequest,
  FinishRetunrOrderRequest,
  GetReturnOrderRequest,
  LinkOrderToCellRequest,
  ScanPackageRequest,
} from './cascade_order_requests';

describe('AcceptOrdersResponse', () => {
  it('reads {} as four empty texts and state 0', () => {
    // All five keys are written even when nothing was read, and the strict comparison would also
    // catch an extra key.
    expect(AcceptOrdersResponse.fromJson({}).toJson()).toStrictEqual({
      OrderStorageId: '',
      Status: 0,
      SalesId: '',
      DeliveryRateId: '',
      DeliveryDate: '',
    });
  });

  it('keeps the delivery date as text and compares by value', () => {
    const json = { OrderStorageId: 'C-1', Status: 10, SalesId: 'S-1', DeliveryDate: '2024-03-05' };
    const read = AcceptOrdersResponse.fromJson(json);
    expect([read.status, read.deliveryDate]).toEqual([10, '2024-03-05']);
    expect(read.equals(AcceptOrdersResponse.fromJson(json))).toBe(true);
    // The spread changes Status alone, from 10 to 5, so the inequality can come from no other
    // field.
    expect(read.equals(AcceptOrdersResponse.fromJson({ ...json, Status: 5 }))).toBe(false);
  });
});

describe('LinkOrderToCellResponse', () => {
  // The second argument of IsoDate.of marks a UTC time, matching the Z in the text. The number
  // 20240305 looks like a date but is not read as one, since a date has to arrive as text.
  it.each<[string, unknown, IsoDate | undefined]>([
    ['an ISO date and time', '2024-03-05T10:00:00', IsoDate.of({ year: 2024, month: 3, day: 5, hour: 10 })],
    ['a UTC time', '2024-03-05T10:00:00Z', IsoDate.of({ year: 2024, month: 3, day: 5, hour: 10 }, true)],
    ['an empty text', '', undefined],
    ['the text tomorrow', 'tomorrow', undefined],
    ['a number', 20240305, undefined],
    ['null', null, undefined],
  ])('reads a delivery date given as %s', (_name, date, expected) => {
    const read = LinkOrderToCellResponse.fromJson({ OrderId: 'O-1', DeliveryDate: date });
    // Optional chaining on both sides lets one assertion serve the rows with a date and those that
    // expect undefined.
    expect(read.deliveryDate?.toIsoString()).toBe(expected?.toIsoString());
    expect(read.orderId).toBe('O-1');
  });

  // Nothing is converted here: 9.5 is not rounded, the text '9' does not become 9, and the id 17
  // does not become a text. The last two rows fix the key's spelling, as a cell sent under
  // OrderStorageId is not found.
  it.each<[string, JsonObject, Partial<Record<'orderId' | 'status' | 'orderStorageid', unknown>>]>([
    ['nothing', {}, { orderId: undefined, status: undefined, orderStorageid: undefined }],
    ['a whole status', { Status: 10 }, { status: 10 }],
    ['a status with a fraction', { Status: 9.5 }, { status: undefined }],
    ['a status as text', { Status: '9' }, { status: undefined }],
    ['an id as number', { OrderId: 17 }, { orderId: undefined }],
    ['the cell under its own spelling', { OrderStorageid: 'C-1' }, { orderStorageid: 'C-1' }],
    ['the cell under a capital I', { OrderStorageId: 'C-1' }, { orderStorageid: undefined }],
  ])('reads %s exactly', (_name, json, expected) => {
    expect(LinkOrderToCellResponse.fromJson(json)).toMatchObject(expected);
  });

  it('writes every key, the date with a blank, and reads it back', () => {
    // The date is read with a T and written with a blank and milliseconds, while the Z is kept.
    // Absent values are written as null, so every key is present.
    const read = LinkOrderToCellResponse.fromJson({ SalesId: 'S-1', DeliveryDate: '2024-03-05T10:00:00Z' });
    const json = read.toJson();
    expect(json).toStrictEqual({
      OrderId: null,
      SalesId: 'S-1',
      OrderStorageid: null,
      Status: null,
      DeliveryDate: '2024-03-05 10:00:00.000Z',
      DeliveryMode: null,
    });
    // The written form must be readable again, or a stored answer would lose its date. The dates
    // are compared directly because the answers themselves compare by identity.
    expect(LinkOrderToCellResponse.fromJson(json).deliveryDate?.equals(read.deliveryDate)).toBe(true);
    // A time without a zone is written without a Z, so it does not turn into a UTC time.
    expect(
      LinkOrderToCellResponse.fromJson({ DeliveryDate: '2024-03-05T10:00:00' }).toJson().DeliveryDate,
    ).toBe('2024-03-05 10:00:00.000');
  });

  it('compares by identity', () => {
    expect(LinkOrderToCellResponse.fromJson({}).equals(LinkOrderToCellResponse.fromJson({}))).toBe(false);
  });
});

describe('return orders', () => {
  // Shared by the cases below, which must not change it. The products are partial on purpose: the
  // second has no name.
  const order = {
    Id: 'R-1',
    SalesId: 'S-1',
    OriginalOrderId: 'O-1',
    InventLocationIdTransitFrom: 'W-1',
    Status: 5,
    Warehouse: 'W-2',
    Lines: [
      { Qty: 2, Product: { ItemId: '100234', Name: 'Крем' } },
      { Qty: 1, Product: { ItemId: '100235' } },
    ],
  };

  // Each row is an answer class, and all three must treat the Orders key alike.
  it.each([GetReturnOrderResponse, CheckReturnOrderBelongingResponse, FinishReturnOrderResponse])(
    '%o reads no "Orders" as an empty list and writes the one key',
    (Answer) => {
      expect(Answer.fromJson({}).orders).toEqual([]);
      // The expected order is built with GetReturnOrder itself, because writing may add keys that
      // the partial input lacks. This checks the list around the order, not the order's own
      // fields.
      expect(Answer.fromJson({ Orders: [order] }).toJson()).toStrictEqual({
        Orders: [GetReturnOrder.fromJson(order).toJson()],
      });
    },
  );

  it('reads an order without lines, and a line without a product as the empty product', () => {
    expect(GetReturnOrder.fromJson({ Id: 'R-1' }).lines).toEqual([]);
    // The three lines cover a product that is missing, null and not an object. The last one also
    // has no Qty, which gives the 0 in the expected quantities.
    const lines = GetReturnOrder.fromJson({
      Lines: [{ Qty: 3 }, { Qty: 1, Product: null }, { Product: 'x' }],
    }).lines;
    expect(lines.map((line) => line.qty)).toEqual([3, 1, 0]);
    for (const line of lines) expect(line.product.equals(ProductModel.empty())).toBe(true);
  });

  it('compares orders by value down to the line quantities', () => {
    const a = GetReturnOrder.fromJson(order);
    expect(a.equals(GetReturnOrder.fromJson(order))).toBe(true);
    // Orders that are equal must share a hash key, or a lookup by that key would treat them as
    // different.
    expect(a.hashKey).toBe(GetReturnOrder.fromJson(order).hashKey);
    // The spreads build a new order and a new first line, so the shared one stays intact. One
    // quantity goes from 2 to 3, two levels below the order.
    const changed = { ...order, Lines: [{ ...order.Lines[0], Qty: 3 }, order.Lines[1]] };
    expect(a.equals(GetReturnOrder.fromJson(changed))).toBe(false);
  });
});

describe('package scan and bind answers', () => {
  it.each([ScanPackageResponse, BindReturnOrderToCellResponse])(
    '%o reads a real state code 9.0 as 9',
    (Answer) => {
      // In JavaScript 9.0 and 9 are the same number, so it is read as a whole code and written as
      // 9.
      const read = Answer.fromJson({
        OrderId: 'O-1',
        StorageId: 'C-1',
        OrderNumber: 'N-1',
        Status: 9.0,
        DeliveryDate: 'x',
      });
      expect(read.status).toBe(9);
      expect(read.toJson()).toStrictEqual({
        OrderId: 'O-1',
        StorageId: 'C-1',
        OrderNumber: 'N-1',
        Status: 9,
        DeliveryDate: 'x',
      });
      expect(Answer.fromJson({}).toJson()).toStrictEqual({
        OrderId: '',
        StorageId: '',
        OrderNumber: '',
        Status: 0,
        DeliveryDate: '',
      });
    },
  );
});

describe('cascade order requests', () => {
  // The type asks for nothing but toJson, which lets unrelated request classes share one table.
  // The link and package scan rows leave out a field and expect it as an empty text, not as a
  // missing key.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    ['accept', new AcceptOrdersRequest({ orderNumber: 'N-1' }), { OrderNumber: 'N-1' }],
    [
      'link without an accepted order',
      new LinkOrderToCellRequest({ cellNumber: 'C-1' }),
      { SalesId: '', CellNumber: 'C-1' },
    ],
    ['return orders', new GetReturnOrderRequest({ originalOrderId: 'O-1' }), { OriginalOrderId: 'O-1' }],
    ['belonging check', new CheckReturnOrderBelongingRequestRequest({ orderId: 'R-1' }), { OrderId: 'R-1' }],
    ['finish return', new FinishRetunrOrderRequest({ orderId: 'R-1' }), { OrderId: 'R-1' }],
    [
      'package scan',
      new ScanPackageRequest({ orderId: 'R-1', packageBarcode: 'P-1' }),
      { OrderId: 'R-1', StorageId: '', PackageBarcode: 'P-1' },
    ],
    [
      'bind to cell',
      new BindReturnOrderToCellRequest({ orderId: 'R-1', storageId: 'C-1' }),
      { OrderId: 'R-1', StorageId: 'C-1' },
    ],
  ])('%s writes its keys in order', (_name, request, json) => {
    // Entries are lists of key and value pairs, so one comparison covers both the values and the
    // key order, which comparing the objects would ignore.
    expect(Object.entries(request.toJson())).toEqual(Object.entries(json));
  });
});
