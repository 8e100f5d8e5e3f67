import { enumByCode } from '../json_model';

/** Whether the pick-up point takes stock at the opening or at the closing of a shift. */
export const OrderInventarizationType = { open: 'open', close: 'close' } as const;
export type OrderInventarizationType =
  (typeof OrderInventarizationType)[keyof typeof OrderInventarizationType];

export const orderInventarizationTypeCodec = enumByCode<OrderInventarizationType>(
  new Map([
    [OrderInventarizationType.open, 0],
    [OrderInventarizationType.close, 1],
  ]),
);

/** The state of a pick-up-point inventory task. */
export const OrderInventarizationStatus = {
  created: 'created',
  wait: 'wait',
  inWork: 'inWork',
  finished: 'finished',
  toCancel: 'toCancel',
  cancelled: 'cancelled',
  done: 'done',
} as const;
export type OrderInventarizationStatus =
  (typeof OrderInventarizationStatus)[keyof typeof OrderInventarizationStatus];

export const orderInventarizationStatusCodec = enumByCode<OrderInventarizationStatus>(
  new Map([
    [OrderInventarizationStatus.created, 0],
    [OrderInventarizationStatus.wait, 1],
    [OrderInventarizationStatus.inWork, 2],
    [OrderInventarizationStatus.finished, 3],
    [OrderInventarizationStatus.toCancel, 4],
    [OrderInventarizationStatus.cancelled, 5],
    [OrderInventarizationStatus.done, 20],
  ]),
);

/** A worker's state in a pick-up-point inventory: the task's seven states and codes. */
export const OrderInventarizationWorkerStatus = OrderInventarizationStatus;
export type OrderInventarizationWorkerStatus = OrderInventarizationStatus;
export const orderInventarizationWorkerStatusCodec = orderInventarizationStatusCodec;

/** The result of checking one order on the shelves. */
export const OrderCheckStatus = { shortage: 'shortage', checked: 'checked', surplus: 'surplus' } as const;
export type OrderCheckStatus = (typeof OrderCheckStatus)[keyof typeof OrderCheckStatus];

export const orderCheckStatusCodec = enumByCode<OrderCheckStatus>(
  new Map([
    [OrderCheckStatus.shortage, 0],
    [OrderCheckStatus.checked, 1],
    [OrderCheckStatus.surplus, 2],
  ]),
);
