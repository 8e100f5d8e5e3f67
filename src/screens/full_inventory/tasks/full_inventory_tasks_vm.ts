import {
  type GetInventoryTaskResponse,
  type InventoryJournalModel,
  TakeInventorizationTaskToWorkRequest,
} from '../../../domain/full_inventory/full_inventory_models';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { InventorizationTaskExtension } from '../../../repository/remote/extensions/inventorization_task_extension';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { type TaskListServices, TaskListVM, takeToWork } from '../../shared/task_list/task_list_vm';
import { FullInventoryTaskRoute } from '../full_inventory_task_route';
import type { FullInventoryTasksRoute } from '../full_inventory_tasks_route';

/** The question before a journal is taken to work; it is about the journal of the tapped card. */
export class FullInventoryTasksDialogViewModel extends PageDialogVM<InventoryJournalModel> {}

/**
 * The worker's full-inventory journals: the journal in work (the first one, when the server names
 * several) opens at once in place of the list; a tapped journal is asked about, taken to work and
 * opened in place of the list, so back from the journal leads to the submenu. The list's route holds the
 * scan mode, which the cell page reads through this view model even once its page has gone.
 */
export class FullInventoryTasksViewModel extends TaskListVM<GetInventoryTaskResponse, InventoryJournalModel> {
  readonly dialog = new FullInventoryTasksDialogViewModel();

  constructor(
    services: TaskListServices,
    private readonly loc: AppLocalizations,
    readonly route: FullInventoryTasksRoute,
  ) {
    const policy = {
      owner: undefined as FullInventoryTasksViewModel | undefined,
      load: InventorizationTaskExtension.apiInventorizationTaskGetInventorizationTask,
      tasksOf: (answer: GetInventoryTaskResponse) => answer.journals,
      resume(answer: GetInventoryTaskResponse) {
        const current = answer.currentJournal[0];
        return current && policy.owner && new FullInventoryTaskRoute(current, policy.owner);
      },
    };
    super(services, policy, loc);
    policy.owner = this;
  }

  /** Counting one piece per scan (true) or asking for the quantity of each (false). */
  get isOneScan(): boolean {
    return this.route.isOneScan;
  }

  onTapToTask(journal: InventoryJournalModel): void {
    this.dialog.setShowDialog({
      message: this.loc.fullInventoryTakeJournal(journal.journalName, journal.description),
      payload: journal,
      onAccept: () => {
        this.dialog.setHideDialog();
        void this.takeToWork(journal);
      },
    });
    this.notifyListeners();
  }

  /** Takes the journal to work under the awaiter; the journal of the answer opens in place of the list. */
  takeToWork(journal: InventoryJournalModel): Promise<InventoryJournalModel | undefined> {
    const { apiRepository } = this.services;
    return takeToWork(
      this.services,
      () =>
        InventorizationTaskExtension.apiInventorizationTaskTakeInventorizationTaskToWorkRequest(
          apiRepository,
          new TakeInventorizationTaskToWorkRequest({ id: journal.id }),
        ),
      (taken) => new FullInventoryTaskRoute(taken, this),
      { replaces: 1, unreadable: this.texts.unreadableAnswer },
    );
  }

  override start(): void {
    this.dialog.start();
    super.start();
  }

  override dispose(): void {
    this.dialog.dispose();
    super.dispose();
  }
}
