import { AppRouterPath } from '../../router/app_router_path';

/** The product information of the floor check. */
export class ProductInfoScanProductRoute extends AppRouterPath {
  static override readonly routeName: string = 'ProductInfoScanProductRoute';
}
