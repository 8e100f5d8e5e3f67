/*
 * Ties each path of the verification tasks to the request class it sends and, where an answer is
 * read, to a converter for it. Taking a sale and taking a shipment send the same request class, so
 * the path alone tells them apart.
 */
import {
  BasketCheckToWorkRequest,
  CheckBasketInfoRequest,
  CheckBasketInfoResponse,
  CheckCurrentTaskRequest,
  TaskRequest,
  VerificationOrderDoneRequest,
  VerificationOrderResponse,
} from '../../../domain/verification_order/verification_order_models';
import { endpoint, modelConverter, sends } from './endpoint';

/**
 * One converter serves the current-task check and the three take-to-work calls, so a change here
 * reaches all four; the basket information has its own, and the call that reports a task done
 * names none.
 */
const task = modelConverter(VerificationOrderResponse);

/** The inspection of online-store orders, shipments and baskets. */
export const VerificationOrderTaskExtension = {
  apiVerificationOrderTaskCheckBasketInformation: endpoint('VerificationOrderTask/CheckBasketInformation', {
    request: sends(CheckBasketInfoRequest),
    converter: modelConverter(CheckBasketInfoResponse),
  }),
  apiVerificationOrderTaskCheckCurrentTask: endpoint('VerificationOrderTask/CheckCurrentTask', {
    request: sends(CheckCurrentTaskRequest),
    converter: task,
  }),
  apiVerificationOrderTaskTakeBasketCheckToWork: endpoint('VerificationOrderTask/TakeBasketCheckToWork', {
    request: sends(BasketCheckToWorkRequest),
    converter: task,
  }),
  apiVerificationOrderTaskTakeSaleToWork: endpoint('VerificationOrderTask/TakeSaleToWork', {
    request: sends(TaskRequest),
    converter: task,
  }),
  apiVerificationOrderTaskTakeShipmentToWork: endpoint('VerificationOrderTask/TakeShipmentToWork', {
    request: sends(TaskRequest),
    converter: task,
  }),
  apiVerificationOrderTaskVerificationOrderTaskDone: endpoint(
    'VerificationOrderTask/VerificationOrderTaskDone',
    {
      request: sends(VerificationOrderDoneRequest),
    },
  ),
};
