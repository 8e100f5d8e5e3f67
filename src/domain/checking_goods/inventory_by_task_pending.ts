import { defineModel, f, kinds } from '../json_model';

/**
 * The counts of an inventory-by-task task that the server has not taken yet: the whole count each line
 * should have, by ProductId. A whole count, not the units added, so a recording that did reach the server
 * though its answer was lost is not counted twice.
 */
export class InventoryByTaskPending extends defineModel('InventoryByTaskPending', {
  taskId: f.text('TaskId'),
  counts: f.map('Counts', kinds.int),
}) {}
