import { AppRouterPath } from '../../router/app_router_path';

/** The printer scan for a route's sticker. */
export class OrderCollectionScanPrinterRoute extends AppRouterPath {
  static override readonly routeName: string = 'OrderCollectionScanPrinterRoute';
}
