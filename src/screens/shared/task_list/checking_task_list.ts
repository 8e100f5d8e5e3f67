import {
  CheckingGoodsForCheckRequest,
  type CheckingGoodsForCheckResponse,
} from '../../../domain/checking_goods/checking_goods_for_check';
import {
  type CheckingTaskType,
  TakeCheckingGoodToWorkRequest,
} from '../../../domain/checking_goods/checking_goods_requests';
import type { TaskCheckingGoodsModel } from '../../../domain/checking_goods/task_checking_goods_model';
import type { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CheckingGoodExtension } from '../../../repository/remote/extensions/checking_good_extension';
import type { AppRouterPath } from '../../../router/app_router_path';
import { type TaskListPolicy, type TaskListServices, TaskListVM, takeToWork } from './task_list_vm';

/** A checking-task list: its kind, its place, and the page of a task in work. */
export interface CheckingTaskListKind {
  readonly type: CheckingTaskType;
  readonly isTradingFloor: boolean;
  readonly workingRoute: (task: TaskCheckingGoodsToWorkModel) => AppRouterPath;
}

/** The list of the checking tasks of a kind: the one in work opens at once; a search by name and id. */
export function checkingTaskListPolicy(
  kind: CheckingTaskListKind,
): TaskListPolicy<CheckingGoodsForCheckResponse, TaskCheckingGoodsModel> {
  return {
    load: (api) =>
      CheckingGoodExtension.apiCheckingGoodGetCheckingGoodsForCheck(
        api,
        new CheckingGoodsForCheckRequest({ isTradingFloor: kind.isTradingFloor, type: kind.type }),
      ),
    tasksOf: (answer) => answer.tasks,
    resume: (answer) => {
      const current = answer.currentTask?.[0];
      return current && kind.workingRoute(current);
    },
    searchTexts: (task) => [task.taskName, task.taskId],
  };
}

/** The open checking tasks of a kind, and the take to work of one of them. */
export class CheckingTaskListVM extends TaskListVM<CheckingGoodsForCheckResponse, TaskCheckingGoodsModel> {
  constructor(
    services: TaskListServices,
    readonly kind: CheckingTaskListKind,
    texts: Pick<AppLocalizations, 'unreadableAnswer'>,
  ) {
    super(services, checkingTaskListPolicy(kind), texts);
  }

  /** Under the awaiter; on success the task's page takes the list's place, so back leads to the submenu. */
  takeTaskToWork(taskId: string): Promise<TaskCheckingGoodsToWorkModel | undefined> {
    const { apiRepository } = this.services;
    return takeToWork(
      this.services,
      () =>
        CheckingGoodExtension.apiCheckingGoodTakeCheckingGoodToWork(
          apiRepository,
          new TakeCheckingGoodToWorkRequest({ taskId, type: this.kind.type }),
        ),
      (task) => this.kind.workingRoute(task),
      { replaces: 1 },
    );
  }
}
