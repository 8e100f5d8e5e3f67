/*
 * Fetches one product for the full information page and holds the result with a loading flag.
 * firstStart launches _init, which looks up the route's item id through getProductInfo and
 * notifies listeners before and after the wait.
 */
import { GetProductInformationResponse } from '../../domain/product_information/get_product_information_response';
import { ChangeNotifier } from '../../helpers/change_notifier';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { IApiRepository } from '../../repository/remote/api_repository';
import type { OverlayManager } from '../../widgets/overlay/overlay_manager';
import { lookUpProduct } from '../shared/product_info/product_lookup';
import type { ProductFullInfoRoute } from './product_full_info_route';

/**
 * Kept this narrow so that a caller has to supply only a repository and a way to show errors.
 */
export interface ProductFullInfoServices {
  readonly apiRepository: IApiRepository;
  readonly overlay: Pick<OverlayManager, 'showError'>;
}

/**
 * The full information of one product, fetched once as the page opens: no awaiter and no sound; a
 * failure leaves the empty card after its red message.
 */
export class ProductFullInfoVm extends ChangeNotifier {
  isLoading = false;
  /**
   * Starts as an empty product, not undefined, so the view can read its fields before an answer
   * and after a failure.
   */
  productInfo = GetProductInformationResponse.empty();

  constructor(
    private readonly services: ProductFullInfoServices,
    private readonly loc: AppLocalizations,
    readonly route: ProductFullInfoRoute,
  ) {
    super();
  }

  protected override firstStart(): void {
    // The promise is dropped on purpose, as firstStart returns nothing to wait on.
    void this._init();
  }

  async _init(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const info = await this.getProductInfo(this.route.itemId);
    if (info !== undefined) this.productInfo = info;
    this.isLoading = false;
    this.notifyListeners();
  }

  async getProductInfo(itemId: string): Promise<GetProductInformationResponse | undefined> {
    const lookup = await lookUpProduct(this.services.apiRepository, this.loc, itemId);
    if (lookup.found) return lookup.product;
    // The page may be closed before the answer comes; its error is then not shown over another
    // page.
    if (!this.disposed) this.services.overlay.showError(lookup.text);
    return undefined;
  }
}
