/*
 * Checks the order answers and request bodies from the outside: JSON is read with fromJson,
 * derived codes and flags are compared, and toJson shows what is written back. The order helper
 * feeds the state, payment and copy cases; the others build their models directly. The
 * distinctions pinned are exact against case-blind text matching, null, '' and false against
 * absent values, and keys beginning with a capital against those with a small letter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../has_json';
import {
  IssueSelfPickingOrderResult,
  OnDemandOrderInfoModel,
  orderStatusTextOfCode,
  RepackOrderModel,
  ReturnOrderResult,
  ScanInfoOrderResult,
  ScanStorageSelfPickingOrderResult,
} from './order_info_models';
import {
  CancelSelfPickingOrderRequest,
  GetOndemandOrderInfoRequest,
  IssueSelfPickingOrderRequest,
  RecordOrderScanDateTimeRequest,
  ReturnOrderRequest,
  ScanOrderInfoRequest,
  ScanOrderStorageTaskRequest,
  ScanStorageRequest,
  SearchByOrderNumber,
} from './order_info_requests';

/**
 * The fixed id and number let a case give just the keys it is about. The argument is spread last,
 * so its keys win over these two.
 */
const order = (json: JsonObject) =>
  ScanInfoOrderResult.fromJson({ OrderId: 'O-1', OrderNumber: 'N-1', ...json });

describe('ScanInfoOrderResult states', () => {
  // The code and the flags follow different rules. statusCode needs the exact text, so 'packed'
  // gives 0, yet the flags ignore letter case and the order stays cancellable. Neither trims nor
  // accepts near forms: ' Packed' and 'Упакован' give code 0 and both flags false.
  it.each<[string | null, number, boolean, boolean]>([
    ['Packed', 7, false, true],
    ['packed', 0, false, true],
    ['Упаковано', 7, false, true],
    ['Упакован', 0, false, false],
    ['Ready for pickup', 8, true, true],
    ['Готов к выдаче', 8, true, true],
    ['ГОТОВ К ВЫДАЧЕ', 0, true, true],
    ['Ready to issue', 0, false, false],
    ['Sorted', 5, false, true],
    ['Отсортировано', 5, false, true],
    ['Проверка марок', 90, false, false],
    ['Mark validation', 0, false, false],
    ['Issued', 20, false, false],
    ['Отменено', 10, false, false],
    ['Cancelling', 9, false, false],
    [' Packed', 0, false, false],
    [null, 0, false, false],
  ])('"%s" is code %i, ready %s, cancellable %s', (status, code, ready, cancellable) => {
    const read = order({ Status: status });
    expect([read.statusCode, read.isReadyToIssue, read.isCanBeCanceled]).toEqual([code, ready, cancellable]);
  });

  // The whole text is compared, so 'Не оплачен' does not count as paid although it contains the
  // paid word. The number 1 is not a text and leaves the order unpaid.
  it.each<[JsonObject[string], boolean]>([
    ['Оплачен', true],
    ['PAID', true],
    ['Paid', true],
    ['Не оплачен', false],
    [null, false],
    [1, false],
  ])('payment status %j is paid: %s', (payment, paid) => {
    expect(order({ PaymentStatus: payment }).isPaid).toBe(paid);
  });

  it.each<[number, string, string]>([
    [7, 'ru', 'Упаковано'],
    [8, 'en', 'Ready for pickup'],
    [9, 'ru', 'Отменяется'],
    [10, 'en', 'Cancelled'],
    [6, 'en', 'Being packed'],
    [12, 'ru', ''],
    [-1, 'en', ''],
  ])('code %i reads back as the %s text %j', (code, language, text) => {
    expect(orderStatusTextOfCode(code, language)).toBe(text);
    // Unknown codes such as 12 and -1 give '', which would read back as code 0, so the round trip
    // is checked for known texts only.
    if (text !== '') expect(order({ Status: text }).statusCode).toBe(code);
  });
});

