/*
 * Takes a returned order through lookup, bind to a cell and, if needed, packing. Scans and typed
 * text both enter by onEnterValue, which hands the code to the base class's takeText, and the
 * present step then picks the request. The answers update the shared orderInfo, cell and step, and
 * listeners are told once at the end. The order matters: the bind needs the order id from the
 * lookup, and the package needs the cell from the bind.
 */
import type {
  BindReturnOrderToCellResponse,
  ScanPackageResponse,
} from '../../../domain/cascade_order/cascade_order_models';
import {
  BindReturnOrderToCellRequest,
  ScanPackageRequest,
} from '../../../domain/cascade_order/cascade_order_requests';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { orderStatusTextOfCode, ScanInfoOrderResult } from '../../../domain/order_info/order_info_models';
import { ScanOrderInfoRequest } from '../../../domain/order_info/order_info_requests';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CascadeOrdersExtension } from '../../../repository/remote/extensions/cascade_orders_extension';
import { OrderExtension } from '../../../repository/remote/extensions/order_extension';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import type { OrderRow } from '../../shared/order_scan/order_rows';
import { type LinkingReturnsScanStep, orderScanTable } from '../../shared/order_scan/order_scan_table';
import type { ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';
import { AwaitedOrderScanVM } from '../awaited_order_scan_vm';

export type { LinkingReturnsScanStep };

/** Order states that may come back into a cell: still being cancelled, or cancelled. */
const cancellingStatus = 9;
const cancelledStatus = 10;

/**
 * The order information after a bind or a package: the order's own values from the answer, its state as
 * text in the worker's language, the rest kept from before.
 */
export function reboundOrder(
  previous: ScanInfoOrderResult | undefined,
  answer: BindReturnOrderToCellResponse | ScanPackageResponse,
  loc: AppLocalizations,
): ScanInfoOrderResult {
  // For example, a lookup dated 2024-03-06 with interval 10:00-14:00, followed by an answer dated
  // 2024-03-07 with status 10, gives the new date, the text for 10 and the old interval. Without a
  // previous order the kept values are undefined.
  return new ScanInfoOrderResult({
    orderId: answer.orderId,
    orderNumber: answer.orderNumber,
    deliveryDate: answer.deliveryDate,
    storageId: answer.storageId,
    status: orderStatusTextOfCode(answer.status, loc.localeName),
    deliveryInterval: previous?.deliveryInterval,
    paymentStatus: previous?.paymentStatus,
    isRepicking: previous?.isRepicking,
    type: previous?.type,
    originalOrderId: previous?.originalOrderId,
  });
}

/**
 * A cancelled order coming back to the pick-up point: the order (cancelling or cancelled), its cell, and
 * while it is still cancelling its package. One main field takes the order, then the cell.
 */
export class LinkingReturnsVM extends AwaitedOrderScanVM<LinkingReturnsScanStep> {
  /**
   * Goes from order to cell for status 9 or 10, from cell to package if the bind answers 9 and
   * otherwise back to order, and from package to order. A failure leaves it where it is.
   */
  step: LinkingReturnsScanStep = 'order';
  orderInfo: ScanInfoOrderResult | undefined;
  /** The cell the order was bound to last. */
  cell: string | undefined;
  readonly orderField = new SearchFieldViewModel();
  readonly packageField = new SearchFieldViewModel();
  readonly orderFocus = new FocusNode();
  readonly packageFocus = new FocusNode();

  constructor(services: ScanStepServices, loc: AppLocalizations, binding?: Pick<ScanEventModel, 'onScan'>) {
    super(services, loc, orderScanTable.linkingReturns);
    // A scan without text is entered as an empty code, so it passes through the same checks as
    // typed text.
    if (binding) binding.onScan = (model) => this.onEnterValue(model.text ?? '');
  }

  get fieldVMByCurrentStep(): SearchFieldViewModel {
    return this.step === 'package' ? this.packageField : this.orderField;
  }

  /** "1" for the order, "2" for the cell and the package. */
  get actualStep(): number {
    return this.step === 'order' ? 1 : 2;
  }

  /** The package field is there while a package is asked for, and after one while it keeps its code. */
  get showsPackageField(): boolean {
    return this.step === 'package' || (this.step === 'order' && this.packageField.text !== '');
  }

  /**
   * The text is read from the field of the present step and then takes the same way as a scan.
   */
  onEditingEndField(): void {
    this.onEnterValue(this.fieldVMByCurrentStep.text);
  }

  /** A code of the present step; dropped while one is handled. */
  onEnterValue(code: string): void {
    // This check stands before the field is touched, so a dropped code does not overwrite the one
    // being handled.
    if (this.gate.isBusy) return;
    this.orderFocus.unfocus();
    this.packageFocus.unfocus();
    // Picked before the handling starts, since the step may be another one by the time the answer
    // is there.
    const field = this.fieldVMByCurrentStep;
    field.setText('');
    field.setText(code);
    this.takeText(code, (ticket) => this.handle(code, ticket));
  }

  private handle(code: string, ticket: number): Promise<void> {
    if (this.step === 'order') return this.getOrderInfo(code, ticket);
    if (this.step === 'cell') return this.linkToCell(code, ticket);
    return this.packOrder(code, ticket);
  }

  /**
   * Sets the step and the scan overlay's label together; assigning step directly would leave the
   * old prompt on the overlay. Without an overlay only the step changes.
   */
  private setStep(step: LinkingReturnsScanStep): void {
    this.step = step;
    const scan = this.scan;
    if (!scan) return;
    scan.label =
      step === 'order'
        ? this.loc.orderScanNumber
        : step === 'cell'
          ? this.loc.orderScanStorage
          : this.loc.cellsPackageCaption;
  }

  private async getOrderInfo(orderNumber: string, ticket: number): Promise<void> {
    const outcome = await this.awaited(ticket, () =>
      OrderExtension.apiOrderGetOrderInfo(
        this.services.apiRepository,
        new ScanOrderInfoRequest({ orderNumber }),
      ),
    );
    // With no outcome the method leaves at once, without changing the order or the step and
    // without a sound.
    if (!outcome) return;
    if (outcome.ok) {
      // Done for every order found, even one refused below, so a package code left from the order
      // before goes away. A failed lookup does not come here and keeps it.
      this.packageField.setText('');
      this.orderInfo = outcome.model;
      const code = outcome.model.statusCode;
      if (code === cancellingStatus || code === cancelledStatus) {
        this.playAccepted();
        this.setResult(RequestResultEnum.success);
        this.setStep('cell');
        // The same field now waits for the cell, so the order number must not stay in it.
        this.orderField.setText('');
      } else {
        // orderInfo already holds the refused order, so its rows appear beside the error. The step
        // and the typed number stay.
        this.fail(this.loc.cellsOrderWrongStatus);
      }
    } else {
      this.fail(outcome.text);
    }
    this.notifyListeners();
  }

  /**
   * The cell step is reached only after getOrderInfo has stored an order, which supplies the order
   * id for the bind.
   */
  private async linkToCell(storageId: string, ticket: number): Promise<void> {
    const outcome = await this.awaited(ticket, () =>
      CascadeOrdersExtension.apiCascadeOrderBindReturnOrderToCell(
        this.services.apiRepository,
        new BindReturnOrderToCellRequest({ orderId: this.orderInfo?.orderId ?? '', storageId }),
      ),
    );
    if (!outcome) return;
    if (outcome.ok) {
      this.playAccepted();
      // The order known so far is passed in before it is replaced, or its interval, payment status
      // and type would be lost.
      this.orderInfo = reboundOrder(this.orderInfo, outcome.model, this.loc);
      // Kept because packOrder sends it with the package. It is set only after a good answer, so a
      // refused cell never gets into that request.
      this.cell = storageId;
      // The number in the fresh answer decides, not the state found by the lookup: 9 asks for a
      // package, and another value such as 10 ends the order here.
      if (outcome.model.status === cancellingStatus) {
        // The package is asked for with no message: an earlier error no longer holds.
        this.setResult(this.result);
        // The main field is not emptied on this path: it keeps the cell code until packOrder
        // succeeds.
        this.setStep('package');
      } else {
        this.orderField.setText('');
        this.setStep('order');
        this.setResult(RequestResultEnum.success, this.loc.cellsOrderLinked);
      }
    } else {
      // orderInfo and the step are untouched, so another cell can be tried for the same order.
      this.fail(outcome.text);
    }
    this.notifyListeners();
  }

  private async packOrder(packageBarcode: string, ticket: number): Promise<void> {
    const outcome = await this.awaited(ticket, () =>
      CascadeOrdersExtension.apiCascadeOrderScanPackage(
        this.services.apiRepository,
        new ScanPackageRequest({
          orderId: this.orderInfo?.orderId ?? '',
          storageId: this.cell ?? '',
          packageBarcode,
        }),
      ),
    );
    if (!outcome) return;
    if (outcome.ok) {
      this.playAccepted();
      this.setResult(RequestResultEnum.success, this.loc.cellsOrderPackedAndLinked);
      this.orderInfo = reboundOrder(this.orderInfo, outcome.model, this.loc);
      this.setStep('order');
      // Only the main field is emptied. The text left in packageField is what makes
      // showsPackageField true at the order step.
      this.orderField.setText('');
    } else {
      this.fail(outcome.text);
    }
    this.notifyListeners();
  }

  rows(loc: AppLocalizations): OrderRow[] {
    const info = this.orderInfo;
    // Before the first order is found there are no rows at all. Afterwards the storage row may
    // have an undefined value until a bind fills it.
    if (!info) return [];
    return [
      [loc.orderRowStorage, info.storageId],
      [loc.orderRowOrder, info.orderNumber],
      [loc.cellsRowDeliveryDate, info.deliveryDate],
      [loc.orderRowStatus, info.status],
    ];
  }

  override dispose(): void {
    // The fields and focus nodes are created by this object, so they are released here besides
    // what the base class holds.
    super.dispose();
    this.orderField.dispose();
    this.packageField.dispose();
    this.orderFocus.dispose();
    this.packageFocus.dispose();
  }
}
