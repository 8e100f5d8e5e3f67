import {
  GetMarshroutesResponse,
  GetOrdersForCourierResponse,
  IssueCourierOrderResult,
  TakeMarshrouteToWorkRequestResponse,
} from '../../../domain/courier_order/courier_order_models';
import {
  CheckMarshrouteSortRequest,
  FinishMarshrouteCreateRequest,
  FinishSortRequest,
  IssueCourierOrderRequest,
  SortOrderRequest,
  TakeMarshrouteToWorkRequest,
} from '../../../domain/courier_order/courier_order_requests';
import { endpoint, modelConverter, sends } from './endpoint';

/** Courier routes: making them, sorting their orders and handing them to the courier. */
export const CourierOrderExtension = {
  apiCourierOrderCheckMarshrouteSort: endpoint('CourierOrder/CheckMarshrouteSort', {
    request: sends(CheckMarshrouteSortRequest),
  }),
  apiCourierOrderFinishMarshrouteCreate: endpoint('CourierOrder/FinishMarshrouteCreate', {
    request: sends(FinishMarshrouteCreateRequest),
  }),
  apiCourierOrderFinishSort: endpoint('CourierOrder/FinishSort', { request: sends(FinishSortRequest) }),
  apiCourierOrderGetMarshrouters: endpoint('CourierOrder/GetMarshroutes', {
    converter: modelConverter(GetMarshroutesResponse),
  }),
  apiCourierOrderGetOrdersForCourier: endpoint('CourierOrder/GetOrdersForCourier', {
    converter: modelConverter(GetOrdersForCourierResponse),
  }),
  apiCourierOrderIssueOrder: endpoint('CourierOrder/IssueOrder', {
    request: sends(IssueCourierOrderRequest),
    converter: modelConverter(IssueCourierOrderResult),
  }),
  apiCourierOrderSortOrder: endpoint('CourierOrder/SortOrder', { request: sends(SortOrderRequest) }),
  apiCourierOrderTakeMarshrouteToWork: endpoint('CourierOrder/TakeMarshrouteToWork', {
    request: sends(TakeMarshrouteToWorkRequest),
    converter: modelConverter(TakeMarshrouteToWorkRequestResponse),
  }),
};
