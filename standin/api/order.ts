import { type Controller, json, withWorker } from '../handler';
import { scanInfoJson, withOrder } from './customer_orders';
import { fieldsOf } from './request_fields';

export const order: Controller = {
  name: 'Order',
  actions: {
    GetOrderInfo: withWorker(({ request, state }, worker) =>
      withOrder(state, worker, fieldsOf(request).text('orderNumber'), (found) => json(scanInfoJson(found))),
    ),
  },
};
