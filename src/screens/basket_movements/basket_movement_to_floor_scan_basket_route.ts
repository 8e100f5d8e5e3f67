/*
 * Fixes the direction of the basket scan to the floor, so the inherited `toFloor` is true and the
 * shared screen takes it from there.
 */
import { BasketMovementDirection } from '../../domain/basket_movement/basket_movement_direction';
import { BasketMovementScanBasketRoute } from './basket_movement_scan_basket_route';

/** The scan of a basket carried to the floor. */
export class BasketMovementToFloorScanBasketRoute extends BasketMovementScanBasketRoute {
  static override readonly routeName: string = 'BasketMovementToFloorScanBasketRoute';

  override get direction(): BasketMovementDirection {
    return BasketMovementDirection.toFloor;
  }
}
