/*
 * Shows on-demand orders and records the cell they are stored in. Both actions go through
 * `withOnDemandOrder`, which adds a check of the order type to the general lookup, and both answer
 * with the same order card, so a scan returns the updated cell at once.
 */
import type { JsonObject } from '../../src/domain/has_json';
import { type ApiAnswer, type Controller, json, withWorker } from '../handler';
import type { StandinState, Worker } from '../state';
import type { CustomerOrder } from '../world';
import { orderSummary, withOrder } from './customer_orders';
import { fieldsOf, refuse, STORAGE_CELL } from './request_fields';

const infoJson = (order: CustomerOrder): JsonObject => ({
  StorageId: order.StorageId,
  ...orderSummary(order),
});

/** Only orders for delivery on demand are linked to their storage here. */
function withOnDemandOrder(
  state: StandinState,
  worker: Worker,
  number: string | undefined,
  answer: (order: CustomerOrder) => ApiAnswer,
) {
  // The type is checked inside the callback, so a refusal from the general lookup takes precedence
  // over this one.
  return withOrder(state, worker, number, (found) =>
    found.Type === 'OnDemand' ? answer(found) : refuse('Заказ не относится к доставке по требованию'),
  );
}

export const onDemandOrder: Controller = {
  name: 'OnDemandOrder',
  actions: {
    GetOndemandOrderInfo: withWorker(({ request, state }, worker) =>
      withOnDemandOrder(state, worker, fieldsOf(request).text('OrderNumber'), (found) =>
        json(infoJson(found)),
      ),
    ),
    ScanStorage: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return withOnDemandOrder(state, worker, fields.text('OrderNumber'), (found) => {
        const cell = fields.filled('StorageId');
        // The cell is checked for its pattern alone, before the order is changed; a refused scan
        // keeps the previous cell.
        if (!cell || !STORAGE_CELL.test(cell)) return refuse('Ячейка хранения не найдена');
        found.StorageId = cell;
        return json(infoJson(found));
      });
    }),
  },
};
