/*
 * Checks the courier models from server answer to screen values and back to JSON. Route and order
 * answers are tested for lenient reading and comparison by value, issue results for absent against
 * empty texts. External issue tasks get the most cases: counting, sorting, dates, refusal of
 * unknown states, and reuse of order objects when the same task is read again. Request bodies come
 * last, compared key by key in order.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '../common/order_status';
import type { JsonObject } from '../has_json';
import { UnreadableModelError } from '../json_model';
import { ValueMap } from '../value_map';
import {
  GetMarshroutesResponse,
  GetOrdersForCourierLine,
  GetOrdersForCourierResponse,
  IssueCourierOrderResult,
  TakeMarshrouteToWorkOrder,
  TakeMarshrouteToWorkRequestResponse,
} from './courier_order_models';
import {
  CheckMarshrouteSortRequest,
  DoneIssueTaskRequest,
  FinishMarshrouteCreateRequest,
  FinishSortRequest,
  IssueCourierOrderRequest,
  ScanIssueTaskRequest,
  SortOrderRequest,
  TakeMarshrouteToWorkRequest,
} from './courier_order_requests';
import {
  ExternalCourierIssuedTask,
  externalCourierIssuedTaskName,
  IssueExternalCourierOrdersTask,
  IssueTaskModel,
} from './external_courier_models';

describe('courier route answers', () => {
  // A null order list reads as an empty one, so CR-2 has length 0 instead of failing.
  it('reads nested routes and compares them by value, in order', () => {
    const json = {
      Marshroutes: [
        { Number: 'CR-1', Orders: [{ OrderNumber: 'N-1', CourierName: 'Иванов' }] },
        { Number: 'CR-2', Orders: null },
      ],
    };
    const read = GetMarshroutesResponse.fromJson(json);
    expect(read.marshroutes.map((route) => [route.number, route.orders.length])).toEqual([
      ['CR-1', 1],
      ['CR-2', 0],
    ]);
    expect(read.equals(GetMarshroutesResponse.fromJson(json))).toBe(true);
    // `reverse` works in place, so the routes are copied first to leave `json` as it was. The same
    // two routes in the other order make an unequal answer.
    expect(
      read.equals(GetMarshroutesResponse.fromJson({ Marshroutes: [...json.Marshroutes].reverse() })),
    ).toBe(false);
  });

  // An unknown code, a missing one and a text all leave the state undefined. 9.0 is the same
  // JavaScript number as 9, hence Cancelling.
  it.each<[string, unknown, OrderStatus | undefined]>([
    ['Done', 20, OrderStatus.Done],
    ['MarkValidation', 90, OrderStatus.MarkValidation],
    ['a real code', 9.0, OrderStatus.Cancelling],
    ['a missing code', undefined, undefined],
    ['an unknown code', 12, undefined],
    ['a text', 'Done', undefined],
  ])('reads a taken order with %s and keeps the route', (_name, code, status) => {
    // The second order carries the valid code 3, which shows that an odd state in the first spoils
    // neither its neighbour nor the route number.
    const route = TakeMarshrouteToWorkRequestResponse.fromJson({
      MarshrouteNumber: 'CR-1',
      Orders: [
        { OrderId: 'O-1', CellNumber: 'A-1', Status: code },
        { OrderId: 'O-2', Status: 3 },
      ],
    });
    expect(route.orders.map((order) => order.status)).toEqual([status, OrderStatus.Picked]);
    expect(route.marshrouteNumber).toBe('CR-1');
  });

  // The cell number is not given, so it is written as an empty text and the key is still present.
  it('writes a taken order state as its code', () => {
    const order = new TakeMarshrouteToWorkOrder({ orderId: 'O-1', status: OrderStatus.Done });
    expect(order.toJson()).toStrictEqual({ OrderId: 'O-1', CellNumber: '', Status: 20 });
    // The sorting screen marks a sorted order done without a new read.
    const sorted = TakeMarshrouteToWorkOrder.fromJson({ OrderId: 'O-1', Status: 5 }).copyWith({
      status: OrderStatus.Done,
    });
    // Equality by value makes the path irrelevant: state 5 replaced through `copyWith` equals an
    // order built as done, as both have an empty cell number.
    expect(sorted.equals(order)).toBe(true);
  });
});

describe('GetOrdersForCourierLine', () => {
  const line = (json: JsonObject) => GetOrdersForCourierLine.fromJson(json);

  // Each call to `line` builds a new object, so a lookup succeeds only if the map compares values.
  // Setting an equal key again replaces the entry, and the size stays 1.
  it('keys value maps by value', () => {
    const inRoute = new ValueMap<GetOrdersForCourierLine, true>();
    inRoute.set(line({ Id: '1', SaleId: 'S-1', OrderStorageId: 'C-1' }), true);
    expect(inRoute.has(line({ Id: '1', SaleId: 'S-1', OrderStorageId: 'C-1' }))).toBe(true);
    expect(inRoute.has(line({ Id: '1', SaleId: 'S-1', OrderStorageId: 'C-2' }))).toBe(false);
    inRoute.set(line({ Id: '1', SaleId: 'S-1', OrderStorageId: 'C-1' }), true);
    expect(inRoute.size).toBe(1);
    expect(inRoute.delete(line({ Id: '1', SaleId: 'S-1', OrderStorageId: 'C-1' }))).toBe(true);
  });

  // With no keys sent, the texts read as empty, which makes the result equal to `empty()`; callers
  // can compare against that to spot a miss.
  it('reads {} as the not-found line', () => {
    const notFound = line({});
    expect(notFound.id).toBe('');
    expect(notFound.equals(GetOrdersForCourierLine.empty())).toBe(true);
    expect(GetOrdersForCourierResponse.fromJson({ Orders: null }).orders).toEqual([]);
  });
});

describe('IssueCourierOrderResult', () => {
  const names = [
    'orderId',
    'orderNumber',
    'marhsrouteNumber',
    'customerName',
    'customerPhone',
    'prevDeliveryDate',
    'deliveryDate',
    'deliveryInterval',
    'courierName',
  ] as const;

  // Absent and empty are kept apart: a value the server left out is undefined and goes back out as
  // null, while the starting model has ''.
  it('reads {} with all nine absent, while empty has them all empty', () => {
    const read = IssueCourierOrderResult.fromJson({});
    const empty = IssueCourierOrderResult.empty();
    for (const name of names) {
      expect(read[name]).toBeUndefined();
      expect(empty[name]).toBe('');
    }
    expect(Object.values(read.toJson())).toEqual(names.map(() => null));
  });

  // The key is matched with its odd spelling; the regular spelling is an unknown key and leaves
  // the number undefined.
  it.each<[JsonObject, string | undefined]>([
    [{ MarhsrouteNumber: 'CR-1' }, 'CR-1'],
    [{ MarshrouteNumber: 'CR-1' }, undefined],
  ])('matches the route number key exactly: %j', (json, number) => {
    expect(IssueCourierOrderResult.fromJson(json).marhsrouteNumber).toBe(number);
  });
});

describe('IssueTaskModel', () => {
  // One order is done, two count as cancelled (codes 10 and 9), and two count as ready (code 3 and
  // the one without a state).
  const orders = [
    { OrderNumber: 'done', Status: 20 },
    { OrderNumber: 'cancelled', Status: 10 },
    { OrderNumber: 'picked', Status: 3 },
    { OrderNumber: 'no status' },
    { OrderNumber: 'cancelling', Status: 9 },
  ];

  // A standard or untyped task has 1 done + 2 cancelled = 3 processed orders. A returned task with
  // the same orders has 1.
  it.each<[string, unknown, number]>([
    ['standard', 0, 3],
    ['no type', undefined, 3],
    ['returned', 1, 1],
  ])('counts a %s task', (_name, type, processed) => {
    const task = IssueTaskModel.fromJson({ Id: 't', Orders: orders, Type: type });
    expect([task.doneQty, task.cancelledQty, task.readyQty, task.processedQty]).toEqual([1, 2, 2, processed]);
  });

  // Order within a group must be kept, so 'picked' stays ahead of 'no status', and 'cancelled'
  // ahead of 'cancelling'.
  it('sorts the orders open, done, cancelled, each group in list order', () => {
    const task = IssueTaskModel.fromJson({ Orders: orders });
    expect(task.sortedOrderListForDetail.map((order) => order.orderNumber)).toEqual([
      'picked',
      'no status',
      'done',
      'cancelled',
      'cancelling',
    ]);
  });

  // Stricter than the courier route above, where an unknown state merely reads as absent: here one
  // bad order or type makes the task unreadable, and the whole list with it.
  it.each<[string, JsonObject]>([
    ['a type of no known code', { Number: 'N', Type: 7 }],
    ['an order of an unknown state', { Number: 'N', Orders: [{ OrderNumber: 'x', Status: 12 }] }],
    ['an order whose state is a text', { Number: 'N', Orders: [{ OrderNumber: 'x', Status: 'Done' }] }],
  ])('cannot read a task with %s, nor the list that holds it', (_name, json) => {
    expect(() => IssueTaskModel.fromJson(json)).toThrow(UnreadableModelError);
    expect(() => IssueExternalCourierOrdersTask.fromJson({ Tasks: [json] })).toThrow(UnreadableModelError);
  });

  describe('read again', () => {
    const first = { OrderId: 'a', OrderNumber: 'ZK1', Status: 3, TrackNumber: null };
    const second = { OrderId: 'b', OrderNumber: 'ZK2', Status: 20, TrackNumber: 'T2' };
    // The task id is a parameter because reuse of order objects depends on it; the tests below use
    // different ids to keep out of each other's way.
    const read = (id: string, list: JsonObject[]) =>
      IssueTaskModel.fromJson({ Id: id, Number: 'N', Orders: list }).orders ?? [];

    // The last column names only the fields expected to change. A number sent for a text field is
    // turned into text, so 5 becomes '5'.
    it.each<[string, JsonObject, Partial<Record<string, unknown>>]>([
      ['a new state', { ...first, Status: 20 }, { status: OrderStatus.Done }],
      ['a track number where none was', { ...first, TrackNumber: 'T1' }, { trackNumber: 'T1' }],
      ['a text gone', { ...first, OrderNumber: null }, { orderNumber: undefined }],
      ['a state gone', { ...first, Status: null }, { status: undefined }],
      ['a text sent as a number', { ...first, CustomerName: 5 }, { customerName: '5' }],
    ])(
      'keeps each order that reads the same as that object, and reads one with %s anew',
      (_name, changed, values) => {
        // The rows share the task id 'again', so each starts by reading the unchanged pair, which
        // sets the objects that the next read is measured against.
        const [firstHeld, secondHeld] = read('again', [first, second]);
        const [firstRead, secondRead] = read('again', [changed, second]);
        // `toBe` compares identity: the untouched order must be the same object, and the changed
        // one a new object.
        expect(secondRead).toBe(secondHeld);
        expect(firstRead).not.toBe(firstHeld);
        // The old values overlaid with the expected change must all match, so a new object that
        // lost an unrelated field would fail.
        expect(firstRead).toMatchObject({ ...firstHeld, ...values });
      },
    );

    // Reuse must not go by position alone: after the swap, order 'b' still has to show Done and
    // 'a' Picked. An equal order under another task id is a separate object.
    it('reads orders that changed places, and those of another task, by their own values', () => {
      read('places', [first, second]);
      const [secondRead, firstRead] = read('places', [second, first]);
      expect([secondRead?.orderId, secondRead?.status, firstRead?.orderId, firstRead?.status]).toEqual([
        'b',
        OrderStatus.Done,
        'a',
        OrderStatus.Picked,
      ]);
      expect(read('other', [first])[0]).not.toBe(firstRead);
    });

    // The earlier good read must not hide the bad state; code 12 throws even though the order was
    // readable before.
    it('still cannot read an order whose state became unknown', () => {
      read('unknown', [first]);
      expect(() => read('unknown', [{ ...first, Status: 12 }])).toThrow(UnreadableModelError);
    });
  });

  // Null and missing are treated alike and, unlike an unknown code, do not throw. Both orders
  // count as ready, giving 2.
  it('reads an order whose state is missing or null as having none, counted in queue', () => {
    const task = IssueTaskModel.fromJson({ Number: 'N', Type: null, Orders: [{ Status: null }, {}] });
    expect([task.type, task.orders?.map((order) => order.status), task.readyQty]).toEqual([
      undefined,
      [undefined, undefined],
      2,
    ]);
  });

  // `orders` itself stays undefined, yet the counts are 0 and the sorted list is empty, so callers
  // need no check for an absent list.
  it('has nothing to count without orders', () => {
    const task = IssueTaskModel.fromJson({ Id: 't' });
    expect(task.orders).toBeUndefined();
    expect([task.doneQty, task.cancelledQty, task.readyQty, task.processedQty]).toEqual([0, 0, 0, 0]);
    expect(task.sortedOrderListForDetail).toEqual([]);
  });

  // The day shown is the UTC one: midnight of 31 December at +03:00 is 21:00 on the 30th, hence
  // '30.12'. An unreadable date gives an empty text and the task still reads.
  it.each<[unknown, string]>([
    ['2024-03-05T23:30:00Z', '05.03'],
    ['2024-12-31T00:00:00+03:00', '30.12'],
    ['2024-01-09T08:00:00', '09.01'],
    [undefined, ''],
    ['yesterday', ''],
    [20240305, ''],
  ])('shows the register date of %j as %j', (created, shown) => {
    const task = IssueTaskModel.fromJson({ Id: 't', CreatedOnUtc: created });
    expect(task.dateCreateReestr).toBe(shown);
    expect(task.id).toBe('t');
  });

  it('writes dates, kind and states as sent, absent ones as null', () => {
    const task = IssueTaskModel.fromJson({
      Id: 't',
      CreatedOnUtc: '2024-03-05T23:30:00Z',
      Type: 1,
      Orders: [{ OrderId: 'O-1', Status: 20 }],
    });
    // `toStrictEqual` tells a null key from an undefined or missing one, so absent fields must
    // really be written as null. The date gains milliseconds on the way out.
    expect(task.toJson()).toStrictEqual({
      Id: 't',
      Number: null,
      DeliveryServiceId: null,
      Interval: null,
      CreatedOnUtc: '2024-03-05T23:30:00.000Z',
      Orders: [
        {
          OrderId: 'O-1',
          OrderNumber: null,
          CustomerName: null,
          CustomerPhone: null,
          DeliveryDate: null,
          DeliveryInterval: null,
          Status: 20,
          TrackNumber: null,
        },
      ],
      Type: 1,
    });
  });

  // Two tasks read from equal JSON are not equal, although their order objects may be shared
  // between reads.
  it('has an empty task with an empty id and number, and compares by identity', () => {
    const empty = IssueTaskModel.empty();
    expect([empty.id, empty.number, empty.orders, empty.type, empty.createdOnUtc]).toEqual([
      '',
      '',
      undefined,
      undefined,
      undefined,
    ]);
    expect(IssueTaskModel.fromJson({ Id: 't' }).equals(IssueTaskModel.fromJson({ Id: 't' }))).toBe(false);
  });

  it('names its kinds after the enum', () => {
    expect(externalCourierIssuedTaskName(ExternalCourierIssuedTask.returned)).toBe(
      'ExternalCourierIssuedTask.returned',
    );
  });
});

describe('IssueExternalCourierOrdersTask', () => {
  // Undefined means that no list was sent, an empty list that there are no tasks. An entry that is
  // not an object, like the 5, is dropped without failing the rest.
  it('reads no task list as absent, while empty has an empty one', () => {
    expect(IssueExternalCourierOrdersTask.fromJson({}).tasks).toBeUndefined();
    expect(IssueExternalCourierOrdersTask.empty().tasks).toEqual([]);
    expect(
      IssueExternalCourierOrdersTask.fromJson({ Tasks: [{ Id: 't' }, 5] }).tasks?.map((task) => task.id),
    ).toEqual(['t']);
  });
});

describe('courier requests', () => {
  // The external requests use lower-case first letters in their keys, unlike the others. The
  // courier number is a text, which keeps the leading zeros of '0042'.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'take to work',
      new TakeMarshrouteToWorkRequest({ marshrouteNumber: 'CR-1' }),
      { MarshrouteNumber: 'CR-1' },
    ],
    [
      'sort check',
      new CheckMarshrouteSortRequest({ marshrouteNumber: 'CR-1' }),
      { MarshrouteNumber: 'CR-1' },
    ],
    ['finish sort', new FinishSortRequest({ marshrouteNumber: 'CR-1' }), { MarshrouteNumber: 'CR-1' }],
    ['sort order', new SortOrderRequest({ orderNumber: 'N-1' }), { OrderNumber: 'N-1' }],
    ['issue order', new IssueCourierOrderRequest({ orderNumber: 'N-1' }), { OrderNumber: 'N-1' }],
    [
      'finish route creation',
      new FinishMarshrouteCreateRequest({ courierNumber: '0042', orderIds: ['1', '2'] }),
      { CourierNumber: '0042', OrderIds: ['1', '2'] },
    ],
    [
      'external issue',
      new ScanIssueTaskRequest({ id: 't', orderNumber: 'N-1' }),
      { id: 't', orderNumber: 'N-1' },
    ],
    ['external done', new DoneIssueTaskRequest({ id: 't' }), { id: 't' }],
  ])('%s writes its keys in order', (_name, request, json) => {
    // Comparing entry lists makes key order count; `toEqual` on the plain objects would ignore it.
    expect(Object.entries(request.toJson())).toEqual(Object.entries(json));
  });
});
