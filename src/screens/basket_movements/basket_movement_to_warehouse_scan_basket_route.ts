/*
 * Fixes the direction of the basket scan to the warehouse, so the inherited `toFloor` is false,
 * which picks the warehouse title and goes with both server requests.
 */
import { BasketMovementDirection } from '../../domain/basket_movement/basket_movement_direction';
import { BasketMovementScanBasketRoute } from './basket_movement_scan_basket_route';

/** The scan of a basket carried to the warehouse. */
export class BasketMovementToWarehouseScanBasketRoute extends BasketMovementScanBasketRoute {
  static override readonly routeName: string = 'BasketMovementToWarehouseScanBasketRoute';

  override get direction(): BasketMovementDirection {
    return BasketMovementDirection.toWarehouse;
  }
}
