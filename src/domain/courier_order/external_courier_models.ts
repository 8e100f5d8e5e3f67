import { OrderStatus, orderStatusCodec } from '../common/order_status';
import { f } from '../date_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '../has_json';
import { defineModel, enumByCode } from '../json_model';
import { forgetAtLogout } from '../worker_memory';

/** The kind of an external-courier issue task; it decides what counts as processed. */
export const ExternalCourierIssuedTask = { standarted: 'standarted', returned: 'returned' } as const;
export type ExternalCourierIssuedTask =
  (typeof ExternalCourierIssuedTask)[keyof typeof ExternalCourierIssuedTask];

export const externalCourierIssuedTaskCodec = enumByCode<ExternalCourierIssuedTask>(
  new Map([
    [ExternalCourierIssuedTask.standarted, 0],
    [ExternalCourierIssuedTask.returned, 1],
  ]),
);

export function externalCourierIssuedTaskName(member: ExternalCourierIssuedTask): string {
  return `ExternalCourierIssuedTask.${member}`;
}

/**
 * One order of an issue task; every value may be missing, but a state of no known code makes the whole
 * answer unreadable. Dates stay the server's texts.
 */
export class IssueTaskOrderModel extends defineModel(
  'IssueTaskOrderModel',
  {
    orderId: f.text('OrderId').optional(),
    orderNumber: f.text('OrderNumber').optional(),
    customerName: f.text('CustomerName').optional(),
    customerPhone: f.text('CustomerPhone').optional(),
    deliveryDate: f.text('DeliveryDate').optional(),
    deliveryInterval: f.text('DeliveryInterval').optional(),
    status: f.checkedEnumeration<OrderStatus>('Status', orderStatusCodec),
    trackNumber: f.text('TrackNumber').optional(),
  },
  { equality: 'identity' },
) {
  get isDone(): boolean {
    return this.status === OrderStatus.Done;
  }

  get isCancelled(): boolean {
    return this.status === OrderStatus.Cancelling || this.status === OrderStatus.Cancelled;
  }

  /** Neither done nor cancelled; an order without a state counts here. */
  get isReady(): boolean {
    return !this.isDone && !this.isCancelled;
  }

  /** The same order in every value: as shown and as held. */
  sameAs(other: IssueTaskOrderModel): boolean {
    for (const name of orderFieldNames) if (this[name] !== other[name]) return false;
    return true;
  }
}

// Every value of an order is a text or an enum member: equal values are the same.
const orderFieldNames = Object.keys(
  IssueTaskOrderModel.fields,
) as (keyof typeof IssueTaskOrderModel.fields)[];

/** An order's identity among a task's orders; none without an id and a number. */
function orderKey(order: IssueTaskOrderModel): string | undefined {
  return order.orderId === undefined && order.orderNumber === undefined
    ? undefined
    : `${order.orderId ?? ''}|${order.orderNumber ?? ''}`;
}

// Every value of an order but its state is an optional text.
const orderTextFields = Object.entries(IssueTaskOrderModel.fields)
  .filter(([name]) => name !== 'status')
  .map(
    ([name, field]) =>
      [name, field.key] as [Exclude<keyof typeof IssueTaskOrderModel.fields, 'status'>, string],
  );
const orderStatusKey = IssueTaskOrderModel.fields.status.key;

/** Whether reading `json` would give an order as `held` is, in every value. */
function readsAs(held: IssueTaskOrderModel, json: JsonObject): boolean {
  for (const [name, key] of orderTextFields) {
    const value = json[key];
    if (value === undefined || value === null ? held[name] !== undefined : value !== held[name]) return false;
  }
  const code = json[orderStatusKey];
  if (code === undefined || code === null) return held.status === undefined;
  return held.status !== undefined && orderStatusCodec.read(code) === held.status;
}

/**
 * The orders last read for each task Id: each answer brings a task's orders anew, and nearly all of them
 * are as the last answer had them, in the same places. The tasks kept are few.
 */
const lastOrders = new Map<string, readonly IssueTaskOrderModel[]>();
const TASKS_KEPT = 16;
// Another worker's tasks are none of the next one's.
forgetAtLogout(() => lastOrders.clear());

/**
 * A task's orders from its JSON, each one that reads as the order last read in its place being that
 * object again; none when an element is no object (the general reader decides on that).
 */
function ordersKept(taskId: unknown, list: readonly JsonValue[]): IssueTaskOrderModel[] | undefined {
  const before = typeof taskId === 'string' ? lastOrders.get(taskId) : undefined;
  const orders: IssueTaskOrderModel[] = [];
  for (const [at, element] of list.entries()) {
    if (!isJsonObject(element)) return undefined;
    const held = before?.[at];
    orders.push(held !== undefined && readsAs(held, element) ? held : IssueTaskOrderModel.fromJson(element));
  }
  if (typeof taskId === 'string') {
    lastOrders.delete(taskId);
    lastOrders.set(taskId, orders);
    if (lastOrders.size > TASKS_KEPT) lastOrders.delete(lastOrders.keys().next().value as string);
  }
  return orders;
}

