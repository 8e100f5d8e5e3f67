import { defineModel, f, type Init } from '../json_model';
import { CheckingGoodsLineModel } from './checking_goods_line_model';

/**
 * A checking task in work with its lines. The tester and price-tag free lists are kept as one of these too,
 * with "TaskDate" the local time the list was started.
 */
export class TaskCheckingGoodsToWorkModel extends defineModel(
  'TaskCheckingGoodsToWorkModel',
  {
    id: f.text('Id'),
    /** Sent with every result and when the task is closed. */
    taskId: f.text('TaskId'),
    description: f.text('Description'),
    taskName: f.text('TaskName'),
    taskDate: f.text('TaskDate'),
    totalLines: f.int('TotalLines'),
    totalLinesChecked: f.int('TotalLinesChecked'),
    lines: f.models('Lines', CheckingGoodsLineModel),
  },
  { equality: 'identity' },
) {
  /** Only the lines change while a task is worked on. */
  override copyWith(changes?: Pick<Init<typeof TaskCheckingGoodsToWorkModel.fields>, 'lines'>): this {
    return super.copyWith(changes);
  }
}
