import {
  IssueSelfPickingOrderResult,
  ScanStorageSelfPickingOrderResult,
} from '../../../domain/order_info/order_info_models';
import {
  CancelSelfPickingOrderRequest,
  IssueSelfPickingOrderRequest,
  RecordOrderScanDateTimeRequest,
  ScanOrderStorageTaskRequest,
} from '../../../domain/order_info/order_info_requests';
import { endpoint, modelConverter, sends } from './endpoint';

/** Orders the customer picks up: ready, issued or cancelled. */
export const SelfPickingOrder = {
  apiSelfPickingOrderCancelOrder: endpoint('SelfPickingOrder/CancelOrder', {
    request: sends(CancelSelfPickingOrderRequest),
  }),
  // The hand-over is told by the status alone.
  apiSelfPickingOrderIssueOrder: endpoint('SelfPickingOrder/IssueOrder', {
    request: sends(IssueSelfPickingOrderRequest),
    converter: modelConverter(IssueSelfPickingOrderResult),
    mayBeEmpty: true,
  }),
  apiSelfPickingOrderReadyToIssueOrder: endpoint('SelfPickingOrder/ReadyToIssueOrder', {
    request: sends(ScanOrderStorageTaskRequest),
    converter: modelConverter(ScanStorageSelfPickingOrderResult),
  }),
  apiSelfPickingOrderRecordOrderScanDateTime: endpoint('SelfPickingOrder/RecordOrderScanDateTime', {
    request: sends(RecordOrderScanDateTimeRequest),
  }),
};
