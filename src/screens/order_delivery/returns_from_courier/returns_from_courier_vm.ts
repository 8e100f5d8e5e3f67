/*
 * Looks an order up by its code and, after confirmation, sends its return. Both actions go through
 * the inherited ticket mechanism, where a newer action replaces an older one that is still
 * waiting; the _returning flag makes an exception for a confirmed return, which no scan may
 * replace. orderInfo feeds the rows and supplies the number to return, while orderFound alone
 * decides whether a return is allowed. Listeners are notified once when the old state is cleared
 * and again when an outcome is applied.
 */
import { RequestResultEnum } from '../../../domain/common/request_result';
import { ScanInfoOrderResult } from '../../../domain/order_info/order_info_models';
import { ReturnOrderRequest, ScanOrderInfoRequest } from '../../../domain/order_info/order_info_requests';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { OrderExtension } from '../../../repository/remote/extensions/order_extension';
import { ReturnExtension } from '../../../repository/remote/extensions/return_extension';
import { type OrderRow, orderInfoRows } from '../../shared/order_scan/order_rows';
import { orderScanTable } from '../../shared/order_scan/order_scan_table';
import { OrderScanVM } from '../../shared/order_scan/order_scan_vm';
import type { ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';

/**
 * An order a courier brings back: looked up by its code, then returned once the worker confirms. The
 * lookup's text and result are the step's own; the return has its plate.
 */
export class ReturnsFromCourierVM extends OrderScanVM<'order'> {
  readonly step = 'order' as const;
  /**
   * Kept apart from orderInfo because the order's rows outlive the return, while permission to
   * return it does not.
   */
  orderFound = false;
  orderInfo: ScanInfoOrderResult = ScanInfoOrderResult.empty();
  finishText = '';
  finishResult: RequestResultEnum = RequestResultEnum.notAvailable;
  /** A confirmed return waits or runs: it is sent whatever is scanned meanwhile. */
  private _returning = false;

  constructor(services: ScanStepServices, loc: AppLocalizations) {
    super(services, loc, orderScanTable.returnsFromCourier);
  }

  /** A scanned or typed order code; dropped while a return is on its way. */
  getOrderInfo(text: string): void {
    if (this._returning) return;
    this.takeText(text, (ticket) => this.lookUp(text, ticket));
  }

  /** After the worker confirmed: returns the order shown. */
  finishOrder(): void {
    if (this._returning || !this.orderFound) return;
    // Set before the ticket is taken, not inside returnOrder, so that scans during the wait are
    // dropped as well.
    this._returning = true;
    this.gate.take((ticket) => this.returnOrder(ticket));
  }

  /**
   * Leaves orderInfo alone: lookUp empties it separately, but returnOrder still needs its number
   * after this call.
   */
  private clearAll(): void {
    this.setResult(RequestResultEnum.notAvailable);
    this.finishText = '';
    this.finishResult = RequestResultEnum.notAvailable;
    this.orderFound = false;
  }

  private async lookUp(orderNumber: string, ticket: number): Promise<void> {
    this.clearAll();
    this.orderInfo = ScanInfoOrderResult.empty();
    this.notifyListeners();
    const outcome = await this.answered(ticket, () =>
      OrderExtension.apiOrderGetOrderInfo(
        this.services.apiRepository,
        new ScanOrderInfoRequest({ orderNumber }),
      ),
    );
    // Without an outcome nothing is applied, and the state stays as it was last set.
    if (!outcome) return;
    if (outcome.ok) {
      this.orderInfo = outcome.model;
      this.setResult(RequestResultEnum.notAvailable);
      this.orderFound = true;
      this.playAccepted();
    } else {
      this.orderInfo = ScanInfoOrderResult.empty();
      this.setResult(RequestResultEnum.error, outcome.text);
      this.orderFound = false;
      this.reportFailure(outcome.text);
    }
    this.notifyListeners();
  }

  private async returnOrder(ticket: number): Promise<void> {
    this.clearAll();
    this.notifyListeners();
    const orderNumber = this.orderInfo.orderNumber ?? '';
    try {
      const outcome = await this.answered(ticket, () =>
        ReturnExtension.apiReturnReturnOrder(
          this.services.apiRepository,
          new ReturnOrderRequest({ orderNumber }),
        ),
      );
      if (!outcome) return;
      // A success without a message gives an empty plate text, not an error.
      this.finishText = outcome.ok ? (outcome.model.message ?? '') : outcome.text;
      this.finishResult = outcome.ok ? RequestResultEnum.success : RequestResultEnum.error;
      this.notifyListeners();
    } finally {
      // Runs on the early return and on an exception too; a flag left true would block every later
      // scan and return.
      this._returning = false;
    }
  }

  rows(loc: AppLocalizations): OrderRow[] {
    if (!this.orderInfo.orderId) return [];
    return orderInfoRows(loc, this.orderInfo, ['storage', 'order', 'status', 'payment', 'date', 'interval']);
  }
}
