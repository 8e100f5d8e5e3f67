import { PickupLocation } from '../../../domain/common/pickup_location';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { StackDialogModel } from '../../../domain/common/stack_dialog_model';
import { Helpers } from '../../../helpers/helpers';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { PageScanEventModel } from '../../../router/app_router_delegate';
import { ScanStep } from '../../shared/scan_list/scan_step';
import { lineOfBarcode } from './barcode_index';
import {
  type EngineLine,
  orderedAt,
  pickedAt,
  sideOfMark,
  withMark,
  withoutMark,
  withPickedAt,
} from './marshroute_lines';
import { PickingDefects } from './picking_defects';
import type { EngineTask } from './picking_state';

/**
 * Picking one task by scans, line by line and side by side: every step that route picking and movement
 * tasks share, on the state of `PickingState` and the defect moves of `PickingDefects`. A kind is a
 * subclass giving its policy (how marks are checked, where the task is stored, what else a unit carries)
 * through the protected hooks. Every change of a line builds a new line and a new task and goes through
 * `setMarshrouteModel`, which saves it.
 */
export abstract class PickingEngine<
  Task extends EngineTask<Line>,
  Line extends EngineLine,
> extends PickingDefects<Task, Line> {
  // ---- the kind's policy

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

  /** The caption of the camera view in the delete step. */
  protected _deleteStepLabel(loc: AppLocalizations): string {
    return loc.pickingScanBarcode;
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
}
