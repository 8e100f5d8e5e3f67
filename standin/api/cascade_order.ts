/*
 * Serves the orders of a pick-up point: taking them in, giving them a cell, accepting returns and
 * putting cancelled orders away. Most actions find their order through a wrapper that either
 * answers the refusal itself or hands the order to a callback. The callbacks change that order in
 * the shared world, so later calls see the result. This makes the sequence matter: an order is
 * accepted before it is linked to a cell, and a cancelled one is bound to a cell before its
 * package is scanned.
 */
import type { JsonObject } from '../../src/domain/has_json';
import { productJson } from '../catalogue';
import { type ApiAnswer, type Controller, json, withWorker } from '../handler';
import type { StandinState, Worker } from '../state';
import type { CustomerOrder } from '../world';
import { withOrder } from './customer_orders';
import { type Fields, fieldsOf, ORDER, PACKAGE_BARCODE, refuse, STORAGE_CELL } from './request_fields';

/** A package of the pick-up point: "PKG" and ten digits. */

function returnOrderJson(order: CustomerOrder, state: StandinState): JsonObject {
  return {
    Id: order.OrderId,
    SalesId: order.SalesId,
    OriginalOrderId: order.OriginalOrderId ?? '',
    InventLocationIdTransitFrom: 'Склад возвратов «Подольск»',
    Status: order.Status,
    Warehouse: order.WarehouseId,
    Lines: order.Lines.map((line) => ({
      Qty: line.Qty,
      Product: productJson(state.catalogue.product(line.ItemId)),
    })),
  };
}

/** The answer of the bind and package steps: the order with its status code. */
const boundJson = (order: CustomerOrder): JsonObject => ({
  OrderId: order.OrderId,
  StorageId: order.StorageId,
  OrderNumber: order.OrderNumber,
  Status: order.Status,
  DeliveryDate: order.DeliveryDate,
});

/** A return order by its id; one of another point is refused as not belonging here. */
function withReturn(
  state: StandinState,
  worker: Worker,
  fields: Fields,
  answer: (order: CustomerOrder) => ApiAnswer,
): ApiAnswer {
  // The search covers all points on purpose, and the warehouse is compared afterwards, so a return
  // of another point gets its own refusal instead of "not found".
  const order = state.world.orders.find(
    (item) => item.Type === 'ReturnOrder' && item.OrderId === fields.text('OrderId'),
  );
  if (!order) return refuse('Возврат не найден');
  if (order.WarehouseId !== worker.WarehouseId) return refuse('Возврат не относится к этому пункту выдачи');
  return answer(order);
}

/** An order of the worker's point by its id, waiting to be cancelled or cancelled. */
function withCancelled(
  state: StandinState,
  worker: Worker,
  fields: Fields,
  answer: (order: CustomerOrder) => ApiAnswer,
) {
  // Here the warehouse is part of the lookup, unlike in withReturn. A missing id is looked up as
  // an empty string.
  const order = state.world.orderById(fields.text('OrderId') ?? '', worker.WarehouseId);
  if (!order) return refuse('Заказ не найден');
  // An order already cancelled still passes, so binding or scanning can be repeated after
  // ScanPackage has set that status.
  if (order.Status !== ORDER.cancelling && order.Status !== ORDER.cancelled)
    return refuse('Заказ не подлежит возврату');
  return answer(order);
}

