import { defineModel, f } from '../json_model';
import { OrderInventarizationTask } from './order_inventarization_task';

// The current-task and take-to-work answers have one shape.
const currentTaskFields = {
  currentTask: f.model('CurrentTask', OrderInventarizationTask),
  /** The id of a task that can be taken to work. */
  availableTask: f.text('AvailableTask').optional(),
};

const options = { exact: true, equality: 'identity' } as const;

/** The worker's task in work of a kind, or one that can be taken, or neither. */
export class OrderInventarizationGetCurrentTaskResponse extends defineModel(
  'OrderInventarizationGetCurrentTaskResponse',
  currentTaskFields,
  options,
) {}

/** The task taken to work, in the same shape as the current task. */
export class OrderInventarizationTakeTaskToWorkResponse extends defineModel(
  'OrderInventarizationTakeTaskToWorkResponse',
  currentTaskFields,
  options,
) {}
