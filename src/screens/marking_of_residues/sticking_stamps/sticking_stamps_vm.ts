import { RequestResultEnum } from '../../../domain/common/request_result';
import { ProductModel } from '../../../domain/product/product_model';
import { ScanMark } from '../../../domain/product/product_requests';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ProductExtension } from '../../../repository/remote/extensions/product_extension';
import { SyncBroadcastStream } from '../../../router/route_stream';
import { AimingMark } from '../../../scanner/camera/aiming_mark';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { readModel } from '../../shared/request_safely';
import { DelayedSend } from '../../shared/scan_step/delayed_send';
import { ScanStepBaseVM, type ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';

/** The two steps of sticking a mark on a piece. */
export const MarkPastingStep = { scanMark: 'scanMark', scanBarcode: 'scanBarcode' } as const;
export type MarkPastingStep = (typeof MarkPastingStep)[keyof typeof MarkPastingStep];

/** The camera frame of the page, which follows the step. */
export type StickingScanBinding = Pick<ScanEventModel, 'label' | 'aimingMark'>;

const emptyProduct = () => ProductModel.fromJson({});

/**
 * Sticking one mark: step 1 takes the mark (from the scanner only) and has the server name its product
 * ("Product/ScanMark", 200 ms after the last of quick scans, under the awaiter); step 2 compares a
 * scanned or typed barcode with that product's barcodes on the device, and "OK" records the sticking
 * ("Product/StickingMark"), which starts step 1 again. Lives as long as its page; leaving drops an
 * accepted mark not yet confirmed.
 */
export class StickingStampsViewModel extends ScanStepBaseVM {
  step: MarkPastingStep = MarkPastingStep.scanMark;
  product: ProductModel = emptyProduct();
  mark = '';
  /** The barcode matches the product: "OK" is shown. */
  isConfirm = false;
  readonly clearRequests = new SyncBroadcastStream<boolean>();
  private readonly _lookup: DelayedSend;

  constructor(
    services: ScanStepServices,
    private readonly binding: StickingScanBinding | undefined,
    private readonly loc: AppLocalizations,
  ) {
    super(services);
    this._lookup = new DelayedSend(services.router);
  }

  get stepNumber(): number {
    return this.step === MarkPastingStep.scanMark ? 1 : 2;
  }

  get hasProduct(): boolean {
    return !this.product.equals(emptyProduct());
  }

  /** A scanned or typed code: the mark in step 1, the product barcode in step 2. */
  scanCode(loc: AppLocalizations, code: string): void {
    if (code === '') return;
    if (this.step === MarkPastingStep.scanMark) this.scanMark(loc, code);
    else this.scanProduct(loc, code);
  }

  /** No format check here: the server tells a mark it knows. */
  scanMark(loc: AppLocalizations, code: string): void {
    this._lookup.schedule(() => void this._sendMark(loc, code));
  }

  private async _sendMark(loc: AppLocalizations, code: string): Promise<void> {
    this.setResult(RequestResultEnum.notAvailable);
    this.product = emptyProduct();
    this.notifyListeners();
    const answer = await this.post(() =>
      ProductExtension.apiProductScanMark(this.services.apiRepository, new ScanMark({ markCode: code })),
    );
    this.router.stopAwaiting();
    const read = answer.ok ? readModel(answer.response) : undefined;
    // An answer without a product could never match a barcode.
    const product = read?.equals(emptyProduct()) ? undefined : read;
    if (product === undefined) {
      const text = answer.ok ? loc.unreadableAnswer : answer.text;
      this.mark = '';
      this.product = emptyProduct();
      this.setResult(RequestResultEnum.error, text);
      this.showScanError(text);
      this.notifyListeners();
      return;
    }
    this.mark = code;
    this.step = MarkPastingStep.scanBarcode;
    this.clearRequests.emit(true);
    this._frame(loc.scanBarcode, AimingMark.line);
    void this.scan?.showSuccess(loc.scanBarcode).catch(() => {});
    this.product = product;
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
  }

  scanProduct(loc: AppLocalizations, code: string): void {
    this.setResult(RequestResultEnum.notAvailable);
    this.isConfirm = false;
    this.notifyListeners();
    if (this.product.barcodes.includes(code)) {
      this.setResult(RequestResultEnum.success, loc.labellingProductMatches);
      this.scan?.hide();
      this.isConfirm = true;
    } else {
      this.setResult(RequestResultEnum.error, loc.labellingProductMismatch);
      this.showScanError(loc.labellingProductMismatch);
    }
    this.notifyListeners();
  }

  /** "OK": the mark is recorded as stuck and the page starts again; a refusal keeps step 2 and "OK". */
  async markIsSticking(): Promise<void> {
    if (this.isBusy || !this.isConfirm) return;
    this.router.startAwaiting();
    const answer = await this.post(() =>
      ProductExtension.apiProductStickingMark(
        this.services.apiRepository,
        new ScanMark({ markCode: this.mark }),
      ),
    );
    if (answer.ok) {
      this.step = MarkPastingStep.scanMark;
      this.clearRequests.emit(true);
      this.mark = '';
      this.product = emptyProduct();
      this.isConfirm = false;
      this.setResult(RequestResultEnum.notAvailable);
      this._frame(this.loc.labellingScanMark, AimingMark.square);
    } else {
      this.setResult(RequestResultEnum.error, answer.text);
    }
    this.notifyListeners();
    this.router.stopAwaiting();
  }

  private _frame(label: string, aimingMark: AimingMark): void {
    if (!this.binding) return;
    this.binding.label = label;
    this.binding.aimingMark = aimingMark;
  }

  /** A page that leaves with a mark still waiting sends nothing and leaves no awaiter behind. */
  override dispose(): void {
    this._lookup.cancel();
    super.dispose();
  }
}
