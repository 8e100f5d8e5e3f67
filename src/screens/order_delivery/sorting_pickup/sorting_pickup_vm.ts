/*
 * Drives a two-step scan: a first code looks up an order, a second sends that order with a storage
 * code to be placed. validateBarcode picks the request by `step`, and both requests run the same
 * sequence of reset result, post, stopAwaiting, ticket check and outcome. `orderInfo` links the
 * steps, since the placing request takes its order number from the earlier lookup. A successful
 * answer moves `step` on and empties the field, while a refused one leaves `step` where it was.
 */
import { RequestResultEnum } from '../../../domain/common/request_result';
import {
  ScanInfoOrderResult,
  ScanStorageSelfPickingOrderResult,
} from '../../../domain/order_info/order_info_models';
import {
  ScanOrderInfoRequest,
  ScanOrderStorageTaskRequest,
} from '../../../domain/order_info/order_info_requests';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { OrderExtension } from '../../../repository/remote/extensions/order_extension';
import { SelfPickingOrder } from '../../../repository/remote/extensions/self_picking_order';
import type { UniversalResponse } from '../../../repository/remote/universal_response';
import { SyncBroadcastStream } from '../../../router/route_stream';
import { type OrderRow, orderInfoRows } from '../../shared/order_scan/order_rows';
import { orderScanTable, type SortingPickupStep } from '../../shared/order_scan/order_scan_table';
import { OrderScanVM } from '../../shared/order_scan/order_scan_vm';
import type { ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';

/** The server refuses an order that is not assembled yet, with the order in its answer. */
const notAssembledStatus = 409;

/** The body of a 409 answer as JSON; none when it is no JSON at all. */
function bodyOf409(response: UniversalResponse<unknown> | undefined): unknown {
  try {
    // A missing body becomes '', which JSON.parse rejects, so it ends in the catch like malformed
    // text and the caller shows an empty order.
    return JSON.parse(response?.body ?? '');
  } catch {
    return undefined;
  }
}

/**
 * The fields a placing answer shares with a lookup answer, which lets placedAt take both the
 * success model and the parsed 409 body.
 */
type OrderSummary = Pick<
  ScanInfoOrderResult,
  'orderId' | 'orderNumber' | 'deliveryDate' | 'deliveryInterval' | 'paymentStatus' | 'status'
>;

/** A placed order's information, with the storage place it went to. */
function placedAt(answer: OrderSummary, storageId: string): ScanInfoOrderResult {
  const { orderId, orderNumber, deliveryDate, deliveryInterval, paymentStatus, status } = answer;
  return new ScanInfoOrderResult({
    orderId,
    orderNumber,
    deliveryDate,
    deliveryInterval,
    paymentStatus,
    status,
    storageId,
  });
}

/** Putting an assembled self-pickup order on a storage place: the order, then the place. */
export class SortingPickupVM extends OrderScanVM<SortingPickupStep> {
  step: SortingPickupStep = 'scanOrder';
  orderInfo: ScanInfoOrderResult = ScanInfoOrderResult.empty();
  /** Each true empties the scan field. */
  readonly clearRequests = new SyncBroadcastStream<boolean>();

  constructor(services: ScanStepServices, loc: AppLocalizations) {
    super(services, loc, orderScanTable.sortingPickup);
  }

  get actualStep(): string {
    return this.step === 'scanOrder' ? '1' : '2';
  }

  /** A scanned or typed code: the order in step 1, its storage place in step 2. */
  validateBarcode(text: string): void {
    const lookup = this.step === 'scanOrder';
    this.takeText(text, (ticket) => (lookup ? this.getOrderInfo(text, ticket) : this.place(text, ticket)));
  }

  protected override onCleared(): void {
    super.onCleared();
    this.orderInfo = ScanInfoOrderResult.empty();
  }

  private clearField(): void {
    this.clearRequests.emit(false);
    this.clearRequests.emit(true);
  }

  private async getOrderInfo(orderNumber: string, ticket: number): Promise<void> {
    this.setResult(RequestResultEnum.notAvailable);
    // Emptied before the call, so rows() gives nothing for the previous order while the new one is
    // looked up.
    this.orderInfo = ScanInfoOrderResult.empty();
    this.notifyListeners();
    const answer = await this.post(() =>
      OrderExtension.apiOrderGetOrderInfo(
        this.services.apiRepository,
        new ScanOrderInfoRequest({ orderNumber }),
      ),
    );
    // Comes before the ticket check, so the router stops awaiting even when the answer is then
    // dropped.
    this.router.stopAwaiting();
    if (!this.applies(ticket)) return;
    const outcome = this.outcome(answer);
    if (outcome.ok) {
      this.setResult(RequestResultEnum.success);
      this.orderInfo = outcome.model;
      // From here the next code is taken as a storage place; the 409 and error branches leave the
      // step, so after them the next code is another order number.
      this.step = 'scanStoradge';
      this.clearField();
      this.playSuccess();
      if (this.scan) {
        this.scan.label = this.loc.orderScanStorage;
        this.scan.hide();
      }
    } else if (outcome.status === notAssembledStatus) {
      this.setResult(RequestResultEnum.warning);
      const body = bodyOf409(answer.response);
      this.orderInfo = body === undefined ? ScanInfoOrderResult.empty() : ScanInfoOrderResult.fromJson(body);
      this.scan?.hide();
    } else {
      this.setResult(RequestResultEnum.error, outcome.text);
      this.reportFailure(outcome.text);
    }
    this.notifyListeners();
  }

  private async place(storageId: string, ticket: number): Promise<void> {
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    // Unlike getOrderInfo, this method does not empty orderInfo first: the number of the order
    // found in step 1 is needed here, and after an ordinary error the same order can be tried with
    // another place.
    const orderNumber = this.orderInfo.orderNumber ?? '';
    const answer = await this.post(() =>
      SelfPickingOrder.apiSelfPickingOrderReadyToIssueOrder(
        this.services.apiRepository,
        new ScanOrderStorageTaskRequest({ storageId, orderNumber }),
      ),
    );
    this.router.stopAwaiting();
    if (!this.applies(ticket)) return;
    const outcome = this.outcome(answer);
    if (outcome.ok) {
      this.setResult(RequestResultEnum.success);
      // The storage place is the scanned code, not a field of the answer. orderInfo stays filled
      // after the step goes back to 1, so the placed order can still be shown.
      this.orderInfo = placedAt(outcome.model, storageId);
      this.step = 'scanOrder';
      this.clearField();
      this.playAccepted();
    } else if (outcome.status === notAssembledStatus) {
      this.setResult(RequestResultEnum.warning);
      const body = bodyOf409(answer.response);
      this.orderInfo =
        body === undefined
          ? ScanInfoOrderResult.empty()
          : placedAt(ScanStorageSelfPickingOrderResult.fromJson(body), storageId);
      this.playError();
      this.scan?.hide();
    } else {
      this.setResult(RequestResultEnum.error, outcome.text);
      this.reportFailure(outcome.text);
    }
    this.notifyListeners();
  }

  /** The plate: the outcome of a lookup or placement, else the refusal's text. */
  plateText(loc: AppLocalizations): string {
    if (this.result === RequestResultEnum.success) return loc.orderPlacedReady;
    if (this.result === RequestResultEnum.warning) return loc.orderNotAssembled;
    return this.resultText;
  }

  rows(loc: AppLocalizations): OrderRow[] {
    const info = this.orderInfo;
    if (!info.orderId && !info.orderNumber) return [];
    // The storage row appears only in step 1, where orderInfo may be an order just placed: after a
    // placement the keys are storage, date, status, payment, and after a successful lookup date,
    // status, payment.
    const keys = this.step === 'scanOrder' ? (['storage'] as const) : [];
    return orderInfoRows(loc, info, [...keys, 'date', 'status', 'payment']);
  }
}
