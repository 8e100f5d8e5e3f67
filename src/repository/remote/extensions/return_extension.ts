import { ReturnOrderResult } from '../../../domain/order_info/order_info_models';
import { ReturnOrderRequest } from '../../../domain/order_info/order_info_requests';
import { endpoint, modelConverter, sends } from './endpoint';

/** Orders returned by the customer. */
export const ReturnExtension = {
  apiReturnReturnOrder: endpoint('Return/ReturnOrder', {
    request: sends(ReturnOrderRequest),
    converter: modelConverter(ReturnOrderResult),
  }),
};