const sameOrder = (a: IssueTaskOrderModel, b: IssueTaskOrderModel) =>
  a.orderId === b.orderId && a.orderNumber === b.orderNumber;

const pad2 = (value: number): string => String(value).padStart(2, '0');

/**
 * An external-courier issue task with its orders. Every value may be missing; an absent order list counts
 * as empty; a "Type" of no known code, or an order's unknown state, makes the answer unreadable. A task whose "Id" and "Number" are both empty or absent is no task at all.
 */
const IssueTaskModelBase = defineModel(
  'IssueTaskModel',
  {
    id: f.text('Id').optional(),
    number: f.text('Number').optional(),
    deliveryServiceId: f.text('DeliveryServiceId').optional(),
    interval: f.text('Interval').optional(),
    createdOnUtc: f.date('CreatedOnUtc'),
    orders: f.models('Orders', IssueTaskOrderModel).optional(),
    type: f.checkedEnumeration<ExternalCourierIssuedTask>('Type', externalCourierIssuedTaskCodec),
  },
  { equality: 'identity', empty: () => ({ id: '', number: '' }) },
);

export class IssueTaskModel extends IssueTaskModelBase {
  /** Read as any model, its orders as `ordersKept` gives them. */
  static override fromJson<M>(this: new () => M, json: unknown): M {
    const list = isJsonObject(json) ? json.Orders : undefined;
    const orders = Array.isArray(list) && isJsonObject(json) ? ordersKept(json.Id, list) : undefined;
    const read = (model: unknown) => IssueTaskModelBase.fromJson.call(this, model) as IssueTaskModel;
    if (orders === undefined || !isJsonObject(json)) return read(json) as M;
    return read({ ...json, Orders: [] }).copyWith({ orders }) as M;
  }

  private get _orders(): readonly IssueTaskOrderModel[] {
    return this.orders ?? [];
  }

  /**
   * This task with each order that is as `held` had it kept as that object: every answer brings all the
   * orders anew, and a list drawn from them then draws again only the orders that changed. A task the
   * same in every value is `held` itself.
   */
  keepingOrdersOf(held: this): this {
    const before = held.orders;
    const after = this.orders;
    if (before === undefined || after === undefined || before.length === 0) return this;
    // The server keeps its orders' order: an order is looked up only when its place holds another.
    let byKey: Map<string, IssueTaskOrderModel> | undefined;
    const heldOf = (order: IssueTaskOrderModel, at: number) => {
      const there = before[at];
      if (there !== undefined && sameOrder(there, order)) return there;
      if (byKey === undefined) {
        byKey = new Map();
        for (const old of before) {
          const key = orderKey(old);
          if (key !== undefined && !byKey.has(key)) byKey.set(key, old);
        }
      }
      const key = orderKey(order);
      return key === undefined ? undefined : byKey.get(key);
    };
    let same = after.length === before.length;
    const orders = after.map((order, at) => {
      const old = heldOf(order, at);
      const kept = old !== undefined && (old === order || old.sameAs(order)) ? old : order;
      if (kept !== before[at]) same = false;
      return kept;
    });
    if (
      same &&
      taskFieldsOtherThanOrders.every(([name, field]) => field.equals(this[name], held[name] as never))
    )
      return held;
    return this.copyWith({ orders });
  }

  get doneQty(): number {
    return this._orders.filter((order) => order.isDone).length;
  }

  get cancelledQty(): number {
    return this._orders.filter((order) => order.isCancelled).length;
  }

  get readyQty(): number {
    return this._orders.filter((order) => order.isReady).length;
  }

  /** A return task counts only what was handed over; any other also what was cancelled. */
  get processedQty(): number {
    return this.type === ExternalCourierIssuedTask.returned ? this.doneQty : this.cancelledQty + this.doneQty;
  }

  /** Open orders first, then the done ones, then the cancelled ones; each group in list order. */
  get sortedOrderListForDetail(): IssueTaskOrderModel[] {
    const orders = this._orders;
    return [
      ...orders.filter((order) => order.isReady),
      ...orders.filter((order) => order.isDone),
      ...orders.filter((order) => order.isCancelled),
    ];
  }

  /** Day and month of "CreatedOnUtc" as sent ("dd.MM"), without turning it into local time. */
  get dateCreateReestr(): string {
    const date = this.createdOnUtc;
    return date === undefined ? '' : `${pad2(date.day)}.${pad2(date.month)}`;
  }
}

// What a task holds besides its orders, each compared as its field compares it.
const taskFieldsOtherThanOrders = Object.entries(IssueTaskModel.fields).filter(
  ([name]) => name !== 'orders',
) as [keyof typeof IssueTaskModel.fields, { equals(a: unknown, b: unknown): boolean }][];

/** The answer of the list of issue tasks; `empty` has an empty list, the answer read from {} none. */
export class IssueExternalCourierOrdersTask extends defineModel(
  'IssueExternalCourierOrdersTask',
  { tasks: f.models('Tasks', IssueTaskModel).optional() },
  { equality: 'identity', empty: () => ({ tasks: [] }) },
) {}
