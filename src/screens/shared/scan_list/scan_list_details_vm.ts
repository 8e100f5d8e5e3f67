import { RequestResultEnum } from '../../../domain/common/request_result';
import type { PickedScan } from '../../../domain/free_movement/scan_lines';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { PageScanEventModel } from '../../../router/app_router_delegate';
import { BulkCountVM, planTakeBack, spreadCount } from './bulk_count_vm';
import type { ScanListOverlay } from './scan_list_vm';
import { ScanStep } from './scan_step';

/** A code this long or longer is a mark. */
export const markMinLength = 15;

/** What a line details page changes and reads of the scanned list below it. */
export interface ScanListOfDetails<P, S extends PickedScan> {
  scansOf(product: P): readonly S[] | undefined;
  checkMarkDouble(product: P, code: string): boolean;
  addPickedBarcode(product: P, barcode: string, options?: { qty?: number }): void;
  removePickedBarcode(picked: S, product: P, options?: { qty?: number }): void;
}

/** Where a line details page plays its sounds and shows its messages. */
export interface DetailsServices {
  readonly router: { readonly scanEventModel: PageScanEventModel | null };
  readonly overlay: ScanListOverlay;
}

/** Why a unit may not be added: the overlay's text, with or without the error sound. */
export interface AddRefusal {
  readonly text: string;
  readonly errorSound: boolean;
}

/**
 * The line details page of a scanned list: marks are recorded or taken back one by one as they are
 * scanned, barcodes wait in the pending list until the count is confirmed. Every change goes into the
 * list below, which stores it. A screen tells which codes belong to its product and what may refuse an
 * added unit.
 */
export abstract class ScanListDetailsVM<P, S extends PickedScan> extends BulkCountVM {
  protected constructor(
    readonly loc: AppLocalizations,
    protected readonly list: ScanListOfDetails<P, S>,
    private readonly services: DetailsServices,
  ) {
    super();
  }

  protected get scan(): PageScanEventModel | null {
    return this.services.router.scanEventModel;
  }

  protected get overlay(): ScanListOverlay {
    return this.services.overlay;
  }

  /** The product of the open line, with the figures the list holds now. */
  abstract get product(): P;
  /** The open line's defect type; "" for sound goods. */
  abstract get defectTypeId(): string;
  abstract get isMarked(): boolean;
  /** Units of the open line. */
  abstract get currentQty(): number;

  /** The product's barcode a mark carries; "" when it carries none of them. */
  protected abstract markBarcodeOf(code: string): string;
  /** A shorter code is one of the product's. */
  protected abstract holdsBarcode(code: string): boolean;

  /** Refuses a mark that would add a unit; none unless a screen has its rule. */
  protected markRefusal(_product: P): AddRefusal | undefined {
    return undefined;
  }

  /** Refuses a confirmed count to add; none unless a screen has its rule. */
  protected countRefusal(_product: P, _count: number): string | undefined {
    return undefined;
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
    if (code.length >= markMinLength) {
      if (!this.isMarked) return [loc.lineDetailsItemNotMarked, loc.lineDetailsScanProductBarcode];
      if (!Helpers.isMarkFormatCorrect(code))
        return [loc.incorrectStampFormat, loc.lineDetailsScanProductBarcode];
      if (this.markBarcodeOf(code) === '') return [loc.lineDetailsMarkMismatch, loc.lineDetailsIncorrectMark];
      return undefined;
    }
    if (this.isMarked) return [loc.markedItemScanOnlyMark, loc.lineDetailsScanMark];
    if (!this.holdsBarcode(code))
      return [loc.lineDetailsBarcodeNotOfProduct, loc.lineDetailsIncorrectBarcode];
    return undefined;
  }

  /** A mark of the product: recorded unless a rule refuses it or it is there already, or taken back. */
  private _mark(loc: AppLocalizations, product: P, code: string): void {
    let failure: string | undefined;
    if (this.step === ScanStep.delete) {
      if (!this.checkBarcodeInScaned(code)) failure = this.resultText;
    } else if (this.list.checkMarkDouble(product, code)) {
      this.playError();
      this.closeCamera();
      this.overlay.showWarning(loc.lineDetailsStampAlreadyScanned);
      return;
    } else {
      const refusal = this.markRefusal(product);
      if (refusal) {
        if (refusal.errorSound) this.playError();
        this.overlay.showError(refusal.text);
        failure = refusal.text;
      } else {
        this.list.addPickedBarcode(product, code);
      }
    }
    if (failure === undefined) this.setResult(RequestResultEnum.success);
    else this.setResult(RequestResultEnum.error, failure);
    this.closeCamera();
    this.notifyListeners();
  }

  /** Takes one unit of a scanned code back from the open line; false when the line has none. */
  checkBarcodeInScaned(code: string): boolean {
    const product = this.product;
    const picked = (this.list.scansOf(product) ?? []).find(
      (scan) => scan.barcode === code && scan.defectTypeId === this.defectTypeId,
    );
    if (picked === undefined) {
      this.refuse(this.loc.lineDetailsBarcodeNotFound, this.loc.lineDetailsBarcodeNotScanned);
      return false;
    }
    this.list.removePickedBarcode(picked, product);
    this.setStepBarcode();
    return true;
  }

  /** The confirm button: the count recorded in the adding step, taken back in the other. */
  updateCountPickedProduct(): void {
    const product = this.product;
    const count = this.count;
    const adding = this.step === ScanStep.barcode;
    const refusal = adding ? this.countRefusal(product, count) : undefined;
    if (refusal !== undefined) {
      this.overlay.showError(refusal);
    } else if (count > 0 && adding) {
      for (const part of spreadCount(this.pending, count)) {
        this.list.addPickedBarcode(product, part.barcode, { qty: part.qty });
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
    const plan = planTakeBack(this.pending, this.count, this.list.scansOf(product) ?? [], this.defectTypeId);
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
        this.list.removePickedBarcode(line.picked, product, { qty: line.barcodeQty.qty });
    }
    this.setStepBarcode();
  }
}
