import {
  type InventoryTaskModel,
  type InventoryTasksModel,
  InventoryTaskToWorkModel,
  InventoryTaskTypeModel,
} from '../../../domain/inventory/inventory_task_models';
import { InventoryTaskTypeEnum } from '../../../domain/inventory/inventory_task_type_enum';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { InventoryExtension } from '../../../repository/remote/extensions/inventory_extension';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { type TaskListServices, TaskListVM, takeToWork } from '../../shared/task_list/task_list_vm';
import { InventoryLinesRoute } from '../inventory_lines_route';

/** The kind of a task's "Type": 1 the warehouse, 2 the floor, anything else the cycle inventory. */
export function inventoryKindOf(type: number): InventoryTaskTypeEnum {
  if (type === 1) return InventoryTaskTypeEnum.warehouse;
  if (type === 2) return InventoryTaskTypeEnum.floor;
  return InventoryTaskTypeEnum.cycle;
}

/** The displayed name of a task's kind by its "Type". */
export function inventoryTaskName(loc: AppLocalizations, type: number): string {
  return Helpers.getInventoryNameByType(loc, inventoryKindOf(type));
}

/**
 * The inventory tasks of one kind, with their search: a task of this kind already in work opens its
 * lines in place of the list; one of another kind closes the list with a warning. Taking a task to work
 * puts its lines in place of the list, so back leads to the submenu.
 */
export class InventoryTasksViewModel extends TaskListVM<InventoryTasksModel, InventoryTaskModel> {
  constructor(
    readonly loc: AppLocalizations,
    readonly kind: InventoryTaskTypeEnum,
    services: TaskListServices,
  ) {
    super(
      services,
      {
        load: (api) =>
          InventoryExtension.apiGetInventoryTask(api, new InventoryTaskTypeModel({ type: kind })),
        tasksOf: (answer) => answer.avaibleTasks,
        refusal: ({ currentTask }) =>
          currentTask.taskId !== '' && inventoryKindOf(currentTask.type) !== kind
            ? `${loc.inventoryAnotherTypeAssigned}: ${inventoryTaskName(loc, currentTask.type)}`
            : undefined,
        resume: ({ currentTask }) =>
          currentTask.taskId === '' ? undefined : new InventoryLinesRoute(currentTask),
        searchTexts: (task) => [task.taskNumber, task.brand, task.category],
        lockBackWhileLoading: true,
      },
      loc,
    );
  }

  /** The question before a task is taken to work. */
  readonly dialog = new PageDialogVM<InventoryTaskModel>();

  /** Asks before taking the task to work. */
  takeToWorkDialog(task: InventoryTaskModel): void {
    this.dialog.setShowDialog({
      message: this.loc.takeATaskToWork,
      payload: task,
      onAccept: () => {
        this.dialog.setHideDialog();
        void this.takeTaskToWork(task);
      },
    });
  }

  /** The server offers no task at all, whatever the search. */
  get isTaskListEmpty(): boolean {
    return this.tasks.length === 0;
  }

  /** Takes the task to work; its lines open with the task of the answer. */
  takeTaskToWork(task: InventoryTaskModel): Promise<InventoryTaskModel | undefined> {
    return takeToWork(
      this.services,
      () =>
        InventoryExtension.apiInventoryTakeTaskToWork(
          this.services.apiRepository,
          new InventoryTaskToWorkModel({ taskId: task.taskId }),
        ),
      (taken) => new InventoryLinesRoute(taken),
      {
        replaces: 1,
        unreadable: this.texts.unreadableAnswer,
        refusal: (taken) => (taken.taskId === '' ? this.loc.inventoryTaskReceiptError : undefined),
      },
    );
  }
}
