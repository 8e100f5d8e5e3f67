/*
 * Checks how the inventory models turn JSON into typed fields and back, and which of them compare
 * by value. One complete order literal serves as the shared fixture: it is read alone, altered in
 * a single key for the equality check, and nested inside tasks and answers. Table rows pair an
 * input with the expected result and pass through the same few assertions. The cases pin a strict
 * reading: a value of the wrong JSON type or an unknown code becomes undefined instead of being
 * converted, and a missing list becomes an empty one. Requests go the other way, from constructor
 * to written body.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '../common/order_status';
import { TransType } from '../common/trans_type';
import type { JsonObject } from '../has_json';
import { IsoDate } from '../iso_date';
import { OrderInventarizationScanOrderResponse, PackageDefectTypeModel } from './order_inventarization';
import {
  OrderInventarizationGetCurrentTaskResponse,
  OrderInventarizationTakeTaskToWorkResponse,
} from './order_inventarization_current_task';
import {
  OrderCheckStatus,
  OrderInventarizationStatus,
  OrderInventarizationType,
} from './order_inventarization_enums';
import { OrderInventarizationOrder } from './order_inventarization_order';
import {
  OrderInventarizationCloseTask,
  OrderInventarizationGetCurrentTaskRequest,
  OrderInventarizationScanOrderRequest,
  OrderInventarizationTakeTaskToWorkRequest,
} from './order_inventarization_requests';
import { OrderInventarizationTask } from './order_inventarization_task';

/**
 * The order of the keys is part of the fixture, because a test compares it with the order of the
 * written keys. Both dates are already in the written form, with milliseconds, and with a Z only
 * on the UTC one. A shorter form such as '2024-03-04T00:00:00' would gain '.000' on writing and
 * break the round trip.
 */
const order: JsonObject = {
  OrderId: 'o-1',
  SalesId: 'ЗК-000123',
  OrderStorageId: 'A-01',
  WorkerTabelNumber: '000417',
  PackagingDefect: 'Порван пакет',
  PacgakingDefectId: 'd-2',
  Amount: 1500.5,
  TransType: 0,
  InitialOrderStatus: 8,
  FinalOrderStatus: 20,
  Status: 1,
  DeliveryDate: '2024-03-04T00:00:00.000',
  CheckedOnUtc: '2024-03-05T08:12:30.500Z',
};

