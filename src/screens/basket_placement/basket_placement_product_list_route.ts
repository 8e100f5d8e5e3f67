import type { BasketPlacementCurrentMovementsOneBasket } from '../../domain/basket_placement/basket_placement_models';
import { AppRouterPath } from '../../router/app_router_path';

/** The product list of a basket taken to work; the class tells automatic from manual placement. */
export abstract class BasketPlacementProductListRoute extends AppRouterPath {
  static override readonly routeName: string = 'BasketPlacementProductListRoute';

  constructor(
    readonly basket: BasketPlacementCurrentMovementsOneBasket,
    /** True onto the trading floor, false into the warehouse. */
    readonly toFloor: boolean,
    /** When the work on the basket began, in milliseconds since the epoch. */
    readonly startMs: number,
  ) {
    super();
  }

  abstract get isAutomatic(): boolean;
}
