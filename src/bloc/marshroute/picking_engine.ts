import { OrderFilter } from '../../domain/common/order_filter';
import { PickupLocation } from '../../domain/common/pickup_location';
import { PrinterModel } from '../../domain/common/printer_model';
import { RequestResultEnum } from '../../domain/common/request_result';
import { StackDialogModel } from '../../domain/common/stack_dialog_model';
import { withLineReplaced } from '../../domain/marshroute/line_lists';
import type { DefectTypeGrid } from '../../domain/marshroute/marshroute_model';
import { ProductModel } from '../../domain/product/product_model';
import { ChangeNotifier } from '../../helpers/change_notifier';
import { Helpers } from '../../helpers/helpers';
import { capitalize } from '../../helpers/string_extensions';
import { type AppLocalizations, AppLocalizationsRu } from '../../l10n/app_localizations';
import { PrinterExtension } from '../../repository/local/extensions/printer_extension';
import type { LocalRepository } from '../../repository/local/local_repository';
import type { IApiRepository } from '../../repository/remote/api_repository';
import {
  transportFailureStatus,
  type UniversalResponse,
  withStatus,
} from '../../repository/remote/universal_response';
import type { PageScanEventModel } from '../../router/app_router_delegate';
import type { AppRouterPath } from '../../router/app_router_path';
import { lineOfBarcode } from './barcode_index';
import {
  adjAt,
  blankCopy,
  type EngineLine,
  lastMarkAt,
  mergeLines,
  moveMark,
  orderedAt,
  pickedAt,
  sideOfMark,
  withMark,
  withoutMark,
  withPickedAt,
  withUnitsAt,
} from './marshroute_lines';
import { ScanStep } from './scan_step';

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

const pickedTotal = (line: EngineLine) => line.qtyFloorPicked + line.qtyWarehousePicked;

const productOf = (line: EngineLine): ProductModel => line.product ?? ProductModel.empty();

const isSameProduct = (a: EngineLine, b: EngineLine) => productOf(a).isEqual(productOf(b));

/**
 * Picking one task by scans, line by line and side by side: the state and every step that route picking
 * and movement tasks share. A kind is a subclass giving its policy (how marks are checked, where the task
 * is stored, what else a unit carries) through the protected hooks below. Every change of a line builds a
 * new line and a new task and goes through `setMarshrouteModel`, which saves it.
 */
