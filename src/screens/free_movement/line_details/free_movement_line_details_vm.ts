import { ScanStep } from '../../../bloc/marshroute/scan_step';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { FreeMovementDirectionEnum } from '../../../domain/free_movement/free_movement_direction_enum';
import type { FreeMovementModel } from '../../../domain/free_movement/free_movement_models';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { freeMovementLocalization } from '../../../l10n/free_movement/free_movement_localization';
import type { PageScanEventModel } from '../../../router/app_router_delegate';
import { BulkCountVM, planTakeBack, spreadCount } from '../../shared/scan_list/bulk_count_vm';
import type { FreeMovementLinesViewModel } from '../lines/free_movement_lines_vm';
import { hallRoom, markMinLength, sourceStock } from '../lines/free_movement_scan_rules';

/**
 * One display line of the free movement: marks are recorded or taken back one by one as they are
 * scanned, barcodes wait in the pending list until the count is confirmed. Every change goes into the
 * lines view model, which stores it.
 */
export class FreeMovementLineDetailsViewModel extends BulkCountVM {
  constructor(
    readonly loc: AppLocalizations,
    readonly linesVM: FreeMovementLinesViewModel,
  ) {
    super();
  }

  protected get scan(): PageScanEventModel | null {
    return this.linesVM.services.router.scanEventModel;
  }

  private get overlay() {
    return this.linesVM.services.overlay;
  }

  /** The product of the open line, with the figures the list holds now. */
  get product(): FreeMovementModel {
    const opened = this.linesVM.state.freeMovementLine.freeMovementModel;
    return (
      this.linesVM.state.freeMovementModels.find((product) => product.itemId === opened.itemId) ?? opened
    );
  }

  get defectTypeId(): string {
    return this.linesVM.state.freeMovementLine.defectTypeId;
  }

  get isMarked(): boolean {
    return this.product.isMarkedProduct;
  }

  /** Units of the open line. */
  get currentQty(): number {
    return this.linesVM.state.currentQty;
  }

  private get isEmergency(): boolean {
    return this.linesVM.state.direction === FreeMovementDirectionEnum.emergencySelection;
  }

  private refuse(text: string, resultText: string): void {
    this.playError();
    this.overlay.showError(text);
    this.setResult(RequestResultEnum.error, resultText);
    this.notifyListeners();
  }

  /** A scanned or typed code. */
  validateCode(loc: AppLocalizations, code: string): void {
    this.countFocus.unfocus();
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    const refusal = this._codeRefusal(loc, code);
    if (refusal) {
      this.refuse(...refusal);
    } else if (code.length >= markMinLength) {
      this._mark(loc, this.product, code);
    } else if (this.step === ScanStep.delete && this.defectTypeId !== '') {
      this.checkBarcodeInScaned(code);
    } else {
      this.countCode(code);
    }
  }

  /** The overlay text and result text of a code that is not the open product's, if it is not. */
  private _codeRefusal(loc: AppLocalizations, code: string): [string, string] | undefined {
    const product = this.product;
    if (code.length >= markMinLength) {
      if (!this.isMarked) return [loc.lineDetailsItemNotMarked, loc.lineDetailsScanProductBarcode];
      if (!Helpers.isMarkFormatCorrect(code))
        return [loc.incorrectStampFormat, loc.lineDetailsScanProductBarcode];
      if (Helpers.isMarkValidFreeMovement(product, code) === '') {
        return [loc.lineDetailsMarkMismatch, loc.lineDetailsIncorrectMark];
      }
      return undefined;
    }
    if (this.isMarked) return [loc.markedItemScanOnlyMark, loc.lineDetailsScanMark];
    if (product.itemId !== code && !product.barcodes.some((barcode) => barcode.barcode === code)) {
      return [loc.lineDetailsBarcodeNotOfProduct, loc.lineDetailsIncorrectBarcode];
    }
    return undefined;
  }

