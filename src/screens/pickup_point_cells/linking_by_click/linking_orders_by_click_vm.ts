import { RequestResultEnum } from '../../../domain/common/request_result';
import { OnDemandOrderInfoModel } from '../../../domain/order_info/order_info_models';
import {
  GetOndemandOrderInfoRequest,
  ScanStorageRequest,
} from '../../../domain/order_info/order_info_requests';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { OnDemandOrderExtension } from '../../../repository/remote/extensions/on_demand_order_extension';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import type { OrderRow } from '../../shared/order_scan/order_rows';
import { orderScanTable, type ScanLinkingOrderByClickStep } from '../../shared/order_scan/order_scan_table';
import type { ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';
import { AwaitedOrderScanVM } from '../awaited_order_scan_vm';

export type { ScanLinkingOrderByClickStep };

/** An on-demand order moved to a new storage place: the order with its present place, then the new one. */
export class LinkingOrdersByClickViewModel extends AwaitedOrderScanVM<ScanLinkingOrderByClickStep> {
  step: ScanLinkingOrderByClickStep = 'scanOrder';
  orderNumber = '';
  /** The place the block shows: the order's present one after step 1, the one recorded in step 2. */
  storageCode = '';
  orderInfo: OnDemandOrderInfoModel = OnDemandOrderInfoModel.fromJson({});
  readonly field = new SearchFieldViewModel();
  readonly focus = new FocusNode();

  constructor(services: ScanStepServices, loc: AppLocalizations, binding?: Pick<ScanEventModel, 'onScan'>) {
    super(services, loc, orderScanTable.linkingOrdersByClick);
    if (binding) binding.onScan = (model) => this.onValueEnter(model.text ?? '');
  }

  get actualStep(): string {
    return this.step === 'scanOrder' ? '1' : '2';
  }

  onEditingEndField(): void {
    this.onValueEnter(this.field.text);
  }

  /** A code of the present step; dropped while one is handled. */
  onValueEnter(code: string): void {
    if (this.gate.isBusy) return;
    this.field.setText(code);
    this.focus.unfocus();
    const lookup = this.step === 'scanOrder';
    this.takeText(code, async (ticket) => {
      try {
        await (lookup ? this.getOrderInfoRequest(code, ticket) : this.storageRequest(code, ticket));
      } finally {
        this.field.setText('');
      }
    });
  }

  /** A place without "_": the red overlay alone, the code left in the field for mending. */
  protected override onRefused(text: string): void {
    this.services.overlay.showError(text);
  }

  private async getOrderInfoRequest(orderNumber: string, ticket: number): Promise<void> {
    this.orderNumber = orderNumber;
    const outcome = await this.awaited(ticket, () =>
      OnDemandOrderExtension.apiOnDemandOrderGetOndemandOrderInfo(
        this.services.apiRepository,
        new GetOndemandOrderInfoRequest({ orderNumber }),
      ),
    );
    if (!outcome) return;
    if (outcome.ok) {
      this.playAccepted();
      this.orderInfo = outcome.model;
      this.setResult(RequestResultEnum.notAvailable);
      this.step = 'scanStoradge';
      this.storageCode = outcome.model.storageId;
    } else {
      this.fail(outcome.text);
    }
    this.notifyListeners();
  }

  private async storageRequest(storageId: string, ticket: number): Promise<void> {
    const outcome = await this.awaited(ticket, () =>
      OnDemandOrderExtension.apiOnDemandOrderScanStorage(
        this.services.apiRepository,
        new ScanStorageRequest({ storageId, orderNumber: this.orderNumber }),
      ),
    );
    if (!outcome) return;
    if (outcome.ok) {
      // The block shows the place the server holds: a refused one is not the order's.
      this.storageCode = storageId;
      this.playAccepted();
      this.orderInfo = outcome.model;
      this.setResult(RequestResultEnum.success, this.loc.cellsOrderLinked);
      this.step = 'scanOrder';
    } else {
      this.fail(outcome.text);
    }
    this.notifyListeners();
  }

  /** A failed answer: the plate and the error sound; the overlay is for the place's form only. */
  protected override fail(text: string): void {
    this.setResult(RequestResultEnum.error, text);
    this.reportFailure(text);
  }

  rows(loc: AppLocalizations): OrderRow[] {
    if (this.orderInfo.equals(OnDemandOrderInfoModel.fromJson({}))) return [];
    const info = this.orderInfo;
    return [
      [loc.orderRowStorage, this.storageCode],
      [loc.orderRowOrder, info.orderNumber],
      [loc.orderRowDate, info.deliveryDate],
      [loc.orderRowStatus, info.status],
      [loc.orderRowPayment, info.paymentStatus],
    ];
  }

  override dispose(): void {
    super.dispose();
    this.field.dispose();
    this.focus.dispose();
  }
}