describe('ScanInfoOrderResult JSON', () => {
  // The field order of the model. SkipPackage has to stay last, because the test below cuts off
  // the final key to expect null for the others.
  const keys = [
    'OrderId',
    'OrderNumber',
    'DeliveryDate',
    'DeliveryInterval',
    'PaymentStatus',
    'Status',
    'StorageId',
    'IsRepicking',
    'Type',
    'OriginalOrderId',
    'DeliveryServiceId',
    'SkipPackage',
  ];

  it('reads {} with every value absent but SkipPackage false', () => {
    const read = ScanInfoOrderResult.fromJson({});
    const json = read.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // Eleven keys are null and the twelfth is false: fromJson fills in skipPackage when the JSON
    // lacks it, and does so for no other field.
    expect(Object.values(json)).toEqual([...keys.slice(0, -1).map(() => null), false]);
    expect([read.statusCode, read.isPaid]).toEqual([0, false]);
  });

  it('has an empty model with five empty texts and the rest absent', () => {
    // Here SkipPackage is null, not false, since the default belongs to fromJson and empty() does
    // not apply it.
    expect(ScanInfoOrderResult.empty().toJson()).toStrictEqual({
      OrderId: '',
      OrderNumber: '',
      DeliveryDate: '',
      DeliveryInterval: '',
      PaymentStatus: '',
      Status: null,
      StorageId: null,
      IsRepicking: null,
      Type: null,
      OriginalOrderId: null,
      DeliveryServiceId: null,
      SkipPackage: null,
    });
  });

  // Only a real boolean true turns the flag on; the text 'true' is not converted and ends as
  // false, like null and a missing key.
  it.each<[unknown, boolean]>([
    [{}, false],
    [{ SkipPackage: null }, false],
    [{ SkipPackage: 'true' }, false],
    [{ SkipPackage: true }, true],
  ])('reads %j as skipping the package: %s', (json, skip) => {
    expect(ScanInfoOrderResult.fromJson(json).skipPackage).toBe(skip);
  });

  it('copies with only the state replaced', () => {
    const sorted = order({ Status: 'Sorted', StorageId: 'C-1', IsRepicking: true, SkipPackage: true });
    const packed = sorted.copyWith({ status: 'Packed' });
    expect(packed.status).toBe('Packed');
    expect(packed.statusCode).toBe(7);
    // Putting the old state back over the copy's JSON leaves the other eleven values to be
    // compared, so a field lost in copying would show here.
    expect({ ...packed.toJson(), Status: 'Sorted' }).toStrictEqual(sorted.toJson());
    // Without an argument, copyWith hands the base method a status of undefined; that must keep
    // the old state, not clear it.
    expect(sorted.copyWith().toJson()).toStrictEqual(sorted.toJson());
    // Equality is by identity, so a copy with the same values is still unequal. Contents have to
    // be compared through toJson.
    expect(sorted.copyWith().equals(sorted)).toBe(false);
  });

  it('turns a ready-to-issue answer into order information with the same six values', () => {
    const json = {
      OrderId: 'O-1',
      OrderNumber: 'N-1',
      DeliveryDate: 'd',
      DeliveryInterval: 'i',
      PaymentStatus: 'Paid',
      Status: 'Sorted',
    };
    const info = ScanStorageSelfPickingOrderResult.fromJson(json).toScanInfoOrderResult();
    // The conversion calls the constructor and not fromJson, so SkipPackage stays absent and is
    // written as null where a read answer would give false.
    expect(info.toJson()).toMatchObject({ ...json, StorageId: null, SkipPackage: null });
    expect(info.isCanBeCanceled).toBe(true);
  });
});

