import { isJsonObject } from '../../../domain/has_json';
import {
  OrderInventarizationScanOrderResponse,
  PackageDefectTypeModel,
} from '../../../domain/order_inventarization/order_inventarization';
import {
  OrderInventarizationGetCurrentTaskResponse,
  OrderInventarizationTakeTaskToWorkResponse,
} from '../../../domain/order_inventarization/order_inventarization_current_task';
import type { OrderInventarizationType } from '../../../domain/order_inventarization/order_inventarization_enums';
import {
  OrderInventarizationCloseTask,
  OrderInventarizationGetCurrentTaskRequest,
  OrderInventarizationScanOrderRequest,
  OrderInventarizationTakeTaskToWorkRequest,
} from '../../../domain/order_inventarization/order_inventarization_requests';
import type { JsonConverter } from '../universal_response';
import { endpoint, modelConverter, sends } from './endpoint';

/** The defect types come as the list under "Types"; any other body is no types. */
const defectTypes: JsonConverter<readonly PackageDefectTypeModel[]> = (json) => {
  const types = isJsonObject(json) ? json.Types : undefined;
  return Array.isArray(types)
    ? types.filter(isJsonObject).map((type) => PackageDefectTypeModel.fromJson(type))
    : [];
};

/** The pick-up point's inventory of the orders on its shelves at the opening and closing of a shift. */
export const OrderInventarizationExtension = {
  orderInventarizationGetCurTask: endpoint('OrderInventarization/GetCurrentTask', {
    request: (type: OrderInventarizationType) => new OrderInventarizationGetCurrentTaskRequest({ type }),
    converter: modelConverter(OrderInventarizationGetCurrentTaskResponse),
  }),
  /** Without a task id the server starts a new task of the kind. */
  orderInventarizationTakeTaskToWork: endpoint('OrderInventarization/TakeTaskToWork', {
    request: (taskId: string | undefined, type: OrderInventarizationType) =>
      new OrderInventarizationTakeTaskToWorkRequest({ taskId, type }),
    converter: modelConverter(OrderInventarizationTakeTaskToWorkResponse),
  }),
  orderInventarizationCloseTask: endpoint('OrderInventarization/CloseTask', {
    request: (taskId: string) => new OrderInventarizationCloseTask({ taskId }),
  }),
  // Anything but an object is no defect types.
  orderInventarizationGetDefectTypes: endpoint('OrderInventarization/GetDefectTypes', {
    converter: defectTypes,
    mayBeEmpty: true,
  }),
  /** Answers 300 when the server wants the worker to confirm; the repeat sets "IsForce". */
  orderInventarizationScanOrder: endpoint('OrderInventarization/ScanOrder', {
    request: sends(OrderInventarizationScanOrderRequest),
    converter: modelConverter(OrderInventarizationScanOrderResponse),
  }),
};
