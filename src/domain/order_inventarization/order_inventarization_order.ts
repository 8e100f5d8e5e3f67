import { orderStatusCodec } from '../common/order_status';
import { transTypeCodec } from '../common/trans_type';
import { f } from '../date_fields';
import { defineModel } from '../json_model';
import { orderCheckStatusCodec } from './order_inventarization_enums';

/** One customer order on the shelves of a pick-up point, as the inventory checks it. */
export class OrderInventarizationOrder extends defineModel(
  'OrderInventarizationOrder',
  {
    orderId: f.text('OrderId').optional(),
    salesId: f.text('SalesId').optional(),
    orderStorageId: f.text('OrderStorageId').optional(),
    workerTabelNumber: f.text('WorkerTabelNumber').optional(),
    packagingDefect: f.text('PackagingDefect').optional(),
    // Spelt so on the wire.
    pacgakingDefectId: f.text('PacgakingDefectId').optional(),
    amount: f.real('Amount').optional(),
    transType: f.enumeration('TransType', transTypeCodec),
    initialOrderStatus: f.enumeration('InitialOrderStatus', orderStatusCodec),
    finalOrderStatus: f.enumeration('FinalOrderStatus', orderStatusCodec),
    status: f.enumeration('Status', orderCheckStatusCodec),
    deliveryDate: f.date('DeliveryDate'),
    checkedOnUtc: f.date('CheckedOnUtc'),
  },
  { exact: true },
) {}
