import { AppRouterPath } from '../../router/app_router_path';

/** The product scan, the second step of price-label printing. */
export class PriceCheckingScanProductRoute extends AppRouterPath {
  static override readonly routeName: string = 'PriceCheckingScanProductRoute';

  /** @param printerCode the printer scanned in the first step */
  constructor(readonly printerCode: string) {
    super();
  }
}
