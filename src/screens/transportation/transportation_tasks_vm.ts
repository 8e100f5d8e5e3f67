import {
  TransportationTakeToWorkRequest,
  TransportationTaskModel,
  TransportationTasksModel,
} from '../../domain/transportation/transportation_models';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { TransportationExtension } from '../../repository/remote/extensions/transportation_extension';
import type { PageScanEventModel } from '../../router/app_router_delegate';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { noDialogAction } from '../../uikit/dialogs/dialog_actions';
import type { DialogAction } from '../../uikit/dialogs/dialog_controller';
import { PageDialogVM } from '../../uikit/dialogs/page_dialog_vm';
import { FocusNode } from '../../widgets/text_field/focus_node';
import { type TaskListServices, TaskListVM, takeToWork } from '../shared/task_list/task_list_vm';
import { TransportationTaskRoute } from './transportation_task_route';

/** The take-to-work question of the list, shown or hidden by a flag. */
export class ForDialogViewModel extends PageDialogVM {
  /** A flag equal to the shown state changes nothing. */
  setShown(flag: boolean, onAccept: DialogAction = noDialogAction, onDecline?: DialogAction): void {
    if (flag === this.isShowDialog) return;
    if (flag) this.setShowDialog({ onAccept, ...(onDecline ? { onDecline } : {}) });
    else this.setHideDialog();
  }
}

export interface TransportationTasksServices extends TaskListServices {
  readonly router: TaskListServices['router'] & { readonly scanEventModel: PageScanEventModel | null };
}

/** Whether a scanned or typed number names the transportation, letter case aside. */
export function numberMatches(task: TransportationTaskModel, barcode: string): boolean {
  return task.number.toLowerCase() === barcode.toLowerCase();
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The day of a card: the date part of an ISO 8601 date and time; any other text as the server sent it. */
export function transportationDate(date: string): string {
  const parts = isoDateTime.exec(date);
  if (!parts) return date;
  const [year, month, day] = [parts[1], parts[2], parts[3]].map(Number) as [number, number, number];
  const read = new Date(Date.UTC(year, month - 1, day));
  const valid =
    read.getUTCFullYear() === year && read.getUTCMonth() === month - 1 && read.getUTCDate() === day;
  return valid ? date.slice(0, 10) : date;
}

/**
 * The transportations waiting to be received: loaded as the page starts and again by the trip page's
 * reload (the list empties first). A number scanned or typed, or a tap on a card, asks to take that
 * transportation to work; its trip page is pushed over the list.
 */
export class TransportationTasksViewModel extends TaskListVM<
  TransportationTasksModel,
  TransportationTaskModel
> {
  /** The number last scanned or typed. */
  barcode = '';
  selectedTask: TransportationTaskModel = TransportationTaskModel.empty();
  readonly focusNode = new FocusNode();

  private readonly _router: TransportationTasksServices['router'];

  constructor(
    services: TransportationTasksServices,
    private readonly scanBinding: Pick<ScanEventModel, 'onScan'> | undefined,
    readonly dialogViewModel: ForDialogViewModel,
    texts: Pick<AppLocalizations, 'unreadableAnswer'>,
  ) {
    super(
      services,
      {
        load: (api) => TransportationExtension.apiTransportationGetTransportations(api),
        tasksOf: (answer) => answer.transportations,
        resume: () => undefined,
        emptiesOnLoad: true,
      },
      texts,
    );
    this._router = services.router;
  }

  override start(): void {
    super.start();
    this.dialogViewModel.start();
    if (this.scanBinding) this.scanBinding.onScan = (binding) => this._onScan(binding.text ?? '');
  }

  private get scan(): PageScanEventModel | null {
    return this._router.scanEventModel;
  }

  get tasksModel(): TransportationTasksModel {
    return this.answer ?? TransportationTasksModel.empty();
  }

  /** The list loaded again; completes once its answer is in. */
  readonly reload = (): Promise<void> => this.load();

  _onScan(text: string): void {
    this.barcode = text;
    this.searchFieldViewModel.setText(text);
    this.focusNode.unfocus();
    this.notifyListeners();
    if (text !== '') this._processBarcode();
  }

  /** The typed number confirmed; an empty one is searched for too. */
  onEditingEndField(): void {
    this.barcode = this.searchFieldViewModel.text;
    this.focusNode.unfocus();
    this.notifyListeners();
    this._processBarcode();
  }

  _processBarcode(): void {
    if (this.dialogViewModel.isShowDialog) return;
    const match = this.tasks.find((task) => numberMatches(task, this.barcode));
    this.selectedTask = match ?? TransportationTaskModel.empty();
    const scan = this.scan;
    if (match === undefined) {
      void scan?.playError().catch(() => {});
      scan?.hide();
      return;
    }
    void scan?.playSuccess().catch(() => {});
    scan?.hide();
    this._showDialog();
  }

  /** The not-found plate: a number is given, there are transportations, and none has that number. */
  get tasksNotFound(): boolean {
    if (this.tasks.length === 0 || this.barcode === '') return false;
    return !this.tasks.some((task) => numberMatches(task, this.barcode));
  }

  /** A tap on a card: the same question, without a sound. */
  takeToWorkDialog(task: TransportationTaskModel): void {
    if (this.dialogViewModel.isShowDialog) return;
    this.selectedTask = task;
    this._showDialog();
  }

  private _showDialog(): void {
    this.dialogViewModel.setShown(
      true,
      () => void this.acceptFunc(),
      () => this.declineFunc(),
    );
    this.notifyListeners();
  }

  hideDialog(): void {
    this.dialogViewModel.setShown(false);
    this.notifyListeners();
  }

  declineFunc(): void {
    this.hideDialog();
  }

  async acceptFunc(): Promise<void> {
    this.hideDialog();
    await this.takeToWork();
  }

  async takeToWork(): Promise<void> {
    const task = this.selectedTask;
    if (task.isEmpty) return;
    const { apiRepository } = this.services;
    await takeToWork(
      this.services,
      () =>
        TransportationExtension.apiTransportationTakeTransportationToWork(
          apiRepository,
          new TransportationTakeToWorkRequest({ id: task.id }),
        ),
      (inWork) => {
        this.barcode = '';
        this.searchFieldViewModel.setText('');
        this.notifyListeners();
        return new TransportationTaskRoute(inWork, task.sender, this.reload);
      },
      { replaces: 0, unreadable: this.texts.unreadableAnswer },
    );
  }

  override dispose(): void {
    this.dialogViewModel.dispose();
    super.dispose();
  }
}
