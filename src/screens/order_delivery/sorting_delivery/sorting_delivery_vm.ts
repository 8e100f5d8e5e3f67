import { RequestResultEnum } from '../../../domain/common/request_result';
import { IssueCourierOrderResult } from '../../../domain/courier_order/courier_order_models';
import { IssueCourierOrderRequest } from '../../../domain/courier_order/courier_order_requests';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CourierOrderExtension } from '../../../repository/remote/extensions/courier_order_extension';
import type { OrderRow } from '../../shared/order_scan/order_rows';
import { orderScanTable } from '../../shared/order_scan/order_scan_table';
import { OrderScanVM } from '../../shared/order_scan/order_scan_vm';
import type { ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';

/** Which rows of the order information are shown. */
export enum OrderInfoStatus {
  /** No information yet, or a failure other than 404. */
  blank = 'blank',
  ready200 = 'ready200',
  notFound404 = 'notFound404',
}

/** The sorting of delivery orders: a scanned order's courier, route sheet and day. */
export class SortingDeliveryVM extends OrderScanVM<'order'> {
  /** The last successful answer; a failure keeps it. */
  orderInfo: IssueCourierOrderResult = IssueCourierOrderResult.empty();
  orderInfoStatus = OrderInfoStatus.blank;
  readonly step = 'order' as const;

  constructor(services: ScanStepServices, loc: AppLocalizations) {
    super(services, loc, orderScanTable.sortingDelivery);
  }

  /** A scanned or typed order number. */
  findOrderByBarcode(text: string): void {
    this.takeText(text, (ticket) => this.issue(text, ticket));
  }

  private async issue(orderNumber: string, ticket: number): Promise<void> {
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    const answer = await this.post(() =>
      CourierOrderExtension.apiCourierOrderIssueOrder(
        this.services.apiRepository,
        new IssueCourierOrderRequest({ orderNumber }),
      ),
    );
    this.router.stopAwaiting();
    if (!this.applies(ticket)) return;
    const outcome = this.outcome(answer);
    if (outcome.ok) {
      this.setResult(RequestResultEnum.success, this.loc.orderReadyForPickup);
      this.orderInfoStatus = OrderInfoStatus.ready200;
      this.orderInfo = outcome.model;
      this.playAccepted();
    } else {
      this.orderInfoStatus = outcome.status === 404 ? OrderInfoStatus.notFound404 : OrderInfoStatus.blank;
      this.setResult(RequestResultEnum.error, outcome.text);
      this.reportFailure(outcome.text);
    }
    this.notifyListeners();
  }

  /** The rows of the order information: all after a success, number and day after a 404, else the number. */
  rows(loc: AppLocalizations): OrderRow[] {
    const info = this.orderInfo;
    if (!info.orderId && !info.orderNumber) return [];
    const ready = this.orderInfoStatus === OrderInfoStatus.ready200;
    const dated = ready || this.orderInfoStatus === OrderInfoStatus.notFound404;
    const rows: (OrderRow | false)[] = [
      [loc.orderRowOrder, info.orderNumber],
      ready && [loc.orderRowCourier, info.courierName],
      ready && [loc.orderRowRouteSheet, info.marhsrouteNumber],
      dated && [loc.orderRowDay, info.deliveryDate],
      ready && [loc.orderRowTime, info.deliveryInterval],
    ];
    return rows.filter((row): row is OrderRow => row !== false);
  }
}
