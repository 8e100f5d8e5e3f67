import { AppRouterPath } from '../../router/app_router_path';

/** The label and its printing, the last step of price-label printing. */
export class PriceCheckingLabelRoute extends AppRouterPath {
  static override readonly routeName: string = 'PriceCheckingLabelRoute';

  /**
   * @param labelType the label kind chosen for the product
   * @param printerCode the printer scanned in the first step
   * @param labelText the label as the server generated it
   */
  constructor(
    readonly productId: string,
    readonly labelType: number,
    readonly printerCode: string,
    readonly labelText: string,
  ) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
