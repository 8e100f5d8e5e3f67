import { defineModel, f } from '../json_model';

const identity = { equality: 'identity' } as const;

/** The one key of the requests that name an order by its number. */
export const orderNumberFields = { orderNumber: f.text('OrderNumber') };

/** The one key of the requests that name a return order by its id. */
const orderIdFields = { orderId: f.text('OrderId') };

export class AcceptOrdersRequest extends defineModel('AcceptOrdersRequest', orderNumberFields, identity) {}

/** `salesId` is that of the order accepted just before ("" when none). */
export class LinkOrderToCellRequest extends defineModel(
  'LinkOrderToCellRequest',
  { salesId: f.text('SalesId'), cellNumber: f.text('CellNumber') },
  identity,
) {}

export class GetReturnOrderRequest extends defineModel(
  'GetReturnOrderRequest',
  { originalOrderId: f.text('OriginalOrderId') },
  identity,
) {}

// Both names are spelt as the server's API has them.
export class CheckReturnOrderBelongingRequestRequest extends defineModel(
  'CheckReturnOrderBelongingRequestRequest',
  orderIdFields,
  identity,
) {}

export class FinishRetunrOrderRequest extends defineModel(
  'FinishRetunrOrderRequest',
  orderIdFields,
  identity,
) {}

export class ScanPackageRequest extends defineModel(
  'ScanPackageRequest',
  { orderId: f.text('OrderId'), storageId: f.text('StorageId'), packageBarcode: f.text('PackageBarcode') },
  identity,
) {}

export class BindReturnOrderToCellRequest extends defineModel(
  'BindReturnOrderToCellRequest',
  { orderId: f.text('OrderId'), storageId: f.text('StorageId') },
  identity,
) {}
