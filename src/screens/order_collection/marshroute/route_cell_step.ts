/*
 * Holds picked units back from the task until a warehouse cell is accepted for them. Codes go
 * through `enterCellValue`, which either raises `countToAdd`, keeps a checked mark in
 * `pendingMark`, or takes the code as the cell. Until then the count and mark live only in these
 * fields, so cancelling has nothing to undo in the saved task. An accepted cell, scanned or typed,
 * ends in `_commitCell`, which writes cell, mark and quantity through the engine's saving methods
 * and resets the fields for the next unit.
 */
import { RequestResultEnum } from '../../../domain/common/request_result';
import type { MarhsrouteModelLine, MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import { ScanStep } from '../../shared/scan_list/scan_step';
import { PickingEngine } from './picking_engine';
import { countsBeforeCell, isMarkFormatAccepted, validateCell } from './route_picking_rules';

/**
 * The warehouse cell step of route picking: the units counted by their barcodes (or the one unit's mark
 * held), then the cell they were taken from, scanned or typed in its dialog's field.
 */
export abstract class RouteCellStep extends PickingEngine<MarshrouteModel, MarhsrouteModelLine> {
  /**
   * Units the next accepted cell will add. It starts at 1, so a cell given straight away commits
   * one unit.
   */
  countToAdd = 1;
  readonly inputField = new SearchFieldViewModel();
  readonly inputFocus = new FocusNode();
  isMarkScanned = false;
  pendingMark = '';

  protected _enterCellStep(step: ScanStep): void {
    this.scanStep = step;
    this.countToAdd = 1;
    this.isMarkScanned = false;
    this.pendingMark = '';
  }

  validateBarcode(_loc: AppLocalizations, code: string, line: MarhsrouteModelLine): boolean {
    return countsBeforeCell(code, line, this.location);
  }

  validateCell(code: string): boolean {
    return validateCell(code);
  }

  private _cellMessage(first: string, second: string): void {
    this.bloc.overlay.showError(`${capitalize(first)}\n${second.toLowerCase()}`);
  }

  /**
   * For a marked product the first accepted code is the mark and the next one the cell. For an
   * unmarked one, a code is tried as another unit's barcode first and as the cell only when it
   * does not count as one.
   */
  enterCellValue(isFinishPage: boolean, loc: AppLocalizations, code: string): void {
    this._loc = loc;
    const marked = this.product.isMarkedProduct;
    if (this.isMarkScanned || !marked) {
      const counted = this.actualLine.copyWith({
        qtyWarehousePicked: this.actualLine.qtyWarehousePicked + this.countToAdd,
      });
      if (!marked && this.validateBarcode(loc, code, counted)) {
        const limit =
          this.scanStep === ScanStep.cellMispace
            ? (counted.qtyWarehouse ?? 0) + (counted.qtyFloor ?? 0)
            : (counted.qtyWarehouse ?? 0);
        // `counted` already includes the units waiting for their cell. With 3 ordered at the
        // warehouse and none picked, two more barcodes raise `countToAdd` to 3 and a further one
        // is refused.
        if (counted.qtyWarehousePicked === limit) {
          this._cellMessage(loc.pickingExcess, loc.pickingScanCell);
          return;
        }
        this.countToAdd += 1;
        this.notifyListeners();
        return;
      }
      // A refused cell changes no state, so the count and the held mark stay for another try.
      if (!validateCell(code)) {
        this.bloc.overlay.showWarning(loc.pickingScanCell);
        return;
      }
      this._commitCell(code, isFinishPage);
      return;
    }
    if (!this.isMarkValid(code)) {
      this._cellMessage(loc.pickingWrongMark, loc.pickingScanMark);
    } else if (!this._isMarkExpectedOrFree(code)) {
      this._cellMessage(loc.pickingMarkMissingInTask, loc.pickingScanMark);
    } else if (this._isMarkInRoute(code)) {
      this._cellMessage(loc.pickingMarkAlreadyAddedToRoute, loc.pickingScanCell);
    } else if (!isMarkFormatAccepted(code)) {
      this._cellMessage(loc.pickingWrongMarkFormat, loc.pickingScanCell);
    } else {
      this.pendingMark = code;
      this.isMarkScanned = true;
      this.notifyListeners();
    }
  }

  private _commitCell(cell: string, isFinishPage: boolean): void {
    // The cell goes into `actualLine` first, unsaved: `_addMark` and `_incQtyPicked` both build
    // their line from it, so set later it would be missing from what they save.
    this.actualLine = this.actualLine.copyWith({ warehouseCellNumber: cell });
    if (this.product.isMarkedProduct && this.pendingMark !== '') this._addMark(this.pendingMark);
    this._incQtyPicked({ addCount: this.countToAdd, isFinishPage });
    this.countToAdd = 1;
    this.scanStep = ScanStep.barcode;
    this._result = RequestResultEnum.notAvailable;
    this._resultText = '';
    this.pendingMark = '';
    this.isMarkScanned = false;
    this.notifyListeners();
    this.clearInputController();
  }

  cellInModalEditingEndField(loc: AppLocalizations): void {
    this._loc = loc;
    this.inputFocus.unfocus();
    const cell = this.inputField.text;
    if (validateCell(cell)) this._commitCell(cell, true);
    else this.bloc.overlay.showWarning(loc.pickingScanCell);
  }

  cancelScanCellStep(): void {
    this.countToAdd = 1;
    this.scanStep = ScanStep.barcode;
    this._result = RequestResultEnum.notAvailable;
    this._resultText = '';
    this.isMarkScanned = false;
    this.pendingMark = '';
    this.clearInputController();
    this.notifyListeners();
  }
}
