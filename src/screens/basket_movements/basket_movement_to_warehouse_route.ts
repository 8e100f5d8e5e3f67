import { BasketMovementRoute } from './basket_movement_route';

/** Carrying a basket to the warehouse. */
export class BasketMovementToWarehouseRoute extends BasketMovementRoute {
  static override readonly routeName: string = 'BasketMovementToWarehouseRoute';
}
