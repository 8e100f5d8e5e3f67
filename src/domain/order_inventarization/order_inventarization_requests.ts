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
