import type { GetOrdersForCourierLine } from '../../domain/courier_order/courier_order_models';
import { FinishMarshrouteCreateRequest } from '../../domain/courier_order/courier_order_requests';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { CourierOrderExtension } from '../../repository/remote/extensions/courier_order_extension';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { PageDialogVM } from '../../uikit/dialogs/page_dialog_vm';
import { SearchFieldViewModel } from '../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../widgets/text_field/focus_node';
import { type CreateRoutePageMode, orderScanTable } from '../shared/order_scan/order_scan_table';
import { OrderScanVM } from '../shared/order_scan/order_scan_vm';
import type { ScanStepServices } from '../shared/scan_step/scan_step_base_vm';
import type { SuccessNotices } from '../sorting_by_click_page/sorting_by_click_order_page/sorting_by_click_order_vm';

export type { CreateRoutePageMode };

/** What the page's question is about: taking this order out, or sending the route. */
export type CreateRouteQuestion =
  { readonly kind: 'remove'; readonly order: GetOrdersForCourierLine } | { readonly kind: 'finish' };

export type CreateRouteByClickDialogVM = PageDialogVM<CreateRouteQuestion>;

/** The three counters of the route being made. */
export interface CreateRouteCounters {
  readonly available: number;
  readonly inRoute: number;
  readonly notInRoute: number;
}

/**
 * A courier route made on the terminal: the courier is named (scanned, typed or none), then orders of the
 * server's list are scanned into the route, newest first; a second scan asks to take one out. The route
 * is sent with the courier's number and its orders' ids, and the page starts again.
 */
export class CreateRouteByClickVM extends OrderScanVM<CreateRoutePageMode> {
  modePage: CreateRoutePageMode = 'inputTabelNumber';
  /** The courier's personnel number; empty for a route without a courier. */
  tabelNumber = '';
  /** The order the last successful lookup found. */
  lastFoundOrder: GetOrdersForCourierLine | undefined;
  orders: readonly GetOrdersForCourierLine[] = [];
  /** The very entries of `orders` chosen, the latest first. */
  inMashroute: readonly GetOrdersForCourierLine[] = [];
  readonly tabelField = new SearchFieldViewModel();
  readonly tabelFocus = new FocusNode();
  readonly orderField = new SearchFieldViewModel();
  readonly orderFocus = new FocusNode();
  readonly dialog: CreateRouteByClickDialogVM = new PageDialogVM<CreateRouteQuestion>();

  constructor(
    services: ScanStepServices,
    loc: AppLocalizations,
    private readonly notices: SuccessNotices,
    binding?: Pick<ScanEventModel, 'onScan'>,
  ) {
    super(services, loc, orderScanTable.createRouteByClick);
    if (binding) binding.onScan = (model) => this._onScan(model.text ?? '');
  }

  get step(): CreateRoutePageMode {
    return this.modePage;
  }

  get counters(): CreateRouteCounters {
    const available = this.orders.length;
    const inRoute = this.inMashroute.length;
    return { available, inRoute, notInRoute: available - inRoute };
  }

  isInRoute(order: GetOrdersForCourierLine): boolean {
    return this.inMashroute.includes(order);
  }

  /** A scan: a courier's number or an order, by the step; dropped while one is handled. */
  _onScan(text: string): void {
    this.takeText(text, () =>
      this.modePage === 'inputTabelNumber' ? this._onInputOrder(text) : this._inputOrder(text),
    );
  }

  /** The personnel number typed. */
  onEditingEndFieldTabelNumber(): void {
    this.tabelFocus.unfocus();
    this.tabelNumber = this.tabelField.text;
    this.tabelField.setText('');
    this.notifyListeners();
    void this._getOrders();
  }

  onTapWithoutCouier(): void {
    void this._onInputOrder('');
  }

  /** A courier named by a scan or by none: kept as it is, any text. */
  private async _onInputOrder(tabelNumber: string): Promise<void> {
    this.tabelNumber = tabelNumber;
    this.tabelField.setText(tabelNumber);
    this.notifyListeners();
    await this._getOrders();
  }

