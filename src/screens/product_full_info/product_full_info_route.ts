/*
 * Carries the item id of the product to show; the page's view model reads it when it starts its
 * look-up.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The full information of one product. */
export class ProductFullInfoRoute extends AppRouterPath {
  static override readonly routeName: string = 'ProductFullInfoRoute';

  constructor(readonly itemId: string) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
