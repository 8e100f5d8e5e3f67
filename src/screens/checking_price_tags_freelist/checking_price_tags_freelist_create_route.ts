import { AppRouterPath } from '../../router/app_router_path';

/** The start of a price-tag free list. */
export class CheckingPriceTagsFreelistCreateRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingPriceTagsFreelistCreateRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
