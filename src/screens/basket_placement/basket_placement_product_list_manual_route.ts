import { BasketPlacementProductListRoute } from './basket_placement_product_list_route';

/** Every line starts at 0; the worker scans or types the products, counts and cells. */
export class BasketPlacementProductListManualRoute extends BasketPlacementProductListRoute {
  static override readonly routeName: string = 'BasketPlacementProductListManualRoute';

  get isAutomatic(): boolean {
    return false;
  }
}
