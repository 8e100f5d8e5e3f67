import type { GetReturnOrder } from '../../../domain/cascade_order/cascade_order_models';
import { GetReturnOrderRequest } from '../../../domain/cascade_order/cascade_order_requests';
import { RequestResultEnum } from '../../../domain/common/request_result';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CascadeOrdersExtension } from '../../../repository/remote/extensions/cascade_orders_extension';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import { orderScanTable } from '../../shared/order_scan/order_scan_table';
import type { ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';
import { AcceptanceOfReturnsFromClientOrderDetailsRoute } from '../acceptance_of_returns_from_client_order_details_route';
import { AwaitedOrderScanVM } from '../awaited_order_scan_vm';

/** Only a return order in this state can be accepted. */
export const openableReturnStatus = 5;

/** The number of lines and of pieces of a return order. */
export function returnOrderCounts(order: GetReturnOrder): { lines: number; qty: number } {
  return { lines: order.lines.length, qty: order.lines.reduce((sum, line) => sum + line.qty, 0) };
}

/** The return orders of a customer's original order, found by its number. */
export class AcceptanceOfReturnsFromClientVM extends AwaitedOrderScanVM<'order'> {
  readonly step = 'order' as const;
  orders: readonly GetReturnOrder[] = [];
  readonly field = new SearchFieldViewModel();
  readonly focus = new FocusNode();

  constructor(services: ScanStepServices, loc: AppLocalizations, binding?: Pick<ScanEventModel, 'onScan'>) {
    super(services, loc, orderScanTable.returnsFromClient);
    if (binding) binding.onScan = (model) => this.onEnterValue(model.text ?? '');
  }

  onEditingEndField(): void {
    this.onEnterValue(this.field.text);
  }

  /** The number exactly as scanned or typed, the empty one too; dropped while one is looked up. */
  onEnterValue(number: string): void {
    this.focus.unfocus();
    if (this.gate.isBusy) return;
    this.field.setText(number);
    this.takeText(number, (ticket) => this.getOrders(number, ticket));
  }

  private async getOrders(originalOrderId: string, ticket: number): Promise<void> {
    const outcome = await this.awaited(ticket, () =>
      CascadeOrdersExtension.apiCascadeOrderGetReturnOrder(
        this.services.apiRepository,
        new GetReturnOrderRequest({ originalOrderId }),
      ),
    );
    if (!outcome) return;
    if (outcome.ok) {
      this.playAccepted();
      this.setResult(RequestResultEnum.success);
      this.orders = outcome.model.orders;
    } else {
      this.orders = [];
      this.fail(outcome.text);
    }
    this.notifyListeners();
  }

  onOrderTap(order: GetReturnOrder): void {
    if (order.status !== openableReturnStatus) return;
    this.router.setNewRoutePath(new AcceptanceOfReturnsFromClientOrderDetailsRoute(order, this));
  }

  /** After an accepted return: an empty page for the next customer; the result keeps its colour. */
  clear(): void {
    this.orders = [];
    this.resultText = '';
    this.field.setText('');
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.field.dispose();
    this.focus.dispose();
  }
}
