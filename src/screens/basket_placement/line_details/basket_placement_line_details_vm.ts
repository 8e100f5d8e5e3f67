import { RequestResultEnum } from '../../../domain/common/request_result';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { basketPlacementLocalization } from '../../../l10n/basket_placement/basket_placement_localization';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';
import { ScanStep } from '../../shared/scan_list/scan_step';
import { ScanStepBaseVM, type ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';
import type { BasketPlacementLineDetailsRoute } from '../basket_placement_line_details_route';
import { markMinLength } from '../product_list/placement_record';

/** Of codes arriving closer together than this, only the last is handled. */
export const lineDetailsSettleMs = 500;

export interface LineDetailsServices extends ScanStepServices {
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess'>;
}

/**
 * One product of the basket in placement. On the manual list the worker takes placed units back, one per
 * scan of the product's barcode or of a mark the record holds, through the list's view model, which
 * stays the one holder of the quantities; the placed quantity here follows the list.
 *
 * Lifecycle: `start` listens to the list; `dispose` stops listening and drops a code still waiting.
 */
export class BasketPlacementLineDetailsViewMode extends ScanStepBaseVM<LineDetailsServices> {
  readonly warehouseCell: string;
  readonly orderedQty: number;
  placedQty: number;
  step: ScanStep = ScanStep.barcode;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _unlisten: () => void = () => {};

  constructor(
    readonly loc: AppLocalizations,
    services: LineDetailsServices,
    readonly route: BasketPlacementLineDetailsRoute,
  ) {
    super(services);
    this.warehouseCell = route.line.warehouseCellNumber;
    this.orderedQty = route.line.qtyOrdered;
    this.placedQty = route.listVM.lineFromId(this.curItemId).qty;
  }

  get curItemId(): string {
    return this.route.line.product.itemId;
  }

  override start(): void {
    super.start();
    this._unlisten();
    this._unlisten = this.route.listVM.subscribe(this.listListener);
    this.listListener();
  }

  readonly listListener = (): void => {
    this.placedQty = this.route.listVM.lineFromId(this.curItemId).qty;
    this.notifyListeners();
    if (this.placedQty < 1 && this.step === ScanStep.delete) this.setStepBarcode();
  };

  setStepBarcode(): void {
    this.step = ScanStep.barcode;
    this.notifyListeners();
  }

  setStepDelete(): void {
    this.step = ScanStep.delete;
    this.notifyListeners();
  }

  /** The step button: taking back starts only on the manual list with a unit placed. */
  toggleStep(): void {
    if (this.route.isAutomatic) return;
    if (this.placedQty < 1 || this.step === ScanStep.delete) this.setStepBarcode();
    else this.setStepDelete();
  }

  /** A scan counts only while units are being taken back. */
  onScan(text: string | undefined): void {
    if (this.step !== ScanStep.delete) return;
    this.scanBarcode(text ?? '');
  }

  /** A scanned or typed code, handled once no other code follows within the settling time. */
  scanBarcode(code: string): void {
    if (code.length < 2) {
      this.setResult(RequestResultEnum.notAvailable);
      this.notifyListeners();
      return;
    }
    this._cancelTimer();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._handle(code);
    }, lineDetailsSettleMs);
  }

  private _handle(code: string): void {
    if (this.disposed || this.route.isAutomatic) return;
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    const list = this.route.listVM;
    if (code.length >= markMinLength) {
      if (list.lineFromId(this.curItemId).markCodes.includes(code)) {
        this._removed(list.decrease(this.curItemId, code));
      } else {
        this._refuse(this.loc.lineDetailsIncorrectMark);
      }
    } else if (this.route.line.product.barcodes.includes(code)) {
      this._removed(list.decrease(this.curItemId));
    } else {
      this._refuse(this.loc.lineDetailsIncorrectBarcode);
    }
    this.notifyListeners();
  }

  private _removed(done: boolean): void {
    const texts = basketPlacementLocalization(this.loc);
    if (!done) {
      this._refuse(texts.failedToRemove);
      return;
    }
    const text = `${texts.item}${this.curItemId}${texts.removed}`;
    this.setResult(RequestResultEnum.success, text);
    this.services.overlay.showSuccess(text);
    this.playSuccess();
  }

  private _refuse(text: string): void {
    this.setResult(RequestResultEnum.error, text);
    this.showError(text);
  }

  private _cancelTimer(): void {
    if (this._timer === undefined) return;
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  override dispose(): void {
    this._unlisten();
    this._unlisten = () => {};
    this._cancelTimer();
    super.dispose();
  }
}
