/*
 * Covers the receipt task models from reading to writing: the product being received, the task
 * list with its boxes, the progress counter and the request that books a product. Products start
 * from a default in which sales access is true, so several tests watch how that flag affects
 * reading, emptiness and the record kept for the previous product. The expiry date tests run on a
 * frozen clock, as the shown text falls back to the current day. Written models are checked for
 * key order as well as for values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../has_json';
import {
  ProductInfoModel,
  PurchaseBoxModel,
  ReceivingProductModel,
  ReceivingTaskModel,
  ReceivingTasksModel,
  TotalReceiptProgressModel,
} from './receiving_task_models';

describe('ProductInfoModel', () => {
  // Only a real boolean false turns the flag off; null, a missing key and the text 'false' all
  // leave the default true.
  it.each([
    ['{}', {}, true],
    ['"AccessSales" null', { AccessSales: null }, true],
    ['"AccessSales" false', { AccessSales: false }, false],
    ['"AccessSales" of another type', { AccessSales: 'false' }, true],
  ])('reads %s with AccessSales %s', (_, json, accessSales) => {
    const product = ProductInfoModel.fromJson(json);
    expect(product.accessSales).toBe(accessSales);
    expect([product.isMarkedProduct, product.gluing, product.isExpirationDate]).toEqual([
      false,
      false,
      false,
    ]);
    // The flag is the one field that can differ from the defaults in these rows, so the product is
    // empty exactly when it stayed true.
    expect(product.isEmpty).toBe(accessSales);
  });

  // The quantity is cut on reading, 3.9 to 3, so the product that is written already holds the
  // whole number and the reread one can equal it. The expiry date stays text and is passed on as
  // it came.
  it('writes all 28 keys in order and reads them back equal', () => {
    const product = ProductInfoModel.fromJson({
      ProductItemId: '100234',
      Qty: 3.9,
      LeftExpirationDate: '2027-01-31',
    });
    const json = product.toJson();
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.keys(json).slice(0, 8)).toEqual([
      'TaskId',
      'TaskNumber',
      'ProductItemId',
      'ProductName',
      'ProductDescription',
      'IsMarkedProduct',
      'Gluing',
      'AccessSales',
    ]);
    expect([json.Qty, json.LeftExpirationDate, json.CellNumber]).toEqual([3, '2027-01-31', '']);
    expect(ProductInfoModel.fromJson(json).equals(product)).toBe(true);
  });

  describe('expiry date', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from 0 in this constructor, so 11 is December and the fallback text is
      // 21.12.26. The date is built in local time, at midday, which keeps the day the same in
      // whatever zone the test runs.
      vi.setSystemTime(new Date(2026, 11, 21, 14, 30));
    });
    // Without this the frozen clock would leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    // The stored date is shown only when the flag is set and the text is in ISO form. A valid date
    // without the flag, a day.month.year text and an empty text all give the current day instead.
    it.each([
      ['the flag and an ISO date', true, '2027-01-31', '31.01.27'],
      ['the flag and an ISO date-time', true, '2027-02-01T00:00:00', '01.02.27'],
      ['no flag and a valid date', false, '2027-01-31', '21.12.26'],
      ['the flag and a day.month.year text', true, '31.01.2027', '21.12.26'],
      ['the flag and no text', true, '', '21.12.26'],
    ])('with %s shows %s', (_, isExpirationDate, text, shown) => {
      const product = ProductInfoModel.fromJson({
        IsExpirationDate: isExpirationDate,
        LeftExpirationDate: text,
      });
      expect(product.formattedExpDate).toBe(shown);
    });
  });

  // The separator appears only between two non-empty parts, so a missing prefix or description
  // leaves no stray comma.
  it.each([
    ['a prefix and a description', '460123', 'Крем 50 мл', '460123, Крем 50 мл'],
    ['no prefix', '', 'Крем 50 мл', 'Крем 50 мл'],
    ['a prefix and no description', '460123', '', '460123'],
  ])('the previous product with %s', (_, prefix, description, shown) => {
    const product = ProductInfoModel.fromJson({
      ProductItemId: '100234',
      ProductDescription: description,
      AccessSales: false,
      OpenedBasketWarehouse: 'B-old',
      Qty: 4,
    });
    // The third argument becomes the opened floor basket. The result does not carry over the old
    // warehouse basket B-old or the product id; both come out as "".
    const previous = product.prevProduct(prefix, '', 'B-17', '', '');
    expect(previous.productDescription).toBe(shown);
    expect([previous.openedBasketFloor, previous.openedBasketWarehouse, previous.productItemId]).toEqual([
      'B-17',
      '',
      '',
    ]);
    // These are the defaults, although the source product had false and 4: the previous product
    // keeps neither its sales flag nor its quantity.
    expect([previous.accessSales, previous.qty]).toEqual([true, 0]);
  });

  it('copies with the opened baskets and description and keeps the rest', () => {
    const product = ProductInfoModel.fromJson({
      ProductItemId: '100234',
      OpenedBasketFloor: 'B-1',
      Gluing: true,
    });
    // An empty string counts as a given value: `openedBasketFloor` goes from B-1 to "" and does
    // not keep the old basket.
    const copy = product.copyWith({
      openedBasketDefected: 'D-1',
      openedBasketFloor: '',
      openedBasketGluing: 'G-1',
      openedBasketWarehouse: 'W-1',
      productDescription: 'новое',
    });
    expect([copy.productItemId, copy.gluing, copy.openedBasketFloor, copy.openedBasketGluing]).toEqual([
      '100234',
      true,
      '',
      'G-1',
    ]);
  });
});

describe('receipt tasks', () => {
  // The last box is an empty object on purpose: it is read as a box of defaults and not dropped,
  // so the task has four.
  const task: JsonObject = {
    Id: 'r-1',
    Number: 'ПТ-0001',
    Qty: 10.6,
    PurchaseOrders: [{ PurchId: 'PO-1', QtyTotal: 4 }],
    Boxes: [{ BoxId: 'BX-1', Status: 3 }, { BoxId: 'BX-2', Status: 2 }, { BoxId: 'BX-3', Status: 4 }, {}],
  };

  // With no match the getter still returns a task, an empty one with id "", so callers test
  // `isEmpty` and need no null check.
  it.each([
    ['the task in work', { CurrentTaskId: 'r-1', Tasks: [task] }, 'r-1'],
    ['an id that matches no task', { CurrentTaskId: 'r-9', Tasks: [task] }, ''],
    ['no task in work', { Tasks: [task] }, ''],
  ])('finds %s', (_, json, id) => {
    const current = ReceivingTasksModel.fromJson(json).currentTask;
    expect(current.id).toBe(id);
    expect(current.isEmpty).toBe(id === '');
  });

  it('reads boxes by status: 3 received, 2 in receiving, anything else not started', () => {
    const boxes = ReceivingTaskModel.fromJson(task).boxes;
    expect(boxes.map((box) => [box.isReceived, box.isReceiving])).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [false, false],
    ]);
    // A box that has not been started is not the same as an empty one: BX-3 has neither status
    // flag set but holds data. A quantity alone is also enough to make a box non-empty.
    expect(boxes.map((box) => box.isEmpty)).toEqual([false, false, false, true]);
    expect(PurchaseBoxModel.fromJson({ Qty: 1 }).isEmpty).toBe(false);
  });

  it('writes the task list in its own key order and reads it back equal', () => {
    const tasks = ReceivingTasksModel.fromJson({ Tasks: [task], TotalQty: 10, CurrentBoxId: 'BX-2' });
    expect(Object.keys(tasks.toJson())).toEqual([
      'CurrentTaskId',
      'Tasks',
      'ReceivedQty',
      'TotalQty',
      'CurrentBoxId',
    ]);
    expect(ReceivingTasksModel.fromJson(tasks.toJson()).equals(tasks)).toBe(true);
    // The spread keeps the written values and swaps in a task list whose quantity differs, so the
    // inequality has to come from inside a nested task.
    expect(
      ReceivingTasksModel.fromJson({ ...tasks.toJson(), Tasks: [{ ...task, Qty: 11 }] }).equals(tasks),
    ).toBe(false);
  });

  it('makes the progress of two integers and compares it by identity', () => {
    const progress = new TotalReceiptProgressModel({ receivedQty: 3, totalQty: 10 });
    // Identity equality rules out `equals` for comparing contents, so the written objects are
    // compared instead; 3.2 is cut to 3 on the way in. The last check shows that two counters with
    // the same numbers remain unequal.
    expect(TotalReceiptProgressModel.fromJson({ ReceivedQty: 3.2, TotalQty: 10 }).toJson()).toStrictEqual(
      progress.toJson(),
    );
    expect(progress.equals(new TotalReceiptProgressModel({ receivedQty: 3, totalQty: 10 }))).toBe(false);
  });
});

describe('ReceivingProductModel', () => {
  it('writes its eleven keys in order, numbers as integers and the force flag as a boolean', () => {
    const request = new ReceivingProductModel({
      taskId: 'r-1',
      taskNumber: 'ПТ-0001',
      productId: '100234',
      basketId: 'B-17',
      basketType: 10,
      qty: 2,
      barcode: '460123',
    });
    // Comparing entries checks names, values and order at once. The four fields not passed in,
    // `MarkCode`, `ExpireDate`, `Force` and `BoxId`, are written with their defaults and not left
    // out.
    expect(Object.entries(request.toJson())).toEqual([
      ['TaskId', 'r-1'],
      ['TaskNumber', 'ПТ-0001'],
      ['ProductId', '100234'],
      ['MarkCode', ''],
      ['BasketId', 'B-17'],
      ['BasketType', 10],
      ['ExpireDate', ''],
      ['Qty', 2],
      ['Force', false],
      ['Barcode', '460123'],
      ['BoxId', ''],
    ]);
  });
});
