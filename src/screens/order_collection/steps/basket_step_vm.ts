import { RequestResultEnum } from '../../../domain/common/request_result';
import { ScanBasket } from '../../../domain/marshroute/marshroute_requests';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { MarshrouteExtension } from '../../../repository/remote/extensions/marshroute_extension';
import { DelayedSend } from '../../shared/scan_step/delayed_send';
import { OrderCollectionFinishRoute } from '../order_collection_finish_route';
import { ScanStepVM } from './scan_step_vm';

/**
 * The two steps that tie the route to its container ("Marshroute/ScanBasket") and then open the overview.
 * They differ only in how a scan is checked before it is sent.
 */
export abstract class BasketStepVM extends ScanStepVM {
  /** The scan waiting to be sent, with the awaiter it opened. */
  private readonly _pending = new DelayedSend(this.router);

  /** The shortest code that is checked at all; a shorter one clears the result. */
  protected abstract readonly minLength: number;

  /** The text to refuse the code with, or undefined to send it. */
  protected abstract refusal(loc: AppLocalizations, code: string): string | undefined;

  validateBarcode(loc: AppLocalizations, code: string): void {
    if (code === '' || this.isBusy) return;
    if (code.length < this.minLength) {
      this.setResult(RequestResultEnum.notAvailable);
      this.notifyListeners();
      return;
    }
    this._pending.cancel();
    const refused = this.refusal(loc, code);
    if (refused !== undefined) {
      this.setResult(RequestResultEnum.error, refused);
      this.notifyListeners();
      this.showScanError(refused);
      return;
    }
    this._pending.schedule(() => void this._send(code));
  }

  get isSendPending(): boolean {
    return this._pending.isPending;
  }

  private async _send(code: string): Promise<void> {
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    const route = this.route;
    const request = new ScanBasket({
      id: route.id,
      marshrouteNumber: route.marshrouteNumber,
      basketNumber: code,
    });
    const answer = await this.post(() =>
      MarshrouteExtension.apiMarshrouteScanBasket(this.services.apiRepository, request),
    );
    this.router.stopAwaiting();
    if (answer.ok) {
      this.setResult(RequestResultEnum.success);
      this.notifyListeners();
      this.playAccepted();
      if (!this.disposed) this.nextPage();
      return;
    }
    this.setResult(RequestResultEnum.error, answer.text);
    this.showScanError(answer.text);
    this.notifyListeners();
  }

  nextPage(): void {
    this.router.setNewRoutePath(new OrderCollectionFinishRoute());
  }

  /** A page that leaves with a scan still waiting sends nothing and leaves no awaiter behind. */
  override dispose(): void {
    this._pending.cancel();
    super.dispose();
  }
}
