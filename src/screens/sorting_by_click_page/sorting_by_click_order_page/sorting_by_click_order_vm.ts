import { OrderStatus } from '../../../domain/common/order_status';
import type { TakeMarshrouteToWorkOrder } from '../../../domain/courier_order/courier_order_models';
import {
  CheckMarshrouteSortRequest,
  FinishSortRequest,
  SortOrderRequest,
} from '../../../domain/courier_order/courier_order_requests';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CourierOrderExtension } from '../../../repository/remote/extensions/courier_order_extension';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import { orderScanTable } from '../../shared/order_scan/order_scan_table';
import { OrderScanVM } from '../../shared/order_scan/order_scan_vm';
import type { ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';
import type { SortingByClickOrderRoute } from '../sorting_by_click_order_route';

/** The green message at the top. */
export type SuccessNotices = Pick<OverlayManager, 'showSuccess'>;

/** The finish question: the server's own text. */
export type SortingByClickOrderDialogViewModel = PageDialogVM;

/** The three counters of a route: its orders, those sorted, those left. */
export interface RouteCounters {
  readonly total: number;
  readonly sorted: number;
  readonly left: number;
}

export function routeCounters(orders: readonly TakeMarshrouteToWorkOrder[]): RouteCounters {
  const sorted = orders.filter((order) => order.status === OrderStatus.Done).length;
  return { total: orders.length, sorted, left: orders.length - sorted };
}

/**
 * The orders of a courier route taken to work: each number scanned or typed is sorted by the server and
 * its rows turn done; the finish asks the server's own question, then ends the sort and has the list of
 * routes below loaded again.
 */
export class SortingByClickOrderViewModel extends OrderScanVM<'order'> {
  readonly step = 'order' as const;
  readonly field = new SearchFieldViewModel();
  readonly focus = new FocusNode();
  readonly dialog: SortingByClickOrderDialogViewModel = new PageDialogVM();
  /** The number last sent. */
  lastOrderNumber = '';
  orders: readonly TakeMarshrouteToWorkOrder[];
  counters: RouteCounters;
  /** The body of the last successful check, the finish question. */
  checkText = '';

  constructor(
    services: ScanStepServices,
    loc: AppLocalizations,
    private readonly notices: SuccessNotices,
    readonly route: SortingByClickOrderRoute,
    binding?: Pick<ScanEventModel, 'onScan'>,
  ) {
    super(services, loc, orderScanTable.sortingByClickOrder);
    this.orders = route.answer.orders;
    this.counters = routeCounters(this.orders);
    if (binding) binding.onScan = (model) => this.onScan(model.text ?? '');
  }

  /** A scan; dropped while one is handled. The field shows the number once its call is over. */
  onScan(text: string): void {
    this.takeText(text, async (ticket) => {
      this.field.setText('');
      this.focus.unfocus();
      this.lastOrderNumber = text;
      await this.sortOrder(text, ticket);
      this.field.setText(this.lastOrderNumber);
    });
  }

  /** The field's text confirmed from the keyboard: sent as typed, the field emptied. */
  onEditingEndField(): void {
    const text = this.field.text;
    this.field.setText('');
    this.focus.unfocus();
    this.lastOrderNumber = text;
    this.takeText(text, (ticket) => this.sortOrder(text, ticket), { typed: true });
  }

  private async sortOrder(orderNumber: string, ticket: number): Promise<void> {
    this.router.startAwaiting();
    const answer = await this.post(() =>
      CourierOrderExtension.apiCourierOrderSortOrder(
        this.services.apiRepository,
        new SortOrderRequest({ orderNumber }),
      ),
    );
    this.router.stopAwaiting();
    if (!this.applies(ticket)) return;
    if (answer.ok) {
      this.orders = this.orders.map((order) =>
        order.orderId === orderNumber ? order.copyWith({ status: OrderStatus.Done }) : order,
      );
      this.counters = routeCounters(this.orders);
      this.notices.showSuccess(this.loc.orderReadyForPickup);
    } else {
      this.scan?.hide();
      this.services.overlay.showError(answer.text);
      this.reportFailure(answer.text);
    }
    this.notifyListeners();
  }

  /** The finish button: the server says whether the sort is complete, and its text is the question. */
  async checkMarshrouteSort(): Promise<void> {
    const marshrouteNumber = this.route.answer.marshrouteNumber;
    this.router.startAwaiting();
    const answer = await this.post(() =>
      CourierOrderExtension.apiCourierOrderCheckMarshrouteSort(
        this.services.apiRepository,
        new CheckMarshrouteSortRequest({ marshrouteNumber }),
      ),
    );
    this.router.stopAwaiting();
    if (this.disposed) return;
    if (!answer.ok) {
      this.showError(answer.text, { silent: true });
      return;
    }
    this.checkText = answer.response.body;
    this.showDialogFunc();
  }

  showDialogFunc(): void {
    this.dialog.setShowDialog({
      message: this.checkText,
      onAccept: () => this.acceptFunctions(),
      onDecline: () => this.declineFunction(),
    });
    this.notifyListeners();
  }

  acceptFunctions(): void {
    this.dialog.setHideDialog();
    void this.finishSort();
  }

  declineFunction(): void {
    this.dialog.setHideDialog();
    this.notifyListeners();
  }

  /** Ends the sort; back on the list, which loads again and says so. */
  async finishSort(): Promise<void> {
    const marshrouteNumber = this.route.answer.marshrouteNumber;
    this.router.startAwaiting();
    const answer = await this.post(() =>
      CourierOrderExtension.apiCourierOrderFinishSort(
        this.services.apiRepository,
        new FinishSortRequest({ marshrouteNumber }),
      ),
    );
    this.router.stopAwaiting();
    if (this.disposed) return;
    if (!answer.ok) {
      this.showError(answer.text, { silent: true });
      return;
    }
    this.router.back();
    void this.route.marshroutesViewModel.successFinishSort();
  }
}
