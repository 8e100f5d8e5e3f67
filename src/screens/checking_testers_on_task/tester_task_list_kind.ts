/*
 * Sets up the shared task list for tester tasks: their type, the trading floor, and the lines page
 * that opens for a task in work. It is plain configuration with one route factory.
 */
import { CheckingTaskType } from '../../domain/checking_goods/checking_goods_requests';
import type { TaskCheckingGoodsToWorkModel } from '../../domain/checking_goods/task_checking_goods_to_work_model';
import type { CheckingTaskListKind } from '../shared/task_list/checking_task_list';
import { CheckingTestersOnTaskLinesRoute } from './checking_testers_on_task_lines_route';

/** The tester tasks of the trading floor: type 1. */
export const testerTaskListKind: CheckingTaskListKind = {
  type: CheckingTaskType.testers,
  isTradingFloor: true,
  workingRoute: (task: TaskCheckingGoodsToWorkModel) => new CheckingTestersOnTaskLinesRoute(task),
  failureAsWarning: true,
  searchOnDone: true,
};
