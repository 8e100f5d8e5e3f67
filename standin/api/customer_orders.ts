import type { JsonObject } from '../../src/domain/has_json';
import type { ApiAnswer } from '../handler';
import type { StandinState, Worker } from '../state';
import type { CustomerOrder } from '../world';
import { orderStatusText, refuse } from './request_fields';

/** The order of the worker's place with that number, handed to `answer`; unknown numbers are refused. */
export function withOrder(
  state: StandinState,
  worker: Worker,
  number: string | undefined,
  answer: (order: CustomerOrder) => ApiAnswer,
): ApiAnswer {
  const order = number ? state.world.orderByNumber(number.trim(), worker.WarehouseId) : undefined;
  return order ? answer(order) : refuse(`Заказ ${number ?? ''} не найден`);
}

/** The six keys every answer about one order shares, under the key case of the answer. */
export function orderSummary(order: CustomerOrder, camelCase = false): JsonObject {
  const summary: JsonObject = {
    OrderId: order.OrderId,
    OrderNumber: order.OrderNumber,
    DeliveryDate: order.DeliveryDate,
    DeliveryInterval: order.DeliveryInterval,
    PaymentStatus: order.PaymentStatus,
    Status: orderStatusText(order.Status),
  };
  if (!camelCase) return summary;
  return Object.fromEntries(
    Object.entries(summary).map(([key, value]) => [key.charAt(0).toLowerCase() + key.slice(1), value]),
  );
}

/** "Order/GetOrderInfo": the order with its status as the server's display text. */
export function scanInfoJson(order: CustomerOrder): JsonObject {
  return {
    ...orderSummary(order),
    StorageId: order.StorageId || null,
    IsRepicking: order.IsRepicking ?? false,
    Type: order.Type,
    OriginalOrderId: order.OriginalOrderId ?? null,
    DeliveryServiceId: order.DeliveryServiceId ?? null,
    SkipPackage: order.SkipPackage ?? false,
  };
}
