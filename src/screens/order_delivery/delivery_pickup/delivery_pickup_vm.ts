import { RequestResultEnum } from '../../../domain/common/request_result';
import { ScanInfoOrderResult } from '../../../domain/order_info/order_info_models';
import {
  CancelSelfPickingOrderRequest,
  IssueSelfPickingOrderRequest,
  RecordOrderScanDateTimeRequest,
  ScanOrderInfoRequest,
} from '../../../domain/order_info/order_info_requests';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { OrderExtension } from '../../../repository/remote/extensions/order_extension';
import { SelfPickingOrder } from '../../../repository/remote/extensions/self_picking_order';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import { type OrderRow, orderInfoRows } from '../../shared/order_scan/order_rows';
import { type DeliveryPickupStep, orderScanTable } from '../../shared/order_scan/order_scan_table';
import { OrderScanVM } from '../../shared/order_scan/order_scan_vm';
import type { ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';

export type { DeliveryPickupStep };

/** A page's scan binding, whose scans the order field takes. */
export type PickupScanBinding = Pick<ScanEventModel, 'onScan'>;

/** The self-pickup page's question: whether to cancel the order. */
export type DeliveryPickupDialogViewModel = PageDialogVM;

/**
 * Handing a self-pickup order to its customer: the order's QR code is looked up; a packed or ready order
 * must then be found on its shelf by its number before it is finished or cancelled.
 */
export class DeliveryPickupVM extends OrderScanVM<DeliveryPickupStep> {
  step: DeliveryPickupStep = 'order';
  orderInfo: ScanInfoOrderResult = ScanInfoOrderResult.empty();
  /** The text of the last lookup: the shelf's number must equal it. */
  lastOrderCode = '';
  isCanFinish = false;
  isCanCancel = false;
  readonly field = new SearchFieldViewModel();
  readonly focus = new FocusNode();
  /** The cancel question, drawn over the page. */
  readonly dialog: DeliveryPickupDialogViewModel = new PageDialogVM();

  constructor(services: ScanStepServices, loc: AppLocalizations, binding?: PickupScanBinding) {
    super(services, loc, orderScanTable.deliveryPickup);
    if (binding) binding.onScan = (model) => this.onScan(model.text ?? '');
  }

  /** A scan: put into the field, then looked up or checked against the shelf; dropped while one is handled. */
  onScan(text: string): void {
    this.takeText(text, () => {
      this.field.setText('');
      this.focus.unfocus();
      this.field.setText(text);
      return this.handle(text);
    });
  }

  /** The field's text confirmed from the keyboard. */
  onEditingEndField(): void {
    this.focus.unfocus();
    const text = this.field.text;
    this.takeText(text, () => this.handle(text), { typed: true });
  }

  private async handle(text: string): Promise<void> {
    if (this.step === 'order') await this.getOrderInfo(text);
    else this.checkOrderNumber(text);
  }

  private setButtons(finish: boolean, cancel: boolean): void {
    this.isCanFinish = finish;
    this.isCanCancel = cancel;
  }

  /** The buttons an order allows once it is found on its shelf, or needs none. */
  private allowedButtons(): void {
    const info = this.orderInfo;
    if (!info.orderNumber) return;
    if (info.isCanBeCanceled) this.isCanCancel = true;
    if (info.isPaid && info.isReadyToIssue) this.isCanFinish = true;
  }

  async getOrderInfo(code: string): Promise<void> {
    this.lastOrderCode = code;
    this.setButtons(false, false);
    this.orderInfo = ScanInfoOrderResult.empty();
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    this.router.startAwaiting();
    const api = this.services.apiRepository;
    const answer = await this.post(() =>
      OrderExtension.apiOrderGetOrderInfo(api, new ScanOrderInfoRequest({ orderNumber: code })),
    );
    const outcome = this.outcome(answer);
    if (outcome.ok) {
      const info = outcome.model;
      this.orderInfo = info;
      // Its outcome changes nothing here.
      await this.post(() =>
        SelfPickingOrder.apiSelfPickingOrderRecordOrderScanDateTime(
          api,
          new RecordOrderScanDateTimeRequest({ saleId: code, orderStatus: info.statusCode }),
        ),
      );
      this.router.stopAwaiting();
      if (this.disposed) return;
      // Whatever the letter case of the state, a packed or ready order is first found on its shelf.
      if (info.isPacked || info.isReadyToIssue) {
        this.setResult(RequestResultEnum.warning, this.loc.orderScanOnShelf);
        this.step = 'barcode';
        this.notifyListeners();
        this.field.setText('');
      } else {
        if (info.orderNumber) {
          this.isCanCancel = info.isCanBeCanceled;
          this.isCanFinish = info.isPaid && info.isReadyToIssue;
        }
        this.step = 'confirmOrder';
        this.notifyListeners();
      }
      this.playAccepted();
    } else {
      this.router.stopAwaiting();
      if (this.disposed) return;
      this.setResult(RequestResultEnum.error, outcome.text);
      this.orderInfo = ScanInfoOrderResult.empty();
      this.setButtons(false, false);
      this.reportFailure(outcome.text);
    }
    this.notifyListeners();
  }

  /** The number on the shelf must be the very text of the QR code looked up. */
  checkOrderNumber(code: string): void {
    if (code === this.lastOrderCode) {
      this.allowedButtons();
      this.step = 'confirmOrder';
      this.setResult(RequestResultEnum.success, this.loc.orderNumberMatches);
      this.playSuccess();
    } else {
      this.setResult(RequestResultEnum.error, this.loc.orderNumberDiffers);
      this.setButtons(false, false);
      this.playError();
    }
    this.scan?.hide();
    this.notifyListeners();
  }

  /** After the finish question: the order is issued. */
  async finishOrder(): Promise<void> {
    this.setButtons(false, false);
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    this.router.startAwaiting();
    const answer = await this.post(() =>
      SelfPickingOrder.apiSelfPickingOrderIssueOrder(
        this.services.apiRepository,
        new IssueSelfPickingOrderRequest({ orderNumber: this.orderInfo.orderNumber ?? '' }),
      ),
    );
    this.router.stopAwaiting();
    if (this.disposed) return;
    if (answer.ok) {
      this.setResult(RequestResultEnum.success, this.loc.orderFinished);
      this.step = 'order';
    } else {
      this.setResult(RequestResultEnum.error, this.failureText(answer));
    }
    this.notifyListeners();
  }

  /** The cancel button: the question, accepted by a long press. */
  showDialogFunc(): void {
    this.dialog.setShowDialog({
      message: this.loc.orderCancelQuestion,
      acceptLabel: this.loc.confirm,
      onAccept: () => this.acceptFunctions(),
      onDecline: () => this.declineFunction(),
    });
  }

  declineFunction(): void {
    this.dialog.setHideDialog();
  }

  acceptFunctions(): void {
    this.dialog.setHideDialog();
    void this.cancelOrder();
  }

  async cancelOrder(): Promise<void> {
    const kept = [this.isCanFinish, this.isCanCancel] as const;
    this.setButtons(false, false);
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    this.router.startAwaiting();
    const api = this.services.apiRepository;
    const orderNumber = this.orderInfo.orderNumber ?? '';
    const answer = await this.post(() =>
      SelfPickingOrder.apiSelfPickingOrderCancelOrder(
        api,
        new CancelSelfPickingOrderRequest({ orderNumber }),
      ),
    );
    if (answer.ok) {
      const again = await this.post(() =>
        OrderExtension.apiOrderGetOrderInfo(api, new ScanOrderInfoRequest({ orderNumber })),
      );
      this.router.stopAwaiting();
      if (this.disposed) return;
      const reread = this.outcome(again);
      if (reread.ok) this.orderInfo = reread.model;
      // Red, so that a cancelled order is not taken for a finished one.
      this.setResult(RequestResultEnum.error, this.loc.orderCancelled);
      this.step = 'order';
    } else {
      this.router.stopAwaiting();
      if (this.disposed) return;
      this.setResult(RequestResultEnum.error, this.failureText(answer));
      this.setButtons(...kept);
    }
    this.notifyListeners();
  }

  rows(loc: AppLocalizations): OrderRow[] {
    if (!this.orderInfo.orderId) return [];
    return orderInfoRows(loc, this.orderInfo, ['storage', 'order', 'status', 'payment', 'date']);
  }
}
