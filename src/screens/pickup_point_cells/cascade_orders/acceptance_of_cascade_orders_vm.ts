/*
 * Takes an order through two posts: its code is accepted, then the salesId from that answer is
 * sent with a cell number. Scans and finished edits meet in take, which picks the request by
 * scanStep, and inProcces is up while that request runs. An accepted order moves the step to
 * 'cell' and is stored for the link request to read; a linked one moves the step back to 'order'
 * but stays in acceptedOrder, so rows can still show it.
 */
import {
  AcceptOrdersResponse,
  type LinkOrderToCellResponse,
} from '../../../domain/cascade_order/cascade_order_models';
import {
  AcceptOrdersRequest,
  LinkOrderToCellRequest,
} from '../../../domain/cascade_order/cascade_order_requests';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { IsoDate } from '../../../domain/iso_date';
import { orderStatusTextOfCode } from '../../../domain/order_info/order_info_models';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CascadeOrdersExtension } from '../../../repository/remote/extensions/cascade_orders_extension';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import type { OrderRow } from '../../shared/order_scan/order_rows';
import { type CascadeScanStep, orderScanTable } from '../../shared/order_scan/order_scan_table';
import { OrderScanVM } from '../../shared/order_scan/order_scan_vm';
import type { ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';

export type { CascadeScanStep as ScanStep };

/**
 * Compared with the status of the acceptance answer; it changes only the message, as a cancelled
 * order goes on to the cell step too.
 */
const cancelledStatus = 10;
/** A link answered without a state: it has no state text. */
const noStatus = -1;

/** The accepted order after its link: the answer's values, the order type kept from the acceptance. */
export function linkedOrder(
  previous: AcceptOrdersResponse | undefined,
  answer: LinkOrderToCellResponse,
): AcceptOrdersResponse {
  // Only deliveryRateId comes from the earlier order. A value absent from the answer becomes '' or
  // noStatus instead of falling back to the accepted one: an answer holding just a salesId gives
  // status -1 and an empty date.
  return new AcceptOrdersResponse({
    orderStorageId: answer.orderStorageid ?? '',
    status: answer.status ?? noStatus,
    salesId: answer.salesId ?? '',
    deliveryRateId: previous?.deliveryRateId ?? '',
    deliveryDate: answer.deliveryDate?.toIsoString() ?? '',
  });
}

/** A delivery date as "dd.MM.yyyy" when it reads as a date, else as it came. */
export function shownDeliveryDate(text: string): string {
  const date = IsoDate.parse(text);
  if (!date) return text;
  // Day 5, month 3 of 2024 becomes "05.03.2024"; the year is not padded.
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.day)}.${two(date.month)}.${date.year}`;
}

/**
 * Cascade orders taken in at a pick-up point: the order is accepted by its code, then linked to a cell; a
 * cancelled one goes to the cell of cancelled orders. While a code is handled the page is a loader.
 */
export class AcceptanceOfCascadeOrdersViewModel extends OrderScanVM<CascadeScanStep> {
  scanStep: CascadeScanStep = 'order';
  readonly orderField = new SearchFieldViewModel();
  readonly cellField = new SearchFieldViewModel();
  readonly orderFocus = new FocusNode();
  readonly cellFocus = new FocusNode();
  /** The order code sent last. */
  orderText = '';
  /**
   * Set by an acceptance, replaced by a link, cleared by a refused acceptance or the cross.
   */
  acceptedOrder: AcceptOrdersResponse | undefined;
  inProcces = false;

  constructor(services: ScanStepServices, loc: AppLocalizations, binding?: Pick<ScanEventModel, 'onScan'>) {
    super(services, loc, orderScanTable.acceptanceOfCascadeOrders);
    if (binding) binding.onScan = (model) => this.onScan(model.text ?? '');
  }

  get step(): CascadeScanStep {
    return this.scanStep;
  }

  /** A scan goes to the field of the present step. */
  onScan(text: string): void {
    // Left before the field is touched, so the code being handled stays visible in it.
    if (this.inProcces) return;
    const cell = this.scanStep === 'cell';
    (cell ? this.cellFocus : this.orderFocus).unfocus();
    (cell ? this.cellField : this.orderField).setText(text);
    this.take(text);
  }

  onEditingOrderFieldEnd(): void {
    this.take(this.orderField.text);
  }

  onEditingCellFieldEnd(): void {
    this.take(this.cellField.text);
  }

  private take(text: string): void {
    // Read once, before the asynchronous part, so the request matches the step the text was
    // entered in even if scanStep changes meanwhile.
    const cell = this.scanStep === 'cell';
    if (!cell) this.orderText = text;
    this.takeText(text, async () => {
      this.setInProcces(true);
      // Without the finally, a request that throws would leave inProcces true and onScan would
      // drop each later scan.
      try {
        await (cell ? this.requestCell(text) : this.requestOrder(text));
      } finally {
        this.setInProcces(false);
      }
    });
  }

  private setInProcces(value: boolean): void {
    this.inProcces = value;
    // requestOrder and requestCell make no notifyListeners call themselves; the one after the flag
    // falls comes when their changes are complete.
    this.notifyListeners();
  }

  /** The cross of the order field: the accepted order is left without a cell. */
  onCloseIconTap(): void {
    // No request is sent here; only the page's own state is dropped.
    this.cellFocus.unfocus();
    this.setResult(RequestResultEnum.notAvailable);
    this.resetStep();
    this.acceptedOrder = undefined;
    this.notifyListeners();
  }

  private resetStep(): void {
    this.orderField.setText('');
    this.cellField.setText('');
    this.scanStep = 'order';
  }

  private async requestOrder(orderNumber: string): Promise<void> {
    const answer = await this.post(() =>
      CascadeOrdersExtension.apiCascadeOrderAcceptOrders(
        this.services.apiRepository,
        new AcceptOrdersRequest({ orderNumber }),
      ),
    );
    // The page may have been closed during the wait; its fields must not be touched then.
    if (this.disposed) return;
    const outcome = this.outcome(answer);
    if (outcome.ok) {
      this.playAccepted();
      const cancelled = outcome.model.status === cancelledStatus;
      this.setResult(
        RequestResultEnum.success,
        cancelled ? this.loc.cascadeCancelled : this.loc.cascadeAccepted,
      );
      this.scanStep = 'cell';
      this.acceptedOrder = outcome.model;
    } else {
      this.onRefused(outcome.text);
      // An order linked earlier may still be shown; its rows must not stand beside the refusal of
      // another code.
      this.acceptedOrder = undefined;
    }
  }

  private async requestCell(cellNumber: string): Promise<void> {
    const answer = await this.post(() =>
      CascadeOrdersExtension.apiCascadeOrderLinkOrderToCell(
        this.services.apiRepository,
        new LinkOrderToCellRequest({ salesId: this.acceptedOrder?.salesId ?? '', cellNumber }),
      ),
    );
    if (this.disposed) return;
    const outcome = this.outcome(answer);
    if (outcome.ok) {
      this.cellField.setText('');
      this.playAccepted();
      this.setResult(RequestResultEnum.success, this.loc.cellsOrderLinked);
      this.resetStep();
      // resetStep leaves acceptedOrder alone, so the order type is still there to carry over.
      this.acceptedOrder = linkedOrder(this.acceptedOrder, outcome.model);
    } else {
      // The step and acceptedOrder are not changed here, so the next code is tried as another cell
      // for the same order.
      this.onRefused(outcome.text);
    }
  }

  rows(loc: AppLocalizations): OrderRow[] {
    const order = this.acceptedOrder;
    if (!order) return [];
    return [
      [loc.cascadeRowOrder, order.salesId],
      [loc.cascadeRowType, order.deliveryRateId],
      [loc.cascadeRowDate, shownDeliveryDate(order.deliveryDate)],
      [loc.cascadeRowStorage, order.orderStorageId],
      [loc.cascadeRowStatus, orderStatusTextOfCode(order.status, loc.localeName)],
    ];
  }

  override dispose(): void {
    super.dispose();
    this.orderField.dispose();
    this.cellField.dispose();
    this.orderFocus.dispose();
    this.cellFocus.dispose();
  }
}
