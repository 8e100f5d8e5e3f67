import { defineModel, f } from '../json_model';
import { orderInventarizationTypeCodec } from './order_inventarization_enums';

/** Asks for the worker's current task of one kind. */
export class OrderInventarizationGetCurrentTaskRequest extends defineModel(
  'OrderInventarizationGetCurrentTaskRequest',
  { type: f.enumeration('Type', orderInventarizationTypeCodec) },
  { exact: true, equality: 'identity' },
) {}

/** Takes an available task to work; without a task id the server starts a new task of the kind. */
export class OrderInventarizationTakeTaskToWorkRequest extends defineModel(
  'OrderInventarizationTakeTaskToWorkRequest',
  {
    type: f.enumeration('Type', orderInventarizationTypeCodec),
    taskId: f.text('TaskId').optional(),
  },
  { exact: true, equality: 'identity' },
) {}

/**
 * Records one scanned order in the open task. `isForce` repeats a scan the server asked to confirm (after a
 * new cell was chosen), or one of an order already checked.
 */
export class OrderInventarizationScanOrderRequest extends defineModel(
  'OrderInventarizationScanOrderRequest',
  {
    inventId: f.text('InventId'),
    salesId: f.text('SalesId'),
    cellNumber: f.text('CellNumber'),
    defectType: f.text('DefectType').optional(),
    defectTypeId: f.text('DefectTypeId').optional(),
    hasDefect: f.flag('HasDefect'),
    isForce: f.flag('IsForce'),
  },
  { exact: true, equality: 'identity' },
) {}

/** Closes the task. */
export class OrderInventarizationCloseTask extends defineModel(
  'OrderInventarizationCloseTask',
  { taskId: f.text('TaskId') },
  { exact: true, equality: 'identity' },
) {}