describe('OrderInventarizationOrder', () => {
  it('reads every field and writes the thirteen keys back in order', () => {
    const read = OrderInventarizationOrder.fromJson(order);
    expect(read).toMatchObject({
      salesId: 'ЗК-000123',
      pacgakingDefectId: 'd-2',
      transType: TransType.Sale,
      initialOrderStatus: OrderStatus.ReadyToIssue,
      finalOrderStatus: OrderStatus.Done,
      status: OrderCheckStatus.checked,
    });
    // The text of this date ends in Z, and that has to be remembered as UTC for the Z to come back
    // when the order is written.
    expect(read.checkedOnUtc?.isUtc).toBe(true);
    expect(read.toJson()).toEqual(order);
    // toEqual ignores the order of keys, so the two key lists are compared as arrays to hold the
    // wire order.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(order));
  });

  // Codes are matched as whole numbers without conversion: 7 has no member, '1' is text and 1.5 is
  // not cut to 1, so all three give undefined. The row with the usual spelling PackagingDefectId
  // shows that correcting the model's PacgakingDefectId key would lose the value.
  it.each<[string, JsonObject, Partial<OrderInventarizationOrder>]>([
    ['every field absent when missing', {}, { orderId: undefined, amount: undefined, status: undefined }],
    ['a status no member has is absent', { Status: 7 }, { status: undefined }],
    ['a whole amount is a real', { Amount: 1500 }, { amount: 1500 }],
    [
      'the defect id only under its wire spelling',
      { PackagingDefectId: 'd-2' },
      { pacgakingDefectId: undefined },
    ],
    [
      'a code sent as text is not a code',
      { Status: '1', TransType: '0' },
      { status: undefined, transType: undefined },
    ],
    ['a fractional code is not a code', { Status: 1.5 }, { status: undefined }],
    ['a number is not a text', { SalesId: 123 }, { salesId: undefined }],
    ['an unreadable date is absent', { DeliveryDate: '04.03.2024' }, { deliveryDate: undefined }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject looks at the named fields alone, so a row pins its own rule and says nothing
    // about the other fields.
    expect(OrderInventarizationOrder.fromJson({ ...json })).toMatchObject(expected);
  });

  it('compares by value', () => {
    // Separate reads give distinct objects, so the true below can come only from comparing the
    // fields. The last read differs in Status alone, 2 against 1, and that is enough to make the
    // orders unequal.
    const a = OrderInventarizationOrder.fromJson(order);
    expect(a.equals(OrderInventarizationOrder.fromJson(order))).toBe(true);
    expect(a.equals(OrderInventarizationOrder.fromJson({ ...order, Status: 2 }))).toBe(false);
  });
});

describe('OrderInventarizationTask and the current-task answers', () => {
  // A row that leaves out date or status still asserts something: the missing property is
  // undefined, and toBe then demands an absent field. In the last row this means that code 6 must
  // not read as a status.
  it.each<[string, JsonObject, { date?: string; orders: number; status?: OrderInventarizationStatus }]>([
    [
      'a task read whole',
      { StartDateTime: '2024-03-05T08:00:00', Status: 20, Orders: [order] },
      {
        date: '2024-03-05T08:00:00.000',
        orders: 1,
        status: OrderInventarizationStatus.done,
      },
    ],
    [
      'no date when it is not ISO-8601',
      { StartDateTime: '05.03.2024', Status: 2 },
      {
        orders: 0,
        status: OrderInventarizationStatus.inWork,
      },
    ],
    ['null orders are no orders', { Orders: null, Status: 6 }, { orders: 0 }],
  ])('%s', (_name, json, expected) => {
    const task = OrderInventarizationTask.fromJson(json);
    // Writing normalises the text: '2024-03-05T08:00:00' comes back with '.000' added, while
    // '05.03.2024' was never read as a date and gives undefined through the optional chaining.
    expect(task.startDateTime?.toIsoString()).toBe(expected.date);
    // Orders is a list even when the key is null or missing, so callers can take its length
    // without a guard.
    expect(task.orders).toHaveLength(expected.orders);
    expect(task.status).toBe(expected.status);
  });

  it('reads an empty answer as neither a current nor an available task', () => {
    // Both answer classes have the same two keys and must treat an empty object alike, so they
    // share one set of checks.
    for (const answer of [
      OrderInventarizationGetCurrentTaskResponse.fromJson({}),
      OrderInventarizationTakeTaskToWorkResponse.fromJson({}),
    ]) {
      expect(answer.currentTask).toBeUndefined();
      expect(answer.availableTask).toBeUndefined();
      // Absent fields are written as explicit nulls. toEqual would fail here if the keys were left
      // out or held undefined.
      expect(answer.toJson()).toEqual({ CurrentTask: null, AvailableTask: null });
    }
  });

  it('reads the current task and the available task id, which must be text', () => {
    const answer = OrderInventarizationGetCurrentTaskResponse.fromJson({
      CurrentTask: { Id: 'inv-7', Number: 'ИНВ-7', Orders: [order] },
      AvailableTask: 'inv-8',
    });
    expect(answer.currentTask?.orders[0]?.salesId).toBe('ЗК-000123');
    expect(answer.availableTask).toBe('inv-8');
    // The number 8 is dropped, not turned into '8'. The product model does the opposite with
    // numbers under its text keys.
    expect(
      OrderInventarizationTakeTaskToWorkResponse.fromJson({ AvailableTask: 8 }).availableTask,
    ).toBeUndefined();
  });

  it('gives the task no equality of its own', () => {
    const json = { Id: 'inv-7' };
    // Both tasks come from the same JSON and agree in every field, yet they are unequal, because
    // the task is declared with identity equality. Code that needs to know whether a task changed
    // has to compare its fields.
    expect(OrderInventarizationTask.fromJson(json).equals(OrderInventarizationTask.fromJson(json))).toBe(
      false,
    );
  });
});

describe('the requests', () => {
  // The rows are typed by toJson alone, so unrelated request classes fit in one table. The
  // expected bodies also fix the codes and defaults: close is written as 1 and open as 0, an
  // omitted optional text becomes null, and omitted flags become false.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'the current task of the closing',
      new OrderInventarizationGetCurrentTaskRequest({ type: OrderInventarizationType.close }),
      { Type: 1 },
    ],
    [
      'an available task',
      new OrderInventarizationTakeTaskToWorkRequest({ type: OrderInventarizationType.open, taskId: 'inv-8' }),
      { Type: 0, TaskId: 'inv-8' },
    ],
    [
      'a new task, without an id',
      new OrderInventarizationTakeTaskToWorkRequest({ type: OrderInventarizationType.close }),
      { Type: 1, TaskId: null },
    ],
    [
      'a scan without a defect',
      new OrderInventarizationScanOrderRequest({ inventId: 'inv-8', salesId: 'ЗК-1', cellNumber: 'A-01' }),
      {
        InventId: 'inv-8',
        SalesId: 'ЗК-1',
        CellNumber: 'A-01',
        DefectType: null,
        DefectTypeId: null,
        HasDefect: false,
        IsForce: false,
      },
    ],
    ['the close', new OrderInventarizationCloseTask({ taskId: 'inv-8' }), { TaskId: 'inv-8' }],
  ])('writes %s', (_name, request, json) => {
    expect(request.toJson()).toEqual(json);
  });

  it('writes dates back as ISO-8601 text', () => {
    // Months count from one, so 3 is written as '03'. The parts left out, from minutes down to
    // milliseconds, come out as zeros, and without a UTC mark no Z is added.
    const at = IsoDate.of({ year: 2024, month: 3, day: 5, hour: 8 });
    expect(new OrderInventarizationTask({ startDateTime: at }).toJson().StartDateTime).toBe(
      '2024-03-05T08:00:00.000',
    );
  });
});

