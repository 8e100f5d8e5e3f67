import { RequestResultEnum } from '../../domain/common/request_result';
import {
  GetReceivingTaskByBoxidModel,
  GetReceivingTasksModel,
  PurchaseBoxModel,
  type ReceivingTaskModel,
  ReceivingTasksModel,
  TakeTaskToWorkModel,
  type TotalReceiptProgressModel,
} from '../../domain/receiving/receiving_task_models';
import { ChangeNotifier } from '../../helpers/change_notifier';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { PurchaseExtension } from '../../repository/remote/extensions/purchase_extension';
import { SyncBroadcastStream } from '../../router/route_stream';
import { PageDialogVM } from '../../uikit/dialogs/page_dialog_vm';
import { readModel, requestSafely } from '../shared/request_safely';
import { SearchFilter } from '../shared/task_list/search_filter';
import { type TaskListServices, TaskListVM, takeToWork } from '../shared/task_list/task_list_vm';
import { progressOf, type ReceivingKind, receivingByTask, receivingOfBoxes } from './receiving_kind';

/** Box codes shorter than this are ignored on the boxes pages. */
const minBoxCodeLength = 5;

/**
 * The open receipt tasks of one kind, or the scan page of the task (and box) in work in place of the
 * list. Receiving of boxes chooses a task by a box scan: an exact match over the listed boxes, else the
 * server's search by box.
 */
export class ReceivingTasksViewModel extends TaskListVM<ReceivingTasksModel, ReceivingTaskModel> {
  requestResult: RequestResultEnum = RequestResultEnum.notAvailable;
  isBusy = false;
  /** Handed to the scan field; nothing is sent on it. */
  readonly clearStream = new SyncBroadcastStream<boolean>();

  constructor(
    services: TaskListServices,
    readonly kind: ReceivingKind,
    texts: Pick<AppLocalizations, 'unreadableAnswer'>,
  ) {
    super(
      services,
      {
        load: (api) =>
          PurchaseExtension.apiPurchaseGetReceiptTasks(
            api,
            new GetReceivingTasksModel({ receiptTaskType: kind.receiptTaskType }),
          ),
        tasksOf: (answer) => answer.tasks,
        resume: (answer) => {
          const resumed = kind.resumed(answer);
          return resumed && kind.scanRoute(resumed.task, progressOf(answer), resumed.box);
        },
        ...(kind.searchTexts ? { searchTexts: kind.searchTexts } : {}),
      },
      texts,
    );
  }

  get tasksModel(): ReceivingTasksModel {
    return this.answer ?? ReceivingTasksModel.empty();
  }

  screenTaskDetails(task: ReceivingTaskModel): void {
    this.openTask(this.kind.taskRoute(task));
  }

  /** A scanned box: its task in this list, or else the server's (GetReceiptTaskByBoxId). */
  async scanBox(loc: AppLocalizations, code: string): Promise<void> {
    this.requestResult = RequestResultEnum.notAvailable;
    this.notifyListeners();
    if (this.isBusy || code.length < minBoxCodeLength) return;
    this.isBusy = true;
    try {
      const matching = this.tasks.filter((task) => task.boxes.some((box) => box.boxId === code));
      if (matching.length === 1) {
        this.screenTaskDetails(matching[0] as ReceivingTaskModel);
        return;
      }
      if (matching.length > 1) {
        this.refuse(loc.receivingBoxNotUnique);
        return;
      }
      const { router, apiRepository } = this.services;
      router.startAwaiting();
      const answer = await requestSafely(() =>
        PurchaseExtension.apiGetReceiptTaskByBoxId(
          apiRepository,
          new GetReceivingTaskByBoxidModel({ boxId: code }),
        ),
      );
      router.stopAwaiting();
      const task = answer.ok ? readModel(answer.response) : undefined;
      if (task === undefined || task.isEmpty) {
        this.refuse(answer.ok ? answer.response.errorText : answer.text);
        return;
      }
      this.screenTaskDetails(task);
    } finally {
      this.isBusy = false;
    }
  }

  private refuse(text: string): void {
    this.services.overlay.showError(text);
    this.requestResult = RequestResultEnum.error;
    this.notifyListeners();
  }
}

export function makeReceivingTasksViewModel(
  services: TaskListServices,
  texts: Pick<AppLocalizations, 'unreadableAnswer'>,
): ReceivingTasksViewModel {
  return new ReceivingTasksViewModel(services, receivingByTask, texts);
}

