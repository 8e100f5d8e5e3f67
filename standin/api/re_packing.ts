/*
 * Gives a packed order with a delivery service its track number and answers the order's delivery
 * data; withOrder finds the order, and its status is left as it was.
 */
import { type Controller, json, withWorker } from '../handler';
import { withOrder } from './customer_orders';
import { fieldsOf, ORDER, PACKAGE_BARCODE, refuse } from './request_fields';

export const rePacking: Controller = {
  name: 'RePacking',
  actions: {
    /** Packs a packed order for its delivery service; an order that skips the package needs no barcode. */
    RePack: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return withOrder(state, worker, fields.text('OrderNumber'), (found) => {
        if (found.Status !== ORDER.packed || !found.DeliveryServiceId) {
          return refuse('Заказ не подлежит переупаковке');
        }
        const barcode = fields.text('PackageBarcode') ?? '';
        if (!found.SkipPackage && !PACKAGE_BARCODE.test(barcode)) return refuse('Неверный штрихкод упаковки');
        // Keeps a number given earlier, so repeating the call answers the same one. ПП-000501 has
        // the digits 000501, which gives 10000501; of longer numbers the last eight digits count.
        found.TrackNumber ??= `10${found.OrderNumber.replace(/\D/g, '').slice(-8)}`;
        return json({
          OrderId: found.OrderId,
          OrderNumber: found.OrderNumber,
          CustomerName: found.CustomerName,
          CustomerPhone: found.CustomerPhone,
          DeliveryDate: found.DeliveryDate,
          DeliveryServiceId: found.DeliveryServiceId,
          TrackNumber: found.TrackNumber,
        });
      });
    }),
  },
};
