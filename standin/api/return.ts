/*
 * Takes back an order that is being cancelled or returned: withOrder finds it, and its status
 * becomes cancelled.
 */
import { type Controller, json, withWorker } from '../handler';
import { withOrder } from './customer_orders';
import { fieldsOf, ORDER, refuse } from './request_fields';

/** A courier brings back orders being returned or cancelled. */
const RETURNABLE: ReadonlySet<number> = new Set([ORDER.cancelling, ORDER.returning]);

export const returnController: Controller = {
  name: 'Return',
  actions: {
    ReturnOrder: withWorker(({ request, state }, worker) =>
      withOrder(state, worker, fieldsOf(request).text('orderNumber'), (found) => {
        if (!RETURNABLE.has(found.Status)) return refuse('Заказ не подлежит возврату');
        // The new status is outside RETURNABLE, so returning the same order twice is refused.
        found.Status = ORDER.cancelled;
        return json({
          OrderId: found.OrderId,
          OrderNumber: found.OrderNumber,
          Message: `Заказ ${found.OrderNumber} принят на возврат`,
        });
      }),
    ),
  },
};
