import type { GetProductInformationResponse } from '../../domain/product_information/get_product_information_response';
import { AppRouterPath } from '../../router/app_router_path';
import type { ProductInfoScanProductViewModel } from './product_info_scan_product_vm';

/** The card of the product the information page showed when it was opened; it looks a barcode up there. */
export class ProductCard3Route extends AppRouterPath {
  static override readonly routeName: string = 'ProductCard3Route';

  constructor(
    readonly productInfo: GetProductInformationResponse,
    readonly viewModel: ProductInfoScanProductViewModel,
  ) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
