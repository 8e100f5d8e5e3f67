import type { ScanInfoOrderResult } from '../../../domain/order_info/order_info_models';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** One label-and-value row of an order; a missing value shows empty. */
export type OrderRow = readonly [label: string, value: string | undefined];

/** The rows of an order's information, in the order given. */
export type OrderInfoRowKey = 'storage' | 'order' | 'status' | 'payment' | 'date' | 'interval';

/** The rows of the order information that a page shows, in its order. */
export function orderInfoRows(
  loc: AppLocalizations,
  info: ScanInfoOrderResult,
  keys: readonly OrderInfoRowKey[],
): OrderRow[] {
  const rows: Record<OrderInfoRowKey, OrderRow> = {
    storage: [loc.orderRowStorage, info.storageId],
    order: [loc.orderRowOrder, info.orderNumber],
    status: [loc.orderRowStatus, info.status],
    payment: [loc.orderRowPayment, info.paymentStatus],
    date: [loc.orderRowDate, info.deliveryDate],
    interval: [loc.orderRowInterval, info.deliveryInterval],
  };
  return keys.map((key) => rows[key]);
}