  private async _getOrders(): Promise<void> {
    this.router.startAwaiting();
    const answer = await this.post(() =>
      CourierOrderExtension.apiCourierOrderGetOrdersForCourier(this.services.apiRepository),
    );
    this.router.stopAwaiting();
    if (this.disposed) return;
    const outcome = this.outcome(answer);
    if (outcome.ok) {
      this.modePage = 'inputOrderNumber';
      this.orders = outcome.model.orders;
    } else {
      this.refuse(outcome.text);
    }
    this.notifyListeners();
  }

  /** The order number typed; it stays in the field. */
  onEditingEndFieldOrder(): void {
    this.orderFocus.unfocus();
    this._inputOrder(this.orderField.text);
  }

  /** The first order of that number joins the route, or, if it is in it, the worker is asked to take it out. */
  private _inputOrder(orderNumber: string): void {
    const order = this.orders.find((item) => item.saleId === orderNumber);
    if (!order) {
      this.refuse(this.loc.courierRouteOrderNotFound);
    } else {
      this.lastFoundOrder = order;
      if (this.isInRoute(order)) this.showDialogFunc(order);
      else {
        this.inMashroute = [order, ...this.inMashroute];
        this.accept(this.loc.courierRouteOrderAdded);
      }
    }
    this.notifyListeners();
  }

  /** The removal question; it keeps the order it asks about, whatever is scanned meanwhile. */
  showDialogFunc(order: GetOrdersForCourierLine): void {
    this.dialog.setShowDialog({
      message: this.loc.courierRouteRemoveQuestion,
      acceptLabel: this.loc.courierRouteRemoveLabel,
      payload: { kind: 'remove', order },
      onAccept: () => this.acceptFunctions(order),
      onDecline: () => this.declineFunction(),
    });
  }

  acceptFunctions(order: GetOrdersForCourierLine): void {
    this.dialog.setHideDialog();
    this._removeOrder(order);
  }

  declineFunction(): void {
    this.dialog.setHideDialog();
    this.notifyListeners();
  }

  private _removeOrder(order: GetOrdersForCourierLine): void {
    if (this.isInRoute(order)) {
      this.inMashroute = this.inMashroute.filter((item) => item !== order);
      this.accept(this.loc.courierRouteOrderRemoved);
    } else {
      this.refuse(this.loc.courierRouteOrderNotFound);
    }
    this.notifyListeners();
  }

  /** The send button: asks first. */
  showFinishDialogFunc(): void {
    this.dialog.setShowDialog({
      message: this.loc.courierRouteSendQuestion,
      acceptLabel: this.loc.courierRouteSendLabel,
      payload: { kind: 'finish' },
      onAccept: () => this.acceptFinishFunctions(),
      onDecline: () => this.declineFunction(),
    });
  }

  acceptFinishFunctions(): void {
    this.dialog.setHideDialog();
    void this.finishCreateRoute();
  }

  async finishCreateRoute(): Promise<void> {
    const request = new FinishMarshrouteCreateRequest({
      courierNumber: this.tabelNumber,
      orderIds: this.inMashroute.map((order) => order.id),
    });
    this.router.startAwaiting();
    const answer = await this.post(() =>
      CourierOrderExtension.apiCourierOrderFinishMarshrouteCreate(this.services.apiRepository, request),
    );
    this.router.stopAwaiting();
    if (this.disposed) return;
    if (answer.ok) this.reset();
    else {
      this.refuse(answer.text);
      this.notifyListeners();
    }
  }

  /** Ready for the next courier, with no message. */
  reset(): void {
    this.modePage = 'inputTabelNumber';
    this.tabelNumber = '';
    this.orders = [];
    this.inMashroute = [];
    this.lastFoundOrder = undefined;
    this.tabelField.setText('');
    this.orderField.setText('');
    this.notifyListeners();
  }

  private accept(text: string): void {
    this.playAccepted();
    this.notices.showSuccess(text);
  }

  /** The camera closed, the red message and its sound. */
  private refuse(text: string): void {
    this.scan?.hide();
    this.services.overlay.showError(text);
    this.reportFailure(text);
  }
}
