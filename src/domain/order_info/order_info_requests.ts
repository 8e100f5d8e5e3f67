/*
 * Defines the bodies of the order requests, each as a small table of fields handed to defineModel,
 * which supplies the constructor and toJson. Requests with the same single key share one table,
 * and the key's letter case decides which table fits.
 */
import { orderNumberFields } from '../cascade_order/cascade_order_requests';
import { defineModel, f } from '../json_model';

/**
 * With this option a request equals only itself, even when another holds the same values.
 */
const identity = { equality: 'identity' } as const;

/** The requests whose one key "orderNumber" begins with a small letter. */
const camelOrderNumberFields = { orderNumber: f.text('orderNumber') };

export class ScanOrderInfoRequest extends defineModel(
  'ScanOrderInfoRequest',
  camelOrderNumberFields,
  identity,
) {}

/** The scanned order and the state code of its information just read. */
export class RecordOrderScanDateTimeRequest extends defineModel(
  'RecordOrderScanDateTimeRequest',
  { saleId: f.text('SaleId'), orderStatus: f.int('OrderStatus') },
  identity,
) {}

export class IssueSelfPickingOrderRequest extends defineModel(
  'IssueSelfPickingOrderRequest',
  camelOrderNumberFields,
  identity,
) {}

/**
 * The imported table writes 'OrderNumber' with a capital, unlike the issue request above, so the
 * two tables are not interchangeable.
 */
export class CancelSelfPickingOrderRequest extends defineModel(
  'CancelSelfPickingOrderRequest',
  orderNumberFields,
  identity,
) {}

export class ScanOrderStorageTaskRequest extends defineModel(
  'ScanOrderStorageTaskRequest',
  { storageId: f.text('storageId'), orderNumber: f.text('orderNumber') },
  identity,
) {}

export class GetOndemandOrderInfoRequest extends defineModel(
  'GetOndemandOrderInfoRequest',
  orderNumberFields,
  identity,
) {}

/**
 * Carries the same two values as ScanOrderStorageTaskRequest, but its keys begin with capitals.
 */
export class ScanStorageRequest extends defineModel(
  'ScanStorageRequest',
  { storageId: f.text('StorageId'), orderNumber: f.text('OrderNumber') },
  identity,
) {}

/** The re-pack of an order into the scanned package. */
export class SearchByOrderNumber extends defineModel(
  'SearchByOrderNumber',
  { orderNumber: f.text('OrderNumber'), packageBarcode: f.text('PackageBarcode') },
  identity,
) {}

export class ReturnOrderRequest extends defineModel('ReturnOrderRequest', camelOrderNumberFields, identity) {}
