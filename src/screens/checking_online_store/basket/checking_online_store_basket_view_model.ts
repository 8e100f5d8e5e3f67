import { RequestResultEnum } from '../../../domain/common/request_result';
import {
  BasketCheckToWorkRequest,
  type BasketMovement,
  CheckBasketInfoRequest,
  CheckBasketInfoResponse,
} from '../../../domain/verification_order/verification_order_models';
import { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { VerificationOrderTaskExtension } from '../../../repository/remote/extensions/verification_order_task_extension';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { InspectionScanStepVM, type InspectionStepServices } from '../entry/inspection_step';
import { StoredCheckOpener } from '../entry/stored_check';

/**
 * The basket before its check: a scanned or typed basket's movements, whether every one is a waiting
 * placement, and the start of the check, which opens the lines page with the stored basket progress of
 * the same task. A failed lookup keeps the earlier basket's table.
 */
export class CheckingOnlineStoreBasketViewModel extends InspectionScanStepVM {
  basketCode = '';
  basketInformation = CheckBasketInfoResponse.empty();
  isReady = true;
  readonly opener: StoredCheckOpener;
  protected readonly keepsScannedCode = true;

  constructor(
    services: InspectionStepServices,
    loc: AppLocalizations,
    readonly binding: Pick<ScanEventModel, 'onScan' | 'pauseScanner' | 'resumeScanner'> | undefined,
  ) {
    super(services, loc);
    this.opener = new StoredCheckOpener(loc, services, VerificationOrderType.basket, binding);
  }

  protected override firstStart(): void {
    if (this.binding) this.binding.onScan = (model) => this.onScan(model.text);
  }

  get movements(): readonly BasketMovement[] {
    return this.basketInformation.movements;
  }

  /** The start button is there once a basket with movements is shown. */
  get showsStart(): boolean {
    return this.movements.length > 0;
  }

  /** Looks the basket up under the awaiter; the plate tells the outcome, with no sound. */
  protected async takeCode(code: string): Promise<void> {
    this.basketCode = code;
    this.router.startAwaiting();
    const answer = await this.ask(() =>
      VerificationOrderTaskExtension.apiVerificationOrderTaskCheckBasketInformation(
        this.services.apiRepository,
        new CheckBasketInfoRequest({ basketId: code }),
      ),
    );
    this.router.stopAwaiting();
    if (this.disposed) return;
    if (answer.ok) {
      this.basketInformation = answer.model;
      this.isReady = answer.model.isReadyForInspection;
      this.setResult(
        this.isReady ? RequestResultEnum.success : RequestResultEnum.error,
        this.isReady ? this.loc.inspectionBasketReady : this.loc.inspectionBasketNotReady,
      );
    } else {
      this.setResult(RequestResultEnum.error, answer.text);
    }
    this.notifyListeners();
  }

  /** The start button: the basket's check taken to work, then opened. */
  async takeToWork(): Promise<void> {
    if (!this.isReady || this.isBusy || this.busy || this.disposed) return;
    const ids = this.movements.map((movement) => movement.id);
    this.busy = true;
    this.router.startAwaiting();
    const answer = await this.ask(() =>
      VerificationOrderTaskExtension.apiVerificationOrderTaskTakeBasketCheckToWork(
        this.services.apiRepository,
        new BasketCheckToWorkRequest({ ids }),
      ),
    );
    this.router.stopAwaiting();
    try {
      if (this.disposed) return;
      const task = answer.ok && answer.model.id !== '' ? answer.model : undefined;
      if (task === undefined) {
        this.showError(answer.ok ? this.loc.unreadableAnswer : answer.text, { silent: true });
        return;
      }
      await this.opener.open(task);
    } finally {
      this.busy = false;
      if (!this.disposed) this.notifyListeners();
    }
  }

  /** Reads the stored progress again after a failed read. */
  async retry(): Promise<void> {
    await this.opener.retry();
    this.notifyListeners();
  }
}