describe('hand-over answers', () => {
  it('reads the two self-pickup answers under their own key case', () => {
    const camel = {
      orderId: 'O-1',
      orderNumber: 'N-1',
      deliveryDate: 'd',
      deliveryInterval: 'i',
      paymentStatus: 'p',
      status: 's',
    };
    const issued = IssueSelfPickingOrderResult.fromJson(camel);
    expect(issued.toJson()).toStrictEqual(camel);
    // Key case is significant: the small-letter keys are unknown to the storage answer, and
    // 'OrderId' is unknown to the issue answer. A mismatch gives absent values, not an error.
    expect(ScanStorageSelfPickingOrderResult.fromJson(camel).orderId).toBeUndefined();
    expect(IssueSelfPickingOrderResult.fromJson({ OrderId: 'O-1' }).orderId).toBeUndefined();
  });

  it.each<[string, { toJson(): JsonObject }, number]>([
    ['issue', IssueSelfPickingOrderResult.fromJson({}), 6],
    ['ready to issue', ScanStorageSelfPickingOrderResult.fromJson({}), 6],
    ['re-pack', RepackOrderModel.fromJson({}), 7],
    ['return', ReturnOrderResult.fromJson({}), 3],
  ])('the %s answer keeps missing values absent and writes them as null', (_name, read, count) => {
    const values = Object.values(read.toJson());
    // The length check matters on its own, because every() is true for an empty array and a model
    // that wrote no keys would otherwise pass.
    expect(values).toHaveLength(count);
    expect(values.every((value) => value === null)).toBe(true);
  });

  it('reads a return without message as absent', () => {
    expect(ReturnOrderResult.fromJson({ OrderId: 'O-1' }).message).toBeUndefined();
    expect(ReturnOrderResult.fromJson({ Message: 'Возврат принят' }).message).toBe('Возврат принят');
  });
});

describe('OnDemandOrderInfoModel', () => {
  it.each<[string, JsonObject, boolean]>([
    ['{}', {}, true],
    ['nulls', { StorageId: null, Status: null }, true],
    ['a storage cell', { StorageId: 'C-1' }, false],
    ['a state', { Status: 'Создан' }, false],
  ])('read from %s is empty: %s', (_name, json, empty) => {
    const read = OnDemandOrderInfoModel.fromJson(json);
    // Unlike the other answers, this model compares by content, so an instance read from {} equals
    // a separately built empty one. Nulls and missing texts both become '', which is why they
    // count as empty.
    expect(read.equals(OnDemandOrderInfoModel.empty())).toBe(empty);
    expect(read.isEmpty).toBe(empty);
  });

  it('reads missing texts as empty and writes all seven', () => {
    expect(OnDemandOrderInfoModel.fromJson({ OrderNumber: 'N-1' }).toJson()).toStrictEqual({
      StorageId: '',
      OrderId: '',
      OrderNumber: 'N-1',
      DeliveryDate: '',
      DeliveryInterval: '',
      PaymentStatus: '',
      Status: '',
    });
  });
});

describe('order requests', () => {
  // The capital or small first letter differs from request to request and is part of the expected
  // result. The re-pack case passes no package, which is written as PackageBarcode '' and not left
  // out.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    ['order information', new ScanOrderInfoRequest({ orderNumber: 'N-1' }), { orderNumber: 'N-1' }],
    [
      'scan time',
      new RecordOrderScanDateTimeRequest({ saleId: 'N-1', orderStatus: 8 }),
      { SaleId: 'N-1', OrderStatus: 8 },
    ],
    ['self-pickup issue', new IssueSelfPickingOrderRequest({ orderNumber: 'N-1' }), { orderNumber: 'N-1' }],
    ['self-pickup cancel', new CancelSelfPickingOrderRequest({ orderNumber: 'N-1' }), { OrderNumber: 'N-1' }],
    [
      'ready to issue',
      new ScanOrderStorageTaskRequest({ storageId: 'C-1', orderNumber: 'N-1' }),
      { storageId: 'C-1', orderNumber: 'N-1' },
    ],
    [
      'on-demand information',
      new GetOndemandOrderInfoRequest({ orderNumber: 'N-1' }),
      { OrderNumber: 'N-1' },
    ],
    [
      'on-demand cell',
      new ScanStorageRequest({ storageId: 'C-1', orderNumber: 'N-1' }),
      { StorageId: 'C-1', OrderNumber: 'N-1' },
    ],
    ['re-pack', new SearchByOrderNumber({ orderNumber: 'N-1' }), { OrderNumber: 'N-1', PackageBarcode: '' }],
    ['return', new ReturnOrderRequest({ orderNumber: 'N-1' }), { orderNumber: 'N-1' }],
  ])('%s writes its keys in order', (_name, request, json) => {
    // Entries are compared as arrays because toEqual on two objects would accept the keys in any
    // order.
    expect(Object.entries(request.toJson())).toEqual(Object.entries(json));
  });
});
