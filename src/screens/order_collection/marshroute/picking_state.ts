import { OrderFilter } from '../../../domain/common/order_filter';
import { PickupLocation } from '../../../domain/common/pickup_location';
import { PrinterModel } from '../../../domain/common/printer_model';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { StackDialogModel } from '../../../domain/common/stack_dialog_model';
import { withLineReplaced } from '../../../domain/marshroute/line_lists';
import { ProductModel } from '../../../domain/product/product_model';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import { capitalize } from '../../../helpers/string_extensions';
import { type AppLocalizations, AppLocalizationsRu } from '../../../l10n/app_localizations';
import { PrinterExtension } from '../../../repository/local/extensions/printer_extension';
import type { LocalRepository } from '../../../repository/local/local_repository';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import {
  transportFailureStatus,
  type UniversalResponse,
  withStatus,
} from '../../../repository/remote/universal_response';
import type { PageScanEventModel } from '../../../router/app_router_delegate';
import type { AppRouterPath } from '../../../router/app_router_path';
import { ScanStep } from '../../shared/scan_list/scan_step';
import { type EngineLine, withUnitsAt } from './marshroute_lines';

/** The parts of the router the picking engine steers. */
export interface MarshrouteRouter {
  readonly scanEventModel: PageScanEventModel | null;
  startAwaiting(): void;
  stopAwaiting(): void;
  backToSubmenu(): void;
  disableBack(): void;
  enableBack(): void;
  getLastRoute(): AppRouterPath | undefined;
}

export interface MarshrouteOverlay {
  showError(text: string): unknown;
  showSuccess(text: string): unknown;
  showWarning(text: string): unknown;
}

/** What the engine takes from `MainBloc`. */
export interface PickingEngineServices {
  readonly router: MarshrouteRouter;
  readonly localRepository: LocalRepository;
  readonly apiRepository: IApiRepository;
  readonly overlay: MarshrouteOverlay;
}

/** A task the engine picks: its lines, a copy with other lines, and whether a fresh one is the same. */
export interface EngineTask<Line extends EngineLine> {
  readonly lines?: readonly Line[];
  copyWith(changes: { lines: Line[] }): this;
  isEqual(other: this): boolean;
}

/** A broadcast of truth values without replay: the scan fields of the picking pages listen to it. */
export class ClearInputStream {
  private readonly listeners = new Set<(value: boolean) => void>();
  private closed = false;

