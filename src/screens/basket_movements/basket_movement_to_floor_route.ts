import { BasketMovementRoute } from './basket_movement_route';

/** Carrying a basket to the floor. */
export class BasketMovementToFloorRoute extends BasketMovementRoute {
  static override readonly routeName: string = 'BasketMovementToFloorRoute';
}
