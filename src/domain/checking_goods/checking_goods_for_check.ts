import { defineModel, f } from '../json_model';
import { TaskCheckingGoodsModel } from './task_checking_goods_model';
import { TaskCheckingGoodsToWorkModel } from './task_checking_goods_to_work_model';

/** Asks for the checking tasks of one kind: 0 rack, 1 testers, 2 expiry dates, 3 inventory by task, 4 price tags. */
export class CheckingGoodsForCheckRequest extends defineModel(
  'CheckingGoodsForCheckRequest',
  {
    /** False only for the expiry-date check in the warehouse. */
    isTradingFloor: f.flag('IsTradingFloor'),
    type: f.int('Type'),
  },
  { equality: 'identity' },
) {}

/** The worker's task in work, if any, and the tasks that can be taken. */
export class CheckingGoodsForCheckResponse extends defineModel(
  'CheckingGoodsForCheckResponse',
  {
    /** Absent when the server sends none; the screens take the first element. */
    currentTask: f.models('CurrentTask', TaskCheckingGoodsToWorkModel).optional(),
    tasks: f.models('Tasks', TaskCheckingGoodsModel),
  },
  { equality: 'identity' },
) {}
