import { f, kinds } from '../date_fields';
import type { IsoDate } from '../iso_date';
import { defineModel, type Kind } from '../json_model';
import { ProductModel } from '../product/product_model';

/** The answer of accepting a cascade order; "Status" is an order-status code (10: cancelled). */
export class AcceptOrdersResponse extends defineModel('AcceptOrdersResponse', {
  orderStorageId: f.text('OrderStorageId'),
  status: f.int('Status'),
  salesId: f.text('SalesId'),
  deliveryRateId: f.text('DeliveryRateId'),
  /** Kept as the server's text. */
  deliveryDate: f.text('DeliveryDate'),
}) {}

/** Written as date and time of day with a blank between them: 2024-03-05 10:00:00.000 (Z for UTC). */
const plainDateKind: Kind<IsoDate> = {
  ...kinds.date,
  write: (value) => value.toIsoString().replace('T', ' '),
};

/**
 * The answer of linking an order to a cell. Every key may be missing; present values must be of the
 * exact type, and a date that does not parse is no date, without spoiling the rest.
 */
export class LinkOrderToCellResponse extends defineModel(
  'LinkOrderToCellResponse',
  {
    orderId: f.text('OrderId').optional(),
    salesId: f.text('SalesId').optional(),
    // Spelt so on the wire.
    orderStorageid: f.text('OrderStorageid').optional(),
    status: f.int('Status').optional(),
    deliveryDate: f.custom<IsoDate | undefined>('DeliveryDate', plainDateKind, () => undefined),
    deliveryMode: f.text('DeliveryMode').optional(),
  },
  { exact: true, equality: 'identity' },
) {}

/** One product line of a return order; a line without a product keeps the empty product. */
export class GetReturnOrderLine extends defineModel('GetReturnOrderLine', {
  qty: f.int('Qty'),
  product: f.model('Product', ProductModel).withDefault(ProductModel.empty()),
}) {}

/** A return order of an original order; only state 5 may be opened. */
export class GetReturnOrder extends defineModel('GetReturnOrder', {
  id: f.text('Id'),
  salesId: f.text('SalesId'),
  originalOrderId: f.text('OriginalOrderId'),
  inventLocationIdTransitFrom: f.text('InventLocationIdTransitFrom'),
  status: f.int('Status'),
  warehouse: f.text('Warehouse'),
  lines: f.models('Lines', GetReturnOrderLine),
}) {}

/** The three answers that carry return orders have one shape. */
const returnOrdersFields = { orders: f.models('Orders', GetReturnOrder) };

export class GetReturnOrderResponse extends defineModel('GetReturnOrderResponse', returnOrdersFields) {}

export class CheckReturnOrderBelongingResponse extends defineModel(
  'CheckReturnOrderBelongingResponse',
  returnOrdersFields,
) {}

export class FinishReturnOrderResponse extends defineModel('FinishReturnOrderResponse', returnOrdersFields) {}

/** The package scan and the bind of a return order to a cell answer alike; "Status" is an order-status code. */
const returnOrderCellFields = {
  orderId: f.text('OrderId'),
  storageId: f.text('StorageId'),
  orderNumber: f.text('OrderNumber'),
  status: f.int('Status'),
  /** Kept as the server's text. */
  deliveryDate: f.text('DeliveryDate'),
};

export class ScanPackageResponse extends defineModel('ScanPackageResponse', returnOrderCellFields) {}

export class BindReturnOrderToCellResponse extends defineModel(
  'BindReturnOrderToCellResponse',
  returnOrderCellFields,
) {}