export const cascadeOrder: Controller = {
  name: 'CascadeOrder',
  actions: {
    /** Takes in an order delivered to the point; a cancelled one is answered as such, to be put aside. */
    AcceptOrders: withWorker(({ request, state }, worker) =>
      withOrder(state, worker, fieldsOf(request).text('OrderNumber'), (found) => {
        // The flag is tested and not the status, because a cancelled order keeps its status on
        // intake and would otherwise be accepted twice.
        if (found.Accepted) return refuse(`Заказ ${found.OrderNumber} уже принят`);
        // A sorting order moves on to sorted, a cancelled one stays as it is, and any other status
        // is refused before Accepted is set.
        if (found.Status === ORDER.sorting) found.Status = ORDER.sorted;
        else if (found.Status !== ORDER.cancelled) return refuse('Заказ не ожидает приёмки');
        found.Accepted = true;
        return json({
          OrderStorageId: found.StorageId,
          Status: found.Status,
          SalesId: found.SalesId,
          DeliveryRateId: 'Стандарт',
          DeliveryDate: found.DeliveryDate,
        });
      }),
    ),
    LinkOrderToCell: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return withOrder(state, worker, fields.text('SalesId'), (found) => {
        // Accepted is the flag AcceptOrders sets, so linking cannot come before intake.
        if (!found.Accepted) return refuse('Заказ не принят');
        const cell = fields.filled('CellNumber');
        if (!cell || !STORAGE_CELL.test(cell)) return refuse('Ячейка хранения не найдена');
        found.StorageId = cell;
        // Only a sorted order becomes ready to issue. Linking an order that is already ready just
        // moves it to the new cell, and a cancelled one stays cancelled.
        if (found.Status === ORDER.sorted) found.Status = ORDER.readyToIssue;
        return json({
          OrderId: found.OrderId,
          SalesId: found.SalesId,
          OrderStorageid: cell,
          Status: found.Status,
          DeliveryDate: found.DeliveryDate,
          DeliveryMode: found.Type === 'SelfPickup' ? 'Самовывоз' : 'Курьер',
        });
      });
    }),
    /** The return orders of an original order, whichever point they belong to. */
    GetReturnOrder: withWorker(({ request, state }) => {
      const original = fieldsOf(request).filled('OriginalOrderId');
      const orders = state.world.orders.filter(
        (item) => item.Type === 'ReturnOrder' && item.OriginalOrderId === original,
      );
      if (orders.length === 0) return refuse(`Возвраты по заказу ${original ?? ''} не найдены`);
      return json({ Orders: orders.map((item) => returnOrderJson(item, state)) });
    }),
    CheckReturnOrderBelonging: withWorker(({ request, state }, worker) =>
      withReturn(state, worker, fieldsOf(request), (found) =>
        json({ Orders: [returnOrderJson(found, state)] }),
      ),
    ),
    FinishReturnOrder: withWorker(({ request, state }, worker) =>
      withReturn(state, worker, fieldsOf(request), (found) => {
        // Finishing sets the status to done, so a second finish of the same return is refused
        // here.
        if (found.Status !== ORDER.sorted) return refuse('Возврат нельзя принять в текущем статусе');
        found.Status = ORDER.done;
        return json({ Orders: [returnOrderJson(found, state)] });
      }),
    ),
    BindReturnOrderToCell: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return withCancelled(state, worker, fields, (found) => {
        const cell = fields.filled('StorageId');
        if (!cell || !STORAGE_CELL.test(cell)) return refuse('Ячейка хранения не найдена');
        // Binding records the cell and leaves the status alone; the package scan is the step that
        // completes the cancellation.
        found.StorageId = cell;
        return json(boundJson(found));
      });
    }),
    /** The package of an order being cancelled; with it the order is cancelled. */
    ScanPackage: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return withCancelled(state, worker, fields, (found) => {
        // An order with no cell is refused before the comparison, so an empty StorageId sent for
        // an unbound order cannot count as a match.
        if (!found.StorageId || fields.text('StorageId') !== found.StorageId)
          return refuse('Заказ не привязан к ячейке');
        // A missing barcode is tested as an empty string, because RegExp.test would turn undefined
        // into the word "undefined".
        if (!PACKAGE_BARCODE.test(fields.text('PackageBarcode') ?? ''))
          return refuse('Неверный штрихкод упаковки');
        found.Status = ORDER.cancelled;
        return json(boundJson(found));
      });
    }),
  },
};
