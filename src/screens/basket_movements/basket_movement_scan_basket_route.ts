import { BasketMovementDirection } from '../../domain/basket_movement/basket_movement_direction';
import { AppRouterPath } from '../../router/app_router_path';

/** The scan of the basket to carry: both directions open one screen, which reads `toFloor`. */
export abstract class BasketMovementScanBasketRoute extends AppRouterPath {
  static override readonly routeName: string = 'BasketMovementScanBasketRoute';

  /** The direction this route class stands for. */
  abstract get direction(): BasketMovementDirection;

  get toFloor(): boolean {
    return this.direction === BasketMovementDirection.toFloor;
  }
}
