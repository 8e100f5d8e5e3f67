import { AppRouterPath } from '../../router/app_router_path';

/** The printer scan, the first step of price-label printing. */
export class PriceCheckingScanPrinterRoute extends AppRouterPath {
  static override readonly routeName: string = 'PriceCheckingScanPrinterRoute';
}
