import { OnDemandOrderInfoModel } from '../../../domain/order_info/order_info_models';
import {
  GetOndemandOrderInfoRequest,
  ScanStorageRequest,
} from '../../../domain/order_info/order_info_requests';
import { endpoint, modelConverter, sends } from './endpoint';

/** On-demand orders and where they are stored. */
export const OnDemandOrderExtension = {
  apiOnDemandOrderGetOndemandOrderInfo: endpoint('OnDemandOrder/GetOndemandOrderInfo', {
    request: sends(GetOndemandOrderInfoRequest),
    converter: modelConverter(OnDemandOrderInfoModel),
  }),
  apiOnDemandOrderScanStorage: endpoint('OnDemandOrder/ScanStorage', {
    request: sends(ScanStorageRequest),
    converter: modelConverter(OnDemandOrderInfoModel),
  }),
};
