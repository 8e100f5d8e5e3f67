import { BasketPlacementScanBasketRoute } from './basket_placement_scan_basket_route';

/** The scan of a basket whose goods are placed in the warehouse. */
export class BasketPlacementScanBasketToWhRoute extends BasketPlacementScanBasketRoute {
  static override readonly routeName: string = 'BasketPlacementScanBasketToWhRoute';
}
