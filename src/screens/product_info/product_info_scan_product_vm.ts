import { GetProductInformationResponse } from '../../domain/product_information/get_product_information_response';
import { ChangeNotifier } from '../../helpers/change_notifier';
import { productCodeOf } from '../../helpers/price_tag_qr';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AimingMark } from '../../scanner/camera/aiming_mark';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { FocusNode } from '../../widgets/text_field/focus_node';
import { TextEditingController } from '../../widgets/text_field/text_editing_controller';
import { lookUpProduct } from '../shared/product_info/product_lookup';
import {
  ShelfCapacityChange,
  type ShelfCapacityHolder,
  type ShelfCapacityServices,
} from '../shared/product_info/shelf_capacity';
import { CellHistoryRoute } from './cell_history_route';
import { ProductCard3Route } from './product_card3_route';

export interface ProductInfoServices extends ShelfCapacityServices {
  readonly router: ShelfCapacityServices['router'] & {
    setNewRoutePath(route: CellHistoryRoute | ProductCard3Route): void;
  };
}

export type ProductInfoBinding = Pick<ScanEventModel, 'onScan' | 'scan'> & { aimingMark: AimingMark };

/**
 * The product information of the floor: a scanned, typed or price-tag code is looked up and its card
 * shown, with its cell histories, its card page and the change of its floor shelf capacity. One look-up
 * runs at a time; scans are dropped while it runs and while the capacity sheet is open.
 */
export class ProductInfoScanProductViewModel extends ChangeNotifier implements ShelfCapacityHolder {
  /** The code last looked up. */
  codeText = '';
  readonly codeField = new TextEditingController();
  readonly codeFocus = new FocusNode();
  busy = false;
  productInfo = GetProductInformationResponse.empty();
  /** Counts the successful look-ups: the page scrolls to the card after each. */
  scrollRequests = 0;
  readonly capacity: ShelfCapacityChange;
  private _isChangingCapacityProcess = false;

  constructor(
    private readonly services: ProductInfoServices,
    private readonly loc: AppLocalizations,
    private readonly binding: ProductInfoBinding | undefined,
  ) {
    super();
    this.capacity = new ShelfCapacityChange(services, loc, this);
    this.init();
  }

  init(): void {
    if (!this.binding) return;
    this.binding.aimingMark = AimingMark.line;
    this.binding.onScan = (model) => this.onScan(model.text ?? '');
  }

  get isProductShown(): boolean {
    return !this.productInfo.isEmpty;
  }

  get isChangingCapacityProcess(): boolean {
    return this._isChangingCapacityProcess;
  }

  set isChangingCapacityProcess(value: boolean) {
    if (value === this._isChangingCapacityProcess) return;
    this._isChangingCapacityProcess = value;
    this.notifyListeners();
  }

  /** A scan: a price tag's code stands for its product id; an empty scan only empties the field. */
  async onScan(text: string): Promise<void> {
    if (this.busy || this._isChangingCapacityProcess) return;
    this.busy = true;
    const code = productCodeOf(text);
    this.codeText = code;
    this.codeFocus.unfocus();
    this.codeField.text = code;
    this.notifyListeners();
    this.busy = false;
    if (code !== '') await this._apiGetProductInformation();
  }

  /** The field was confirmed: looked up as typed, also when empty; no price-tag reading. */
  async onEditingEndField(): Promise<void> {
    this.codeText = this.codeField.text;
    this.notifyListeners();
    await this._apiGetProductInformation();
  }

  async _apiGetProductInformation(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const { router, overlay } = this.services;
    router.startAwaiting();
    const lookup = await lookUpProduct(this.services.apiRepository, this.loc, this.codeText);
    router.stopAwaiting();
    this.busy = false;
    if (this.disposed) return;
    const scan = router.scanEventModel;
    scan?.hide();
    if (lookup.found) {
      this.productInfo = lookup.product;
      this.scrollRequests += 1;
      void scan?.playSuccess().catch(() => {});
    } else {
      this.productInfo = GetProductInformationResponse.empty();
      void scan?.playError().catch(() => {});
      overlay.showError(lookup.text);
    }
    this.notifyListeners();
  }

  /** The summary's tap: the card of the product shown, which may send one of its barcodes back. */
  goProductCard(): void {
    this.services.router.setNewRoutePath(new ProductCard3Route(this.productInfo, this));
  }

  openCellHistory(isFloor: boolean): void {
    const history = isFloor ? this.productInfo.cellFloorHistory : this.productInfo.cellHistory;
    this.services.router.setNewRoutePath(new CellHistoryRoute(history, { isFloor }));
  }

  /** A barcode tapped on the card: handled exactly as a scan of it. */
  tapOnBarcode(barcode: string): void {
    this.binding?.scan(barcode, '');
  }

  processNewShelfCapacity(): Promise<void> {
    return this.capacity.processNewShelfCapacity();
  }

  shelfCapacityChanged(changed: GetProductInformationResponse | undefined): void {
    if (changed !== undefined) this.productInfo = changed;
    this.notifyListeners();
  }
}
