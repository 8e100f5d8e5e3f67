import { RequestResultEnum } from '../../../domain/common/request_result';
import {
  CheckCurrentTaskRequest,
  TaskRequest,
  VerificationOrderResponse,
} from '../../../domain/verification_order/verification_order_models';
import {
  VerificationOrderType,
  verificationOrderTypeCodec,
} from '../../../domain/verification_order/verification_order_type';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { VerificationOrderTaskExtension } from '../../../repository/remote/extensions/verification_order_task_extension';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { CheckingOnlineStoreBasketRoute } from '../checking_online_store_basket_route';
import { CheckingOnlineStoreOrderRoute } from '../checking_online_store_order_route';
import type { CheckingOnlineStoreOrdersRoute } from '../checking_online_store_orders_route';
import { InspectionScanStepVM, type InspectionStepServices } from './inspection_step';
import { StoredCheckOpener } from './stored_check';

/**
 * The entry of the inspection: with the route's flag it first asks for the worker's current task of the
 * type and resumes its check (with the stored progress of the same task); a basket without one goes on
 * to the basket page. Orders and shipments then wait for an order number, scanned or typed, and take it
 * to work.
 */
export class CheckingOnlineStoreOrdersViewModel extends InspectionScanStepVM {
  isInitialized = false;
  /** The current task, or the order last taken to work. */
  order = VerificationOrderResponse.empty();
  readonly opener: StoredCheckOpener;
  protected readonly keepsScannedCode = false;

  constructor(
    services: InspectionStepServices,
    loc: AppLocalizations,
    readonly route: CheckingOnlineStoreOrdersRoute,
    readonly binding: Pick<ScanEventModel, 'onScan' | 'pauseScanner' | 'resumeScanner'> | undefined,
  ) {
    super(services, loc);
    this.opener = new StoredCheckOpener(loc, services, route.type, binding);
  }

  get type(): VerificationOrderType {
    return this.route.type;
  }

  protected override get takesScans(): boolean {
    return this.type !== VerificationOrderType.basket;
  }

  /** The order number block is shown: started, no task, and not a basket. */
  get showsScanBlock(): boolean {
    return this.isInitialized && this.order.id === '' && this.takesScans && !this.opener.failed;
  }

  protected override firstStart(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.busy = true;
    if (this.binding) this.binding.onScan = (model) => this.onScan(model.text);
    try {
      if (this.route.isCheckCurrentTask) await this._getCurrent();
    } finally {
      this.busy = false;
      this.isInitialized = true;
      this.notifyListeners();
    }
  }

  /** The worker's current task of the type, without the awaiter; a failure is told in the red overlay. */
  private async _getCurrent(): Promise<void> {
    const request = new CheckCurrentTaskRequest({
      type: verificationOrderTypeCodec.write(this.type) as number,
    });
    const answer = await this.ask(() =>
      VerificationOrderTaskExtension.apiVerificationOrderTaskCheckCurrentTask(
        this.services.apiRepository,
        request,
      ),
    );
    if (this.disposed) return;
    if (!answer.ok) {
      this.showError(answer.text, { silent: true });
      return;
    }
    this.order = answer.model;
    if (answer.model.id !== '') {
      await this.opener.open(answer.model);
      return;
    }
    if (this.type === VerificationOrderType.basket) {
      this.router.setNewRoutePath(new CheckingOnlineStoreBasketRoute(), { replaceLast: 1 });
    }
  }

  /** Reads the stored progress again after a failed read. */
  async retry(): Promise<void> {
    await this.opener.retry();
    this.notifyListeners();
  }

  /** Takes the order or shipment to work under the awaiter; the check starts from the server's answer. */
  protected async takeCode(code: string): Promise<void> {
    const request = new TaskRequest({ saleId: code });
    const api = this.services.apiRepository;
    this.router.startAwaiting();
    const answer = await this.ask(() =>
      this.type === VerificationOrderType.shipment
        ? VerificationOrderTaskExtension.apiVerificationOrderTaskTakeShipmentToWork(api, request)
        : VerificationOrderTaskExtension.apiVerificationOrderTaskTakeSaleToWork(api, request),
    );
    this.router.stopAwaiting();
    if (this.disposed) return;
    this.scan?.hide();
    // A success that names no task has nothing to check.
    const task = answer.ok && answer.model.id !== '' ? answer.model : undefined;
    if (task === undefined) {
      this.playError();
      this.setResult(RequestResultEnum.error, answer.ok ? this.loc.unreadableAnswer : answer.text);
      this.notifyListeners();
      return;
    }
    this.playSuccess();
    this.order = task;
    this.router.setNewRoutePath(new CheckingOnlineStoreOrderRoute(task, this.type), { replaceLast: 1 });
  }
}
