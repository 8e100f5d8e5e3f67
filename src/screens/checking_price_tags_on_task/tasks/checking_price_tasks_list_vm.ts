import { TakeCheckingGoodToWorkRequest } from '../../../domain/checking_goods/checking_goods_requests';
import type { TaskCheckingGoodsModel } from '../../../domain/checking_goods/task_checking_goods_model';
import type { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CheckingGoodExtension } from '../../../repository/remote/extensions/checking_good_extension';
import type { PageViewModel } from '../../../router/use_page_view_model';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { SearchFilter } from '../../shared/task_list/search_filter';
import { type TaskListServices, takeToWork } from '../../shared/task_list/task_list_vm';
import { priceTagTaskListKind } from '../price_tag_kind';

/** The take-to-work question of the price-tag task list. */
export type CheckingPriceTasksListDialogVM = PageDialogVM<TaskCheckingGoodsModel>;

/**
 * The price-tag tasks the submenu was answered, shown without asking again: a search by name and id
 * when its editing completes, and the take to work of a tapped task, asked in the page.
 */
export class CheckingPriceTasksListVM extends ChangeNotifier implements PageViewModel {
  /** The list is the route's: it is there from the start. */
  readonly status = RequestResultEnum.success;
  readonly search = new SearchFilter(() => this.notifyListeners(), { onDone: true });
  readonly dialog: CheckingPriceTasksListDialogVM = new PageDialogVM<TaskCheckingGoodsModel>();

  constructor(
    private readonly services: TaskListServices,
    readonly tasks: readonly TaskCheckingGoodsModel[],
    /** The worker's texts: an answer that cannot be read says so, never shows its raw body. */
    private readonly texts: Pick<AppLocalizations, 'unreadableAnswer'>,
  ) {
    super();
  }

  override start(): void {
    super.start();
    this.search.listen();
  }

  get searchFieldViewModel() {
    return this.search.searchFieldViewModel;
  }

  get filteredTasks(): readonly TaskCheckingGoodsModel[] {
    return this.search.filter(this.tasks, (task) => [task.taskId, task.taskName]);
  }

  applySearch(): void {
    this.search.apply();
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

  /** Under the awaiter; taken, its lines page takes this page's place, so back leads to the submenu. */
  takeTaskToWork(taskId: string): Promise<TaskCheckingGoodsToWorkModel | undefined> {
    return takeToWork(
      this.services,
      () =>
        CheckingGoodExtension.apiCheckingGoodTakeCheckingGoodToWork(
          this.services.apiRepository,
          new TakeCheckingGoodToWorkRequest({ taskId, type: priceTagTaskListKind.type }),
        ),
      (task) => priceTagTaskListKind.workingRoute(task),
      { replaces: 1, unreadable: this.texts.unreadableAnswer },
    );
  }

  override dispose(): void {
    this.search.dispose();
    super.dispose();
  }
}
