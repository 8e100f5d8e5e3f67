import { RequestResultEnum } from '../../../domain/common/request_result';
import type { FreeListPickedProduct } from '../../../domain/free_list/free_list_task_model';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { PageScanEventModel } from '../../../router/app_router_delegate';
import { BulkCountVM, spreadCount } from '../../shared/scan_list/bulk_count_vm';
import { ScanStep } from '../../shared/scan_list/scan_step';
import type { FreeListLinesViewModel } from '../lines/free_list_lines_vm';

/**
 * The open line of a free list: its product's codes (barcodes, item id, marks) wait in the pending
 * list until the count is confirmed, then exactly that many units are added or taken off the line as
 * a whole. Every change goes into the lines view model, which stores it.
 */
export class FreeListLineDetailsViewModel extends BulkCountVM {
  constructor(
    readonly loc: AppLocalizations,
    readonly linesVM: FreeListLinesViewModel,
  ) {
    super();
  }

  protected get scan(): PageScanEventModel | null {
    return this.linesVM.services.router.scanEventModel;
  }

  private get overlay() {
    return this.linesVM.services.overlay;
  }

  /** The counted product of the open line. */
  get picked(): FreeListPickedProduct {
    return this.linesVM.state.freeListLineState.freeListTaskModel;
  }

  /** Units of the open line. */
  get currentQty(): number {
    return this.linesVM.state.freeListLineState.qty;
  }

  get isMarked(): boolean {
    return this.picked.product.isMarkedProduct;
  }

  /** The sum of every line of the list. */
  get totalQty(): number {
    return this.linesVM.pieceCount;
  }

  private _belongs(code: string): boolean {
    const picked = this.picked;
    return (
      picked.barcode.includes(code) ||
      code === picked.product.itemId ||
      Helpers.isMarkValidFreeList(picked.product, code) !== ''
    );
  }

  /** A scanned or typed code, in either step. */
  validateCode(loc: AppLocalizations, code: string): void {
    this.countFocus.unfocus();
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    if (this._belongs(code)) {
      this.countCode(code);
      return;
    }
    this.playError();
    this.overlay.showError(loc.lineDetailsBarcodeNotOfProduct);
    this.setResult(RequestResultEnum.error, loc.lineDetailsIncorrectBarcode);
    this.notifyListeners();
  }

  /** The confirm button: the count added in the adding step, taken off in the other. */
  async updateCountPickedProduct(): Promise<void> {
    const count = this.count;
    if (count <= 0) {
      this.overlay.showError(this.loc.lineDetailsIncorrectQuantity);
      return;
    }
    if (this.step === ScanStep.delete) {
      if (this.currentQty < count) this.overlay.showError(this.loc.lineDetailsCountExceeds);
      else this.checkBarcodesListInScanned();
      return;
    }
    const picked = this.picked;
    // Each addition is made on the list the one before left, so the total is exact.
    for (const part of spreadCount(this.pending, count)) {
      await this.linesVM.addPickedBarcode(picked, part.qty, true);
    }
    if (this.pending.length === 0) await this.linesVM.addPickedBarcode(picked, count, true);
    this.clearPending();
    this.notifyListeners();
  }

  /** Takes the count off the open line and goes back to adding. */
  checkBarcodesListInScanned(): void {
    this.linesVM.removePickedBarcode(this.picked, this.count);
    this.setStepBarcode();
  }
}