describe('the scan answer and the defect types', () => {
  // The checked value sits at a different depth in different rows, so a row brings its own
  // function to pick it. The same number means different things in different records: Status 2 is
  // a surplus for an order but 'inWork' for a worker.
  it.each<[string, JsonObject, (answer: OrderInventarizationScanOrderResponse) => unknown, unknown]>([
    ['a done task', { InventorizationTask: { Status: 20 } }, (a) => a.inventorizationTask?.status, 'done'],
    ['a shift closing', { InventorizationTask: { Type: 1 } }, (a) => a.inventorizationTask?.type, 'close'],
    [
      'no workers or orders',
      { InventorizationTask: {} },
      (a) => [a.inventorizationTask?.workers, a.inventorizationTask?.orders],
      [[], []],
    ],
    [
      'the orders of the task',
      { InventorizationTask: { Orders: [{ SalesId: 'ЗК-1', Status: 2 }] } },
      (a) => a.inventorizationTask?.orders[0]?.status,
      OrderCheckStatus.surplus,
    ],
    [
      'a worker status',
      { InventorizationTask: { Workers: [{ Status: 2 }] } },
      (a) => a.inventorizationTask?.workers[0]?.status,
      'inWork',
    ],
    [
      'the task under its other spelling is not read',
      { InventarizationTask: { Status: 20 } },
      (a) => a.inventorizationTask,
      undefined,
    ],
    ['a message must be a text', { Message: 5 }, (a) => a.message, undefined],
    ['a message', { Message: 'Заказ принят' }, (a) => a.message, 'Заказ принят'],
  ])('%s', (_name, json, pick, expected) => {
    // The picks use optional chaining, so a task that was not read shows up as undefined. That
    // fails the rows expecting a value and is exactly what the row with the other spelling
    // expects.
    expect(pick(OrderInventarizationScanOrderResponse.fromJson(json))).toEqual(expected);
  });

  it.each<[string, JsonObject, string | undefined]>([
    ['without a company', { Id: 'd-1', Name: 'Порван пакет' }, undefined],
    ['with company 30', { Id: 'd-1', Company: 30 }, 'NPS'],
    ['with an unknown company', { Company: 99 }, undefined],
  ])('a defect type %s', (_name, json, company) => {
    const type = PackageDefectTypeModel.fromJson(json);
    // An unknown code such as 99 gives the same undefined as a missing key, so the two cannot be
    // told apart after reading.
    expect(type.company).toBe(company);
    // Unlike the task, a defect type compares by value, and two absent companies count as equal.
    expect(type.equals(PackageDefectTypeModel.fromJson(json))).toBe(true);
  });
});
