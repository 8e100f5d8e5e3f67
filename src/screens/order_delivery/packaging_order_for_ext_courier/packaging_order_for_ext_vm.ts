import { RequestResultEnum } from '../../../domain/common/request_result';
import { ScanInfoOrderResult } from '../../../domain/order_info/order_info_models';
import { ScanOrderInfoRequest, SearchByOrderNumber } from '../../../domain/order_info/order_info_requests';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { PackagingOrderForExtCourierL10nExtend } from '../../../l10n/packaging_order_for_ext_courier/packaging_order_for_ext_courier_l10n_extend';
import { OrderExtension } from '../../../repository/remote/extensions/order_extension';
import { RePackingExtension } from '../../../repository/remote/extensions/re_packing_extension';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import type { OrderRow } from '../../shared/order_scan/order_rows';
import { orderScanTable, type PackagingStep } from '../../shared/order_scan/order_scan_table';
import { OrderScanVM } from '../../shared/order_scan/order_scan_vm';
import type { ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';

/** The status code of a packed order: only such an order goes into a courier service's package. */
const packedStatusCode = 7;

/**
 * Packaging for courier services: a packed order, then the barcode of the service's package it goes
 * into (an order that skips the package is packed at once). While a request runs the page shows its
 * loader and scans are dropped, so one order is never re-packed twice by a second scan.
 */
export class PackagingOrderForExtVM extends OrderScanVM<PackagingStep> {
  step: PackagingStep = 'order';
  orderInfo: ScanInfoOrderResult = ScanInfoOrderResult.empty();
  readonly orderField = new SearchFieldViewModel();
  readonly orderFocus = new FocusNode();
  readonly packageField = new SearchFieldViewModel();
  readonly packageFocus = new FocusNode();

  constructor(
    services: ScanStepServices,
    loc: AppLocalizations,
    private readonly texts: PackagingOrderForExtCourierL10nExtend,
    binding?: Pick<ScanEventModel, 'onScan'>,
  ) {
    super(services, loc, orderScanTable.packagingForExtCourier);
    if (binding) binding.onScan = (model) => this.onScan(model.text ?? '');
  }

  /** The loader stands in for the page while a request runs. */
  get isLoading(): boolean {
    return this.isBusy;
  }

  get isCloseIconActive(): boolean {
    return this.orderField.text !== '';
  }

  get isPackageFieldShown(): boolean {
    return Boolean(this.orderInfo.orderId) || Boolean(this.orderInfo.orderNumber);
  }

  /** A scan goes into the field of the present step. */
  onScan(text: string): void {
    if (this.isBusy) return;
    if (this.step === 'package') {
      this.packageField.setText(text);
      this.packageFocus.unfocus();
      this.onPackageFieldValueEntered();
    } else {
      this.orderField.setText(text);
      this.orderFocus.unfocus();
      this.onOrderFieldValueEntered();
    }
  }

  onOrderFieldValueEntered(): void {
    const code = this.orderField.text;
    this.takeText(code, () => this.orderRequest(code));
  }

  onPackageFieldValueEntered(): void {
    const barcode = this.packageField.text;
    this.takeText(barcode, () => this.packageRequest(barcode));
  }

  /** The empty package is refused with the red message over the page, before anything is sent. */
  protected override onRefused(text: string): void {
    this.playError();
    this.scan?.hide();
    this.services.overlay.showError(text);
  }

  private async orderRequest(code: string): Promise<void> {
    this.notifyListeners();
    const answer = await this.post(() =>
      OrderExtension.apiOrderGetOrderInfo(
        this.services.apiRepository,
        new ScanOrderInfoRequest({ orderNumber: code }),
      ),
    );
    if (this.disposed) return;
    const outcome = this.outcome(answer);
    if (outcome.ok && outcome.model.statusCode === packedStatusCode) {
      this.setResult(RequestResultEnum.success);
      this.orderInfo = outcome.model;
      this.playAccepted();
      this.step = 'package';
      if (outcome.model.skipPackage === true) await this.rePack('');
      this.packageField.setText('');
    } else {
      this.orderInfo = ScanInfoOrderResult.empty();
      const text = outcome.ok ? this.texts.orderIsNotReadyForPackaging : outcome.text;
      this.setResult(RequestResultEnum.error, text);
      // The camera view stays open for the next order's scan.
      this.playError();
    }
    this.notifyListeners();
  }

  private async packageRequest(barcode: string): Promise<void> {
    this.notifyListeners();
    await this.rePack(barcode);
    this.notifyListeners();
  }

  private async rePack(barcode: string): Promise<void> {
    const answer = await this.post(() =>
      RePackingExtension.apiRePackingRePack(
        this.services.apiRepository,
        new SearchByOrderNumber({ orderNumber: this.orderField.text, packageBarcode: barcode }),
      ),
    );
    if (this.disposed) return;
    if (answer.ok) {
      this.setResult(RequestResultEnum.success, this.texts.theOrderIsPacked);
      this.orderInfo = this.orderInfo.copyWith({ status: 'Packed' });
      this.playAccepted();
      this.step = 'order';
      this.orderField.setText('');
      return;
    }
    const text = this.failureText(answer);
    this.setResult(RequestResultEnum.error, text);
    this.showScanError(text);
    this.reportFailure(text);
  }

  /** The order block: its number, delivery service and date. */
  rows(loc: AppLocalizations): OrderRow[] {
    if (!this.isPackageFieldShown) return [];
    const info = this.orderInfo;
    return [
      [capitalize(loc.orderNumberHint), info.orderNumber],
      [loc.courierDs, info.deliveryServiceId],
      [capitalize(loc.orderRowDate), info.deliveryDate],
    ];
  }

  /** The cross: everything cleared, back to the order. */
  resetOrderInfo(): void {
    this.orderInfo = ScanInfoOrderResult.empty();
    this.setResult(RequestResultEnum.notAvailable);
    this.orderField.setText('');
    this.packageField.setText('');
    this.step = 'order';
    this.notifyListeners();
  }
}
