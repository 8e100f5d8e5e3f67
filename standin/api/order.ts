/*
 * Answers an order scan with the order's card, using the status code to tell the client whether
 * assembly is still going on; the body has the same form in both cases.
 */
import { type Controller, json, withWorker } from '../handler';
import { scanInfoJson, withOrder } from './customer_orders';
import { fieldsOf, ORDER } from './request_fields';

/** Orders still being assembled: the server answers 409 with the order. */
const ASSEMBLING: ReadonlySet<number> = new Set([ORDER.pendingForPicking, ORDER.picking]);

export const order: Controller = {
  name: 'Order',
  actions: {
    GetOrderInfo: withWorker(({ request, state }, worker) =>
      withOrder(state, worker, fieldsOf(request).text('orderNumber'), (found) =>
        json(scanInfoJson(found), ASSEMBLING.has(found.Status) ? 409 : 200),
      ),
    ),
  },
};
