import {
  FindProductPriceModelResponse,
  FindProductPriceRequest,
  GeneratePriceLabelRequest,
  PriceLabelType,
} from '../../domain/price_label/price_label_models';
import { productCodeOf } from '../../helpers/price_tag_qr';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ProductExtension } from '../../repository/remote/extensions/product_extension';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { InputFieldViewModel } from '../../widgets/input_field/input_field_view_model';
import { InputFieldStateEnum } from '../../widgets/input_field/model/input_field_state_enum';
import { type RequestAnswer, readModel } from '../shared/request_safely';
import { ScanStepBaseVM, type ScanStepServices } from '../shared/scan_step/scan_step_base_vm';
import { PriceCheckingLabelRoute } from './price_checking_label_route';
import { PriceCheckingScanProductRoute } from './price_checking_scan_product_route';

type Binding = Pick<ScanEventModel, 'onScan'> | undefined;

/** The printer step: any code is the printer (the server judges it at printing), and it moves on. */
export class PriceCheckingScanPrinterViewModel extends ScanStepBaseVM {
  printerCode = '';

  constructor(services: ScanStepServices, binding: Binding) {
    super(services);
    if (binding) binding.onScan = (model) => this.onPrinterScan(model.text ?? '');
  }

  get isPrinterScanned(): boolean {
    return this.printerCode !== '';
  }

  onPrinterScan(text: string): void {
    if (text === '') return;
    this.printerCode = text;
    this.notifyListeners();
    this.scan?.hide();
    this.nextPage();
  }

  nextPage(): void {
    this.router.setNewRoutePath(new PriceCheckingScanProductRoute(this.printerCode));
  }
}

/** A code this long is no barcode (a price-tag address that could not be read, say): nothing is sent. */
export const priceCodeMaxLength = 14;

/** A price answer that reads as no model, or as the empty one, names no product. */
export function judgePriceAnswer(
  loc: Pick<AppLocalizations, 'unreadableAnswer'>,
  answer: RequestAnswer<FindProductPriceModelResponse>,
): { found: true; product: FindProductPriceModelResponse } | { found: false; text: string } {
  if (!answer.ok) return { found: false, text: answer.text };
  const product = readModel(answer.response);
  if (product === undefined || product.isEmpty) return { found: false, text: loc.unreadableAnswer };
  return { found: true, product };
}

/**
 * The product step: a scanned code (a price tag's address gives its product id), a typed one or one
 * keyed on a hardware keyboard is looked up for its prices; a found product offers the four label
 * types, each of which has the server render the label and opens it.
 */
export class PriceCheckingScanProductViewModel extends ScanStepBaseVM {
  field: InputFieldViewModel;
  product = FindProductPriceModelResponse.empty();
  errorText = '';

  constructor(
    services: ScanStepServices,
    private readonly loc: AppLocalizations,
    private readonly route: PriceCheckingScanProductRoute,
    binding: Binding,
  ) {
    super(services);
    this.field = new InputFieldViewModel();
    if (binding) binding.onScan = (model) => this.onScanned(model.text ?? '');
  }

  get isProductShown(): boolean {
    return !this.product.isEmpty;
  }

  /** A scan, or Enter on the hardware keyboard. */
  async onScanned(scanned: string): Promise<void> {
    if (this.isBusy) return;
    const code = productCodeOf(scanned);
    if (code === '') return;
    this.field.changeValue(code);
    this.notifyListeners();
    await this.apiGetProductInfo(code);
  }

  /** The soft keyboard's done: the text as typed, without reading it as a price tag. */
  onEndCahnging(): void {
    this.field.focus.unfocus();
    this.notifyListeners();
    void this.apiGetProductInfo(this.field.value);
  }

  async apiGetProductInfo(code: string): Promise<void> {
    if (code.length > priceCodeMaxLength) {
      this.failed(this.loc.priceLabelScanBarcode);
      this.notifyListeners();
      return;
    }
    this.router.startAwaiting();
    const answer = await this.post(() =>
      ProductExtension.apiProductFindProductPriceModel(
        this.services.apiRepository,
        new FindProductPriceRequest({ barcode: code }),
      ),
    );
    this.router.stopAwaiting();
    if (this.disposed) return;
    const lookup = judgePriceAnswer(this.loc, answer);
    if (lookup.found) {
      this.product = lookup.product;
      this.errorText = '';
      this.field = this.field.copyWith({ state: InputFieldStateEnum.normal });
      this.playAccepted();
    } else {
      this.failed(lookup.text);
    }
    this.notifyListeners();
  }

  private failed(text: string): void {
    this.product = FindProductPriceModelResponse.empty();
    this.errorText = text;
    this.field = this.field.copyWith({ state: InputFieldStateEnum.error });
    this.playError();
    this.showScanError(text);
  }

  printRegular = (): Promise<void> => this._getLabel(PriceLabelType.regular);
  printPromo = (): Promise<void> => this._getLabel(PriceLabelType.promo);
  printSpecial = (): Promise<void> => this._getLabel(PriceLabelType.special);
  printDiscount = (): Promise<void> => this._getLabel(PriceLabelType.discount);

  private async _getLabel(type: PriceLabelType): Promise<void> {
    const { itemId } = this.product;
    this.router.startAwaiting();
    const answer = await this.post(() =>
      ProductExtension.apiProductGeneratePriceLabel(
        this.services.apiRepository,
        new GeneratePriceLabelRequest({ productId: itemId, labelType: type }),
      ),
    );
    this.router.stopAwaiting();
    if (this.disposed) return;
    if (!answer.ok) {
      this.showError(answer.text, { silent: true });
      return;
    }
    this.router.setNewRoutePath(
      new PriceCheckingLabelRoute(itemId, type, this.route.printerCode, answer.response.body),
    );
  }
}
