import {
  AcceptOrdersResponse,
  BindReturnOrderToCellResponse,
  CheckReturnOrderBelongingResponse,
  FinishReturnOrderResponse,
  GetReturnOrderResponse,
  LinkOrderToCellResponse,
  ScanPackageResponse,
} from '../../../domain/cascade_order/cascade_order_models';
import {
  AcceptOrdersRequest,
  BindReturnOrderToCellRequest,
  CheckReturnOrderBelongingRequestRequest,
  FinishRetunrOrderRequest,
  GetReturnOrderRequest,
  LinkOrderToCellRequest,
  ScanPackageRequest,
} from '../../../domain/cascade_order/cascade_order_requests';
import { endpoint, modelConverter, sends } from './endpoint';

/** Cascade orders: accepting them at a pick-up point, linking them to cells, and their returns. */
export const CascadeOrdersExtension = {
  apiCascadeOrderAcceptOrders: endpoint('CascadeOrder/AcceptOrders', {
    request: sends(AcceptOrdersRequest),
    converter: modelConverter(AcceptOrdersResponse),
  }),
  apiCascadeOrderBindReturnOrderToCell: endpoint('CascadeOrder/BindReturnOrderToCell', {
    request: sends(BindReturnOrderToCellRequest),
    converter: modelConverter(BindReturnOrderToCellResponse),
  }),
  apiCascadeOrderCheckReturnOrderBelonging: endpoint('CascadeOrder/CheckReturnOrderBelonging', {
    request: sends(CheckReturnOrderBelongingRequestRequest),
    converter: modelConverter(CheckReturnOrderBelongingResponse),
  }),
  apiCascadeOrderFinishReturnOrder: endpoint('CascadeOrder/FinishReturnOrder', {
    request: sends(FinishRetunrOrderRequest),
    converter: modelConverter(FinishReturnOrderResponse),
  }),
  apiCascadeOrderGetReturnOrder: endpoint('CascadeOrder/GetReturnOrder', {
    request: sends(GetReturnOrderRequest),
    converter: modelConverter(GetReturnOrderResponse),
  }),
  apiCascadeOrderLinkOrderToCell: endpoint('CascadeOrder/LinkOrderToCell', {
    request: sends(LinkOrderToCellRequest),
    converter: modelConverter(LinkOrderToCellResponse),
  }),
  apiCascadeOrderScanPackage: endpoint('CascadeOrder/ScanPackage', {
    request: sends(ScanPackageRequest),
    converter: modelConverter(ScanPackageResponse),
  }),
};
