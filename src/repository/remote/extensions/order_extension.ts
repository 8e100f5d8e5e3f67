import { ScanInfoOrderResult } from '../../../domain/order_info/order_info_models';
import { ScanOrderInfoRequest } from '../../../domain/order_info/order_info_requests';
import { endpoint, modelConverter, sends } from './endpoint';

/** What the server knows of a scanned order. */
export const OrderExtension = {
  apiOrderGetOrderInfo: endpoint('Order/GetOrderInfo', {
    request: sends(ScanOrderInfoRequest),
    converter: modelConverter(ScanInfoOrderResult),
  }),
};
