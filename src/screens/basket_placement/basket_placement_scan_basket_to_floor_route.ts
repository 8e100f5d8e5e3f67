import { BasketPlacementScanBasketRoute } from './basket_placement_scan_basket_route';

/** The scan of a basket whose goods are placed on the floor. */
export class BasketPlacementScanBasketToFloorRoute extends BasketPlacementScanBasketRoute {
  static override readonly routeName: string = 'BasketPlacementScanBasketToFloorRoute';
}
