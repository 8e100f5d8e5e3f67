import { BasketPlacementProductListRoute } from './basket_placement_product_list_route';

/** Every line counts as placed from the start; the worker only confirms. */
export class BasketPlacementProductListAutoRoute extends BasketPlacementProductListRoute {
  static override readonly routeName: string = 'BasketPlacementProductListAutoRoute';

  get isAutomatic(): boolean {
    return true;
  }
}
