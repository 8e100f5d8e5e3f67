import { AppRouterPath } from '../../router/app_router_path';

/** The basket scan, the first step of refill routes. */
export class OrderCollectionScanBasketRoute extends AppRouterPath {
  static override readonly routeName: string = 'OrderCollectionScanBasketRoute';
}
