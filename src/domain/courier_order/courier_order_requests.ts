import { orderNumberFields } from '../cascade_order/cascade_order_requests';
import { defineModel, f } from '../json_model';

const identity = { equality: 'identity' } as const;

/** The one key of the requests about a courier route. */
const marshrouteNumberFields = { marshrouteNumber: f.text('MarshrouteNumber') };

export class TakeMarshrouteToWorkRequest extends defineModel(
  'TakeMarshrouteToWorkRequest',
  marshrouteNumberFields,
  identity,
) {}

export class CheckMarshrouteSortRequest extends defineModel(
  'CheckMarshrouteSortRequest',
  marshrouteNumberFields,
  identity,
) {}

export class FinishSortRequest extends defineModel('FinishSortRequest', marshrouteNumberFields, identity) {}

export class SortOrderRequest extends defineModel('SortOrderRequest', orderNumberFields, identity) {}

export class IssueCourierOrderRequest extends defineModel(
  'IssueCourierOrderRequest',
  orderNumberFields,
  identity,
) {}

/** The new courier route: the courier's personnel number and the ids of the orders put into it. */
export class FinishMarshrouteCreateRequest extends defineModel(
  'FinishMarshrouteCreateRequest',
  { courierNumber: f.text('CourierNumber'), orderIds: f.texts('OrderIds') },
  identity,
) {}

/** An order scanned for the open external-courier task. */
export class ScanIssueTaskRequest extends defineModel(
  'ScanIssueTaskRequest',
  { id: f.text('id'), orderNumber: f.text('orderNumber') },
  identity,
) {}

export class DoneIssueTaskRequest extends defineModel(
  'DoneIssueTaskRequest',
  { id: f.text('id') },
  identity,
) {}
