/*
 * Checks the receiving basket models in three steps: how numeric codes become basket kinds and
 * states, how baskets and their contents are read, compared and written, and what bodies the
 * requests send. Codes pass through the integer field first and the exact look-up second, so a
 * fraction is cut before it is matched and an unknown code falls back to a default pair. Key order
 * is checked apart from values, because the equality matchers ignore it. The basket close request
 * stands alone, since it carries a generated id that differs between otherwise equal requests.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../has_json';
import {
  GetBasketsInReceiptModel,
  PurchaseClearBasketModel,
  PurchaseCloseBasketModel,
  PurchaseCloseReceiptModel,
  PurchaseGetBasketInfoModel,
  ReceivingBasketInfoModel,
  ReceivingBasketModel,
  ReceivingBasketStatus,
  ReceivingBasketStatusType,
  ReceivingBasketsModel,
  ReceivingBasketType,
  ReceivingBasketTypeModel,
} from './receiving_basket_models';

/**
 * The 8 opening the third group is the UUID version and [89ab] opening the fourth is its variant.
 * The pattern is anchored and accepts lower-case hex digits only.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('ReceivingBasketModel.basketType', () => {
  // Codes are typed `unknown` so that rows can hold what a server might send by mistake. 40.6 is
  // cut to 40 and then matches gluing; 15 lies between two codes and is not rounded to either, so
  // it gives `none`. The text '10' reads as 0, which is also `none`.
  it.each<[unknown, ReceivingBasketType, number]>([
    [10, ReceivingBasketType.floor, 10],
    [20, ReceivingBasketType.warehouse, 20],
    [30, ReceivingBasketType.defect, 30],
    [40, ReceivingBasketType.gluing, 40],
    [15, ReceivingBasketType.none, 0],
    [0, ReceivingBasketType.none, 0],
    [-10, ReceivingBasketType.none, 0],
    [50, ReceivingBasketType.none, 0],
    [40.6, ReceivingBasketType.gluing, 40],
    [undefined, ReceivingBasketType.none, 0],
    ['10', ReceivingBasketType.none, 0],
  ])('Type %j is %s', (code, type, pairCode) => {
    const pair = ReceivingBasketModel.fromJson({ Type: code }).basketType;
    // `toBe` holds because `fromCode` and `of` both hand out the one shared constant of a kind,
    // which lets callers compare pairs with ===.
    expect(pair).toBe(ReceivingBasketTypeModel.of(type));
    expect(pair.code).toBe(pairCode);
  });
});

describe('ReceivingBasketModel.basketStatus', () => {
  // The codes have a gap between 5 and 20, so 6, 19 and 21 probe its edges and fall back to
  // `created`. Null reads as 0, which is the code of `created` itself.
  it.each<[unknown, ReceivingBasketStatusType]>([
    [0, ReceivingBasketStatusType.created],
    [1, ReceivingBasketStatusType.pendingForReceiving],
    [3, ReceivingBasketStatusType.received],
    [5, ReceivingBasketStatusType.cancelled],
    [20, ReceivingBasketStatusType.done],
    [6, ReceivingBasketStatusType.created],
    [19, ReceivingBasketStatusType.created],
    [21, ReceivingBasketStatusType.created],
    [-1, ReceivingBasketStatusType.created],
    [null, ReceivingBasketStatusType.created],
  ])('Status %j is %s', (code, status) => {
    expect(ReceivingBasketModel.fromJson({ Status: code }).basketStatus.status).toBe(status);
  });

  // `fromCode` searches `values`, so a constant left out of that list could never be found by its
  // code. Comparing the whole list catches both a missing pair and a changed number.
  it('has one pair per state, done at 20', () => {
    expect(ReceivingBasketStatus.values.map((pair) => pair.code)).toEqual([0, 1, 2, 3, 4, 5, 20]);
    expect(ReceivingBasketTypeModel.values.map((pair) => pair.code)).toEqual([0, 10, 20, 30, 40]);
  });
});

describe('basket answers', () => {
  // Every key is present and in field order, so the object can also serve as the expected result
  // of a write.
  const baskets = {
    TaskId: 'T-1',
    TaskNumber: 'PR-1',
    Baskets: [
      { BasketId: 'K-1', Type: 10, Status: 3, Qty: 4 },
      { BasketId: 'K-2', Type: 30, Status: 2, Qty: 1 },
    ],
  };

  // An element that is no object is dropped instead of becoming an empty basket: 7 disappears and
  // K-1 stays, which gives a count of 1.
  it.each<[string, JsonObject, number]>([
    ['baskets null', { TaskId: 'T-1', Baskets: null }, 0],
    ['baskets missing', {}, 0],
    ['a basket that is no object', { Baskets: [7, { BasketId: 'K-1' }] }, 1],
  ])('reads a receipt with %s', (_name, json, count) => {
    expect(ReceivingBasketsModel.fromJson(json).baskets).toHaveLength(count);
  });

  it('compares baskets in order and by every field', () => {
    const a = ReceivingBasketsModel.fromJson(baskets);
    expect(a.equals(ReceivingBasketsModel.fromJson(baskets))).toBe(true);
    expect(
      a.equals(ReceivingBasketsModel.fromJson({ ...baskets, Baskets: [...baskets.Baskets].reverse() })),
    ).toBe(false);
    // Order and codes stay as they were; the second basket's quantity alone goes from 1 to 2, so
    // the difference must be found inside the nested model.
    const changedQty = { ...baskets, Baskets: [baskets.Baskets[0], { ...baskets.Baskets[1], Qty: 2 }] };
    expect(a.equals(ReceivingBasketsModel.fromJson(changedQty))).toBe(false);
  });

  it('writes the keys in order', () => {
    expect(ReceivingBasketsModel.fromJson(baskets).toJson()).toStrictEqual(baskets);
    // Keys absent from the input are still written with their defaults, both on the basket and on
    // the nested product line.
    const info = ReceivingBasketInfoModel.fromJson({ Products: [{ Qty: 2 }] }).toJson();
    expect(Object.keys(info)).toEqual(['TaskId', 'TaskNumber', 'BasketId', 'QtyAll', 'Products']);
    expect(info.Products).toStrictEqual([{ ProductId: '', Name: '', PurchId: '', Barcode: '', Qty: 2 }]);
  });

  // A body that is no object reads like {}. One product made of defaults is still an element of
  // the list, so those contents are not empty.
  it.each<[string, unknown, boolean]>([
    ['{}', {}, true],
    ['nulls', { TaskId: null, Products: null }, true],
    ['a body that is no object', [1, 2], true],
    ['a basket code', { BasketId: 'K-1' }, false],
    ['one product', { Products: [{}] }, false],
  ])('basket contents read from %s: empty %s', (_name, json, empty) => {
    const info = ReceivingBasketInfoModel.fromJson(json);
    expect(info.isEmpty).toBe(empty);
    expect(info.equals(ReceivingBasketInfoModel.empty())).toBe(empty);
  });
});

describe('basket requests', () => {
  // Fields left out of the constructor are written all the same: `boxId` as "" and `force` as
  // false. The server therefore gets the full set of keys in either case.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'baskets of a receipt',
      new GetBasketsInReceiptModel({ taskId: 'T', taskNumber: 'N' }),
      { TaskId: 'T', TaskNumber: 'N' },
    ],
    [
      'basket info',
      new PurchaseGetBasketInfoModel({ taskId: 'T', basketId: 'K' }),
      { TaskId: 'T', BasketId: 'K' },
    ],
    [
      'clear by purchase task',
      new PurchaseClearBasketModel({ taskId: 'T', taskNumber: 'N', basketId: 'K' }),
      { TaskId: 'T', TaskNumber: 'N', BasketId: 'K', BoxId: '' },
    ],
    [
      'close receipt',
      new PurchaseCloseReceiptModel({ taskId: 'T', taskNumber: 'N', boxId: 'BX' }),
      { TaskId: 'T', TaskNumber: 'N', BoxId: 'BX', Force: false },
    ],
    [
      'forced close receipt',
      new PurchaseCloseReceiptModel({ taskId: 'T', taskNumber: 'N', boxId: 'BX', force: true }),
      { TaskId: 'T', TaskNumber: 'N', BoxId: 'BX', Force: true },
    ],
  ])('%s writes its keys in order', (_name, request, json) => {
    const written = request.toJson();
    expect(written).toStrictEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // Both requests come from the same values, so the id is the one thing that can differ. The hash
  // key must leave it out as equality does, or equal requests would land under different keys. A
  // changed `basketId` shows that the compared fields still count.
  it('gives every basket close a fresh request id that takes no part in equality', () => {
    const values = { taskId: 'T', taskNumber: 'N', basketId: 'K' };
    const first = new PurchaseCloseBasketModel(values);
    const second = new PurchaseCloseBasketModel(values);
    expect(first.integrationId).toMatch(UUID);
    expect(second.integrationId).not.toBe(first.integrationId);
    expect(first.equals(second)).toBe(true);
    expect(first.hashKey).toBe(second.hashKey);
    expect(first.equals(new PurchaseCloseBasketModel({ ...values, basketId: 'K-2' }))).toBe(false);
    expect(Object.keys(first.toJson())).toEqual(['TaskId', 'TaskNumber', 'BasketId', 'IntegrationId']);
    // The id is made once, at construction; writing the body reads it back and does not draw
    // another.
    expect(first.toJson().IntegrationId).toBe(first.integrationId);
  });

  it('tells clear and close-receipt requests apart by every field', () => {
    // An explicit "" equals a `boxId` left out, because the default is the same value.
    const clear = new PurchaseClearBasketModel({ taskId: 'T', taskNumber: 'N', basketId: 'K', boxId: '' });
    expect(clear.equals(new PurchaseClearBasketModel({ taskId: 'T', taskNumber: 'N', basketId: 'K' }))).toBe(
      true,
    );
    expect(clear.equals(clear.copyWith({ boxId: 'BX' }))).toBe(false);
    const close = new PurchaseCloseReceiptModel({ taskId: 'T', taskNumber: 'N' });
    expect(close.equals(close.copyWith({ force: true }))).toBe(false);
  });
});
