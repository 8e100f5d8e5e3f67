import {
  DoneIssueTaskRequest,
  ScanIssueTaskRequest,
} from '../../../domain/courier_order/courier_order_requests';
import {
  IssueExternalCourierOrdersTask,
  IssueTaskModel,
} from '../../../domain/courier_order/external_courier_models';
import { endpoint, modelConverter, sends } from './endpoint';

/** Handing orders to the couriers of outside delivery services. */
export const ExternalCourierOrders = {
  // The finish is told by the status alone.
  apiExternalCourierOrdersDoneIssueTask: endpoint('ExternalCourierOrders/DoneIssueTask', {
    request: sends(DoneIssueTaskRequest),
    converter: modelConverter(IssueTaskModel),
    mayBeEmpty: true,
  }),
  apiExternalCourierOrdersGetIssueTask: endpoint('ExternalCourierOrders/GetIssueTask', {
    converter: modelConverter(IssueExternalCourierOrdersTask),
  }),
  // A success is a hand-over done whatever its body; the page keeps its task when none reads.
  apiExternalCourierOrdersIssueOrder: endpoint('ExternalCourierOrders/IssueOrder', {
    request: sends(ScanIssueTaskRequest),
    converter: modelConverter(IssueTaskModel),
    mayBeEmpty: true,
  }),
};