  /** A mark of the product: recorded under the room and stock rules, or taken back. */
  private _mark(loc: AppLocalizations, product: FreeMovementModel, code: string): void {
    let outcome: { ok: true } | { ok: false; text: string } = { ok: true };
    if (this.step === ScanStep.delete) {
      if (!this.checkBarcodeInScaned(code)) outcome = { ok: false, text: this.resultText };
    } else if (this.linesVM.checkMarkDouble(product, code)) {
      this.playError();
      this.closeCamera();
      this.overlay.showWarning(loc.lineDetailsStampAlreadyScanned);
      return;
    } else {
      outcome = this._recordMark(loc, product, code);
    }
    if (outcome.ok) this.setResult(RequestResultEnum.success);
    else this.setResult(RequestResultEnum.error, outcome.text);
    this.closeCamera();
    this.notifyListeners();
  }

  private _recordMark(
    loc: AppLocalizations,
    product: FreeMovementModel,
    code: string,
  ): { ok: true } | { ok: false; text: string } {
    const texts = freeMovementLocalization(loc);
    const required = this.linesVM.pickedQty(product) + 1;
    if (this.isEmergency) {
      // A single mark needs room beside the floor's stock alone.
      if (product.capacityMax - product.stockFloorQty < required) {
        this.playError();
        this.overlay.showError(texts.productNotRequired);
        return { ok: false, text: texts.productNotRequired };
      }
    } else {
      const stock = sourceStock(this.linesVM.state.direction, product);
      if (stock < required) {
        const text = `${texts.availableBalanceExceeded}: ${stock}`;
        this.overlay.showError(text);
        return { ok: false, text };
      }
    }
    this.linesVM.addPickedBarcode(product, code);
    return { ok: true };
  }

  /** Takes one unit of a scanned code back from the open line; false when the line has none. */
  checkBarcodeInScaned(code: string): boolean {
    const product = this.product;
    const picked = (this.linesVM.scansOf(product) ?? []).find(
      (scan) => scan.barcode === code && scan.defectTypeId === this.defectTypeId,
    );
    if (picked === undefined) {
      this.refuse(this.loc.lineDetailsBarcodeNotFound, this.loc.lineDetailsBarcodeNotScanned);
      return false;
    }
    this.linesVM.removePickedBarcode(picked, product);
    this.setStepBarcode();
    return true;
  }

  /** The confirm button: the count recorded in the adding step, taken back in the other. */
  updateCountPickedProduct(): void {
    const texts = freeMovementLocalization(this.loc);
    const product = this.product;
    const count = this.count;
    const total = count + this.linesVM.pickedQty(product);
    const stock = sourceStock(this.linesVM.state.direction, product);
    const adding = this.step === ScanStep.barcode;
    if (adding && this.isEmergency && hallRoom(product) < total) {
      this.overlay.showError(texts.noMoreGoodsRequired);
    } else if (adding && stock < total) {
      this.overlay.showError(`${texts.availableBalanceExceeded}: ${stock}`);
    } else if (count > 0 && adding) {
      for (const part of spreadCount(this.pending, count)) {
        this.linesVM.addPickedBarcode(product, part.barcode, { qty: part.qty });
      }
      this.clearPending();
      this.notifyListeners();
    } else if (count > 0) {
      if (this.currentQty >= count) this.checkBarcodesListInScanned();
      else this.overlay.showError(this.loc.lineDetailsCountExceeds);
    } else {
      this.overlay.showError(this.loc.lineDetailsIncorrectQuantity);
    }
  }

  /** Takes the confirmed count back from the open line: all of it, or nothing. */
  checkBarcodesListInScanned(): void {
    const product = this.product;
    const plan = planTakeBack(
      this.pending,
      this.count,
      this.linesVM.scansOf(product) ?? [],
      this.defectTypeId,
    );
    if (!plan.ok) {
      for (let shown = 0; shown < Math.max(1, plan.missing.length); shown++) {
        this.overlay.showError(this.loc.lineDetailsNotFoundEnough);
      }
      this.setResult(RequestResultEnum.error, this.loc.lineDetailsNotScannedEnough);
      this.notifyListeners();
      return;
    }
    for (const line of plan.lines) {
      if (line.barcodeQty.qty > 0)
        this.linesVM.removePickedBarcode(line.picked, product, { qty: line.barcodeQty.qty });
    }
    this.setStepBarcode();
  }
}