export function makeReceivingOfBoxesTasksViewModel(
  services: TaskListServices,
  texts: Pick<AppLocalizations, 'unreadableAnswer'>,
): ReceivingTasksViewModel {
  return new ReceivingTasksViewModel(services, receivingOfBoxes, texts);
}

/** The box confirmation of the boxes task page. */
export class ReceivingOfBoxesTaskDialogVM extends PageDialogVM<PurchaseBoxModel> {
  get box(): PurchaseBoxModel {
    return this.payload ?? PurchaseBoxModel.empty();
  }
}

/**
 * One receipt task and its take to work: by task the whole task after a modal question, with a search
 * over its purchase orders; of boxes one scanned box of it, asked in the page's own dialog.
 */
export class ReceivingTaskViewModel extends ChangeNotifier {
  readonly search = new SearchFilter(() => this.notifyListeners());
  readonly dialogVM = new ReceivingOfBoxesTaskDialogVM();
  boxes: readonly PurchaseBoxModel[] = [];
  selectedBox: PurchaseBoxModel = PurchaseBoxModel.empty();
  progress: TotalReceiptProgressModel | undefined;
  requestResult: RequestResultEnum = RequestResultEnum.notAvailable;
  readonly clearStream = new SyncBroadcastStream<boolean>();

  constructor(
    private readonly services: TaskListServices,
    readonly kind: ReceivingKind,
    readonly task: ReceivingTaskModel,
    /** The worker's texts: an answer that cannot be read says so, never shows its raw body. */
    private readonly texts: Pick<AppLocalizations, 'unreadableAnswer'>,
  ) {
    super();
  }

  override start(): void {
    super.start();
    this.dialogVM.start();
    this.search.listen();
    this.boxes = this.task.boxes;
    this.notifyListeners();
  }

  get searchFieldViewModel() {
    return this.search.searchFieldViewModel;
  }

  get filteredOrders() {
    return this.search.filter(this.task.purchaseOrders, (order) => [order.purchId, String(order.qtyTotal)]);
  }

  /** Takes the task (or the selected box) to work; its scan page replaces this page and the list. */
  async callApi(
    box: PurchaseBoxModel = PurchaseBoxModel.empty(),
  ): Promise<TotalReceiptProgressModel | undefined> {
    const { task, kind } = this;
    const request = new TakeTaskToWorkModel({ taskId: task.id, taskNumber: task.number, boxId: box.boxId });
    return takeToWork(
      this.services,
      () => PurchaseExtension.apiPurchaseTakeTaskToWork(this.services.apiRepository, request),
      (progress) => kind.scanRoute(task, progress, box),
      { unreadable: this.texts.unreadableAnswer },
    );
  }

  scanBox(loc: AppLocalizations, code: string): void {
    this.requestResult = RequestResultEnum.notAvailable;
    this.notifyListeners();
    if (code.length < minBoxCodeLength) return;
    const box = this.boxes.find((item) => item.boxId === code);
    if (box === undefined) {
      this.services.overlay.showError(loc.receivingBoxMissing);
      this.requestResult = RequestResultEnum.error;
      this.notifyListeners();
      return;
    }
    this.takeToWorkDialog(box);
  }

  /** A box scanned while the question is open changes nothing: the worker answers for the box shown. */
  takeToWorkDialog(box: PurchaseBoxModel): void {
    if (this.dialogVM.isShowDialog) return;
    this.selectedBox = box;
    this.dialogVM.setShowDialog({
      onAccept: () => void this.acceptFunction(),
      onDecline: () => this.declineFunction(),
      payload: box,
    });
    this.notifyListeners();
  }

  async acceptFunction(): Promise<void> {
    const progress = await this.callApi(this.selectedBox);
    if (progress) this.progress = progress;
    this.dialogVM.setHideDialog();
    this.notifyListeners();
  }

  declineFunction(): void {
    this.dialogVM.setHideDialog();
    this.notifyListeners();
  }

  override dispose(): void {
    this.search.dispose();
    this.dialogVM.dispose();
    super.dispose();
  }
}

/** The task page of receiving of boxes: `ReceivingTaskViewModel` given `receivingOfBoxes`. */
export type ReceivingOfBoxesTaskViewModel = ReceivingTaskViewModel;