  listen(listener: (value: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: boolean): void {
    if (this.closed) throw new Error('The stream is closed');
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export const productOf = (line: EngineLine): ProductModel => line.product ?? ProductModel.empty();

/**
 * The task in picking and what is kept of it: the current line, side, step and result, the dialog, the
 * printer, and the saving of every change (`setMarshrouteModel`) and of the finish. A kind gives where
 * the task is stored and how a task from the server replaces the held one; the defect moves
 * (`PickingDefects`) and the scan rules (`PickingEngine`) build on it.
 */
export abstract class PickingState<
  Task extends EngineTask<Line>,
  Line extends EngineLine,
> extends ChangeNotifier {
  readonly bloc: PickingEngineServices;
  location: PickupLocation;
  scanStep: ScanStep = ScanStep.barcode;
  actualLine: Line;
  readonly clearInputStream = new ClearInputStream();
  isDisposed = false;
  /** Settles when the kind's stored state (task, printer) is read. */
  abstract readonly ready: Promise<void>;

  /** The task in work; each kind names it its own way. */
  protected _task: Task;
  protected _printer: PrinterModel = new PrinterModel({ printerId: '' });
  protected _finishEnabled: boolean;
  protected _result: RequestResultEnum = RequestResultEnum.notAvailable;
  protected _resultText = '';
  protected _filter: OrderFilter = OrderFilter.all;
  private _dialog: StackDialogModel = new StackDialogModel();
  protected _actualIdx = -1;
  /** The texts of the last operation that named them; used for the overlay of a failed save. */
  protected _loc: AppLocalizations = AppLocalizationsRu;

  protected constructor(
    bloc: PickingEngineServices,
    init: {
      task: Task;
      emptyLine: () => Line;
      location: PickupLocation;
      finishEnabled: boolean;
    },
  ) {
    super();
    this.bloc = bloc;
    this._task = init.task;
    this._emptyLine = init.emptyLine;
    this.actualLine = init.emptyLine();
    this.location = init.location;
    this._finishEnabled = init.finishEnabled;
  }

  protected readonly _emptyLine: () => Line;

  // ---- the kind's policy

  /** Starts saving the task; a failure goes to `_saveFailed`. */
  protected abstract _storeTask(task: Task): void;

  /** The text shown when a save of the task fails. */
  protected abstract _saveFailedText(loc: AppLocalizations): string;

  /** Whether `clearInputController` reaches the scan fields now. */
  protected get _clearsInput(): boolean {
    return true;
  }

  /** The side the overview opens at; undefined keeps the current one. */
  protected _finishPageLocation(): PickupLocation | undefined {
    return undefined;
  }

  /** A task equal to the one held: kept as it is. */
  protected _keepSameTask(_task: Task): void {}

  /** Before a new task replaces the held one. */
  protected _beforeNewTask(_task: Task): void {}

  // ---- state and storage

  protected get router(): MarshrouteRouter {
    return this.bloc.router;
  }

  protected get lines(): readonly Line[] {
    return this._task.lines ?? [];
  }

  protected get product(): ProductModel {
    return productOf(this.actualLine);
  }

  protected get isFromWarehouse(): boolean {
    return this.location === PickupLocation.warehouse;
  }

  // ---- the shared state under one name, for the pages both kinds share

  get task(): Task {
    return this._task;
  }

  get result(): RequestResultEnum {
    return this._result;
  }

  get resultText(): string {
    return this._resultText;
  }

  get lineFilter(): OrderFilter {
    return this._filter;
  }

  get finishEnabled(): boolean {
    return this._finishEnabled;
  }

  get heldPrinter(): PrinterModel {
    return this._printer;
  }

  get dialogModel(): StackDialogModel {
    return this._dialog;
  }

  set dialogModel(dialog: StackDialogModel) {
    this._setDialog(dialog);
  }

  protected _setDialog(dialog: StackDialogModel): void {
    this._dialog = dialog;
  }

  get actualIdx(): number {
    return this._actualIdx;
  }

  /** Chooses the current line (the empty line when the index holds none). */
  set actualIdx(index: number) {
    this._actualIdx = index;
    this.actualLine = this.lines[index] ?? this._emptyLine();
    this.notifyListeners();
  }

  /** The task's lines; none when it has no list. */
  get taskLines(): readonly Line[] {
    return this.lines;
  }

  get lineCount(): number {
    return this.lines.length;
  }

  /** Saves the task and holds it: the one way the task changes. */
  setMarshrouteModel(task: Task): void {
    this._storeTask(task);
    this._task = task;
    this.notifyListeners();
  }

  setPrinter(printer: PrinterModel): void {
    PrinterExtension.setPrinterModel(this.bloc.localRepository, printer).catch(() => this._saveFailed());
    this._printer = printer;
    this.notifyListeners();
  }

  /** The stored task could not be read: told in red with the error sound. */
  protected _readFailed(): void {
    if (this.isDisposed) return;
    this.bloc.overlay.showError(this._loc.deviceDataUnreadable);
    void this.router.scanEventModel?.playError().catch(() => {});
  }

  protected _saveFailed(): void {
    if (this.isDisposed) return;
    this.bloc.overlay.showError(this._saveFailedText(this._loc));
  }

  setLocation(location: PickupLocation): void {
    this.location = location;
    this.notifyListeners();
  }

  setDialogModel(dialog: StackDialogModel): void {
    this.dialogModel = dialog;
    this.notifyListeners();
  }

  changeOrderFilter(): void {
    this._filter = this._filter === OrderFilter.all ? OrderFilter.notCollected : OrderFilter.all;
    this.notifyListeners();
  }

  dropFilter(): void {
    this._filter = OrderFilter.notCollected;
    this.notifyListeners();
  }

  /**
   * A task from the server. One equal to the held task keeps the local progress; any other replaces it,
   * empties the dialog and the printer, so its printer step comes again.
   */
  setNewMarshrouteModel(task: Task): void {
    if (task.isEqual(this._task)) {
      this._keepSameTask(task);
      return;
    }
    this._finishEnabled = true;
    this._beforeNewTask(task);
    this.dialogModel = new StackDialogModel();
    this.setMarshrouteModel(task);
    this.setPrinter(new PrinterModel({ printerId: '' }));
  }

  nextIdx(): void {
    const count = this.lines.length;
    if (count < 2) return;
    const next = this._actualIdx + 1;
    this._actualIdx = next < count ? next : 0;
    this.actualLine = this.lines[this._actualIdx] ?? this._emptyLine();
    this.resetStep();
    this.notifyListeners();
  }

  resetStep(): void {
    this.scanStep = this.actualLine.isCollected ? ScanStep.complete : ScanStep.barcode;
    this._result = RequestResultEnum.notAvailable;
    this._resultText = '';
    this.notifyListeners();
    this.clearInputController();
  }

  clearInputController(): void {
    if (!this._clearsInput) return;
    try {
      this.clearInputStream.add(false);
      this.clearInputStream.add(true);
    } catch {
      // The stream is closed: nobody to clear.
    }
  }

  initFinishPage(): void {
    this.scanStep = ScanStep.barcode;
    const location = this._finishPageLocation();
    if (location !== undefined) this.setLocation(location);
    this.setDialogModel(new StackDialogModel());
  }

  getNewActualLineMinus(): Line {
    return withUnitsAt(this.actualLine, this.location, -1);
  }

  /** While above 0, notifications wait; `_heldBack` tells that one is owed. */
  private _holding = 0;
  private _heldBack = false;

  override notifyListeners(): void {
    if (this.isDisposed) return;
    if (this._holding > 0) {
      this._heldBack = true;
      return;
    }
    super.notifyListeners();
  }

  /**
   * Runs `work` with its notifications held back, then notifies once if it changed anything: the steps
   * of one scan are one change to the pages, whose listeners then read the final state once.
   */
  protected _notifyingOnce(work: () => void): void {
    this._holding++;
    try {
      work();
    } finally {
      this._holding--;
      if (this._holding === 0 && this._heldBack) {
        this._heldBack = false;
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    this.isDisposed = true;
    this.clearInputStream.close();
    super.dispose();
  }

  /** Writes `actualLine` back at `actualIdx` and saves the task. */
  protected _commitActualLine(line: Line): void {
    this.actualLine = line;
    this._replaceLine(this._actualIdx, line);
  }

  /** Saves the task with the line at `index` replaced; an index outside the lines changes nothing. */
  protected _replaceLine(index: number, line: Line): void {
    if (index < 0 || index >= this.lines.length) return;
    this.setMarshrouteModel(this._task.copyWith({ lines: withLineReplaced(this.lines, index, line) }));
  }

  // ---- finish

  /**
   * The finish request: the button off and the awaiter while it runs; success goes to `onSuccess`, a
   * failure is the red "Ошибка (code): body". The button is on again in every case.
   */
  protected async _finish(
    loc: AppLocalizations,
    post: () => Promise<UniversalResponse<unknown>>,
    onSuccess: () => void,
  ): Promise<void> {
    this._loc = loc;
    this._finishEnabled = false;
    this.notifyListeners();
    this.router.startAwaiting();
    try {
      const response = await post();
      this.router.stopAwaiting();
      if (response.isSuccess) onSuccess();
      else this.bloc.overlay.showError(withStatus(capitalize(loc.pickingError), response));
    } catch (error) {
      this.router.stopAwaiting();
      this.bloc.overlay.showError(
        `${capitalize(loc.pickingError)} (${transportFailureStatus}): ${String(error)}`,
      );
    }
    this._finishEnabled = true;
    this.notifyListeners();
  }
}
