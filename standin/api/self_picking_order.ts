import { type Controller, json, withWorker } from '../handler';
import { orderSummary, withOrder } from './customer_orders';
import { done, fieldsOf, ORDER, refuse, STORAGE_CELL } from './request_fields';

/** Orders a customer may still cancel at the counter. */
const CANCELLABLE: ReadonlySet<number> = new Set([ORDER.sorted, ORDER.packed, ORDER.readyToIssue]);
/** Orders that may be put on a shelf to wait for their customer. */
const SHELVABLE: ReadonlySet<number> = new Set([ORDER.sorted, ORDER.packed]);

export const selfPickingOrder: Controller = {
  name: 'SelfPickingOrder',
  actions: {
    /** The moment the order was scanned at the counter; the status sent must be the order's own. */
    RecordOrderScanDateTime: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return withOrder(state, worker, fields.text('SaleId'), (found) =>
        fields.int('OrderStatus') === found.Status
          ? done()
          : refuse('Статус заказа изменился, отсканируйте заказ снова'),
      );
    }),
    IssueOrder: withWorker(({ request, state }, worker) =>
      withOrder(state, worker, fieldsOf(request).text('orderNumber'), (found) => {
        if (found.Status !== ORDER.readyToIssue) return refuse('Заказ не готов к выдаче');
        if (found.PaymentStatus !== 'Оплачен') return refuse('Заказ не оплачен');
        found.Status = ORDER.done;
        return json(orderSummary(found, true));
      }),
    ),
    CancelOrder: withWorker(({ request, state }, worker) =>
      withOrder(state, worker, fieldsOf(request).text('OrderNumber'), (found) => {
        if (!CANCELLABLE.has(found.Status)) return refuse('Заказ нельзя отменить в текущем статусе');
        found.Status = ORDER.cancelling;
        return done();
      }),
    ),
    /** Puts a sorted or packed order on the scanned shelf: it is then ready to be handed out. */
    ReadyToIssueOrder: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return withOrder(state, worker, fields.text('orderNumber'), (found) => {
        const cell = fields.filled('storageId');
        if (!cell || !STORAGE_CELL.test(cell)) return refuse('Ячейка хранения не найдена');
        // Not sorted or packed yet: 409 with the order, for the screen to show what it is.
        if (!SHELVABLE.has(found.Status)) return json(orderSummary(found), 409);
        found.StorageId = cell;
        found.Status = ORDER.readyToIssue;
        return json(orderSummary(found));
      });
    }),
  },
};
