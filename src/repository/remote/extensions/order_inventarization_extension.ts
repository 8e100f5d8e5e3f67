import {
  OrderInventarizationGetCurrentTaskResponse,
  OrderInventarizationTakeTaskToWorkResponse,
} from '../../../domain/order_inventarization/order_inventarization_current_task';
import type { OrderInventarizationType } from '../../../domain/order_inventarization/order_inventarization_enums';
import {
  OrderInventarizationGetCurrentTaskRequest,
  OrderInventarizationTakeTaskToWorkRequest,
} from '../../../domain/order_inventarization/order_inventarization_requests';
import { endpoint, modelConverter } from './endpoint';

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
};
