import { defineModel, f } from '../json_model';

/** A checking task in the list of tasks that can be taken. */
export class TaskCheckingGoodsModel extends defineModel(
  'TaskCheckingGoodsModel',
  {
    id: f.text('Id'),
    /** Sent back when the task is taken to work. */
    taskId: f.text('TaskId'),
    description: f.text('Description'),
    taskName: f.text('TaskName'),
    taskDate: f.text('TaskDate'),
    totalLines: f.int('TotalLines'),
  },
  { equality: 'identity' },
) {}
