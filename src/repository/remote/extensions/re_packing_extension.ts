import { RepackOrderModel } from '../../../domain/order_info/order_info_models';
import { SearchByOrderNumber } from '../../../domain/order_info/order_info_requests';
import { endpoint, modelConverter, sends } from './endpoint';

/** Re-packing an order. */
export const RePackingExtension = {
  // The re-pack is told by the status alone.
  apiRePackingRePack: endpoint('RePacking/RePack', {
    request: sends(SearchByOrderNumber),
    converter: modelConverter(RepackOrderModel),
    mayBeEmpty: true,
  }),
};
