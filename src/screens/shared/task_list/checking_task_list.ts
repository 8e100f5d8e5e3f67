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
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { type TaskListPolicy, type TaskListServices, TaskListVM, takeToWork } from './task_list_vm';

/** A checking-task list: its kind, its place, and the page of a task in work. */
export interface CheckingTaskListKind {
  readonly type: CheckingTaskType;
  readonly isTradingFloor: boolean;
  readonly workingRoute: (task: TaskCheckingGoodsToWorkModel) => AppRouterPath;
  /** A failed list is told in the orange warning rather than in red. */
  readonly failureAsWarning?: boolean;
  /** The search filters when its editing completes, not as it is typed. */
  readonly searchOnDone?: boolean;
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
    failureAsWarning: kind.failureAsWarning === true,
    searchOnDone: kind.searchOnDone === true,
  };
}

/** The take-to-work question of a checking task list, asked inside its page. */
export type CheckingTaskListDialogVM = PageDialogVM<TaskCheckingGoodsModel>;

/** The open checking tasks of a kind, and the take to work of one of them. */
export class CheckingTaskListVM extends TaskListVM<CheckingGoodsForCheckResponse, TaskCheckingGoodsModel> {
  /** The take-to-work question, for a kind that asks it inside its page. */
  readonly dialog: CheckingTaskListDialogVM = new PageDialogVM<TaskCheckingGoodsModel>();

  constructor(
    services: TaskListServices,
    readonly kind: CheckingTaskListKind,
    texts: Pick<AppLocalizations, 'unreadableAnswer'>,
  ) {
    super(services, checkingTaskListPolicy(kind), texts);
  }

  /** "Взять задание в работу <name>": accepted, the task is taken to work. */
  askTakeToWork(task: TaskCheckingGoodsModel, loc: Pick<AppLocalizations, 'takeATaskToWork'>): void {
    this.dialog.setShowDialog({
      message: `${loc.takeATaskToWork.replaceAll('?', '')} ${task.taskName}`,
      payload: task,
      onAccept: () => {
        this.dialog.setHideDialog();
        void this.takeTaskToWork(task.taskId);
      },
    });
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
      { replaces: 1, unreadable: this.texts.unreadableAnswer },
    );
  }
}
