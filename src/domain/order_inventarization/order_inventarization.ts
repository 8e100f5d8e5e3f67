import { companyCodec } from '../common/company';
import { f } from '../date_fields';
import { defineModel } from '../json_model';
import {
  orderInventarizationStatusCodec,
  orderInventarizationTypeCodec,
  orderInventarizationWorkerStatusCodec,
} from './order_inventarization_enums';
import { OrderInventarizationOrder } from './order_inventarization_order';

const options = { exact: true, equality: 'identity' } as const;

/** One worker's part in an inventory. */
export class OrderInventorizationWorker extends defineModel(
  'OrderInventorizationWorker',
  {
    id: f.text('Id').optional(),
    workerTabelNumber: f.text('WorkerTabelNumber').optional(),
    startOnUtc: f.date('StartOnUtc'),
    endOnUtc: f.date('EndOnUtc'),
    status: f.enumeration('Status', orderInventarizationWorkerStatusCodec),
  },
  options,
) {}

/** The inventory as the server holds it after a scan. */
export class OrderInventarization extends defineModel(
  'OrderInventarization',
  {
    id: f.text('Id').optional(),
    number: f.text('Number').optional(),
    warehouse: f.text('Warehouse').optional(),
    startedWorkerTabelNumber: f.text('StartedWorkerTabelNumber').optional(),
    closedWorkerTabelNumber: f.text('ClosedWorkerTabelNumber').optional(),
    startDateTime: f.date('StartDateTime'),
    endDateTime: f.date('EndDateTime'),
    createdOnUtc: f.date('CreatedOnUtc'),
    updatedOnUtc: f.date('UpdatedOnUtc'),
    isPrintedDiscAct: f.flag('IsPrintedDiscAct').optional(),
    company: f.enumeration('Company', companyCodec),
    type: f.enumeration('Type', orderInventarizationTypeCodec),
    status: f.enumeration('Status', orderInventarizationStatusCodec),
    workers: f.models('Workers', OrderInventorizationWorker),
    orders: f.models('Orders', OrderInventarizationOrder),
  },
  options,
) {}

/** The answer to a scanned order: the task as it now stands and a text for the worker. */
export class OrderInventarizationScanOrderResponse extends defineModel(
  'OrderInventarizationScanOrderResponse',
  {
    // Spelt with o on the wire.
    inventorizationTask: f.model('InventorizationTask', OrderInventarization),
    message: f.text('Message').optional(),
  },
  options,
) {}

/** A packaging defect that may be recorded for an order. */
export class PackageDefectTypeModel extends defineModel(
  'PackageDefectTypeModel',
  {
    id: f.text('Id').optional(),
    name: f.text('Name').optional(),
    description: f.text('Description').optional(),
    company: f.enumeration('Company', companyCodec),
  },
  { exact: true },
) {}