export abstract class PickingEngine<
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

  private readonly _emptyLine: () => Line;

  // ---- the kind's policy

  /** Starts saving the task; a failure goes to `_saveFailed`. */
  protected abstract _storeTask(task: Task): void;

  /** The text shown when a save of the task fails. */
  protected abstract _saveFailedText(loc: AppLocalizations): string;

  /** Whether a mark of the line page has an acceptable format. */
  protected abstract _isMarkFormatAccepted(code: string): boolean;

  /** Whether a mark of the overview page has an acceptable format. */
  protected _isOverviewMarkFormatAccepted(_code: string): boolean {
    return true;
  }

  /** Whether the task allows this mark at all (a task may list the marks it expects). */
  protected _isMarkExpectedOrFree(_code: string): boolean {
    return true;
  }

  /** The refusal of a unit for want of stock at the current side, or undefined; the overview words it apart. */
  protected _stockRefusal(_loc: AppLocalizations, _line: Line, _onOverview: boolean): string | undefined {
    return undefined;
  }

  /** Whether `clearInputController` reaches the scan fields now. */
  protected get _clearsInput(): boolean {
    return true;
  }

  /** The side the overview opens at; undefined keeps the current one. */
  protected _finishPageLocation(): PickupLocation | undefined {
    return undefined;
  }

  /** The caption of the camera view in the delete step. */
  protected _deleteStepLabel(loc: AppLocalizations): string {
    return loc.pickingScanBarcode;
  }

  /** A task equal to the one held: kept as it is. */
  protected _keepSameTask(_task: Task): void {}

  /** Before a new task replaces the held one. */
  protected _beforeNewTask(_task: Task): void {}

  /** Besides its mark, what else a unit moving between lines takes along (nothing by default). */
  protected _lastExtraAt(_line: Line, _at: PickupLocation): string | undefined {
    return undefined;
  }

  protected _moveExtra(from: Line, to: Line, _extraId: string | undefined): [Line, Line] {
    return [from, to];
  }

  protected _mergeLines(first: Line, second: Line, defectTypeId: string): Line {
    return mergeLines(first, second, defectTypeId);
  }

  protected _blankCopy(line: Line, defectTypeId: string): Line {
    return blankCopy(line, defectTypeId);
  }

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

  protected _isMarkInRoute(code: string): boolean {
    return this.lines.some((line) => line.markCodes.has(code));
  }

  // ---- code validation and picking steps

  isMarkValid(code: string): boolean {
    return Helpers.isMarkValid(code, this.product) !== '';
  }

  protected get isDialogPending(): boolean {
    return this.dialogModel.message !== undefined;
  }

  protected _reportError(text: string, options: { scanError?: boolean; overlay?: boolean } = {}): void {
    this._result = RequestResultEnum.error;
    this._resultText = text;
    if (options.scanError) void this.router.scanEventModel?.showError(text).catch(() => {});
    if (options.overlay) this.bloc.overlay.showError(text);
    this.notifyListeners();
  }

  /** A code of the line page, taken by the step. */
  validateCode(loc: AppLocalizations, code: string): void {
    this._loc = loc;
    if (code === '') return;
    switch (this.scanStep) {
      case ScanStep.barcode:
        if (this.isDialogPending) return;
        this._barcodeStep(loc, code);
        return;
      case ScanStep.mark:
        this._validateMark(loc, code);
        return;
      case ScanStep.complete:
        return;
      case ScanStep.delete:
        this._deleteStep(loc, code);
        return;
      default:
        this._otherStep(loc, code, false);
    }
  }

  /** A code of the overview page, taken by the step. */
  validateCodeFromFinishPage(loc: AppLocalizations, code: string): void {
    this._notifyingOnce(() => this._validateFromFinishPage(loc, code));
  }

  private _validateFromFinishPage(loc: AppLocalizations, code: string): void {
    this._loc = loc;
    switch (this.scanStep) {
      case ScanStep.barcode:
      case ScanStep.complete:
        if (this.isDialogPending) return;
        this._barcodeFromFinish(loc, code);
        return;
      case ScanStep.mark:
        this._validateMarkFromFinish(loc, code);
        return;
      case ScanStep.delete:
        return;
      default:
        this._otherStep(loc, code, true);
    }
  }

  protected _barcodeStep(loc: AppLocalizations, code: string): void {
    this._validateBarcode(loc, code);
  }

  protected _deleteStep(loc: AppLocalizations, code: string): void {
    this._validateDelete(loc, code);
  }

  protected _barcodeFromFinish(loc: AppLocalizations, code: string): void {
    this._findLineFromFinish(loc, code);
  }

  /** A step the engine does not know (a kind's own); ignored by default. */
  protected _otherStep(_loc: AppLocalizations, _code: string, _isFinishPage: boolean): void {}

  protected _validateBarcode(loc: AppLocalizations, code: string): void {
    if (code === '') return;
    if (code.length < 8) {
      this._result = RequestResultEnum.notAvailable;
      this._resultText = '';
      this.notifyListeners();
      return;
    }
    if (!this.product.isBarcodeExists(code)) {
      this._reportError(capitalize(loc.pickingInvalidBarcode), { scanError: true });
      return;
    }
    if (this.actualLine.isCollected) {
      this._reportError(capitalize(loc.pickingExcess), { scanError: true });
      return;
    }
    const noStock = this._stockRefusal(loc, this.actualLine, false);
    if (noStock !== undefined) {
      this._reportError(noStock, { scanError: true });
      return;
    }
    this._result = RequestResultEnum.success;
    this._resultText = '';
    this.notifyListeners();
    // Against what the server ordered at this side, not the adjusted target.
    if (pickedAt(this.actualLine, this.location) >= orderedAt(this.actualLine, this.location)) {
      this._misplaceDialog(loc);
    } else {
      this._collectItem(loc);
    }
  }

  /** The overview's lookup: a sound line with the barcode first, then any line with it. */
  protected _findLineFromFinish(loc: AppLocalizations, code: string): void {
    const index = lineOfBarcode(this.lines, code);
    const line = this.lines[index];
    if (line === undefined) {
      this._reportError(capitalize(loc.pickingProductNotFound), { overlay: true });
      return;
    }
    if (line.isCollected) {
      this._reportError(capitalize(loc.pickingExcessOfAssembly), { overlay: true });
      return;
    }
    const noStock = this._stockRefusal(loc, line, true);
    if (noStock !== undefined) {
      this._reportError(noStock, { overlay: true });
      return;
    }
    this._result = RequestResultEnum.success;
    if (pickedAt(line, this.location) >= orderedAt(line, this.location)) {
      this._askMisplace(loc, () => this.collectItemFromFinish(index, loc, { fromMisplaceDialog: true }));
    } else {
      this.collectItemFromFinish(index, loc);
    }
  }

  /** A mark scanned on the overview for the line the previous barcode chose. */
  protected _validateMarkFromFinish(loc: AppLocalizations, code: string): void {
    if (this._actualIdx === -1) {
      this._reportError(capitalize(loc.pickingProductNotFound), { overlay: true });
    } else if (!this._isMarkExpectedOrFree(code)) {
      this._reportError(loc.pickingMarkMissingInTask, { scanError: true });
    } else if (this._actualIdx >= this.lines.length) {
      this._reportError(capitalize(loc.pickingUnknown));
    } else if (!this.isMarkValid(code)) {
      this._reportError(capitalize(loc.pickingMarkIncorrectTryAgain));
    } else if (this._isMarkInRoute(code)) {
      this._reportError(capitalize(loc.pickingMarkAlreadyAddedTryAgain));
    } else if (!this._isOverviewMarkFormatAccepted(code)) {
      this._reportError(loc.pickingWrongMarkFormat);
    } else {
      this._addMark(code);
      this._handleValidMarkScanned(loc);
    }
  }

  cancelScanMarkStep(): void {
    this.scanStep = ScanStep.barcode;
    this._result = RequestResultEnum.notAvailable;
    this._resultText = '';
    this.clearInputController();
    this.notifyListeners();
  }

  /** A unit accepted on the line page: counted at once, or after its mark. */
  protected _collectItem(loc: AppLocalizations): void {
    if (this.product.isMarkedProduct) this._askMark(loc);
    else this._collectUnmarked(loc);
  }

  /** Counts one unit now; `picked` is the line with it, when the kind counts it its own way. */
  protected _collectUnmarked(loc: AppLocalizations, picked?: Line): void {
    this._resultText = loc.pickingProductSelected;
    this.router.scanEventModel?.hide();
    this.notifyListeners();
    this._incQtyPicked({ picked });
  }

  protected _askMark(loc: AppLocalizations): void {
    const scan = this.router.scanEventModel;
    this.scanStep = ScanStep.mark;
    this._resultText = capitalize(loc.pickingScanMark);
    void scan?.showSuccess(this._resultText).catch(() => {});
    if (scan) scan.label = loc.pickingScanMark;
    this.clearInputController();
    this.notifyListeners();
  }

  /** Collects one unit of the line at `index`, which the overview found by its barcode. */
  collectItemFromFinish(
    index: number,
    loc: AppLocalizations,
    _options: { fromMisplaceDialog?: boolean } = {},
  ): void {
    this._actualIdx = index;
    this.actualLine = this.lines[index] ?? this._emptyLine();
    if (!this.product.isMarkedProduct) {
      this._incQtyPicked({ isFinishPage: true });
      this._showAdded(loc);
    } else {
      this.scanStep = ScanStep.mark;
      this._result = RequestResultEnum.notAvailable;
      this._resultText = capitalize(loc.pickingScanMark);
      this.notifyListeners();
      const scan = this.router.scanEventModel;
      if (scan) {
        scan.label = loc.pickingScanMark;
        void scan.showSuccess(loc.pickingOk).catch(() => {});
      }
    }
  }

  protected _showAdded(loc: AppLocalizations): void {
    this._result = RequestResultEnum.success;
    this._resultText = loc.pickingProductAdded;
    this.bloc.overlay.showSuccess(loc.pickingProductAdded);
    this.notifyListeners();
  }

  /** One more unit (or `addCount`) at the current side, then the next step. */
  protected _incQtyPicked(options: { addCount?: number; picked?: Line; isFinishPage?: boolean } = {}): void {
    const { addCount = 1, picked, isFinishPage = false } = options;
    const line = picked ?? withPickedAt(this.actualLine, this.location, addCount);
    this._commitActualLine(line);
    if (isFinishPage) {
      this.scanStep = ScanStep.barcode;
    } else if (line.isCollected) {
      this.clearInputController();
      this.scanStep = ScanStep.complete;
    } else if (this.scanStep === ScanStep.mark) {
      this.clearInputController();
      this.scanStep = ScanStep.barcode;
    } else {
      this.notifyListeners();
      return;
    }
    this.router.scanEventModel?.hide();
    this.notifyListeners();
  }

  protected _misplaceDialog(loc: AppLocalizations): void {
    this._askMisplace(loc, () => this._collectItem(loc));
  }

  /** The question whether to pick at this side though the ordered quantity here is reached. */
  protected _askMisplace(loc: AppLocalizations, accept: () => void): void {
    const message =
      this.location === PickupLocation.floor
        ? loc.pickingMisplaceFromFloor
        : loc.pickingMisplaceFromWarehouse;
    const close = () => {
      this.dialogModel = new StackDialogModel();
      this.notifyListeners();
      this.router.enableBack();
    };
    this.router.disableBack();
    this.dialogModel = new StackDialogModel({
      message,
      positiveButtonAction: () => {
        accept();
        close();
      },
      negativeButtonAction: () => {
        this.resetStep();
        close();
      },
    });
    this.notifyListeners();
  }

  protected _validateMark(loc: AppLocalizations, code: string): void {
    if (code === '') return;
    if (!this.isMarkValid(code)) {
      this._reportError(capitalize(loc.pickingWrongMark));
    } else if (!this._isMarkExpectedOrFree(code)) {
      this._reportError(capitalize(loc.pickingMarkMissingInTask), { scanError: true });
    } else if (this._isMarkInRoute(code)) {
      this._reportError(capitalize(loc.pickingMarkAlreadyAddedToRoute));
    } else if (!this._isMarkFormatAccepted(code)) {
      this._reportError(loc.pickingWrongMarkFormat);
    } else {
      this._result = RequestResultEnum.success;
      this._addMark(code);
      this._resultText = capitalize(loc.pickingMarkMatchesProduct);
      this._incQtyPicked();
      this.notifyListeners();
    }
  }

  protected _handleValidMarkScanned(loc: AppLocalizations): void {
    this._incQtyPicked({ isFinishPage: true });
    this._showAdded(loc);
    this.cancelScanMarkStep();
  }

  protected _addMark(code: string): void {
    this._commitActualLine(withMark(this.actualLine, code, this.isFromWarehouse));
    this.notifyListeners();
  }

  // ---- defects

  /** Moves one picked unit of the current line at this side into the line of the defect type. */
  setDefectType(type: DefectTypeGrid, options: { moveLastAddedMarkToNewLine?: boolean } = {}): void {
    const moveLast = options.moveLastAddedMarkToNewLine ?? true;
    const current = this.actualLine;
    const at = this.location;
    const idx = this._actualIdx;
    if (pickedAt(current, at) <= 0 || adjAt(current, at) <= 0 || current.isDefect) return;
    if (idx < 0 || idx >= this.lines.length) return;
    const defectId = type.defectId ?? '';
    const lines = [...this.lines];
    const otherIdx = lines.findIndex(
      (line, i) => i !== idx && line.defectTypeId === defectId && isSameProduct(line, current),
    );
    if (pickedTotal(current) === 1 && current.adjQtyFloor + current.adjQtyWarehouse === 1) {
      this._absorbWholeLine(lines, idx, otherIdx, defectId);
      return;
    }
    const mark = moveLast && current.product?.isMarkedProduct ? lastMarkAt(current, at) : undefined;
    const extra = this._lastExtraAt(current, at);
    let source = current;
    if (otherIdx < 0) {
      let created = withUnitsAt(this._blankCopy(current, defectId), at, 1);
      [source, created] = this._moveUnit(source, created, mark, extra);
      lines.splice(idx + 1, 0, created);
    } else {
      let other = withUnitsAt(lines[otherIdx] as Line, at, 1);
      [source, other] = this._moveUnit(source, other, mark, extra);
      lines[otherIdx] = other;
    }
    this.actualLine = withUnitsAt(source, at, -1);
    lines[idx] = this.actualLine;
    this.setMarshrouteModel(this._task.copyWith({ lines }));
    this.notifyListeners();
  }

  private _moveUnit(from: Line, to: Line, mark: string | undefined, extra: string | undefined): [Line, Line] {
    const [source, target] = moveMark(from, to, mark);
    return this._moveExtra(source, target, extra);
  }

  /** A line of one unit turned whole into the line of `defectId`, merged with `otherIdx` when there is one. */
  private _absorbWholeLine(lines: Line[], idx: number, otherIdx: number, defectId: string): void {
    const current = lines[idx] as Line;
    const other = lines[otherIdx];
    this.actualLine =
      other === undefined
        ? current.copyWith({ defectTypeId: defectId })
        : this._mergeLines(current, other, defectId);
    lines[idx] = this.actualLine;
    if (other !== undefined) lines.splice(otherIdx, 1);
    this.setMarshrouteModel(this._task.copyWith({ lines }));
    this.notifyListeners();
    if (other !== undefined && otherIdx < idx) {
      this._actualIdx = idx - 1;
      this.resetStep();
    }
  }

  /**
   * The reverse of `setDefectType`: one unit of the defect line back to the product's sound line. `extraId`
   * names what else the returned unit takes along. Returns the index of the line that received it, or -1.
   */
  protected _unsetDefectType(markCode: string, extraId?: string): number {
    const current = this.actualLine;
    const at = this.location;
    const idx = this._actualIdx;
    if (pickedAt(current, at) <= 0 || adjAt(current, at) <= 0) return -1;
    if (idx < 0 || idx >= this.lines.length) return -1;
    const lines = [...this.lines];
    const soundIdx = lines.findIndex(
      (line, i) => i !== idx && !line.isDefect && isSameProduct(line, current),
    );
    let target: number;
    if (pickedTotal(current) === 1 && current.adjQtyFloor + current.adjQtyWarehouse === 1) {
      const sound = lines[soundIdx];
      this.actualLine =
        sound === undefined ? current.copyWith({ defectTypeId: '' }) : this._mergeLines(current, sound, '');
      lines[idx] = this.actualLine;
      target = idx;
      if (sound !== undefined) {
        lines.splice(soundIdx, 1);
        if (soundIdx < idx) {
          this._actualIdx = idx - 1;
          target = idx - 1;
        }
      }
    } else {
      let source = current;
      if (soundIdx < 0) {
        let created = withUnitsAt(this._blankCopy(current, ''), at, 1);
        const mark = current.product?.isMarkedProduct ? lastMarkAt(current, at) : undefined;
        [source, created] = this._moveUnit(source, created, mark, this._lastExtraAt(current, at));
        lines.splice(idx + 1, 0, created);
        target = idx + 1;
      } else {
        let sound = withUnitsAt(lines[soundIdx] as Line, at, 1);
        [source, sound] = this._moveUnit(source, sound, markCode === '' ? undefined : markCode, extraId);
        lines[soundIdx] = sound;
        target = soundIdx;
      }
      this.actualLine = withUnitsAt(source, at, -1);
      lines[idx] = this.actualLine;
    }
    this.setMarshrouteModel(this._task.copyWith({ lines }));
    this.notifyListeners();
    this.resetStep();
    return target;
  }

  // ---- taking picked units back

  setDeleteStep(loc: AppLocalizations, scan: PageScanEventModel & { notifyListeners?: () => void }): void {
    this._loc = loc;
    this.scanStep = ScanStep.delete;
    this._result = RequestResultEnum.notAvailable;
    this._resultText = '';
    scan.label = this._deleteStepLabel(loc);
    scan.notifyListeners?.();
    this.clearInputController();
    this.notifyListeners();
  }

  protected _deleteError(text: string): void {
    this._reportError(text, { scanError: true });
  }

  /** Takes back the unit of mark `code`: on its own side, since the mark records where it was picked. */
  protected _takeBackMark(code: string): void {
    if (this.actualLine.isDefect) {
      this._unsetDefectType(code);
      return;
    }
    this._decQtyPicked({ location: sideOfMark(this.actualLine, code) });
    this._removeMark(code);
  }

  protected _decQtyPicked(options: { otherIdx?: number; location?: PickupLocation } = {}): void {
    const index = options.otherIdx ?? this._actualIdx;
    const at = options.location ?? this.location;
    const line = this.lines[index];
    if (line !== undefined && pickedAt(line, at) > 0) this._replaceLine(index, withPickedAt(line, at, -1));
    this.actualIdx = this._actualIdx;
    this.notifyListeners();
  }

  protected _removeMark(code: string): void {
    this._commitActualLine(withoutMark(this.actualLine, code));
    this.notifyListeners();
  }

  /** Takes back one unmarked unit at this side. Returns the index of the line it went to, or -1. */
  protected _handleValidateDelete(): number {
    this._result = RequestResultEnum.success;
    this.router.scanEventModel?.hide();
    if (this.actualLine.isDefect) return this._unsetDefectType('');
    if (pickedAt(this.actualLine, this.location) > 0) {
      this._commitActualLine(withPickedAt(this.actualLine, this.location, -1));
    }
    return this._actualIdx;
  }

  /** A marked unit given back by its mark; false when the code was refused. */
  protected _takeBackMarkedUnit(loc: AppLocalizations, code: string): boolean {
    if (!this.actualLine.markCodes.has(code)) {
      this._deleteError(capitalize(loc.pickingMarkMissingFromLine));
      return false;
    }
    this._result = RequestResultEnum.success;
    this._takeBackMark(code);
    return true;
  }

  protected _validateDelete(loc: AppLocalizations, code: string): void {
    const product = this.product;
    if (product.isMarkedProduct) {
      if (!this._takeBackMarkedUnit(loc, code)) return;
    } else {
      if (!product.isBarcodeExists(code)) {
        this._deleteError(capitalize(loc.pickingWrongBarcode));
        return;
      }
      this._handleValidateDelete();
    }
    this.notifyListeners();
    this.resetStep();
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
